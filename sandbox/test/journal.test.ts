/*
 * Checks what the sandbox writes down about the requests it receives: address, body, headers,
 * number and time, and how many entries it keeps. The first group sends requests to a shared
 * sandbox, reset before each test, and reads them back through the journal's control address.
 * Requests whose exact bytes matter go through `rawRequest`. The second group starts sandboxes of
 * its own, because the journal's limit is given at the start.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../src/server';
import type { JournalEntry } from '../src/journal';
import { rawRequest, useSandbox } from './helpers';

// A family with two routes that differ only by a doubled slash, as some of the group's endpoints do.
const slashes = {
  // The two handlers answer different words, so a test can tell which route was reached even if
  // the server folded the doubled slash.
  register: (app: import('fastify').FastifyInstance) => {
    app.get('/api/v1/transaction//razu/count', async () => ({ route: 'double' }));
    app.get('/api/v1/transaction/razu/count', async () => ({ route: 'single' }));
  },
};

describe('the journal', () => {
  const sandbox = useSandbox([slashes]);
  // Reading the journal is itself a control call and leaves no entry, so it can be read again and
  // again within a test.
  const journal = async (filter = '') =>
    (await sandbox.call<JournalEntry[]>('GET', `/__sandbox/journal${filter}`)).json;

  it.each([
    ['/api/v1/transaction//razu/count', 'double'],
    ['/api/v1/transaction/razu/count', 'single'],
  ])('sends %s to the route registered with exactly that path and records it unchanged', async (path, route) => {
    const answer = await rawRequest(sandbox.url, 'GET', path);

    expect(JSON.parse(answer.body)).toEqual({ route });
    // Comparing the whole list also proves that neither the reset before the test nor this read
    // was recorded.
    expect((await journal()).map((e) => e.url)).toEqual([path]);
  });

  it('records the address with its query exactly as sent, never decoded', async () => {
    const path = '/api/v1/transaction//razu/count?q={"a":[1,2]}&plus=a+b&enc=%2F%20&name=Ana';

    // `fetch` would turn the double quotes of this query into %22 before sending it.
    await rawRequest(sandbox.url, 'GET', path);

    expect((await journal())[0].url).toBe(path);
  });

  it.each([
    [
      'a form body',
      'application/x-www-form-urlencoded',
      'username=199012345678&password=p%40ss+word&grant_type=password',
    ],
    ['JSON with its own spacing', 'application/json', '{ "a" : 1,\n  "b": [ 1 ,2 ] }'],
    ['text that is not JSON', 'application/json', '{"cut":'],
    ['a body of an unknown type', 'application/x-custom', 'anything at all'],
  ])('keeps %s byte for byte', async (_case, contentType, body) => {
    await rawRequest(sandbox.url, 'POST', '/nowhere', body, { 'Content-Type': contentType });

    // Only the record is checked, not the answer: a body that cannot be parsed, such as the cut
    // JSON, must still be kept.
    const [entry] = await journal();
    expect(entry).toMatchObject({ method: 'POST', url: '/nowhere', body });
    expect(entry.headers['content-type']).toBe(contentType);
  });

  it('keeps a binary body in Base64 beside its text', async () => {
    // Bytes such as 0xff are not valid UTF-8, so the text form alone could not give this body
    // back.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
    await fetch(`${sandbox.url}/object-store/bucket/photo.jpg`, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: bytes,
    });

    expect((await journal())[0].bodyBase64).toBe(bytes.toString('base64'));
  });

  it('lists every request but the control calls, oldest first, with its headers; ?path= filters', async () => {
    await sandbox.call('GET', '/news', undefined, { Authorization: 'Bearer abc' });
    await sandbox.call('GET', '/__sandbox/data');
    await sandbox.call('POST', '/hosted/auth/anonymous');
    await sandbox.call('GET', '/chatbot?from=home');

    const all = await journal();
    // Numbers count recorded requests only: the control call between the first two leaves no gap.
    expect(all.map((e) => [e.seq, e.method, e.url])).toEqual([
      [1, 'GET', '/news'],
      [2, 'POST', '/hosted/auth/anonymous'],
      [3, 'GET', '/chatbot?from=home'],
    ]);
    expect(all[0].headers['authorization']).toBe('Bearer abc');
    expect(Date.parse(all[0].time)).not.toBeNaN();
    // The filter is decoded to "from=home" and found inside the address, query included.
    expect((await journal('?path=from%3Dhome')).map((e) => e.url)).toEqual(['/chatbot?from=home']);
  });
});

describe('the journal bound', () => {
  it('keeps the newest entries up to its limit, dropping the oldest', async () => {
    // This sandbox is not managed by `useSandbox`, so the test must close it itself, even after a
    // failed expectation.
    const sandbox = await startSandbox({ port: 0, journalLimit: 3 });
    try {
      for (const n of [1, 2, 3, 4, 5]) {
        // Each request is awaited before the next, which fixes the order of the entries.
        await fetch(`${sandbox.url}/news?n=${n}`);
      }
      const entries = (await (await fetch(`${sandbox.url}/__sandbox/journal`)).json()) as JournalEntry[];
      // With a limit of 3, requests 1 and 2 are dropped and the rest keep their numbers 3 to 5;
      // they are not counted afresh.
      expect(entries.map((e) => [e.seq, e.url])).toEqual([
        [3, '/news?n=3'],
        [4, '/news?n=4'],
        [5, '/news?n=5'],
      ]);
    } finally {
      await sandbox.close();
    }
  });

  it.each([0, -1, 2.5])('refuses a limit of %s', async (journalLimit) => {
    await expect(startSandbox({ port: 0, journalLimit })).rejects.toThrow(/journal limit/);
  });
});
