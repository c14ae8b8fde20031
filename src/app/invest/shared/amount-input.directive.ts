import { DestroyRef, Directive, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { type BlurredAmount, blurAmount, filterTypedAmount } from './amount-entry';

/**
 * Makes an amount field of a payment form: from its first focus the typing filter holds the text to digits
 * and two decimals, and each blur rewrites it as "1,234.50" without a change event. The form decides what
 * the outcome means (alerts, toasts, its flags) from the events.
 */
@Directive({
  selector: '[appAmountInput]',
  standalone: false,
})
export class AmountInputDirective {
  private readonly control = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);
  private filtering = false;
  /** On an ion-input both the kit's and the element's focus events may arrive; each counts once. */
  private focused = false;

  /** The Redeem limit: a value above it is replaced by it before formatting. */
  @Input() amountLimit: number | null = null;
  /** The JustPay cap: a value above it becomes the cap after formatting, and `overCap` is set. */
  @Input() amountCap: number | null = null;

  /** The field got focus. */
  @Output() readonly amountFocus = new EventEmitter<void>();
  /** A blur formatted a non-empty field. */
  @Output() readonly amountBlur = new EventEmitter<BlurredAmount>();
  /** Typing cut a third decimal; the form shows its toast. */
  @Output() readonly decimalsCut = new EventEmitter<void>();

  @HostListener('ionFocus')
  @HostListener('focus')
  protected onFocus(): void {
    if (this.focused) {
      return;
    }
    this.focused = true;
    this.attachFilter();
    this.amountFocus.emit();
  }

  @HostListener('ionBlur')
  @HostListener('blur')
  protected onBlur(): void {
    const control = this.control.control;
    if (!this.focused || !control) {
      return;
    }
    this.focused = false;
    const outcome = blurAmount(control.value as string | number | null, {
      limit: this.amountLimit,
      cap: this.amountCap,
    });
    if (outcome === null) {
      return;
    }
    control.setValue(outcome.text, { emitEvent: false });
    this.amountBlur.emit(outcome);
  }

  /** Once per field: every later change of its text passes the filter. */
  private attachFilter(): void {
    const control = this.control.control;
    if (this.filtering || !control) {
      return;
    }
    this.filtering = true;
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value: unknown) => {
      // A value that is not text (the empty value of a reset, a limit a page wrote in) passes unchanged.
      if (typeof value !== 'string') {
        return;
      }
      const { text, cut } = filterTypedAmount(value);
      if (text !== value) {
        control.setValue(text);
      }
      if (cut) {
        this.decimalsCut.emit();
      }
    });
  }
}
