import type { DocumentPickerLayer, PickedDocument } from './types';

/** The browser's file chooser through a hidden file input; the file comes back as a blob: URL. */
export const DocumentPicker: DocumentPickerLayer = {
  pickOne() {
    return new Promise<PickedDocument | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const finish = (file?: File) => {
        input.remove();
        resolve(
          file
            ? { uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size }
            : undefined,
        );
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish());
      document.body.appendChild(input);
      input.click();
    });
  },
};
