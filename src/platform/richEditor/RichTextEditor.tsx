/*
 * Wraps the pell editor and exposes a small handle to the parent in place of the editor itself.
 * Content flows in once as initial HTML and out through onChange; the parent acts on the editor
 * only through insertLink and blur.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { RichEditor } from 'react-native-pell-rich-editor';
import type { RichTextEditorProps } from './types';

/** Phone: the pell rich editor (a web view); pasted content comes in as plain text. */
export function RichTextEditor({
  initialContentHTML,
  placeholder,
  onChange,
  onHeightChange,
  linkColor = '#AC2C37',
  style,
  testID,
  ref,
}: RichTextEditorProps): React.JSX.Element {
  const editor = useRef<RichEditor>(null);
  // The handle is built once, yet stays current because it reads editor.current at each call.
  // While no editor is mounted, both methods do nothing.
  useImperativeHandle(
    ref,
    () => ({
      insertLink: (title, url) => editor.current?.insertLink(title, url),
      blur: () => editor.current?.blurContentEditor(),
    }),
    [],
  );
  return (
    <RichEditor
      ref={editor}
      initialContentHTML={initialContentHTML}
      placeholder={placeholder}
      onChange={onChange}
      onHeightChange={onHeightChange}
      pasteAsPlainText
      editorStyle={{
        backgroundColor: 'transparent',
        contentCSSText: 'font-size: 14px;',
        cssText: `a { color: ${linkColor}; text-decoration: none; }`,
      }}
      style={style}
      testID={testID}
    />
  );
}
