/*
 * Follows a one-time code from sending to checking, first for a signed-in client and then for a
 * mobile number that is still unverified. The tests sign in through `bearerFor` and pass its
 * header along with each call. Order matters throughout: a code is accepted only after one was
 * sent, and the sandbox is reset before each test, so each has to ask for its own.
 */
import { describe, expect, it } from 'vitest';
import { bearerFor, useSandbox } from './helpers';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('one-time codes and the mobile verification of an unverified client', () => {
  const sandbox = useSandbox();

  // The code is encoded because a bare plus sign in a query would be read as a space; "12+4" has
  // to arrive as typed.
  const validate = (bearer: Record<string, string>, otp: string) =>
    sandbox.call<{ message?: string }>(
      'GET',
      `/api/v1/users/validate-otp?otp=${encodeURIComponent(otp)}`,
      undefined,
      bearer,
    );

  it('accepts 1234 once after a code was sent, and only once', async () => {
    const bearer = await bearerFor(sandbox, '199012345678');
    expect((await sandbox.call('GET', '/api/v1/users/send-otp', undefined, bearer)).status).toBe(200);
    expect((await validate(bearer, '1234')).status).toBe(200);
    const again = await validate(bearer, '1234');
    // The second try gets the message for a code never requested: a successful check uses the code
    // up.
    expect([again.status, again.json.message]).toEqual([400, 'Please request an OTP first']);
  });

  it.each([
    ['a wrong code', '1235'],
    ['letters', 'abcd'],
    ['a code with a plus sign', '12+4'],
  ])('refuses %s with a message', async (_case, otp) => {
    const bearer = await bearerFor(sandbox, '199012345678');
    // A code is sent first, so that the refusal comes from the wrong digits and not from the lack
    // of a request.
    await sandbox.call('GET', '/api/v1/users/send-otp', undefined, bearer);
    const answer = await validate(bearer, otp);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(/Invalid OTP/);
  });

  it('refuses a code for which none was sent', async () => {
    expect((await validate(await bearerFor(sandbox, '199012345678'), '1234')).status).toBe(400);
  });

  it('refuses both calls without a sign-in', async () => {
    expect((await sandbox.call('GET', '/api/v1/users/send-otp')).status).toBe(401);
    expect((await sandbox.call('GET', '/api/v1/users/validate-otp?otp=1234')).status).toBe(401);
  });

  it('verifies the unverified client through the formatted number the profile gives', async () => {
    const bearer = await bearerFor(sandbox, '198845678901');
    const before = await sandbox.call<{ mobileVerified: boolean; formattedMobileNumber: string }>(
      'GET',
      '/api/v1/account/me',
      undefined,
      bearer,
    );
    expect(before.json.mobileVerified).toBe(false);
    // Encoded for the form body, where a leading "+" would otherwise turn into a space.
    const number = encodeURIComponent(before.json.formattedMobileNumber);
    // A field name without "=" reads as an empty value in a form, so both the country and the area
    // code are blank and the number carries everything.
    const fields = `mobilePhoneCountryCode&mobilePhoneAreaCode=&mobilePhoneNumber=${number}`;
    const headers = { ...FORM, ...bearer };
    expect(
      (await sandbox.call('POST', '/api/v1/account/send-mobile-number-confirmation-code', fields, headers)).status,
    ).toBe(200);
    // The wrong code is tried first on purpose: the right one must still work afterwards without a
    // new code being sent.
    const wrong = await sandbox.call(
      'POST',
      '/api/v1/account/verify-mobile-number',
      `${fields}&verificationCode=9999`,
      headers,
    );
    expect(wrong.status).toBe(400);
    const right = await sandbox.call(
      'POST',
      '/api/v1/account/verify-mobile-number',
      `${fields}&verificationCode=1234`,
      headers,
    );
    expect(right.status).toBe(200);
    const after = await sandbox.call<{ mobileVerified: boolean; formattedMobileNumber: string }>(
      'GET',
      '/api/v1/account/me',
      undefined,
      bearer,
    );
    expect(after.json).toMatchObject({
      mobileVerified: true,
      formattedMobileNumber: before.json.formattedMobileNumber,
    });
  });
});
