import { type Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { map, merge } from 'rxjs';
import type { JustPayBankAccount } from '../../core/api/equity-payments';
import type { JustPayFlow, JustPayFormData, JustPayStep } from './just-pay-flow';
import { activationOf, justPayAccountText, registrationAccount } from './just-pay-rules';

export const TERMS_TOAST = 'Please accept the terms and conditions';

/** The controls every JustPay form holds: the account it shows and the terms. */
export interface JustPayControls {
  bank_account: FormControl<string>;
  bankName: FormControl<string>;
  branch: FormControl<string>;
  accountNo: FormControl<string>;
  agreedToTerms: FormControl<boolean>;
}

/** A step of the flow that went through, with the server's reply. */
export interface JustPayStepTaken {
  step: Extract<JustPayStep, 'registerAccount' | 'getOTP'>;
  reply: unknown;
}

/**
 * What the unit-trust and equity JustPay forms do alike: the account shown (which the flow's registration
 * state follows), the terms and the processing charge at "Send Request", and the step after it, a
 * registration for an account not yet registered or else a transaction code. Each form adds its own
 * fields, its own checks and what follows the charge.
 */
export abstract class JustPayForm<C extends JustPayControls & { [K in keyof C]: AbstractControl }> {
  protected readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingController);

  abstract readonly service: JustPayFlow<object>;
  readonly fundsInForm: FormGroup<C>;
  readonly selectedBank = signal<JustPayBankAccount | null>(null);
  /** An amount was above the JustPay cap: the cap line shows from then on. */
  readonly transactionLimitExceeded = signal(false);
  /** True while the charge, a registration or a code is being asked, so none goes twice. */
  private readonly working = signal(false);
  protected readonly canSend: Signal<boolean>;

  protected constructor(form: FormGroup<C>) {
    this.fundsInForm = form;
    const formValid = toSignal(merge(form.statusChanges, form.valueChanges).pipe(map(() => form.valid)), {
      initialValue: false,
    });
    this.canSend = computed(() => formValid() && !this.working());
  }

  /** Puts the account into the form without change events; a form with more account fields adds them. */
  protected putAccount(account: JustPayBankAccount): void {
    const { activated, reference } = activationOf(account);
    this.service.justPayActivated.set(activated);
    this.service.justPayReference.set(reference);
    this.selectedBank.set(account);
    const c = this.fundsInForm.controls;
    const quiet = { emitEvent: false };
    c.bank_account.setValue(justPayAccountText(account), quiet);
    c.bankName.setValue(account.bankName, quiet);
    c.branch.setValue(account.branchName, quiet);
    c.accountNo.setValue(account.accountNo, quiet);
    this.fundsInForm.updateValueAndValidity();
  }

  /** The chooser's "Confirm": the client's own choice, which no later preset overrides. */
  bankSelected(account: JustPayBankAccount): void {
    this.putAccount(account);
    this.fundsInForm.markAsDirty();
  }

  /** "Send Request" goes on: nothing is being asked and the terms are accepted (else their toast). */
  protected async mayRequest(): Promise<boolean> {
    if (this.working()) {
      return false;
    }
    if (!this.fundsInForm.controls.agreedToTerms.value) {
      await this.service.presentToast(TERMS_TOAST, 'danger');
      return false;
    }
    return true;
  }

  /** The charge of the amount, then the submitted values held and the charge shown; a failure shows nothing. */
  protected async askCharge(amount: string, submitted: JustPayFormData): Promise<void> {
    this.working.set(true);
    let reply;
    try {
      reply = await this.service.getJustPAyCharge(amount);
    } catch {
      // The form can be sent again.
      return;
    } finally {
      this.working.set(false);
    }
    this.service.justPayFormData.set(submitted);
    await this.showPayChargeAlert(reply.charge);
  }

  async showPayChargeAlert(charge: unknown): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Processing Fee',
      message: `Please note that an additional Rs.${String(charge)} will be charged as processing fee to execute your transaction.`,
      buttons: [{ text: 'Proceed', handler: () => this.chargeAccepted() }],
    });
    await alert.present();
  }

  /** "Proceed" on the charge: the form's next step. */
  protected abstract chargeAccepted(): void;

  /**
   * Registration for an account not yet registered, else a transaction code, each shown in the JustPay
   * modal; resolves once it has closed, with the step that went through.
   */
  async confirmCreation(): Promise<JustPayStepTaken | null> {
    const bank = this.selectedBank();
    if (this.working() || !bank) {
      return null;
    }
    this.working.set(true);
    const overlay = await this.loading.create({ message: 'Please wait...', cssClass: 'custom-class custom-loading' });
    await overlay.present();
    try {
      if (!this.service.justPayActivated()) {
        let reply;
        try {
          reply = await this.service.registerAccount(registrationAccount(bank));
        } catch {
          await overlay.dismiss();
          await this.service.showRegisterAccountErrorModal(1);
          return null;
        }
        await overlay.dismiss();
        await this.service.showRegisterAccountErrorModal(2, reply.requestId);
        return { step: 'registerAccount', reply };
      }
      let sent;
      try {
        sent = await this.service.getOTPForVerified();
      } catch {
        await overlay.dismiss();
        await this.service.showRegisterAccountErrorModal(1);
        return null;
      }
      await overlay.dismiss();
      await this.service.showRegisterAccountErrorModal(3, sent.requestId);
      return { step: 'getOTP', reply: sent };
    } finally {
      await overlay.dismiss().catch(() => false);
      this.working.set(false);
    }
  }
}
