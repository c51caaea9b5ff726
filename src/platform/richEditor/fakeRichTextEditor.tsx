import React, { useImperativeHandle, useRef } from 'react';
import { TextInput } from '../../core/components/Text';
import { escapeHtml, type RichTextEditorProps } from './types';

/**
 * Test double: a text field whose text becomes the editor's HTML (escaped), and links are
 * appended at the end. It starts from the text of the initial HTML.
 */
export function RichTextEditor({
  initialContentHTML,
  placeholder,
  onChange,
  testID,
  ref,
}: RichTextEditorProps): React.JSX.Element {
  const html = useRef(initialContentHTML ?? '');
  useImperativeHandle(
    ref,
    () => ({
      insertLink: (title, url) => {
        html.current += `<a href="${escapeHtml(url)}">${escapeHtml(title)}</a>`;
        onChange(html.current);
      },
      blur: () => undefined,
    }),
    [onChange],
  );
  return (
    <TextInput
      testID={testID}
      placeholder={placeholder}
      defaultValue={(initialContentHTML ?? '').replace(/<[^>]*>/g, '')}
      onChangeText={(text) => {
        html.current = escapeHtml(text);
        onChange(html.current);
      }}
    />
  );
}
