/** Tenths of `q` (a positive finite double), rounded from its exact stored value, a half going up. */
function roundedTenths(q: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, q);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // q = mantissa × 2^exponent exactly.
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const tenfold = mantissa * 10n;
  if (exponent >= 0) return tenfold << BigInt(exponent);
  const denominator = 1n << BigInt(-exponent);
  const whole = tenfold / denominator;
  const rest = tenfold % denominator;
  return rest * 2n >= denominator ? whole + 1n : whole;
}

/** A distance in metres as the place list shows it: "350m", "12.5m", "1.0km". */
export function formatDistance(metres?: number | null): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres) || metres <= 0) return '0m';
  if (metres < 1000) return `${metres}m`;
  const tenths = roundedTenths(metres / 1000);
  return `${tenths / 10n}.${tenths % 10n}km`;
}
