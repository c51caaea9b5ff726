/** What a change of the field does in a group chat: the field's text and, where they change, the mention state. */
export interface GroupTextResult {
  text: string;
  mentionText?: string;
  mentionUserList?: string[];
  /** The member picker opens. */
  openPicker?: boolean;
}

/**
 * The mention editing rules: `next` is the field's new text, `prev` its text before the change,
 * `mentionText` the text when the last mention began or was completed, `mentionUserList` its ids.
 * Deleting the blank behind a mention, or into its name, takes the whole mention and its id away.
 */
export function setGroupText(
  next: string,
  prev: string,
  mentionText: string,
  mentionUserList: readonly string[],
): GroupTextResult {
  if (next.length > prev.length) {
    return next.endsWith('@') ? { text: next, mentionText: next, openPicker: true } : { text: next };
  }
  if (next.length === prev.length) return { text: next };
  if (next === '') return { text: '', mentionText: '', mentionUserList: [] };
  if (!next.includes('@') || next.startsWith(mentionText)) return { text: next };
  const at = next.lastIndexOf('@');
  if (next.slice(at + 1).includes(' ')) return { text: next };
  const rest = at > 0 ? next.slice(0, at - 1) : '';
  return {
    text: rest,
    mentionUserList: mentionUserList.slice(0, -1),
    ...(mentionText.includes(rest) ? { mentionText: rest } : {}),
  };
}
