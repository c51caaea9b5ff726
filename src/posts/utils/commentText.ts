/** Spaces the editors write that `trim` keeps: zero-width spaces and joiners, the word joiner. */
const INVISIBLE = /[\u200b-\u200d\u2060]/g;
/** The markup's spaces: `&nbsp;` by name or number. */
const SPACE_ENTITY = /&(?:nbsp|#160|#x0*a0);/gi;
const TAG = /<[^>]*>/g;

/**
 * Whether a comment's HTML holds no words: what is left after its tags (`<br>`, empty
 * paragraphs), its `&nbsp;` and all white space are taken away is empty. The web editor leaves
 * "<br>" behind once its text is erased, so an empty check on the raw HTML lets blank comments
 * through.
 */
export function isBlankCommentHtml(html: string | null | undefined): boolean {
  return (html ?? '').replace(TAG, '').replace(SPACE_ENTITY, ' ').replace(INVISIBLE, '').trim() === '';
}
