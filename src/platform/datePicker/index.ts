export { DateEditor } from './DateEditor';
export { DATE_LOCALE, type DateEditorProps } from './types';
