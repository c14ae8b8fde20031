// How the market screens show a stock code and the direction of a figure.

/**
 * The short code of a stock: up to its first ".N" (ABC.N0000 gives ABC.N), else up to its first ".X"
 * (ABC.X0000 gives ABC.X), the mark kept; any other code whole.
 */
export function displayCode(code: string | null | undefined): string {
  const text = code ?? '';
  for (const mark of ['.N', '.X']) {
    const at = text.indexOf(mark);
    if (at >= 0) {
      return text.slice(0, at) + mark;
    }
  }
  return text;
}

/** The direction of a change: a fall below 0, a rise above 0, flat at 0 (or no number). */
export type Direction = 'rise' | 'fall' | 'flat';

export function direction(change: number | string | null | undefined): Direction {
  const value = typeof change === 'string' ? Number(change.replaceAll(',', '')) : change;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) {
    return 'flat';
  }
  return value < 0 ? 'fall' : 'rise';
}

/** Only a fall points down; a rise and no change point up. */
export function caretIcon(change: number | string | null | undefined): 'caret-down' | 'caret-up' {
  return direction(change) === 'fall' ? 'caret-down' : 'caret-up';
}

/**
 * The route commands of a stock's detail page: the code as one segment, then the turnover, or the word
 * null for a missing or zero turnover. The router encodes each segment.
 */
export function viewStockCommands(code: string, turnover?: number | string | null): string[] {
  const figure = typeof turnover === 'string' ? Number(turnover.replaceAll(',', '')) : turnover;
  const shown = typeof figure === 'number' && Number.isFinite(figure) && figure !== 0 ? String(turnover) : 'null';
  return ['/view-stock', code, shown];
}

/** "YYYY-MM-DD" to the chart's label "MM-DD"; any other text as it is. */
export function chartLabel(date: string): string {
  const match = /^\d{4}-(\d{2}-\d{2})/.exec(date ?? '');
  return match ? match[1] : date;
}
