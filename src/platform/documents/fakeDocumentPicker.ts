import type { DocumentPickerLayer, DocumentPickResult } from './types';

const CANCELLED: DocumentPickResult = Object.freeze({ files: [], didCancel: true });
const queue: DocumentPickResult[] = [];
let requests = 0;

/** Test double: each pick answers what the test set for it, a turn later; then a cancel. */
export const DocumentPicker: DocumentPickerLayer = {
  async pickDocument() {
    requests += 1;
    return queue.shift() ?? CANCELLED;
  },
};

export const fakeDocumentPicker = {
  nextResult(result: DocumentPickResult): void {
    queue.push(result);
  },
  get requests(): number {
    return requests;
  },
  reset(): void {
    queue.length = 0;
    requests = 0;
  },
};
