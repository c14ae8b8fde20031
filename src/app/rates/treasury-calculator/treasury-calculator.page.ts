import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom, map } from 'rxjs';
import {
  type BillBondRequest,
  type BillBondResult,
  type InstrumentType,
  TREASURY_PATHS,
} from '../../core/api/treasuries';
import { ENVIRONMENT } from '../../core/environment';
import { isoLocalDate, readRequestDate } from '../../core/http/dates';
import { bearerHeaders } from '../../core/http/rest';

/** The instrument is chosen this long after the screen is made. */
export const INSTRUMENT_DELAY_MS = 300;

export type CalculatorDateControl = 'valueDate' | 'maturityDate';

/**
 * A treasury bill or bond worked out for the client's own terms by the group's API. The screen checks only
 * that the four required fields hold something: the dates' order, working days and the typed numbers are the
 * server's to judge.
 */
@Component({
  selector: 'app-treasury-calculator',
  templateUrl: './treasury-calculator.page.html',
  styleUrls: ['./treasury-calculator.page.scss'],
  standalone: false,
})
export class TreasuryCalculatorPage {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  protected readonly type = signal<InstrumentType | undefined>(undefined);
  readonly calculatorForm = new FormGroup({
    valueDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    maturityDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    investmentValue: new FormControl('', { nonNullable: true, validators: Validators.required }),
    faceValue: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    interestRate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    couponRate: new FormControl<number | string>(1, { nonNullable: true }),
  });
  protected readonly valid = toSignal(this.calculatorForm.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: false,
  });
  protected readonly dates = toSignal(this.calculatorForm.valueChanges.pipe(map(() => this.dateValues())), {
    initialValue: { valueDate: '', maturityDate: '' },
  });
  /** The last reply, or unset while none is shown. */
  protected readonly calculatedValues = signal<BillBondResult | null>(null);
  protected readonly showValueDate = signal(false);
  protected readonly showPopUp = signal(false);
  protected readonly readDate = readRequestDate;

  constructor() {
    const timer = setTimeout(() => this.type.set('Bill'), INSTRUMENT_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  protected typeChanged(value: unknown): void {
    if (value === 'Bill' || value === 'Bond') this.type.set(value);
  }

  toggleCalendar(control: CalculatorDateControl): void {
    (control === 'valueDate' ? this.showValueDate : this.showPopUp).update((shown) => !shown);
  }

  /** A day picked in either calendar goes into its field as "YYYY-MM-DD"; both calendars close. */
  dateChanged(event: Date | null, control: CalculatorDateControl): void {
    if (event) this.calculatorForm.controls[control].setValue(isoLocalDate(event));
    this.showValueDate.set(false);
    this.showPopUp.set(false);
  }

  /**
   * Hides the last result and asks again. Every press sends a request and each reply replaces the result as
   * it arrives; a failure leaves it hidden, with no message.
   */
  async calculateForm(): Promise<void> {
    this.calculatedValues.set(null);
    const value = this.calculatorForm.getRawValue();
    const body: BillBondRequest = {
      instrumentType: this.type() ?? 'Bill',
      amount: value.investmentValue,
      maturityDate: value.maturityDate,
      valueDate: value.valueDate,
      yield: value.interestRate,
      calculateFaceValue: true,
      couponRate: value.couponRate,
    };
    try {
      const reply = await firstValueFrom(
        this.http.post<BillBondResult>(`${this.env.API_URL}${TREASURY_PATHS.billBondCalculator}`, body, {
          headers: bearerHeaders(),
        }),
      );
      this.calculatedValues.set(reply);
    } catch {
      // Nothing shown.
    }
  }

  private dateValues(): { valueDate: string; maturityDate: string } {
    const { valueDate, maturityDate } = this.calculatorForm.getRawValue();
    return { valueDate, maturityDate };
  }
}
