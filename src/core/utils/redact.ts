/**
 * Shop page addresses carry the session token in their query (`tk`): every address that goes to
 * the diagnostic log passes through here first, so the token never does.
 */
export function redactTk(text: string): string {
  return text.replace(/([?&#;]tk=)[^&#\s]*/gi, '$1***');
}
