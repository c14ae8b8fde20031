import { Injectable } from '@angular/core';

/**
 * Holds the chart library back until the balances have had their turn: the home screen opens it once its
 * balances request has settled, either way. Loading and running the library earlier would hold up the very
 * figures the client waits for.
 */
@Injectable()
export class ChartGate {
  private release!: () => void;
  /** Settles once the gate is open. */
  readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  open(): void {
    this.release();
  }
}
