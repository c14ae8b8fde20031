/*
 * Tables of status values are run through the three exported functions of division-status, and the
 * controls that come back are compared as readable strings. Each case lays a few values over a
 * shared starting status, so a row states only what matters to it. The resulting slides pass
 * through a small formatter that turns each control into one line, which keeps the expected
 * columns short and makes the order of slides, and of controls within a slide, part of the check.
 * No Angular test bed is needed, since the functions take plain values and return plain objects.
 */
import {
  type DivisionControl,
  type DivisionStatus,
  productCarousel,
  showsSignUpCarousel,
  signUpCarousel,
} from './division-status';

/**
 * The starting point under each case; a field a row leaves out keeps its value here. The two
 * counts start at -1 because 0 already has a meaning: productCarousel answers a count below zero
 * with a spinner or the note, 0 with a sign-up button and anything above with the product's
 * actions. Starting them at 0 would turn the first product row into sign-up buttons.
 */
const UNKNOWN: DivisionStatus = {
  showSignUpButton: 0,
  showContinueSignUpButton: 0,
  showInvestRedeemButtons: 0,
  showZOZASignUpButton: -1,
  showROROSignUpButton: -1,
  UTMSButtonText: '',
  productStatus: '',
};

/** A control as the client reads it. */
function read(control: DivisionControl): string {
  // There is no default case: under strict type checks, a kind added to DivisionControl stops this
  // from compiling until it has a line of its own.
  switch (control.kind) {
    case 'spinner':
      return 'spinner';
    case 'note':
      return `note "${control.text}"`;
    case 'route':
      return `${control.label} -> ${control.path}`;
    case 'portal':
      // The link's name is printed, so the tables pin which portal entry is chosen and not the
      // address behind it.
      return `${control.label} -> portal ${control.link}`;
    case 'invite':
      // Both the form number and the disabled mark are printed, since the label alone can't tell
      // the forms apart: a text of 'Draft' and a null text both read "Sign up", but give
      // invitation 2 and invitation 1.
      return `${control.label} -> invitation ${control.type}${control.disabled ? ' (disabled)' : ''}`;
    case 'status':
      return `${control.status} ${control.detail}`;
  }
}

/**
 * Keeps the nesting, one inner array per slide, so a slide without controls comes out as []
 * instead of vanishing.
 */
const slides = (carousel: DivisionControl[][]) => carousel.map((slide) => slide.map(read));

describe('which carousel stands', () => {
  // All three conditions must hold at once. The draft row has showSignUpButton at 1 and still
  // expects false, because its treasuries count of 1 is not 0; in the last row both counts are 0,
  // but a showSignUpButton of 2 is not 1.
  it.each<[string, Partial<DivisionStatus>, boolean]>([
    ['before any status', {}, false],
    ['no product at all', { showSignUpButton: 1, showZOZASignUpButton: 0, showROROSignUpButton: 0 }, true],
    ['unit trusts approved', { showSignUpButton: 0, showZOZASignUpButton: 0, showROROSignUpButton: 0 }, false],
    [
      'a draft with treasuries approved',
      { showSignUpButton: 1, showZOZASignUpButton: 1, showROROSignUpButton: 0 },
      false,
    ],
    ['digital sign-up switched off', { showSignUpButton: 2, showZOZASignUpButton: 0, showROROSignUpButton: 0 }, false],
  ])('%s: sign-up carousel %s', (_case, values, expected) => {
    // The row's values are spread last so that they win over the starting ones.
    expect(showsSignUpCarousel({ ...UNKNOWN, ...values })).toBe(expected);
  });
});

describe('signUpCarousel', () => {
  // The first slide follows UTMSButtonText alone; the RAZU entries in these rows have no effect on
  // it. The other two slides depend on whether the record has an entry: ZOZA 'Submitted' becomes a
  // status line, while a missing RORO becomes the portal sign-up. 'Approval Pending' has no detail
  // of its own and takes the general "(Application in progress)".
  it.each<[string, Partial<DivisionStatus>, string[][]]>([
    [
      'no product entry at all',
      {
        showSignUpButton: 1,
        showZOZASignUpButton: 0,
        showROROSignUpButton: 0,
        UTMSButtonText: null,
        productStatus: {},
      },
      [['Sign up -> invitation 1'], ['Sign up -> portal marketSignUp'], ['Sign up -> portal equitySignUp']],
    ],
    [
      'a unit-trust draft and a treasuries application',
      { showSignUpButton: 1, UTMSButtonText: 'Draft', productStatus: { RAZU: 'Draft', ZOZA: 'Submitted' } },
      [['Sign up -> invitation 2'], ['Submitted (Please Await Approval)'], ['Sign up -> portal equitySignUp']],
    ],
    [
      'a submitted unit-trust application and an equity one pending',
      {
        showSignUpButton: 1,
        UTMSButtonText: 'Submitted',
        productStatus: { RAZU: 'Submitted', RORO: 'Approval Pending' },
      },
      [
        ['Submitted -> invitation 3 (disabled)'],
        ['Sign up -> portal marketSignUp'],
        ['Approval Pending (Application in progress)'],
      ],
    ],
  ])('%s', (_case, values, expected) => {
    expect(slides(signUpCarousel({ ...UNKNOWN, ...values }))).toEqual(expected);
  });
});

describe('productCarousel', () => {
  // The conditions are tested independently, so one slide can collect several controls. In the row
  // with a draft beside approved treasuries, showSignUpButton 1 adds invitation 2, and RAZU adds
  // its status line because 1 <= 1 and showInvestRedeemButtons 0 < 1. Under maintenance that last
  // value is 2, so only the note remains. With sign-up switched off, showSignUpButton 2 matches
  // none of the unit-trust conditions and the slide stays empty. An equity count of 2 still gives
  // a single "Pay In".
  it.each<[string, Partial<DivisionStatus>, string[][]]>([
    ['before the first status answer', {}, [['spinner'], ['spinner'], ['spinner']]],
    [
      'the product list could not be had: a note for good, not a spinner',
      { unavailable: true },
      [['note "Not available right now"'], ['note "Not available right now"'], ['note "Not available right now"']],
    ],
    [
      'unit trusts approved, nothing else',
      {
        showInvestRedeemButtons: 1,
        showZOZASignUpButton: 0,
        showROROSignUpButton: 0,
        UTMSButtonText: null,
        productStatus: { RAZU: 'Approved' },
      },
      [
        ['Invest -> /utms-form/Invest', 'Redeem -> /utms-form/Redeem'],
        ['Sign up -> portal marketSignUp'],
        ['Sign up -> portal equitySignUp'],
      ],
    ],
    [
      'unit trusts approved, treasuries and equity applications under way',
      {
        showInvestRedeemButtons: 1,
        showZOZASignUpButton: 0,
        showROROSignUpButton: 0,
        UTMSButtonText: null,
        productStatus: { RAZU: 'Approved', ZOZA: 'Draft', RORO: 'Approval Pending' },
      },
      [
        ['Invest -> /utms-form/Invest', 'Redeem -> /utms-form/Redeem'],
        ['Sign up -> portal marketSignUp', 'Draft (Application in progress)'],
        ['Sign up -> portal equitySignUp', 'Approval Pending (Application in progress)'],
      ],
    ],
    [
      'everything approved',
      {
        showInvestRedeemButtons: 1,
        showZOZASignUpButton: 1,
        showROROSignUpButton: 2,
        UTMSButtonText: null,
        productStatus: { RAZU: 'Approved', ZOZA: 'Approved', RORO: 'Approved' },
      },
      [
        ['Invest -> /utms-form/Invest', 'Redeem -> /utms-form/Redeem'],
        ['Rates -> /markets/investment-rates', 'Invest -> portal marketInvest'],
        ['Pay In -> /equity/equity-form'],
      ],
    ],
    [
      'the unit-trust balance under maintenance shows no status line',
      {
        showInvestRedeemButtons: 2,
        showZOZASignUpButton: 1,
        showROROSignUpButton: 1,
        UTMSButtonText: null,
        productStatus: { RAZU: 'Approved' },
      },
      [
        ['note "under maintenance"'],
        ['Rates -> /markets/investment-rates', 'Invest -> portal marketInvest'],
        ['Pay In -> /equity/equity-form'],
      ],
    ],
    [
      'digital sign-up switched off: neither a sign-up button nor a spinner',
      {
        showSignUpButton: 2,
        showContinueSignUpButton: 2,
        showZOZASignUpButton: 1,
        showROROSignUpButton: 0,
        UTMSButtonText: null,
        productStatus: { ZOZA: 'Approved' },
      },
      [[], ['Rates -> /markets/investment-rates', 'Invest -> portal marketInvest'], ['Sign up -> portal equitySignUp']],
    ],
    [
      'a unit-trust application pending approval with treasuries approved',
      {
        showZOZASignUpButton: 1,
        showROROSignUpButton: 0,
        UTMSButtonText: 'Approval Pending',
        productStatus: { RAZU: 'Approval Pending', ZOZA: 'Approved' },
      },
      [
        ['Approval Pending (Application in progress)'],
        ['Rates -> /markets/investment-rates', 'Invest -> portal marketInvest'],
        ['Sign up -> portal equitySignUp'],
      ],
    ],
    [
      'a unit-trust draft beside an approved treasuries product',
      {
        showSignUpButton: 1,
        showZOZASignUpButton: 1,
        showROROSignUpButton: 0,
        UTMSButtonText: 'Draft',
        productStatus: { RAZU: 'Draft', ZOZA: 'Approved' },
      },
      [
        ['Sign up -> invitation 2', 'Draft (Application in progress)'],
        ['Rates -> /markets/investment-rates', 'Invest -> portal marketInvest'],
        ['Sign up -> portal equitySignUp'],
      ],
    ],
    [
      'an approved unit-trust application in an unknown state',
      {
        showContinueSignUpButton: 1,
        showZOZASignUpButton: 0,
        showROROSignUpButton: 0,
        UTMSButtonText: null,
        productStatus: { RAZU: 'On Hold' },
      },
      [['On Hold (Application in progress)'], ['Sign up -> portal marketSignUp'], ['Sign up -> portal equitySignUp']],
    ],
  ])('%s', (_case, values, expected) => {
    // toEqual compares order too, so swapping two controls within a slide fails the row.
    expect(slides(productCarousel({ ...UNKNOWN, ...values }))).toEqual(expected);
  });
});
