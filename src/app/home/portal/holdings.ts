// What the holdings slider shows for a balances summary: the rows of its first slide, the product slides,
// and the doughnut's series. Pure functions of the summary, the flags and the button states, so every
// combination can be checked without drawing anything.

import type { AccountType, BalancesSummary, ProductCode } from '../../core/api/holdings';
import type { ProductSignUpFlags } from '../../core/api/products';

export const SUBSCRIBED = 'Subscribed';

/** The part before the first ".": the decimals of a formatted balance are dropped, "Subscribed" stays whole. */
export function toNumber(text: string | null | undefined): string {
  const value = text ?? '';
  const point = value.indexOf('.');
  return point < 0 ? value : value.slice(0, point);
}

/** The text without its "," read as a number; the empty text is 0 and "Subscribed" no number (NaN). */
export function convertToNumber(text: string | null | undefined): number {
  const value = (text ?? '').replaceAll(',', '').trim();
  return value === '' ? 0 : Number(value);
}

/**
 * The account type of a division's first balance entry. The group names the unit-trust division both
 * "UNIT_TRUST" and "RAZU"; either is found, and "INDIVIDUAL" (the only type there is) stands in when the
 * summary has neither, so a link never leads to an account type that does not exist.
 */
export function getAccountType(summary: BalancesSummary | null, ...divisions: string[]): AccountType {
  for (const division of divisions) {
    const entry = summary?.balances?.find((balance) => (balance.division as string) === division);
    if (entry?.accountType) return entry.accountType;
  }
  return 'INDIVIDUAL';
}

/** The `INDIVIDUAL` text of a product, or undefined when the summary has no entry for it. */
export function balanceText(summary: BalancesSummary | null, code: ProductCode): string | undefined {
  return summary?.productWiseBalance?.[code]?.INDIVIDUAL;
}

function hasEntry(summary: BalancesSummary | null, code: ProductCode): boolean {
  return summary?.productWiseBalance?.[code] !== undefined && summary?.productWiseBalance?.[code] !== null;
}

/** A text that carries an amount: neither "Subscribed" nor empty. */
function carriesAmount(text: string | undefined): text is string {
  return text !== undefined && text !== null && text !== '' && text !== SUBSCRIBED;
}

// --- the doughnut's series ---

export interface SeriesItem {
  id: ProductCode;
  value: number;
  showTooltip: boolean;
}

export interface DoughnutSeries {
  items: SeriesItem[];
  colours: string[];
}

export const SEGMENT_COLOURS: Record<ProductCode, string> = {
  RAZU: '#00a5de',
  ZOZA: '#c4198c',
  PWM: '#3d48c9',
  RORO: '#ffffff',
};

/**
 * One segment per division that holds an amount, in the order unit trusts, treasuries, private wealth,
 * equities. Unit trusts and equities count even at 0; treasuries only above 0. A "Subscribed" private-wealth
 * text has no amount either, so it adds no segment.
 */
export function doughnutSeries(summary: BalancesSummary | null): DoughnutSeries {
  const items: SeriesItem[] = [];
  const listed = new Set(summary?.products ?? []);
  const add = (id: ProductCode, value: number) => items.push({ id, value, showTooltip: true });

  const razu = balanceText(summary, 'RAZU');
  if (listed.has('RAZU') && carriesAmount(razu)) add('RAZU', convertToNumber(razu));
  const zoza = balanceText(summary, 'ZOZA');
  if (listed.has('ZOZA') && carriesAmount(zoza) && convertToNumber(zoza) > 0) add('ZOZA', convertToNumber(zoza));
  const pwm = balanceText(summary, 'PWM');
  if (listed.has('PWM') && hasEntry(summary, 'PWM') && pwm !== SUBSCRIBED) add('PWM', convertToNumber(pwm));
  const roro = balanceText(summary, 'RORO');
  if (listed.has('RORO') && carriesAmount(roro)) add('RORO', convertToNumber(roro));

  return { items, colours: items.map((item) => SEGMENT_COLOURS[item.id]) };
}

/** Whether the equity-client flag of the side menu is on: equities listed with an amount. */
export function holdsEquity(summary: BalancesSummary | null): boolean {
  return !!summary?.products?.includes('RORO') && carriesAmount(balanceText(summary, 'RORO'));
}

// --- rows and slides ---

export type AmountView = { kind: 'spinner' } | { kind: 'maintenance' } | { kind: 'amount'; text: string };

/** What a product slide offers below its amount. */
export type SlideControl =
  | { kind: 'spinner' }
  | { kind: 'route'; label: string; path: string }
  | { kind: 'portal'; label: string; link: PortalLinkName };

export type PortalLinkName = 'marketSignUp' | 'equitySignUp' | 'marketInvest';

export interface HoldingRow {
  code: ProductCode;
  title: string;
  amount: AmountView;
  path: string;
  /** Ties the row to its doughnut segment. */
  edge: string;
  muted: boolean;
}

export interface HoldingSlide {
  code: ProductCode;
  title: string;
  amount: AmountView;
  path: string;
  muted: boolean;
  controls: SlideControl[];
}

export interface SliderState {
  summary: BalancesSummary | null;
  /** True once a balances reply has arrived. */
  isData: boolean;
  /** The divisions the slider has seen listed; they only ever turn on within one slider. */
  held: ReadonlySet<ProductCode>;
  flags: ProductSignUpFlags | null;
  showInvestRedeemButtons: number;
  showZOZASignUpButton: number;
  showROROSignUpButton: number;
  /** The product list could not be had: the actions that depend on it are left out, not waited for. */
  productStateUnavailable?: boolean;
}

export const ROW_EDGES: Record<ProductCode, string> = {
  RAZU: '#00c3ff',
  ZOZA: '#c4198c',
  RORO: '#ffffff',
  PWM: '#3d48c9',
};

const TITLES: Record<ProductCode, string> = { RAZU: 'Unit Trust', ZOZA: 'Treasuries', RORO: 'Equities', PWM: 'PWM' };

const HIDDEN: Record<ProductCode, keyof ProductSignUpFlags> = {
  RAZU: 'HIDE_RAZU_BALANCE',
  ZOZA: 'HIDE_ZOZA_BALANCE',
  RORO: 'HIDE_RORO_BALANCE',
  PWM: 'HIDE_PWM_BALANCE',
};

export function isHidden(flags: ProductSignUpFlags | null, code: ProductCode): boolean {
  return flags?.[HIDDEN[code]] === true;
}

/**
 * The amount area. Hidden by the group: "under maintenance", even before data (only the equities slide
 * waits for data first). Otherwise a spinner until data has arrived, then the whole part of the balance
 * text, or 0 without an entry (or, where `stillListed` is false, when the product is no longer listed).
 */
function amountView(
  state: SliderState,
  code: ProductCode,
  options: { stillListed?: boolean; waitFirst?: boolean } = {},
): AmountView {
  const hidden = isHidden(state.flags, code);
  if (options.waitFirst && !state.isData) return { kind: 'spinner' };
  if (hidden) return { kind: 'maintenance' };
  if (!state.isData) return { kind: 'spinner' };
  if (options.stillListed === false) return { kind: 'amount', text: '0' };
  const entry = state.summary?.productWiseBalance?.[code];
  if (!entry) return { kind: 'amount', text: '0' };
  return { kind: 'amount', text: toNumber(code === 'PWM' ? entry.TOTAL : entry.INDIVIDUAL) };
}

function listed(state: SliderState, code: ProductCode): boolean {
  return !!state.summary?.products?.includes(code);
}

function unitTrustDetailsPath(state: SliderState): string {
  return hasEntry(state.summary, 'RAZU') ? '/utms/INDIVIDUAL' : '/home';
}

function equityPath(state: SliderState): string {
  return carriesText(balanceText(state.summary, 'RORO')) && !isHidden(state.flags, 'RORO')
    ? '/equity/INDIVIDUAL'
    : '/home';
}

function carriesText(text: string | undefined): boolean {
  return text !== undefined && text !== null && text !== '';
}

/** The compact rows beside the doughnut, in the order unit trust, treasuries, equities, PWM. */
export function summaryRows(state: SliderState): HoldingRow[] {
  const rows: HoldingRow[] = [];
  const row = (code: ProductCode, amount: AmountView, path: string) =>
    rows.push({ code, title: TITLES[code], amount, path, edge: ROW_EDGES[code], muted: isHidden(state.flags, code) });

  if (state.held.has('RAZU')) {
    const open = carriesText(balanceText(state.summary, 'RAZU')) && !isHidden(state.flags, 'RAZU');
    row(
      'RAZU',
      amountView(state, 'RAZU'),
      open ? `/utms/${getAccountType(state.summary, 'UNIT_TRUST', 'RAZU')}` : '/home',
    );
  }
  if (state.held.has('ZOZA')) {
    row(
      'ZOZA',
      amountView(state, 'ZOZA', { stillListed: listed(state, 'ZOZA') }),
      hasEntry(state.summary, 'ZOZA') ? '/treasuries' : '/home',
    );
  }
  if (state.held.has('RORO')) {
    row('RORO', amountView(state, 'RORO', { stillListed: listed(state, 'RORO') }), equityPath(state));
  }
  if (state.held.has('PWM')) {
    row('PWM', amountView(state, 'PWM'), hasEntry(state.summary, 'PWM') ? '/pwm' : '/home');
  }
  return rows;
}

/** One slide per held product, in the order unit trust, treasuries, PWM, equities. */
export function productSlides(state: SliderState): HoldingSlide[] {
  const slides: HoldingSlide[] = [];
  const slide = (code: ProductCode, amount: AmountView, path: string, controls: SlideControl[]) =>
    slides.push({ code, title: TITLES[code], amount, path, muted: isHidden(state.flags, code), controls });

  if (state.held.has('RAZU')) {
    const controls: SlideControl[] =
      state.showInvestRedeemButtons === 1
        ? [
            { kind: 'route', label: 'Invest', path: '/utms-form/Invest' },
            { kind: 'route', label: 'Redeem', path: '/utms-form/Redeem' },
            { kind: 'route', label: 'Details', path: '/utms/INDIVIDUAL' },
          ]
        : [{ kind: 'route', label: 'Rates', path: '/unit-trust' }];
    slide('RAZU', amountView(state, 'RAZU'), unitTrustDetailsPath(state), controls);
  }
  if (state.held.has('ZOZA')) {
    slide('ZOZA', amountView(state, 'ZOZA'), hasEntry(state.summary, 'ZOZA') ? '/treasuries' : '/home', [
      ...byCount(
        state,
        state.showZOZASignUpButton,
        [
          { kind: 'portal', label: 'Sign up', link: 'marketSignUp' },
          { kind: 'route', label: 'Rates', path: '/treasuries-new' },
        ],
        [
          { kind: 'route', label: 'Rates', path: '/markets/investment-rates' },
          { kind: 'portal', label: 'Invest', link: 'marketInvest' },
        ],
      ),
      { kind: 'route', label: 'Details', path: '/treasuries' },
    ]);
  }
  if (state.held.has('PWM')) {
    slide('PWM', amountView(state, 'PWM'), hasEntry(state.summary, 'PWM') ? '/pwm' : '/home', []);
  }
  if (state.held.has('RORO')) {
    slide('RORO', amountView(state, 'RORO', { waitFirst: true }), equityPath(state), [
      ...byCount(
        state,
        state.showROROSignUpButton,
        [{ kind: 'portal', label: 'Sign up', link: 'equitySignUp' }],
        [{ kind: 'route', label: 'Pay In', path: '/equity/equity-form' }],
      ),
      { kind: 'route', label: 'Details', path: '/equity/INDIVIDUAL' },
    ]);
  }
  return slides;
}

/**
 * A state of -1 is not yet known (a spinner, or nothing once the product list could not be had), 0 offers
 * the sign-up, a count above 0 the product's actions.
 */
function byCount(state: SliderState, count: number, none: SlideControl[], some: SlideControl[]): SlideControl[] {
  if (count < 0) return state.productStateUnavailable ? [] : [{ kind: 'spinner' }];
  return count === 0 ? none : some;
}
