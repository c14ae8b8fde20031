import Big from 'big.js';
import { formatAmount } from '../../shared/format/format';

// The one way every unit-trust and JustPay form enters an amount in LKR: while typing, the text is held to
// digits and at most two decimals; on blur it is parsed, checked and rewritten as "1,234.50", which is the
// text the forms send.

/** The toast shown when typing cut a third decimal. */
export const DECIMALS_TOAST = "You're only allow 2 decimal places";

/** The result of one pass of the typing filter: the text to hold and whether decimals were cut. */
export interface TypedAmount {
  text: string;
  cut: boolean;
}

/** One pass of the typing filter over the field's raw text. */
function filterOnce(raw: string): TypedAmount {
  const parts = raw.replace(/[^\d.]/g, '').split('.');
  if (parts.length > 2) {
    return { text: `${parts[0]}.${parts[1].slice(0, 2)}`, cut: false };
  }
  if (/\s/.test(raw)) {
    return { text: raw.replace(/\s/g, ''), cut: false };
  }
  if (raw !== '' && parts.length === 2 && parts[1].length > 2) {
    return { text: `${parts[0]}.${parts[1].slice(0, 2)}`, cut: true };
  }
  return { text: raw, cut: false };
}

/**
 * The typing filter, run until the text no longer changes (a rewritten text is itself a change). Letters,
 * commas and minus signs stay until the blur; only a second point, white space and a third decimal go.
 */
export function filterTypedAmount(raw: string): TypedAmount {
  let text = raw;
  let cut = false;
  for (;;) {
    const next = filterOnce(text);
    cut = cut || next.cut;
    if (next.text === text) {
      return { text, cut };
    }
    text = next.text;
  }
}

/**
 * The value of the field's text as the blur reads it: the digits before the first point, plus "0." and
 * the piece after it. Null when that piece holds anything but digits. A number a page wrote in is read
 * as its decimal text.
 */
export function blurValue(value: string | number): Big | null {
  const [first, second] = String(value).split('.');
  const whole = first.replace(/\D/g, '') || '0';
  const fraction = second || '00';
  if (!/^\d+$/.test(fraction)) {
    return null;
  }
  return new Big(whole).plus(new Big(`0.${fraction}`));
}

/** What a form checks on blur: the Redeem limit (a maximum applied before formatting) or a JustPay cap. */
export interface AmountRules {
  /** Redeem: a value above it is replaced by it before the formatting. */
  limit?: number | null;
  /** JustPay: a value above it, after formatting, raises the over-cap flag and becomes the cap. */
  cap?: number | null;
}

/** The outcome of a blur over a non-empty field. */
export interface BlurredAmount {
  /** The formatted text ("1,234.50"); empty when the text was no number. */
  text: string;
  /** The value was above the Redeem limit and the limit was used instead. */
  overLimit: boolean;
  /** The value was 0 (and not above a limit): the zero-amount alert opens. */
  zero: boolean;
  /** The value was above the JustPay cap, which was used instead. */
  overCap: boolean;
}

/** The blur formatting; null for an empty field, which is left alone. */
export function blurAmount(value: string | number | null | undefined, rules: AmountRules = {}): BlurredAmount | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  let amount = blurValue(value);
  if (amount === null) {
    return { text: '', overLimit: false, zero: false, overCap: false };
  }
  let overLimit = false;
  let zero = false;
  if (rules.limit !== undefined && rules.limit !== null && amount.gt(rules.limit)) {
    overLimit = true;
    amount = new Big(rules.limit);
  } else if (amount.eq(0)) {
    zero = true;
  }
  let overCap = false;
  if (rules.cap !== undefined && rules.cap !== null && amount.gt(rules.cap)) {
    overCap = true;
    amount = new Big(rules.cap);
  }
  return { text: formatAmount(amount.toFixed()), overLimit, zero, overCap };
}

/**
 * The amount a submit sends, read again from the field: the text without its commas as a decimal. Null
 * for an empty text, a text that is no number, zero or a negative amount, which no form may send.
 */
export function submittableAmount(value: unknown): Big | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.replaceAll(',', '') : '';
  if (!/^\d*\.?\d+$|^\d+\.$/.test(text.trim())) {
    return null;
  }
  const amount = new Big(text.trim());
  return amount.gt(0) ? amount : null;
}
