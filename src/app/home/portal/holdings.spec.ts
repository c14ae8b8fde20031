/*
 * Checks the pure functions of the holdings module with tables of cases, drawing nothing. Each
 * case gives only the fields that differ from a full, fully approved slider state; `state` fills
 * in the rest around a summary built by `summary`. The results are then flattened to short
 * strings, by `shown` for amounts and links and by `controls` for buttons, so a failing case reads
 * as plain text. The doughnut and equity cases pass a summary directly, since those functions take
 * no slider state.
 */
import type { BalancesSummary, ProductCode } from '../../core/api/holdings';
import type { ProductSignUpFlags } from '../../core/api/products';
import {
  type SliderState,
  convertToNumber,
  doughnutSeries,
  getAccountType,
  holdsEquity,
  productSlides,
  summaryRows,
  toNumber,
} from './holdings';

/**
 * Taken from the summary's own type, so the sample balances stop compiling if the shape of the API
 * type changes.
 */
type Balances = BalancesSummary['productWiseBalance'];

/**
 * Without `divisions` the balance entries are empty, and account-type lookups then end at their
 * "INDIVIDUAL" fallback.
 */
function summary(
  products: ProductCode[],
  balances: Balances,
  divisions: { division: string; accountType: 'INDIVIDUAL' }[] = [],
): BalancesSummary {
  // The cast lets cases name a division by any string, such as "UNIT_TRUST" or "RAZU".
  return { products, balances: divisions as BalancesSummary['balances'], productWiseBalance: balances };
}

/**
 * This order does not decide the order of any result: the functions test the codes one after
 * another in their own fixed order, and rows, slides and segments differ in where PWM and RORO
 * stand.
 */
const ALL: ProductCode[] = ['RAZU', 'ZOZA', 'RORO', 'PWM'];
/**
 * The two PWM texts differ on purpose of the checks below: rows and slides read TOTAL and show
 * 13,100,000, while the doughnut reads INDIVIDUAL and counts 12500000. Making them equal would
 * hide a mix-up of the two.
 */
const FULL = summary(
  ALL,
  {
    RAZU: { INDIVIDUAL: '1,250,000.75' },
    ZOZA: { INDIVIDUAL: '3,000,000.00' },
    RORO: { INDIVIDUAL: '845,120.40' },
    PWM: { INDIVIDUAL: '12,500,000.00', TOTAL: '13,100,000.50' },
  },
  [{ division: 'UNIT_TRUST', accountType: 'INDIVIDUAL' }],
);

/**
 * The defaults describe a client with data, no hidden balances and a value of 1 for each button
 * state, which selects the product actions rather than rates or sign-up.
 */
function state(overrides: Partial<SliderState> = {}): SliderState {
  // An explicit null is kept as "no summary"; only an absent override falls back to FULL.
  const current = overrides.summary === undefined ? FULL : overrides.summary;
  // The overrides are spread last so that they win. `held` follows the products of the chosen
  // summary unless a case sets it, which is how a case can hold a division that its summary no
  // longer lists.
  return {
    summary: current,
    isData: true,
    held: new Set(current?.products ?? []),
    flags: null,
    showInvestRedeemButtons: 1,
    showZOZASignUpButton: 1,
    showROROSignUpButton: 1,
    ...overrides,
  };
}

/** A row or slide as "code: amount -> path", the amount as shown. */
function shown(
  items: { code: string; amount: { kind: string; text?: string }; path: string; muted: boolean }[],
): string[] {
  return items.map((item) => {
    // Spinner and maintenance views carry no text, so their kind is printed in its place.
    const amount = item.amount.kind === 'amount' ? item.amount.text : item.amount.kind;
    return `${item.code}: ${amount} -> ${item.path}${item.muted ? ' (grey)' : ''}`;
  });
}

describe('toNumber and convertToNumber', () => {
  // Columns are the input, the text shown and the number counted. For "1,234,567.89" the shown
  // text is cut at the point and keeps its commas, while the number loses the commas and keeps its
  // decimals.
  it.each([
    ['1,234,567.89', '1,234,567', 1234567.89],
    ['999.99', '999', 999.99],
    ['Subscribed', 'Subscribed', Number.NaN],
    ['', '', 0],
    ['12,000', '12,000', 12000],
  ])('%j shows %j and counts %d', (text, whole, value) => {
    expect(toNumber(text)).toBe(whole);
    // `toBe` compares with Object.is, so the NaN expected for "Subscribed" matches; a `===`
    // comparison would never hold.
    expect(convertToNumber(text)).toBe(value);
  });
});

describe('getAccountType', () => {
  // The names are tried in the order given: the first case matches at "UNIT_TRUST", the second
  // only after that search found nothing, and the third runs out of names.
  it.each([
    ['the UNIT_TRUST entry', [{ division: 'UNIT_TRUST', accountType: 'INDIVIDUAL' }], 'INDIVIDUAL'],
    ['a RAZU entry instead', [{ division: 'RAZU', accountType: 'INDIVIDUAL' }], 'INDIVIDUAL'],
    ['no entry: the only type there is', [], 'INDIVIDUAL'],
  ] as const)('finds %s', (_case, divisions, expected) => {
    // `as const` makes the case arrays read-only, so the entries are spread into a new mutable
    // array that `summary` accepts.
    const value = getAccountType(summary(['RAZU'], {}, [...divisions]), 'UNIT_TRUST', 'RAZU');
    expect(value).toBe(expected);
  });
});

describe('summaryRows (the first slide)', () => {
  // Amount and link are decided separately. A division that is held but unlisted shows 0 even
  // though its entry says 5.00, yet that entry still keeps the link to /treasuries. A hidden
  // balance sends unit trusts and equities to /home, whereas the treasuries link depends only on
  // the entry.
  it.each<[string, Partial<SliderState>, string[]]>([
    [
      'every division with data',
      {},
      [
        'RAZU: 1,250,000 -> /utms/INDIVIDUAL',
        'ZOZA: 3,000,000 -> /treasuries',
        'RORO: 845,120 -> /equity/INDIVIDUAL',
        'PWM: 13,100,000 -> /pwm',
      ],
    ],
    [
      'before data: spinners, links as the summary allows',
      { isData: false },
      [
        'RAZU: spinner -> /utms/INDIVIDUAL',
        'ZOZA: spinner -> /treasuries',
        'RORO: spinner -> /equity/INDIVIDUAL',
        'PWM: spinner -> /pwm',
      ],
    ],
    [
      'treasuries and equities hidden by the group',
      { flags: { HIDE_ZOZA_BALANCE: true, HIDE_RORO_BALANCE: true } },
      [
        'RAZU: 1,250,000 -> /utms/INDIVIDUAL',
        'ZOZA: maintenance -> /treasuries (grey)',
        'RORO: maintenance -> /home (grey)',
        'PWM: 13,100,000 -> /pwm',
      ],
    ],
    [
      'unit trusts hidden, even before data',
      { isData: false, flags: { HIDE_RAZU_BALANCE: true } as ProductSignUpFlags, held: new Set<ProductCode>(['RAZU']) },
      ['RAZU: maintenance -> /home (grey)'],
    ],
    [
      'divisions held earlier but no longer listed show 0',
      {
        summary: summary(['RAZU'], { RAZU: { INDIVIDUAL: '10.00' }, ZOZA: { INDIVIDUAL: '5.00' } }),
        held: new Set<ProductCode>(['RAZU', 'ZOZA', 'RORO']),
      },
      ['RAZU: 10 -> /utms/INDIVIDUAL', 'ZOZA: 0 -> /treasuries', 'RORO: 0 -> /home'],
    ],
    [
      'listed divisions without a balance entry',
      { summary: summary(ALL, {}) },
      ['RAZU: 0 -> /home', 'ZOZA: 0 -> /home', 'RORO: 0 -> /home', 'PWM: 0 -> /home'],
    ],
    [
      '"Subscribed" texts',
      {
        summary: summary(['RAZU', 'RORO'], { RAZU: { INDIVIDUAL: 'Subscribed' }, RORO: { INDIVIDUAL: 'Subscribed' } }),
      },
      ['RAZU: Subscribed -> /utms/INDIVIDUAL', 'RORO: Subscribed -> /equity/INDIVIDUAL'],
    ],
  ])('%s', (_case, overrides, rows) => {
    expect(shown(summaryRows(state(overrides)))).toEqual(rows);
  });

  it('ties each row to its segment by a coloured edge', () => {
    // Rows run unit trust, treasuries, equities, PWM, so white comes before the PWM blue here. The
    // unit-trust edge is its own shade, #00c3ff against #00a5de in the doughnut: edges and
    // segments come from separate tables.
    expect(summaryRows(state()).map((row) => row.edge)).toEqual(['#00c3ff', '#c4198c', '#ffffff', '#3d48c9']);
  });
});

describe('productSlides', () => {
  // Routes print their path and portal controls their link name. A slide without controls joins to
  // nothing, which leaves "PWM: " with its trailing space in the expected lists.
  const controls = (overrides: Partial<SliderState>) =>
    productSlides(state(overrides)).map(
      (slide) =>
        `${slide.code}: ${slide.controls
          .map((c) =>
            c.kind === 'spinner'
              ? 'spinner'
              : c.kind === 'route'
                ? `${c.label} ${c.path}`
                : `${c.label} (portal ${c.link})`,
          )
          .join(', ')}`,
    );

  // For treasuries and equities -1 gives a spinner, 0 the sign-up and a positive count the
  // actions, with Details added in each case. Unit trusts offer Invest and Redeem only at exactly
  // 1, so both 0 and 2 leave just Rates.
  it.each<[string, Partial<SliderState>, string[]]>([
    [
      'approved everywhere',
      {},
      [
        'RAZU: Invest /utms-form/Invest, Redeem /utms-form/Redeem, Details /utms/INDIVIDUAL',
        'ZOZA: Rates /markets/investment-rates, Invest (portal marketInvest), Details /treasuries',
        'PWM: ',
        'RORO: Pay In /equity/equity-form, Details /equity/INDIVIDUAL',
      ],
    ],
    [
      'states not yet known',
      { showInvestRedeemButtons: 0, showZOZASignUpButton: -1, showROROSignUpButton: -1 },
      [
        'RAZU: Rates /unit-trust',
        'ZOZA: spinner, Details /treasuries',
        'PWM: ',
        'RORO: spinner, Details /equity/INDIVIDUAL',
      ],
    ],
    [
      'nothing approved but unit trusts under maintenance',
      { showInvestRedeemButtons: 2, showZOZASignUpButton: 0, showROROSignUpButton: 0 },
      [
        'RAZU: Rates /unit-trust',
        'ZOZA: Sign up (portal marketSignUp), Rates /treasuries-new, Details /treasuries',
        'PWM: ',
        'RORO: Sign up (portal equitySignUp), Details /equity/INDIVIDUAL',
      ],
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(controls(overrides)).toEqual(expected);
  });

  // Hidden balances normally win over missing data, but the equities slide tests for data first
  // and so shows a spinner that is already grey. The unit-trust slide keeps its link while hidden,
  // unlike its row on the first slide.
  it.each<[string, Partial<SliderState>, string[]]>([
    [
      'with data',
      {},
      [
        'RAZU: 1,250,000 -> /utms/INDIVIDUAL',
        'ZOZA: 3,000,000 -> /treasuries',
        'PWM: 13,100,000 -> /pwm',
        'RORO: 845,120 -> /equity/INDIVIDUAL',
      ],
    ],
    [
      'all hidden, before data: only the equities slide waits for data',
      {
        isData: false,
        flags: { HIDE_RAZU_BALANCE: true, HIDE_ZOZA_BALANCE: true, HIDE_RORO_BALANCE: true, HIDE_PWM_BALANCE: true },
      },
      [
        'RAZU: maintenance -> /utms/INDIVIDUAL (grey)',
        'ZOZA: maintenance -> /treasuries (grey)',
        'PWM: maintenance -> /pwm (grey)',
        'RORO: spinner -> /home (grey)',
      ],
    ],
  ])('amounts and links %s', (_case, overrides, expected) => {
    expect(shown(productSlides(state(overrides)))).toEqual(expected);
  });
});

describe('doughnutSeries', () => {
  // Columns are the summary, the expected id and value pairs, and the colours. An empty text is
  // skipped for treasuries but counts as 0 for private wealth, which only needs an entry other
  // than "Subscribed". A division must also be listed: the 7.00 of the unlisted RORO is left out.
  it.each<[string, BalancesSummary, [string, number][], string[]]>([
    [
      'all four, in segment order',
      FULL,
      [
        ['RAZU', 1250000.75],
        ['ZOZA', 3000000],
        ['PWM', 12500000],
        ['RORO', 845120.4],
      ],
      ['#00a5de', '#c4198c', '#3d48c9', '#ffffff'],
    ],
    [
      'a zero unit-trust balance stays, a zero treasury balance does not',
      summary(['RAZU', 'ZOZA', 'RORO'], {
        RAZU: { INDIVIDUAL: '0.00' },
        ZOZA: { INDIVIDUAL: '0.00' },
        RORO: { INDIVIDUAL: '10.00' },
      }),
      [
        ['RAZU', 0],
        ['RORO', 10],
      ],
      ['#00a5de', '#ffffff'],
    ],
    [
      '"Subscribed", empty and missing entries add nothing',
      summary(ALL, { RAZU: { INDIVIDUAL: 'Subscribed' }, ZOZA: { INDIVIDUAL: '' }, PWM: { INDIVIDUAL: 'Subscribed' } }),
      [],
      [],
    ],
    ['an empty private-wealth text counts 0', summary(['PWM'], { PWM: { INDIVIDUAL: '' } }), [['PWM', 0]], ['#3d48c9']],
    [
      'a balance of a division not listed adds nothing',
      summary(['RAZU'], { RAZU: { INDIVIDUAL: '5.00' }, RORO: { INDIVIDUAL: '7.00' } }),
      [['RAZU', 5]],
      ['#00a5de'],
    ],
  ])('%s', (_case, given, items, colours) => {
    const series = doughnutSeries(given);
    expect(series.items.map((item) => [item.id, item.value])).toEqual(items);
    // Colours match items by position, so both lists must have the same length and order.
    expect(series.colours).toEqual(colours);
    // `every` is true for an empty list, so the case without segments passes here too.
    expect(series.items.every((item) => item.showTooltip)).toBe(true);
  });

  it('a treasury balance that turns positive takes its place between unit trusts and private wealth', () => {
    // Both levels are copied, because FULL is shared by other cases and is used unchanged two
    // lines further on.
    const before = { ...FULL, productWiseBalance: { ...FULL.productWiseBalance, ZOZA: { INDIVIDUAL: '0.00' } } };
    expect(doughnutSeries(before).colours).toEqual(['#00a5de', '#3d48c9', '#ffffff']);
    expect(doughnutSeries(FULL).colours).toEqual(['#00a5de', '#c4198c', '#3d48c9', '#ffffff']);
  });
});

describe('holdsEquity', () => {
  // Two conditions must hold together: RORO is listed, and its text is neither empty nor
  // "Subscribed". The last case fails on the listing alone, despite its 1.00.
  it.each([
    ['an equity balance', summary(['RORO'], { RORO: { INDIVIDUAL: '1.00' } }), true],
    ['"Subscribed"', summary(['RORO'], { RORO: { INDIVIDUAL: 'Subscribed' } }), false],
    ['an empty text', summary(['RORO'], { RORO: { INDIVIDUAL: '' } }), false],
    ['a balance of an unlisted division', summary([], { RORO: { INDIVIDUAL: '1.00' } }), false],
  ])('%s: %s', (_case, given, expected) => {
    expect(holdsEquity(given)).toBe(expected);
  });
});
