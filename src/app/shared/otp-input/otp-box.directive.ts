import { Directive, ElementRef, OnDestroy, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** How long a box waits without typing before it reports its value. */
export const OTP_REPORT_DELAY_MS = 150;

/**
 * The value accessor of one code box: the form hears of typing only after a short pause, so a fast typist
 * or a keyboard that inserts a whole code produces one change, not one per keystroke.
 */
@Directive({
  selector: 'input[appOtpBox]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => OtpBoxDirective), multi: true }],
  host: { '(input)': 'onInput()', '(blur)': 'onTouched()' },
  standalone: false,
})
export class OtpBoxDirective implements ControlValueAccessor, OnDestroy {
  private readonly input: HTMLInputElement = inject(ElementRef<HTMLInputElement>).nativeElement;
  private pending?: ReturnType<typeof setTimeout>;
  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: string | null): void {
    // A value written by the form replaces whatever was typed and not yet reported.
    clearTimeout(this.pending);
    this.input.value = value ?? '';
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  protected onInput(): void {
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.onChange(this.input.value), OTP_REPORT_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.pending);
  }
}
