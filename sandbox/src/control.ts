/*
 * Lets a test drive the sandbox over HTTP: its routes reset or patch the data, set faults, list
 * the journal and open streams, and read or write documents and realtime trees directly. The
 * handlers share `ctx.data`, which reset and fixture replace as a whole while the PUT routes edit
 * inside it, so each handler reads it afresh. Every route that alters the data calls
 * `ctx.changed()` afterwards, before it answers. Requests that fail these checks are answered with
 * a 400.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RealtimeDb } from '../../src/app/core/hosted-backend/hosted-backend';
import { SandboxHttpError, type SandboxContext } from './context';
import { CONTROL_PREFIX } from './control-prefix';
import { isCollectionPath, isDocumentPath, listCollection, snapshot, writeDocument } from './data/documents';
import { isPlainObject, mergeRemovingNulls } from './data/json';
import { readAt, realtimeSegments, writeAt } from './data/realtime';
import { createSeed, type JsonValue, type SandboxData } from './data/seed';
import type { Faults } from './faults';
import type { Journal } from './journal';

/** The script that hands the app the sandbox's address (served as "/qev-sandbox.js" to the app). */
export function appConfigScript(sandboxUrl: string): string {
  return `globalThis.QEV_SANDBOX_URL = ${JSON.stringify(sandboxUrl)};\n`;
}

/** The calls tests use to set up and inspect the sandbox; see sandbox/README.md. */
export function registerControl(app: FastifyInstance, ctx: SandboxContext, journal: Journal, faults: Faults): void {
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  app.post(at('reset'), async (_req, reply) => {
    faults.clear();
    journal.clear();
    ctx.data = createSeed();
    ctx.changed();
    return reply.code(204).send();
  });

  app.post(at('fixture'), async (req) => {
    const patch = ctx.parseJson(req);
    if (!isPlainObject(patch)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'a fixture is a JSON object');
    }
    const seed = createSeed();
    // Names are checked before anything is merged, so one unknown key refuses the whole fixture
    // and leaves the data as it was.
    const unknown = Object.keys(patch).filter((key) => !(key in seed));
    if (unknown.length > 0) {
      throw new SandboxHttpError(
        400,
        'invalid-argument',
        `unknown keys ${unknown.join(', ')}; known: ${Object.keys(seed).join(', ')}`,
      );
    }
    // The patch goes onto the current data, not onto the seed, so successive fixtures add up;
    // reset first for a known start. Merging into a shallow copy means `ctx.data` is swapped only
    // once every key has succeeded.
    const data = { ...ctx.data } as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      // A null at the top puts that part back to the seed rather than leaving the data without it.
      data[key] = value === null ? seed[key as keyof SandboxData] : mergeRemovingNulls(data[key], value);
    }
    ctx.data = data as unknown as SandboxData;
    ctx.changed();
    return ctx.data;
  });

  app.get(at('data'), async () => ctx.data);

  app.get(at('faults'), async () => faults.list());
  app.post(at('faults'), async (req) => {
    const body = ctx.parseJson(req);
    // A single fault may be sent bare and is wrapped into a list of one; a truthy result is the
    // text of the refusal.
    const problem = faults.add(Array.isArray(body) ? body : [body]);
    if (problem) {
      throw new SandboxHttpError(400, 'invalid-argument', problem);
    }
    return faults.list();
  });
  app.delete(at('faults'), async (_req, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.get(at('journal'), async (req) => journal.list((req.query as { path?: string }).path));

  app.get(at('streams'), async () => ctx.openStreams());

  app.get(at('app-config.js'), async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(appConfigScript(ctx.baseUrl)),
  );

  app.get(at('documents/*'), async (req) => {
    const segments = ctx.pathAfter(req, at('documents/'));
    // "a" or "a/b/c" lists a collection, "a/b" reads a document; an empty segment fits neither and
    // ends in the 400. A missing document is still a normal answer, with `exists` false.
    if (isCollectionPath(segments)) {
      return listCollection(ctx.data.documents, segments.join('/'));
    }
    if (isDocumentPath(segments)) {
      return snapshot(ctx.data.documents, segments.join('/'));
    }
    throw new SandboxHttpError(400, 'invalid-argument', 'not a document or collection path');
  });
  app.put(at('documents/*'), async (req) => {
    const segments = ctx.pathAfter(req, at('documents/'));
    const data = ctx.parseJson(req);
    if (!isDocumentPath(segments) || !isPlainObject(data)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'PUT a JSON object to a document path');
    }
    // Sentinels work here too: a `serverTime` value is stored as seconds and nanoseconds, which
    // the returned snapshot shows. As "set" ignores the old document, an `arrayUnion` starts from
    // an empty list.
    writeDocument(ctx.data.documents, segments.join('/'), data, 'set', Date.now());
    ctx.changed();
    return snapshot(ctx.data.documents, segments.join('/'));
  });

  const realtimeLocation = (req: FastifyRequest) => {
    const db = (req.query as { db?: string }).db ?? 'default';
    // This check is what justifies the cast to `RealtimeDb` below.
    if (!['default', 'stocks', 'dividend'].includes(db)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'db is default, stocks or dividend');
    }
    return { db: db as RealtimeDb, segments: realtimeSegments(ctx.pathAfter(req, at('realtime')).join('/')) };
  };
  // The wildcard route does not match the path without its trailing slash, hence two
  // registrations.
  for (const path of [at('realtime'), at('realtime/*')]) {
    app.get(path, async (req, reply) => {
      const { db, segments } = realtimeLocation(req);
      // Serialized by hand because Fastify sends a string as it is: a stored text would otherwise
      // arrive without its JSON quotes.
      return reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(readAt(ctx.data.realtime[db], segments)));
    });
    app.put(path, async (req, reply) => {
      const { db, segments } = realtimeLocation(req);
      ctx.data.realtime[db] = writeAt(ctx.data.realtime[db], segments, (ctx.parseJson(req) ?? null) as JsonValue);
      ctx.changed();
      return reply.code(204).send();
    });
  }
}
