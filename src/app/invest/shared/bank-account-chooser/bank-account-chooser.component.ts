import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import type { UtBankAccount } from '../../../core/api/unit-trusts';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * A payment form's bank account: the "Change Bank" line with the account shown, which opens "Select Bank
 * Account", a radio list of the client's accounts. "Confirm" hands the marked one back and closes the list;
 * with none marked it stays open.
 */

addIcons({ close });

@Component({
  selector: 'app-bank-account-chooser',
  templateUrl: './bank-account-chooser.component.html',
  styleUrls: ['./bank-account-chooser.component.scss'],
  standalone: false,
})
export class BankAccountChooserComponent {
  @Input() accounts: UtBankAccount[] = [];
  @Input() set selectedCrmId(value: string) {
    this.marked.set(value || null);
  }
  /** The line's text for the account the form holds. */
  @Input() shown = '';

  /** "Confirm" with the marked account. */
  @Output() readonly chosen = new EventEmitter<UtBankAccount>();

  readonly isOpen = signal(false);
  protected readonly marked = signal<string | null>(null);

  confirm(): void {
    const account = this.accounts.find((a) => a.crmId === this.marked());
    if (account) {
      this.chosen.emit(account);
      this.isOpen.set(false);
    }
  }
}
