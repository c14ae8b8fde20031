/*
 * Pins down what normaliseValues changes in the merged form values before a save, and what it must
 * leave alone. The cases build a new application through the fixture, run it with either the full
 * step list or the auto-save list, and compare the keys a rule touches. The two lists differ in
 * the PEP texts and the telephone country code, which is why those two rules are tested under
 * both.
 */
import {
  ALL_STEPS,
  AUTO_SAVE_STEPS,
  type InstructorSource,
  type SignUpValues,
  normaliseValues,
} from './sign-up-values';

/**
 * In both records the number of the other document is blank, so reading the wrong field would give
 * null rather than a believable number.
 */
const NIC_HOLDER: InstructorSource = { name: 'Sanduni Herath', type: 'NIC', nic: '199545678912', passport: '' };
const PASSPORT_HOLDER: InstructorSource = { name: 'Amara W', type: 'Passport', nic: '', passport: 'N4567123' };

/** A small application: one PEP answered each way, funds, a blank telephone, and three citizenship rows. */
function fixture(overrides: SignUpValues = {}): SignUpValues {
  // Overrides are spread last and replace whole top-level keys: overriding `bankAccount` with only
  // an `accountNo` also drops its `bankCode`.
  return {
    cdsPoliticallyExposedPersonsQ1: false,
    cdsPoliticallyExposedPersonsQ1Text: 'typed before No',
    cdsPoliticallyExposedPersonsQ2: true,
    cdsPoliticallyExposedPersonsQ2Text: 'my uncle',
    otherProducts: ['11', '14'],
    telephoneNumber: '',
    telephoneCountryCode: '94',
    bankAccount: { accountNo: 4512398761, bankCode: '7902' },
    dualCitizenshipDetails: 'yes',
    cdsDualCitizenship: [
      { country: 'India', passport: 'P1' },
      { country: null, passport: null },
      { country: 'Canada', passport: 'P3' },
    ],
    assignAuthorizedInstructor: null,
    authorizedInstructor: 'someone typed',
    authorizedInstructorNic: 'x',
    ...overrides,
  };
}

describe('normaliseValues', () => {
  // The citizenship row at index 1 has no country, so the list is cut there and Canada is dropped
  // although its own row is complete.
  it.each([
    ['"Next" and "Submit" null the text of a PEP answered No', ALL_STEPS, 'cdsPoliticallyExposedPersonsQ1Text', null],
    ['an auto-save keeps that text', AUTO_SAVE_STEPS, 'cdsPoliticallyExposedPersonsQ1Text', 'typed before No'],
    ['a PEP answered Yes keeps its text', ALL_STEPS, 'cdsPoliticallyExposedPersonsQ2Text', 'my uncle'],
    ['funds become one text without blanks', AUTO_SAVE_STEPS, 'otherProducts', '11,14'],
    ['without a telephone number "Next" clears its country code', ALL_STEPS, 'telephoneCountryCode', ''],
    ['an auto-save keeps the country code', AUTO_SAVE_STEPS, 'telephoneCountryCode', '94'],
    [
      'citizenship rows stop before the first without a country',
      AUTO_SAVE_STEPS,
      'cdsDualCitizenship',
      [{ country: 'India', passport: 'P1' }],
    ],
    ['an unassigned instructor is the client', AUTO_SAVE_STEPS, 'authorizedInstructor', 'Sanduni Herath'],
    ['with the NIC of a NIC holder', AUTO_SAVE_STEPS, 'authorizedInstructorNic', '199545678912'],
  ])('%s', (_case, steps, key, expected) => {
    expect(normaliseValues(fixture(), steps, NIC_HOLDER)[key]).toEqual(expected);
  });

  // The first two cases keep the fixture's filled rows, so the answer alone empties the list. In
  // the third the gap is at index 0, so neither the lone passport nor the India row after it is
  // saved.
  it.each([
    ['"no"', { dualCitizenshipDetails: 'no' }],
    ['no answer', { dualCitizenshipDetails: null }],
    [
      '"yes" with the first row empty',
      {
        cdsDualCitizenship: [
          { country: null, passport: 'P1' },
          { country: 'India', passport: null },
        ],
      },
    ],
  ])('dual citizenship %s saves an empty list', (_case, overrides) => {
    expect(normaliseValues(fixture(overrides), ALL_STEPS, NIC_HOLDER)['cdsDualCitizenship']).toEqual([]);
  });

  // A blank number is saved as null, not as an empty text. With no user the passport branch is
  // taken, reads undefined and ends as null too.
  it.each([
    ['a passport holder is named by the passport', PASSPORT_HOLDER, 'Amara W', 'N4567123'],
    ['a record without the number gives null', { ...NIC_HOLDER, nic: '' }, 'Sanduni Herath', null],
    ['no user record gives nulls', null, null, null],
  ])('operating instructions: %s', (_case, user, name, id) => {
    const out = normaliseValues(fixture(), ALL_STEPS, user);
    expect([out['authorizedInstructor'], out['authorizedInstructorNic']]).toEqual([name, id]);
  });

  it('keeps assigned instructors as typed', () => {
    // Only an exact true keeps the typed instructor; the fixture's null counts as unassigned and
    // would be overwritten with the client's own details.
    const out = normaliseValues(fixture({ assignAuthorizedInstructor: true }), ALL_STEPS, NIC_HOLDER);
    expect([out['authorizedInstructor'], out['authorizedInstructorNic']]).toEqual(['someone typed', 'x']);
  });

  it('turns the account number into text and leaves an empty one empty', () => {
    expect(normaliseValues(fixture(), ALL_STEPS, NIC_HOLDER)['bankAccount']).toEqual({
      accountNo: '4512398761',
      bankCode: '7902',
    });
    const empty = fixture({ bankAccount: { accountNo: '' } });
    expect(normaliseValues(empty, ALL_STEPS, NIC_HOLDER)['bankAccount']).toEqual({ accountNo: '' });
  });

  it('leaves the forms’ own values untouched, so the client still sees what was typed', () => {
    const values = fixture();
    // The copy has to be taken before the call. The account number sits in a nested object and
    // turns from a number into text, so a merely shallow copy inside normaliseValues would change
    // the input and fail here.
    const before = structuredClone(values);
    normaliseValues(values, ALL_STEPS, NIC_HOLDER);
    expect(values).toEqual(before);
  });
});
