import { EventEmitter } from 'node:events';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { SANDBOX_KEY } from '../../src/environments/sandbox-settings';
import { decrypt, encrypt } from './cipher';
import { createSeed, type SandboxData } from './data/seed';
import { openLiveStream } from './live-stream';

/** What every endpoint family gets: the live data, the cipher, and the helpers for raw bodies. */
export interface SandboxContext {
  /** The live data. A reset replaces the whole object: read it through `ctx` every time. */
  data: SandboxData;
  /** The sandbox's own address, "http://127.0.0.1:<port>", known once it listens. */
  readonly baseUrl: string;
  /** The app's cipher with the development pass phrase. */
  readonly cipher: { encrypt(text: string): string; decrypt(value: string | null | undefined): string | null };
  /** Call after every write to `data`, so live streams look again. */
  changed(): void;
  /** Runs `listener` after every change; returns the function that stops it. */
  onChange(listener: () => void): () => void;
  /** The request body as received, as UTF-8 text ("" when there is none). */
  rawBody(req: FastifyRequest): string;
  /** The raw body parsed as JSON; undefined when empty; a 400 "invalid-argument" when it is not JSON. */
  parseJson(req: FastifyRequest): unknown;
  /** The decoded fields of a form-urlencoded raw body ("a=1&b=x%20y" → { a: "1", b: "x y" }). */
  parseForm(req: FastifyRequest): Record<string, string>;
  /** The token of an "Authorization: Bearer <token>" header, or null. */
  bearerToken(req: FastifyRequest): string | null;
  /**
   * The decoded path segments after `prefix` in the raw address: for "/hosted/docs/a/b%20c?x" and
   * "/hosted/docs/" that is ["a", "b c"]. Empty segments are kept.
   */
  pathAfter(req: FastifyRequest, prefix: string): string[];
  /** Answers `{ code, message }` with the status. */
  fail(reply: FastifyReply, status: number, code: string, message: string): FastifyReply;
  /**
   * Answers with server-sent events: `current()` as JSON at once, then again at every change that alters
   * it. The route must not send anything else.
   */
  stream(req: FastifyRequest, reply: FastifyReply, current: () => unknown): void;
  /** The raw addresses of the live streams open now. */
  openStreams(): string[];
}

/** An error a route throws to answer `{ code, message }` with a status. */
export class SandboxHttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function createContext(): SandboxContext & { baseUrl: string } {
  const changes = new EventEmitter();
  changes.setMaxListeners(0);
  const onChange = (listener: () => void) => {
    changes.on('change', listener);
    return () => {
      changes.off('change', listener);
    };
  };
  const streams = new Set<{ url: string }>();
  const rawBody = (req: FastifyRequest) => (Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '');
  return {
    data: createSeed(),
    baseUrl: '',
    cipher: { encrypt: (text) => encrypt(text, SANDBOX_KEY), decrypt: (value) => decrypt(value, SANDBOX_KEY) },
    changed: () => changes.emit('change'),
    onChange,
    rawBody,
    parseJson(req) {
      const text = rawBody(req);
      if (text.trim() === '') {
        return undefined;
      }
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new SandboxHttpError(400, 'invalid-argument', 'the body is not JSON');
      }
    },
    parseForm: (req) => Object.fromEntries(new URLSearchParams(rawBody(req))),
    bearerToken(req) {
      const match = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '');
      return match ? match[1].trim() : null;
    },
    pathAfter(req, prefix) {
      const path = (req.raw.url ?? '').split('?')[0];
      if (!path.startsWith(prefix)) {
        return [];
      }
      const rest = path.slice(prefix.length);
      try {
        return rest === '' ? [] : rest.split('/').map(decodeURIComponent);
      } catch {
        throw new SandboxHttpError(400, 'invalid-argument', 'the path is not well encoded');
      }
    },
    fail: (reply, status, code, message) => reply.code(status).send({ code, message }),
    stream: (req, reply, current) => openLiveStream(req, reply, current, onChange, streams),
    openStreams: () => [...streams].map((s) => s.url),
  };
}
