/*
 * Serves a folder of static files over Fastify. Each request path goes through findFile, which
 * maps it to a file under the root or null; the handler then sends the file, the index page or a
 * 404.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { appConfigScript } from './control';

/**
 * Keys are lower case with the dot, matching the lowered extname result; an unlisted extension is
 * sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Serves a built app: its files, "/qev-sandbox.js" with the sandbox's address, and index.html for any
 * other page address (a GET that accepts HTML), so deep links work. Nothing here is journaled.
 */
export async function startAppServer(
  appDir: string,
  port: number,
  host: string,
  sandboxUrl: string,
): Promise<FastifyInstance> {
  const root = resolve(appDir);
  const app = Fastify({ forceCloseConnections: true });

  // no-store makes the browser fetch the address afresh on every load.
  app.get('/qev-sandbox.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(appConfigScript(sandboxUrl)),
  );

  app.get('/*', async (req, reply) => {
    const file = await findFile(root, (req.raw.url ?? '/').split('?')[0]);
    if (file) {
      return reply
        .type(CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
        .header('cache-control', file.endsWith('index.html') ? 'no-cache' : 'public, max-age=0')
        .send(await readFile(file));
    }
    // A missing script or image requested without text/html in its Accept header gets a 404
    // instead of a page of HTML.
    if ((req.headers.accept ?? '').includes('text/html')) {
      return reply
        .type(CONTENT_TYPES['.html'])
        .header('cache-control', 'no-cache')
        .send(await readFile(resolve(root, 'index.html')));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  await app.listen({ port, host });
  return app;
}

/** The file an address names inside `root` (a folder gives its index.html), or null; never outside `root`. */
async function findFile(root: string, rawPath: string): Promise<string | null> {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  // The leading "." keeps the path relative: resolve would take "/a.js" alone as absolute and drop
  // the root.
  const candidate = resolve(root, `.${path}`);
  // The separator matters: with root "/srv/app", "/srv/app-old/x" starts with the root's text but
  // lies outside it.
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    return null;
  }
  for (const file of [candidate, resolve(candidate, 'index.html')]) {
    // A failed stat counts as no file, so the loop moves on to the folder's index.html.
    const info = await stat(file).catch(() => null);
    if (info?.isFile()) {
      return file;
    }
  }
  return null;
}
