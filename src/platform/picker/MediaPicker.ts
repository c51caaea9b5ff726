import {
  launchCamera,
  launchImageLibrary,
  type Asset,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import type { MediaPickerLayer, PickedMedia, PickResult } from './types';

function toMedia(asset: Asset): PickedMedia {
  return {
    uri: asset.uri,
    type: asset.type,
    fileName: asset.fileName,
    fileSize: asset.fileSize,
    width: asset.width,
    height: asset.height,
    duration: asset.duration,
  };
}

function toResult(response: ImagePickerResponse): PickResult {
  return {
    assets: (response.assets ?? []).map(toMedia),
    didCancel: response.didCancel,
    errorCode: response.errorCode,
    errorMessage: response.errorMessage,
  };
}

/** Phone: react-native-image-picker. */
export const MediaPicker: MediaPickerLayer = {
  async pickFromLibrary({ mediaType, selectionLimit }) {
    const response = await launchImageLibrary({
      mediaType,
      selectionLimit: Math.max(1, selectionLimit),
      includeBase64: false,
      includeExtra: false,
    });
    return toResult(response);
  },
  async capture({ mediaType, durationLimit, cameraType }) {
    const response = await launchCamera({
      mediaType,
      durationLimit,
      cameraType,
      includeBase64: false,
      includeExtra: false,
      saveToPhotos: false,
    });
    return toResult(response);
  },
};
