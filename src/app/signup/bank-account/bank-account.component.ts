import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { BankEntry, BranchEntry } from '../../core/api/hosted-data';
import type { SignUpForms } from '../wizard/sign-up-forms';

/** The names in `list` that start with the text, ignoring case, in the list's order; all for no text. */
export function _filter<T extends { name: string }>(value: string | T | null | undefined, list: readonly T[]): T[] {
  const text = (typeof value === 'string' ? value : (value?.name ?? '')).toLowerCase();
  return list.filter((item) => item.name.toLowerCase().startsWith(text));
}

/** The text an autocomplete field shows for its value. */
export function displayFn(value: { name?: string } | string | null | undefined): string {
  return value && typeof value === 'object' ? (value.name ?? '') : '';
}

/**
 * The bank and branch fields: typing narrows each list, and only a record chosen from it counts. Another
 * bank clears the branch at once; the branch field shows once that bank's branches have arrived.
 */
@Component({
  selector: 'app-bank-account-picker',
  templateUrl: './bank-account.component.html',
  styleUrls: ['./bank-account.component.scss'],
  standalone: false,
})
export class BankAccountComponent implements OnInit {
  @Input({ required: true }) forms!: SignUpForms;
  @Input() bankLoadFailed = false;
  @Input() branchLoadFailed = false;
  @Output() readonly retryBanks = new EventEmitter<void>();
  @Output() readonly retryBranches = new EventEmitter<void>();
  private readonly destroyRef = inject(DestroyRef);

  protected readonly bankText = signal('');
  protected readonly branchText = signal('');
  protected readonly bankOpen = signal(false);
  protected readonly branchOpen = signal(false);
  protected readonly bankOptions = computed(() => _filter(this.bankText(), this.forms.banks()));
  protected readonly branchOptions = computed(() => _filter(this.branchText(), this.forms.branches() ?? []));

  ngOnInit(): void {
    const b = this.forms.formB.controls;
    // A restored or cleared record shows as its name.
    b.bankName.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((bank) => this.bankText.set(displayFn(bank) || (bank ? this.bankText() : '')));
    b.branchName.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((branch) => this.branchText.set(displayFn(branch)));
    this.bankText.set(displayFn(b.bankName.value));
    this.branchText.set(displayFn(b.branchName.value));
  }

  protected typedBank(text: string): void {
    this.bankText.set(text);
    this.bankOpen.set(true);
    const chosen = this.forms.formB.controls.bankName.value;
    if (chosen && chosen.name !== text) {
      // Typed text is no bank: the field holds no record until one is chosen.
      this.forms.formB.controls.bankName.setValue(null);
    }
  }

  protected typedBranch(text: string): void {
    this.branchText.set(text);
    this.branchOpen.set(true);
    const chosen = this.forms.formB.controls.branchName.value;
    if (chosen && chosen.name !== text) {
      this.forms.formB.controls.branchName.setValue(null);
    }
  }

  protected bankSelected(bank: BankEntry): void {
    this.bankOpen.set(false);
    this.bankText.set(bank.name);
    this.forms.formB.controls.bankName.setValue(bank);
  }

  protected branchSelected(branch: BranchEntry): void {
    this.branchOpen.set(false);
    this.branchText.set(branch.name);
    this.forms.formB.controls.branchName.setValue(branch);
  }

  protected closeSoon(which: 'bank' | 'branch'): void {
    // After a tap on an option has landed.
    setTimeout(() => (which === 'bank' ? this.bankOpen : this.branchOpen).set(false), 200);
  }
}
