/*
 * Tests how `StatusService` turns three answers, the product list, the feature flags and the
 * pending in-app sign-up, into the signals behind the buttons. `setUp` fakes the two services that
 * supply them, and `states` reads seven signals into one object for comparison. The product list
 * comes first and decides whether the other two are asked for; their replies then overwrite parts
 * of what the list set. Later tests swap a fake's answer between two calls to see what a failure
 * changes and what it leaves.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { PendingSignUpRequest } from '../api/login-session';
import type { ProductSignUpFlags, ProductStatusEntry } from '../api/products';
import { AuthService } from '../auth/auth.service';
import { EmptyReplyError } from '../auth/failure-body';
import { FirebaseService } from '../firebase/firebase.service';
import { StatusService } from './status.service';

/**
 * An `Error` in place of a value makes the faked request reject with it.
 */
type Answer<T> = T | Error;

function setUp(
  products: Answer<ProductStatusEntry[]>,
  flags: Answer<ProductSignUpFlags>,
  pending?: Answer<PendingSignUpRequest>,
) {
  // An answer left out rejects with `false`. For the pending sign-up that means none could be
  // read, and the service then sets the label to null.
  const settle = <T>(answer: Answer<T> | undefined) =>
    answer instanceof Error || answer === undefined ? Promise.reject(answer ?? false) : Promise.resolve(answer);
  const web = {
    getProductStatus: vi.fn(() => settle(products)),
    getProductSignUpStatus: vi.fn(() => settle(flags)),
  };
  const fb = { getProductSignUpStatus: vi.fn(() => settle(pending)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: web },
      { provide: FirebaseService, useValue: fb },
    ],
  });
  return { status: TestBed.inject(StatusService), web, fb };
}

const entry = (division: string, status: string): ProductStatusEntry => ({ division, status });

function states(status: StatusService) {
  return {
    signUp: status.showSignUpButton(),
    zoza: status.showZOZASignUpButton(),
    roro: status.showROROSignUpButton(),
    continueSignUp: status.showContinueSignUpButton(),
    investRedeem: status.showInvestRedeemButtons(),
    label: status.UTMSButtonText(),
    equity: status.isEquity(),
  };
}

describe('StatusService.checkProductState', () => {
  it('starts from the values nothing has answered yet', () => {
    // No check is run here, so the list given has no effect. Note -1 for not yet known, as opposed
    // to the 0 that a received list without approvals gives.
    const { status } = setUp([], {});
    expect(states(status)).toEqual({
      signUp: 0,
      zoza: -1,
      roro: -1,
      continueSignUp: 0,
      investRedeem: 0,
      label: '',
      equity: false,
    });
    expect(status.productStatus()).toBe('');
  });

  it('an empty list offers the unit-trust sign-up and asks for no flags', async () => {
    const { status, web } = setUp([], {});
    // Without a RAZU entry the method returns before it reaches the flag request. The label goes
    // from the empty text to null and the record from the empty text to an empty object, which
    // marks the list as received.
    await status.checkProductState();
    expect(states(status)).toEqual({
      signUp: 1,
      zoza: 0,
      roro: 0,
      continueSignUp: 0,
      investRedeem: 0,
      label: null,
      equity: false,
    });
    expect(status.productStatus()).toEqual({});
    expect(web.getProductSignUpStatus).not.toHaveBeenCalled();
  });

  // The expected states are partial, so a row names just the signals it is about. With the in-app
  // sign-up switched off, for example, 'Approved' first sets signUp 0, continueSignUp 0 and
  // investRedeem 1; the flag then raises the first two to 2 and leaves investRedeem at 1. In the
  // last row, two approved ZOZA entries count as 2, while a submitted RORO entry counts as 0
  // approved yet still makes `equity` true.
  it.each<
    [
      string,
      ProductStatusEntry[],
      ProductSignUpFlags,
      PendingSignUpRequest | undefined,
      Partial<ReturnType<typeof states>>,
    ]
  >([
    [
      'approved unit trusts',
      [entry('RAZU', 'Approved')],
      {},
      undefined,
      { signUp: 0, label: null, continueSignUp: 0, investRedeem: 1 },
    ],
    [
      'approved unit trusts with the balance switched off',
      [entry('RAZU', 'Approved')],
      { HIDE_RAZU_BALANCE: true },
      undefined,
      { investRedeem: 2, label: null },
    ],
    [
      'approved unit trusts with the in-app sign-up switched off',
      [entry('RAZU', 'Approved')],
      { HIDE_RAZU_DIGITAL_SIGNUP: true },
      undefined,
      { signUp: 2, continueSignUp: 2, investRedeem: 1, label: null },
    ],
    [
      'a submitted application',
      [entry('RAZU', 'Submitted')],
      {},
      undefined,
      { signUp: 1, label: 'Submitted', investRedeem: 0 },
    ],
    [
      'an application pending approval',
      [entry('RAZU', 'Approval Pending')],
      {},
      undefined,
      { signUp: 0, label: 'Approval Pending', continueSignUp: 0, investRedeem: 0 },
    ],
    [
      'a draft with a completed in-app sign-up',
      [entry('RAZU', 'Draft')],
      {},
      { status: 'COMPLETED' },
      { signUp: 1, label: 'Approval Pending', continueSignUp: 0 },
    ],
    [
      'a draft with an uncompleted in-app sign-up',
      [entry('RAZU', 'Draft')],
      {},
      { status: 'UNCOMPLETED' },
      { signUp: 1, label: 'Draft', continueSignUp: 2 },
    ],
    ['a draft without an in-app sign-up', [entry('RAZU', 'Draft')], {}, undefined, { signUp: 1, label: null }],
    [
      'an application in a state of its own',
      [entry('RAZU', 'Rejected')],
      {},
      { status: 'DRAFT' },
      { label: 'Draft', continueSignUp: 2, signUp: 0 },
    ],
    [
      'a pending sign-up of an unknown status',
      [entry('RAZU', 'Draft')],
      {},
      { status: 'ARCHIVED' },
      { label: 'Draft', continueSignUp: 0 },
    ],
    [
      'two approved treasury products and an equity application',
      [entry('ZOZA', 'Approved'), entry('ZOZA', 'Approved'), entry('RORO', 'Submitted'), entry('RAZU', 'Approved')],
      {},
      undefined,
      { zoza: 2, roro: 0, equity: true },
    ],
  ])('%s', async (_case, products, flags, pending, expected) => {
    const { status } = setUp(products, flags, pending);
    // Resolves after the flag and pending sign-up requests have settled too, so the states read
    // next are final.
    await status.checkProductState();
    expect(states(status)).toMatchObject(expected);
  });

  it('follows the first unit-trust entry while the record keeps the last', async () => {
    // `find` stops at the first RAZU entry, 'Draft', which drives the buttons; the record is
    // filled in a loop where a later entry of the same division overwrites the earlier one.
    const { status } = setUp([entry('RAZU', 'Draft'), entry('RAZU', 'Approved')], {}, { status: 'DRAFT' });
    await status.checkProductState();
    expect(states(status)).toMatchObject({ label: 'Draft', investRedeem: 0, signUp: 1 });
    expect(status.productStatus()).toEqual({ RAZU: 'Approved' });
  });

  it('a failing first product list marks the states unavailable; the next list clears it', async () => {
    const { status, web } = setUp(new Error('no answer'), {});
    // The mark depends on `productStatus` still being the empty text, as it is before any list has
    // arrived.
    await status.checkProductState();
    expect(status.productStateUnavailable()).toBe(true);

    web.getProductStatus.mockImplementation(() => Promise.resolve([entry('RAZU', 'Approved')]));
    await status.checkProductState();
    expect(status.productStateUnavailable()).toBe(false);
  });

  it.each([
    ['a failure once states are known', new Error('no answer')],
    ['an empty reply', new EmptyReplyError('users/products')],
  ])('%s does not mark them unavailable', async (_case, failure) => {
    const { status, web } = setUp([entry('RAZU', 'Approved')], {});
    // The empty reply has to meet a service that knows nothing yet, or the known states alone
    // would keep the mark off. The other case needs the opposite, so it loads a list first.
    if (failure instanceof EmptyReplyError) {
      web.getProductStatus.mockImplementation(() => Promise.reject(failure));
    } else {
      await status.checkProductState();
      web.getProductStatus.mockImplementation(() => Promise.reject(failure));
    }
    await status.checkProductState();
    expect(status.productStateUnavailable()).toBe(false);
  });

  it('a failing product list changes nothing', async () => {
    const { status, web } = setUp(new Error('offline'), {});
    await status.checkProductState();
    expect(states(status)).toMatchObject({ signUp: 0, zoza: -1, roro: -1, label: '' });
    expect(web.getProductSignUpStatus).not.toHaveBeenCalled();
  });

  it('a failing flag request takes every button away', async () => {
    // The approved entry sets investRedeem to 1 before the flags are asked for; their failure then
    // puts it back to 0.
    const { status } = setUp([entry('RAZU', 'Approved')], new Error('offline'));
    await status.checkProductState();
    expect(states(status)).toMatchObject({ signUp: 0, continueSignUp: 0, investRedeem: 0 });
  });

  it.each([
    ['an empty reply keeps the buttons shown', new EmptyReplyError('flags'), 1],
    ['a failure takes them away', new Error('refused'), 0],
  ])('a later flag check: %s', async (_case, answer, investRedeem) => {
    const { status, web } = setUp([entry('RAZU', 'Approved')], {});
    await status.checkProductState();
    expect(status.showInvestRedeemButtons()).toBe(1);
    web.getProductSignUpStatus.mockImplementation(() => Promise.reject(answer));

    // Runs the flag check alone, with no new product list to set investRedeem to 1 again, so the
    // value read next is due to this answer.
    await status.checkUTMS();

    expect(status.showInvestRedeemButtons()).toBe(investRedeem);
  });

  it('the reset puts every state back', async () => {
    // Chosen to move several signals off their start: investRedeem reaches 2, roro 1 and equity
    // true, so a forgotten reset of one of these would show.
    const { status } = setUp([entry('RAZU', 'Approved'), entry('RORO', 'Approved')], { HIDE_RAZU_BALANCE: true });
    await status.checkProductState();
    status.resetStatusService();
    expect(states(status)).toEqual({
      signUp: 0,
      zoza: -1,
      roro: -1,
      continueSignUp: 0,
      investRedeem: 0,
      label: '',
      equity: false,
    });
    expect(status.productStatus()).toBe('');
  });
});
