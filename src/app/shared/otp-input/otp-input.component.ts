import { Component, ElementRef, EventEmitter, Output, QueryList, ViewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { isEraseKey } from './erase-key';

export { isEraseKey };

const BOXES = ['a', 'b', 'c', 'd'] as const;
type Box = (typeof BOXES)[number];

const ONLY_DIGITS = /^[0-9]+$/;

function boxControl(): FormControl<string> {
  // One digit per box: a letter or sign in any box never completes the code.
  return new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^[0-9]$/)] });
}

/**
 * The four-box entry of a one-time code. Emits `otpEnterCompleted` with the four digits whenever the boxes
 * come to hold a complete code that differs from what they held before: a pasted code emits once, never a
 * mix of its first digit with the digits that were there, because the verification modals act on each
 * emission (a JustPay emission starts a debit).
 */
@Component({
  selector: 'app-otp-input',
  templateUrl: './otp-input.component.html',
  styleUrls: ['./otp-input.component.scss'],
  standalone: false,
})
export class OtpInputComponent {
  @Output() readonly otpEnterCompleted = new EventEmitter<string>();
  /** The complete code, or null while a box is empty or holds anything but one digit; on every change. */
  @Output() readonly otpChanged = new EventEmitter<string | null>();

  protected readonly boxes = BOXES;
  protected readonly form = new FormGroup({ a: boxControl(), b: boxControl(), c: boxControl(), d: boxControl() });

  @ViewChildren('box') private readonly inputs!: QueryList<ElementRef<HTMLInputElement>>;

  constructor() {
    // A whole code that arrives in the first box (typed fast, filled in by the keyboard) is spread out.
    // This runs inside the first box's change, before the form as a whole reports it.
    this.form.controls.a.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (value.length > 1) {
        this.spread(value);
      }
    });
    const codes = this.form.valueChanges.pipe(
      map(() => this.completeCode()),
      distinctUntilChanged(),
    );
    codes.pipe(takeUntilDestroyed()).subscribe((code) => this.otpChanged.emit(code));
    codes
      .pipe(
        filter((code): code is string => code !== null),
        takeUntilDestroyed(),
      )
      .subscribe((code) => this.otpEnterCompleted.emit(code));
  }

  protected onKeyUp(index: number, event: KeyboardEvent): void {
    const value = (event.target as HTMLInputElement).value;
    if (value.length > 1) {
      this.spread(value);
      this.focus(index + 1);
    } else if (isEraseKey(event)) {
      this.focus(index - 1);
    } else if (ONLY_DIGITS.test(value)) {
      this.focus(index + 1);
    }
  }

  /** A paste into the first box replaces the whole code, whatever the box held before. */
  protected onPaste(index: number, event: ClipboardEvent): void {
    const text = event.clipboardData?.getData('text');
    if (index !== 0 || !text) {
      return;
    }
    event.preventDefault();
    this.spread(text);
    this.focus(Math.min(text.length, BOXES.length - 1));
  }

  /** Writes characters 1 to 4 into boxes 1 to 4 in one form update; boxes past the last character empty. */
  private spread(text: string): void {
    const chars = [...text];
    this.form.setValue({ a: chars[0] ?? '', b: chars[1] ?? '', c: chars[2] ?? '', d: chars[3] ?? '' });
  }

  private completeCode(): string | null {
    if (!BOXES.every((box: Box) => this.form.controls[box].valid)) {
      return null;
    }
    const { a, b, c, d } = this.form.getRawValue();
    return a + b + c + d;
  }

  private focus(index: number): void {
    this.inputs.get(index)?.nativeElement.focus();
  }
}
