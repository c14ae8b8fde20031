import { randomInt } from 'node:crypto';
import { clone, isPlainObject } from './json';
import type { JsonValue } from './seed';

/**
 * A realtime database: one JSON tree. As in the real backend, storing null removes a value, and a parent
 * left without children disappears with it.
 */

/** "/bankNames/0" → ["bankNames", "0"]; empty segments are ignored. */
export function realtimeSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function readAt(root: JsonValue, segments: readonly string[]): JsonValue {
  let node: JsonValue = root;
  for (const segment of segments) {
    if (isPlainObject(node) && segment in node) {
      node = (node as Record<string, JsonValue>)[segment];
    } else if (Array.isArray(node) && /^\d+$/.test(segment) && Number(segment) < node.length) {
      node = node[Number(segment)];
    } else {
      return null;
    }
  }
  return node ?? null;
}

/** The tree with `value` stored at the path (null removes); the given tree is not changed. */
export function writeAt(root: JsonValue, segments: readonly string[], value: JsonValue): JsonValue {
  if (segments.length === 0) {
    return pruned(clone(value));
  }
  const [head, ...rest] = segments;
  const node: Record<string, JsonValue> = Array.isArray(root)
    ? Object.fromEntries(root.map((item, i) => [String(i), item]))
    : isPlainObject(root)
      ? { ...(root as Record<string, JsonValue>) }
      : {};
  const child = writeAt(node[head] ?? null, rest, value);
  if (child === null) {
    delete node[head];
  } else {
    node[head] = child;
  }
  if (Array.isArray(root) && Object.keys(node).every((key, i) => key === String(i))) {
    return Object.values(node);
  }
  return Object.keys(node).length === 0 ? null : node;
}

/** Empty objects and lists count as nothing. */
function pruned(value: JsonValue): JsonValue {
  if (Array.isArray(value)) {
    return value.length === 0 ? null : value;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value as Record<string, JsonValue>)
      .map(([key, child]) => [key, pruned(child)] as const)
      .filter(([, child]) => child !== null);
    return entries.length === 0 ? null : Object.fromEntries(entries);
  }
  return value;
}

const PUSH_ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
let lastPushTime = 0;
let lastRandom: number[] = [];

/**
 * A push key like the real backend's: 8 characters of the time, then 12 random ones, in an alphabet whose
 * order is the character order, so keys sort by creation. Within one millisecond the random part counts up.
 */
export function newPushKey(nowMs: number = Date.now()): string {
  const time = Math.max(nowMs, lastPushTime);
  if (time === lastPushTime) {
    let i = 11;
    while (i >= 0 && lastRandom[i] === 63) {
      lastRandom[i] = 0;
      i--;
    }
    lastRandom[i] += 1;
  } else {
    lastRandom = Array.from({ length: 12 }, () => randomInt(64));
  }
  lastPushTime = time;
  let timeChars = '';
  let rest = time;
  for (let i = 0; i < 8; i++) {
    timeChars = PUSH_ALPHABET[rest % 64] + timeChars;
    rest = Math.floor(rest / 64);
  }
  return timeChars + lastRandom.map((n) => PUSH_ALPHABET[n]).join('');
}
