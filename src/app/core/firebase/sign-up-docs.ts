import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { UserRecord } from '../api/account';
import type { PendingSignUpRequest, SignUpAttachment } from '../api/login-session';
import { HostedBackend, serverTime } from '../hosted-backend/hosted-backend';
import { DEFAULT_SIGN_UP_FUND_IDS } from '../status/sign-up-products';
import type { HostedDataContext } from './hosted-data-context';

/**
 * The pending product sign-up document `login-sessions/<user id>/product-signup-requests/pending-request`.
 * Made by `FirebaseService` in its injection context.
 */
export class SignUpDocs {
  private readonly backend = inject(HostedBackend);
  private readonly defaultFundIds = inject(DEFAULT_SIGN_UP_FUND_IDS);
  /** The tail of each document's queue of writes. */
  private readonly writes = new Map<string, Promise<void>>();

  constructor(private readonly context: HostedDataContext) {}

  /** Creates the pending request with status "DRAFT" and the prefill, unless one exists; resolves once it does. */
  async startProductSignUp(): Promise<void> {
    const path = await this.path();
    await this.inQueue(path, async () => {
      const found = await this.backend.getDoc(path);
      if (found.exists) {
        return;
      }
      const user = await this.context.storedUser();
      await this.backend.setDoc(path, { status: 'DRAFT', values: this.prefill(user) });
    });
  }

  /** Saves the wizard's record; creates the document when there is none. */
  async productSignUpFirebase(record: PendingSignUpRequest): Promise<'Successfully updated'> {
    const path = await this.path();
    record.app_type = 'MOBILE';
    record.createdTimeStamp = serverTime();
    try {
      await this.inQueue(path, async () => {
        const found = await this.backend.getDoc(path);
        if (found.exists) {
          await this.backend.updateDoc(path, { ...record });
        } else {
          await this.backend.setDoc(path, { ...record });
        }
      });
    } catch {
      throw 'error when saving';
    }
    return 'Successfully updated';
  }

  /** Updates the existing document; rejects with the store's error, also when it does not exist. */
  async productSignUpFirebaseUpdate(record: PendingSignUpRequest): Promise<'Success'> {
    const path = await this.path();
    record.app_type = 'MOBILE';
    record.updatedTimeStamp = serverTime();
    await this.inQueue(path, () => this.backend.updateDoc(path, { ...record }));
    return 'Success';
  }

  /** The pending request (callers read `status`); rejects with false when there is none. */
  async getProductSignUpStatus(): Promise<PendingSignUpRequest> {
    const found = await this.backend.getDoc<PendingSignUpRequest>(await this.path());
    if (!found.exists || !found.data) {
      throw false;
    }
    return found.data;
  }

  /** The first value the store delivers for the pending request, or null when there is none. */
  async getProductSignUpRealTime(): Promise<PendingSignUpRequest | null> {
    const path = await this.path();
    const found = await firstValueFrom(this.backend.docChanges<PendingSignUpRequest>(path));
    return found.exists && found.data ? found.data : null;
  }

  /**
   * Keeps one attachment per type. Runs after any other write of this app to the same document, so two
   * overlapping uploads each see the other's entry instead of dropping it.
   */
  async uploadImageSignUpForm(record: SignUpAttachment): Promise<void> {
    const path = await this.path();
    await this.inQueue(path, async () => {
      const found = await this.backend.getDoc<PendingSignUpRequest>(path);
      if (!found.exists || !found.data) {
        await this.backend.setDoc(path, { attachments: [record] }, { merge: true });
        return;
      }
      const kept = (found.data.attachments ?? []).filter((a) => a.attachmentType !== record.attachmentType);
      await this.backend.updateDoc(path, { attachments: [...kept, record] });
    });
  }

  /** Writes the list the caller has already taken the removed entry out of; a failed write is only noted. */
  async removeImageSignUpForm(list: SignUpAttachment[]): Promise<void> {
    const path = await this.path();
    try {
      await this.inQueue(path, () => this.backend.updateDoc(path, { attachments: list }));
    } catch (error) {
      console.warn('The attachment list of the sign-up could not be saved.', (error as Error)?.message);
    }
  }

  private path(): Promise<string> {
    return this.context.sessionPath('product-signup-requests', 'pending-request');
  }

  /**
   * Runs the app's writes of one sign-up document one after another. A read-then-write of one operation
   * then never interleaves with another's, so a creation never replaces what a save just wrote.
   */
  private inQueue<T>(path: string, step: () => Promise<T>): Promise<T> {
    const previous = this.writes.get(path) ?? Promise.resolve();
    const next = previous.then(step, step);
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    this.writes.set(path, settled);
    void settled.then(() => {
      if (this.writes.get(path) === settled) {
        this.writes.delete(path);
      }
    });
    return next;
  }

  private prefill(user: UserRecord | null): Record<string, unknown> {
    return {
      contactEmail: user?.email,
      lastName: user?.lastName,
      mobilePhoneAreaCode: user?.mobilePhoneAreaCode,
      mobilePhoneCountryCode: user?.mobilePhoneCountryCode,
      mobilePhoneNumber: user?.mobilePhoneNumber,
      telephone: ' ',
      otherProducts: this.defaultFundIds.join(','),
      permanentAddress: { country: user?.nic ? 'Sri Lanka' : '' },
    };
  }
}
