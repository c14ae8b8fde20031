import { randomInt } from 'node:crypto';
import type {
  DocQuery,
  DocSnapshot,
  DocumentData,
  WhereOperator,
} from '../../../src/app/core/hosted-backend/hosted-backend';
import { deepEqual, getField, isPlainObject } from './json';

/**
 * The hosted-backend document store over `SandboxData.documents` (document path → data). Sub-collections are
 * just longer paths, so deleting a document leaves its sub-collections, as the real store does.
 */

export type Documents = Record<string, DocumentData>;

/** How a server time is stored and answered: the same two fields the real backend's timestamps carry. */
export interface ServerTime {
  seconds: number;
  nanoseconds: number;
}

export function serverTimeOf(ms: number): ServerTime {
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1_000_000 };
}

export const WHERE_OPERATORS: readonly WhereOperator[] = ['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in'];

/** A document path has an even number of non-empty segments, a collection path an odd number. */
export function isDocumentPath(segments: readonly string[]): boolean {
  return segments.length > 0 && segments.length % 2 === 0 && segments.every((s) => s !== '');
}

export function isCollectionPath(segments: readonly string[]): boolean {
  return segments.length % 2 === 1 && segments.every((s) => s !== '');
}

export function snapshot(docs: Documents, path: string): DocSnapshot {
  const data = docs[path];
  return { id: path.slice(path.lastIndexOf('/') + 1), path, exists: data !== undefined, data };
}

/** The documents directly in a collection (not those of its sub-collections), by id. */
export function listCollection(docs: Documents, collectionPath: string): DocSnapshot[] {
  const prefix = `${collectionPath}/`;
  return Object.keys(docs)
    .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
    .sort()
    .map((path) => snapshot(docs, path));
}

export type WriteMode = 'set' | 'merge' | 'update';

/**
 * Writes a document. "set" replaces it, "merge" merges maps at every depth, "update" replaces the named
 * top-level fields (a dotted key sets a nested field) and refuses a missing document by returning false.
 * Sentinels are resolved against what is stored.
 */
export function writeDocument(
  docs: Documents,
  path: string,
  data: DocumentData,
  mode: WriteMode,
  nowMs: number,
): boolean {
  const existing = docs[path];
  const now = serverTimeOf(nowMs);
  if (mode === 'update' && existing === undefined) {
    return false;
  }
  if (mode === 'set') {
    docs[path] = resolveSentinels(data, undefined, now) as DocumentData;
  } else if (mode === 'merge') {
    docs[path] = mergeResolved(existing, data, now) as DocumentData;
  } else {
    const result = structuredClone(existing ?? {});
    for (const [key, value] of Object.entries(data)) {
      setField(result, fieldSegments(key), (old) => resolveSentinels(value, old, now));
    }
    docs[path] = result;
  }
  return true;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh 20-character document id. */
export function newDocumentId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) {
    id += ID_ALPHABET[randomInt(ID_ALPHABET.length)];
  }
  return id;
}

/** Filters, then orders (by document id last, and alone without orderBy), then limits. */
export function runQuery(docs: Documents, collectionPath: string, query: DocQuery): DocSnapshot[] {
  const orderBy = query.orderBy ?? [];
  let found = listCollection(docs, collectionPath).filter(
    (doc) =>
      (query.where ?? []).every(([field, op, value]) => matches(getField(doc.data, field), op, value)) &&
      orderBy.every(([field]) => getField(doc.data, field) !== undefined),
  );
  found = found.sort((a, b) => {
    for (const [field, direction] of orderBy) {
      const order = compareValues(getField(a.data, field), getField(b.data, field));
      if (order !== 0) {
        return direction === 'desc' ? -order : order;
      }
    }
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
  return query.limit === undefined ? found : found.slice(0, query.limit);
}

/** Checks the shape of a query from the wire; returns what is wrong with it, or null. */
export function queryProblem(query: unknown): string | null {
  if (!isPlainObject(query)) {
    return 'a query is a JSON object';
  }
  const { where = [], orderBy = [], limit } = query;
  if (!Array.isArray(where) || !where.every(isWhereClause)) {
    return `where is a list of [field, operator, value], the operator one of ${WHERE_OPERATORS.join(' ')}, the value of "in" a list`;
  }
  if (!Array.isArray(orderBy) || !orderBy.every(isOrderClause)) {
    return 'orderBy is a list of [field, "asc" or "desc"]';
  }
  if (limit !== undefined && !(typeof limit === 'number' && Number.isInteger(limit) && limit >= 0)) {
    return 'limit is a whole number';
  }
  return null;
}

function isWhereClause(clause: unknown): boolean {
  return (
    Array.isArray(clause) &&
    clause.length === 3 &&
    typeof clause[0] === 'string' &&
    WHERE_OPERATORS.includes(clause[1]) &&
    (clause[1] !== 'in' || Array.isArray(clause[2]))
  );
}

function isOrderClause(clause: unknown): boolean {
  return (
    Array.isArray(clause) && clause.length === 2 && typeof clause[0] === 'string' && ['asc', 'desc'].includes(clause[1])
  );
}

function matches(field: unknown, op: WhereOperator, value: unknown): boolean {
  if (field === undefined) {
    return false;
  }
  switch (op) {
    case '==':
      return deepEqual(field, value);
    case '!=':
      return !deepEqual(field, value);
    case 'array-contains':
      return Array.isArray(field) && field.some((item) => deepEqual(item, value));
    case 'in':
      return Array.isArray(value) && value.some((item) => deepEqual(field, item));
    default: {
      // Range filters only match values of the same type, as in the real store.
      if (typeRank(field) !== typeRank(value)) {
        return false;
      }
      const order = compareValues(field, value);
      return op === '<' ? order < 0 : op === '<=' ? order <= 0 : op === '>' ? order > 0 : order >= 0;
    }
  }
}

function isServerTime(value: unknown): value is ServerTime {
  return (
    isPlainObject(value) &&
    Object.keys(value).length === 2 &&
    typeof value['seconds'] === 'number' &&
    typeof value['nanoseconds'] === 'number'
  );
}

/** The real store's order of types: null, booleans, numbers, times, texts, lists, maps. */
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (isServerTime(value)) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

function compareValues(a: unknown, b: unknown): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) {
    return rankA - rankB;
  }
  if (isServerTime(a) && isServerTime(b)) {
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const order = compareValues(a[i], b[i]);
      if (order !== 0) return order;
    }
    return a.length - b.length;
  }
  if (typeof a === 'number' || typeof a === 'string' || typeof a === 'boolean') {
    return a < (b as typeof a) ? -1 : a > (b as typeof a) ? 1 : 0;
  }
  return JSON.stringify(a) < JSON.stringify(b) ? -1 : JSON.stringify(a) > JSON.stringify(b) ? 1 : 0;
}

function isSentinel(value: unknown): value is { __hosted: string; values?: unknown } {
  return isPlainObject(value) && typeof value['__hosted'] === 'string';
}

/** Replaces sentinels at any depth; `existing` is what is stored at the same place (for array unions). */
function resolveSentinels(value: unknown, existing: unknown, now: ServerTime): unknown {
  if (isSentinel(value)) {
    if (value.__hosted === 'serverTime') {
      return { ...now };
    }
    if (value.__hosted === 'arrayUnion' && Array.isArray(value.values)) {
      const result = Array.isArray(existing) ? structuredClone(existing) : [];
      for (const item of value.values) {
        if (!result.some((have) => deepEqual(have, item))) {
          result.push(structuredClone(item));
        }
      }
      return result;
    }
    throw new SentinelError(`unknown field value ${JSON.stringify(value)}`);
  }
  if (Array.isArray(value)) {
    return value.map((item) => resolveSentinels(item, undefined, now));
  }
  if (isPlainObject(value)) {
    const old = isPlainObject(existing) ? existing : {};
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveSentinels(item, old[key], now)]));
  }
  return value;
}

function mergeResolved(existing: unknown, patch: unknown, now: ServerTime): unknown {
  if (!isPlainObject(patch) || isSentinel(patch)) {
    return resolveSentinels(patch, existing, now);
  }
  const result: Record<string, unknown> = isPlainObject(existing) ? { ...existing } : {};
  for (const [key, value] of Object.entries(patch)) {
    result[key] = mergeResolved(result[key], value, now);
  }
  return result;
}

function setField(target: Record<string, unknown>, keys: string[], produce: (old: unknown) => unknown): void {
  let node = target;
  for (const key of keys.slice(0, -1)) {
    if (!isPlainObject(node[key])) {
      node[key] = {};
    }
    node = node[key] as Record<string, unknown>;
  }
  const last = keys[keys.length - 1];
  node[last] = produce(node[last]);
}

/** Segments that would reach an object's prototype instead of a field of the document. */
const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/** The segments of a dotted field path; refuses (400) those that would reach a prototype. */
function fieldSegments(key: string): string[] {
  const segments = key.split('.');
  const bad = segments.find((segment) => FORBIDDEN_SEGMENTS.has(segment));
  if (bad !== undefined) {
    throw new FieldPathError(`the field path '${key}' has a segment no document field can have: '${bad}'`);
  }
  return segments;
}

/** A write named a field path the store refuses; answered as a 400. */
export class FieldPathError extends Error {
  readonly statusCode = 400;
  readonly code = 'invalid-argument';
}

/** A write carried a `__hosted` value the store does not know; answered as a 400. */
export class SentinelError extends Error {
  readonly statusCode = 400;
  readonly code = 'invalid-argument';
}
