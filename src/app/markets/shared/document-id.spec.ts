/*
 * Pins which values may serve as a single document id. The reserved form needs at least four
 * characters, so `____` is refused, while a double underscore at one end only is accepted.
 */
import { isSafeDocumentId } from './document-id';

describe('isSafeDocumentId', () => {
  it.each<[string, unknown, boolean]>([
    ['a stock code', 'ABC.N0000', true],
    ['a code with spaces and dots', 'A B.C', true],
    ['"__" only at the start', '__ABC', true],
    ['"__" only at the end', 'ABC__', true],
    ['four underscores alone are reserved', '____', false],
    ['an empty text', '', false],
    ['a slash that would name another path', 'ABC/../../x', false],
    ['a trailing slash', 'ABC/', false],
    ['"."', '.', false],
    ['".."', '..', false],
    ['the reserved form', '__name__', false],
    ['a number', 12, false],
    ['nothing', undefined, false],
  ])('%s (%s): %s', (_case, id, safe) => {
    expect(isSafeDocumentId(id)).toBe(safe);
  });
});
