import type { FastifyRequest } from 'fastify';
import { SandboxHttpError, type SandboxContext } from '../context';
import { type Day, localDay, parseDay } from '../data/calendar';
import { clientForToken, profileOf } from '../data/clients';
import type { ClientPortfolio } from '../data/portfolios';

/**
 * Helpers of the group's REST API families: the bearer check, the checks of query values as the group's
 * server makes them, and "today".
 */

/** The base path of `API_URL` and of `API_URL_PROD`. */
export const API = '/api/v1/';
export const API_PROD = '/api-prod/v1/';

export interface SignedIn {
  crmCode: string;
  portfolio: ClientPortfolio;
}

/** The signed-in client of a bearer request; 401 for a missing, unknown or revoked token. */
export function signedIn(ctx: SandboxContext, req: FastifyRequest): SignedIn {
  const client = clientForToken(ctx.data, ctx.bearerToken(req));
  if (!client) {
    throw new SandboxHttpError(401, 'unauthorized', 'Full authentication is required to access this resource');
  }
  const crmCode = profileOf(client).account.crmCode;
  const portfolio = ctx.data.portfolios[crmCode];
  if (!portfolio) {
    throw new SandboxHttpError(404, 'not-found', `no holdings for ${crmCode}`);
  }
  return { crmCode, portfolio };
}

/** The decoded query values; a key given twice keeps its first value. */
export function query(req: FastifyRequest): Record<string, string> {
  const raw = req.query as Record<string, string | string[]>;
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, Array.isArray(value) ? value[0] : value]));
}

/** A value that must be present (possibly empty). */
export function present(q: Record<string, string>, key: string): string {
  const value = q[key];
  if (value === undefined) {
    throw new SandboxHttpError(400, 'invalid-argument', `Required request parameter '${key}' is not present`);
  }
  return value;
}

/** A value that must be present and not empty. */
export function required(q: Record<string, string>, key: string): string {
  const value = present(q, key);
  if (value === '') {
    throw new SandboxHttpError(400, 'invalid-argument', `Request parameter '${key}' is empty`);
  }
  return value;
}

/** A party id in the query must be the signed-in client's own. */
export function ownParty(who: SignedIn, q: Record<string, string>, key: string): void {
  const value = required(q, key);
  if (value !== who.crmCode) {
    throw new SandboxHttpError(403, 'forbidden', `${key} ${value} is not the signed-in client's`);
  }
}

/** `accountType` is "INDIVIDUAL", the only type the group's app uses. */
export function individual(q: Record<string, string>): void {
  if (required(q, 'accountType') !== 'INDIVIDUAL') {
    throw new SandboxHttpError(400, 'invalid-argument', `Unknown accountType '${q['accountType']}'`);
  }
}

/** A "YYYY-MM-DD" date; with `optional`, an empty value means no bound. */
export function dateParam(q: Record<string, string>, key: string, optional = false): Day | null {
  const value = present(q, key);
  if (optional && value === '') {
    return null;
  }
  const day = /^\d{4}-\d{2}-\d{2}$/.test(value) ? parseDay(value) : null;
  if (day === null) {
    throw new SandboxHttpError(400, 'invalid-argument', `${key} '${value}' is not a date (YYYY-MM-DD)`);
  }
  return day;
}

/** A whole number of at least `min`; with `fallback`, an empty or absent value gives the fallback. */
export function wholeParam(q: Record<string, string>, key: string, min: number, fallback?: number): number {
  const value = q[key];
  if ((value === undefined || value === '') && fallback !== undefined) {
    return fallback;
  }
  const n = Number(value);
  if (value === undefined || !/^\d+$/.test(value) || n < min) {
    throw new SandboxHttpError(
      400,
      'invalid-argument',
      `${key} '${value ?? ''}' is not a whole number of at least ${min}`,
    );
  }
  return n;
}

/** A "field,asc|desc" sort that must name the field the server sorts this list by. */
export function sortParam(q: Record<string, string>, expected: string): 'asc' | 'desc' {
  const match = /^([A-Za-z]+),(asc|desc)$/.exec(required(q, 'sort'));
  if (!match || match[1] !== expected) {
    throw new SandboxHttpError(
      400,
      'invalid-argument',
      `sort '${q['sort']}' is not ${expected},asc or ${expected},desc`,
    );
  }
  return match[2] as 'asc' | 'desc';
}

/** One page of a list. */
export function page<T>(list: readonly T[], pageIndex: number, size: number): T[] {
  return list.slice(pageIndex * size, (pageIndex + 1) * size);
}

/** The sandbox machine's local date, the app's "today" on the same machine. */
export function today(): Day {
  return localDay(new Date());
}
