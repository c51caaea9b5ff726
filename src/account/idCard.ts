/**
 * The resident identity card number check: the 15-digit first-generation form, or the
 * 18-character form with its ISO 7064 MOD 11-2 check character (GB 11643).
 */

const FIRST_GENERATION = /^[1-9][0-9]{5}[0-9]{2}(?:0[0-9]|1[0-2])(?:[0-2][0-9]|3[01])[0-9]{3}$/;
const SECOND_GENERATION =
  /^[1-9][0-9]{5}(?:19|20)[0-9]{2}(?:0[0-9]|1[0-2])(?:[0-2][0-9]|3[01])[0-9]{3}[0-9Xx]$/;

/** Weights 2^(18−i) mod 11 of the first 17 digits, i = 1 … 17. */
const WEIGHTS = Array.from({ length: 17 }, (_, i) => 2 ** (17 - i) % 11);

/** The check character the first 17 digits call for ("0"–"9" or "X"). */
export function idCardCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  const value = (12 - (sum % 11)) % 11;
  return value === 10 ? 'X' : String(value);
}

/** Whether a text, once trimmed, is a well-formed identity card number. */
export function validateIdCard(text: string): boolean {
  const number = text.trim();
  if (FIRST_GENERATION.test(number)) return true;
  if (!SECOND_GENERATION.test(number)) return false;
  return idCardCheckChar(number.slice(0, 17)) === number[17].toUpperCase();
}

/** The birth date a valid number carries, as [year, month, day]; 15-digit numbers are of the 1900s. */
export function birthDateOf(text: string): [number, number, number] | undefined {
  if (!validateIdCard(text)) return undefined;
  const number = text.trim();
  const digits = number.length === 15 ? `19${number.slice(6, 12)}` : number.slice(6, 14);
  return [Number(digits.slice(0, 4)), Number(digits.slice(4, 6)), Number(digits.slice(6, 8))];
}
