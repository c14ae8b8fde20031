import { signal } from '@angular/core';
import type { PendingSignUpRequest, SignUpAttachment } from '../../core/api/login-session';
import type { FirebaseService } from '../../core/firebase/firebase.service';
import type { StatusService } from '../../core/status/status.service';
import { LocalStoreKeys } from '../../core/storage/storage-keys';
import type { WebService } from '../../core/web/web.service';
import {
  ALL_STEPS,
  AUTO_SAVE_STEPS,
  type InstructorSource,
  type SignUpValues,
  normaliseValues,
} from './sign-up-values';

/** Runs `step` after `ms`; every timer it starts is cancelled by `cancelTimers`. */
export type Scheduler = (ms: number, step: () => void) => void;

/** The services the saves go through. */
export interface SaveServices {
  fb: Pick<
    FirebaseService,
    'startProductSignUp' | 'getProductSignUpRealTime' | 'productSignUpFirebase' | 'productSignUpFirebaseUpdate'
  >;
  web: Pick<WebService, 'getMobileSignUpData' | 'isSubmittingInProgress'>;
  status: Pick<StatusService, 'checkProductState' | 'checkUTMS'>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  productId: string;
}

/** What the saves read from and do to the page. */
export interface WizardView {
  values(): SignUpValues;
  user(): InstructorSource | null;
  attachments(): SignUpAttachment[];
  /** Puts the saved document into the forms; resolves when its last delayed patch has landed. */
  restore(document: PendingSignUpRequest | null, schedule: Scheduler): Promise<void>;
  nextSlide(scrollToTop: boolean): void;
  submitted(): void;
  submitFailed(): void;
  goHome(): void;
}

export type RestoreState = 'restoring' | 'restored' | 'failed';

/** How long after "Submit" the home screen opens, so the client sees the toast first. */
export const SUBMIT_STEP_MS = 1000;

const TEMP_KEY = LocalStoreKeys.SIGNUP_DOC_SAVED;

/**
 * The restore and the saves of the sign-up wizard. No save of any kind runs before a restore has
 * completed, so a saved application is never overwritten by empty forms; once "Submit" has been sent no
 * auto-save runs, so the completed application is never rewritten.
 */
export class SignUpSaves {
  private readonly restoreState = signal<RestoreState>('restoring');
  private readonly saving = signal(false);
  private readonly submitting = signal(false);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private started: Promise<void> = Promise.resolve();
  /** Bumped on leave, so a restore that lands after it changes nothing. */
  private visit = 0;

  readonly state = this.restoreState.asReadonly();
  /** A "Next" save is in flight. */
  readonly isSubmitting = this.saving.asReadonly();
  /** "Submit" was tapped and has not failed. */
  readonly isFinishing = this.submitting.asReadonly();

  constructor(
    private readonly services: SaveServices,
    private readonly view: WizardView,
  ) {}

  /** Page initialisation: has the pending document created, without waiting. */
  start(): void {
    this.started = this.services.fb.startProductSignUp().catch((error: unknown) => logFailure('start', error));
  }

  /**
   * Reads the pending document once `start` has created or found it, and restores the forms from it. On a
   * failure the state becomes "failed" and `restore` may be called again.
   */
  async restore(): Promise<void> {
    const visit = this.visit;
    this.restoreState.set('restoring');
    // A new entry: the application is read again, and may be edited and submitted again.
    this.submitting.set(false);
    await this.started;
    let document: PendingSignUpRequest | null;
    try {
      document = await this.services.fb.getProductSignUpRealTime();
    } catch (error) {
      logFailure('read', error);
      if (visit === this.visit) {
        this.services.storage.removeItem(TEMP_KEY);
        this.restoreState.set('failed');
      }
      return;
    }
    if (visit !== this.visit) {
      return;
    }
    await this.view.restore(document, this.schedule);
    if (visit === this.visit) {
      this.restoreState.set('restored');
    }
  }

  /** "Continue Sign up". */
  async startUpSignUp(): Promise<void> {
    await this.services.fb.startProductSignUp().catch((error: unknown) => logFailure('start', error));
    this.autoUpdate();
    this.view.nextSlide(false);
  }

  /** The auto-save of `values` only; the status, attachments and product id stay as they are. */
  autoUpdate(): void {
    if (!this.mayAutoSave()) {
      return;
    }
    const record: PendingSignUpRequest = { values: this.composeValues(AUTO_SAVE_STEPS) };
    void this.services.fb
      .productSignUpFirebase(record)
      .then(() => this.services.web.getMobileSignUpData())
      .catch((error: unknown) => logFailure('auto-save', error));
  }

  /** Every "Next": the whole record, status "UNCOMPLETED". A failure leaves the client on the slide. */
  async moveNextSlide(): Promise<void> {
    if (this.restoreState() !== 'restored' || this.saving() || this.submitting()) {
      return;
    }
    this.saving.set(true);
    const record = this.record('UNCOMPLETED');
    try {
      if (this.services.storage.getItem(TEMP_KEY) !== null) {
        await this.services.fb.productSignUpFirebaseUpdate(record);
        this.saving.set(false);
        this.view.nextSlide(true);
      } else {
        const text = await this.services.fb.productSignUpFirebase(record);
        this.services.storage.setItem(TEMP_KEY, text);
        this.view.nextSlide(false);
        this.saving.set(false);
      }
    } catch (error) {
      logFailure('step save', error);
      this.saving.set(false);
    }
  }

  /**
   * "Submit": the whole record, status "COMPLETED". Guarded from the tap, so a second tap sends nothing. A
   * failure shows a message and stays on the wizard with "TEMP_SAVED_DOC_ID" kept, so the client can try again.
   */
  async registerProductFinish(): Promise<void> {
    if (this.restoreState() !== 'restored' || this.submitting() || this.saving()) {
      return;
    }
    this.submitting.set(true);
    const startedAt = Date.now();
    try {
      await this.services.fb.productSignUpFirebaseUpdate(this.record('COMPLETED'));
    } catch (error) {
      logFailure('submit', error);
      this.submitting.set(false);
      this.view.submitFailed();
      return;
    }
    void this.sendSubmittedData();
    this.view.submitted();
    const visit = this.visit;
    // Not one of the restore's timers: leaving the page must not skip the status check or the cleanup.
    setTimeout(
      () => {
        void this.services.status.checkProductState();
        void this.services.status.checkUTMS();
        if (visit === this.visit) {
          this.view.goHome();
        }
        this.services.storage.removeItem(TEMP_KEY);
      },
      Math.max(0, SUBMIT_STEP_MS - (Date.now() - startedAt)),
    );
  }

  /** Leaving: one auto-save, then every pending restore step is dropped. */
  leave(): void {
    this.autoUpdate();
    this.cancelTimers();
    this.visit++;
    if (this.restoreState() === 'restoring') {
      // A restore cut short by leaving is done again on the next entry.
      this.restoreState.set('failed');
    }
  }

  cancelTimers(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  private readonly schedule: Scheduler = (ms, step) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  };

  private mayAutoSave(): boolean {
    return this.restoreState() === 'restored' && !this.submitting();
  }

  private record(status: 'UNCOMPLETED' | 'COMPLETED'): PendingSignUpRequest {
    return {
      productId: this.services.productId,
      attachments: [...this.view.attachments()],
      status,
      values: this.composeValues(ALL_STEPS),
    };
  }

  private composeValues(steps: typeof ALL_STEPS): SignUpValues {
    return normaliseValues(this.view.values(), steps, this.view.user());
  }

  /** Tells the group's server; a failure is sent once more when no such request is in flight. */
  private async sendSubmittedData(): Promise<void> {
    try {
      await this.services.web.getMobileSignUpData();
    } catch (error) {
      logFailure('sign-up data', error);
      if (this.services.web.isSubmittingInProgress) {
        return;
      }
      try {
        await this.services.web.getMobileSignUpData();
      } catch (again) {
        logFailure('sign-up data', again);
      }
      await Promise.allSettled([this.services.status.checkProductState(), this.services.status.checkUTMS()]);
    }
  }
}

/** Only the error's code and message: never the application, a photo or the client's settings. */
export function logFailure(what: string, error: unknown): void {
  const { code, message } = (typeof error === 'object' && error !== null ? error : { message: error }) as {
    code?: unknown;
    message?: unknown;
  };
  console.warn(`Sign-up ${what} failed.`, code ?? '', typeof message === 'string' ? message : '');
}
