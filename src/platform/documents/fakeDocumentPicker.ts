import type { DocumentPickerLayer, PickedDocument } from './types';

export interface FakeDocumentPicker extends DocumentPickerLayer {
  /** What the next pick gives (then a cancel, until set again). */
  nextResult(file: PickedDocument | undefined): void;
  reset(): void;
}

/** Test double of the document picker: a cancel unless the test set a file. */
export function createFakeDocumentPicker(): FakeDocumentPicker {
  let next: PickedDocument | undefined;
  return {
    async pickOne() {
      const file = next;
      next = undefined;
      return file;
    },
    nextResult(file) {
      next = file;
    },
    reset() {
      next = undefined;
    },
  };
}

export const fakeDocumentPicker = createFakeDocumentPicker();
export const DocumentPicker: DocumentPickerLayer = fakeDocumentPicker;
