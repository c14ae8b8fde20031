/*
 * Checks the masking of phone and e-mail and the splitting of record words, with tables of
 * ordinary, very short and missing input.
 */
import { getWord, maskEmail, maskPhone } from './contact-masks';

// Masking goes by position, not by digit: in the spaced number the cut after the eighth character
// leaves "23 4567", so more digits show.
describe('maskPhone', () => {
  it.each([
    ['twelve characters keep the first three and the last four', '+94771234567', '+94*****4567'],
    ['as the server formats it', '+94 77 123 4567', '+94*****23 4567'],
    ['a run that also stands earlier is still masked in place', '7777777777', '777*****77'],
    ['five characters', '12345', '123*****'],
    ['three characters get the stars in front', '123', '*****123'],
    ['no number', undefined, '*****'],
    ['an empty number', '', '*****'],
  ])('%s: %j gives %j', (_case, number, masked) => {
    expect(maskPhone(number)).toBe(masked);
  });
});

// The stars number the local part's length less three: nine characters give six stars, three give
// none.
describe('maskEmail', () => {
  it.each([
    ['a local part of nine', 'nadeeshap@example.com', 'n******ap@example.com'],
    ['a repeated letter is masked by position', 'aaaaa@x.lk', 'a**aa@x.lk'],
    ['a local part of four', 'abcd@x.lk', 'a*cd@x.lk'],
    ['a local part of three shows no star', 'abc@x.lk', 'abc@x.lk'],
    ['a local part of two is left empty', 'ab@x.lk', ''],
    ['a local part of one is left empty', 'a@x.lk', ''],
    ['no at sign', 'nadeesha', ''],
    ['no address', undefined, ''],
  ])('%s: %j gives %j', (_case, email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  it('masks the phone of a record without an e-mail all the same', () => {
    const record = { formattedMobileNumber: '+94771234567' } as { formattedMobileNumber: string; email?: string };
    expect([maskPhone(record.formattedMobileNumber), maskEmail(record.email)]).toEqual(['+94*****4567', '']);
  });
});

// The capital is only looked ahead at, not consumed, so in "ABC" the B both follows a blank and
// gets one after it.
describe('getWord', () => {
  it.each([
    ['unitTrust', 'unit trust'],
    ['Redeem', 'redeem'],
    ['equityPayOut', 'equity pay out'],
    ['ABC', 'a b c'],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (word, words) => {
    expect(getWord(word)).toBe(words);
  });
});
