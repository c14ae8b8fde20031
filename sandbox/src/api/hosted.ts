/*
 * Keeps sign-ins, documents, realtime trees, files, topics and analytics in ctx.data and exposes
 * each through its own group of routes. A request's path is turned into a checked key first, then
 * the data is read or changed in place, and a change is followed by ctx.changed(). That order
 * matters, because whatever the call sets off should find the new state. The stream routes hand
 * ctx.stream a function that reads the current data, not a value. Paths below "/hosted/stream/"
 * are also the ones that "/hosted/mux" follows on a client's behalf.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DocQuery, DocumentData, RealtimeDb } from '../../../src/app/core/hosted-backend/hosted-backend';
import { SandboxHttpError, type SandboxContext } from '../context';
import {
  isCollectionPath,
  isDocumentPath,
  newDocumentId,
  queryProblem,
  runQuery,
  snapshot,
  writeDocument,
  type WriteMode,
} from '../data/documents';
import { isPlainObject } from '../data/json';
import { newPushKey, readAt, realtimeSegments, writeAt } from '../data/realtime';
import type { JsonValue } from '../data/seed';

/**
 * The stand-in for the hosted backend, under "/hosted/". The protocol is described in sandbox/README.md;
 * `SandboxHostedBackend` is its client. Access rules are not modelled: every call is allowed.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  registerAuth(app, ctx);
  registerDocuments(app, ctx);
  registerRealtime(app, ctx);
  registerStorage(app, ctx);
  registerMessaging(app, ctx);
}

/**
 * The first path segment of a realtime request must be one of these names; anything else is a 400.
 */
const REALTIME_DBS: readonly RealtimeDb[] = ['default', 'stocks', 'dividend'];

function registerAuth(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/hosted/auth/anonymous', async () => {
    // The uid is a UUID without its dashes, 32 hexadecimal characters. The token is a second,
    // independent UUID, so one cannot be derived from the other.
    const signIn = { uid: randomUUID().replaceAll('-', ''), token: randomUUID(), signedInAt: new Date().toISOString() };
    ctx.data.hostedSignIns.push(signIn);
    ctx.changed();
    return { uid: signIn.uid, token: signIn.token };
  });

  app.post('/hosted/auth/sign-out', async (req, reply) => {
    const token = ctx.bearerToken(req);
    // Only a sign-in that is still open matches. Signing out twice, or with an unknown token,
    // changes nothing and still answers 204.
    const signIn = ctx.data.hostedSignIns.find((s) => s.token === token && !s.signedOutAt);
    if (signIn) {
      // The record is kept and marked rather than removed.
      signIn.signedOutAt = new Date().toISOString();
      ctx.changed();
    }
    return reply.code(204).send();
  });
}

function registerDocuments(app: FastifyInstance, ctx: SandboxContext): void {
  const docPath = (req: FastifyRequest, prefix: string) => {
    const segments = ctx.pathAfter(req, prefix);
    // Documents and collections alternate along a path: "a/b" is a document, "a/b/c" a collection
    // inside it, and "a/b/c/d" a document again.
    if (!isDocumentPath(segments)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'a document path has an even number of segments');
    }
    return segments.join('/');
  };
  const collectionPath = (req: FastifyRequest, prefix: string) => {
    const segments = ctx.pathAfter(req, prefix);
    if (!isCollectionPath(segments)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'a collection path has an odd number of segments');
    }
    return segments.join('/');
  };
  // Shared by PUT and PATCH, which differ only in the mode. The path is checked before the body,
  // and ctx.changed() is skipped when writeDocument reports that nothing was written.
  const write = (req: FastifyRequest, reply: FastifyReply, mode: WriteMode) => {
    const path = docPath(req, '/hosted/docs/');
    const written = writeDocument(ctx.data.documents, path, documentBody(ctx, req), mode, Date.now());
    if (!written) {
      return ctx.fail(reply, 404, 'not-found', `no document at ${path}`);
    }
    ctx.changed();
    return reply.code(204).send();
  };

  app.get('/hosted/docs/*', async (req) => snapshot(ctx.data.documents, docPath(req, '/hosted/docs/')));
  // A non-empty `merge` value selects merging; an absent or empty one replaces the document.
  app.put('/hosted/docs/*', async (req, reply) =>
    write(req, reply, (req.query as { merge?: string }).merge ? 'merge' : 'set'),
  );
  app.patch('/hosted/docs/*', async (req, reply) => write(req, reply, 'update'));
  app.delete('/hosted/docs/*', async (req, reply) => {
    // Documents are stored flat under their full path, so removing "a/b" leaves "a/b/c/d" in
    // place. Deleting a path that holds nothing also answers 204.
    delete ctx.data.documents[docPath(req, '/hosted/docs/')];
    ctx.changed();
    return reply.code(204).send();
  });
  app.post('/hosted/docs/*', async (req) => {
    const collection = collectionPath(req, '/hosted/docs/');
    const data = documentBody(ctx, req);
    let id = newDocumentId();
    // Draws again while the id is taken, so adding a document cannot overwrite another. Nothing is
    // awaited between this test and the write, so the id cannot be taken in between.
    while (ctx.data.documents[`${collection}/${id}`]) {
      id = newDocumentId();
    }
    writeDocument(ctx.data.documents, `${collection}/${id}`, data, 'set', Date.now());
    ctx.changed();
    return { id };
  });
  app.post('/hosted/query/*', async (req) => {
    const collection = collectionPath(req, '/hosted/query/');
    // A request without a body counts as the empty query {}.
    return runQuery(ctx.data.documents, collection, checkedQuery(ctx.parseJson(req) ?? {}));
  });

  app.get('/hosted/stream/docs/*', async (req, reply) => {
    // The path is resolved before the stream starts, so a bad one is still answered as a plain
    // 400. "/hosted/mux" relies on that status to report a refused stream and stop following it.
    const path = docPath(req, '/hosted/stream/docs/');
    ctx.stream(req, reply, () => snapshot(ctx.data.documents, path));
  });
  app.get('/hosted/stream/query/*', async (req, reply) => {
    const collection = collectionPath(req, '/hosted/stream/query/');
    // A GET carries no body here, so the query travels as JSON text in `q`; an absent or empty `q`
    // means {}.
    const text = (req.query as { q?: string }).q;
    let query: unknown = {};
    try {
      query = text ? JSON.parse(text) : {};
    } catch {
      throw new SandboxHttpError(400, 'invalid-argument', 'q is not JSON');
    }
    // Checked once, ahead of the stream, so the function below can reuse the result on each call.
    const checked = checkedQuery(query);
    ctx.stream(req, reply, () => runQuery(ctx.data.documents, collection, checked));
  });
}

function documentBody(ctx: SandboxContext, req: FastifyRequest): DocumentData {
  const body = ctx.parseJson(req);
  if (!isPlainObject(body)) {
    throw new SandboxHttpError(400, 'invalid-argument', 'document data is a JSON object');
  }
  return body;
}

function checkedQuery(query: unknown): DocQuery {
  // queryProblem gives the message of the first refusal or nothing, and the cast below rests on
  // that check.
  const problem = queryProblem(query);
  if (problem) {
    throw new SandboxHttpError(400, 'invalid-argument', problem);
  }
  return query as DocQuery;
}

function registerRealtime(app: FastifyInstance, ctx: SandboxContext): void {
  /** "/hosted/rt/stocks/a/b" → the "stocks" database and ["a", "b"]. */
  const location = (req: FastifyRequest, prefix: string) => {
    const [db, ...rest] = ctx.pathAfter(req, prefix);
    if (!REALTIME_DBS.includes(db as RealtimeDb)) {
      throw new SandboxHttpError(400, 'invalid-argument', `the database is one of ${REALTIME_DBS.join(', ')}`);
    }
    // Reads, writes and streams all get their segments here, so one location has the same key in
    // each of them.
    return { db: db as RealtimeDb, segments: realtimeSegments(rest.join('/')) };
  };
  const store = (db: RealtimeDb, segments: string[], value: JsonValue) => {
    // The result is assigned back because a write with no segments replaces the whole tree, which
    // has no parent to hold the new value.
    ctx.data.realtime[db] = writeAt(ctx.data.realtime[db], segments, value);
    ctx.changed();
  };
  // An empty body becomes null, so a PUT without a body stores the same value as a DELETE.
  const body = (req: FastifyRequest) => (ctx.parseJson(req) ?? null) as JsonValue;

  // The wildcard route needs a slash after the database name, so the bare form is registered as
  // well to reach the root of a tree.
  for (const prefix of ['/hosted/rt/:db', '/hosted/rt/:db/*']) {
    app.get(prefix, async (req, reply) => {
      const { db, segments } = location(req, '/hosted/rt/');
      // Serialized by hand because Fastify sends a string payload as it is: a stored text abc has
      // to arrive as "abc" in quotes to be valid JSON.
      return reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(readAt(ctx.data.realtime[db], segments)));
    });
    app.put(prefix, async (req, reply) => {
      const { db, segments } = location(req, '/hosted/rt/');
      store(db, segments, body(req));
      return reply.code(204).send();
    });
    app.post(prefix, async (req) => {
      const { db, segments } = location(req, '/hosted/rt/');
      const key = newPushKey();
      // The value goes one level below the addressed location: a POST to ["a"] stores at ["a",
      // key], and the reply tells the client which key that was.
      store(db, [...segments, key], body(req));
      return { key };
    });
    app.delete(prefix, async (req, reply) => {
      const { db, segments } = location(req, '/hosted/rt/');
      // Deleting is storing null at the location, so it takes the same way through writeAt as any
      // other write.
      store(db, segments, null);
      return reply.code(204).send();
    });
  }
  for (const prefix of ['/hosted/stream/rt/:db', '/hosted/stream/rt/:db/*']) {
    app.get(prefix, async (req, reply) => {
      const { db, segments } = location(req, '/hosted/stream/rt/');
      ctx.stream(req, reply, () => readAt(ctx.data.realtime[db], segments));
    });
  }
}

function registerStorage(app: FastifyInstance, ctx: SandboxContext): void {
  const filePath = (req: FastifyRequest, prefix: string) => {
    const segments = ctx.pathAfter(req, prefix);
    // The joined path is the storage key, so an empty path or an empty segment is refused for
    // uploads, downloads and address lookups alike.
    if (segments.length === 0 || segments.some((s) => s === '')) {
      throw new SandboxHttpError(400, 'invalid-argument', 'a file path has no empty segments');
    }
    return segments.join('/');
  };
  // A function rather than a constant, so ctx.baseUrl is read at the time of each request and not
  // when the routes are registered.
  const downloadPrefix = () => `${ctx.baseUrl}/hosted/storage/`;

  app.put('/hosted/storage/*', async (req, reply) => {
    // A body that did not arrive as a Buffer is stored as an empty file.
    const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    // Bytes are kept as base64 text, and an upload to an existing path replaces both content and
    // type.
    ctx.data.storage[filePath(req, '/hosted/storage/')] = {
      contentType: req.headers['content-type'] ?? 'application/octet-stream',
      base64: bytes.toString('base64'),
    };
    ctx.changed();
    return reply.code(204).send();
  });
  app.get('/hosted/storage/*', async (req, reply) => {
    const path = filePath(req, '/hosted/storage/');
    const file = ctx.data.storage[path];
    if (!file) {
      return ctx.fail(reply, 404, 'not-found', `no file at ${path}`);
    }
    return reply.type(file.contentType).send(Buffer.from(file.base64, 'base64'));
  });
  app.get('/hosted/storage-url/*', async (req, reply) => {
    const path = filePath(req, '/hosted/storage-url/');
    if (!ctx.data.storage[path]) {
      return ctx.fail(reply, 404, 'not-found', `no file at ${path}`);
    }
    // Each segment is encoded by itself so that the slashes between them survive: "a b/c.png" ends
    // as "a%20b/c.png".
    return { url: downloadPrefix() + path.split('/').map(encodeURIComponent).join('/') };
  });
  app.delete('/hosted/storage', async (req, reply) => {
    const url = (req.query as { url?: string }).url ?? '';
    // The prefix has to match before its length is cut off below, otherwise the rest would not be
    // a path.
    if (!url.startsWith(downloadPrefix())) {
      return ctx.fail(reply, 400, 'invalid-argument', 'not a download address of this storage');
    }
    let path: string;
    try {
      // Undoes the encoding of the address route. Query and fragment are cut before decoding, so
      // an encoded question mark in a file name is not taken for the start of a query:
      // "a%20b/c.png?x=1" gives "a b/c.png". A malformed escape such as "%zz" makes
      // decodeURIComponent throw, hence the 400.
      path = url.slice(downloadPrefix().length).split(/[?#]/)[0].split('/').map(decodeURIComponent).join('/');
    } catch {
      return ctx.fail(reply, 400, 'invalid-argument', 'the address is not well encoded');
    }
    if (!ctx.data.storage[path]) {
      return ctx.fail(reply, 404, 'not-found', `no file at ${path}`);
    }
    delete ctx.data.storage[path];
    ctx.changed();
    return reply.code(204).send();
  });
}

function registerMessaging(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/hosted/messaging/topics/:topic', async (req, reply) => {
    const { topic } = req.params as { topic: string };
    // Each topic is held once; subscribing again answers 204 without signalling a change.
    if (!ctx.data.messagingTopics.includes(topic)) {
      ctx.data.messagingTopics.push(topic);
      ctx.changed();
    }
    return reply.code(204).send();
  });
  app.delete('/hosted/messaging/topics/:topic', async (req, reply) => {
    const { topic } = req.params as { topic: string };
    ctx.data.messagingTopics = ctx.data.messagingTopics.filter((t) => t !== topic);
    ctx.changed();
    return reply.code(204).send();
  });

  // Gives null when no sign-in has the token, so events from clients that never signed in are
  // still recorded.
  const uidOf = (req: FastifyRequest) =>
    ctx.data.hostedSignIns.find((s) => s.token === ctx.bearerToken(req))?.uid ?? null;
  app.post('/hosted/analytics/events', async (req, reply) => {
    const body = ctx.parseJson(req);
    if (!isPlainObject(body) || typeof body['name'] !== 'string') {
      return ctx.fail(reply, 400, 'invalid-argument', 'an event is { name, params }');
    }
    // Only the name is mandatory. Params that are missing or not an object are recorded as {}.
    const params = isPlainObject(body['params']) ? (body['params'] as Record<string, JsonValue>) : {};
    ctx.data.analytics.events.push({ name: body['name'], params, uid: uidOf(req), at: new Date().toISOString() });
    ctx.changed();
    return reply.code(204).send();
  });
  app.post('/hosted/analytics/user-id', async (req, reply) => {
    const body = ctx.parseJson(req);
    const id = isPlainObject(body) ? body['id'] : undefined;
    // null is a valid value and clears the stored id, while a missing `id` is undefined and gets
    // the 400.
    if (!(typeof id === 'string' || id === null)) {
      return ctx.fail(reply, 400, 'invalid-argument', 'the body is { id } with a text or null');
    }
    ctx.data.analytics.userId = id;
    ctx.changed();
    return reply.code(204).send();
  });
}
