export { MediaPicker } from './MediaPicker';
export type {
  CaptureOptions,
  LibraryOptions,
  MediaKind,
  MediaPickerLayer,
  PickedMedia,
  PickResult,
} from './types';
