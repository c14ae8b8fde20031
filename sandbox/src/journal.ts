import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CONTROL_PREFIX } from './control-prefix';

/** One request exactly as it arrived. */
export interface JournalEntry {
  /** 1, 2, 3... since the last reset. */
  seq: number;
  /** ISO time of arrival. */
  time: string;
  method: string;
  /** Path and query as sent, never decoded or normalised ("/api/v1/transaction//razu/count?q=a b"). */
  url: string;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text ("" when none). */
  body: string;
  /** The body in Base64, only when it is not valid UTF-8 (photos, PDFs). */
  bodyBase64?: string;
}

/** How many entries the journal keeps by default; a long session must not grow it without end. */
export const DEFAULT_JOURNAL_LIMIT = 5000;

export class Journal {
  private entries: JournalEntry[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, JournalEntry>();
  private seq = 0;

  /** Keeps the newest `limit` entries; older ones are dropped as new ones arrive. */
  constructor(private readonly limit: number = DEFAULT_JOURNAL_LIMIT) {
    if (!Number.isInteger(limit) || limit < 1) {
      throw new Error(`the journal limit is a whole number of at least 1, not ${limit}`);
    }
  }

  clear(): void {
    this.entries = [];
    this.seq = 0;
  }

  /** Oldest first; with `pathContains`, only requests whose raw address contains it. */
  list(pathContains?: string): JournalEntry[] {
    return pathContains ? this.entries.filter((entry) => entry.url.includes(pathContains)) : [...this.entries];
  }

  /** Records every request but the control calls: at arrival, then its body once read. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (req) => {
      const url = req.raw.url ?? '';
      if (url.startsWith(CONTROL_PREFIX)) {
        return;
      }
      const entry: JournalEntry = {
        seq: ++this.seq,
        time: new Date().toISOString(),
        method: req.raw.method ?? '',
        url,
        headers: { ...req.raw.headers },
        body: '',
      };
      this.entries.push(entry);
      if (this.entries.length > this.limit) {
        this.entries.splice(0, this.entries.length - this.limit);
      }
      this.byRequest.set(req, entry);
    });
    app.addHook('preValidation', async (req) => {
      const entry = this.byRequest.get(req);
      if (entry && Buffer.isBuffer(req.body)) {
        entry.body = req.body.toString('utf8');
        if (!isUtf8(req.body)) {
          entry.bodyBase64 = req.body.toString('base64');
        }
      }
    });
  }
}

function isUtf8(bytes: Buffer): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}
