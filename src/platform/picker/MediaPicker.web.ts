import type { MediaKind, MediaPickerLayer, PickedMedia, PickResult } from './types';

const ACCEPT: Record<MediaKind, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

function toMedia(file: File): PickedMedia {
  return { uri: URL.createObjectURL(file), type: file.type, fileName: file.name, fileSize: file.size };
}

/**
 * Opens the browser's file chooser through a hidden file input. The files come back as blob: URLs
 * with their type and size. The browser cannot limit how many are chosen, so a caller that allows
 * fewer checks the count itself.
 */
function chooseFiles(
  accept: string,
  multiple: boolean,
  capture?: 'user' | 'environment',
): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? { assets: files.map(toMedia) } : { assets: [], didCancel: true });
    });
    input.addEventListener('cancel', () => finish({ assets: [], didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const MediaPicker: MediaPickerLayer = {
  pickFromLibrary({ mediaType, selectionLimit }) {
    return chooseFiles(ACCEPT[mediaType], selectionLimit > 1);
  },
  capture({ mediaType, cameraType }) {
    // Phones open the camera for a capture input; desktops fall back to the file chooser.
    return chooseFiles(ACCEPT[mediaType], false, cameraType === 'front' ? 'user' : 'environment');
  },
};
