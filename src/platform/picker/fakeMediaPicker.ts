import type { CaptureOptions, CropOptions, LibraryOptions, MediaPickerLayer, PickResult } from './types';

export interface FakeMediaPicker extends MediaPickerLayer {
  /** What the next library pick gives (then a cancel, until set again). */
  nextLibraryResult(result: PickResult): void;
  /** What the next capture gives (then a cancel, until set again). */
  nextCaptureResult(result: PickResult): void;
  /** What the next cropped pick gives (then a cancel, until set again). */
  nextCropResult(result: PickResult): void;
  readonly libraryRequests: LibraryOptions[];
  readonly captureRequests: CaptureOptions[];
  readonly cropRequests: CropOptions[];
  reset(): void;
}

const CANCELLED: PickResult = Object.freeze({ assets: [], didCancel: true });

/** Test double of the picker: each pick answers what the test set for it, a turn later. */
export function createFakeMediaPicker(): FakeMediaPicker {
  let library: PickResult[] = [];
  let camera: PickResult[] = [];
  let cropped: PickResult[] = [];
  const libraryRequests: LibraryOptions[] = [];
  const captureRequests: CaptureOptions[] = [];
  const cropRequests: CropOptions[] = [];
  return {
    async pickFromLibrary(options) {
      libraryRequests.push({ ...options });
      return library.shift() ?? CANCELLED;
    },
    async capture(options) {
      captureRequests.push({ ...options });
      return camera.shift() ?? CANCELLED;
    },
    async pickCroppedPhoto(options) {
      cropRequests.push({ ...options });
      return cropped.shift() ?? CANCELLED;
    },
    nextLibraryResult(result) {
      library.push(result);
    },
    nextCaptureResult(result) {
      camera.push(result);
    },
    nextCropResult(result) {
      cropped.push(result);
    },
    get libraryRequests() {
      return libraryRequests;
    },
    get captureRequests() {
      return captureRequests;
    },
    get cropRequests() {
      return cropRequests;
    },
    reset() {
      library = [];
      camera = [];
      cropped = [];
      libraryRequests.length = 0;
      captureRequests.length = 0;
      cropRequests.length = 0;
    },
  };
}

export const fakeMediaPicker = createFakeMediaPicker();
/** The same name as the phone module, so Jest can put this in its place. */
export const MediaPicker: MediaPickerLayer = fakeMediaPicker;
