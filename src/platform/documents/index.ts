export { DocumentPicker } from './DocumentPicker';
export type { DocumentPickerLayer, DocumentPickResult, PickedDocument } from './types';
