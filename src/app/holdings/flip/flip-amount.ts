/**
 * The amount of a fund flip as it is sent: the typed text without thousands separators or spaces, a number
 * greater than 0 with at most two decimals ("1500", "1250.5"). Null for anything else. The same entry
 * rule as the other unit-trust amount fields: digits and one ".", two decimals at most.
 */
export function readFlipAmount(typed: unknown): string | null {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed : '';
  const clean = text.replace(/[,\s]/g, '');
  if (!/^\d+(\.\d{1,2})?$/.test(clean)) {
    return null;
  }
  return Number(clean) > 0 ? clean : null;
}

/** Whether the amount may leave the sub-account: at most the limit (equal passes). */
export function withinLimit(amount: string, limit: number): boolean {
  // Cents as whole numbers, so 2500.01 against 2500 is not a floating-point judgement.
  const [whole, cents = ''] = amount.split('.');
  const asked = BigInt(whole) * 100n + BigInt(cents.padEnd(2, '0'));
  const allowed = BigInt(Math.round(limit * 100));
  return asked <= allowed;
}
