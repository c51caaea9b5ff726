export { Camera } from './Camera';
export type { CameraDevice, CameraLayer, CameraPosition, CameraPreviewViewProps } from './types';
