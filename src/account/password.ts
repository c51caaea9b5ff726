/** The rule for a new login password: 8 to 20 characters of at least two kinds. */

export const PASSWORD_RULE_TEXT = '8-20位密码,至少包括英文字母、数字、特殊符号中的2种';
export const PASSWORD_LENGTH_MESSAGE = '密码需为8-20位';
export const PASSWORD_KINDS_MESSAGE = '密码需包含字母、数字、特殊符号中的至少2种';

/**
 * What is wrong with a new password, or undefined when it keeps the rule. Its length counts
 * UTF-16 code units; the kinds are ASCII letters, ASCII digits and every other character.
 */
export function passwordProblem(password: string): string | undefined {
  if (password.length < 8 || password.length > 20) return PASSWORD_LENGTH_MESSAGE;
  const letters = /[A-Za-z]/.test(password);
  const digits = /[0-9]/.test(password);
  const others = /[^A-Za-z0-9]/.test(password);
  if (Number(letters) + Number(digits) + Number(others) < 2) return PASSWORD_KINDS_MESSAGE;
  return undefined;
}
