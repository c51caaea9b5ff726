export { PreviewImage, previewOf } from './PreviewImage';
