/*
 * Checks editorHtml against small hand-built node trees, so no browser DOM is needed. Each table
 * row builds a root from nested specs, with just the fields the cleaner reads, and compares the
 * returned string exactly.
 */
import { editorHtml, type EditorNode } from '../editorHtml';

/** A tiny DOM: text is a string, an element is [name, attributes, ...children]. */
type Spec = string | [string, Record<string, string>, ...Spec[]];
function dom(spec: Spec): EditorNode {
  // The cleaner branches on the DOM's node types: 3 is text, 1 an element.
  if (typeof spec === 'string') return { nodeType: 3, nodeName: '#text', textContent: spec, childNodes: [] };
  const [name, attributes, ...children] = spec;
  // Children are built first because an element's textContent joins theirs; the cleaner takes a
  // link's label from it.
  const childNodes = children.map(dom);
  return {
    nodeType: 1,
    nodeName: name,
    textContent: childNodes.map((c) => c.textContent).join(''),
    childNodes,
    getAttribute: (key) => attributes[key] ?? null,
  };
}
const root = (...children: Spec[]) => dom(['DIV', {}, ...children]);

describe('the web editor keeps only text, line breaks and its own links', () => {
  // In the "lines" row the DIV puts a break before "two" and the BR gives the one before "three";
  // leaving a block adds none.
  it.each<[string, EditorNode, string]>([
    ['plain text, escaped', root('a < b & "c"'), 'a &lt; b &amp; &quot;c&quot;'],
    ['lines', root('one', ['DIV', {}, 'two'], ['BR', {}], 'three'), 'one<br>two<br>three'],
    [
      'its mention link',
      root(['A', { href: 'userId=42' }, '@小明 '], '好'),
      '<a href="userId=42">@小明 </a>好',
    ],
    ['another link as text', root(['A', { href: 'javascript:alert(1)' }, '点我']), '点我'],
    [
      'a link whose target only starts like a mention',
      root(['A', { href: 'userId=4" onclick="x' }, 'x']),
      'x',
    ],
    ['scripts and styles dropped', root(['SCRIPT', {}, 'alert(1)'], ['STYLE', {}, 'a{}'], 'ok'), 'ok'],
    [
      'pasted markup: attributes and pictures gone',
      root(['SPAN', { onmouseover: 'x', style: 'color:red' }, 'hi'], ['IMG', { src: 'x', onerror: 'y' }]),
      'hi',
    ],
  ])('%s', (_case, node, html) => {
    expect(editorHtml(node)).toBe(html);
  });
});
