/*
 * Serves read-only views of one client's holdings, each computed from the portfolio that the
 * bearer token leads to. A handler resolves the client, checks the query values, filters the
 * stored rows, then sorts and pages them. Filters needed by both a list and its count are shared
 * local functions, which keeps the two in step. Nothing here changes sandbox data, and a missing
 * section of a portfolio gives empty lists, except for private wealth, where it is a 404.
 */
import type { FastifyInstance } from 'fastify';
import type { CountReply, TreasuryHoldingsReply, UtTransactionsReply } from '../../../src/app/core/api/holdings';
import { SandboxHttpError, type SandboxContext } from '../context';
import { isoDay } from '../data/calendar';
import { balancesSummary, equityHoldings, utPortfolio } from '../data/portfolio-views';
import type { PwmData } from '../data/portfolios';
import {
  API,
  dateParam,
  individual,
  ownParty,
  page,
  present,
  query,
  required,
  signedIn,
  sortParam,
  today,
  wholeParam,
} from './group-api';

/** Spring's default page size, which an empty `size` asks for; `size=0` is an empty page, as the server answers. */
const DEFAULT_PAGE_SIZE = 20;
const FINANCIAL = `${API}account/me/financial/`;

/**
 * The holdings under "account/me/financial/...": balances, equity, treasury, unit-trust and private-wealth
 * portfolios, transactions and counts, for the signed-in client only. Counts are those of the lists the same
 * query gives.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  // This route reads no query values; the token alone decides the reply.
  app.get(`${FINANCIAL}balances`, async (req) => balancesSummary(signedIn(ctx, req).portfolio, today()));

  // --- equity ---

  app.get(`${FINANCIAL}portfolio/roro`, async (req) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    individual(q);
    // The party is already known from the token. The query must still name it, and another
    // client's id gives 403.
    ownParty(who, q, 'partyId');
    const direction = sortParam(q, 'portfolioValue');
    const rows = equityHoldings(who.portfolio, today()).sort((a, b) =>
      direction === 'asc' ? a.portfolioValue - b.portfolioValue : b.portfolioValue - a.portfolioValue,
    );
    // `page` has no fallback, so leaving it out is a 400, while `size` falls back to 20. Page 1 of
    // the default size is rows 20 to 39, and a page past the end is empty.
    return page(rows, wholeParam(q, 'page', 0), wholeParam(q, 'size', 0, DEFAULT_PAGE_SIZE));
  });

  const tradesInWindow = (who: ReturnType<typeof signedIn>, q: Record<string, string>) => {
    individual(q);
    ownParty(who, q, 'partyId');
    // The non-null assertion holds because dateParam returns null only when its `optional`
    // argument is true; otherwise a bad or empty date throws.
    const from = isoDay(dateParam(q, 'fromDate')!);
    const to = isoDay(dateParam(q, 'toDate')!);
    // A window whose start is after its end holds nothing.
    return (who.portfolio.equity?.trades ?? []).filter(
      (t) => t.tradeDate.slice(0, 10) >= from && t.tradeDate.slice(0, 10) <= to,
    );
  };

  // The reply is the bare number, unlike the treasury count, which wraps it in an object.
  app.get(`${FINANCIAL}transaction/roro/count`, async (req) => tradesInWindow(signedIn(ctx, req), query(req)).length);

  app.get(`${FINANCIAL}transaction/roro`, async (req) => {
    const q = query(req);
    const trades = tradesInWindow(signedIn(ctx, req), q);
    const direction = sortParam(q, 'tradeDate');
    // The sort is stable, so trades with an equal tradeDate keep their stored order when
    // ascending. Descending reverses the whole list, ties included, which makes it the exact
    // mirror.
    const sorted = [...trades].sort((a, b) => (a.tradeDate < b.tradeDate ? -1 : a.tradeDate > b.tradeDate ? 1 : 0));
    return page(
      direction === 'desc' ? sorted.reverse() : sorted,
      wholeParam(q, 'page', 0),
      wholeParam(q, 'size', 0, DEFAULT_PAGE_SIZE),
    );
  });

  // --- treasuries ---

  const treasuryOfType = (who: ReturnType<typeof signedIn>, q: Record<string, string>) => {
    individual(q);
    ownParty(who, q, 'partyId');
    const type = required(q, 'instrumentActType');
    // The match is case-sensitive. A known type the client holds nothing of gives an empty list,
    // not an error.
    if (!['CSL', 'Repo', 'RRepo'].includes(type)) {
      throw new SandboxHttpError(400, 'invalid-argument', `Unknown instrumentActType '${type}'`);
    }
    return (who.portfolio.treasury?.holdings ?? []).filter((h) => h.instrumentActType === type);
  };

  app.get(`${FINANCIAL}portfolio/zoza/count`, async (req) => {
    const q = query(req);
    const holdings = treasuryOfType(signedIn(ctx, req), q);
    // The result is dropped because order cannot affect a count. The call is there for its 400
    // when `sort` is missing or names another field than maturityDate.
    sortParam(q, 'maturityDate');
    return { count: holdings.length } satisfies CountReply;
  });

  app.get(`${FINANCIAL}portfolio/zoza`, async (req) => {
    const q = query(req);
    const holdings = treasuryOfType(signedIn(ctx, req), q);
    const direction = sortParam(q, 'faceValue');
    const sorted = [...holdings].sort((a, b) =>
      direction === 'asc' ? a.faceValue - b.faceValue : b.faceValue - a.faceValue,
    );
    // `total` is taken before paging: with 45 holdings, page 2 of size 20 carries 5 values and
    // still a total of 45.
    return {
      total: holdings.length,
      values: page(sorted, wholeParam(q, 'page', 0), wholeParam(q, 'size', 0, DEFAULT_PAGE_SIZE)),
    } satisfies TreasuryHoldingsReply;
  });

  app.get(`${FINANCIAL}transaction/zoza`, async (req) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    individual(q);
    ownParty(who, q, 'partyId');
    const from = isoDay(dateParam(q, 'fromDate')!);
    const to = isoDay(dateParam(q, 'toDate')!);
    const rows = (who.portfolio.treasury?.transactions ?? []).filter(
      (t) => t.transactionDate >= from && t.transactionDate <= to,
    );
    // Rows come in stored order; no sort is read for this list. Both ends of the date window are
    // included.
    return page(rows, wholeParam(q, 'page', 0), wholeParam(q, 'size', 0, DEFAULT_PAGE_SIZE));
  });

  // --- unit trusts ---

  app.get(`${FINANCIAL}razu-portfolio-summary`, async (req) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    individual(q);
    // The client id is called crmId on this route, where the others say partyId.
    ownParty(who, q, 'crmId');
    // The flag may be absent. When given it is checked but not passed on, so both values give the
    // same reply.
    if (q['displayAllFunds'] !== undefined && !['true', 'false'].includes(q['displayAllFunds'])) {
      throw new SandboxHttpError(
        400,
        'invalid-argument',
        `displayAllFunds '${q['displayAllFunds']}' is not true or false`,
      );
    }
    return utPortfolio(who.portfolio, today());
  });

  const utTransactions = (who: ReturnType<typeof signedIn>, q: Record<string, string>) => {
    individual(q);
    ownParty(who, q, 'partyId');
    const fundCode = required(q, 'fundCode');
    const subAccount = required(q, 'subAccount');
    // Both date keys must be in the query, yet either may be empty, which leaves that side of the
    // window open.
    const from = dateParam(q, 'fromDate', true);
    const to = dateParam(q, 'toDate', true);
    // A holding is identified by fund and sub-account together. When none matches, the result is
    // an empty list rather than a 404.
    const holding = who.portfolio.unitTrusts.find((h) => h.fundCode === fundCode && h.subAccount === subAccount);
    return (holding?.transactions ?? []).filter(
      (t) => (from === null || t.date >= isoDay(from)) && (to === null || t.date <= isoDay(to)),
    );
  };

  // The group's server has this path with two slashes; the single-slash form is not routed.
  app.get(`${FINANCIAL}transaction//razu/count`, async (req) => utTransactions(signedIn(ctx, req), query(req)).length);

  app.get(`${FINANCIAL}transaction/razu`, async (req) => {
    const q = query(req);
    const rows = utTransactions(signedIn(ctx, req), q);
    // The newest come first only because the stored transactions are in oldest-first order;
    // nothing here sorts by date, so data added out of order would show up that way.
    const newestFirst = [...rows].reverse();
    return {
      data: page(newestFirst, wholeParam(q, 'page', 0), wholeParam(q, 'size', 0, DEFAULT_PAGE_SIZE)),
      total: rows.length,
    } satisfies UtTransactionsReply;
  });

  // --- private wealth ---

  const pwmOf = (who: ReturnType<typeof signedIn>, portfolioId: string): PwmData => {
    const pwm = who.portfolio.pwm;
    // Having no private wealth and asking for an id that is not the client's give the same 404.
    if (!pwm || pwm.portfolioId !== portfolioId) {
      throw new SandboxHttpError(
        404,
        'not-found',
        `no private-wealth portfolio ${portfolioId} for the signed-in client`,
      );
    }
    return pwm;
  };
  const pwmRoute = `${FINANCIAL}portfolio/pwm/:portfolioId`;
  const pwmRequest = (req: Parameters<typeof query>[0]) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    // The date must be present and well formed, but it does not select data: each valid date gives
    // the same figures.
    dateParam(q, 'date');
    return { pwm: pwmOf(who, (req.params as { portfolioId: string }).portfolioId), q };
  };

  app.get(`${pwmRoute}/summary`, async (req) => pwmRequest(req).pwm.summary);
  app.get(pwmRoute, async (req) => pwmRequest(req).pwm.table);
  app.get(`${pwmRoute}/detail`, async (req) => {
    const { pwm, q } = pwmRequest(req);
    const type = required(q, 'portfolioType');
    const detail = pwm.details[type];
    if (!detail) {
      throw new SandboxHttpError(400, 'invalid-argument', `Unknown portfolioType '${type}'`);
    }
    return detail;
  });
  app.get(`${pwmRoute}/asset-detail`, async (req) => {
    const { pwm, q } = pwmRequest(req);
    const asset = required(q, 'asset');
    // The value is a comma-separated list, so "A,B" becomes two ids to check.
    const ids = present(q, 'portfolioIds').split(',');
    // The client's own ids are spread over the portfolio types, so they are gathered into one set
    // first.
    const known = new Set(Object.values(pwm.table.portfolioTypes).flatMap((t) => t.ids));
    // One unknown id refuses the whole request. The ids serve only this check; the reply below
    // depends on `asset` alone.
    if (ids.some((id) => !known.has(id))) {
      throw new SandboxHttpError(403, 'forbidden', "portfolioIds names a portfolio that is not the signed-in client's");
    }
    const groups = pwm.assets[asset];
    if (!groups) {
      throw new SandboxHttpError(400, 'invalid-argument', `Unknown asset '${asset}'`);
    }
    return groups;
  });
}
