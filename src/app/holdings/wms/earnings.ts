/**
 * The figure of an earnings text such as "1,250.00 M": the first " M" and every "," removed, then read as a
 * number. NaN when the rest is no number.
 */
export function earningsFigure(text: unknown): number {
  if (typeof text !== 'string') {
    return Number.NaN;
  }
  const rest = text.replace(' M', '').replaceAll(',', '').trim();
  return rest === '' ? Number.NaN : Number(rest);
}

/** Green only above zero; zero, negative and unreadable figures are red. */
export function earnsMoney(earn: number): boolean {
  return earn > 0;
}
