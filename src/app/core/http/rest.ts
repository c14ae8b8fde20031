import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LocalStoreKeys } from '../storage/storage-keys';

/**
 * The bearer header of the signed-in client. The token is read from local storage each time a request is
 * built, so a request never carries the token of a session that has since ended or been replaced.
 */
export function bearerHeaders(extra: Record<string, string> = {}): HttpHeaders {
  return new HttpHeaders({ ...extra, Authorization: `Bearer ${localStorage.getItem(LocalStoreKeys.TOKEN) ?? ''}` });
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
