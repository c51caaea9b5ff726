/** How shown pictures are asked of the file host: quality and, when set, the encoding. */
export interface PictureRequest {
  quality: number;
  format?: 'webp' | 'jpg';
}
