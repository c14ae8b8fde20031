import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';

const KEEP_ALIVE_MS = 15_000;

/**
 * Answers with server-sent events: `current()` at once, then again after each change whose result differs
 * from the last one sent. Every event is one "data:" line of JSON.
 */
export function openLiveStream(
  req: FastifyRequest,
  reply: FastifyReply,
  current: () => unknown,
  onChange: (listener: () => void) => () => void,
  open: Set<{ url: string }>,
): void {
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) {
      headers[name] = value;
    }
  }
  reply.hijack();
  reply.raw.writeHead(200, {
    ...headers,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  reply.raw.write('retry: 1000\n\n');
  const entry = { url: req.raw.url ?? '' };
  open.add(entry);
  let last: string | undefined;
  const send = () => {
    const text = JSON.stringify(current() ?? null);
    if (text !== last) {
      last = text;
      reply.raw.write(`data: ${text}\n\n`);
    }
  };
  send();
  const stop = onChange(send);
  const keepAlive = setInterval(() => reply.raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  keepAlive.unref();
  reply.raw.once('close', () => {
    stop();
    clearInterval(keepAlive);
    open.delete(entry);
  });
}
