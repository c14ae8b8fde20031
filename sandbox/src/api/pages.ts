import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';

/**
 * Local stand-ins for the web pages the app opens in the in-app browser: the sign-up portal and its
 * acceptance-test twin, the news page, the chat-bot page and research links. Each shows the address it was
 * opened with and the one-time token in it, so a test can check both.
 */
export function register(app: FastifyInstance, _ctx: SandboxContext): void {
  for (const [base, title] of [
    ['/portal', 'QEV Portal'],
    ['/portal-uat', 'QEV Portal (UAT)'],
    ['/news', 'QEV News'],
    ['/chatbot', 'QEV Chat'],
    ['/research', 'QEV Research'],
  ] as const) {
    app.get(base, async (req, reply) => page(req, reply, title));
    app.get(`${base}/*`, async (req, reply) => page(req, reply, title));
  }
}

/**
 * The token of a portal link: the segment after "welcome-to-web" or "quick-links"
 * ("/portal//welcome-to-web/<token>/stock-picker"), else a "token" query parameter.
 */
export function tokenOf(rawUrl: string): string | null {
  const [path, query = ''] = rawUrl.split('?');
  const segments = path.split('/');
  const at = segments.findIndex((s) => s === 'welcome-to-web' || s === 'quick-links');
  if (at >= 0 && segments[at + 1]) {
    return decodeURIComponent(segments[at + 1]);
  }
  return new URLSearchParams(query).get('token');
}

export function page(req: FastifyRequest, reply: FastifyReply, title: string): FastifyReply {
  const address = req.raw.url ?? '';
  const token = safe(() => tokenOf(address));
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head>
<body>
<h1>${escape(title)}</h1>
<p>Opened with: <output id="address">${escape(address)}</output></p>
<p>Token: <output id="token">${token === null ? 'none' : escape(token)}</output></p>
</body>
</html>
`);
}

function safe(read: () => string | null): string | null {
  try {
    return read();
  } catch {
    return null;
  }
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
