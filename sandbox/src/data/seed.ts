import type { DocumentData, RealtimeDb } from '../../../src/app/core/hosted-backend/hosted-backend';
import { type AccountState, createAccountState, demoClients } from './clients';
import { createHomeSeed } from './home-seed';
import { createHostedSeed } from './hosted-seed';
import { createSignUpSeed } from './sign-up';
import { type ClientPortfolio, createPortfolios } from './portfolios';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A client the sandbox knows: what they log in with, and whatever the account endpoints answer about them. */
export interface DemoClient {
  /** NIC or passport number, as typed at login. */
  identityNumber: string;
  password: string;
  /** Free-form account data; the endpoint families read the fields they need. */
  profile: Record<string, JsonValue>;
}

/** A stored file: hosted-backend storage or an object-store object. */
export interface StoredFile {
  contentType: string;
  base64: string;
}

export interface StoredObject extends StoredFile {
  /** The "x-amz-acl" header the upload carried, if any. */
  acl?: string;
}

/** One anonymous sign-in of the hosted backend. */
export interface HostedSignIn {
  uid: string;
  token: string;
  signedInAt: string;
  signedOutAt?: string;
}

export interface AnalyticsEvent {
  name: string;
  params: Record<string, JsonValue>;
  uid: string | null;
  at: string;
}

/**
 * Everything the sandbox serves. Routes read and write `ctx.data`; a reset replaces it with a fresh seed,
 * so never keep a reference to a part of it across requests.
 */
export interface SandboxData {
  clients: DemoClient[];
  /** Hosted-backend documents by document path ("login-sessions/ana", "login-sessions/ana/REDEMPTION/x1"). */
  documents: Record<string, DocumentData>;
  /** The three realtime databases, each one JSON tree; null when empty. */
  realtime: Record<RealtimeDb, JsonValue>;
  /** Hosted-backend file storage by path ("slips/ana/1.jpg"). */
  storage: Record<string, StoredFile>;
  /** Object-store objects by "<bucket>/<key>". */
  objects: Record<string, StoredObject>;
  hostedSignIns: HostedSignIn[];
  /** Messaging topics the app is subscribed to, in order of subscription. */
  messagingTopics: string[];
  analytics: { events: AnalyticsEvent[]; userId: string | null };
  /** The account API's issued tokens, portal tokens, sent codes and switches (see clients.ts). */
  accounts: AccountState;
  /** What the group holds for each demo client, by crmCode (see portfolios.ts). */
  portfolios: Record<string, ClientPortfolio>;
}

export function createSeed(): SandboxData {
  // Market data, announcements and holdings are dated from the moment of the seed ("today").
  const now = new Date();
  const hosted = createHostedSeed(now);
  const signUp = createSignUpSeed();
  return {
    clients: demoClients(),
    documents: { ...hosted.documents, ...createHomeSeed(now), ...signUp.documents },
    realtime: { default: hosted.realtime.default, stocks: hosted.realtime.stocks, dividend: null },
    storage: {},
    objects: { ...signUp.objects },
    hostedSignIns: [],
    messagingTopics: [],
    analytics: { events: [], userId: null },
    accounts: createAccountState(),
    portfolios: createPortfolios(now),
  };
}
