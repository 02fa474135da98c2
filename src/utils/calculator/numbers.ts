// Text-to-number conversion and the two result formats every calculator shows.

// Unambiguous, so a long run of digits followed by junk fails in linear time.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Whole-string decimal conversion: blanks around are ignored, blank text is 0, and anything
 * that is not one complete decimal number ("1,5", "1.2.3", "-", "12abc", "0x10") is NaN.
 */
export function toNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** A stored input: typed text, or a numeric initial value used as it is. */
export function inputToNumber(value: string | number | undefined): number {
  if (value === undefined) return NaN;
  return typeof value === 'number' ? value : toNumber(value);
}

/**
 * Fixed-point text with exactly `decimals` digits, ties away from zero, judged on the exact
 * double (so 1.005 gives "1.00"). Never uses exponent form or separators.
 */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  // toFixed switches to exponent form from 1e21; such doubles are whole numbers anyway.
  if (Math.abs(value) >= 1e21) {
    const whole = BigInt(value).toString();
    return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
  }
  return value.toFixed(decimals);
}

/**
 * The shortest text that reads back as the same double, written without exponent
 * (0.1 + 0.2 shows 0.30000000000000004, 15 shows 15).
 */
export function formatPlain(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, intPart, fracPart = '', exp] = match;
  const digits = intPart + fracPart;
  const point = intPart.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Rounds to `decimals` by the fixed-point rule and reads the text back as a number. */
export function roundTo(value: number, decimals: number): number {
  return Number(formatFixed(value, decimals));
}
