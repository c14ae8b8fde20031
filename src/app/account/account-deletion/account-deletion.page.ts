import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FirebaseService } from '../../core/firebase/firebase.service';

/**
 * The group's notice on deleting an account, kept as HTML in the hosted backend and followed while the
 * screen is open. It is bound through `innerHTML`, so Angular's sanitiser removes scripts, event-handler
 * attributes and script links before it is shown; the sanitiser is never bypassed.
 */
@Component({
  selector: 'app-account-deletion',
  templateUrl: './account-deletion.page.html',
  styleUrls: ['./account-deletion.page.scss'],
  standalone: false,
})
export class AccountDeletionPage implements OnInit {
  private readonly fb = inject(FirebaseService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly content = signal('');

  ngOnInit(): void {
    this.fb
      .getAccountDeletionText()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => this.content.set(typeof page?.content === 'string' ? page.content : ''),
        // The last text stays.
        error: () => undefined,
      });
  }
}
