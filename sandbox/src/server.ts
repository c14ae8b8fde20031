import cors from '@fastify/cors';
import Fastify from 'fastify';
import { families as allFamilies, type EndpointFamily } from './api';
import { appConfigScript, registerControl } from './control';
import { createContext } from './context';
import { startAppServer } from './app-server';
import { Faults } from './faults';
import { Journal } from './journal';

export { appConfigScript };

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 by default. */
  host?: string;
  /** A built app to serve on a second listener. */
  appDir?: string;
  appPort?: number;
  /** The endpoint families to serve; all of them (api/index.ts) by default. */
  families?: readonly EndpointFamily[];
  /** How many journal entries are kept (the oldest go first); `DEFAULT_JOURNAL_LIMIT` by default. */
  journalLimit?: number;
}

export interface RunningSandbox {
  url: string;
  appUrl?: string;
  close(): Promise<void>;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'];
const BODY_LIMIT = 50 * 1024 * 1024;

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.includes(host)) {
    throw new Error(`the sandbox listens on a loopback address only, not ${host}`);
  }
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // Paths reach the routes as sent: "/a//b" is not "/a/b", and "/a/" is not "/a".
    routerOptions: { ignoreDuplicateSlashes: false, ignoreTrailingSlash: false },
  });
  const ctx = createContext();
  const journal = new Journal(opts.journalLimit);
  const faults = new Faults();

  // Every body stays as received; routes parse it with ctx.parseJson / ctx.parseForm.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // The journal's hook comes first, so even preflights answered by the CORS hook are recorded.
  journal.install(app);
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // No allowedHeaders: a preflight is allowed the headers it asks for, among them Authorization,
    // Content-Type and the Access-Control-Allow-Origin that the app's token request sends.
    maxAge: 600,
  });
  faults.install(app);

  app.setErrorHandler((error: { statusCode?: number; code?: string; message: string }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply
      .code(status)
      .send({ code: error.code ?? (status === 500 ? 'internal' : 'invalid-argument'), message: error.message });
  });
  app.setNotFoundHandler((req, reply) =>
    ctx.fail(reply, 404, 'not-found', `no sandbox route for ${req.method} ${req.raw.url}`),
  );

  registerControl(app, ctx, journal, faults);
  for (const family of opts.families ?? allFamilies) {
    family.register(app, ctx);
  }

  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.baseUrl = url;

  const appServer = opts.appDir ? await startAppServer(opts.appDir, opts.appPort ?? 0, host, url) : undefined;
  const appAddress = appServer?.server.address();
  const appUrl =
    typeof appAddress === 'object' && appAddress
      ? `http://${host.includes(':') ? `[${host}]` : host}:${appAddress.port}`
      : undefined;

  return {
    url,
    appUrl,
    async close() {
      faults.clear();
      await Promise.all([app.close(), appServer?.close()]);
    },
  };
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    return LOOPBACK_HOSTS.includes(new URL(origin).hostname.replace(/^\[|\]$/g, ''));
  } catch {
    return false;
  }
}
