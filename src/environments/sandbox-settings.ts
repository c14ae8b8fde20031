/**
 * Settings shared by the development builds and the sandbox, which must agree on them (the cipher's pass
 * phrase and the OAuth client). These are demo values for the local sandbox only; production values come
 * from production.settings.json at build time.
 */
export const SANDBOX_KEY = 'qev-sandbox-cipher-passphrase-1';
export const SANDBOX_CLIENT_ID = 'qev-mobile-sandbox';
export const SANDBOX_CLIENT_SECRET = 'sandbox-client-secret';
export const SANDBOX_DEFAULT_PORT = 8787;

/** The sandbox's address: the one the page was handed (qev-sandbox.js, or a test's setup), else the default. */
export function sandboxOrigin(): string {
  const handed = (globalThis as { QEV_SANDBOX_URL?: string }).QEV_SANDBOX_URL;
  return handed ?? `http://127.0.0.1:${SANDBOX_DEFAULT_PORT}`;
}

/** The group's servers answer within this; a test may hand a shorter one (before the app starts). */
export const SANDBOX_REQUEST_TIMEOUT_MS = 30_000;

export function sandboxRequestTimeout(): number {
  const handed = (globalThis as { QEV_REQUEST_TIMEOUT_MS?: unknown }).QEV_REQUEST_TIMEOUT_MS;
  return typeof handed === 'number' && Number.isInteger(handed) && handed > 0 ? handed : SANDBOX_REQUEST_TIMEOUT_MS;
}
