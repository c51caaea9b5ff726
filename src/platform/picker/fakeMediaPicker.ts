import type { CaptureOptions, LibraryOptions, MediaPickerLayer, PickResult } from './types';

export interface FakeMediaPicker extends MediaPickerLayer {
  /** What the next library pick gives (then a cancel, until set again). */
  nextLibraryResult(result: PickResult): void;
  /** What the next capture gives (then a cancel, until set again). */
  nextCaptureResult(result: PickResult): void;
  readonly libraryRequests: LibraryOptions[];
  readonly captureRequests: CaptureOptions[];
  reset(): void;
}

const CANCELLED: PickResult = Object.freeze({ assets: [], didCancel: true });

/** Test double of the picker: each pick answers what the test set for it, a turn later. */
export function createFakeMediaPicker(): FakeMediaPicker {
  let library: PickResult[] = [];
  let camera: PickResult[] = [];
  const libraryRequests: LibraryOptions[] = [];
  const captureRequests: CaptureOptions[] = [];
  return {
    async pickFromLibrary(options) {
      libraryRequests.push({ ...options });
      return library.shift() ?? CANCELLED;
    },
    async capture(options) {
      captureRequests.push({ ...options });
      return camera.shift() ?? CANCELLED;
    },
    nextLibraryResult(result) {
      library.push(result);
    },
    nextCaptureResult(result) {
      camera.push(result);
    },
    get libraryRequests() {
      return libraryRequests;
    },
    get captureRequests() {
      return captureRequests;
    },
    reset() {
      library = [];
      camera = [];
      libraryRequests.length = 0;
      captureRequests.length = 0;
    },
  };
}

export const fakeMediaPicker = createFakeMediaPicker();
/** The same name as the phone module, so Jest can put this in its place. */
export const MediaPicker: MediaPickerLayer = fakeMediaPicker;
