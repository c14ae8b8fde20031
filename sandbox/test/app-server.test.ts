/*
 * Starts the sandbox with a small built app in a temporary folder and checks what the second
 * listener answers: files with their content type, index.html for page addresses, and the script
 * that holds the sandbox address. The tests share one running sandbox and send their requests to
 * appUrl, apart from the last, which also reads the journal from the main address.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../src/server';
import { rawRequest } from './helpers';

describe('serving a built app', () => {
  let dir: string;
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'qev-app-'));
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<html>index</html>');
    await writeFile(join(dir, 'main-ABC.js'), 'console.log(1)');
    await writeFile(join(dir, 'assets', 'logo.svg'), '<svg/>');
    // Lies beside the app folder, so "../qev-outside.txt" seen from that folder leads to it.
    await writeFile(join(tmpdir(), 'qev-outside.txt'), 'secret');
    sandbox = await startSandbox({ port: 0, appDir: dir, appPort: 0 });
  });
  afterAll(async () => {
    // Both listeners are closed before the folder they serve from is deleted.
    await sandbox.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The first row asks for a script with Accept text/html and still gets the script, so an
  // existing file wins over the index.html fallback. A missing path gets index.html when the
  // request accepts HTML, and the query does not disturb that.
  it.each([
    ['a file', '/main-ABC.js', 'text/html', 200, 'console.log(1)', 'javascript'],
    ['a file in a folder', '/assets/logo.svg', '*/*', 200, '<svg/>', 'image/svg+xml'],
    [
      'a page address, with index.html',
      '/home',
      'text/html,application/xhtml+xml',
      200,
      '<html>index</html>',
      'text/html',
    ],
    ['a deep page address with a query', '/utms-form/Redeem?x=1', 'text/html', 200, '<html>index</html>', 'text/html'],
    ['a missing file that is not a page', '/missing.js', '*/*', 404, 'Not found', 'text/plain'],
  ])('answers %s', async (_case, path, accept, status, text, type) => {
    const answer = await fetch(sandbox.appUrl + path, { headers: { Accept: accept } });
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(text);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it('answers /qev-sandbox.js with the sandbox address', async () => {
    const answer = await fetch(`${sandbox.appUrl}/qev-sandbox.js`);
    expect(await answer.text()).toBe(`globalThis.QEV_SANDBOX_URL = "${sandbox.url}";\n`);
  });

  it('never serves a file outside the app folder', async () => {
    // fetch would resolve "%2e%2e" as ".." while parsing the URL and send a harmless path, so this
    // request goes through rawRequest.
    const answer = await rawRequest(sandbox.appUrl!, 'GET', '/%2e%2e/qev-outside.txt', undefined, { Accept: '*/*' });
    expect(answer.body).not.toContain('secret');
  });

  it('does not journal the app files', async () => {
    await fetch(`${sandbox.appUrl}/main-ABC.js`);
    // The earlier tests also fetched from appUrl, so the whole journal must still be empty, not
    // just free of this one file.
    expect(await (await fetch(`${sandbox.url}/__sandbox/journal`)).json()).toEqual([]);
  });
});
