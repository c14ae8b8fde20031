import { randomBytes } from 'node:crypto';
import type { AccountProfile } from '../../../src/app/core/api/account';
import type { ProductSignUpFlags, ProductStatusEntry } from '../../../src/app/core/api/products';
import { DEMO_IDENTITIES, DEMO_PASSWORD, DEMO_VERIFICATION_CODE, type DemoIdentity } from './demo-identities';
import type { DemoClient, JsonValue, SandboxData } from './seed';

export { DEMO_PASSWORD, DEMO_VERIFICATION_CODE };

/** What a demo client's `profile` holds. */
export interface DemoProfile {
  /** The "account/me" reply. */
  account: AccountProfile;
  /** The "users/products" reply. */
  products: ProductStatusEntry[];
  /** The token endpoint refuses a blocked account with `userBlocked` "true". */
  blocked: boolean;
  /**
   * The device the account is signed in on. Another device's "account/save-device" is refused with
   * "already logged in from another device" until "account/new-token" moves the session over.
   */
  activeDeviceId: string | null;
}

/** An access token the token endpoint issued. */
export interface IssuedToken {
  identityNumber: string;
  issuedAt: string;
  /** Set when "account/new-token" replaced it: a revoked token is refused everywhere. */
  revokedAt?: string;
}

/** A verification code the sandbox "sent". */
export interface SentCode {
  /** "otp": the one-time code that confirms a redemption or a pay-out. */
  purpose: 'signup' | 'reset' | 'email' | 'mobile' | 'otp';
  /** The NIC or passport number, lower-cased, or the signed-in client's for "email" and "mobile". */
  identity: string;
  /** The address or number the code went to. */
  target: string;
  code: string;
  sentAt: string;
}

/** The account API's own state: issued tokens, portal tokens, sent codes and the group's switches. */
export interface AccountState {
  tokens: Record<string, IssuedToken>;
  /** One-time tokens of portal links ("users/request-login-token"), each for one link. */
  loginTokens: Record<string, { identityNumber: string; issuedAt: string }>;
  sentCodes: SentCode[];
  /** The answer of "account/is-product-signup-enabled". */
  signUpFlags: ProductSignUpFlags;
  /** The answer of "account/check-portal-server-avilability". */
  portalServerAvailable: boolean;
}

export function createAccountState(): AccountState {
  return { tokens: {}, loginTokens: {}, sentCodes: [], signUpFlags: {}, portalServerAvailable: true };
}

interface ClientSeed extends DemoIdentity {
  id: number;
  /** The nine digits after the leading 0 of the mobile number. */
  mobile: string;
  products: [ProductStatusEntry['division'], ProductStatusEntry['status']][];
  blocked?: boolean;
  otherDevice?: boolean;
  /** The group has not verified the mobile number yet: redemptions wait for its verification. */
  mobileUnverified?: boolean;
}

const SEEDS: readonly ClientSeed[] = [
  {
    ...DEMO_IDENTITIES.nadeesha,
    id: 5001,
    mobile: '771234567',
    products: [
      ['RAZU', 'Approved'],
      ['ZOZA', 'Approved'],
      ['RORO', 'Approved'],
      ['PWM', 'Approved'],
    ],
  },
  { ...DEMO_IDENTITIES.kasun, id: 5002, mobile: '712345678', products: [['RAZU', 'Approved']] },
  {
    ...DEMO_IDENTITIES.dilani,
    id: 5003,
    mobile: '763456789',
    products: [
      ['RAZU', 'Approved'],
      ['RORO', 'Draft'],
    ],
  },
  {
    ...DEMO_IDENTITIES.ruwan,
    id: 5004,
    mobile: '704567890',
    products: [
      ['RAZU', 'Approved'],
      ['RORO', 'Approval Pending'],
    ],
    mobileUnverified: true,
  },
  {
    ...DEMO_IDENTITIES.amara,
    id: 5005,
    mobile: '785678901',
    products: [
      ['RAZU', 'Approved'],
      ['ZOZA', 'Approved'],
    ],
  },
  { ...DEMO_IDENTITIES.chaminda, id: 5006, mobile: '726789012', products: [], blocked: true },
  { ...DEMO_IDENTITIES.ishara, id: 5007, mobile: '757890123', products: [['RAZU', 'Approved']], otherDevice: true },
  { ...DEMO_IDENTITIES.sanduni, id: 5008, mobile: '768901234', products: [['RAZU', 'Draft']] },
  { ...DEMO_IDENTITIES.tharindu, id: 5009, mobile: '719012345', products: [['RAZU', 'Approval Pending']] },
  { ...DEMO_IDENTITIES.malsha, id: 5010, mobile: '770123456', products: [] },
];

/** The demo clients of the seed, listed in the README. */
export function demoClients(): DemoClient[] {
  return SEEDS.map((seed) => {
    const account: AccountProfile = {
      id: seed.id,
      firstName: seed.firstName,
      lastName: seed.lastName,
      email: `${seed.firstName}.${seed.lastName}@example.com`.toLowerCase(),
      nic: seed.passport ? '' : seed.identityNumber,
      passport: seed.passport ? seed.identityNumber : '',
      mobilePhoneCountryCode: '+94',
      mobilePhoneAreaCode: seed.mobile.slice(0, 2),
      mobilePhoneNumber: seed.mobile.slice(2),
      formattedMobileNumber: `+94 ${seed.mobile.slice(0, 2)} ${seed.mobile.slice(2, 5)} ${seed.mobile.slice(5)}`,
      phone: `0${seed.mobile}`,
      mobileVerified: !seed.mobileUnverified,
      crmCode: seed.crmCode,
    };
    const profile: DemoProfile = {
      account,
      products: seed.products.map(([division, status]) => ({ division, status })),
      blocked: seed.blocked ?? false,
      activeDeviceId: seed.otherDevice ? 'another-phone-7f3a9c' : null,
    };
    return { identityNumber: seed.identityNumber, password: DEMO_PASSWORD, profile: toJson(profile) };
  });
}

export function profileOf(client: DemoClient): DemoProfile {
  return client.profile as unknown as DemoProfile;
}

/** Identity numbers compare without case: a remembered passport number comes back lower-cased. */
export function findClient(data: SandboxData, identity: string): DemoClient | undefined {
  const wanted = identity.trim().toLowerCase();
  return wanted === '' ? undefined : data.clients.find((c) => c.identityNumber.toLowerCase() === wanted);
}

/** The client a bearer token was issued to; undefined for an unknown or revoked token. */
export function clientForToken(data: SandboxData, token: string | null): DemoClient | undefined {
  const issued = token ? data.accounts.tokens[token] : undefined;
  if (!issued || issued.revokedAt) {
    return undefined;
  }
  return findClient(data, issued.identityNumber);
}

export function issueToken(data: SandboxData, client: DemoClient): string {
  const token = randomBytes(24).toString('base64url');
  data.accounts.tokens[token] = { identityNumber: client.identityNumber, issuedAt: new Date().toISOString() };
  return token;
}

/** Ends every other session of the client: what "account/new-token" does when this device takes over. */
export function revokeOtherTokens(data: SandboxData, client: DemoClient, keep: string): void {
  const now = new Date().toISOString();
  for (const [token, issued] of Object.entries(data.accounts.tokens)) {
    if (token !== keep && issued.identityNumber === client.identityNumber && !issued.revokedAt) {
      issued.revokedAt = now;
    }
  }
}

function toJson(value: DemoProfile): Record<string, JsonValue> {
  return JSON.parse(JSON.stringify(value)) as Record<string, JsonValue>;
}
