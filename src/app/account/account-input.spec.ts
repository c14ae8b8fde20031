/*
 * Pins down the input rules of the account forms as tables of typed values and expected results.
 * The functions are called directly, and the validators run on bare form controls, so no component
 * or TestBed is involved. The cases cover splitting a mobile number, trimming an identity, turning
 * a failure into a message, the password rules and the stored choice to remember a password.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup } from '@angular/forms';
import { FALLBACK_FAILURE_MESSAGE } from '../core/auth/failure-body';
import {
  checkPasswords,
  cleanIdentity,
  failureMessage,
  mobileNumberValidator,
  patternValidator,
  remembersPassword,
  splitMobileNumber,
} from './account-input';

describe('splitMobileNumber', () => {
  // Blanks and dashes go first, then one leading 0, and the first three digits left are the area
  // code: 0771234567 becomes 771234567, then 771 and 234567. For country 94 the rest has six
  // digits, while the number for 44 keeps seven.
  it.each([
    ['ten digits with the trunk 0', '0771234567', '94', { mobilePhoneAreaCode: '771', mobilePhoneNumber: '234567' }],
    ['the same nine digits without it', '771234567', '94', { mobilePhoneAreaCode: '771', mobilePhoneNumber: '234567' }],
    ['a blank after the area code', '077 1234567', '94', { mobilePhoneAreaCode: '771', mobilePhoneNumber: '234567' }],
    ['blanks and dashes', ' 077-123 45-67 ', '94', { mobilePhoneAreaCode: '771', mobilePhoneNumber: '234567' }],
    ['a home code written with "+"', '0771234567', '+94', { mobilePhoneAreaCode: '771', mobilePhoneNumber: '234567' }],
    ['another country', '07911123456', '44', { mobilePhoneAreaCode: '791', mobilePhoneNumber: '1123456' }],
  ])('splits %s', (_case, typed, country, split) => {
    expect(splitMobileNumber(typed, country)).toEqual(split);
  });

  // Country 94 needs exactly nine digits once a single 0 is dropped. 00771234567 loses one zero
  // and still has ten, and 7712345678 has no zero to lose. The result is null, never a partial
  // split.
  it.each([
    ['a lone 0', '0', '94'],
    ['a three-digit start cut by a blank', '077 ', '94'],
    ['eight digits', '77123456', '94'],
    ['ten digits without a trunk 0', '7712345678', '94'],
    ['two trunk zeros', '00771234567', '94'],
    ['a "+" inside', '+94771234567', '94'],
    ['letters', '07712345ab', '94'],
    ['a foreign number of five digits', '12345', '44'],
    ['nothing', '', '94'],
  ])('refuses %s', (_case, typed, country) => {
    expect(splitMobileNumber(typed, country)).toBeNull();
  });

  it('a form rule reports a number that cannot split, and passes an empty one to `required`', () => {
    // The validator gets a function, so it reads the country afresh on each run. Changing the
    // variable alone does not run it again; the setValue after it does.
    let country = '94';
    const control = new FormControl('', { nonNullable: true, validators: mobileNumberValidator(() => country) });
    expect(control.errors).toBeNull();
    control.setValue('07712345');
    expect(control.errors).toEqual({ mobileNumber: true });
    control.setValue('0771234567');
    expect(control.errors).toBeNull();
    country = '44';
    control.setValue('123456');
    expect(control.errors).toEqual({ mobileNumber: true });
  });
});

describe('cleanIdentity', () => {
  it.each([
    ['  199012345678 ', '199012345678'],
    ['199012345678', '199012345678'],
    ['\tN4567123\n', 'N4567123'],
    [null, ''],
    [undefined, ''],
  ])('%j becomes %j', (typed, clean) => {
    expect(cleanIdentity(typed)).toBe(clean);
  });
});

describe('failureMessage', () => {
  // Builds the error Angular's HttpClient would deliver, with the server's body in `error`.
  const http = (error: unknown, status = 400) => new HttpErrorResponse({ status, error });
  // Only a message that is non-blank text reaches the user, whether the body came parsed or as
  // JSON text. Anything else gives the fallback, so a gateway's HTML page is not shown. Status 0
  // with a ProgressEvent is how HttpClient reports a request that got no response.
  it.each([
    [
      'an HTTP failure with a JSON message',
      http({ message: 'The verification code is incorrect' }),
      'The verification code is incorrect',
    ],
    ['an HTTP failure whose message came as text', http('{"message":"No account"}'), 'No account'],
    ['an HTTP failure with a text body', http('<html>Bad gateway</html>', 502), FALLBACK_FAILURE_MESSAGE],
    ['an HTTP failure without a message', http({ code: 'x' }), FALLBACK_FAILURE_MESSAGE],
    ['an HTTP failure with an empty message', http({ message: '  ' }), FALLBACK_FAILURE_MESSAGE],
    ['a network failure', http(new ProgressEvent('error'), 0), FALLBACK_FAILURE_MESSAGE],
    ['a parsed error body', { message: 'Passwords do not match' }, 'Passwords do not match'],
    ['an error body still as JSON text', '{"message":"Code expired"}', 'Code expired'],
    ['an error body of plain text', 'Service Unavailable', FALLBACK_FAILURE_MESSAGE],
    ['a message that is no text', { message: 42 }, FALLBACK_FAILURE_MESSAGE],
    ['nothing at all', undefined, FALLBACK_FAILURE_MESSAGE],
  ])('%s', (_case, failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });
});

describe('password rules', () => {
  it.each([
    ['equal', 'Abc@1234', 'Abc@1234', null],
    ['different', 'Abc@1234', 'Abc@1235', { notSame: true }],
    ['both empty', '', '', null],
    ['confirmation empty', 'Abc@1234', '', { notSame: true }],
  ])('checkPasswords: %s', (_case, password, confirmPassword, errors) => {
    // The rule sits on the group because it compares two controls, which it finds by these names.
    // Two empty fields count as equal, so requiring a password is left to another rule.
    const group = new FormGroup({
      password: new FormControl(password),
      confirmPassword: new FormControl(confirmPassword),
    });
    expect(checkPasswords(group)).toEqual(errors);
  });

  it.each([
    ['', null],
    ['abc1', null],
    ['abcd', { hasNumber: true }],
  ])('patternValidator on %j', (value, errors) => {
    // The error object passed in comes back when the pattern finds no match. An empty value
    // passes, as with Angular's own pattern validator.
    expect(patternValidator(/\d/, { hasNumber: true })(new FormControl(value))).toEqual(errors);
  });
});

describe('remembersPassword', () => {
  // With nothing stored the password is remembered; of these values only "0" turns that off.
  it.each([
    ['1', true],
    [null, true],
    ['0', false],
  ])('"save_pw" %j: %s', (choice, remembers) => {
    expect(remembersPassword(choice)).toBe(remembers);
  });
});
