/*
 * Exercises the /__sandbox control calls that tests use to prepare and inspect the sandbox: reset,
 * fixture, data, documents, realtime and the app script. Changes go in through one route and are
 * read back through another, often the hosted one, to show that both work on the same data.
 * createSeed gives the expected starting state, so the comparisons hold when the seed grows.
 */
import { describe, expect, it } from 'vitest';
import type { SandboxData } from '../src/data/seed';
import { createSeed } from '../src/data/seed';
import { useSandbox } from './helpers';

describe('control calls', () => {
  const sandbox = useSandbox();
  const data = async () => (await sandbox.call<SandboxData>('GET', '/__sandbox/data')).json;

  // Dirties the documents, the messaging topics, the journal and the faults before the reset, so
  // an incomplete reset fails at one of the checks.
  it('reset puts the data back to the seed, empties the journal and clears the faults', async () => {
    await sandbox.call('PUT', '/hosted/docs/users/ana', { name: 'Ana' });
    await sandbox.call('POST', '/hosted/messaging/topics/news');
    await sandbox.call('POST', '/__sandbox/faults', { path: '/news', status: 500 });

    await sandbox.call('POST', '/__sandbox/reset');

    expect(await data()).toEqual(createSeed());
    // The data read just above must not appear either, so control calls stay out of the journal.
    expect((await sandbox.call('GET', '/__sandbox/journal')).json).toEqual([]);
    expect((await sandbox.call('GET', '/__sandbox/faults')).json).toEqual([]);
    // The fault set for this path answered 500, so a 200 shows that it no longer acts, beyond
    // being gone from the list.
    expect((await sandbox.call('GET', '/news')).status).toBe(200);
  });

  it('fixture merges objects at every depth, replaces lists and removes keys given null', async () => {
    await sandbox.call('POST', '/__sandbox/fixture', {
      documents: {
        'users/ana': { name: 'Ana', device: { os: 'android', build: 7 }, topics: ['news'] },
        'users/bob': { name: 'Bob' },
      },
      realtime: { default: { bankNames: ['BOC', 'HNB'] } },
      messagingTopics: ['news'],
    });

    // Merges into the first fixture: in the device object, os stays, build is removed by null and
    // version is added. The topics list becomes ["trade"] and is not joined with ["news"], and
    // null removes users/bob as a whole.
    await sandbox.call('POST', '/__sandbox/fixture', {
      documents: { 'users/ana': { device: { build: null, version: 15 }, topics: ['trade'] }, 'users/bob': null },
      realtime: { stocks: { JKH: 190 } },
    });

    const now = await data();
    const seed = createSeed();
    expect(now.documents['users/ana']).toEqual({
      name: 'Ana',
      device: { os: 'android', version: 15 },
      topics: ['trade'],
    });
    expect(now.documents).not.toHaveProperty('users/bob');
    // Leaves out the paths that come from the seed, so just the documents added by the fixtures
    // are compared.
    expect(Object.keys(now.documents).filter((path) => !(path in seed.documents))).toEqual(['users/ana']);
    expect(now.realtime.default).toEqual({ ...(seed.realtime.default as object), bankNames: ['BOC', 'HNB'] });
    expect(now.realtime.stocks).toEqual({ ...(seed.realtime.stocks as object), JKH: 190 });
    // Neither fixture names the dividend database, and the second leaves out messagingTopics.
    // Parts that are not mentioned keep what they had.
    expect(now.realtime.dividend).toEqual(seed.realtime.dividend);
    expect(now.messagingTopics).toEqual(['news']);
  });

  // At the top level null means "back to the seed", while deeper down it removes the key. A plain
  // removal would leave messagingTopics undefined here, not an empty list.
  it('fixture with null at the top puts that part back to the seed', async () => {
    await sandbox.call('POST', '/__sandbox/fixture', { messagingTopics: ['news'] });
    await sandbox.call('POST', '/__sandbox/fixture', { messagingTopics: null });
    expect((await data()).messagingTopics).toEqual([]);
  });

  // The list is valid JSON but not an object, and the last body breaks off in the middle. The data
  // is compared with the seed afterwards, because a refusal must come before anything is merged.
  it.each([
    ['an unknown key', { extra: 1 }],
    ['a list', [1]],
    ['text that is not JSON', '{"documents":'],
  ])('fixture refuses %s and changes nothing', async (_case, body) => {
    const answer = await sandbox.call('POST', '/__sandbox/fixture', body, { 'Content-Type': 'application/json' });
    expect(answer.status).toBe(400);
    expect(await data()).toEqual(createSeed());
  });

  // Here a path with two or four parts names a document, and one with one or three parts names a
  // collection. Listing test-sessions gives ana and bob but not r1, which lies deeper under
  // ana/REDEMPTION.
  it('documents: PUT sets one, GET reads it or lists a collection', async () => {
    await sandbox.call('PUT', '/__sandbox/documents/test-sessions/ana', { name: 'Ana' });
    await sandbox.call('PUT', '/__sandbox/documents/test-sessions/ana/REDEMPTION/r1', { amount: 5 });
    await sandbox.call('PUT', '/__sandbox/documents/test-sessions/bob', { name: 'Bob' });

    expect((await sandbox.call('GET', '/__sandbox/documents/test-sessions/ana')).json).toEqual({
      id: 'ana',
      path: 'test-sessions/ana',
      exists: true,
      data: { name: 'Ana' },
    });
    expect(
      (await sandbox.call<{ id: string }[]>('GET', '/__sandbox/documents/test-sessions')).json.map((d) => d.id),
    ).toEqual(['ana', 'bob']);
    expect((await sandbox.call('GET', '/__sandbox/documents/test-sessions/ana/REDEMPTION')).json).toEqual([
      { id: 'r1', path: 'test-sessions/ana/REDEMPTION/r1', exists: true, data: { amount: 5 } },
    ]);
  });

  // Writing at list/a creates the missing parent, so reading list gives { a: { n: 1 } }. The
  // hosted route then reaches the same value one level further down, at list/a/n.
  it.each([['default'], ['stocks'], ['dividend']])('realtime: PUT and GET in the %s database', async (db) => {
    await sandbox.call('PUT', `/__sandbox/realtime/list/a?db=${db}`, { n: 1 });

    expect((await sandbox.call('GET', `/__sandbox/realtime/list?db=${db}`)).json).toEqual({ a: { n: 1 } });
    expect((await sandbox.call('GET', `/hosted/rt/${db}/list/a/n`)).json).toBe(1);
    // The cast just satisfies the type checker; db also takes the other two names at run time.
    expect((await data()).realtime[db as 'default']).toMatchObject({ list: { a: { n: 1 } } });
  });

  // Written without ?db= and read back through the hosted default path, which proves where the
  // value landed. An unknown name gives 400 and does not fall back to the default.
  it('realtime without ?db= is the default database; an unknown one is refused', async () => {
    await sandbox.call('PUT', '/__sandbox/realtime/bankNames', ['BOC']);
    expect((await sandbox.call('GET', '/hosted/rt/default/bankNames')).json).toEqual(['BOC']);
    expect((await sandbox.call('GET', '/__sandbox/realtime?db=other')).status).toBe(400);
  });

  it('app-config.js hands the app the sandbox address', async () => {
    const answer = await sandbox.call('GET', '/__sandbox/app-config.js');
    expect(answer.text).toBe(`globalThis.QEV_SANDBOX_URL = "${sandbox.url}";\n`);
    expect(answer.headers.get('content-type')).toContain('javascript');
  });
});
