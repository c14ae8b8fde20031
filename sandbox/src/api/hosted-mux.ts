import type { FastifyInstance } from 'fastify';
import { SandboxHttpError, type SandboxContext } from '../context';

/** How long an inner stream waits before it reconnects after its connection dropped. */
const RECONNECT_MS = 1000;

/**
 * "/hosted/mux": many live streams over one connection. A browser opens at most six connections to one
 * host, and each "/hosted/stream/..." holds one open for as long as it is followed; a screen that follows a
 * dozen documents would wait for ever. The query `s` is a JSON list of [key, stream path] pairs; the answer
 * is one event stream whose events are `{ key, data }` (the inner stream's event) or
 * `{ key, error: { status, body } }` (the inner stream was refused). Each inner stream is an ordinary
 * request to this sandbox, so it is journaled and faults apply to it as to a stream of its own.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/hosted/mux', async (req, reply) => {
    const pairs = parsePairs((req.query as { s?: string }).s);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string') headers[name] = value;
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write('retry: 1000\n\n');
    const stop = new AbortController();
    const send = (event: unknown) => {
      if (!stop.signal.aborted) reply.raw.write(`data: ${JSON.stringify(event)}\n\n`);
    };
    for (const [key, path] of pairs) {
      void follow(
        `${ctx.baseUrl}${path}`,
        stop.signal,
        (text) => send({ key, data: JSON.parse(text) as unknown }),
        (status, body) => send({ key, error: { status, body } }),
      );
    }
    reply.raw.once('close', () => stop.abort());
  });
}

function parsePairs(text: string | undefined): [string, string][] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    throw new SandboxHttpError(400, 'invalid-argument', 's is a JSON list of [key, path] pairs');
  }
  if (
    !Array.isArray(value) ||
    !value.every(
      (pair): pair is [string, string] =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        typeof pair[1] === 'string' &&
        pair[1].startsWith('/hosted/stream/'),
    )
  ) {
    throw new SandboxHttpError(400, 'invalid-argument', 's is a JSON list of [key, "/hosted/stream/..."] pairs');
  }
  return value;
}

/** Reads one inner event stream until aborted, reconnecting after a drop; a refusal ends it. */
async function follow(
  url: string,
  signal: AbortSignal,
  onData: (text: string) => void,
  onRefused: (status: number, body: string) => void,
): Promise<void> {
  while (!signal.aborted) {
    try {
      const response = await fetch(url, { headers: { Accept: 'text/event-stream' }, signal });
      if (!response.ok || !response.body) {
        onRefused(response.status, await response.text().catch(() => ''));
        return;
      }
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffered = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffered += decoder.decode(value, { stream: true });
        let end: number;
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const block = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).replace(/^ /, ''));
          if (data.length) onData(data.join('\n'));
        }
      }
    } catch {
      if (signal.aborted) return;
    }
    await new Promise((resolve) => setTimeout(resolve, RECONNECT_MS));
  }
}
