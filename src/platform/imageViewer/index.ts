export { ImageViewer } from './ImageViewer';
export type { ImageViewerProps } from './types';
