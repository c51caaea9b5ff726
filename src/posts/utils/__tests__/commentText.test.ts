/*
 * Checks which comment HTML counts as blank. Most cases build a small node tree by hand and run it
 * through the web editor's own serializer, so the check sees the markup that the editor would
 * emit; the others give the HTML directly.
 */
import { editorHtml, type EditorNode } from '../../../platform/richEditor/editorHtml';
import { isBlankCommentHtml } from '../commentText';

const text = (value: string): EditorNode => ({
  nodeType: 3,
  nodeName: '#text',
  textContent: value,
  childNodes: [],
});
/**
 * Like a DOM element, its `textContent` is the joined text of its children.
 */
const element = (name: string, ...childNodes: EditorNode[]): EditorNode => ({
  nodeType: 1,
  nodeName: name,
  textContent: childNodes.map((c) => c.textContent).join(''),
  childNodes,
  getAttribute: () => null,
});
/** The web editor's output for the editable area holding `children`. */
const emitted = (...children: EditorNode[]) => editorHtml(element('DIV', ...children));

describe('a blank comment', () => {
  it.each([
    ['typed and erased: the browser leaves a line break', emitted(element('BR'))],
    ['erased lines', emitted(element('DIV', element('BR')), element('DIV', element('BR')))],
    ['typed spaces, which the browser keeps as no-break spaces', emitted(text('\u00a0 \u00a0'))],
    ['markup with entities', '<p>&nbsp;</p><div>&#160;<br></div>'],
    ['a zero-width space', emitted(text('\u200b'))],
    ['nothing', ''],
  ])('%s', (_case, html) => {
    expect(isBlankCommentHtml(html)).toBe(true);
  });

  // The escaped tag must reach the check as entities: a raw `<br>` would be stripped as markup and
  // the comment would read as blank.
  it.each([
    ['words', emitted(text('好看'))],
    ['words after an erased line', emitted(element('BR'), text('再来'))],
    ['a mention', '<a href="userId=2">@林小溪 </a>'],
    ['an escaped tag as text', emitted(text('<br>'))],
  ])('is not %s', (_case, html) => {
    expect(isBlankCommentHtml(html)).toBe(false);
  });
});
