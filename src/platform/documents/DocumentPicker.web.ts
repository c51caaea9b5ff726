/*
 * Opens the chooser through a temporary input and answers with one file or a cancel. The `change`
 * and `cancel` events both end in `finish`, which removes the input and settles the promise.
 */
import type { DocumentPickerLayer, DocumentPickResult } from './types';

/** Web: the browser's file chooser through a hidden file input; the file comes back as a blob: URL. */
export const DocumentPicker: DocumentPickerLayer = {
  pickDocument() {
    return new Promise<DocumentPickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      let settled = false;
      const finish = (result: DocumentPickResult) => {
        // Whichever event comes first answers; a later one is ignored.
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        // A change that leaves no file selected counts as a cancel.
        const file = input.files?.[0];
        finish(
          file
            ? {
                files: [
                  { uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size },
                ],
              }
            : { files: [], didCancel: true },
        );
      });
      input.addEventListener('cancel', () => finish({ files: [], didCancel: true }));
      document.body.appendChild(input);
      input.click();
    });
  },
};
