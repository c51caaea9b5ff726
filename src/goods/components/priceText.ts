/** The service fee taken from a sale, in thousandths of the price. */
const FEE_PER_MILLE = 6;

/**
 * A typed price as the price field keeps it: digits and the first "." only, at most two digits
 * after it. Leading zeros and a leading or trailing "." stay.
 */
export function formatPrice(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  const decimals = kept.slice(point + 1).replace(/\./g, '');
  return `${kept.slice(0, point)}.${decimals.slice(0, 2)}`;
}

/**
 * The decimal number at the start of a price text, exactly: its digits as a whole number and the
 * power of ten they are scaled by. A text that starts with no number counts as 0.
 */
function exactValue(text: string): { digits: number; scale: number } {
  const match = /^\s*(\d*)(?:\.(\d*))?/.exec(text);
  const whole = match?.[1] ?? '';
  const decimals = match?.[2] ?? '';
  const digits = Number(`${whole}${decimals}` || '0');
  return { digits, scale: 10 ** decimals.length };
}

/** Whether the text, read as a decimal number from its start, is above 0. */
export function isPositivePrice(text: string): boolean {
  return exactValue(text).digits > 0;
}

/** Cents of `digits / scale × perMille / 1000` yuan, an exact half going up. */
function roundedCents(digits: number, scale: number, perMille: number): number {
  // cents = digits × perMille × 100 / (1000 × scale) = digits × perMille / (10 × scale)
  const numerator = digits * perMille;
  const denominator = 10 * scale;
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

function yuan(cents: number): string {
  const whole = Math.floor(cents / 100);
  const rest = cents % 100;
  return `${whole}.${rest < 10 ? '0' : ''}${rest}`;
}

/** The estimated fee and what the seller gets for a price text, each with two decimals. */
export function feePreview(text: string): { fee: string; net: string } {
  if (text === '') return { fee: '0.00', net: '0.00' };
  const { digits, scale } = exactValue(text);
  return {
    fee: yuan(roundedCents(digits, scale, FEE_PER_MILLE)),
    net: yuan(roundedCents(digits, scale, 1000 - FEE_PER_MILLE)),
  };
}

/** A stored price in its shortest decimal form: 120 as "120", 99.5 as "99.5". */
export function priceText(price: unknown): string {
  const n = typeof price === 'string' ? Number(price) : price;
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : '';
}
