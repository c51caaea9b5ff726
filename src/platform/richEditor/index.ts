export { RichTextEditor } from './RichTextEditor';
export type { RichTextEditorHandle, RichTextEditorProps } from './types';
