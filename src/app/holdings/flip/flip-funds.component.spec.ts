/*
 * Drives the flip form's class against a faked service whose replies the tests hand out
 * themselves, so the order of arrival is part of each case. Setting a form control runs the form's
 * value handlers, which ask the fake for a limit; the fake logs that request in `limits`, and sent
 * records land in `submitted`. Both are emptied before each test. Limit requests are logged
 * synchronously with the control change, while applying a reply needs `settle()` first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { vi } from 'vitest';
import type { UtPortfolioFund } from '../../core/api/holdings';
import type { UtMasterData } from '../../core/api/unit-trusts';
import { AlertService } from '../../core/alert/alert.service';
import { WebService } from '../../core/web/web.service';
import { UtRequestService } from '../ut-request/ut-request.service';
import { FlipFundsComponent } from './flip-funds.component';
import { FlipFundsModule } from './flip-funds.module';

/** A reply the test hands out when it chooses. */
function later<T>() {
  // The promise executor runs synchronously, so `resolve` is already assigned when the object is
  // returned; the `!` only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `plan` decides whether the form disables this sub-account as a source, since the settlement flag
 * stays false here.
 */
const subAccount = (code: string, plan = false) => ({
  customer_subaccount_code: code,
  customer_name: code,
  balance_amount: 1000,
  earning: 0,
  ishavingZozaSettlement: false,
  ishavingRedemptionPlan: plan,
});

/**
 * A may leave TBW but not WOLNB, so changing the fund alone can make a chosen A invalid.
 */
const PORTFOLIO = [
  { fundCode: 'TBW', subAccounts: [subAccount('A'), subAccount('B')] },
  { fundCode: 'WOLNB', subAccounts: [subAccount('A', true)] },
] as UtPortfolioFund[];

/**
 * Order matters: the form presets its source from the first fund and first account, here TBW and
 * A. The same data answers both the source and the target lists.
 */
const MASTER: UtMasterData = {
  funds: [
    { id: 2, code: 'TBW', name: 'Treasury Builder' },
    { id: 1, code: 'WOLNB', name: 'Wealth Opportunities' },
    { id: 7, code: 'JX', name: 'Not a target' },
  ],
  accountDetails: [
    { id: 'A', name: 'Main' },
    { id: 'B', name: 'G01_Health' },
  ],
  bankAccounts: [],
};

describe('FlipFundsComponent', () => {
  let limits: { fundCode: string; subAccount: string; reply: ReturnType<typeof later<{ amount: number }>> }[];
  let submitted: unknown[];
  let form: FlipFundsComponent;
  // Called through an arrow in the fake, so a test can swap it after the fake is built but before
  // it creates a form.
  let targetLists: () => Promise<UtMasterData>;

  beforeEach(async () => {
    limits = [];
    submitted = [];
    targetLists = async () => MASTER;
    const api: Partial<UtRequestService> = {
      getCrmCode: async () => '100245',
      getFunds: () => of(MASTER),
      getInvestmentLimit: async () => ({ count: 0 }),
      getAvailableSubAccounts: () => targetLists(),
      disableRedemptionPlan: async () => PORTFOLIO,
      getRedemptionLimit: (fundCode: string, subAccount: string) => {
        const reply = later<{ amount: number }>();
        limits.push({ fundCode, subAccount, reply });
        return reply.promise;
      },
      submitFlipRequest: async (record) => (submitted.push(record), { status: 'SUCCESS', requestIds: [1] }),
    };
    TestBed.configureTestingModule({
      // The module declares the form; the test drives its class, not its template.
      imports: [FlipFundsModule],
      providers: [
        { provide: UtRequestService, useValue: api },
        {
          provide: WebService,
          useValue: {
            showLoader: async () => undefined,
            dismissLoader: () => undefined,
            // Without holidays a working day is always found, so the form presets a date that
            // depends on today; a test that checks the date sets its own.
            getHolidays: async () => [],
            showToast: vi.fn(),
          },
        },
        { provide: AlertService, useValue: { showSuccess: vi.fn(async () => undefined) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
    // The form calls `inject()` in its fields and constructor, which needs an injection context.
    // No fixture exists, so nothing calls `ngOnInit` unless the test does.
    form = TestBed.runInInjectionContext(() => new FlipFundsComponent());
    // The value handlers are attached at the end of the setup; awaiting it means they are in place
    // before a test changes a control.
    await form.ngOnInit();
  });

  // A zero timeout runs after the pending promise callbacks, so a resolved reply has gone through
  // the form's awaits by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // `limit` is protected, hence the cast.
  const limitShown = () => (form as unknown as { limit: () => { amount: number } | undefined }).limit();

  it('applies only the limit of the source pair still chosen, whatever order the replies come in', async () => {
    form.flipForm.patchValue({ fund_code: 'TBW' });
    form.flipForm.controls.customer_sub_account.setValue('A');
    form.flipForm.controls.customer_sub_account.setValue('B');
    // Choosing the fund with no sub-account reads nothing, so the last two entries are the reads
    // for A and B.
    const [forA, forB] = limits.filter((l) => l.subAccount === 'A' || l.subAccount === 'B').slice(-2);
    expect([forA.subAccount, forB.subAccount]).toEqual(['A', 'B']);

    forB.reply.resolve({ amount: 500 });
    await settle();
    // A's reply carries an older ticket than B's, so its 9000 must not replace the 500.
    forA.reply.resolve({ amount: 9000 });
    await settle();

    expect(limitShown()).toEqual({ amount: 500 });
    // 600 is 60000 cents against 50000 allowed; 500 equals the limit and passes.
    form.flipForm.controls.amount.setValue('600');
    expect(form.flipForm.controls.amount.errors).toEqual({ limit: true });
    form.flipForm.controls.amount.setValue('500');
    expect(form.flipForm.controls.amount.errors).toBeNull();
  });

  it('fills the target sub-accounts when their lists arrive after the presets', async () => {
    const lists = later<UtMasterData>();
    targetLists = () => lists.promise;
    const late = TestBed.runInInjectionContext(() => new FlipFundsComponent());
    // Must be set before `ngOnInit`, which uses it to decide whether to preset the form.
    late.subAccountCode = 'B';
    await late.ngOnInit();
    await settle();
    const targets = () => (late as unknown as { targetSubAccounts: () => { id: string }[] }).targetSubAccounts();
    expect(late.flipForm.controls.customer_sub_account_to.value).toBe('B');
    // The presets are in, but filling the targets does nothing while the target data is absent.
    expect(targets()).toEqual([]);

    // No control changes after this point, so the list can only be filled by the load itself.
    lists.resolve(MASTER);
    await settle();

    expect(targets().map((t) => t.id)).toEqual(['A', 'B']);
  });

  it('reads the limit when the source changes, not while the amount is typed', async () => {
    form.flipForm.patchValue({ fund_code: 'TBW' });
    form.flipForm.controls.customer_sub_account.setValue('A');
    // Counted after the source is complete; later growth would mean a read caused by another
    // control.
    const reads = limits.length;

    for (const typed of ['1', '12', '120', '1200']) {
      form.flipForm.controls.amount.setValue(typed);
    }
    form.flipForm.controls.fund_code_to.setValue('WOLNB');

    expect(limits.length).toBe(reads);
  });

  it('clears a source sub-account that the new fund disables, and reads no limit for it', async () => {
    form.flipForm.patchValue({ fund_code: 'TBW' });
    form.flipForm.controls.customer_sub_account.setValue('A');
    const reads = limits.length;

    // A has a redemption plan under WOLNB, so the form empties the choice, and an empty half of
    // the pair clears the reads instead of starting one.
    form.flipForm.controls.fund_code.setValue('WOLNB');

    expect(form.flipForm.controls.customer_sub_account.value).toBe('');
    expect(limits.length).toBe(reads);
  });

  it('sends the amount without separators and the date day first, and refuses a flip to itself', async () => {
    form.flipForm.patchValue({ fund_code: 'TBW' });
    form.flipForm.controls.customer_sub_account.setValue('A');
    // Answers the newest read, for TBW and A, so 1500 is checked against a known limit of 5000.
    limits.at(-1)!.reply.resolve({ amount: 5000 });
    await settle();
    form.flipForm.patchValue({
      fund_code_to: 'TBW',
      customer_sub_account_to: 'A',
      amount: '1,500',
      request_date: new Date(2025, 2, 3),
    });
    // The refusal sits on the group, not on a control, because it compares all four source and
    // target fields.
    expect(form.flipForm.errors).toEqual({ sameAccount: true });
    await form.createFlipFund();
    expect(submitted).toEqual([]);

    // One differing half is enough: same fund, other sub-account. It also passes the monthly rule,
    // which concerns different funds only.
    form.flipForm.controls.customer_sub_account_to.setValue('B');
    await form.createFlipFund();

    expect(submitted).toEqual([
      {
        fund_code: 'TBW',
        customer_sub_account: 'A',
        fund_code_to: 'TBW',
        customer_sub_account_to: 'B',
        amount: '1500',
        app_type: 'MOBILE',
        request_date: '03/03/2025',
        newFund: false,
        fullredemption: false,
      },
    ]);
  });
});
