/*
 * Makes chosen requests fail on purpose: late, with a set status, with a cut-off body, or with a
 * dropped connection. Faults are checked, compiled into matchers and kept in the order they were
 * added. A hook before the route handler applies the first match and uses up one of its turns. A
 * second hook, just before sending, shortens the bodies of requests the first one marked.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Fault } from './control-api';
import { CONTROL_PREFIX } from './control-prefix';

export type { Fault };

interface ActiveFault {
  fault: Fault;
  matches: (method: string, url: string) => boolean;
  /**
   * Uses remaining; Infinity when the fault has no `times`.
   */
  left: number;
}

export class Faults {
  private active: ActiveFault[] = [];
  /**
   * One callback per hanging request, so that `clear` can end them all.
   */
  private readonly held = new Set<() => void>();
  private readonly malformed = new WeakSet<FastifyRequest>();

  /** Adds faults after checking them; returns what is wrong with the first bad one, or null. */
  add(faults: readonly unknown[]): string | null {
    // Collected apart from the active list, so one bad fault means none of the batch is added.
    const checked: ActiveFault[] = [];
    for (const fault of faults) {
      const problem = faultProblem(fault);
      if (problem) {
        return problem;
      }
      checked.push(activate(fault as Fault));
    }
    this.active.push(...checked);
    return null;
  }

  list(): Fault[] {
    // `times` shows the uses left, not the original number, and is omitted for unlimited faults
    // because JSON has no Infinity.
    return this.active.map((a) => ({ ...a.fault, ...(Number.isFinite(a.left) ? { times: a.left } : {}) }));
  }

  /** Removes every fault and lets held requests go (their connections are dropped). */
  clear(): void {
    this.active = [];
    for (const release of [...this.held]) {
      release();
    }
  }

  install(app: FastifyInstance): void {
    app.addHook('preHandler', async (req, reply) => {
      const url = req.raw.url ?? '';
      const method = req.raw.method ?? '';
      // Control calls are exempt, so a fault on every path cannot block the call that removes it.
      if (url.startsWith(CONTROL_PREFIX)) {
        return;
      }
      const found = this.active.find((a) => a.matches(method, url));
      if (!found) {
        return;
      }
      const { fault } = found;
      // Counted before the first await, so two simultaneous requests cannot both take the last
      // use.
      if (--found.left <= 0) {
        this.active = this.active.filter((a) => a !== found);
      }
      if (fault.delayMs) {
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      }
      if (fault.hang) {
        await new Promise<void>((resolve) => {
          // Runs on `clear` or when the client disconnects, whichever comes first; a second run
          // changes nothing.
          const release = () => {
            this.held.delete(release);
            resolve();
          };
          this.held.add(release);
          reply.raw.once('close', release);
        });
        // Hijacking stops Fastify from answering by itself before the socket is destroyed.
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      }
      if (fault.malformed) {
        this.malformed.add(req);
      }
      // Without a status the real route answers, after any delay and still subject to the cut.
      if (fault.status !== undefined) {
        const text = typeof fault.body === 'string';
        reply
          .code(fault.status)
          .type(fault.contentType ?? (text ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'));
        return reply.send(text ? fault.body : JSON.stringify(fault.body ?? null));
      }
      return undefined;
    });
    app.addHook('onSend', async (req, _reply, payload) => {
      if (!this.malformed.has(req) || !(typeof payload === 'string' || Buffer.isBuffer(payload))) {
        return payload;
      }
      // Half, rounded down: `{"ok":true}` has 11 characters and becomes `{"ok"`.
      return payload.slice(0, Math.floor(payload.length / 2));
    });
  }
}

function activate(fault: Fault): ActiveFault {
  const method = (fault.method ?? '*').toUpperCase();
  const pathPattern = fault.path === undefined ? null : globToRegExp(fault.path);
  const urlPattern = fault.pathRegex === undefined ? null : new RegExp(fault.pathRegex);
  return {
    fault,
    left: fault.times ?? Infinity,
    // The glob sees the path without its query, while `pathRegex` sees the whole address and may
    // match anywhere in it. When both are given, both must match.
    matches: (requestMethod, url) =>
      (method === '*' || method === requestMethod) &&
      (pathPattern === null || pathPattern.test(url.split('?')[0])) &&
      (urlPattern === null || urlPattern.test(url)),
  };
}

function globToRegExp(glob: string): RegExp {
  const source = glob
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${source}$`);
}

function faultProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'a fault is a JSON object';
  }
  const fault = value as Record<string, unknown>;
  if (typeof fault['path'] !== 'string' && typeof fault['pathRegex'] !== 'string') {
    return 'a fault needs "path" (a glob) or "pathRegex"';
  }
  if (typeof fault['pathRegex'] === 'string') {
    // Compiled here only to test it, so that `activate` does not throw on a bad pattern.
    try {
      new RegExp(fault['pathRegex']);
    } catch {
      return '"pathRegex" is not a regular expression';
    }
  }
  if (!['status', 'delayMs', 'hang', 'malformed'].some((key) => fault[key] !== undefined)) {
    return 'a fault needs at least one of "status", "delayMs", "hang", "malformed"';
  }
  for (const key of ['status', 'delayMs', 'times']) {
    if (fault[key] !== undefined && !(Number.isInteger(fault[key]) && (fault[key] as number) >= 0)) {
      return `"${key}" is a whole number`;
    }
  }
  return null;
}
