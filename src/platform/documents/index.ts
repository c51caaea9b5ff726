export { DocumentPicker } from './DocumentPicker';
export type { DocumentPickerLayer, PickedDocument } from './types';
