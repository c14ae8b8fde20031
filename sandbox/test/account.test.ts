import { describe, expect, it } from 'vitest';
import { SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET, SANDBOX_KEY } from '../../src/environments/sandbox-settings';
import { encrypt } from '../src/cipher';
import { useSandbox } from './helpers';

const BASIC = `Basic ${Buffer.from(`${SANDBOX_CLIENT_ID}:${SANDBOX_CLIENT_SECRET}`).toString('base64')}`;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const grant = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const interactive = (username: string, password: string) =>
  grant({ username, password, grant_type: 'password', captchaAttempts: '1', scope: 'trust' });

describe('the token endpoint', () => {
  const sandbox = useSandbox();
  const token = (body: string, authorization = BASIC) =>
    sandbox.call<Record<string, unknown>>('POST', '/oauth/token', body, { ...FORM, Authorization: authorization });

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

  it('an account signed in elsewhere is refused until this device takes it over', async () => {
    const first = await login('199167890123');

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
    expect((await sandbox.call('GET', '/api/v1/account/me', undefined, bearer(first))).status).toBe(401);
    const me = await sandbox.call<{ crmCode: string }>(
      'GET',
      '/api/v1/account/me',
      undefined,
      bearer(renewed.json.access_token),
    );
    expect(me.json.crmCode).toBe('100251');
    const again = await sandbox.call(
      'POST',
      '/api/v1/account/save-device',
      device('phone-b'),
      bearer(await login('199167890123')),
    );
    expect(again.status).toBe(200);
  });

  it('every portal token is fresh', async () => {
    const t = await login('199012345678');
    const one = await sandbox.call<{ token: string }>('GET', '/api/v1/users/request-login-token', undefined, bearer(t));
    const two = await sandbox.call<{ token: string }>('GET', '/api/v1/users/request-login-token', undefined, bearer(t));
    expect(one.json.token).not.toBe(two.json.token);
  });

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
