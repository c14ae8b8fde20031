import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { arrowDown, arrowForward, arrowUp } from 'ionicons/icons';
import type { IndexDocument, TurnoverDocument } from '../../core/api/hosted-data';
import { AuthService } from '../../core/auth/auth.service';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { EMPTY_INDEX, arrowIcon, ringColour, turnoverMillions } from './market-figures';

addIcons({ arrowDown, arrowUp, arrowForward });

/**
 * The index row of the home screen: the ASPI card with the day's turnover, and beside it the ASPI graph
 * for a signed-in client (the S&P SL card otherwise). Every value of the market documents replaces what
 * the cards show; a document that does not exist leaves its card on a spinner.
 */
@Component({
  selector: 'app-market-summary',
  templateUrl: './market-summary.component.html',
  styleUrls: ['./market-summary.component.scss'],
  standalone: false,
})
export class MarketSummaryComponent {
  private readonly fb = inject(FirebaseService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly auth = inject(AuthService);

  protected readonly ASPI = signal<IndexDocument | undefined>(EMPTY_INDEX);
  protected readonly SPSL = signal<IndexDocument | undefined>(EMPTY_INDEX);
  protected readonly Turnover = signal({ turnover: 0 });
  protected readonly ringColour = ringColour;
  protected readonly arrowIcon = arrowIcon;

  constructor() {
    this.getData();
  }

  getData(): void {
    const follow = <T>(id: string, next: (value: T | undefined) => void) =>
      this.fb
        .getMarketSummary(id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        // A failed stream leaves the card as it was; nothing is shown.
        .subscribe({ next: (value) => next(value as T | undefined), error: () => undefined });
    follow<IndexDocument>('aspi', (value) => this.ASPI.set(value));
    follow<IndexDocument>('spsl', (value) => this.SPSL.set(value));
    follow<TurnoverDocument>('turnover', (value) => {
      if (value) this.Turnover.set({ turnover: turnoverMillions(value.turnover) });
    });
  }
}
