import type { FastifyInstance } from 'fastify';
import { BYPASS_PATH, DIVIDEND_PAGE, RESEARCH_PATHS } from '../../../src/app/core/api/research-dividends';
import { SandboxHttpError, type SandboxContext } from '../context';
import { clientForToken } from '../data/clients';
import { isPlainObject } from '../data/json';
import { NAMED_STOCK_CODES, round } from '../data/market-model';
import { RESEARCH_MASTER_DATA, dividendMonths, reportPdf, researchReports } from '../data/research-dividends';
import { API, query, required, signedIn, today, wholeParam } from './group-api';

/** The group's API on its acceptance-test host, where the dividend calendar's bypass goes. */
export const API_UAT = '/api-uat/v1/';

/** How often the stock list's live figures move while the sandbox runs. */
const TICK_MS = 4_000;

/**
 * The research service, the monthly dividend page (directly and through the acceptance-test bypass), the
 * research previews, and a ticker that keeps the stock list's figures moving over a run.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${API}${RESEARCH_PATHS.list}`, async (req) => {
    signedIn(ctx, req);
    const q = query(req);
    if (required(q, 'reportMainCategory') !== 'Research Reports') {
      throw new SandboxHttpError(400, 'invalid-argument', `reportMainCategory '${q['reportMainCategory']}' is unknown`);
    }
    for (const key of ['reportTypeId', 'sectorId', 'companyId', 'page']) wholeParam(q, key, 0);
    const size = wholeParam(q, 'size', 1);
    const from = required(q, 'dateFrom');
    const to = required(q, 'dateTo');
    if (required(q, 'clientType') !== 'LOCAL' || !/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'clientType is LOCAL and the dates are YYYY-MM-DD');
    }
    return researchReports(today(), ctx.baseUrl)
      .filter((r) => String(r.publicationDate) >= from && String(r.publicationDate) <= to)
      .slice(0, size);
  });

  app.get(`${API}${RESEARCH_PATHS.masterData}`, async (req) => {
    signedIn(ctx, req);
    return RESEARCH_MASTER_DATA;
  });

  // The download takes the access token as the query parameter `token`, not as a header.
  app.get(`${API}research-report/:id/download`, async (req, reply) => {
    if (!clientForToken(ctx.data, query(req)['token'] ?? null)) {
      throw new SandboxHttpError(401, 'unauthorized', 'Full authentication is required to access this resource');
    }
    const id = (req.params as { id: string }).id;
    const report = researchReports(today(), ctx.baseUrl).find((r) => String(r.id) === id);
    if (!report) {
      throw new SandboxHttpError(404, 'not-found', `No report ${id}`);
    }
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="report-${report.id}.pdf"`)
      .send(reportPdf(report.title));
  });

  app.get('/research/preview/:file', async (req, reply) => {
    const id = (req.params as { file: string }).file.replace(/\.svg$/, '');
    const hue = (Number(id) * 47) % 360;
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="80" viewBox="0 0 64 80"><rect width="64" height="80" rx="6" fill="hsl(${hue},45%,38%)"/><rect x="10" y="14" width="44" height="5" rx="2" fill="#fff" opacity=".85"/><rect x="10" y="26" width="34" height="4" rx="2" fill="#fff" opacity=".6"/><rect x="10" y="36" width="40" height="4" rx="2" fill="#fff" opacity=".6"/><path d="M10 66 L24 54 L34 60 L54 44" stroke="#e2b64f" stroke-width="3" fill="none"/></svg>`,
      );
  });

  app.get(`/analytics/${DIVIDEND_PAGE}`, async () => dividendMonths(today()));

  app.post(`${API_UAT}${BYPASS_PATH}`, async (req) => {
    const body = ctx.parseJson(req);
    const url = isPlainObject(body) && typeof body['url'] === 'string' ? body['url'] : null;
    if (url !== `${ctx.baseUrl}/analytics/${DIVIDEND_PAGE}`) {
      throw new SandboxHttpError(400, 'invalid-argument', `The address ${String(url)} is not one the server fetches`);
    }
    return dividendMonths(today());
  });

  // The figures move only while someone follows a watch list, so a test that compares data stays still.
  const ticker = setInterval(() => {
    if (ctx.openStreams().some((url) => url.includes('/wish-list'))) tick(ctx);
  }, TICK_MS);
  ticker.unref();
  app.addHook('onClose', async () => clearInterval(ticker));
}

/** Moves a few stocks of the live list by one price step; the demo holdings' stocks stay as they closed. */
export function tick(ctx: SandboxContext, random: () => number = Math.random): void {
  const holder = ctx.data.realtime.stocks;
  const list = isPlainObject(holder) ? holder['stocks'] : null;
  if (!Array.isArray(list) || list.length === 0) return;
  for (let n = 0; n < 6; n++) {
    const entry = list[Math.floor(random() * list.length)];
    if (!isPlainObject(entry) || NAMED_STOCK_CODES.has(String(entry['companyName']))) continue;
    const price = Number(entry['sharePriceToday']);
    const diff = Number(entry['sharePriceDiff']);
    const volume = Number(entry['volume']);
    if (![price, diff, volume].every(Number.isFinite) || price <= 1) continue;
    const step = (price >= 100 ? 0.1 : 0.01) * (1 + Math.floor(random() * 5)) * (random() < 0.5 ? -1 : 1);
    const next = round(price + step, 2);
    const before = price - diff;
    const traded = volume + Math.floor(random() * 5_000);
    entry['sharePriceToday'] = next;
    entry['sharePriceDiff'] = round(next - before, 2);
    entry['changeRate'] = before ? round(((next - before) / before) * 100, 2) : 0;
    entry['volume'] = traded;
    entry['turnover'] = round(next * traded, 2);
  }
  ctx.changed();
}
