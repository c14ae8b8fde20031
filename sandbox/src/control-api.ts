// The sandbox's control calls as its tests, the app's unit tests and the browser tests reach them. Nothing
// here needs Node: the app's unit tests compile it for the browser.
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
  headers: Record<string, string | string[] | undefined>;
  /** The body as UTF-8 text ("" when none). */
  body: string;
  /** The body in Base64, only when it is not valid UTF-8 (photos, PDFs). */
  bodyBase64?: string;
}

/**
 * A planned failure. It matches by method and by path: `path` is a glob on the raw path without the query
 * ("*" stands for any text within one segment, "**" for any text at all), `pathRegex` a regular expression
 * tested on the raw path with its query. Its effects: wait `delayMs` first; then either `hang` (no answer
 * until the faults are cleared or the sandbox is reset, when the connection is dropped), or answer `status`
 * with `body` (text as is, anything else as JSON), or go on to the real answer; `malformed` cuts whichever
 * answer is sent to half its length. With `times` it applies that many times, otherwise until cleared.
 */
export interface Fault {
  /** "GET", "POST", ... or "*"; any method when left out. */
  method?: string;
  path?: string;
  pathRegex?: string;
  status?: number;
  body?: unknown;
  /** Content type of `body`; by default text/plain for a text body and application/json otherwise. */
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  malformed?: boolean;
  times?: number;
}

/** A client of one running sandbox's control calls (see sandbox/README.md). */
export class SandboxControlClient {
  /** `url` is the sandbox's own address, without a trailing "/". */
  constructor(readonly url: string) {}

  /** One control call; `path` follows the control prefix. Rejects with the status and text of a refusal. */
  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}${CONTROL_PREFIX}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`${method} ${path}: ${response.status} ${text}`);
    }
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Back to the seed, with no faults and an empty journal. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Replaces the named parts of the data. */
  async fixture(patch: unknown): Promise<void> {
    await this.call('POST', 'fixture', patch);
  }

  /** Plans one or more failures. */
  async fault(fault: Fault | readonly Fault[]): Promise<void> {
    await this.call('POST', 'faults', fault);
  }

  /** Oldest first; with `pathContains`, only requests whose raw address contains it. */
  journal(pathContains?: string): Promise<JournalEntry[]> {
    const query = pathContains === undefined ? '' : `?path=${encodeURIComponent(pathContains)}`;
    return this.call<JournalEntry[]>('GET', `journal${query}`);
  }

  /** A hosted-backend document, or the documents of a collection. */
  document<T = unknown>(path: string): Promise<T> {
    return this.call<T>('GET', `documents/${path}`);
  }

  async putDocument(path: string, data: unknown): Promise<void> {
    await this.call('PUT', `documents/${path}`, data);
  }
}
