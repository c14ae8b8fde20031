/*
 * Shows the text for one statistic, picked from STOCK_INFO by the kind its opener passes in, and
 * closes without returning data.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { STOCK_INFO, type StockInfo, type StockInfoKind } from './stock-info';

/** Explains one statistic of the stock detail page; "OK" closes it. */
@Component({
  selector: 'app-stock-info-modal',
  template: `
    <div class="info">
      @for (paragraph of info.paragraphs; track $index) {
        <p>
          @if ($first && info.lead) {
            <b>{{ info.lead }}</b>
          }
          {{ paragraph }}
        </p>
      }
      <ion-button expand="block" (click)="cancel()">OK</ion-button>
    </div>
  `,
  styles: `
    .info {
      padding: 18px 18px 12px;
      color: #1b2434;
      font-size: 14px;
      line-height: 1.45;
    }
  `,
  standalone: false,
})
export class StockInfoModalComponent {
  private readonly modals = inject(ModalController);
  /**
   * Gives the template something to show before a kind is set.
   */
  protected info: StockInfo = STOCK_INFO.rsi;

  @Input() set kind(kind: StockInfoKind) {
    // A kind without an entry at run time falls back to the RSI text, so info is never undefined.
    this.info = STOCK_INFO[kind] ?? STOCK_INFO.rsi;
  }

  cancel(): void {
    // The role "cancel" with no data marks a plain close.
    void this.modals.dismiss(undefined, 'cancel');
  }
}
