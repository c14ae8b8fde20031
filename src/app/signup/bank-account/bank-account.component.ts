import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { BankEntry, BranchEntry } from '../../core/api/hosted-data';
import type { SignUpForms } from '../wizard/sign-up-forms';
import { LookupField } from './lookup-field';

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

  protected readonly bank = new LookupField<BankEntry>(
    () => this.forms.formB.controls.bankName,
    () => this.forms.banks(),
  );
  protected readonly branch = new LookupField<BranchEntry>(
    () => this.forms.formB.controls.branchName,
    () => this.forms.branches() ?? [],
  );

  ngOnInit(): void {
    const b = this.forms.formB.controls;
    // A restored or cleared record shows as its name.
    b.bankName.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((bank) => this.bank.text.set(displayFn(bank) || (bank ? this.bank.text() : '')));
    b.branchName.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((branch) => this.branch.text.set(displayFn(branch)));
    this.bank.text.set(displayFn(b.bankName.value));
    this.branch.text.set(displayFn(b.branchName.value));
  }

  /** What tells the options of a list apart: a bank's code, or a branch's code within its bank. */
  protected recordKey(record: BankEntry | BranchEntry): string {
    return 'branchCode' in record ? record.branchCode : record.code;
  }
}
