/*
 * Covers the money calls of a client: pay-in, pay-out, the JustPay charge, and the registration
 * and debit of a JustPay account. The tests start from one valid request and change a single part
 * of it, so that a refusal can be traced to that part. The JustPay test is a chain in which later
 * calls need the request id, the reference or the one-time code from earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { bearerFor, useSandbox } from './helpers';

const API = '/api/v1/';

describe('equity payments and JustPay', () => {
  const sandbox = useSandbox();

  const account = {
    bankName: 'Lanka Bayside Bank PLC',
    bankCode: '7901',
    branchName: 'Kandy',
    bankAccountNumber: '8002114590',
  };

  // Reads the branch code from the client's own account list instead of fixing it here, so
  // requests match what the server holds. If the account is missing from the list, the lookup
  // throws and the test stops there.
  async function branchCode(auth: Record<string, string>): Promise<string> {
    const list = await sandbox.call<{ accountNo: string; branchCode: string }[]>(
      'GET',
      `${API}equity-payments/get-equity-bank-account`,
      undefined,
      auth,
    );
    return list.json.find((a) => a.accountNo === '8002114590')!.branchCode;
  }

  // The changes are spread last and so replace the valid fields above them. With no change given,
  // the result is the request that must be accepted.
  const payIn = (code: string, change: Record<string, unknown> = {}) => ({
    crmCode: '100245',
    requestType: 'PAY_IN',
    ...account,
    branchCode: code,
    toBank: '1-01-077',
    transactionType: 'SLIPS',
    clientName: 'Nadeesha Perera',
    amount: 1234.5,
    valueDate: '03/05/2027',
    payInAttachmentS3Url: 'http://127.0.0.1/object-store/qev-private-uploads/100245/a.png',
    ...change,
  });

  it('accepts a pay-in of the client and lists the cash available', async () => {
    const auth = await bearerFor(sandbox);
    const cash = await sandbox.call('GET', `${API}equity-payments/cash-balance`, undefined, auth);
    expect(cash.json).toEqual({ cashAvailableForWithdrawal: 185432.75 });
    const answer = await sandbox.call(
      'POST',
      `${API}equity-payments/save-equity-request-deror`,
      payIn(await branchCode(auth)),
      auth,
    );
    expect(answer.status).toBe(200);
  });

  // Each row spoils one field of the valid pay-in. "13/05/2027" fails because dates are read month
  // first and there is no month 13, while 1.234 fails for having more than two decimals. The slip
  // row shows that an empty URL counts as no slip.
  it.each([
    ['another client', { crmCode: '100246' }],
    ['an amount as text', { amount: '1,234.50' }],
    ['three decimals', { amount: 1.234 }],
    ['a day first date', { valueDate: '13/05/2027' }],
    ['an account number as toBank', { toBank: '0012345678' }],
    ['an unknown method', { transactionType: 'CARD' }],
    ['no slip', { payInAttachmentS3Url: '' }],
    ['an account not the client’s', { bankAccountNumber: '123' }],
  ])('refuses a pay-in with %s', async (_label, change) => {
    const auth = await bearerFor(sandbox);
    const answer = await sandbox.call(
      'POST',
      `${API}equity-payments/save-equity-request-deror`,
      payIn(await branchCode(auth), change),
      auth,
    );
    expect(answer.status).toBe(400);
  });

  it('takes a pay-out only as a multipart form and lowers the cash', async () => {
    const auth = await bearerFor(sandbox);
    const request = {
      crmCode: '100245',
      amount: 1500.5,
      ...account,
      branchCode: await branchCode(auth),
      valueDate: '03/05/2027',
      requestType: 'PAY_OUT',
      clientName: 'Nadeesha Perera',
    };
    // The same content that is accepted below is refused as a plain JSON body, so the 400 comes
    // from the format and not from the fields.
    const asJson = await sandbox.call('POST', `${API}equity-payments/save-equity-request`, request, auth);
    expect(asJson.status).toBe(400);
    const form = new FormData();
    form.append('fileDataJson', JSON.stringify(request));
    // Uses fetch directly with a FormData body, because fetch then writes the multipart
    // Content-Type with its boundary itself. Setting that header by hand would lose the boundary
    // and make the body unreadable.
    const response = await fetch(`${sandbox.url}${API}equity-payments/save-equity-request`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    expect(response.status).toBe(200);
    const cash = await sandbox.call('GET', `${API}equity-payments/cash-balance`, undefined, auth);
    // The balance starts at 185432.75 and the pay-out takes 1500.50, which leaves 183932.25. The
    // refused JSON request must not have lowered it as well.
    expect(cash.json).toEqual({ cashAvailableForWithdrawal: 183932.25 });
  });

  // The first two rows stand on either side of a band edge: exactly 10000.00 still costs 25, and
  // one cent more costs 50.
  it.each([
    ['10000.00', 25],
    ['10000.01', 50],
    ['25000.00', 50],
    ['49950.00', 75],
  ])('charges %s LKR with %i LKR', async (amount, charge) => {
    const auth = await bearerFor(sandbox);
    const answer = await sandbox.call(
      'GET',
      `${API}just-pay/get-just-pay-charge?transactionAmount=${amount}`,
      undefined,
      auth,
    );
    expect(answer.json).toEqual({ charge });
  });

  it('registers an account with 1234 and refuses a debit without a transaction code', async () => {
    const auth = await bearerFor(sandbox);
    const code = await branchCode(auth);
    const registration = {
      accountNumber: '8002114590',
      accountType: 'OTHER',
      attachment: '',
      bankName: { code: '7901', value: 'Lanka Bayside Bank PLC' },
      branchName: { code, value: 'Kandy' },
      acceptTermsConditions: true,
      accountRegisteredTo: 'RORO',
    };
    const path = `${API}just-pay/register-account?requestType=BANK_ACCOUNT_ADDITION`;
    const first = await sandbox.call<{ requestId: string }>('POST', path, registration, auth);
    const again = await sandbox.call<{ requestId: string }>('POST', path, registration, auth);
    // Registering the same account again before it is verified returns the pending request, so a
    // repeated tap does not open a second one.
    expect(again.json.requestId).toBe(first.json.requestId);
    const verify = (otp: string) =>
      sandbox.call<{ justPayReference: number }>(
        'POST',
        `${API}just-pay/verify-registration?requestId=${first.json.requestId}&otp=${otp}`,
        registration,
        auth,
      );
    // A wrong code is refused but leaves the request open, since the right code is accepted
    // straight after for the same request id.
    expect((await verify('9999')).status).toBe(400);
    const verified = await verify('1234');
    expect(verified.json.justPayReference).toEqual(expect.any(Number));
    const listed = await sandbox.call<{ accountNo: string; justPayReference: number }[]>(
      'GET',
      `${API}just-pay/verified-accounts?type=RORO`,
      undefined,
      auth,
    );
    // The account was registered to RORO and is looked up in the RORO list. The reference there
    // must equal the one returned by the verification, because the debit below is made with it.
    expect(listed.json.find((a) => a.accountNo === '8002114590')?.justPayReference).toBe(
      verified.json.justPayReference,
    );

    const debit = {
      clientName: 'Nadeesha Perera',
      bankAccount: {
        crmCode: '100245',
        bankCode: '7901',
        bankName: 'Lanka Bayside Bank PLC',
        branchName: 'Kandy',
        branchCode: code,
        accountType: 'OTHER',
        accountNo: '8002114590',
        justPayReference: verified.json.justPayReference,
        justPayActivated: true,
        accountRegisteredTo: 'RORO',
      },
      amount: 20000,
      valueDate: '05/03/2027',
      transactionType: 'SLIPS',
      app_type: 'MOBILE',
      otp: '1234',
      toBank: null,
      requestType: 'PAY_IN',
    };
    const debitPath = `${API}just-pay/initiate-transaction?justPayAccountRef=${verified.json.justPayReference}`;
    // The body already carries the code, but none has been sent for this debit yet, so it is
    // refused. The code from the registration does not count here.
    expect((await sandbox.call('POST', debitPath, debit, auth)).status).toBe(400);
    await sandbox.call('GET', `${API}users/send-otp`, undefined, auth);
    // With a code now sent, the foreign crmCode is the one thing wrong. This refusal must not use
    // up the code, because the final debit succeeds without asking for another.
    expect(
      (
        await sandbox.call(
          'POST',
          debitPath,
          { ...debit, bankAccount: { ...debit.bankAccount, crmCode: '100246' } },
          auth,
        )
      ).status,
    ).toBe(400);
    expect((await sandbox.call('POST', debitPath, debit, auth)).status).toBe(200);
  });
});
