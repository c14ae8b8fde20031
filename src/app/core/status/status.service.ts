import { Injectable, inject, signal } from '@angular/core';
import type { ProductSignUpFlags, ProductStatusEntry } from '../api/products';
import { AuthService } from '../auth/auth.service';
import { EmptyReplyError } from '../auth/failure-body';
import { FirebaseService } from '../firebase/firebase.service';

/** Per division code, the status last received; the empty text before any reply. */
export type ProductStatusRecord = Record<string, string>;

/**
 * The per-division sign-up and invest-button states the home screen draws from. Replies arrive in any
 * order and each applies its own changes when it lands: the last one decides the label.
 */
@Injectable({ providedIn: 'root' })
export class StatusService {
  private readonly web = inject(AuthService);
  private readonly fb = inject(FirebaseService);

  private readonly signUp = signal(0);
  private readonly zozaSignUp = signal(-1);
  private readonly roroSignUp = signal(-1);
  private readonly continueSignUp = signal(0);
  private readonly investRedeem = signal(0);
  private readonly utmsLabel = signal<string | null>('');
  private readonly statuses = signal<ProductStatusRecord | ''>('');
  private readonly equity = signal(false);
  private readonly signUpFlags = signal<ProductSignUpFlags | null>(null);
  private readonly unavailable = signal(false);

  /** Unit-trust sign-up: 0 no button, 1 offer the sign-up, 2 the in-app sign-up is switched off. */
  readonly showSignUpButton = this.signUp.asReadonly();
  /** Treasuries: -1 not yet known, 0 nothing approved, n > 0 approved products. */
  readonly showZOZASignUpButton = this.zozaSignUp.asReadonly();
  /** Equities: as for treasuries. */
  readonly showROROSignUpButton = this.roroSignUp.asReadonly();
  /** 0 no button, 1 an application in an unknown state, 2 an unfinished in-app sign-up or sign-up off. */
  readonly showContinueSignUpButton = this.continueSignUp.asReadonly();
  /** 0 no buttons, 1 invest and redeem, 2 the unit-trust balance is switched off by the group. */
  readonly showInvestRedeemButtons = this.investRedeem.asReadonly();
  /** The unit-trust application's label, or null for none. */
  readonly UTMSButtonText = this.utmsLabel.asReadonly();
  readonly productStatus = this.statuses.asReadonly();
  /** The client has any equity application, whatever its status. */
  readonly isEquity = this.equity.asReadonly();
  /** The group's feature switches as last answered, or null before any answer; the holdings slider reads them. */
  readonly productSignUpFlags = this.signUpFlags.asReadonly();
  /**
   * The product list could not be had (no answer, or a refusal) while nothing is known yet: the screens
   * say so instead of waiting for good. Cleared by the next list that arrives.
   */
  readonly productStateUnavailable = this.unavailable.asReadonly();

  resetStatusService(): void {
    this.signUp.set(0);
    this.zozaSignUp.set(-1);
    this.roroSignUp.set(-1);
    this.continueSignUp.set(0);
    this.investRedeem.set(0);
    this.utmsLabel.set('');
    this.statuses.set('');
    this.equity.set(false);
    this.signUpFlags.set(null);
    this.unavailable.set(false);
  }

  /**
   * Asks for the product list and sets the states. A failure (which has ended the session when the server
   * refused) or an empty reply leaves the states as they are. Never rejects.
   */
  async checkProductState(): Promise<void> {
    let entries: ProductStatusEntry[];
    try {
      entries = await this.web.getProductStatus();
    } catch (failure) {
      if (!(failure instanceof EmptyReplyError) && this.statuses() === '') {
        this.unavailable.set(true);
      }
      return;
    }
    this.unavailable.set(false);
    const record: ProductStatusRecord = {};
    for (const { division, status } of entries) {
      record[division] = status;
    }
    this.statuses.set(record);
    this.zozaSignUp.set(countApproved(entries, 'ZOZA'));
    this.roroSignUp.set(countApproved(entries, 'RORO'));
    this.equity.set(entries.some((entry) => entry.division === 'RORO'));

    const unitTrusts = entries.find((entry) => entry.division === 'RAZU');
    if (!unitTrusts) {
      this.signUp.set(1);
      this.investRedeem.set(0);
      this.utmsLabel.set(null);
      return;
    }
    const pending: Promise<void>[] = [];
    switch (unitTrusts.status) {
      case 'Draft':
        this.signUp.set(1);
        this.utmsLabel.set('Draft');
        pending.push(this.getFbSignUpStatus());
        break;
      case 'Approval Pending':
        this.utmsLabel.set('Approval Pending');
        this.continueSignUp.set(0);
        this.investRedeem.set(0);
        break;
      case 'Submitted':
        this.signUp.set(1);
        this.utmsLabel.set('Submitted');
        break;
      case 'Approved':
        this.signUp.set(0);
        this.utmsLabel.set(null);
        this.continueSignUp.set(0);
        this.investRedeem.set(1);
        break;
      default:
        this.utmsLabel.set(null);
        this.continueSignUp.set(1);
        pending.push(this.getFbSignUpStatus());
    }
    pending.push(this.checkUTMS());
    await Promise.all(pending);
  }

  /** Applies the group's feature switches. */
  async checkUTMS(): Promise<void> {
    try {
      const flags = await this.web.getProductSignUpStatus();
      this.signUpFlags.set(flags ?? {});
      if (flags.HIDE_RAZU_BALANCE) {
        this.investRedeem.set(2);
        this.utmsLabel.set(null);
      } else if (flags.HIDE_RAZU_DIGITAL_SIGNUP) {
        this.signUp.set(2);
        this.continueSignUp.set(2);
        this.utmsLabel.set(null);
      }
    } catch (failure) {
      // An empty reply says nothing new: the buttons shown stay.
      if (failure instanceof EmptyReplyError) {
        return;
      }
      this.investRedeem.set(0);
      this.continueSignUp.set(0);
      this.signUp.set(0);
    }
  }

  /** Applies the status of an unfinished in-app sign-up, if there is one. */
  async getFbSignUpStatus(): Promise<void> {
    let status: unknown;
    try {
      const request = await this.fb.getProductSignUpStatus();
      if (!request) {
        this.utmsLabel.set(null);
        return;
      }
      status = request.status;
    } catch {
      this.utmsLabel.set(null);
      return;
    }
    if (status === 'COMPLETED') {
      this.utmsLabel.set('Approval Pending');
      this.continueSignUp.set(0);
      this.investRedeem.set(0);
    } else if (status === 'UNCOMPLETED' || status === 'DRAFT') {
      this.utmsLabel.set('Draft');
      this.continueSignUp.set(2);
      this.investRedeem.set(0);
    }
  }
}

function countApproved(entries: readonly ProductStatusEntry[], division: string): number {
  return entries.filter((entry) => entry.division === division && entry.status === 'Approved').length;
}
