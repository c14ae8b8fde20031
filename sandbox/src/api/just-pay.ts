/*
 * Registers a client's bank account for JustPay and then takes debits from it, all in the
 * signed-in client's portfolio. Registering holds the whole request body under a request id;
 * verifying needs that id, the SMS code and the same body again, and then writes a reference
 * number onto the matching account. A debit must quote that reference and the latest one-time code
 * sent to the client. The body checks refuse bad input by throwing before any debit or
 * registration is recorded, so a refused call adds none.
 */
import type { FastifyInstance } from 'fastify';
import {
  JUST_PAY_PATHS,
  type JustPayBankAccount,
  type JustPayChargeReply,
  type JustPayRegisterReply,
  type JustPayVerifyReply,
} from '../../../src/app/core/api/equity-payments';
import { FUND_CODES } from '../../../src/app/core/api/unit-trusts';
import { clientForToken } from '../data/clients';
import { isPlainObject } from '../data/json';
import type { JustPayState } from '../data/portfolios';
import { SandboxHttpError, type SandboxContext } from '../context';
import { API, type SignedIn, query, required, signedIn } from './group-api';

/** The SMS code every sandbox registration is confirmed with. */
export const REGISTRATION_CODE = '1234';
/** The JustPay cap of one debit, in LKR. */
const LIMIT = 49950;

/**
 * Builds the error without throwing it, so callers write `throw bad(...)` and TypeScript narrows
 * the types after each check.
 */
const bad = (message: string) => new SandboxHttpError(400, 'invalid-argument', message);

/** The processing charge of an amount, in LKR: a flat fee that steps up with the amount. */
export function justPayCharge(amount: number): number {
  // Both bounds are inclusive: 10,000 costs 25, 10,000.01 costs 50 and 25,000.01 costs 75.
  if (amount <= 10_000) return 25;
  if (amount <= 25_000) return 50;
  return 75;
}

/**
 * Creates the state on first use and keeps it on the portfolio, so every caller gets the same
 * object and can change it in place.
 */
function stateOf(who: SignedIn): JustPayState {
  who.portfolio.justPay ??= { verifiedAccounts: [], registrations: {}, debits: [] };
  return who.portfolio.justPay;
}

/** Every account of the client JustPay may debit: the unit-trust bank accounts and the equity ones. */
function accountsOf(who: SignedIn): JustPayBankAccount[] {
  // The array is new but the account objects are the portfolio's own, which is how verification
  // can store a reference by writing to them.
  return [...who.portfolio.bankAccounts, ...stateOf(who).verifiedAccounts];
}

const DMY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function isDayMonthYear(text: unknown): boolean {
  const match = typeof text === 'string' ? DMY.exec(text) : null;
  if (!match) return false;
  // An impossible date rolls over instead of failing, so day and month are compared afterwards:
  // 31/02/2024 becomes 2 March, and 2 is not 31.
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date.getDate() === Number(match[1]) && date.getMonth() === Number(match[2]) - 1;
}

/**
 * Returns the body itself once it passes. The account must match one of the client's own in all
 * five fields: number, bank code, bank name, branch code and branch name.
 */
function checkRegistration(who: SignedIn, body: unknown): Record<string, unknown> {
  if (!isPlainObject(body)) throw bad('the body is a registration');
  const bank = body['bankName'];
  const branch = body['branchName'];
  if (
    body['accountType'] !== 'OTHER' ||
    body['attachment'] !== '' ||
    body['acceptTermsConditions'] !== true ||
    !['RAZU', 'RORO'].includes(String(body['accountRegisteredTo'])) ||
    !isPlainObject(bank) ||
    !isPlainObject(branch)
  ) {
    throw bad('the registration body is not complete');
  }
  const own = accountsOf(who).find(
    (a) =>
      a.accountNo === body['accountNumber'] &&
      a.bankCode === bank['code'] &&
      a.bankName === bank['value'] &&
      a.branchCode === branch['code'] &&
      a.branchName === branch['value'],
  );
  if (!own) throw bad(`account '${String(body['accountNumber'])}' is not one of the client's bank accounts`);
  return body;
}

/**
 * The JustPay pass-through under "just-pay/...": registration of a bank account confirmed with the SMS
 * code "1234", the verified equity accounts, the processing charge and the debits, which need a
 * transaction code sent through "users/send-otp" ("1234") and the reference of a registered account.
 */
export function register(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(`${API}${JUST_PAY_PATHS.register}`, async (req) => {
    const who = signedIn(ctx, req);
    if (required(query(req), 'requestType') !== 'BANK_ACCOUNT_ADDITION')
      throw bad('requestType is BANK_ACCOUNT_ADDITION');
    const body = checkRegistration(who, ctx.parseJson(req));
    const state = stateOf(who);
    // A resend of the same body keeps its request id, so the code already typed still matches.
    const same = Object.entries(state.registrations).find(([, held]) => JSON.stringify(held) === JSON.stringify(body));
    // A body with the same JSON text reuses its pending id; otherwise the id is numbered from the
    // pending registrations, so with none pending the first ends in "-1".
    const requestId = same?.[0] ?? `JPR-${who.crmCode}-${Object.keys(state.registrations).length + 1}`;
    state.registrations[requestId] = body;
    ctx.changed();
    return { requestId } satisfies JustPayRegisterReply;
  });

  app.post(`${API}${JUST_PAY_PATHS.verify}`, async (req) => {
    const who = signedIn(ctx, req);
    const q = query(req);
    const requestId = required(q, 'requestId');
    const otp = required(q, 'otp');
    const state = stateOf(who);
    const held = state.registrations[requestId];
    if (!held) throw bad(`no registration ${requestId}`);
    // The comparison is on JSON text, so the client must send the same fields in the same order as
    // when it registered.
    if (JSON.stringify(ctx.parseJson(req)) !== JSON.stringify(held)) throw bad('the body is not the registration');
    if (otp !== REGISTRATION_CODE) throw bad('Invalid verification code. Please check the SMS and try again');
    // Counted while this registration is still pending: one pending and no debits gives 60,000 + 7
    // + 0 = 60007.
    const reference = 60_000 + Object.keys(state.registrations).length * 7 + state.debits.length;
    // Goes through both account lists, so an account number held in each gets the same reference.
    for (const account of accountsOf(who)) {
      if (account.accountNo === held['accountNumber']) account.justPayReference = reference;
    }
    // Dropping the registration makes the request id good for one verification; a repeat is
    // answered with 400.
    delete state.registrations[requestId];
    ctx.changed();
    return { justPayReference: reference } satisfies JustPayVerifyReply;
  });

  app.get(`${API}${JUST_PAY_PATHS.verifiedAccounts}`, async (req) => {
    const who = signedIn(ctx, req);
    if (required(query(req), 'type') !== 'RORO') throw bad('type is RORO');
    return stateOf(who).verifiedAccounts;
  });

  app.get(`${API}${JUST_PAY_PATHS.charge}`, async (req) => {
    signedIn(ctx, req);
    const amount = required(query(req), 'transactionAmount');
    // The pattern allows plain digits with at most two decimals, so "1,000", "-5" and "1e3" are
    // refused. "0.00" fits the pattern and is caught by the second test.
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0)
      throw bad(`transactionAmount '${amount}' is no amount`);
    return { charge: justPayCharge(Number(amount)) } satisfies JustPayChargeReply;
  });

  app.post(`${API}${JUST_PAY_PATHS.debit}`, async (req) => {
    const who = signedIn(ctx, req);
    const reference = required(query(req), 'justPayAccountRef');
    const body = ctx.parseJson(req);
    if (!isPlainObject(body)) throw bad('the body is a debit');
    // The shape of the body picks the check: an object under `bankAccount` means an equity debit,
    // anything else a unit-trust one. Both return the account to be debited.
    const account = isPlainObject(body['bankAccount']) ? checkEquityDebit(who, body) : checkUtDebit(who, body);
    // The query gives text, so the stored number is compared as text. An account without a
    // reference compares as empty, and '', '0' and '1' never count as registered.
    if (String(account.justPayReference ?? '') !== reference || ['', '0', '1'].includes(reference)) {
      throw bad('The bank account is not registered with JustPay');
    }
    const identity = clientForToken(ctx.data, ctx.bearerToken(req))?.identityNumber.toLowerCase();
    // Searches a reversed copy, so the newest code wins and the stored order stays intact. The
    // token's identity number is lower-cased, so stored identities must be lower case to match.
    const sent = [...ctx.data.accounts.sentCodes].reverse().find((c) => c.purpose === 'otp' && c.identity === identity);
    if (!sent || body['otp'] !== sent.code) throw bad('Invalid OTP. Please check the code and try again');
    // The code is spent only after every check has passed, so a refused debit leaves it usable for
    // another try.
    ctx.data.accounts.sentCodes.splice(ctx.data.accounts.sentCodes.indexOf(sent), 1);
    stateOf(who).debits.push({ reference, body });
    ctx.changed();
    // Read after the push, so the client's first debit is JPT-1.
    return { status: 'SUCCESS', transactionId: `JPT-${stateOf(who).debits.length}` };
  });
}

/**
 * Checks a unit-trust debit, which names its account by `crmId` and is looked up among the
 * portfolio's bank accounts only, not the verified equity ones.
 */
function checkUtDebit(who: SignedIn, body: Record<string, unknown>): JustPayBankAccount {
  if (!FUND_CODES.includes(body['fund_code'] as never))
    throw bad(`fund_code '${String(body['fund_code'])}' is unknown`);
  // A missing sub account is treated like an empty one and passes; any other value must be one of
  // the client's.
  const sub = String(body['customer_sub_account'] ?? '');
  if (sub !== '' && !who.portfolio.subAccounts.some((s) => s.id === sub))
    throw bad(`sub account '${sub}' is not the client's`);
  // The amount is text with thousands commas and exactly two decimals: "1,234.50" passes,
  // "1234.50" and "1,234.5" do not.
  if (typeof body['amount'] !== 'string' || !/^\d{1,3}(,\d{3})*\.\d{2}$/.test(body['amount'])) {
    throw bad(`amount '${String(body['amount'])}' is not written 1,234.50`);
  }
  // Commas are removed before comparing, and the cap is inclusive: "49,950.00" passes, "49,950.01"
  // does not.
  if (Number(body['amount'].replaceAll(',', '')) > LIMIT || Number(body['amount'].replaceAll(',', '')) <= 0) {
    throw bad('the amount is outside the JustPay limit');
  }
  if (!isDayMonthYear(body['request_date'])) throw bad('request_date is not DD/MM/YYYY');
  if (body['transactionMethod'] !== 'SLIPS' || body['app_type'] !== 'MOBILE')
    throw bad('transactionMethod or app_type');
  const account = who.portfolio.bankAccounts.find((b) => b.crmId === body['bank_account']);
  if (!account) throw bad(`bank_account '${String(body['bank_account'])}' is not the client's`);
  return account;
}

/**
 * Checks an equity debit, whose account is spelled out in full and may come from either account
 * list. The caller has already established that `bankAccount` is an object, which the cast below
 * relies on.
 */
function checkEquityDebit(who: SignedIn, body: Record<string, unknown>): JustPayBankAccount {
  const bank = body['bankAccount'] as Record<string, unknown>;
  if (bank['crmCode'] !== who.crmCode) throw bad(`crmCode '${String(bank['crmCode'])}' is not the signed-in client's`);
  if (typeof body['clientName'] !== 'string' || body['clientName'] === '') throw bad('clientName is empty');
  const amount = body['amount'];
  // Unlike the unit-trust form, the amount is a JSON number here; text such as "500.00" is
  // refused.
  if (typeof amount !== 'number' || amount <= 0 || amount > LIMIT || Math.round(amount * 100) !== amount * 100) {
    throw bad(`amount '${String(amount)}' is not a number within the JustPay limit`);
  }
  if (!isDayMonthYear(body['valueDate'])) throw bad('valueDate is not DD/MM/YYYY');
  if (
    body['transactionType'] !== 'SLIPS' ||
    body['app_type'] !== 'MOBILE' ||
    body['toBank'] !== null ||
    body['requestType'] !== 'PAY_IN' ||
    bank['accountType'] !== 'OTHER' ||
    bank['accountRegisteredTo'] !== 'RORO'
  ) {
    throw bad('the debit body is not complete');
  }
  const account = accountsOf(who).find(
    (a) =>
      a.accountNo === bank['accountNo'] &&
      a.bankCode === bank['bankCode'] &&
      a.bankName === bank['bankName'] &&
      a.branchCode === bank['branchCode'] &&
      a.branchName === bank['branchName'],
  );
  if (!account) throw bad(`account '${String(bank['accountNo'])}' is not one of the client's bank accounts`);
  return account;
}
