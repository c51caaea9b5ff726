/*
 * Turns what two native pickers answer into one result shape. Library picks and camera captures go
 * through react-native-image-picker, whose cancel and error fields are copied across. The cropped
 * pick goes through the crop picker, which reports a cancel or failure by rejecting, so its catch
 * block rebuilds the same fields from the error. No state is kept between calls.
 */
import {
  launchCamera,
  launchImageLibrary,
  type Asset,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import ImageCropPicker, { type Image as CroppedImage } from 'react-native-image-crop-picker';
import type { MediaPickerLayer, PickedMedia, PickResult } from './types';

/** The crop picker rejects with this code when the user backs out. */
const CROP_CANCELLED = 'E_PICKER_CANCELLED';

function croppedMedia(image: CroppedImage): PickedMedia {
  // Without a filename, the part of the path after the last slash is used: "/tmp/cropped/abc.jpg"
  // gives "abc.jpg". A path with no slash is kept whole, since -1 + 1 starts the slice at 0.
  const path = image.path;
  return {
    uri: path,
    type: image.mime,
    fileName: image.filename ?? path.slice(path.lastIndexOf('/') + 1),
    fileSize: image.size,
    width: image.width,
    height: image.height,
  };
}

/**
 * Copies just these fields, so anything else the library attaches to an asset stays out of the
 * result.
 */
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
  // A cancelled or failed response may carry no assets; the empty list lets callers read the first
  // asset or the length without a check.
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
    // The library takes a limit of 0 to mean no limit, so the value is raised to at least 1: 0
    // becomes 1, 3 stays 3.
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
  async pickCroppedPhoto({ width, height }) {
    try {
      const image = await ImageCropPicker.openPicker({
        mediaType: 'photo',
        cropping: true,
        width,
        height,
        multiple: false,
        includeBase64: false,
        includeExif: false,
      });
      return { assets: [croppedMedia(image)] };
    } catch (err) {
      // A rejection can carry any value, even null, so the code is read without assuming an Error.
      const code = (err as { code?: unknown } | null)?.code;
      if (code === CROP_CANCELLED) return { assets: [], didCancel: true };
      // The permission refusal keeps its own code so a caller can tell it apart; each remaining
      // failure becomes "others" with its message.
      const errorCode = code === 'E_NO_LIBRARY_PERMISSION' ? 'permission' : 'others';
      return { assets: [], errorCode, errorMessage: err instanceof Error ? err.message : String(err) };
    }
  },
};
