/*
 * Checks what FirebaseService sends and what it records about it: payout and cash-in requests, the
 * JustPay and error logs, trade acknowledgements and dividend alerts. Setup issues a token into
 * localStorage and stores an encrypted user name and user record, from which the service fills in
 * ids and the CRM code. A payout is posted to the REST API first, and a copy marked with the
 * outcome follows in the hosted backend, so tests look up the post by its token and poll for the
 * copy. Logs are polled likewise, and faults on chosen paths show which failures reach the caller.
 */
import { HttpErrorResponse, HttpHeaders, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { environment, settings } from '../../../environments/environment';
import type { UtRequestFormData } from '../api/unit-trusts';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { SandboxHostedBackend } from '../hosted-backend/sandbox-hosted-backend';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys, LocalStoreKeys } from '../storage/storage-keys';
import {
  NADEESHA,
  control,
  eventually,
  fakeLoadingController,
  fault,
  issueToken,
  requestsWith,
  sandboxUrl,
  unique,
  userRecord,
} from '../web/testing/sandbox-session';
import { FirebaseService } from './firebase.service';
import { provideFake } from '../testing/fakes';

// Request copies and logs, against the sandbox of the test run: the posts go to its REST API, the copies and
// logs to its hosted backend, and both are read back through its control API. Each test has a user id of
// its own, so its documents are its alone.

interface Snapshot {
  /**
   * Id of the document on the server, compared with the one sendCashIn resolves with.
   */
  id: string;
  data: Record<string, unknown>;
}

/**
 * Accepts nested paths such as login-sessions/<user>/roro. A collection nothing was written to
 * reads as an empty list, which the tests for "no copy" rely on.
 */
const documents = (collection: string) => control<Snapshot[]>('GET', `documents/${collection}`);
/**
 * The moment of writing can't be known in advance, so just the shape of a stored time is checked.
 */
const timestamp = { seconds: expect.any(Number), nanoseconds: expect.any(Number) };
/**
 * Computed at run time, so the requested date lies ahead in whatever year the tests run.
 */
const nextYear = new Date().getFullYear() + 1;

describe('FirebaseService: request copies and logs', () => {
  let fb: FirebaseService;
  let userId: string;
  let token: string;

  // Writes the two encrypted entries the service reads for the signed-in user. The record carries
  // the CRM code that ends up in payouts, cash-ins and acknowledgements. Calling it again
  // overwrites both, which the acknowledgement tests use to switch to a code of their own.
  async function storeUser(crmCode: string): Promise<void> {
    const storage = TestBed.inject(StorageService);
    const cipher = TestBed.inject(EncryptionService);
    await storage.setItem(DeviceStoreKeys.USERNAME, await cipher.encrypt(userId));
    await storage.setItem(
      DeviceStoreKeys.USER_RECORD,
      await cipher.encrypt(JSON.stringify(userRecord(crmCode, userId))),
    );
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: SERVICE_SETTINGS, useValue: settings },
        provideFake(Router, { navigateByUrl: vi.fn(async () => true) }),
        { provide: HostedBackend, useFactory: () => new SandboxHostedBackend(sandboxUrl) },
        fakeLoadingController().provider,
      ],
    });
    fb = TestBed.inject(FirebaseService);
    userId = unique('user-');
    // Besides signing the API calls, the token serves as a filter: requestsWith(token) picks this
    // test's posts out of the server's log.
    token = await issueToken(NADEESHA);
    localStorage.setItem(LocalStoreKeys.TOKEN, token);
    // Must come after userId is assigned, since storeUser writes that id into both entries.
    await storeUser(NADEESHA.crmCode);
  });

  afterEach(async () => {
    localStorage.removeItem(LocalStoreKeys.TOKEN);
    const storage = TestBed.inject(StorageService);
    await storage.removeItem(DeviceStoreKeys.USERNAME);
    await storage.removeItem(DeviceStoreKeys.USER_RECORD);
  });

  describe('sendPayout', () => {
    // Form values shared by the payout cases. Months count from 0 in JavaScript, so month 2 with
    // day 5 is 5 March, which the record must show as 05/03 and the year.
    const common = {
      request_date: new Date(nextYear, 2, 5),
      customer_sub_account: '100245-001',
      amount: '1,000.00',
      fund_code: 'TBW',
      bankCrmId: 'BA-100245-01',
      // Fields of the form that the record does not take.
      name: 'unitTrust',
      bankName: 'Serendib Commercial Bank PLC',
      accountNo: '001230045671',
    };
    // The record expected from the form above: bankCrmId becomes bank_account, the date becomes
    // dd/mm/yyyy text, and customer_crm_code comes from the stored user record instead of the
    // form. Member order matters, because the test compares the keys in sequence.
    const sevenFields = {
      customer_crm_code: '100245',
      request_date: `05/03/${nextYear}`,
      customer_sub_account: '100245-001',
      amount: '1,000.00',
      fund_code: 'TBW',
      bank_account: 'BA-100245-01',
      app_type: 'MOBILE',
    };
    const creation = {
      transactionMethod: 'SLIPS' as const,
      receivingBank: 'Lanka Bayside Bank PLC',
      note: 'March savings',
    };
    // Spread ahead of any real attachment, so a case with two photos overrides the first two pairs
    // and leaves the third empty.
    const noSlips = {
      attachment_1: '',
      attachment_1_extension: '',
      attachment_2: '',
      attachment_2_extension: '',
      attachment_3: '',
      attachment_3_extension: '',
    };

    // Columns: case name, form, expected request type, expected record. 'Invest' must turn into
    // CREATION and 'Redeem' into REDEMPTION; the type names both the query parameter and the
    // collection that holds the copy.
    it.each<[string, UtRequestFormData, 'CREATION' | 'REDEMPTION', Record<string, unknown>]>([
      ['a redemption: the seven common fields only', { ...common, type: 'Redeem' }, 'REDEMPTION', sevenFields],
      [
        'a creation without photos: empty slips',
        { ...common, type: 'Invest', ...creation },
        'CREATION',
        { ...sevenFields, ...creation, ...noSlips },
      ],
      [
        'a creation with two photos: the third pair empty',
        {
          ...common,
          type: 'Invest',
          ...creation,
          attachment_1: 'iVBORw0KGgo=',
          attachment_1_extension: 'png',
          attachment_2: '/9j/4AAQ',
          attachment_2_extension: 'jpeg',
        },
        'CREATION',
        {
          ...sevenFields,
          ...creation,
          ...noSlips,
          attachment_1: 'iVBORw0KGgo=',
          attachment_1_extension: 'png',
          attachment_2: '/9j/4AAQ',
          attachment_2_extension: 'jpeg',
        },
      ],
    ])('posts %s and keeps a copy marked posted', async (_case, form, kind, record) => {
      await expect(fb.sendPayout(form)).resolves.toBe(true);

      const [post] = await requestsWith(token);
      expect(post.method).toBe('POST');
      expect(post.url).toBe(`/api/v1/ut-request?requestType=${kind}`);
      // The body is a JSON array holding the single record, hence the destructuring.
      const [sent] = JSON.parse(post.body) as Record<string, unknown>[];
      expect(sent).toEqual(record);
      // toEqual ignores the order of keys, so the first seven are compared separately as a
      // sequence.
      expect(Object.keys(sent).slice(0, 7)).toEqual(Object.keys(sevenFields));
      // The copy is written after the post has settled, without holding the answer back.
      await eventually(async () =>
        expect((await documents(`login-sessions/${userId}/${kind}`)).map((c) => c.data)).toEqual([
          { ...record, posted: true },
        ]),
      );
      // The copy must lie under its own request type alone, so the collection of the other type is
      // still empty.
      expect(await documents(`login-sessions/${userId}/${kind === 'CREATION' ? 'REDEMPTION' : 'CREATION'}`)).toEqual(
        [],
      );
    });

    it("rejects with the post's failure, keeps a copy marked not posted, and the error log records it", async () => {
      const form: UtRequestFormData = { ...common, type: 'Redeem', amount: '999,999,999.00' };

      // Turns the rejection into a value, so the same error object can be handed to the log and
      // examined afterwards.
      const failure = (await fb.sendPayout(form).catch((e: unknown) => e)) as HttpErrorResponse;
      await fb.updateErrorLog(failure);

      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(400);
      await eventually(async () =>
        expect((await documents(`login-sessions/${userId}/REDEMPTION`)).map((c) => c.data)).toEqual([
          { ...sevenFields, amount: '999,999,999.00', posted: false },
        ]),
      );
      // The error log is shared between users, so entries are narrowed to this test's user.
      // `eventually` retries until there is exactly one and then returns its data.
      const logged = await eventually(async () => {
        const found = (await documents('error-log')).filter((d) => d.data['username'] === userId);
        expect(found).toHaveLength(1);
        return found[0].data;
      });
      // Compares the whole entry. The post went to ut-request?requestType=REDEMPTION, yet both url
      // and message must be stored without the query.
      expect(logged).toEqual({
        status: 400,
        statusText: 'Bad Request',
        message: `Http failure response for ${environment.API_URL}ut-request: 400 Bad Request`,
        error: { message: 'The amount exceeds the redemption limit', code: 'invalid-argument' },
        url: `${environment.API_URL}ut-request`,
        timeStamp: timestamp,
        username: userId,
      });
    });

    it('settles on the post even when the copy write never does', async () => {
      // Holds requests to this user's session documents open without an answer. With the user id
      // in the path, other tests' writes are not caught by it.
      await control('POST', 'faults', { path: `/hosted/**/login-sessions/${userId}/**`, hang: true });

      await expect(fb.sendPayout({ ...common, type: 'Redeem' })).resolves.toBe(true);

      const [post] = await requestsWith(token);
      expect(post.url).toBe('/api/v1/ut-request?requestType=REDEMPTION');
      // The copy's write is still held.
      expect(await documents(`login-sessions/${userId}/REDEMPTION`)).toEqual([]);
    });

    it('sends nothing and keeps no copy when the date names no day', async () => {
      const form: UtRequestFormData = { ...common, type: 'Redeem', request_date: 'soon' };

      // The date has to be checked before the post goes out; otherwise a request would be on the
      // server with no valid day in it.
      await expect(fb.sendPayout(form)).rejects.toThrow(/names no day/);

      expect(await requestsWith(token)).toEqual([]);
      expect(await documents(`login-sessions/${userId}/REDEMPTION`)).toEqual([]);
    });

    it('rejects before anything when no user name is stored', async () => {
      // Takes away what the setup stored, so the lookup of the user fails before the post is made.
      await TestBed.inject(StorageService).removeItem(DeviceStoreKeys.USERNAME);

      await expect(fb.sendPayout({ ...common, type: 'Redeem' })).rejects.toThrow();
      expect(await requestsWith(token)).toEqual([]);
    });
  });

  describe('sendCashIn', () => {
    it('adds the record with username, crmCode and timeStamp to "roro" and resolves with its id', async () => {
      const ref = await fb.sendCashIn({ amount: 25000, valueDate: '03/05/2027', url: 'https://slips.example/1.jpg' });

      // Nothing is polled here, unlike the payout copies: sendCashIn resolves with the new
      // document's id, so the document is there by then.
      const [doc] = await documents(`login-sessions/${userId}/roro`);
      expect(doc.id).toBe(ref.id);
      expect(doc.data).toEqual({
        amount: 25000,
        valueDate: '03/05/2027',
        url: 'https://slips.example/1.jpg',
        username: userId,
        crmCode: '100245',
        timeStamp: timestamp,
      });
    });
  });

  describe('logs', () => {
    // Log collections hold entries of other tests too; the username the service adds tells them
    // apart.
    const mine = async (collection: string) =>
      (await documents(collection)).filter((d) => d.data['username'] === userId);

    it("keeps a JustPay step's key and reply fields, never the code or a token", async () => {
      // Mixes fields that belong in the log with a one-time code, a token and a nested password.
      // The exact comparison below proves that the last three are dropped instead of stored.
      await fb.updateJustPayLog({
        key: 'verifyRegisterAccount',
        justPayReference: 50231,
        requestId: 'REQ-77',
        message: 'Verified',
        otp: '1234',
        access_token: 'secret-token',
        nested: { password: 'x' },
      });

      const [doc] = await eventually(async () => {
        const found = await mine('justPay');
        expect(found).toHaveLength(1);
        return found;
      });
      expect(doc.data).toEqual({
        key: 'verifyRegisterAccount',
        justPayReference: 50231,
        requestId: 'REQ-77',
        message: 'Verified',
        timeStamp: timestamp,
        username: userId,
      });
    });

    it('keeps only the failure fields of an HTTP failure: no headers, no query', async () => {
      // The code 9876 is planted in the query and again in the error body, and a bearer token in
      // the headers, so a leak through any of these paths shows up in the stored text.
      const url = `${environment.API_URL}just-pay/initiate-transaction?justPayAccountRef=50231&otp=9876`;
      const failure = new HttpErrorResponse({
        url,
        status: 422,
        statusText: 'Unprocessable Entity',
        headers: new HttpHeaders({ Authorization: `Bearer ${token}` }),
        error: { message: 'Invalid OTP', code: 'otp-invalid', otp: '9876' },
      });

      await fb.updateErrorLog(failure);
      // Spreading the failure copies its own members, headers and full url included, so the
      // JustPay log must filter flattened fields as strictly as the error log filters the error
      // object.
      await fb.updateJustPayLog({ key: 'initiateTransaction', ...failure });

      for (const collection of ['error-log', 'justPay']) {
        const [doc] = await eventually(async () => {
          const found = await mine(collection);
          expect(found).toHaveLength(1);
          return found;
        });
        // Searching the serialized document finds a leak at any depth, whichever field it sits in.
        expect(JSON.stringify(doc.data)).not.toMatch(/9876|Bearer|headers/);
        expect(doc.data).toMatchObject({
          status: 422,
          statusText: 'Unprocessable Entity',
          error: { message: 'Invalid OTP', code: 'otp-invalid' },
          url: `${environment.API_URL}just-pay/initiate-transaction`,
          message: `Http failure response for ${environment.API_URL}just-pay/initiate-transaction: 422 Unprocessable Entity`,
        });
      }
    });

    it('resolves even when the write fails', async () => {
      await fault({
        method: 'POST',
        path: '/hosted/docs/error-log',
        status: 500,
        body: { code: 'internal', message: 'x' },
      });

      // A log write that fails must not surface, or the caller would get a second error in place
      // of the one it was reporting.
      await expect(fb.updateErrorLog(new Error('offline'))).resolves.toBeUndefined();
    });

    it('rejects when no user name is stored', async () => {
      await TestBed.inject(StorageService).removeItem(DeviceStoreKeys.USERNAME);

      // The exception to the rule above: without a user name there is no one to file the entry
      // under, so both logs reject.
      await expect(fb.updateErrorLog(false)).rejects.toThrow();
      await expect(fb.updateJustPayLog({ key: 'getOTP' })).rejects.toThrow();
    });
  });

  describe('acknowledgements', () => {
    let crmCode: string;
    const trade = {
      tradeDate: '2026-12-30 10:12:41',
      stockCode: 'HYDR.N0000',
      price: 37.07,
      quantity: 2000,
      transactionType: 'BUY' as const,
      tradeValue: 74140,
      orderNumber: 'ORD20261230101',
      tradeNumber: 'T4101',
      ack: true,
      disabled: 0,
    };

    // Runs after the outer setup and replaces the stored user record. The acknowledgements
    // collection is shared, and a CRM code of its own lets getAcknowledgement return just this
    // test's rows.
    beforeEach(async () => {
      crmCode = unique('crm-');
      await storeUser(crmCode);
    });

    it('stores the trade row with crmCode and requestDate, and reads it back', async () => {
      expect(await fb.getAcknowledgement()).toEqual([]);

      // Passes a copy, so the shared `trade` constant can't pick up anything between tests.
      await fb.createAcknowledgement({ ...trade });

      expect(await fb.getAcknowledgement()).toEqual([{ ...trade, crmCode, requestDate: timestamp }]);
    });

    it('stores a row once while its write is in flight', async () => {
      // Both calls start before either write can finish. The two arguments are separate objects
      // with equal content, so recognising the duplicate must go by content, not by object
      // identity.
      await Promise.all([fb.createAcknowledgement({ ...trade }), fb.createAcknowledgement({ ...trade })]);

      expect(await fb.getAcknowledgement()).toHaveLength(1);
    });

    it('rejects when the write fails, and a later attempt writes', async () => {
      await fault({
        method: 'POST',
        path: '/hosted/docs/acknowledgements',
        status: 503,
        body: { code: 'unavailable', message: 'x' },
      });

      await expect(fb.createAcknowledgement({ ...trade })).rejects.toThrow();
      // Works only if the failed attempt no longer counts as in flight; were it still remembered,
      // this second call would be taken for a duplicate and write nothing.
      await fb.createAcknowledgement({ ...trade });

      expect(await fb.getAcknowledgement()).toHaveLength(1);
    });
  });

  describe('dividend alerts', () => {
    const row = {
      stock: 'TELC.N0000',
      stockName: 'Telcon Lanka PLC',
      dtType: 'XD',
      dtValue: '2027-02-10',
      divValue: 2.5,
      alert: false,
      idx: 0,
      month: 'February 2027',
      id: 202702,
      token: 'push-1',
    };

    it('adds a copy under a new key at the root and removes it by that key', async () => {
      const { key } = await fb.updateDividend({ ...row });

      // The stored value equals the row exactly: the new key is the address of the copy and is not
      // added to its fields.
      expect(await control('GET', `realtime/${key}?db=dividend`)).toEqual(row);

      await fb.removeDividend(key);
      expect(await control('GET', `realtime/${key}?db=dividend`)).toBeNull();
    });

    // A slash would lead into a child of another entry, and Realtime Database keys may not contain
    // '.', '#' or '/'. Such ids have to be refused before any removal is sent.
    it.each([[''], ['a/b'], ['.'], ['x#y']])('refuses to remove %j, which is no key', async (id) => {
      const { key } = await fb.updateDividend({ ...row });

      await expect(fb.removeDividend(id)).rejects.toThrow(/not the key/);

      // The row added beforehand is the witness that the refused call removed nothing; it is then
      // deleted by its real key so that it doesn't stay in the shared database.
      expect(await control('GET', `realtime/${key}?db=dividend`)).toEqual(row);
      await fb.removeDividend(key);
    });
  });
});
