/*
 * Checks the rules posted to /__sandbox/faults, which make the sandbox misbehave for chosen
 * requests. A rule selects requests by path and method and then replaces, delays, cuts or
 * withholds the answer. The tests post a rule, send a request it covers and compare the outcome
 * with the real answer. A rule ends when its "times" are used up, or when the faults are deleted
 * or the sandbox is reset.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './helpers';

describe('faults', () => {
  const sandbox = useSandbox();
  // Hands back the answer unchecked, so the last table can post rules that must be refused.
  const fault = (rule: unknown) => sandbox.call('POST', '/__sandbox/faults', rule);
  const portal = () => sandbox.call('GET', '/portal/welcome-to-web/t1/zoza');

  // Without contentType the type follows the body: an object is sent as JSON, a string as plain
  // text.
  it.each([
    ['a JSON body', { status: 503, body: { message: 'down' } }, 503, '{"message":"down"}', 'application/json'],
    ['a text body', { status: 401, body: 'no' }, 401, 'no', 'text/plain'],
    [
      'a body of a given type',
      { status: 200, body: '<x/>', contentType: 'application/xml' },
      200,
      '<x/>',
      'application/xml',
    ],
  ])('answers with a status and %s', async (_case, rule, status, text, type) => {
    await fault({ path: '/portal/**', ...rule });

    const answer = await portal();

    expect([answer.status, answer.text]).toEqual([status, text]);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it.each([
    [
      'a glob with * within one segment',
      { path: '/hosted/docs/*/ana' },
      ['/hosted/docs/users/ana'],
      ['/hosted/docs/a/b/ana'],
    ],
    [
      'a glob with **',
      { path: '/hosted/docs/**' },
      ['/hosted/docs/users/ana', '/hosted/docs/a/b/c/d'],
      ['/hosted/query/x'],
    ],
    ['a glob keeps a doubled slash', { path: '/hosted/docs//**' }, ['/hosted/docs//x/y'], ['/hosted/docs/x/y']],
    [
      'a regex on path and query',
      { pathRegex: 'merge=1$' },
      ['/hosted/docs/a/b?merge=1'],
      ['/hosted/docs/a/b?merge=0'],
    ],
    ['a method', { path: '/hosted/docs/**', method: 'put' }, ['/hosted/docs/a/b?merge=1'], []],
  ])('matches by %s', async (_case, match, hit, miss) => {
    // 418 marks the fault, so any other status shows that the rule let the request pass.
    await fault({ ...match, status: 418 });

    for (const path of hit) expect((await sandbox.call('PUT', path, {})).status).toBe(418);
    for (const path of miss) expect((await sandbox.call('PUT', path, {})).status).not.toBe(418);
    // The rule says "put" in lower case yet must catch PUT, while a GET to the same address goes
    // through.
    if ('method' in match) expect((await sandbox.call('GET', hit[0])).status).not.toBe(418);
  });

  it('applies "times" times, then lets the real answer through', async () => {
    await fault({ path: '/portal/**', status: 500, times: 2 });

    const statuses = [(await portal()).status, (await portal()).status, (await portal()).status];

    expect(statuses).toEqual([500, 500, 200]);
    // A used-up rule leaves the list instead of staying there with a count of zero.
    expect((await sandbox.call('GET', '/__sandbox/faults')).json).toEqual([]);
  });

  it('delays the real answer', async () => {
    await fault({ path: '/portal/**', delayMs: 300 });

    const start = Date.now();
    const answer = await portal();

    // The bound is 10 ms below the delay, to allow for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('t1');
  });

  it('cuts the real answer to half, so JSON no longer parses', async () => {
    await sandbox.call('PUT', '/__sandbox/documents/users/ana', { name: 'Ana Perera', city: 'Colombo' });
    // The full text is read before the fault exists, as the reference for the cut: 61 characters
    // would come back as the first 30.
    const whole = (await sandbox.call('GET', '/hosted/docs/users/ana')).text;
    await fault({ path: '/hosted/docs/users/ana', malformed: true, times: 1 });

    const cut = (await sandbox.call('GET', '/hosted/docs/users/ana')).text;

    expect(cut).toBe(whole.slice(0, Math.floor(whole.length / 2)));
    expect(() => JSON.parse(cut)).toThrow();
  });

  it.each([
    ['DELETE', '/__sandbox/faults'],
    ['POST', '/__sandbox/reset'],
  ])('holds a request unanswered until %s %s, then drops its connection', async (method, path) => {
    await fault({ path: '/portal/**', hang: true });
    let settled = false;
    // Both outcomes become plain values, so the dropped connection doesn't surface as an unhandled
    // rejection before it is awaited.
    const held = fetch(`${sandbox.url}/portal/x`).then(
      () => 'answered',
      () => 'dropped',
    );
    void held.then(() => (settled = true));
    // Gives a wrongly released answer time to arrive; checked at once, the flag would be false in
    // any case.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);

    await sandbox.call(method, path);

    expect(await held).toBe('dropped');
    // The rule has gone along with the held request, otherwise this call would hang.
    expect((await portal()).status).toBe(200);
  });

  it('never touches the control calls', async () => {
    // This glob would also match the control paths, and a fault on those would block the very
    // calls that remove it.
    await fault({ path: '/**', status: 500 });
    expect((await sandbox.call('GET', '/__sandbox/faults')).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['no effect', { path: '/x' }],
    ['a bad regex', { pathRegex: '(', status: 500 }],
    ['a status that is not a number', { path: '/x', status: '500' }],
  ])('refuses a fault with %s', async (_case, rule) => {
    const answer = await fault(rule);
    expect(answer.status).toBe(400);
    // A refused rule must not be stored, even in part.
    expect((await sandbox.call('GET', '/__sandbox/faults')).json).toEqual([]);
  });
});
