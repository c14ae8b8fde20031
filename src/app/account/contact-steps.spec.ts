/*
 * Drives ContactSteps directly, with no component or TestBed: setUp hands it a real form builder
 * and a signal over four real input elements. One table checks where a key-up leaves the focus.
 * The other feeds a dialling code and a number in, then uses a single expected split to judge the
 * contact returned, the field's validity and its touched mark.
 */
import { ElementRef, signal } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ContactSteps } from './contact-steps';

function setUp() {
  // The inputs are attached to the body because focus() on a detached element leaves
  // document.activeElement unchanged.
  const inputs = [0, 1, 2, 3].map(() => document.body.appendChild(document.createElement('input')));
  const steps = new ContactSteps(new FormBuilder().nonNullable, signal(inputs.map((input) => new ElementRef(input))));
  // Gives -1 when none of the four boxes holds the focus.
  const focused = () => inputs.indexOf(document.activeElement as HTMLInputElement);
  return { steps, inputs, focused };
}

afterEach(() => document.body.replaceChildren());

describe('ContactSteps', () => {
  it.each([
    // key, code, box the key-up came from, box focused after
    ['5', 'Digit5', 0, 1],
    ['5', 'Digit5', 2, 3],
    ['x', 'KeyX', 1, 2],
    ['Backspace', 'Backspace', 1, 1],
    ['Delete', 'Delete', 2, 2],
    ['Unidentified', 'Backspace', 2, 2],
  ])('key-up %j (code %j) in box %i leaves the focus in box %i', (key, code, box, after) => {
    const { steps, inputs, focused } = setUp();
    // The starting box is focused first, so the erase cases have a focus that can stay put. The
    // second argument of moveFocus is the index of the box to go to, hence box + 1.
    inputs[box].focus();
    steps.moveFocus(new KeyboardEvent('keyup', { key, code }), box + 1);
    expect(focused()).toBe(after);
  });

  // "077 123-4567" loses its blank, dash and leading 0, leaving nine digits: 771 and 234567. "077
  // 123 456" leaves eight, and "0791 12" leaves five where seven is the least.
  it.each([
    [
      'a home number with blanks and a dash',
      '94',
      '077 123-4567',
      { mobilePhoneAreaCode: '771', mobilePhoneNumber: '234567' },
    ],
    ['a home number one digit short', '94', '077 123 456', null],
    [
      'a UK number, longer than a home one',
      '44',
      '07911 123456',
      { mobilePhoneAreaCode: '791', mobilePhoneNumber: '1123456' },
    ],
    ['a UK number too short for the UK', '44', '0791 12', null],
  ])('%s: the contact sent, the rule and the mark on the field', (_case, countryCode, mobileNumber, split) => {
    const { steps } = setUp();
    // patchValue sets the controls in the order of these keys, so the dialling code must come
    // before the number. The other way round, the UK number would be judged by the home rule of
    // nine digits.
    steps.verifyForm.patchValue({ mobilePhoneCountryCode: countryCode, mobileNumber, email: 'a@example.com' });
    const mobile = steps.verifyForm.controls.mobileNumber;
    const contact = steps.contact();
    // In the order the code request sends them.
    expect(contact && Object.entries(contact)).toEqual(
      split && Object.entries({ mobilePhoneCountryCode: countryCode, email: 'a@example.com', ...split }),
    );
    // The field's rule reads the same dialling code; a number that cannot be one is marked, so it says why.
    expect([mobile.valid, mobile.touched]).toEqual([split !== null, split === null]);
  });
});
