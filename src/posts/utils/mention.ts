/**
 * The user a comment link opens: for a target containing "userId", the part after the first "="
 * (up to a further "="), when it is a positive whole number. Links come from other users'
 * comments, so nothing else opens a page.
 */
export function mentionedUser(href: string | undefined | null): number | null {
  if (!href || !href.includes('userId')) return null;
  const part = href.split('=')[1] ?? '';
  if (!/^\d{1,15}$/.test(part)) return null;
  const id = Number(part);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The stored names of a comma-separated picture field, empty names dropped. */
export function pictureNames(value?: string | null): string[] {
  return (value ?? '').split(',').filter((name) => name !== '');
}
