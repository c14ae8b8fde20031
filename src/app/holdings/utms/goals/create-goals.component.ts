import { Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import type { UtSubAccountCreated } from '../../../core/api/unit-trusts';
import { AuthService } from '../../../core/auth/auth.service';
import { WebService } from '../../../core/web/web.service';
import { FlipFundsComponent } from '../../flip/flip-funds.component';
import { UtRequestService } from '../../ut-request/ut-request.service';
import { GOALS, existingGoals } from './goals';

/** How long after a save the flip form opens, over whatever screen is then shown. */
const FLIP_DELAY_MS = 1500;

/** The goals dialog: a goal becomes a sub-account under each active fund, optionally funded by a flip. */
@Component({
  selector: 'app-create-goals',
  templateUrl: './create-goals.component.html',
  styleUrls: ['./create-goals.component.scss'],
  standalone: false,
})
export class CreateGoalsComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly web = inject(WebService);
  private readonly auth = inject(AuthService);
  private readonly api = inject(UtRequestService);

  protected readonly goals = GOALS;
  protected readonly exists = signal<string[]>([]);
  protected readonly selectedModal = signal<string | undefined>(undefined);
  protected readonly loadFailed = signal(false);

  async ngOnInit(): Promise<void> {
    await this.web.showLoader();
    try {
      const crmCode = await this.api.getCrmCode();
      const data = await firstValueFrom(this.api.getFunds('REDEMPTION', crmCode));
      this.exists.set(existingGoals(data.accountDetails));
    } catch {
      // Without the existing goals every goal stays open; the server refuses a duplicate.
      this.loadFailed.set(true);
      void this.auth.presentToast('Your goals could not be loaded. Please try again later.', 'danger');
    } finally {
      this.web.dismissLoader();
    }
  }

  disableIfExists(goal: string): boolean {
    return this.exists().length > 0 && this.exists().includes(goal);
  }

  protected choose(goal: unknown): void {
    this.selectedModal.set(typeof goal === 'string' ? goal : undefined);
  }

  /** Saves the chosen goal; on success closes the dialog and hands the reply on. */
  async addGoal(): Promise<UtSubAccountCreated> {
    const goal = this.selectedModal();
    if (!goal) {
      throw new Error('No goal is chosen.');
    }
    try {
      const reply = await this.api.saveSubAccount('INDIVIDUAL', goal);
      void this.web.showToast('Saved success');
      await this.modalController.dismiss(reply);
      return reply;
    } catch (failure) {
      void this.web.showToast('Error while saving');
      throw failure;
    }
  }

  /** Saves, then opens the flip form for the new sub-account 1.5 s later. */
  async addTransfer(): Promise<void> {
    const goal = this.selectedModal();
    await this.web.showLoader();
    let reply: UtSubAccountCreated;
    try {
      reply = await this.addGoal();
    } catch {
      void this.web.showToast('Error while saving');
      this.web.dismissLoader();
      return;
    }
    void this.web.showToast('Saved success');
    const modals = this.modalController;
    setTimeout(() => {
      void (async () => {
        const flip = await modals.create({
          component: FlipFundsComponent,
          componentProps: { newFund: goal, ...reply, asModal: true },
          breakpoints: [0, 0.94],
          initialBreakpoint: 0.94,
          cssClass: 'flip-funds-modal',
        });
        await flip.present();
        this.selectedModal.set(undefined);
      })();
    }, FLIP_DELAY_MS);
    this.web.dismissLoader();
  }

  /** A failed save has already been reported by its toast. */
  protected readonly ignore = (): void => undefined;

  close(): void {
    void this.modalController.dismiss();
  }
}
