/*
 * Drives the four-box code entry with DOM events and checks what the boxes show, which codes the
 * host receives and where the focus ends up. The helpers imitate a browser: they set a box's
 * value, dispatch input, paste and key-up events, and move a fake clock past the typing pause.
 * They share one fixture, created anew before each test. Typed text normally reaches the form only
 * after that pause, so the clock must move before emissions are checked.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { OTP_REPORT_DELAY_MS } from './otp-box.directive';
import { OtpInputModule } from './otp-input.module';

@Component({
  template:
    '<app-otp-input (otpEnterCompleted)="emitted.push($event)" (otpChanged)="changes.push($event)"></app-otp-input>',
  imports: [OtpInputModule],
})
class HostComponent {
  emitted: string[] = [];
  changes: (string | null)[] = [];
}

let fixture: ComponentFixture<HostComponent>;

function boxes(): HTMLInputElement[] {
  return Array.from(fixture.nativeElement.querySelectorAll('input'));
}
const values = () => boxes().map((box) => box.value);
const focused = () => boxes().indexOf(document.activeElement as HTMLInputElement);
/**
 * Hands out the host's own array, not a copy, so setting its length to 0 clears the record.
 */
const emitted = () => fixture.componentInstance.emitted;

function keyUp(box: number, key: string, code = key): void {
  boxes()[box].dispatchEvent(new KeyboardEvent('keyup', { key, code, bubbles: true }));
}

/** A keystroke as a browser delivers it: the box's new value, its input event, the pause, then key-up. */
function press(box: number, key: string, newValue: string, code = key): void {
  const input = boxes()[box];
  input.focus();
  input.value = newValue;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  // Runs the box's timer before the key-up, so the form already holds the new value when the focus
  // moves.
  vi.advanceTimersByTime(OTP_REPORT_DELAY_MS);
  keyUp(box, key, code);
}

function type(box: number, digit: string): void {
  press(box, digit, digit, `Digit${digit}`);
}

function paste(box: number, text: string): void {
  const input = boxes()[box];
  input.focus();
  // The event must be cancelable: otherwise preventDefault in the paste handler would have no
  // effect, dispatchEvent would return true and the text would also be inserted below.
  const event = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  // What the browser would insert when nobody intervenes.
  if (input.dispatchEvent(event)) {
    // maxLength is -1 without a limit, and slice with an undefined end keeps the whole text; a
    // limit of 1 keeps one character.
    input.value = (input.value + text).slice(0, input.maxLength > 0 ? input.maxLength : undefined);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  vi.advanceTimersByTime(OTP_REPORT_DELAY_MS);
}

/**
 * Types from the first box on, so '123' leaves the focus in box 4. The codes emitted on the way
 * are dropped, but `changes` keeps its entries.
 */
function fill(code: string): void {
  [...code].forEach((digit, i) => type(i, digit));
  emitted().length = 0;
}

beforeEach(() => {
  vi.useFakeTimers();
  TestBed.configureTestingModule({ imports: [HostComponent] });
  fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
});

afterEach(() => vi.useRealTimers());

describe('OtpInputComponent', () => {
  it('shows four empty numeric boxes with the placeholder "•"; only the first takes more than one character', () => {
    expect(boxes().map((b) => [b.placeholder, b.inputMode, b.value, b.maxLength])).toEqual([
      ['•', 'numeric', '', -1],
      ['•', 'numeric', '', 1],
      ['•', 'numeric', '', 1],
      ['•', 'numeric', '', 1],
    ]);
  });

  describe('typing', () => {
    it('moves on after each digit and emits the code once the fourth digit is in; the focus stays in box 4', () => {
      type(0, '1');
      type(1, '2');
      type(2, '3');
      expect([emitted(), focused()]).toEqual([[], 3]);
      // The key-up now asks for the box at index 4, which does not exist, so the focus stays at 3.
      type(3, '4');
      expect([emitted(), focused()]).toEqual([['1234'], 3]);
    });

    it('reports a box only after the pause, so the code is not complete before it', () => {
      fill('123');
      const last = boxes()[3];
      last.value = '4';
      last.dispatchEvent(new Event('input', { bubbles: true }));
      vi.advanceTimersByTime(OTP_REPORT_DELAY_MS - 1);
      expect(emitted()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(emitted()).toEqual(['1234']);
    });

    it('emits again when one box of a complete code is changed to another digit', () => {
      fill('1234');
      press(1, '7', '7', 'Digit7');
      expect(emitted()).toEqual(['1734']);
    });

    it('emits the same code again after it was broken and completed anew', () => {
      fill('1234');
      // Erasing turns the code into null. In the sequence 1234, null, 1234 no two neighbours are
      // equal, so distinctUntilChanged lets the second 1234 through.
      press(3, 'Backspace', '');
      type(3, '4');
      expect(emitted()).toEqual(['1234']);
    });

    it('reports the code as missing again once a box of a complete code is erased', () => {
      fill('1234');
      fixture.componentInstance.changes.length = 0;
      press(2, 'Backspace', '');
      type(2, '3');
      expect(fixture.componentInstance.changes).toEqual([null, '1234']);
    });

    it.each([
      ['a letter', 'x', 'KeyX'],
      ['a sign', '-', 'Minus'],
    ])('never completes the code with %s in a box, and keeps the focus there', (_case, char, code) => {
      fill('123');
      press(3, char, char, code);
      expect([emitted(), focused()]).toEqual([[], 3]);
    });
  });

  describe('key-up focus', () => {
    // An erasing key, known by its key or its code, moves back one box even when a digit remains;
    // a digit moves on, and the other keys leave the focus alone. Index -1 or 4 matches no box, so
    // the focus stays at either end.
    it.each([
      // box, key, code, value after the key, focus after
      [0, 'Backspace', 'Backspace', '', 0],
      [1, 'Backspace', 'Backspace', '', 0],
      [2, 'Backspace', 'Backspace', '', 1],
      [3, 'Backspace', 'Backspace', '', 2],
      [3, 'Delete', 'Delete', '', 2],
      [3, 'backspace', '', '', 2],
      [3, 'delete', '', '', 2],
      [3, 'Unidentified', 'Backspace', '', 2],
      [2, 'Backspace', 'Backspace', '5', 1],
      [0, '5', 'Digit5', '5', 1],
      [2, '5', 'Digit5', '5', 3],
      [3, '5', 'Digit5', '5', 3],
      [1, 'Shift', 'ShiftLeft', '', 1],
      [1, 'x', 'KeyX', 'x', 1],
    ])('box %i, key %j (code %j), box holding %j: focus goes to box %i', (box, key, code, value, after) => {
      press(box, key, value, code);
      expect(focused()).toBe(after);
    });

    it.each([0, 1, 2, 3])('Backspace in box %i of a complete code clears it and emits nothing', (box) => {
      fill('1234');
      press(box, 'Backspace', '');
      const expected = ['1', '2', '3', '4'];
      expected[box] = '';
      expect([values(), emitted(), focused()]).toEqual([expected, [], Math.max(box - 1, 0)]);
    });
  });

  describe('pasting into the first box', () => {
    // Characters are placed as they come, not filtered: 'ab12' puts letters in two boxes and so
    // yields no code. The focus goes to the smaller of the text's length and 3, hence 2 for '12'
    // and 3 for '123456'.
    it.each([
      ['four digits', '1234', ['1', '2', '3', '4'], ['1234'], 3],
      ['fewer digits', '12', ['1', '2', '', ''], [], 2],
      ['more digits', '123456', ['1', '2', '3', '4'], ['1234'], 3],
      ['letters and digits', 'ab12', ['a', 'b', '1', '2'], [], 3],
      ['digits and letters', '12ab', ['1', '2', 'a', 'b'], [], 3],
    ])('%s (%j) fill the boxes in one go', (_case, text, boxValues, codes, focus) => {
      paste(0, text);
      expect([values(), emitted(), focused()]).toEqual([boxValues, codes, focus]);
    });

    it('replaces a complete code with the pasted one and emits only the new code', () => {
      fill('1234');
      // All four boxes change in one form update, so the form never reports a half-replaced code
      // such as 5234.
      paste(0, '5678');
      expect([values(), emitted()]).toEqual([['5', '6', '7', '8'], ['5678']]);
    });

    it('emits a pasted code once, also when the key-up of the paste keystroke follows', () => {
      paste(0, '1234');
      keyUp(3, 'v', 'KeyV');
      keyUp(3, 'Control', 'ControlLeft');
      vi.advanceTimersByTime(1000);
      expect(emitted()).toEqual(['1234']);
    });

    it('spreads a whole code that arrives as typing in the first box (keyboard suggestion), never mixing old digits', () => {
      fill('1234');
      const first = boxes()[0];
      first.value = '5678';
      first.dispatchEvent(new Event('input', { bubbles: true }));
      vi.advanceTimersByTime(OTP_REPORT_DELAY_MS);
      // The first box's change spreads the text before the form reports that change itself. The
      // form therefore reports 5678 twice, and distinctUntilChanged drops the repeat. The first
      // box now holds only '5', so the key-up below moves the focus to index 1.
      expect([values(), emitted()]).toEqual([['5', '6', '7', '8'], ['5678']]);
      keyUp(0, 'Unidentified', '');
      expect([emitted(), focused()]).toEqual([['5678'], 1]);
    });

    it('spreads on key-up when the first box holds more than one character before its pause has ended', () => {
      const first = boxes()[0];
      first.focus();
      first.value = '98';
      first.dispatchEvent(new Event('input', { bubbles: true }));
      keyUp(0, '8', 'Digit8');
      expect([values(), focused()]).toEqual([['9', '8', '', ''], 1]);
      // Spreading wrote to the first box, which cancelled its waiting timer, so the end of the
      // pause changes nothing. Two digits are no complete code.
      vi.advanceTimersByTime(OTP_REPORT_DELAY_MS);
      expect([values(), emitted()]).toEqual([['9', '8', '', ''], []]);
    });
  });
});
