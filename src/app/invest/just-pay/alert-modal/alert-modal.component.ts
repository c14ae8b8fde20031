/*
 * Takes a completed SMS code and hands it to the flow object that was passed in, with
 * `contentType` deciding which flow method receives it. On opening, a one-second timer starts for
 * the two code kinds, and the signed-in user's masked contacts are read alongside it. When the
 * timer runs out, the resend link is released and `requestNewSMS` begins to work. Results and
 * failures of the calls are left to the flow; this component only tracks whether a code is being
 * handled.
 */
import { Component, DestroyRef, Input, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SignedInUser } from '../../../core/http/signed-in-user';
import { maskEmail, maskPhone } from '../../otp-verification/contact-masks';
import type { JustPayFlow, JustPayModalContent } from '../just-pay-flow';
import { RESEND_AFTER_S, countDownText } from '../just-pay-rules';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';

addIcons({ chatbubbleEllipsesOutline });

/**
 * The JustPay modal: failure help (1), the SMS code of a registration (2) or the code of a debit (3). It
 * calls back the flow that opened it.
 */
@Component({
  selector: 'app-alert-modal',
  templateUrl: './alert-modal.component.html',
  styleUrls: ['./alert-modal.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class AlertModalComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly signedInUser = inject(SignedInUser);
  private readonly destroyRef = inject(DestroyRef);

  @Input() contentType: JustPayModalContent | number = 1;
  @Input() requestId?: string;
  @Input({ required: true }) flow!: JustPayFlow<object>;

  readonly user = signal({ phoneNumber: '', email: '' });
  readonly countDown = signal(':');
  readonly showResetLink = signal(false);
  /** True while a verification or a debit is under way: further codes are ignored. */
  readonly busy = signal(false);

  ngOnInit(): void {
    if (this.contentType === 2 || this.contentType === 3) {
      this.showTimer();
    }
    void this.readContacts();
  }

  /**
   * Counts one tick a second up to `RESEND_AFTER_S`, then stops itself and enables the resend. The
   * destroy hook covers a modal closed earlier, whose interval would otherwise go on running.
   */
  showTimer(): void {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks++;
      this.countDown.set(countDownText(ticks));
      if (ticks >= RESEND_AFTER_S) {
        clearInterval(timer);
        this.showResetLink.set(true);
      }
    }, 1000);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  private async readContacts(): Promise<void> {
    try {
      const record = await this.signedInUser.record();
      this.user.set({ phoneNumber: maskPhone(record.formattedMobileNumber), email: maskEmail(record.email) });
    } catch {
      // An unreadable record still gives the template a masked phone text and an empty email.
      this.user.set({ phoneNumber: maskPhone(undefined), email: '' });
    }
  }

  async otpCompleted(code: string): Promise<void> {
    if (this.busy()) {
      return;
    }
    // Set before the first await, so a code completed again during the loader is dropped rather
    // than queued.
    this.busy.set(true);
    try {
      await this.flow.showLoader();
      if (this.contentType === 3) {
        await this.flow.initiateTransaction(code);
      } else if (this.contentType === 2 && this.requestId) {
        // Kind 2 without a request id calls nothing, as there is no registration to verify.
        await this.flow.verifyRegisterAccount(this.requestId, code);
      }
    } catch {
      // The flow has shown the failure and closed this modal.
    } finally {
      this.busy.set(false);
    }
  }

  async requestNewSMS(): Promise<void> {
    if (!this.showResetLink()) {
      return;
    }
    try {
      if (this.contentType === 2) {
        // Called without an account, unlike a first registration, so the flow posts the body it
        // already holds.
        await this.flow.registerAccount();
      } else if (this.contentType === 3) {
        await this.flow.getOTPForVerified();
      }
    } catch {
      // A failed resend shows nothing; the row stays enabled.
    }
  }

  close(): void {
    // A rejected dismiss, for instance when no modal is open, is swallowed so that it does not
    // surface as an unhandled rejection.
    void this.modals.dismiss().catch(() => false);
  }
}
