import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { UtRequestHistoryEntry, UtRequestKind } from '../../core/api/unit-trusts';
import { WebService } from '../../core/web/web.service';
import { dateLabel, requestTypeOf, statusWord } from './history-status';

/** The client's recent unit-trust creations or redemptions with their state, reached by address only. */
@Component({
  selector: 'app-history',
  templateUrl: './history.page.html',
  styleUrls: ['./history.page.scss'],
  standalone: false,
})
export class HistoryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly webService = inject(WebService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly requestType = signal<UtRequestKind>('REDEMPTION');
  protected readonly AllHistoryData = signal<UtRequestHistoryEntry[] | undefined>(undefined);
  protected readonly statusWord = statusWord;
  protected readonly dateLabel = dateLabel;

  ngOnInit(): void {
    // Parameters arrive at once on subscription, so the first load already uses them; later changes only relabel.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.requestType.set(requestTypeOf(params.get('type'))));
    void this.getData();
  }

  protected selectType(value: unknown): void {
    if (value === 'CREATION' || value === 'REDEMPTION') {
      this.requestType.set(value);
      void this.getData();
    }
  }

  /** A failure leaves the rows on screen as they were. */
  async getData(): Promise<void> {
    try {
      this.AllHistoryData.set(await this.webService.getTransactionHistory(this.requestType()));
    } catch {
      // No message: the rows stay.
    }
  }
}
