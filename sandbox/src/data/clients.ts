import { randomBytes } from 'node:crypto';
import type { AccountProfile } from '../../../src/app/core/api/account';
import type { ProductSignUpFlags, ProductStatusEntry } from '../../../src/app/core/api/products';
import type { DemoClient, JsonValue, SandboxData } from './seed';

/** Every demo client's password. */
export const DEMO_PASSWORD = 'Demo@1234';

/** The code every verification message "sends": the sandbox sends nothing, so a demo can type it. */
export const DEMO_VERIFICATION_CODE = '1234';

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

interface ClientSeed {
  identityNumber: string;
  firstName: string;
  lastName: string;
  passport?: boolean;
  crmCode: string;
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
    identityNumber: '199012345678',
    firstName: 'Nadeesha',
    lastName: 'Perera',
    crmCode: '100245',
    id: 5001,
    mobile: '771234567',
    products: [
      ['RAZU', 'Approved'],
      ['ZOZA', 'Approved'],
      ['RORO', 'Approved'],
      ['PWM', 'Approved'],
    ],
  },
  {
    identityNumber: '198523456789',
    firstName: 'Kasun',
    lastName: 'Silva',
    crmCode: '100246',
    id: 5002,
    mobile: '712345678',
    products: [['RAZU', 'Approved']],
  },
  {
    identityNumber: '199234567890',
    firstName: 'Dilani',
    lastName: 'Fernando',
    crmCode: '100247',
    id: 5003,
    mobile: '763456789',
    products: [
      ['RAZU', 'Approved'],
      ['RORO', 'Draft'],
    ],
  },
  {
    identityNumber: '198845678901',
    firstName: 'Ruwan',
    lastName: 'Jayasinghe',
    crmCode: '100248',
    id: 5004,
    mobile: '704567890',
    products: [
      ['RAZU', 'Approved'],
      ['RORO', 'Approval Pending'],
    ],
    mobileUnverified: true,
  },
  {
    identityNumber: 'N4567123',
    firstName: 'Amara',
    lastName: 'Wickramasinghe',
    passport: true,
    crmCode: '100249',
    id: 5005,
    mobile: '785678901',
    products: [
      ['RAZU', 'Approved'],
      ['ZOZA', 'Approved'],
    ],
  },
  {
    identityNumber: '197956789012',
    firstName: 'Chaminda',
    lastName: 'Bandara',
    crmCode: '100250',
    id: 5006,
    mobile: '726789012',
    products: [],
    blocked: true,
  },
  {
    identityNumber: '199167890123',
    firstName: 'Ishara',
    lastName: 'Gunawardena',
    crmCode: '100251',
    id: 5007,
    mobile: '757890123',
    products: [['RAZU', 'Approved']],
    otherDevice: true,
  },
  {
    identityNumber: '199378901234',
    firstName: 'Sanduni',
    lastName: 'Rathnayake',
    crmCode: '100252',
    id: 5008,
    mobile: '768901234',
    products: [['RAZU', 'Draft']],
  },
  {
    identityNumber: '198989012345',
    firstName: 'Tharindu',
    lastName: 'Herath',
    crmCode: '100253',
    id: 5009,
    mobile: '719012345',
    products: [['RAZU', 'Approval Pending']],
  },
  {
    identityNumber: '199590123456',
    firstName: 'Malsha',
    lastName: 'Dissanayake',
    crmCode: '100254',
    id: 5010,
    mobile: '770123456',
    products: [],
  },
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
