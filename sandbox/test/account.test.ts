/*
 * Drives the account side of the sandbox over HTTP: token grants, device takeover, profile
 * changes, and sign-up and password reset without a bearer token. A typical test logs in through
 * /oauth/token, passes the access token to an account call, then checks the effect with another
 * read or a new login instead of trusting the status of the change. Several tests change the same
 * seeded account, so they need the seed data back before each test: a password left changed by one
 * would break the login of the next.
 */
import { describe, expect, it } from 'vitest';
import { SANDBOX_KEY } from '../../src/environments/sandbox-settings';
import { encrypt } from '../src/cipher';
import { BASIC_AUTH as BASIC, useSandbox } from './helpers';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * URLSearchParams percent-encodes the values. Encrypted passwords need that: their Base64 part can
 * hold "+", which a form parser would otherwise read as a space.
 */
const grant = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * Sends the password in plain text together with scope "trust". The silent form used below has no
 * scope, and its password must be encrypted.
 */
const interactive = (username: string, password: string) =>
  grant({ username, password, grant_type: 'password', captchaAttempts: '1', scope: 'trust' });

describe('the token endpoint', () => {
  const sandbox = useSandbox();
  // The default credentials let the grant table pass a body alone, while the refusal table swaps
  // in its own Authorization value.
  const token = (body: string, authorization = BASIC) =>
    sandbox.call<Record<string, unknown>>('POST', '/oauth/token', body, { ...FORM, Authorization: authorization });

  // The first and last rows sign in the same account through the two forms. The passport row is
  // typed "n4567123", while the products table below uses "N4567123", so the lookup has to ignore
  // case.
  it.each([
    ['the interactive form', interactive('199012345678', 'Demo@1234')],
    ['a passport number in lower case', interactive('n4567123', 'Demo@1234')],
    [
      'the silent form, its password encrypted',
      grant({
        username: '199012345678',
        password: encrypt('Demo@1234', SANDBOX_KEY),
        grant_type: 'password',
        captchaAttempts: '1',
      }),
    ],
  ])('grants %s', async (_case, body) => {
    const answer = await token(body);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ access_token: expect.any(String), token_type: 'bearer' });
  });

  // A row holds the label, the body, the client credentials, the expected status and a part of the
  // answer. The silent row with a plain password is the granted interactive form without its
  // scope, so the scope decides how the password is read. Leaving out captchaAttempts counts as a
  // malformed request (invalid_request), not as a failed login (invalid_grant). For a blocked
  // account, userBlocked is the text "true", not a boolean.
  it.each([
    [
      'other client credentials',
      interactive('199012345678', 'Demo@1234'),
      'Basic eDp5',
      401,
      { error: 'invalid_client' },
    ],
    ['a wrong password', interactive('199012345678', 'nope'), BASIC, 400, { error: 'invalid_grant' }],
    ['a blocked account', interactive('197956789012', 'Demo@1234'), BASIC, 401, { userBlocked: 'true' }],
    [
      'the silent form with a plain password',
      grant({ username: '199012345678', password: 'Demo@1234', grant_type: 'password', captchaAttempts: '1' }),
      BASIC,
      400,
      { error: 'invalid_grant' },
    ],
    [
      'a grant without captchaAttempts',
      grant({ username: '199012345678', password: 'Demo@1234', grant_type: 'password', scope: 'trust' }),
      BASIC,
      400,
      { error: 'invalid_request' },
    ],
  ])('refuses %s', async (_case, body, authorization, status, refusal) => {
    const answer = await token(body, authorization);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(refusal);
  });
});

describe('devices and tokens', () => {
  const sandbox = useSandbox();

  // The status is not checked here. A refused login would give an undefined token and show up
  // later as a failing call.
  async function login(identity: string): Promise<string> {
    const answer = await sandbox.call<{ access_token: string }>(
      'POST',
      '/oauth/token',
      interactive(identity, 'Demo@1234'),
      {
        ...FORM,
        Authorization: BASIC,
      },
    );
    return answer.json.access_token;
  }
  const bearer = (t: string) => ({ Authorization: `Bearer ${t}` });
  const device = (deviceId: string) => ({ deviceId, platform: 'Mobile' });

  // Follows one account through a takeover: phone-b is refused, new-token hands the account to
  // phone-b, the old token dies, and a later login from phone-b is accepted. The steps build on
  // each other, so their order matters.
  it('an account signed in elsewhere is refused until this device takes it over', async () => {
    const first = await login('199167890123');

    // The login itself succeeded, so the refusal is a 409 conflict about the device and not a 401.
    // The same token must stay good enough for the new-token call that follows.
    const refused = await sandbox.call('POST', '/api/v1/account/save-device', device('phone-b'), bearer(first));
    expect(refused.status).toBe(409);
    expect(refused.json).toMatchObject({ message: expect.stringContaining('already logged in from another device') });

    const renewed = await sandbox.call<{ access_token: string }>(
      'POST',
      '/api/v1/account/new-token',
      device('phone-b'),
      bearer(first),
    );
    expect(renewed.status).toBe(200);
    // Taking over replaces the token: the first one now gives 401, while the renewed one still
    // reads the profile of the same client.
    expect((await sandbox.call('GET', '/api/v1/account/me', undefined, bearer(first))).status).toBe(401);
    const me = await sandbox.call<{ crmCode: string }>(
      'GET',
      '/api/v1/account/me',
      undefined,
      bearer(renewed.json.access_token),
    );
    expect(me.json.crmCode).toBe('100251');
    // The call that gave 409 at the start gives 200 now, even with a token from a new login,
    // because phone-b has become the device on record.
    const again = await sandbox.call(
      'POST',
      '/api/v1/account/save-device',
      device('phone-b'),
      bearer(await login('199167890123')),
    );
    expect(again.status).toBe(200);
  });

  // Both requests use the same bearer token, so the difference must come from the endpoint and not
  // from a second login.
  it('every portal token is fresh', async () => {
    const t = await login('199012345678');
    const one = await sandbox.call<{ token: string }>('GET', '/api/v1/users/request-login-token', undefined, bearer(t));
    const two = await sandbox.call<{ token: string }>('GET', '/api/v1/users/request-login-token', undefined, bearer(t));
    expect(one.json.token).not.toBe(two.json.token);
  });

  // toEqual on the mapped list checks the order as well as the content, so a reordered products
  // answer fails too.
  it.each([
    ['199012345678', ['RAZU', 'ZOZA', 'RORO', 'PWM']],
    ['199234567890', ['RAZU', 'RORO']],
    ['N4567123', ['RAZU', 'ZOZA']],
  ])('the products of %s', async (identity, divisions) => {
    const t = await login(identity);
    const answer = await sandbox.call<{ division: string }[]>('GET', '/api/v1/users/products', undefined, bearer(t));
    expect(answer.json.map((e) => e.division)).toEqual(divisions);
  });
});

describe('profile changes of the signed-in client', () => {
  const sandbox = useSandbox();
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  const enc = (text: string) => encrypt(text, SANDBOX_KEY);

  // Hands back the status as well, so that tests can assert a refused login. In that case the
  // token is undefined in spite of its declared type, and callers then look at the status alone.
  async function login(identity: string, password = 'Demo@1234'): Promise<{ status: number; token: string }> {
    const answer = await sandbox.call<{ access_token: string }>(
      'POST',
      '/oauth/token',
      interactive(identity, password),
      {
        ...FORM,
        Authorization: BASIC,
      },
    );
    return { status: answer.status, token: answer.json?.access_token };
  }
  // Takes the part of the path after /api/v1/account/. It sends the fields as given, so callers
  // encrypt passwords with enc first.
  const post = async (token: string, path: string, fields: Record<string, string>) =>
    sandbox.call<{ message: string }>('POST', `/api/v1/account/${path}`, form(fields), {
      ...FORM,
      Authorization: `Bearer ${token}`,
    });
  const me = async (token: string) =>
    (
      await sandbox.call<Record<string, string>>('GET', '/api/v1/account/me', undefined, {
        Authorization: `Bearer ${token}`,
      })
    ).json;

  it('a changed password is the one the next login needs', async () => {
    const { token } = await login('198523456789');
    // Two enc calls on the same password give different text, because the salt and IV are fresh
    // each time. The server can therefore compare the new password with its confirmation only
    // after decrypting both.
    const changed = await post(token, 'send-change-password', {
      currentPassword: enc('Demo@1234'),
      confirmPassword: enc('New@Pass99'),
      newPassword: enc('New@Pass99'),
    });
    expect(changed.status).toBe(200);
    expect((await login('198523456789')).status).toBe(400);
    expect((await login('198523456789', 'New@Pass99')).status).toBe(200);
  });

  // The table keeps the passwords readable, and the test encrypts them just before sending. The
  // last column is a fragment of the expected message, which shows that the request failed for the
  // intended reason and not for another one that also gives 400.
  it.each([
    [
      'a wrong current password',
      { currentPassword: 'Wrong@123', newPassword: 'New@Pass99', confirmPassword: 'New@Pass99' },
      'incorrect',
    ],
    [
      'a confirmation that differs',
      { currentPassword: 'Demo@1234', newPassword: 'New@Pass99', confirmPassword: 'New@Pass98' },
      'do not match',
    ],
    [
      'a short new password',
      { currentPassword: 'Demo@1234', newPassword: 'Ab1!', confirmPassword: 'Ab1!' },
      'at least 8',
    ],
  ])('refuses a password change with %s and keeps the old one', async (_case, fields, text) => {
    const { token } = await login('198523456789');
    const refused = await post(token, 'send-change-password', {
      currentPassword: enc(fields.currentPassword),
      confirmPassword: enc(fields.confirmPassword),
      newPassword: enc(fields.newPassword),
    });
    expect(refused.status).toBe(400);
    expect(refused.json.message).toContain(text);
    // The seeded password must still log in, so a refused change may not have stored anything.
    expect((await login('198523456789')).status).toBe(200);
  });

  it('a verified e-mail address shows on the next profile read; a wrong password changes nothing', async () => {
    const { token } = await login('198523456789');
    expect((await post(token, 'send-email-confirmation', { email: 'kasun@new.example.com' })).status).toBe(200);
    // The code is the right one here and the password alone is wrong. The second attempt below
    // reuses that code without asking for a new one, so a wrong password must not use it up.
    const wrong = await post(token, 'verify-email-confirmation', {
      email: 'kasun@new.example.com',
      verificationCode: '1234',
      password: enc('Wrong@123'),
    });
    expect(wrong.status).toBe(400);
    expect((await me(token)).email).toBe('kasun.silva@example.com');
    const right = await post(token, 'verify-email-confirmation', {
      email: 'kasun@new.example.com',
      verificationCode: '1234',
      password: enc('Demo@1234'),
    });
    expect(right.status).toBe(200);
    expect((await me(token)).email).toBe('kasun@new.example.com');
  });

  // The country code goes in as "94" and comes back as "+94", so the three profile fields join to
  // "+94" + "719" + "876543" = "+94719876543".
  it('a verified mobile number, with its country code, shows on the next profile read', async () => {
    const { token } = await login('198523456789');
    const phone = { mobilePhoneCountryCode: '94', mobilePhoneAreaCode: '719', mobilePhoneNumber: '876543' };
    expect((await post(token, 'send-mobile-number-confirmation-code', phone)).status).toBe(200);
    const verified = await post(token, 'verify-mobile-number', {
      ...phone,
      password: enc('Demo@1234'),
      verificationCode: '1234',
    });
    expect(verified.status).toBe(200);
    const profile = await me(token);
    expect(profile.mobilePhoneCountryCode + profile.mobilePhoneAreaCode + profile.mobilePhoneNumber).toBe(
      '+94719876543',
    );
  });

  // The second client has no treasury rows but one unit-trust row, so an empty list must come back
  // as a list and not be left out. Both clients have at least one unit-trust row, which the check
  // on bankAccounts[0] relies on.
  it.each([
    ['199012345678', 1, 2],
    ['198523456789', 0, 1],
  ])('the bank accounts of %s: %i treasury and %i unit-trust rows', async (identity, treasury, unitTrust) => {
    const { token } = await login(identity);
    const answer = await sandbox.call<{ treasuryBankDetails: unknown[]; bankAccounts: unknown[] }>(
      'GET',
      '/api/v1/account/get-all-accounts?division=ALL',
      undefined,
      { Authorization: `Bearer ${token}` },
    );
    expect(answer.json.treasuryBankDetails).toHaveLength(treasury);
    expect(answer.json.bankAccounts).toHaveLength(unitTrust);
    expect(answer.json.bankAccounts[0]).toMatchObject({
      accountNo: expect.any(String),
      bankName: expect.any(String),
      branch: expect.any(String),
    });
  });
});

describe('sign-up and reset without authorisation', () => {
  const sandbox = useSandbox();
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  // Sends no Authorization header, since these calls come from people who have no login yet or
  // have lost theirs.
  const post = (path: string, fields: Record<string, string>) =>
    sandbox.call<{ message: string }>('POST', `/api/v1/account/${path}`, form(fields), FORM);
  const loginStatus = async (username: string, password: string) =>
    (await sandbox.call('POST', '/oauth/token', interactive(username, password), { ...FORM, Authorization: BASIC }))
      .status;
  // Serves two purposes: it is the phone of the new account in the sign-up test, and a number that
  // does not belong to the account in the reset test.
  const contact = { mobilePhoneCountryCode: '94', mobilePhoneAreaCode: '771', mobilePhoneNumber: '234567' };

  // Both query keys are sent, with the unused one left empty. An empty NIC or passport must not
  // match an account that lacks that document.
  it.each([
    ['a seeded NIC', 'nic=199012345678&passport=', true],
    ['a seeded passport in lower case', 'nic=&passport=n4567123', true],
    ['a new NIC', 'nic=200099887766&passport=', false],
  ])('availability of %s: taken %s', async (_case, query, taken) => {
    const answer = await sandbox.call<{ isExistingUser: boolean }>(
      'GET',
      `/api/v1/account/check-availability?${query}`,
    );
    expect(answer.json).toEqual({ isExistingUser: taken });
  });

  // The address in capitals must count as taken, so the comparison ignores case.
  it.each([
    ['a seeded address', 'kasun.silva@example.com', true],
    ['the same in capitals', 'KASUN.SILVA@EXAMPLE.COM', true],
    ['a new address', 'someone.new@example.com', false],
  ])('e-mail check of %s: taken %s', async (_case, email, taken) => {
    const answer = await sandbox.call<{ isExistingEmail: boolean }>(
      'GET',
      `/api/v1/account/check-email?email=${encodeURIComponent(email)}`,
    );
    expect(answer.json).toEqual({ isExistingEmail: taken });
  });

  // The NIC must not be in the seed, or the sign-up would meet an existing account. The wrong code
  // is tried first and the right one still works afterwards, so a failed attempt leaves the code
  // valid.
  it('a sign-up needs the code "1234"; the new account logs in at once', async () => {
    const nic = '200011223344';
    const account = { nic, passport: '', ...contact, email: 'new.one@example.com' };
    expect((await post('send-signup-verification-codes', account)).status).toBe(200);
    expect((await post('verify-signup-code', { nic, passport: '', verificationCode: '9999' })).status).toBe(400);
    expect((await post('verify-signup-code', { nic, passport: '', verificationCode: '1234' })).status).toBe(200);
    // The code is sent again with the sign-up itself. The passwords go in plain text here, unlike
    // in the reset below, and socialLoginProvider is the text "null" because a form field can
    // carry only text.
    const created = await post('signup', {
      ...account,
      verificationCode: '1234',
      firstName: 'New',
      lastName: 'One',
      password: 'First@2027',
      confirmPassword: 'First@2027',
      captchaAttempts: '1',
      socialLoginProvider: 'null',
    });
    expect(created.status).toBe(200);
    expect(await loginStatus(nic, 'First@2027')).toBe(200);
    const again = await sandbox.call<{ isExistingUser: boolean }>(
      'GET',
      `/api/v1/account/check-availability?nic=${nic}&passport=`,
    );
    expect(again.json.isExistingUser).toBe(true);
  });

  it('a reset needs the details held for the account and the code; the next login needs the new password', async () => {
    const identity = { nic: '198523456789', passport: '' };
    // The NIC and e-mail address belong to the account but the phone does not, so a single wrong
    // detail is enough for a refusal. The next request differs just in the phone, 712 345678, and
    // passes.
    const wrongDetails = await post('send-password-reset', {
      ...identity,
      ...contact,
      email: 'kasun.silva@example.com',
    });
    expect(wrongDetails.status).toBe(400);
    const sent = await post('send-password-reset', {
      ...identity,
      mobilePhoneCountryCode: '94',
      mobilePhoneAreaCode: '712',
      mobilePhoneNumber: '345678',
      email: 'kasun.silva@example.com',
    });
    expect(sent.status).toBe(200);
    const reset = await post('reset-password', {
      ...identity,
      verificationCode: '1234',
      password: encrypt('Reset@2027', SANDBOX_KEY),
      confirmPassword: encrypt('Reset@2027', SANDBOX_KEY),
      captchaAttempts: '1',
    });
    expect(reset.status).toBe(200);
    // Checks both sides: the old password must stop working, and the new one must log in.
    expect(await loginStatus('198523456789', 'Demo@1234')).toBe(400);
    expect(await loginStatus('198523456789', 'Reset@2027')).toBe(200);
  });
});
