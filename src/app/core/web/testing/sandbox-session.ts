import { LoadingController } from '@ionic/angular/loading-controller';
import type { UserRecord } from '../../api/account';
import { control, journal, sandboxUrl, type JournalEntry } from '../../testing/sandbox-control';

// Helpers for tests that make real round trips to the sandbox started for the unit-test run. That sandbox
// is shared by test files running side by side, so nothing here resets it: each test signs in with a
// token of its own, finds its requests in the journal by that token or by the journal's sequence, and
// plans faults that match only its own requests, once.

export { control, journal, sandboxUrl, type JournalEntry };

/** The requests that carried this bearer token, oldest first, preflights left out. */
export async function requestsWith(token: string): Promise<JournalEntry[]> {
  const entries = await control<JournalEntry[]>('GET', 'journal');
  return entries.filter((e) => e.method !== 'OPTIONS' && e.headers['authorization'] === `Bearer ${token}`);
}

/** The last journal sequence number, to find the requests a test makes after it. */
export async function lastSeq(): Promise<number> {
  const entries = await control<JournalEntry[]>('GET', 'journal');
  return entries.length === 0 ? 0 : entries[entries.length - 1].seq;
}

/** Requests after `seq` whose raw address contains `path`, preflights left out. */
export async function requestsSince(seq: number, path: string): Promise<JournalEntry[]> {
  return (await journal(path)).filter((e) => e.seq > seq && e.method !== 'OPTIONS');
}

/** Plans one failure; match it narrowly (`pathRegex` with a value only this test sends). */
export function fault(plan: Record<string, unknown>): Promise<unknown> {
  return control('POST', 'faults', { times: 1, ...plan });
}

export interface DemoIdentity {
  identityNumber: string;
  crmCode: string;
}

export const NADEESHA: DemoIdentity = { identityNumber: '199012345678', crmCode: '100245' };
export const KASUN: DemoIdentity = { identityNumber: '198523456789', crmCode: '100246' };
export const AMARA: DemoIdentity = { identityNumber: 'N4567123', crmCode: '100249' };

let counter = 0;

/** A text no other test uses. */
export function unique(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter}${Math.floor(Math.random() * 1e6).toString(36)}`;
}

/** A fresh access token of a demo client, issued straight into the sandbox's token table. */
export async function issueToken(who: DemoIdentity): Promise<string> {
  const token = unique('tok-');
  await control('POST', 'fixture', {
    accounts: { tokens: { [token]: { identityNumber: who.identityNumber, issuedAt: new Date().toISOString() } } },
  });
  return token;
}

/** A user record as the login keeps it, for a demo client (or any crmCode). */
export function userRecord(crmCode: string, username: string): UserRecord {
  return {
    firstName: 'Test',
    lastName: 'Client',
    email: 'test.client@example.com',
    nic: username,
    passport: '',
    mobilePhoneCountryCode: '+94',
    mobilePhoneAreaCode: '77',
    mobilePhoneNumber: '1234567',
    formattedMobileNumber: '+94 77 123 4567',
    mobileVerified: true,
    crmCode,
    name: 'Test Client',
    phone_number: '+94771234567',
    username,
    password: 'not-used',
    type: 'NIC',
    otp: '',
  };
}

/** A stand-in for Ionic's loading controller: overlays stack, `getTop` gives the topmost one not dismissed. */
export function fakeLoadingController() {
  const overlays: { message: unknown; dismissed: boolean }[] = [];
  const controller = {
    create: async (options: { message?: string }) => {
      const overlay = { message: options.message, dismissed: false };
      overlays.push(overlay);
      return {
        present: async () => undefined,
        dismiss: async () => ((overlay.dismissed = true), true),
      };
    },
    getTop: async () => {
      const open = [...overlays].reverse().find((o) => !o.dismissed);
      return open ? { dismiss: async () => ((open.dismissed = true), true) } : undefined;
    },
  };
  return {
    overlays,
    /** Overlays still shown. */
    open: () => overlays.filter((o) => !o.dismissed).length,
    provider: { provide: LoadingController, useValue: controller },
  };
}

/** Waits until `check` passes (for work that an operation starts without waiting for it). */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 3000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > until) {
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}
