export { FaceElement } from './FaceElement';
export { FileElement, fileSizeLine } from './FileElement';
export { ImageElement, type ImageElementProps } from './ImageElement';
export { SendFail } from './SendFail';
export { TextElement, type TextElementProps } from './TextElement';
export { VideoElement, type VideoElementProps } from './VideoElement';
export { MergeElement, VoiceElement } from './VoiceElement';
