export { VideoThumbnail } from './VideoThumbnail';
export type { FrameImage, FrameRequest, ThumbnailLayer } from './types';
