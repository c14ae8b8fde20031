import { HttpErrorResponse } from '@angular/common/http';

/** Shown when a failure carries no server message of its own. */
export const FALLBACK_FAILURE_MESSAGE = 'Something went wrong, please try again.';

export const SERVER_UPDATE_MESSAGE = 'We are working on some update on the server, please login in a while.';
export const BLOCKED_ACCOUNT_MESSAGE =
  'Your account has been blocked. Please use the **Forgot Password** feature to unlock';
export const INVALID_CREDENTIALS_MESSAGE = 'Invalid username/password!';
/** Shown when a request got no answer at all: offline, or the server did not answer in time. */
export const CONNECTIVITY_MESSAGE = 'Please check your internet connectivity.';

/** A reply that arrived but carries nothing usable (an empty body where a record or list belongs). */
export class EmptyReplyError extends Error {
  constructor(what: string) {
    super(`The reply of ${what} is empty or of the wrong shape.`);
    this.name = 'EmptyReplyError';
  }
}

/** The request got no answer from the server: no network, a dropped connection, or a timeout. */
export function isNoAnswer(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 0;
}

/** The server answered and refused: a 4xx or 5xx status. */
export function isRefusal(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status >= 400;
}

/** A success status whose body could not be read (text where JSON belongs). */
export function isUnreadableReply(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status >= 200 && failure.status < 300;
}

/** A JSON object (no list, no null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply or error body as the app reads it: JSON text parsed, other text kept, an empty body as null.
 * The same body may arrive already parsed (JSON replies) or as text (text replies, native client).
 */
export function readBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    return body ?? null;
  }
  if (body.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The server's error body of a failed request, read as `readBody` does; null for a network failure. */
export function failureBody(failure: unknown): unknown {
  return failure instanceof HttpErrorResponse ? readBody(failure.error) : null;
}

/** The `message` of the server's error body, when it has one. */
export function serverMessage(failure: unknown): string | null {
  const body = failureBody(failure);
  if (typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return null;
}

/**
 * What a refused token request tells the client. No answer at all is a connectivity matter, not a wrong
 * password. A 500 means the server is being updated, whatever its body says; otherwise only the text
 * "true" in `userBlocked` marks a blocked account.
 */
export function tokenRefusalMessage(failure: unknown): string {
  if (isNoAnswer(failure)) {
    return CONNECTIVITY_MESSAGE;
  }
  if (failure instanceof HttpErrorResponse && failure.status === 500) {
    return SERVER_UPDATE_MESSAGE;
  }
  const body = failureBody(failure);
  if (typeof body === 'object' && body !== null && (body as { userBlocked?: unknown }).userBlocked === 'true') {
    return BLOCKED_ACCOUNT_MESSAGE;
  }
  return INVALID_CREDENTIALS_MESSAGE;
}
