import { escapeHtml, OWN_LINK } from './types';

/** The parts of a DOM node the web editor's cleaner reads. */
export interface EditorNode {
  nodeType: number;
  nodeName: string;
  textContent: string | null;
  childNodes: ArrayLike<EditorNode>;
  getAttribute?: (name: string) => string | null;
}

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;
const BLOCKS = new Set(['DIV', 'P', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE']);

/**
 * The HTML the web editor hands on: only its text, its line breaks and the mention links it
 * inserted itself. Whatever else a browser put into the editable area (pasted markup, styles,
 * pictures, other links, attributes) is dropped, keeping only the words.
 */
export function editorHtml(root: EditorNode): string {
  let out = '';
  const walk = (node: EditorNode, first: boolean) => {
    if (node.nodeType === TEXT_NODE) {
      out += escapeHtml(node.textContent ?? '');
      return;
    }
    if (node.nodeType !== ELEMENT_NODE) return;
    const name = node.nodeName.toUpperCase();
    if (name === 'BR') {
      out += '<br>';
      return;
    }
    if (name === 'SCRIPT' || name === 'STYLE') return;
    if (BLOCKS.has(name) && !first && out !== '' && !out.endsWith('<br>')) out += '<br>';
    if (name === 'A') {
      const href = node.getAttribute?.('href') ?? '';
      const text = escapeHtml(node.textContent ?? '');
      out += OWN_LINK.test(href) ? `<a href="${href}">${text}</a>` : text;
      return;
    }
    Array.from(node.childNodes).forEach((child, i) => walk(child, first && i === 0));
  };
  Array.from(root.childNodes).forEach((child, i) => walk(child, i === 0));
  return out;
}
