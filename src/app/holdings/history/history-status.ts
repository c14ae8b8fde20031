import type { UtRequestKind } from '../../core/api/unit-trusts';

/** The word and colour of a request's state; null for a state the page does not know. */
export interface StatusWord {
  word: 'Confirmed' | 'Rejected' | 'Initial';
  colour: 'green' | 'red' | 'blue';
}

const WORDS: Record<string, StatusWord> = {
  CONFIRM_P: { word: 'Confirmed', colour: 'green' },
  CONFIRM: { word: 'Confirmed', colour: 'green' },
  REJECT: { word: 'Rejected', colour: 'red' },
  INITIAL: { word: 'Initial', colour: 'blue' },
};

export function statusWord(status: unknown): StatusWord | null {
  return typeof status === 'string' && Object.hasOwn(WORDS, status) ? WORDS[status] : null;
}

/** The route's `type`: "Redeem" lists redemptions, anything else creations. */
export function requestTypeOf(type: string | null | undefined): UtRequestKind {
  return type === 'Redeem' ? 'REDEMPTION' : 'CREATION';
}

/** The date label follows the page's selection, not the row. */
export function dateLabel(requestType: UtRequestKind): string {
  return `${requestType === 'REDEMPTION' ? 'Redeemed' : 'Creation'} Date`;
}
