import { Component, signal } from '@angular/core';

export type TreasuriesNewView = 'market' | 'bills' | 'bonds';

/**
 * The open treasury screen (no sign-in needed): the market component and the bill and bond pages under one
 * segment control, each built afresh when chosen.
 */
@Component({
  selector: 'app-treasuries-new',
  templateUrl: './treasuries-new.page.html',
  styleUrls: ['./treasuries-new.page.scss'],
  standalone: false,
})
export class TreasuriesNewPage {
  protected readonly activePage = signal<TreasuriesNewView>('bills');

  protected segmentChanged(value: unknown): void {
    if (value === 'market' || value === 'bills' || value === 'bonds') this.activePage.set(value);
  }
}
