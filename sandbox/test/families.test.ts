/*
 * Drives the sandbox over HTTP and checks both what it answers and what it keeps. Tests of stored
 * state write through an ordinary route and read back through the /__sandbox control routes, so a
 * good reply alone doesn't pass them. The refusal tables pair a request with the status and error
 * code it must get. The push key block needs no server, as it calls the key generator directly.
 */
import { describe, expect, it } from 'vitest';
import { newPushKey } from '../src/data/realtime';
import type { JournalEntry } from '../src/journal';
import { useSandbox } from './helpers';

describe('pages', () => {
  const sandbox = useSandbox();

  // The address must come back exactly as sent, doubled slash included. The token is the path
  // segment after the page name, or the token parameter of the query; with neither, the page shows
  // "none".
  it.each([
    ['the stock game', '/portal//welcome-to-web/tok-1/stock-picker', 'tok-1'],
    ['a quick link', '/portal//quick-links/tok-2/governmentSecurity', 'tok-2'],
    ['the UAT portal', '/portal-uat//welcome-to-web/tok-3/stock-picker', 'tok-3'],
    ['a token in the query', '/research/report-1?token=tok-4', 'tok-4'],
    ['no token', '/chatbot', 'none'],
    ['the portal itself', '/portal', 'none'],
  ])('%s shows its address and token', async (_case, path, token) => {
    const answer = await sandbox.call('GET', path);

    expect(answer.status).toBe(200);
    expect(answer.text).toContain(`<output id="address">${path}</output>`);
    expect(answer.text).toContain(`<output id="token">${token}</output>`);
  });

  it('escapes what it shows', async () => {
    const answer = await sandbox.call('GET', '/news?x=<script>');
    // The search covers the whole page, so the page may not hold a bare script tag of its own
    // either.
    expect(answer.text).not.toContain('<script>');
  });
});

describe('object store', () => {
  const sandbox = useSandbox();

  it('keeps an object with its content type and access setting and serves it back', async () => {
    // 0xff never occurs in valid UTF-8, so a store that passed the body through text would change
    // these bytes and fail the comparison below.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x7f]);
    const put = await fetch(`${sandbox.url}/object-store/qev-docs/signup/199012345678/nic%20front.jpg`, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg', 'x-amz-acl': 'public-read' },
      body: bytes,
    });
    const get = await fetch(`${sandbox.url}/object-store/qev-docs/signup/199012345678/nic%20front.jpg`);
    const { objects } = (await sandbox.call<{ objects: Record<string, unknown> }>('GET', '/__sandbox/data')).json;

    expect(put.status).toBe(200);
    expect(put.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);
    expect(get.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await get.arrayBuffer())).toEqual(bytes);
    // The key starts with the bucket and is stored decoded: "nic%20front.jpg" in the address
    // becomes "nic front.jpg". The whole map is compared, so an object left from elsewhere would
    // fail this too.
    expect(objects).toEqual({
      'qev-docs/signup/199012345678/nic front.jpg': {
        contentType: 'image/jpeg',
        base64: bytes.toString('base64'),
        acl: 'public-read',
      },
    });
  });

  it('answers a missing key with 404 NoSuchKey', async () => {
    const answer = await sandbox.call('GET', '/object-store/qev-docs/none.jpg');
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('<Code>NoSuchKey</Code>');
  });
});

describe('hosted-backend protocol', () => {
  const sandbox = useSandbox();

  // Update keys are dotted field paths. Followed blindly through plain objects,
  // profile.constructor.prototype leads to Object.prototype, and a field written there would
  // appear on every object.
  it.each([
    ['a leading __proto__', '__proto__.polluted'],
    ['a constructor inside the path', 'profile.constructor.prototype.polluted'],
    ['a bare prototype', 'prototype'],
  ])('refuses an update whose field path has %s, and changes nothing', async (_case, key) => {
    // The nested profile gives the second path an existing map to walk into.
    await sandbox.call('PUT', '/hosted/docs/users/ana', { name: 'Ana', profile: { city: 'Kandy' } });

    const answer = await sandbox.call<{ code: string }>('PATCH', '/hosted/docs/users/ana', { [key]: 'yes' });

    expect([answer.status, answer.json.code]).toEqual([400, 'invalid-argument']);
    // An empty literal has no fields of its own, so it would show the field only if this process's
    // Object.prototype had received it.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    const stored = await sandbox.call<{ data: unknown }>('GET', '/__sandbox/documents/users/ana');
    expect(stored.json.data).toEqual({ name: 'Ana', profile: { city: 'Kandy' } });
  });

  // Documents sit at paths such as users/ana, collections at paths such as users. A malformed
  // request gets 400 invalid-argument, while a well-formed one for something absent gets 404
  // not-found.
  it.each([
    ['a document read at a collection path', 'GET', '/hosted/docs/users', undefined, 400, 'invalid-argument'],
    ['a document path with an empty segment', 'GET', '/hosted/docs//users/ana', undefined, 400, 'invalid-argument'],
    ['an add to a document path', 'POST', '/hosted/docs/users/ana', {}, 400, 'invalid-argument'],
    ['a query of a document path', 'POST', '/hosted/query/users/ana', {}, 400, 'invalid-argument'],
    [
      'a query with an unknown operator',
      'POST',
      '/hosted/query/users',
      { where: [['a', '~', 1]] },
      400,
      'invalid-argument',
    ],
    ['an update of a missing document', 'PATCH', '/hosted/docs/users/nobody', { a: 1 }, 404, 'not-found'],
    [
      'an unknown field value',
      'PUT',
      '/hosted/docs/users/ana',
      { a: { __hosted: 'increment' } },
      400,
      'invalid-argument',
    ],
    ['document data that is a list', 'PUT', '/hosted/docs/users/ana', [1], 400, 'invalid-argument'],
    ['an unknown realtime database', 'GET', '/hosted/rt/other/x', undefined, 400, 'invalid-argument'],
    ['the address of a missing file', 'GET', '/hosted/storage-url/a/b.jpg', undefined, 404, 'not-found'],
    [
      'a delete by a foreign address',
      'DELETE',
      '/hosted/storage?url=https%3A%2F%2Fexample.com%2Fa.jpg',
      undefined,
      400,
      'invalid-argument',
    ],
  ])('refuses %s', async (_case, method, path, body, status, code) => {
    const answer = await sandbox.call<{ code: string }>(method, path, body);
    expect(answer.status).toBe(status);
    expect(answer.json.code).toBe(code);
  });

  it('records sign-in and sign-out, and takes the token from the bearer header', async () => {
    const { token, uid } = (await sandbox.call<{ uid: string; token: string }>('POST', '/hosted/auth/anonymous')).json;
    // The sign-out has no body, so the header alone tells the server which session ends.
    await sandbox.call('POST', '/hosted/auth/sign-out', undefined, { Authorization: `Bearer ${token}` });

    const { hostedSignIns } = (await sandbox.call<{ hostedSignIns: object[] }>('GET', '/__sandbox/data')).json;
    // Sign-out completes the record made at sign-in: one entry with both times, not two entries.
    expect(hostedSignIns).toEqual([{ uid, token, signedInAt: expect.any(String), signedOutAt: expect.any(String) }]);
  });

  it('streams events as one JSON line each: the value at once, then after a change', async () => {
    const controller = new AbortController();
    const response = await fetch(`${sandbox.url}/hosted/stream/rt/stocks/JKH`, { signal: controller.signal });
    const reader = response.body!.getReader();
    let text = '';
    // A network chunk need not match one event, so the text is gathered and events are counted by
    // their line prefix.
    const readUntil = async (count: number) => {
      while ((text.match(/^data: /gm) ?? []).length < count)
        text += new TextDecoder().decode((await reader.read()).value);
    };
    // Waiting for the first event proves the subscription is active. If the write came sooner, the
    // stream could open with the new price and never send null.
    await readUntil(1);
    await sandbox.call('PUT', '/hosted/rt/stocks/JKH', { price: 190 });
    await readUntil(2);
    controller.abort();

    expect(response.headers.get('content-type')).toContain('text/event-stream');
    expect(text.match(/^data: .*$/gm)).toEqual(['data: null', 'data: {"price":190}']);
    // The stream was the first request, and it is journaled although its answer never finished by
    // itself.
    const [entry] = (await sandbox.call<JournalEntry[]>('GET', '/__sandbox/journal')).json;
    expect(entry.url).toBe('/hosted/stream/rt/stocks/JKH');
  });
});

describe('push keys', () => {
  it('sort in the order they were made, also within one millisecond', () => {
    // The first two share a millisecond, so the time alone can't order them; the third is one
    // millisecond later.
    const keys = [
      newPushKey(1_700_000_000_000),
      newPushKey(1_700_000_000_000),
      newPushKey(1_700_000_000_001),
      newPushKey(1_800_000_000_000),
    ];
    expect(new Set(keys).size).toBe(4);
    // The copy matters: sort works in place, and an array compared with itself would pass in any
    // order. The default sort goes by character code, not by locale.
    expect([...keys].sort()).toEqual(keys);
    expect(keys.every((key) => /^[-0-9A-Za-z_]{20}$/.test(key))).toBe(true);
  });
});
