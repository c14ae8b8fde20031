/*
 * Mounts the directive on a plain input bound to a form control and drives it with dispatched DOM
 * events. The host component records what the directive emits, so the tests can compare the order
 * and number of events as well as the control's value. A new fixture is created before each test,
 * which matters because the directive remembers whether its filter is attached and whether the
 * field has focus.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import type { BlurredAmount } from './amount-entry';
import { InvestSharedModule } from './invest-shared.module';

@Component({
  template: `<input
    [formControl]="amount"
    appAmountInput
    [amountLimit]="limit()"
    (amountFocus)="events.push('focus')"
    (amountBlur)="blurs.push($event)"
    (decimalsCut)="events.push('cut')"
  />`,
  imports: [ReactiveFormsModule, InvestSharedModule],
})
class HostComponent {
  amount = new FormControl('', { nonNullable: true });
  limit = signal<number | null>(null);
  events: string[] = [];
  blurs: BlurredAmount[] = [];
}

let fixture: ComponentFixture<HostComponent>;
const host = () => fixture.componentInstance;
const input = (): HTMLInputElement => fixture.nativeElement.querySelector('input');

/**
 * Setting the value fires nothing by itself; the input event is what makes Angular copy the text
 * into the control.
 */
function typeText(text: string): void {
  input().value = text;
  input().dispatchEvent(new Event('input'));
}
const focus = () => input().dispatchEvent(new Event('focus'));
const blur = () => input().dispatchEvent(new Event('blur'));

beforeEach(() => {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
});

describe('AmountInputDirective', () => {
  it('filters the typing only from the first focus on', () => {
    typeText('1.234');
    expect(host().amount.value).toBe('1.234');
    focus();
    typeText('1.234');
    // The filter writes "1.23" back through setValue, which runs it once more; that pass has
    // nothing to cut, so "cut" is recorded once.
    expect([host().amount.value, input().value, host().events]).toEqual(['1.23', '1.23', ['focus', 'cut']]);
  });

  it('reports each cut once however often the field is focused', () => {
    // If each focus subscribed again, the one typed text below would report three cuts.
    for (let i = 0; i < 3; i++) {
      focus();
      blur();
    }
    typeText('2.555');
    expect(host().events.filter((e) => e === 'cut')).toEqual(['cut']);
  });

  it('formats on blur without a change event and reports the outcome', () => {
    const changes: string[] = [];
    host().amount.valueChanges.subscribe((v) => changes.push(v));
    focus();
    typeText('1000');
    blur();
    // Only the typed "1000" is seen as a change, since the blur sets its text with emitEvent
    // false.
    expect([host().amount.value, changes]).toEqual(['1,000.00', ['1000']]);
    expect(host().blurs).toEqual([{ text: '1,000.00', overLimit: false, zero: false, overCap: false }]);
  });

  it('applies the limit given to it before formatting', () => {
    host().limit.set(2500);
    // Passes the new limit on to the directive, which reads it at the blur.
    fixture.detectChanges();
    focus();
    typeText('3000');
    blur();
    expect(host().amount.value).toBe('2,500.00');
    expect(host().blurs[0].overLimit).toBe(true);
  });

  it('counts a focus and a blur once when both the kit and the element report them', () => {
    // The first event of each pair flips the focused flag, and the second finds it already flipped
    // and is ignored.
    input().dispatchEvent(new Event('ionFocus'));
    focus();
    typeText('0');
    input().dispatchEvent(new Event('ionBlur'));
    blur();
    expect(host().events).toEqual(['focus']);
    expect(host().blurs).toEqual([{ text: '0.00', overLimit: false, zero: true, overCap: false }]);
  });

  it('leaves an empty field alone on blur', () => {
    focus();
    blur();
    expect([host().amount.value, host().blurs]).toEqual(['', []]);
  });
});
