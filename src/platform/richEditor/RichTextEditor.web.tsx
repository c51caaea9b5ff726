/*
 * Renders a contentEditable div whose DOM, not React state, holds the text being edited. The
 * initial HTML is written into it once on mount; after that typing, pasting and insertLink change
 * the DOM directly, and report reads it back through editorHtml and hands the result to the
 * callbacks. Refs carry the current callbacks and the last reported height from one render to the
 * next.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { editorHtml } from './editorHtml';
import { escapeHtml, OWN_LINK, type RichTextEditorProps } from './types';

/**
 * Web: an editable area of the page. What it reports is cleaned (editorHtml.ts): text, line
 * breaks and its own mention links only; a paste inserts plain text.
 */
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
  const area = useRef<HTMLDivElement>(null);
  const height = useRef(0);
  const latest = useRef({ onChange, onHeightChange });
  // Renewed on each render because the handle below is built once: its insertLink keeps the first
  // render's report, which still reaches the current callbacks through this ref.
  latest.current = { onChange, onHeightChange };

  const report = () => {
    const node = area.current;
    if (!node) return;
    latest.current.onChange(editorHtml(node));
    // The height starts at 0, so the first report announces it; typing on within the same line
    // then sends no further height.
    if (node.scrollHeight !== height.current) {
      height.current = node.scrollHeight;
      latest.current.onHeightChange?.(node.scrollHeight);
    }
  };

  useEffect(() => {
    const node = area.current;
    if (!node) return;
    // The kept text is the editor's own earlier output; it is cleaned once more on the way in.
    const holder = document.createElement('div');
    holder.innerHTML = initialContentHTML ?? '';
    node.innerHTML = editorHtml(holder);
    // Only the first content counts, as on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      insertLink: (title, url) => {
        const node = area.current;
        // A target such as "userId=abc" is ignored without an error; editorHtml would turn that
        // link into plain text anyway.
        if (!node || !OWN_LINK.test(url)) return;
        node.focus();
        const link = document.createElement('a');
        link.setAttribute('href', url);
        link.textContent = title;
        const selection = window.getSelection();
        const range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
        // The selection may lie elsewhere on the page; only one inside this area is replaced,
        // otherwise the link goes to the end.
        if (range && node.contains(range.commonAncestorContainer)) {
          range.deleteContents();
          range.insertNode(link);
          // insertNode leaves the link inside the range, so the start moves past it to put the
          // cursor behind the link.
          range.setStartAfter(link);
        } else {
          node.appendChild(link);
        }
        // DOM changes made by script fire no input event, so onInput would not report this one.
        report();
      },
      blur: () => area.current?.blur(),
    }),
    [],
  );

  const onPaste = (event: React.ClipboardEvent<HTMLDivElement>) => {
    event.preventDefault();
    const text = event.clipboardData.getData('text/plain');
    // Escaping comes first, or the new <br> tags would be escaped too: "a<b", a newline and "c"
    // become "a&lt;b<br>c".
    document.execCommand('insertHTML', false, escapeHtml(text).replace(/\n/g, '<br>'));
  };

  return (
    <View style={[styles.box, style]}>
      <style>{`[data-rich-editor] a { color: ${linkColor}; text-decoration: none; }
[data-rich-editor]:empty::before { content: attr(data-placeholder); color: #999; }`}</style>
      <div
        ref={area}
        data-rich-editor=""
        data-placeholder={placeholder}
        data-testid={testID}
        role="textbox"
        aria-multiline="true"
        aria-label={placeholder}
        contentEditable
        suppressContentEditableWarning
        onInput={report}
        onPaste={onPaste}
        style={{
          outline: 'none',
          minHeight: 60,
          padding: 8,
          fontSize: 14,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
