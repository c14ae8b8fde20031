/*
 * Registers four routes for a signed-in client's equity cash account: two reads and two posted
 * requests. Each handler first resolves the client from the bearer token, then that client's
 * account state, so a request without a valid token fails before any data is read. A posted
 * request goes through the shared field checks and then its own, and only after the last check is
 * it appended to the account's request list. The handlers change the state object in place without
 * awaiting anything, so the checks and the change run as one uninterrupted step. Refusals are
 * thrown as SandboxHttpError.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  EQUITY_COLLECTION_BANKS,
  EQUITY_PAYMENT_PATHS,
  EQUITY_TRANSACTION_TYPES,
  PAY_OUT_FIELD,
  type EquityCashBalance,
} from '../../../src/app/core/api/equity-payments';
import { isPlainObject } from '../data/json';
import type { EquityPayments } from '../data/portfolios';
import { SandboxHttpError, type SandboxContext } from '../context';
import { API, type SignedIn, signedIn } from './group-api';
import { multipartParts } from './media';

const bad = (message: string) => new SandboxHttpError(400, 'invalid-argument', message);

/** "MM/DD/YYYY" of a real calendar day. */
export function isMonthDayYear(text: unknown): boolean {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) {
    return false;
  }
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls an impossible day over into another month, so comparing month and day afterwards
  // exposes it: "02/30/2024" becomes March 1, whose month index 2 is not 1, and is refused.
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day;
}

/** A positive number of at most two decimals. */
export function isAmount(value: unknown): value is number {
  return typeof value === 'number' && value > 0 && Number.isFinite(value) && Math.round(value * 100) === value * 100;
}

function accountsOf(who: SignedIn): EquityPayments {
  // The state is optional in a portfolio. A client without it gets 404 on all four routes, which
  // keeps this apart from the 401 of a bad token.
  const state = who.portfolio.equityPayments;
  if (!state) {
    throw new SandboxHttpError(404, 'not-found', `${who.crmCode} has no equity cash account`);
  }
  return state;
}

/** The identity and the client's own bank account named in a request body. */
function checkCommon(who: SignedIn, state: EquityPayments, body: Record<string, unknown>, kind: string): void {
  if (body['crmCode'] !== who.crmCode) {
    throw bad(`crmCode '${String(body['crmCode'])}' is not the signed-in client's`);
  }
  if (body['requestType'] !== kind) {
    throw bad(`requestType '${String(body['requestType'])}' is not ${kind}`);
  }
  if (typeof body['clientName'] !== 'string' || body['clientName'] === '') {
    throw bad('clientName is empty');
  }
  if (!isAmount(body['amount'])) {
    throw bad(`amount '${String(body['amount'])}' is not a positive number of at most two decimals`);
  }
  if (!isMonthDayYear(body['valueDate'])) {
    throw bad(`valueDate '${String(body['valueDate'])}' is not MM/DD/YYYY`);
  }
  // All five fields must match the same registered account. A right account number with another
  // branch name is refused, so a body cannot mix details of two accounts.
  const own = state.bankAccounts.find(
    (a) =>
      a.accountNo === body['bankAccountNumber'] &&
      a.bankCode === body['bankCode'] &&
      a.bankName === body['bankName'] &&
      a.branchCode === body['branchCode'] &&
      a.branchName === body['branchName'],
  );
  if (!own) {
    throw bad(`bank account '${String(body['bankAccountNumber'])}' is not one of the client's equity accounts`);
  }
}

function save(state: EquityPayments, body: Record<string, unknown>): { status: string; requestId: number } {
  // Numbers follow the length of the list, so the first request is 770001 and the second 770002.
  // They stay unique only while requests are appended and none is removed.
  const id = 770_000 + state.requests.length + 1;
  state.requests.push({ id, body });
  return { status: 'SUCCESS', requestId: id };
}

function payOutBody(req: FastifyRequest): Record<string, unknown> {
  // The boundary may be quoted or bare: group 1 holds the quoted form and group 2 the bare one,
  // which ends at the next semicolon. Just one of them is set, hence the fallback between them
  // below.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  if (!(req.headers['content-type'] ?? '').startsWith('multipart/form-data') || !boundary) {
    throw bad('the body is multipart/form-data');
  }
  const parts = multipartParts(Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0), boundary[1] ?? boundary[2]);
  const field = parts.find((p) => p.name === PAY_OUT_FIELD);
  // A second part is refused even when the expected field is there.
  if (!field || parts.length !== 1) {
    throw bad(`the form holds exactly the field ${PAY_OUT_FIELD}`);
  }
  let body: unknown;
  try {
    body = JSON.parse(field.bytes.toString('utf8'));
  } catch {
    throw bad(`${PAY_OUT_FIELD} is not JSON`);
  }
  // Valid JSON can also be a number, a list or null, and the checks that follow read the body by
  // key.
  if (!isPlainObject(body)) {
    throw bad(`${PAY_OUT_FIELD} is not an object`);
  }
  return body;
}

/**
 * The stockbroking cash account under "equity-payments/...": the client's registered bank accounts, the
 * cash available, slip pay-ins (JSON) and pay-outs (a multipart form with the request as JSON text). A
 * pay-out lowers the cash available at once.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(`${API}${EQUITY_PAYMENT_PATHS.bankAccounts}`, async (req) => accountsOf(signedIn(ctx, req)).bankAccounts);

  app.get(`${API}${EQUITY_PAYMENT_PATHS.cashBalance}`, async (req) => {
    // The reply is built from the one figure, so the stored requests in the same state do not
    // leave with it.
    const state = accountsOf(signedIn(ctx, req));
    return { cashAvailableForWithdrawal: state.cashAvailableForWithdrawal } satisfies EquityCashBalance;
  });

  app.post(`${API}${EQUITY_PAYMENT_PATHS.payIn}`, async (req) => {
    const who = signedIn(ctx, req);
    const state = accountsOf(who);
    const body = ctx.parseJson(req);
    if (!isPlainObject(body)) {
      throw bad('the body is a pay-in request');
    }
    // The shared checks come first, so a body with several mistakes reports the shared one.
    checkCommon(who, state, body, 'PAY_IN');
    if (!EQUITY_COLLECTION_BANKS.some((b) => b.value === body['toBank'])) {
      throw bad(`toBank '${String(body['toBank'])}' is not a collection bank code`);
    }
    if (!EQUITY_TRANSACTION_TYPES.some((t) => t.value === body['transactionType'])) {
      throw bad(`transactionType '${String(body['transactionType'])}' is unknown`);
    }
    if (typeof body['payInAttachmentS3Url'] !== 'string' || !body['payInAttachmentS3Url'].startsWith('http')) {
      throw bad('payInAttachmentS3Url is not the address of an uploaded slip');
    }
    // A pay-in is only recorded; the cash available stays as it was.
    const reply = save(state, body);
    ctx.changed();
    return reply;
  });

  app.post(`${API}${EQUITY_PAYMENT_PATHS.payOut}`, async (req) => {
    const who = signedIn(ctx, req);
    const state = accountsOf(who);
    const body = payOutBody(req);
    checkCommon(who, state, body, 'PAY_OUT');
    // The cast holds because checkCommon has already put the value through isAmount.
    const amount = body['amount'] as number;
    // An amount equal to the cash available passes and leaves 0.
    if (amount > state.cashAvailableForWithdrawal) {
      throw bad('The amount is more than the cash available for withdrawal');
    }
    // Rounding to cents removes binary remainders that would otherwise build up over pay-outs: 0.3
    // - 0.1 gives 0.19999999999999998, which is stored as 0.2.
    state.cashAvailableForWithdrawal = Math.round((state.cashAvailableForWithdrawal - amount) * 100) / 100;
    const reply = save(state, body);
    ctx.changed();
    return reply;
  });
}
