import { HttpErrorResponse } from '@angular/common/http';
import type { FailureFields } from '../api/hosted-data';
import { definedMembers } from '../hosted-backend/defined-members';

/**
 * The plain data that the logs keep of a failure: its status, status text and message, the server's error
 * `message` and `code`, and the address without its query. Nothing else is copied, so headers, tokens and
 * query values (party ids, codes) never reach a log document.
 */
export function failureFields(failure: unknown): FailureFields {
  if (typeof failure !== 'object' || failure === null) {
    return {};
  }
  const source = failure as Record<string, unknown>;
  const rawUrl = typeof source['url'] === 'string' ? source['url'] : undefined;
  const url = rawUrl === undefined ? undefined : withoutQuery(rawUrl);
  const body = source['error'];
  const serverError =
    typeof body === 'object' && body !== null
      ? definedMembers({
          message: textOf((body as Record<string, unknown>)['message']),
          code: textOf((body as Record<string, unknown>)['code']),
        })
      : {};
  const message = textOf(source['message']);
  return definedMembers({
    status: typeof source['status'] === 'number' ? source['status'] : undefined,
    statusText: textOf(source['statusText']),
    // The client's own message names the whole address, query included.
    message: message !== undefined && rawUrl ? message.split(rawUrl).join(url ?? '') : message,
    error: Object.keys(serverError).length > 0 ? serverError : undefined,
    url,
  });
}

/** The reply fields of a JustPay step that its log keeps; anything else (codes typed, tokens) is left out. */
const JUST_PAY_REPLY_FIELDS = [
  'requestId',
  'justPayReference',
  'charge',
  'message',
  'status',
  'code',
  'transactionId',
  'referenceNumber',
  'amount',
] as const;

/** A JustPay log entry: its `key`, then the kept fields of the step's reply, or of its failure. */
export function justPayLogFields(record: unknown): Record<string, unknown> {
  if (typeof record !== 'object' || record === null) {
    return {};
  }
  const source = record as Record<string, unknown>;
  const key = textOf(source['key']);
  if (isHttpFailure(source)) {
    return definedMembers({ key, ...failureFields(source) });
  }
  const kept: Record<string, unknown> = {};
  for (const field of JUST_PAY_REPLY_FIELDS) {
    const value = source[field];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null) {
      kept[field] = value;
    }
  }
  return definedMembers({ key, ...kept });
}

function isHttpFailure(value: Record<string, unknown>): boolean {
  return value instanceof HttpErrorResponse || value['ok'] === false || 'headers' in value;
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
