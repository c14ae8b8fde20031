import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import type { UtBankAccount } from '../../../core/api/unit-trusts';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** "Select Bank Account": a radio list of the client's accounts; "Confirm" hands the marked one back. */

addIcons({ close });

@Component({
  selector: 'app-bank-account-chooser',
  templateUrl: './bank-account-chooser.component.html',
  styleUrls: ['./bank-account-chooser.component.scss'],
  standalone: false,
})
export class BankAccountChooserComponent {
  @Input() isOpen = false;
  @Input() accounts: UtBankAccount[] = [];
  @Input() set selectedCrmId(value: string) {
    this.marked.set(value || null);
  }

  /** Closed without a change. */
  @Output() readonly closed = new EventEmitter<void>();
  /** "Confirm" with the marked account, or null when none is marked. */
  @Output() readonly confirmed = new EventEmitter<UtBankAccount | null>();

  protected readonly marked = signal<string | null>(null);

  protected confirm(): void {
    this.confirmed.emit(this.accounts.find((a) => a.crmId === this.marked()) ?? null);
  }
}
