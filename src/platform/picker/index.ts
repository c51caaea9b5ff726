export { MediaPicker } from './MediaPicker';
export type {
  CaptureOptions,
  CropOptions,
  LibraryOptions,
  MediaKind,
  MediaPickerLayer,
  PickedMedia,
  PickResult,
} from './types';
