export type MediaKind = 'photo' | 'video' | 'mixed';

/** A picked or captured file on the device (a blob: URL on the web). */
export interface PickedMedia {
  /** The local address; a picker may leave it out for a file it could not copy. */
  uri?: string;
  /** The MIME type. */
  type?: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  width?: number;
  height?: number;
  /** Seconds, for videos. */
  duration?: number;
}

/** What a picker hands back: the files, or that the user cancelled, or why it failed. */
export interface PickResult {
  assets: PickedMedia[];
  didCancel?: boolean;
  /** "camera_unavailable", "permission" or "others". */
  errorCode?: string;
  errorMessage?: string;
}

export interface LibraryOptions {
  mediaType: MediaKind;
  /** The most files the user may pick (at least 1). */
  selectionLimit: number;
}

export interface CaptureOptions {
  mediaType: Exclude<MediaKind, 'mixed'>;
  /** Seconds, for videos. */
  durationLimit?: number;
  cameraType?: 'back' | 'front';
}

export interface CropOptions {
  /** The size of the cropped picture, in pixels. */
  width: number;
  height: number;
}

/** Picking from the photo library and capturing with the camera. No Base64 data, no extra metadata. */
export interface MediaPickerLayer {
  pickFromLibrary(options: LibraryOptions): Promise<PickResult>;
  capture(options: CaptureOptions): Promise<PickResult>;
  /** One photo from the library, cropped to the given size (its one asset has that width and height). */
  pickCroppedPhoto(options: CropOptions): Promise<PickResult>;
}
