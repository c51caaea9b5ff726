/*
 * Picks media in the browser with a temporary file input and, for a cropped photo, redraws the
 * chosen picture on a canvas. The three picker methods share one chooser, which resolves with
 * files or a cancel. The cropped pick then loads the file's blob: URL, cuts out the centre,
 * encodes it as JPEG and hands back a new blob: URL. Failures while cropping come back as an error
 * result instead of a rejection.
 */
import type { CropOptions, MediaKind, MediaPickerLayer, PickedMedia, PickResult } from './types';

const ACCEPT: Record<MediaKind, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

function toMedia(file: File): PickedMedia {
  // A blob: URL keeps its file's data alive until it is revoked or the page goes away. Width,
  // height and duration stay unset, as a File does not carry them.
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
    // Both the change and the cancel event end in finish; the first one wins, so the input is
    // removed and the promise resolved once.
    let settled = false;
    const finish = (result: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      // A change that leaves no files counts as a cancel, so a result without didCancel has at
      // least one asset.
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? { assets: files.map(toMedia) } : { assets: [], didCancel: true });
    });
    input.addEventListener('cancel', () => finish({ assets: [], didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

const CROP_TYPE = 'image/jpeg';
const CROP_QUALITY = 0.9;

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // The handlers are in place before src starts the load.
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('图片无法读取'));
    picture.src = url;
  });
}

/** Draws the picture's centre square (or centre part of the target's shape) to the target size. */
async function cropCentre(media: PickedMedia, { width, height }: CropOptions): Promise<PickedMedia> {
  const source = media.uri ?? '';
  try {
    const picture = await loadPicture(source);
    // The smaller ratio gives the largest part of the target's shape that fits in the picture. For
    // 4000 x 3000 cut to 600 x 600 the ratios are 6.67 and 5, so the cut is 3000 x 3000, starting
    // at x = 500, y = 0. A picture smaller than the target gives a scale below 1 and is enlarged.
    const scale = Math.min(picture.naturalWidth / width, picture.naturalHeight / height);
    const cutWidth = width * scale;
    const cutHeight = height * scale;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('画布不可用');
    context.drawImage(
      picture,
      (picture.naturalWidth - cutWidth) / 2,
      (picture.naturalHeight - cutHeight) / 2,
      cutWidth,
      cutHeight,
      0,
      0,
      width,
      height,
    );
    // toBlob works through a callback and passes null when the picture cannot be encoded, which
    // becomes an error below.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, CROP_TYPE, CROP_QUALITY));
    if (!blob) throw new Error('图片无法裁剪');
    // Drops the last extension, because the content is now JPEG: "cat.old.png" becomes
    // "cat.old.jpg", and a name without a dot just gains ".jpg".
    const base = (media.fileName ?? 'photo').replace(/\.[^.]*$/, '');
    return {
      uri: URL.createObjectURL(blob),
      type: CROP_TYPE,
      fileName: `${base}.jpg`,
      fileSize: blob.size,
      width,
      height,
    };
  } finally {
    // Runs after success and failure alike. The pixels are already drawn by then and the result
    // has its own URL, so the source file can be released.
    if (source) URL.revokeObjectURL(source);
  }
}

export const MediaPicker: MediaPickerLayer = {
  async pickCroppedPhoto(options) {
    const picked = await chooseFiles('image/*', false);
    const first = picked.assets[0];
    // Nothing chosen: the chooser's own cancel result is passed on.
    if (!first) return picked;
    try {
      // The await has to stay inside the try; returning the bare promise would let a crop failure
      // escape as a rejection.
      return { assets: [await cropCentre(first, options)] };
    } catch (err) {
      return {
        assets: [],
        errorCode: 'others',
        errorMessage: err instanceof Error ? err.message : String(err),
      };
    }
  },
  pickFromLibrary({ mediaType, selectionLimit }) {
    // The input only knows one file or several: a limit of 1 gives a single choice, while 2 and 9
    // both allow any number.
    return chooseFiles(ACCEPT[mediaType], selectionLimit > 1);
  },
  capture({ mediaType, cameraType }) {
    // Phones open the camera for a capture input; desktops fall back to the file chooser.
    return chooseFiles(ACCEPT[mediaType], false, cameraType === 'front' ? 'user' : 'environment');
  },
};
