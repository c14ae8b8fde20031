import { SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET } from '../../../../environments/sandbox-settings';
import { DEMO_VERIFICATION_CODE } from '../../../../../sandbox/src/data/demo-identities';
import { control, journal as journalOf, sandboxUrl, type JournalEntry } from '../../testing/sandbox-control';

// Helpers for tests that talk to the sandbox started for the unit-test run. That sandbox is shared by
// every test file, so nothing here resets it: each test signs up clients of its own.

export { control, sandboxUrl, type JournalEntry };

/** The code the sandbox "sends" for every verification. */
export const SANDBOX_CODE = DEMO_VERIFICATION_CODE;

let counter = 0;

/** Twelve digits no other test uses: a fresh NIC number. */
export function uniqueNic(): string {
  counter += 1;
  const digits = `${Date.now() % 1e8}${counter % 100}${Math.floor(Math.random() * 100)}`;
  return `2${digits.padStart(11, '0').slice(-11)}`;
}

/** The journal's entries whose raw address contains `path` and whose body or address contains `mark`. */
export async function journal(path: string, mark?: string): Promise<JournalEntry[]> {
  const entries = await journalOf(path);
  return mark === undefined ? entries : entries.filter((e) => e.body.includes(mark) || e.url.includes(mark));
}

async function postForm(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${path}: ${response.status} ${text}`);
  }
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

export interface TestClient {
  nic: string;
  password: string;
  email: string;
}

/** Signs a new client up through the account API, as the register screen would. */
export async function signUpClient(password = 'Test@12345'): Promise<TestClient> {
  const nic = uniqueNic();
  const email = `t${nic}@example.com`;
  const contact = {
    mobilePhoneCountryCode: '+94',
    mobilePhoneAreaCode: '77',
    mobilePhoneNumber: nic.slice(-7),
    email,
  };
  await postForm('/api/v1/account/send-signup-verification-codes', { nic, passport: '', ...contact });
  await postForm('/api/v1/account/signup', {
    nic,
    passport: '',
    verificationCode: SANDBOX_CODE,
    ...contact,
    firstName: 'Test',
    lastName: `Client ${nic.slice(-4)}`,
    password,
    confirmPassword: password,
    captchaAttempts: '1',
    socialLoginProvider: 'null',
  });
  return { nic, password, email };
}

/** A token for the client straight from the token endpoint, as another phone would get one. */
export async function tokenFor(client: TestClient): Promise<string> {
  const reply = await postForm(
    '/oauth/token',
    { username: client.nic, password: client.password, grant_type: 'password', captchaAttempts: '1', scope: 'trust' },
    { Authorization: `Basic ${btoa(`${SANDBOX_CLIENT_ID}:${SANDBOX_CLIENT_SECRET}`)}` },
  );
  return reply['access_token'] as string;
}

/** Signs the client in on "another phone", so this device's registration is refused. */
export async function signInElsewhere(client: TestClient): Promise<void> {
  const token = await tokenFor(client);
  const response = await fetch(`${sandboxUrl}/api/v1/account/save-device`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ deviceId: `other-phone-${client.nic}`, platform: 'Mobile' }),
  });
  if (!response.ok) {
    throw new Error(`save-device: ${response.status}`);
  }
}
