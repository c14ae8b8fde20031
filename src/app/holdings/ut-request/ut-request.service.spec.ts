/*
 * Exercises UtRequestService against a running sandbox instead of a mocked HTTP layer. A test
 * signs in by storing a token and an encrypted user record, calls the service, then looks up in
 * the sandbox's journal the requests that carried its token. The assertions cover method, address,
 * body and header, and how failures reach the caller. The router is faked, so that tests can show
 * the service does not navigate. The token variable is shared state: a new sign-in replaces it,
 * and sent() then sees the newer session only.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { type Mock, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import type { UtPortfolioFund } from '../../core/api/holdings';
import type { UtTargetRequest, UtTransferRequest } from '../../core/api/unit-trusts';
import { ENVIRONMENT } from '../../core/environment';
import { UserRecordUnavailableError } from '../../core/http/signed-in-user';
import { EncryptionService } from '../../core/storage/encryption.service';
import { StorageService } from '../../core/storage/storage.service';
import { DeviceStoreKeys, LocalStoreKeys } from '../../core/storage/storage-keys';
import {
  KASUN,
  NADEESHA,
  type DemoIdentity,
  issueToken,
  requestsWith,
  unique,
  userRecord,
} from '../../core/web/testing/sandbox-session';
import { UtRequestService } from './ut-request.service';
import { provideFake } from '../../core/testing/fakes';

// Real round trips to the sandbox of the test run, found in its journal by this test's own token.

const API = '/api/v1/';
/**
 * 100245 is the party id of the client signed in before each test. The address is compared as
 * text, so the order of its parameters counts.
 */
const SUMMARY = `${API}account/me/financial/razu-portfolio-summary?crmId=100245&accountType=INDIVIDUAL&displayAllFunds=false`;

/** A client no other unit test uses: the tests that create sub-accounts and flips change its data. */
const RUWAN: DemoIdentity = { identityNumber: '198845678901', crmCode: '100248' };

/**
 * The Swedish locale writes yyyy-MM-dd in local time; toISOString would give the UTC day, which
 * can differ from the local one near midnight.
 */
const localIso = (date: Date) => date.toLocaleDateString('sv-SE');
/** Today as "dd/MM/yyyy", worked out apart from the app's helpers. */
const todayDmy = () => new Date().toLocaleDateString('en-GB');

describe('UtRequestService', () => {
  let api: UtRequestService;
  let router: { navigateByUrl: Mock };
  // Both the bearer token of the current session and the key that finds its requests in the
  // journal.
  let token: string;

  // Stores what the service reads for a call: the token in localStorage and the user record in the
  // device store. Calling it again within a test switches client, or renews the session of the
  // same one.
  async function signIn(who: DemoIdentity): Promise<void> {
    token = await issueToken(who);
    localStorage.setItem(LocalStoreKeys.TOKEN, token);
    // The record is encrypted before it is stored, because the service decrypts what it reads.
    await TestBed.inject(StorageService).setItem(
      DeviceStoreKeys.USER_RECORD,
      await TestBed.inject(EncryptionService).encrypt(JSON.stringify(userRecord(who.crmCode, who.identityNumber))),
    );
  }

  // A function, not a stored value, because the token changes with each sign-in and the journal
  // grows with each call.
  const sent = () => requestsWith(token);

  beforeEach(async () => {
    router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: ENVIRONMENT, useValue: environment }, provideFake(Router, router)],
    });
    // The service may be created before the sign-in, because it reads token and record at the time
    // of a call.
    api = TestBed.inject(UtRequestService);
    await signIn(NADEESHA);
  });

  afterEach(async () => {
    // localStorage outlives the TestBed, so the token is removed by hand, and the user record with
    // it; a later test would otherwise start with this client's session.
    localStorage.removeItem(LocalStoreKeys.TOKEN);
    await TestBed.inject(StorageService).removeItem(DeviceStoreKeys.USER_RECORD);
  });

  describe('the requests', () => {
    // Each row gives a name for the title, the call, the expected method and the full expected
    // address.
    it.each<[string, (s: UtRequestService) => Promise<unknown>, string, string]>([
      ['getEarnings', (s) => s.getEarnings(), 'GET', `${API}ut-request/earnings-history`],
      ['getDisabledPlans', (s) => s.getDisabledPlans(), 'GET', SUMMARY],
      ['disableRedemptionPlan', (s) => s.disableRedemptionPlan(), 'GET', SUMMARY],
      [
        'getInvestmentLimit',
        (s) => s.getInvestmentLimit(),
        'GET',
        `${API}ut-request/investment_count?requestType=TRANSFER`,
      ],
      [
        'getRedemptionLimit',
        (s) => s.getRedemptionLimit('TBW', '100245-001'),
        'GET',
        `${API}ut-request/get-redemption-limit?fundCode=TBW&subAccount=100245-001`,
      ],
      [
        'getAvailableSubAccounts (the empty allSubAccounts key is kept)',
        (s) => s.getAvailableSubAccounts(),
        'GET',
        `${API}ut-request/ut-master-data?requestType=CREATION&accountType=INDIVIDUAL&crmCode=100245&allSubAccounts=`,
      ],
      [
        'getAlreadyCreatedSubAccount',
        (s) => s.getAlreadyCreatedSubAccount(),
        'GET',
        `${API}ut-request/ut-master-data?requestType=TRANSFER&accountType=INDIVIDUAL&crmCode=100245`,
      ],
      [
        'getFunds',
        (s) => firstValueFrom(s.getFunds('REDEMPTION', '100245')),
        'GET',
        `${API}ut-request/ut-master-data?requestType=REDEMPTION&accountType=INDIVIDUAL&crmCode=100245`,
      ],
    ])('%s sends one %s with the bearer header and is answered', async (_name, call, method, address) => {
      await expect(call(api)).resolves.toBeTruthy();

      // The first request is split off and the rest must be empty, which proves that exactly one
      // was sent.
      const [request, ...more] = await sent();
      expect(more).toEqual([]);
      expect(request.method).toBe(method);
      expect(request.url).toBe(address);
      expect(request.headers['authorization']).toBe(`Bearer ${token}`);
    });

    it('getDisabledPlans and disableRedemptionPlan resolve the same portfolio, flags included', async () => {
      const plans = await api.getDisabledPlans();
      const disabled = await api.disableRedemptionPlan();

      expect(disabled).toEqual(plans);
      // The cast only satisfies the compiler; if the fund were absent, the next line would throw
      // and the test would fail.
      const wolnb = plans.find((f) => f.fundCode === 'WOLNB') as UtPortfolioFund;
      expect(wolnb.subAccounts[0].ishavingRedemptionPlan).toBe(true);
      const [first, second] = await sent();
      expect(first.url).toBe(second.url);
    });

    // The first goal has the typographic apostrophe U+2019, three bytes in UTF-8, hence %E2%80%99.
    // A space becomes %20, not "+".
    it.each([
      ['Child’s Education', 'Child%E2%80%99s%20Education'],
      ['Hospital Visits', 'Hospital%20Visits'],
      ['Travel Expenses', 'Travel%20Expenses'],
    ])('saveSubAccount sends the goal "%s" percent-encoded as UTF-8, with an empty object', async (goal, encoded) => {
      // Replaces the default client, because saving a sub-account changes the client's data, which
      // other tests read.
      await signIn(RUWAN);

      const reply = await api.saveSubAccount('INDIVIDUAL', goal);

      const [request] = await sent();
      expect(request.method).toBe('POST');
      expect(request.url).toBe(`${API}ut-request/add-subAccount?accountType=INDIVIDUAL&subAccountName=${encoded}`);
      // The values travel in the address; the body is just an empty JSON object.
      expect(request.body).toBe('{}');
      // The new code is the client's party id, a dash and three digits, in the form 100248-004.
      expect(reply.subAccountCode).toMatch(/^100248-\d{3}$/);
      // The returned name has a part before an underscore; the goal is the second part.
      expect(reply.subAccountName.split('_')[1]).toBe(goal);
    });

    it('a goal name cannot add a query parameter', async () => {
      await signIn(RUWAN);

      // Only the address matters here, so a refusal of this odd name is swallowed.
      await api.saveSubAccount('INDIVIDUAL', 'Fun&accountType=CORPORATE').catch(() => undefined);

      const [request] = await sent();
      // "&" becomes %26 and "=" becomes %3D, so the whole text stays the value of subAccountName
      // and accountType appears once.
      expect(request.url).toBe(
        `${API}ut-request/add-subAccount?accountType=INDIVIDUAL&subAccountName=Fun%26accountType%3DCORPORATE`,
      );
    });
  });

  describe('targets', () => {
    it('addTarget posts the record in its field order; removeTarget deletes it by id', async () => {
      // The target runs from today to 90 days ahead; 86,400,000 is one day in milliseconds. Its
      // value goes out as text and is read back below as the number 750000.
      const target: UtTargetRequest = {
        targetValue: '750000',
        targetFromDate: localIso(new Date()),
        targetToDate: localIso(new Date(Date.now() + 90 * 86_400_000)),
        fundId: 1,
        subAccountId: '100245-001',
        expired: false,
      };

      const added = await firstValueFrom(api.addTarget(target));
      const after = await api.getDisabledPlans();
      const wolnb = after.find((f) => f.fundCode === 'WOLNB') as UtPortfolioFund;
      // Looked up by the id the server gave, as the fund may hold other targets too.
      expect(wolnb.utTargetList.find((t) => t.targetId === added.targetId)).toMatchObject({
        subAccountId: '100245-001',
        targetValue: 750000,
      });

      // Besides being tested, the removal takes the added target away again, so the shared client
      // keeps its data.
      await firstValueFrom(api.removeTarget(added.targetId));
      const gone = await api.getDisabledPlans();
      // Searches the targets of all funds, so a target moved to another fund would also be
      // noticed.
      expect(gone.flatMap((f) => f.utTargetList).some((t) => t.targetId === added.targetId)).toBe(false);

      // The order is add, read, delete, read; the gap skips the first read.
      const [post, , del] = await sent();
      expect(post.method).toBe('POST');
      expect(post.url).toBe(`${API}ut-request/add-target`);
      // Compared as text, so a changed field order fails, which a comparison of parsed objects
      // would miss.
      expect(post.body).toBe(JSON.stringify(target));
      expect(del.method).toBe('DELETE');
      expect(del.url).toBe(`${API}ut-request/delete-target?targetId=${added.targetId}`);
    });

    it('the stream operations send nothing until subscribed, and again for each subscription', async () => {
      const funds = api.getFunds('REDEMPTION', '100245');
      // Calling getFunds only builds the stream; the request belongs to the subscription.
      expect(await sent()).toEqual([]);

      // lastValueFrom subscribes, so each of the two calls sends a request of its own.
      await lastValueFrom(funds);
      await lastValueFrom(funds);

      expect((await sent()).length).toBe(2);
    });

    it('each subscription carries the token stored at that time', async () => {
      const funds = api.getFunds('REDEMPTION', '100245');
      // Kept aside because the sign-in below overwrites the variable, and the first request can be
      // found only by the old token.
      const first = token;
      await lastValueFrom(funds);
      await signIn(NADEESHA);
      // The same stream object is used again after the new sign-in: a token fixed when the stream
      // was built would put both requests under the first one.
      await lastValueFrom(funds);

      expect((await requestsWith(first)).length).toBe(1);
      expect((await sent()).length).toBe(1);
    });

    it("delivers the server's refusal to the subscriber's error handler", async () => {
      // The catch turns the rejection into a value to inspect. Were the removal to succeed, its
      // reply would fail the instance check below.
      const refused = await firstValueFrom(api.removeTarget(999_999)).catch((failure: unknown) => failure);

      expect(refused).toBeInstanceOf(HttpErrorResponse);
      expect((refused as HttpErrorResponse).status).toBe(404);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('the fund flip', () => {
    it('posts a list of exactly one record, amount as text, and the history shows it', async () => {
      await signIn(RUWAN);
      // Moves 1250.5 from fund PZ to VQ within the same sub-account, dated today.
      const record: UtTransferRequest = {
        fund_code: 'PZ',
        customer_sub_account: '100248-001',
        fund_code_to: 'VQ',
        customer_sub_account_to: '100248-001',
        amount: '1250.5',
        app_type: 'MOBILE',
        request_date: todayDmy(),
        newFund: false,
        fullredemption: false,
      };

      const reply = await api.submitFlipRequest(record);

      const [request] = await sent();
      expect(request.method).toBe('POST');
      // The caller passes no party id; 100248 comes from the stored record of the signed-in
      // client.
      expect(request.url).toBe(`${API}ut-request?requestType=TRANSFER&accountType=INDIVIDUAL&crmCode=100248`);
      // The service takes one record but posts a list, so the parsed body is an array around it.
      expect(JSON.parse(request.body)).toEqual([record]);
      expect(reply.status).toBe('SUCCESS');
      expect(reply.requestIds).toHaveLength(1);
    });

    it("hands a refused flip to the caller with the server's message", async () => {
      await signIn(RUWAN);
      // The same flip with an amount far above the limit, which the sandbox refuses with a 400.
      const record: UtTransferRequest = {
        fund_code: 'PZ',
        customer_sub_account: '100248-001',
        fund_code_to: 'VQ',
        customer_sub_account_to: '100248-001',
        amount: '999999999',
        app_type: 'MOBILE',
        request_date: todayDmy(),
        newFund: false,
        fullredemption: false,
      };

      const failure = await api.submitFlipRequest(record).catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(400);
      expect((failure as HttpErrorResponse).error.message).toBe('The amount exceeds the redemption limit');
      // A single request shows that the refused flip was not sent again.
      expect(await sent()).toHaveLength(1);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('the party id', () => {
    it('two quick reads each decrypt the store and agree', async () => {
      const storage = TestBed.inject(StorageService);
      // Without a replacement the spy still calls the real getItem and merely counts the reads.
      const read = vi.spyOn(storage, 'getItem');

      // Both reads start before either has finished, the case in which a shared pending read would
      // show up as one.
      const [a, b] = await Promise.all([api.getCrmCode(), api.getCrmCode()]);

      expect([a, b]).toEqual(['100245', '100245']);
      // Counts reads of the user record only, leaving out reads of other keys.
      expect(read.mock.calls.filter(([key]) => key === DeviceStoreKeys.USER_RECORD)).toHaveLength(2);
    });

    it('follows a change of the stored record at once', async () => {
      expect(await api.getCrmCode()).toBe('100245');
      // The service instance stays the same, so a party id cached in it would still answer 100245.
      await signIn(KASUN);
      expect(await api.getCrmCode()).toBe('100246');
    });

    // The calls that need the party id. An empty record is enough for the flip, because the
    // rejection comes before a request is built.
    it.each<[string, (s: UtRequestService) => Promise<unknown>]>([
      ['getCrmCode', (s) => s.getCrmCode()],
      ['getDisabledPlans', (s) => s.getDisabledPlans()],
      ['disableRedemptionPlan', (s) => s.disableRedemptionPlan()],
      ['getAvailableSubAccounts', (s) => s.getAvailableSubAccounts()],
      ['getAlreadyCreatedSubAccount', (s) => s.getAlreadyCreatedSubAccount()],
      ['submitFlipRequest', (s) => s.submitFlipRequest({} as UtTransferRequest)],
    ])('%s rejects without a stored record and sends nothing', async (_name, call) => {
      // Only the record goes; the token stays, so the failure is due to the missing party id and
      // not to a missing session.
      await TestBed.inject(StorageService).removeItem(DeviceStoreKeys.USER_RECORD);

      await expect(call(api)).rejects.toBeInstanceOf(UserRecordUnavailableError);
      expect(await sent()).toEqual([]);
    });
  });

  it.each<[string, (s: UtRequestService) => Promise<unknown>]>([
    ['getEarnings', (s) => s.getEarnings()],
    ['getInvestmentLimit', (s) => s.getInvestmentLimit()],
    ['getRedemptionLimit', (s) => s.getRedemptionLimit('TBW', '100245-001')],
    ['getDisabledPlans', (s) => s.getDisabledPlans()],
    ['saveSubAccount', (s) => s.saveSubAccount('INDIVIDUAL', 'Health')],
  ])('%s rejects with the HTTP failure and neither retries nor navigates', async (_name, call) => {
    // A token the sandbox never issued is answered with 401. Putting it in the shared variable
    // lets sent() find the requests made with it. The stored user record remains, so
    // getDisabledPlans still gets as far as sending.
    token = unique('never-issued-');
    localStorage.setItem(LocalStoreKeys.TOKEN, token);

    const failure = await call(api).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(401);
    // Exactly one request means that the 401 triggered no second attempt.
    expect(await sent()).toHaveLength(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
