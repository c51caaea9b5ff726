export { VideoPlayer } from './VideoPlayer';
export type { VideoPlayerHandle, VideoPlayerProps } from './types';
