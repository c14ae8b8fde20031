// What the two division carousels of the home screen show for the status values of StatusService: per
// division, the sign-up state or the actions open to the client. Pure, so every state can be checked as a
// table.

import type { ProductStatusRecord } from '../core/status/status.service';
import type { PortalLinkName } from './portal/holdings';

/** The status values the carousels are drawn from. */
export interface DivisionStatus {
  showSignUpButton: number;
  showContinueSignUpButton: number;
  showInvestRedeemButtons: number;
  showZOZASignUpButton: number;
  showROROSignUpButton: number;
  UTMSButtonText: string | null;
  productStatus: ProductStatusRecord | '';
  /** The product list could not be had and nothing is known yet: a note instead of a spinner for good. */
  unavailable?: boolean;
}

/** Shown where a division's state would be, when the product list could not be had. */
export const UNAVAILABLE_NOTE = 'Not available right now';

/** The invitation's forms: start an application, continue a draft, application submitted. */
export type InvitationType = 1 | 2 | 3;

export type DivisionControl =
  | { kind: 'spinner' }
  | { kind: 'note'; text: string }
  | { kind: 'route'; label: string; path: string }
  | { kind: 'portal'; label: string; link: PortalLinkName }
  | { kind: 'invite'; label: string; type: InvitationType; disabled: boolean }
  | { kind: 'status'; status: string; detail: string };

export const DIVISION_SEGMENTS = ['Unit Trust', 'T-Bills & T-Bonds', 'Equity'] as const;

const STATUS_DETAILS: Record<string, string> = {
  Draft: '(Application in progress)',
  Submitted: '(Please Await Approval)',
  Approved: '(You can invest soon!)',
};

/** The two-line status of a division's application. */
export function statusLine(status: string): DivisionControl {
  return { kind: 'status', status, detail: STATUS_DETAILS[status] ?? '(Application in progress)' };
}

/** A state not known yet: a spinner while it may still come, the note once the list could not be had. */
function waiting(values: DivisionStatus): DivisionControl {
  return values.unavailable ? { kind: 'note', text: UNAVAILABLE_NOTE } : { kind: 'spinner' };
}

function statusOf(values: DivisionStatus, division: string): string | undefined {
  const record = values.productStatus;
  return record === '' ? undefined : record[division];
}

/** The unit-trust sign-up button: it opens the invitation, and cannot be tapped once submitted. */
export function signUpButton(text: string | null): DivisionControl {
  const submitted = text === 'Submitted';
  const type: InvitationType = submitted ? 3 : text === 'Draft' ? 2 : 1;
  return { kind: 'invite', label: submitted ? 'Submitted' : 'Sign up', type, disabled: submitted };
}

/** The sign-up carousel stands while the client holds nothing approved and may sign up for unit trusts. */
export function showsSignUpCarousel(values: DivisionStatus): boolean {
  return values.showSignUpButton === 1 && values.showZOZASignUpButton === 0 && values.showROROSignUpButton === 0;
}

/** Slides of the sign-up carousel: Unit Trust, T-Bills & T-Bonds, Equity. */
export function signUpCarousel(values: DivisionStatus): DivisionControl[][] {
  const zoza = statusOf(values, 'ZOZA');
  const roro = statusOf(values, 'RORO');
  return [
    [signUpButton(values.UTMSButtonText)],
    [zoza !== undefined ? statusLine(zoza) : { kind: 'portal', label: 'Sign up', link: 'marketSignUp' }],
    [roro !== undefined ? statusLine(roro) : { kind: 'portal', label: 'Sign up', link: 'equitySignUp' }],
  ];
}

/** Slides of the product carousel; every element whose condition holds shows, in this order. */
export function productCarousel(values: DivisionStatus): DivisionControl[][] {
  const unitTrust: DivisionControl[] = [];
  const razu = statusOf(values, 'RAZU');
  if (
    values.showSignUpButton === 0 &&
    values.showContinueSignUpButton === 0 &&
    values.showInvestRedeemButtons === 0 &&
    values.UTMSButtonText === ''
  ) {
    unitTrust.push(waiting(values));
  }
  if (values.showInvestRedeemButtons === 2) unitTrust.push({ kind: 'note', text: 'under maintenance' });
  if (values.showInvestRedeemButtons === 1) {
    unitTrust.push(
      { kind: 'route', label: 'Invest', path: '/utms-form/Invest' },
      { kind: 'route', label: 'Redeem', path: '/utms-form/Redeem' },
    );
  }
  if (values.showSignUpButton === 1) unitTrust.push(signUpButton(values.UTMSButtonText));
  if (razu !== undefined && values.showSignUpButton <= 1 && values.showInvestRedeemButtons < 1) {
    unitTrust.push(statusLine(razu));
  }

  const treasuries: DivisionControl[] = [];
  const zozaCount = values.showZOZASignUpButton;
  const zoza = statusOf(values, 'ZOZA');
  if (zozaCount < 0) treasuries.push(waiting(values));
  if (zozaCount === 0) treasuries.push({ kind: 'portal', label: 'Sign up', link: 'marketSignUp' });
  if (zozaCount > 0) {
    treasuries.push(
      { kind: 'route', label: 'Rates', path: '/markets/investment-rates' },
      { kind: 'portal', label: 'Invest', link: 'marketInvest' },
    );
  }
  if (zoza !== undefined && zozaCount <= 0) treasuries.push(statusLine(zoza));

  const equity: DivisionControl[] = [];
  const roroCount = values.showROROSignUpButton;
  const roro = statusOf(values, 'RORO');
  if (roroCount < 0) equity.push(waiting(values));
  if (roroCount === 0) equity.push({ kind: 'portal', label: 'Sign up', link: 'equitySignUp' });
  if (roroCount > 0) equity.push({ kind: 'route', label: 'Pay In', path: '/equity/equity-form' });
  if (roro !== undefined && roroCount <= 0) equity.push(statusLine(roro));

  return [unitTrust, treasuries, equity];
}
