/**
 * An id from outside the code (a route parameter, a mention link, a share token) as a positive
 * whole number: a number, or its decimal text of at most 15 digits; anything else is undefined.
 * Ids reach request paths and queries only through this check.
 */
export function positiveId(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}
