import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { AccountCallResult } from '../api/account';
import { FALLBACK_FAILURE_MESSAGE, serverMessage } from '../auth/failure-body';
import { lazyController } from '../overlays/lazy-controller';
import { LocalStoreKeys } from '../storage/storage-keys';

/** How long the app's short toasts stay. */
export const TOAST_MS = 2000;

/** The token stored for the signed-in client now, or the empty text. */
export function storedToken(): string {
  return localStorage.getItem(LocalStoreKeys.TOKEN) ?? '';
}

/**
 * The bearer header of the signed-in client. The token is read from local storage each time a request is
 * built, so a request never carries the token of a session that has since ended or been replaced. The
 * login sequence, which has no stored token yet, passes the one it has just received.
 */
export function bearerHeaders(extra: Record<string, string> = {}, token: string = storedToken()): HttpHeaders {
  return new HttpHeaders({ ...extra, Authorization: `Bearer ${token}` });
}

/**
 * What a REST operation does when its request fails. Each operation names its form; only an HTTP failure
 * takes the form, so an operation that cannot even start (no readable user record) rejects without
 * navigating.
 */
@Injectable({ providedIn: 'root' })
export class FailureForms {
  private readonly router = inject(Router);

  /** F1: rejects with the HTTP failure (`status`, `message`, and the server's body as `error`). */
  rejects<T>(work: Promise<T>): Promise<T> {
    return work;
  }

  /** F2: F1, and navigates to "/home" whenever the failure arrives. */
  async rejectsGoingHome<T>(work: Promise<T>): Promise<T> {
    try {
      return await work;
    } catch (failure) {
      if (failure instanceof HttpErrorResponse) {
        this.goHome(false);
      }
      throw failure;
    }
  }

  /** F3: F1, and navigates to "/home" replacing the current history entry. */
  async rejectsReplacingHome<T>(work: Promise<T>): Promise<T> {
    try {
      return await work;
    } catch (failure) {
      if (failure instanceof HttpErrorResponse) {
        this.goHome(true);
      }
      throw failure;
    }
  }

  /** F4: resolves with the HTTP failure itself, which the caller receives as if it were the reply. */
  async resolvesFailure<T>(work: Promise<T>): Promise<T | HttpErrorResponse> {
    try {
      return await work;
    } catch (failure) {
      if (failure instanceof HttpErrorResponse) {
        return failure;
      }
      throw failure;
    }
  }

  private goHome(replaceUrl: boolean): void {
    // A refused navigation (a guard) must not surface as an unhandled rejection of a data call.
    this.router.navigateByUrl('/home', { replaceUrl }).catch(() => false);
  }
}

/**
 * The failure forms of the account operations, which tell the client in a danger toast rather than
 * navigating. Each operation of `AuthService` names its form.
 */
@Injectable({ providedIn: 'root' })
export class AccountFailureForms {
  // The toast's code loads with the first failure shown, not with the app.
  private readonly toasts = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  /**
   * Shows the server's message (or the fallback text) in a danger toast, then rejects: with the failure, or
   * with what `rejectWith` makes of it. `first` runs before the toast.
   */
  async toastsAndRejects<T>(
    work: Promise<T>,
    options: { first?: () => Promise<void>; rejectWith?: (failure: unknown) => unknown } = {},
  ): Promise<T> {
    try {
      return await work;
    } catch (failure) {
      await options.first?.();
      await this.toastFailure(failure);
      throw options.rejectWith ? options.rejectWith(failure) : failure;
    }
  }

  /** True when the work succeeds; otherwise the toast of `toastsAndRejects`, and false. */
  async toastsAndResolvesFalse(work: Promise<unknown>): Promise<boolean> {
    try {
      await work;
      return true;
    } catch (failure) {
      await this.toastFailure(failure);
      return false;
    }
  }

  /** The result record: `status` true with the reply, or false with the failure. Never rejects. */
  async resolvesResult(work: Promise<unknown>): Promise<AccountCallResult> {
    try {
      return { status: true, response: await work };
    } catch (failure) {
      return { status: false, response: failure };
    }
  }

  /** The reply, or `fallback` on any failure; nothing is shown. */
  async resolvesFallback<T>(work: Promise<T>, fallback: T): Promise<T> {
    try {
      return await work;
    } catch {
      return fallback;
    }
  }

  /**
   * Rejects with the failure, and hands an HTTP failure to `endSession` without waiting for it (which
   * decides, from the failure, whether the session ends). A reply of the wrong shape only rejects.
   */
  async endsSession<T>(work: Promise<T>, endSession: (failure: HttpErrorResponse) => Promise<void>): Promise<T> {
    try {
      return await work;
    } catch (failure) {
      if (failure instanceof HttpErrorResponse) {
        endSession(failure).catch(() => undefined);
      }
      throw failure;
    }
  }

  private async toastFailure(failure: unknown): Promise<void> {
    const toast = await this.toasts.create({
      message: serverMessage(failure) ?? FALLBACK_FAILURE_MESSAGE,
      color: 'danger',
      duration: TOAST_MS,
    });
    await toast.present();
  }
}
