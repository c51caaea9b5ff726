/** A frame of a video saved as a picture on the device (a blob: URL on the web). */
export interface FrameImage {
  /** The local address of the picture. */
  path: string;
  /** The MIME type ("image/jpeg"). */
  mime: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
}

export interface FrameRequest {
  /** The video's address. */
  url: string;
  /** Milliseconds from the start. */
  timeStamp: number;
  format: 'jpeg';
  /** Keeps the picture under this name, so the same name gives back the same picture. */
  cacheName?: string;
}

/** Makes a picture of one frame of a video; rejects when the frame cannot be made. */
export interface ThumbnailLayer {
  createThumbnail(request: FrameRequest): Promise<FrameImage>;
}
