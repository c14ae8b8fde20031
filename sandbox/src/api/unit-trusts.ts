/*
 * Answers the unit-trust calls from the signed-in client's portfolio, which the reading and
 * writing routes share. Every handler resolves the client with signedIn before it looks at the
 * input. The writing routes then validate, throwing SandboxHttpError on the first failed check,
 * change the portfolio in place and finish with ctx.changed() so live streams look again. Posted
 * records go through requestEntry or transferEntry, which return an entry without an id; the
 * handler numbers and stores it. The history, the earliest pending date and the flip count read
 * that same list, so they see a new request on the next call.
 */
import type { FastifyInstance } from 'fastify';
import {
  FUND_CODES,
  UT_REQUEST_PATHS,
  type PendingMinDateReply,
  type RedemptionLimit,
  type UtRequestHistoryEntry,
  type UtRequestReply,
  type UtSubAccountCreated,
  type UtTargetReply,
} from '../../../src/app/core/api/unit-trusts';
import { isPlainObject } from '../data/json';
import { SandboxHttpError, type SandboxContext } from '../context';
import { dmyDay, firstOfMonth, holidays, isoDay, parseDay } from '../data/calendar';
import { FUNDS, fund } from '../data/market-model';
import { earningsHistory, masterData, redemptionLimit } from '../data/portfolio-views';
import { API, type SignedIn, individual, ownParty, query, required, signedIn, today, wholeParam } from './group-api';

/** How far back the request history reaches when nothing older is pending. */
const HISTORY_DAYS = 90;

/**
 * The one list behind both the Kind type and the runtime check in kindOf, so the two cannot drift
 * apart when a kind is added.
 */
const KINDS = ['CREATION', 'REDEMPTION', 'TRANSFER'] as const;
type Kind = (typeof KINDS)[number];

/**
 * The unit-trust requests under "ut-request...": master data, bank holidays, redemption limits, the
 * request history, the posting of creations, redemptions and fund flips, the flip count and the earnings
 * history. A posted request joins the history as "INITIAL" and lowers the redemption limit at once.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  const UT = `${API}ut-request`;

  app.get(`${UT}/ut-master-data`, async (req) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    const requestType = kindOf(required(q, 'requestType'));
    // The login sequence asks with the request type only; the unit-trust screens name the client too.
    if (q['accountType'] !== undefined) {
      individual(q);
    }
    if (q['crmCode'] !== undefined) {
      ownParty(who, q, 'crmCode');
    }
    // Only the presence of allSubAccounts counts, whatever its text: "allSubAccounts=false" also
    // passes true.
    return masterData(who.portfolio, requestType, q['allSubAccounts'] !== undefined);
  });

  app.get(`${UT}/bank-holidays`, async (req) => {
    signedIn(ctx, req);
    // Two calendar years are sent so that a date chosen in December can run into January: in 2030
    // the list covers 2030 and 2031.
    const year = new Date().getFullYear();
    return { holidays: [...holidays(year), ...holidays(year + 1)].map(isoDay) };
  });

  app.get(`${UT}/get-redemption-limit`, async (req) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    return {
      amount: redemptionLimit(who.portfolio, required(q, 'fundCode'), required(q, 'subAccount'), today()),
    } satisfies RedemptionLimit;
  });

  app.get(`${UT}/pending-transactions-min-date`, async (req) => {
    const who = signedIn(ctx, req);
    const pending = who.portfolio.utRequests
      .filter((r) => r.status === 'INITIAL')
      .map((r) => parseDay(r.request_date) ?? today());
    // Days are plain day numbers, so the earliest is a minimum. With today at 20000 and requests
    // pending from 19850 and 19990, it is min(19910, 19850, 19990) = 19850; with none pending,
    // 19910.
    return { date: isoDay(Math.min(today() - HISTORY_DAYS, ...pending)) } satisfies PendingMinDateReply;
  });

  app.get(UT, async (req) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    const requestType = kindOf(required(q, 'requestType'));
    const recordCount = wholeParam(q, 'recordCount', 1);
    const from = parseDay(required(q, 'fromDate'));
    if (from === null) {
      throw new SandboxHttpError(400, 'invalid-argument', `fromDate '${q['fromDate']}' is not a date`);
    }
    // filter makes a new array, so the sort leaves the stored list in its own order. The newest
    // date comes first, and the higher id wins within one day. The cut to recordCount must follow
    // the sort, or it would drop recent entries. A stored date that cannot be parsed counts as day
    // 0.
    return who.portfolio.utRequests
      .filter((r) => r.request_type === requestType && (parseDay(r.request_date) ?? 0) >= from)
      .sort((a, b) => (parseDay(b.request_date) ?? 0) - (parseDay(a.request_date) ?? 0) || b.id - a.id)
      .slice(0, recordCount);
  });

  app.post(UT, async (req) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    const kind = kindOf(required(q, 'requestType'));
    // A flip names its client in the query, while a creation or redemption carries
    // customer_crm_code in each record, which requestEntry checks.
    if (kind === 'TRANSFER') {
      individual(q);
      ownParty(who, q, 'crmCode');
    }
    const body = ctx.parseJson(req);
    if (!Array.isArray(body) || body.length === 0 || !body.every(isPlainObject)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'the body is a list of requests');
    }
    // Every record is checked before the first one is stored, so a bad record anywhere in the list
    // rejects the whole post and leaves the portfolio unchanged.
    const entries = body.map((record) =>
      kind === 'TRANSFER' ? transferEntry(who, record) : requestEntry(who, kind, record),
    );
    // The maximum is taken again after each push and spans all portfolios, so ids are unique
    // across clients and within one post. If no id exceeds 880000, a post of two records gets
    // 880001 and 880002.
    const ids = entries.map((entry) => {
      const id =
        Math.max(880_000, ...Object.values(ctx.data.portfolios).flatMap((p) => p.utRequests.map((r) => r.id))) + 1;
      who.portfolio.utRequests.push({ ...entry, id });
      return id;
    });
    ctx.changed();
    return { status: 'SUCCESS', requestIds: ids } satisfies UtRequestReply;
  });

  app.get(`${UT}/investment_count`, async (req) => {
    const who = signedIn(ctx, req);
    if (kindOf(required(query(req), 'requestType')) !== 'TRANSFER') {
      throw new SandboxHttpError(400, 'invalid-argument', 'only fund flips (TRANSFER) are counted');
    }
    const monthStart = firstOfMonth(today());
    // The monthly limit counts flips between two different funds.
    const count = who.portfolio.utRequests.filter(
      (r) =>
        r.request_type === 'TRANSFER' &&
        r.fund_code !== r.fund_code_to &&
        r.status !== 'REJECT' &&
        (parseDay(r.request_date) ?? 0) >= monthStart,
    ).length;
    return { count };
  });

  app.get(`${UT}/earnings-history`, async (req) => earningsHistory(signedIn(ctx, req).portfolio, today()));

  app.post(`${API}${UT_REQUEST_PATHS.ADD_TARGET}`, async (req) => {
    const who = signedIn(ctx, req);
    const body = ctx.parseJson(req);
    if (!isPlainObject(body)) {
      throw new SandboxHttpError(400, 'invalid-argument', 'the body is a target');
    }
    // newTarget throws before anything is stored, so a refused target changes nothing and wakes no
    // stream.
    const target = newTarget(who, body);
    who.portfolio.targets.push(target);
    ctx.changed();
    return { status: 'SUCCESS', targetId: target.target.targetId } satisfies UtTargetReply;
  });

  app.delete(`${API}${UT_REQUEST_PATHS.DELETE_TARGET}`, async (req) => {
    const who = signedIn(ctx, req);
    const targetId = wholeParam(query(req), 'targetId', 1);
    // The search covers the client's own targets only. Target ids are numbered per client, so the
    // same id may exist in another portfolio and must not be matched there.
    const index = who.portfolio.targets.findIndex((t) => t.target.targetId === targetId);
    if (index < 0) {
      throw new SandboxHttpError(404, 'not-found', `The signed-in client has no target ${targetId}`);
    }
    who.portfolio.targets.splice(index, 1);
    ctx.changed();
    return { status: 'SUCCESS', targetId } satisfies UtTargetReply;
  });

  app.post(`${API}${UT_REQUEST_PATHS.ADD_SUB_ACCOUNT}`, async (req) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    individual(q);
    const goal = required(q, 'subAccountName').trim();
    // The underscore separates serial and goal in the stored name, so a goal may not contain one:
    // "New_Car" would be read back as "New" and slip past the duplicate check below.
    if (goal === '' || goal.includes('_') || goal.length > 40) {
      throw new SandboxHttpError(400, 'invalid-argument', `'${goal}' is not a goal name`);
    }
    const portfolio = who.portfolio;
    // The second part of a name such as "G02_Car" is the goal; the comparison is exact, including
    // upper and lower case.
    if (portfolio.subAccounts.some((s) => s.name.split('_')[1] === goal)) {
      throw new SandboxHttpError(409, 'conflict', `A sub account for the goal '${goal}' already exists`);
    }
    // The serial follows from the list length, so it stays unique only while sub-accounts are
    // added and not removed. With two present, the next gets a code ending in "-003" and a name
    // starting with "G03_".
    const serial = portfolio.subAccounts.length + 1;
    const code = `${who.crmCode}-${String(serial).padStart(3, '0')}`;
    const name = `G${String(serial).padStart(2, '0')}_${goal}`;
    portfolio.subAccounts.push({ id: code, name });
    // The new sub-account is opened, empty, under each fund the client holds.
    for (const fundCode of new Set(portfolio.unitTrusts.map((h) => h.fundCode))) {
      // The Set is complete before the first push, so the loop does not visit the rows it adds,
      // and a fund held in several sub-accounts gets one new row. That empty row is enough for
      // newTarget to accept a target here.
      portfolio.unitTrusts.push({ fundCode, subAccount: code, transactions: [] });
    }
    ctx.changed();
    return { subAccountCode: code, subAccountName: name, accountType: 'INDIVIDUAL' } satisfies UtSubAccountCreated;
  });
}

/** A new savings target: a positive amount, a sub-account of the client's under a fund held, a later end. */
function newTarget(who: SignedIn, body: Record<string, unknown>): SignedIn['portfolio']['targets'][number] {
  // A number is turned into text so that one pattern judges both forms. 1500.5 passes, but 0.1 +
  // 0.2 becomes "0.30000000000000004" and is refused for its decimals.
  const value = typeof body['targetValue'] === 'number' ? String(body['targetValue']) : body['targetValue'];
  if (
    typeof value !== 'string' ||
    !/^\d+(\.\d{1,2})?$/.test(value.replaceAll(',', '')) ||
    Number(value.replaceAll(',', '')) <= 0
  ) {
    throw new SandboxHttpError(400, 'invalid-argument', 'Please enter a valid target amount');
  }
  const from = parseDay(text(body, 'targetFromDate'));
  const to = parseDay(text(body, 'targetToDate'));
  // Start and end may be the same day; only an end before the start is refused.
  if (from === null || to === null || to < from) {
    throw new SandboxHttpError(400, 'invalid-argument', 'The target dates are not a period');
  }
  // The body names the fund by id, while holdings and targets are keyed by fund code, so FUNDS
  // translates before the lookups.
  const model = FUNDS.find((f) => f.id === body['fundId']);
  const subAccount = text(body, 'subAccountId');
  if (!model || !who.portfolio.unitTrusts.some((h) => h.fundCode === model.code && h.subAccount === subAccount)) {
    throw new SandboxHttpError(
      400,
      'invalid-argument',
      `Sub account ${subAccount} holds no units of fund ${String(body['fundId'])}`,
    );
  }
  // A fund and sub-account pair carries at most one target; the same sub-account may have another
  // under a different fund.
  if (who.portfolio.targets.some((t) => t.fundCode === model.code && t.target.subAccountId === subAccount)) {
    throw new SandboxHttpError(409, 'conflict', 'This sub account already has a target');
  }
  // The first target gets 5101. The number after the highest present is used, so deleting the
  // highest frees its id for the next target.
  const targetId = Math.max(5100, ...who.portfolio.targets.map((t) => t.target.targetId)) + 1;
  // insertedDate holds the start of the period sent as targetFromDate, not the day of the post.
  return {
    fundCode: model.code,
    target: {
      targetId,
      subAccountId: subAccount,
      targetValue: Number(value.replaceAll(',', '')),
      insertedDate: isoDay(from),
      targetToDate: isoDay(to),
    },
  };
}

function kindOf(value: string): Kind {
  if (!(KINDS as readonly string[]).includes(value)) {
    throw new SandboxHttpError(400, 'invalid-argument', `Unknown requestType '${value}'`);
  }
  return value as Kind;
}

/** "10,000.00", "10000" or a number: a positive amount with at most two decimals. */
function amountOf(value: unknown): number {
  // Any other type becomes "", which the pattern refuses along with signs and exponents.
  // "10,000.00" is read as "10000.00" and returns 10000; "0.00" fits the pattern, hence the
  // separate test for zero.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.replaceAll(',', '') : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) {
    throw new SandboxHttpError(400, 'invalid-argument', `amount '${String(value)}' is not a positive amount`);
  }
  return Number(text);
}

/**
 * Reads a required text field; a missing, empty or non-text value gives a 400. The value is
 * returned untrimmed.
 */
function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string' || value === '') {
    throw new SandboxHttpError(400, 'invalid-argument', `${key} is required`);
  }
  return value;
}

function checkFund(code: string): void {
  if (!(FUND_CODES as readonly string[]).includes(code)) {
    throw new SandboxHttpError(400, 'invalid-argument', `Unknown fund_code '${code}'`);
  }
}

function checkSubAccount(who: SignedIn, code: string): void {
  if (!who.portfolio.subAccounts.some((s) => s.id === code)) {
    throw new SandboxHttpError(403, 'forbidden', `Sub account ${code} is not the signed-in client's`);
  }
}

function requestDay(record: Record<string, unknown>): number {
  const value = text(record, 'request_date');
  // parseDay reads ISO dates for other callers too, so the pattern is what holds this field to
  // dd/MM/yyyy.
  const day = /^\d{2}\/\d{2}\/\d{4}$/.test(value) ? parseDay(value) : null;
  if (day === null) {
    throw new SandboxHttpError(400, 'invalid-argument', `request_date '${value}' is not dd/MM/yyyy`);
  }
  // Today itself is accepted.
  if (day < today()) {
    throw new SandboxHttpError(400, 'invalid-argument', 'The request date is in the past');
  }
  return day;
}

/**
 * Entries must be lower case, because checkSlips lowers the given format before looking it up.
 */
const SLIP_FORMATS = ['jpeg', 'jpg', 'png', 'gif', 'webp', 'heic'];

/**
 * A creation's slip photos: each attachment given is Base64 text without a "data:" prefix, with an image
 * format beside it; an empty attachment has an empty format.
 */
function checkSlips(record: Record<string, unknown>): void {
  for (const n of [1, 2, 3]) {
    const data = record[`attachment_${n}`] ?? '';
    const format = record[`attachment_${n}_extension`] ?? '';
    if (typeof data !== 'string' || typeof format !== 'string') {
      throw new SandboxHttpError(400, 'invalid-argument', `attachment_${n} and its extension are text`);
    }
    if (data === '') {
      if (format !== '') {
        throw new SandboxHttpError(400, 'invalid-argument', `attachment_${n}_extension is given without a photo`);
      }
      continue;
    }
    // The pattern leaves out ":" and line breaks, so a "data:" prefix fails here. The length test
    // is needed as well: "QUJD" passes, while "QUJ" fits the pattern but is not a whole group of
    // four.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length % 4 !== 0) {
      throw new SandboxHttpError(400, 'invalid-argument', `attachment_${n} is not Base64 text`);
    }
    if (!SLIP_FORMATS.includes(format.toLowerCase())) {
      throw new SandboxHttpError(
        400,
        'invalid-argument',
        `attachment_${n}_extension '${format}' is not an image format`,
      );
    }
  }
}

/**
 * Checks one creation or redemption and builds its history entry; the first failed check decides
 * the answer. The POST handler adds the id.
 */
function requestEntry(
  who: SignedIn,
  kind: 'CREATION' | 'REDEMPTION',
  record: Record<string, unknown>,
): Omit<UtRequestHistoryEntry, 'id'> {
  if (text(record, 'customer_crm_code') !== who.crmCode) {
    throw new SandboxHttpError(403, 'forbidden', "customer_crm_code is not the signed-in client's");
  }
  if (record['app_type'] !== 'MOBILE') {
    throw new SandboxHttpError(400, 'invalid-argument', 'app_type is MOBILE');
  }
  const day = requestDay(record);
  const fundCode = text(record, 'fund_code');
  checkFund(fundCode);
  const subAccount = text(record, 'customer_sub_account');
  checkSubAccount(who, subAccount);
  if (!who.portfolio.bankAccounts.some((b) => b.crmId === record['bank_account'])) {
    throw new SandboxHttpError(
      400,
      'invalid-argument',
      `bank_account '${String(record['bank_account'])}' is not one of the client's accounts`,
    );
  }
  const amount = amountOf(record['amount']);
  if (kind === 'CREATION' && !['SLIPS', 'RTGS'].includes(String(record['transactionMethod']))) {
    throw new SandboxHttpError(400, 'invalid-argument', 'transactionMethod is SLIPS or RTGS');
  }
  if (kind === 'CREATION') {
    checkSlips(record);
  }
  // The limit is taken as of today, even when the request is dated later; an amount equal to it
  // passes.
  if (kind === 'REDEMPTION' && amount > redemptionLimit(who.portfolio, fundCode, subAccount, today())) {
    throw new SandboxHttpError(400, 'invalid-argument', 'The amount exceeds the redemption limit');
  }
  return {
    request_type: kind,
    fund_code: fundCode,
    fund_name: fund(fundCode).name,
    amount,
    status: 'INITIAL',
    crm_code: who.crmCode,
    customer_sub_account_code: subAccount,
    request_date: dmyDay(day),
  };
}

/**
 * Checks one flip. The limit applies to the source fund and sub-account; the destination only has
 * to be a known fund and one of the client's sub-accounts. Both sides may name the same fund, a
 * move that investment_count leaves out.
 */
function transferEntry(who: SignedIn, record: Record<string, unknown>): Omit<UtRequestHistoryEntry, 'id'> {
  const day = requestDay(record);
  const from = text(record, 'fund_code');
  const to = text(record, 'fund_code_to');
  checkFund(from);
  checkFund(to);
  const subAccount = text(record, 'customer_sub_account');
  const subAccountTo = text(record, 'customer_sub_account_to');
  checkSubAccount(who, subAccount);
  checkSubAccount(who, subAccountTo);
  // amountOf would also take a number, so text is enforced before calling it.
  if (typeof record['amount'] !== 'string') {
    throw new SandboxHttpError(400, 'invalid-argument', 'amount travels as text');
  }
  const amount = amountOf(record['amount']);
  if (amount > redemptionLimit(who.portfolio, from, subAccount, today())) {
    throw new SandboxHttpError(400, 'invalid-argument', 'The amount exceeds the redemption limit');
  }
  return {
    request_type: 'TRANSFER',
    fund_code: from,
    fund_name: fund(from).name,
    amount,
    status: 'INITIAL',
    crm_code: who.crmCode,
    customer_sub_account_code: subAccount,
    request_date: dmyDay(day),
    fund_code_to: to,
    customer_sub_account_to: subAccountTo,
  };
}
