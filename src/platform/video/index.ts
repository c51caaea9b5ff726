export { VideoPlayer } from './VideoPlayer';
export type { VideoLoadInfo, VideoPlayerHandle, VideoPlayerProps, VideoProgress } from './types';
