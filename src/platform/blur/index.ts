export { BlurredPicture } from './BlurredPicture';
export type { BlurredPictureProps } from './types';
