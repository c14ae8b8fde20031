// Number formatting for amounts, rates and percentages. Every figure on screen goes through here, so the
// app shows one style (en-US: "," between thousands, "." before decimals) and one rounding rule: halves
// move away from zero, decided on the number as written (1.005 is rounded as 1.005, not as the binary
// 1.00499...). Formatting works on decimal digits, never on floating-point products.

/** A number, or numeric text such as "296.20" or "1,234.5"; anything else formats as the empty text. */
export type NumericInput = number | string | null | undefined;

interface DecimalDigits {
  negative: boolean;
  /** Every digit, without a point. */
  digits: string;
  /** How many of `digits` stand before the point. */
  point: number;
}

/** Reads a number or numeric text as its decimal digits; null when it is not a finite number. */
export function decimalDigits(value: NumericInput): DecimalDigits | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back as this number: the digits the figure was written with.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim().replaceAll(',', '');
  } else {
    return null;
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  return { negative: sign === '-', digits, point: whole.length + Number(exponent) };
}

/**
 * The value rounded to `decimals` places, halves away from zero, as plain text with exactly that many
 * decimals ("-0.50", "1235"). Empty for a value that is not a number.
 */
export function roundHalfAwayFromZero(value: NumericInput, decimals: number): string {
  const parsed = decimalDigits(value);
  if (!parsed) return '';
  let { digits, point } = parsed;
  // Pad so the point stands inside the digits, with `decimals` places and one more to round on.
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  const wanted = point + decimals;
  if (digits.length <= wanted) digits = digits.padEnd(wanted + 1, '0');
  const kept = digits.slice(0, wanted);
  const rounded = digits.charCodeAt(wanted) >= 53 ? incrementDigits(kept) : kept; // "5" or more goes up
  const wholeLength = rounded.length - decimals;
  const whole = rounded.slice(0, wholeLength).replace(/^0+(?=\d)/, '');
  const text = decimals > 0 ? `${whole}.${rounded.slice(wholeLength)}` : whole;
  return parsed.negative && /[1-9]/.test(text) ? `-${text}` : text;
}

function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] === '9') {
      chars[i] = '0';
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return `1${chars.join('')}`;
}

/**
 * en-US text of the value: thousands separated by ",", rounded to `maxDecimals` places (halves away from
 * zero), trailing zeros dropped down to `minDecimals`. Empty for a value that is not a number.
 */
export function formatNumber(value: NumericInput, minDecimals: number, maxDecimals: number): string {
  const rounded = roundHalfAwayFromZero(value, maxDecimals);
  if (rounded === '') return '';
  const negative = rounded.startsWith('-');
  const [whole, fraction = ''] = (negative ? rounded.slice(1) : rounded).split('.');
  let shown = fraction;
  while (shown.length > minDecimals && shown.endsWith('0')) shown = shown.slice(0, -1);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}${shown ? `.${shown}` : ''}`;
}

/** An amount or rate: exactly two decimals with thousands separators ("1,234.50"). */
export function formatAmount(value: NumericInput): string {
  return formatNumber(value, 2, 2);
}

/** A percentage figure (already in per cent) with its sign: `decimals` places and "%" ("-1.25%", "13%"). */
export function formatPercent(value: NumericInput, decimals = 2): string {
  const text = formatNumber(value, decimals, decimals);
  return text === '' ? '' : `${text}%`;
}
