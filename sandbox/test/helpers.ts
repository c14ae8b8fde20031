import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { EndpointFamily } from '../src/api';
import { families } from '../src/api';
import { startSandbox, type RunningSandbox } from '../src/server';
import { SANDBOX_CLIENT_ID, SANDBOX_CLIENT_SECRET } from '../../src/environments/sandbox-settings';

/** The app's client credentials, as its token requests send them. */
export const BASIC_AUTH = `Basic ${Buffer.from(`${SANDBOX_CLIENT_ID}:${SANDBOX_CLIENT_SECRET}`).toString('base64')}`;

export interface TestSandbox {
  url: string;
  /** A call whose answer is read as JSON when it has a body. */
  call<T = unknown>(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer<T>>;
}

export interface Answer<T> {
  status: number;
  headers: Headers;
  text: string;
  json: T;
}

/** A sandbox of this test file's own, reset before each test; `extra` families are served beside the real ones. */
export function useSandbox(extra: readonly EndpointFamily[] = []): TestSandbox {
  let running: RunningSandbox;
  const sandbox: TestSandbox = {
    url: '',
    async call<T>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
      const raw = typeof body === 'string' || body === undefined;
      const response = await fetch(sandbox.url + path, {
        method,
        headers: raw ? headers : { 'Content-Type': 'application/json', ...headers },
        body: raw ? (body as string | undefined) : JSON.stringify(body),
      });
      const text = await response.text();
      let json: unknown;
      try {
        json = text ? JSON.parse(text) : undefined;
      } catch {
        json = undefined;
      }
      return { status: response.status, headers: response.headers, text, json: json as T };
    },
  };
  beforeAll(async () => {
    running = await startSandbox({ port: 0, families: [...families, ...extra] });
    sandbox.url = running.url;
  });
  afterAll(() => running.close());
  beforeEach(async () => {
    await sandbox.call('POST', '/__sandbox/reset');
  });
  return sandbox;
}

/**
 * A request sent byte for byte as given (fetch would encode the path and query), answered with its status
 * and body.
 */
export function rawRequest(
  baseUrl: string,
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Signs a demo client in with the interactive grant; the bearer header of its token. */
export async function bearerFor(
  sandbox: TestSandbox,
  identity = '199012345678',
  password = 'Demo@1234',
): Promise<Record<string, string>> {
  const body = new URLSearchParams({
    username: identity,
    password,
    grant_type: 'password',
    captchaAttempts: '1',
    scope: 'trust',
  }).toString();
  const answer = await sandbox.call<{ access_token: string }>('POST', '/oauth/token', body, {
    'Content-Type': 'application/x-www-form-urlencoded',
    Authorization: BASIC_AUTH,
  });
  return { Authorization: `Bearer ${answer.json.access_token}` };
}
