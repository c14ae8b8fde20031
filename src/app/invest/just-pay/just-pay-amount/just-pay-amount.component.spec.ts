/*
 * Checks the amount field's class directly, without rendering its template. `setup` supplies a
 * real form group through `ControlContainer` and records alerts, toasts and emitted events in
 * plain arrays and counters. Each test then calls a handler with a made-up blur outcome and
 * compares the form and those records.
 */
import { TestBed } from '@angular/core/testing';
import { ControlContainer, FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';
import { type BlurredAmount, DECIMALS_TOAST } from '../../shared/amount-entry';
import { JustPayAmountComponent } from './just-pay-amount.component';

type AlertButton = { text: string; handler?: () => void };

function setup() {
  const form = new FormGroup({
    amount: new FormControl('0.00', { nonNullable: true, validators: [Validators.required] }),
  });
  const alerts: { header: string; buttons: AlertButton[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ControlContainer, useValue: { control: form } },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: { header: string; buttons: AlertButton[] }) => {
            // Keeping the options lets a test press an alert button by calling its handler.
            alerts.push(options);
            return { present: async () => undefined };
          }),
        },
      },
    ],
  });
  // The class calls `inject` in its field initialisers, so constructing it needs an injection
  // context.
  const field = TestBed.runInInjectionContext(() => new JustPayAmountComponent());
  const flow = { presentToast: vi.fn(async () => undefined) };
  field.flow = flow;
  const events = { overCap: [] as boolean[], formatted: 0 };
  field.overCapChange.subscribe((value) => events.overCap.push(value));
  field.formatted.subscribe(() => events.formatted++);
  return { form, field, flow, alerts, events };
}

/**
 * The defaults describe an ordinary amount; a test names only the flag it is about.
 */
const blurred = (outcome: Partial<BlurredAmount>): BlurredAmount => ({
  text: '1,000.00',
  overLimit: false,
  zero: false,
  overCap: false,
  ...outcome,
});

/**
 * A zero-delay timer fires after the pending promise steps, so the alert, which the component does
 * not await, has been created by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('JustPayAmountComponent', () => {
  it.each([
    ['a plain amount', false, [], {}],
    ['an amount over the cap', true, [], { overCap: true }],
    ['a zero amount', false, ['Invalid amount'], { zero: true }],
  ])('a blur with %s counts as a change; cap line %s, alerts %j', async (_label, capLine, headers, outcome) => {
    const { form, field, alerts, events } = setup();
    field.amountFormatted(blurred(outcome));
    await settle();
    expect(form.dirty).toBe(true);
    // Without an amount over the cap nothing is emitted at all, not even false, hence the empty
    // list.
    expect([field.overCap, events.overCap]).toEqual([capLine, capLine ? [true] : []]);
    expect(alerts.map((a) => a.header)).toEqual(headers);
    expect(events.formatted).toBe(1);
  });

  it('keeps the cap line the form hands back once it was set', () => {
    const { field } = setup();
    field.overCap = true;
    // This outcome has `overCap` false, which must not clear a flag that was set earlier.
    field.amountFormatted(blurred({}));
    expect(field.overCap).toBe(true);
  });

  it('"OKAY" on the zero alert empties the amount, so the form cannot be sent', async () => {
    const { form, field, alerts } = setup();
    field.amountFormatted(blurred({ zero: true }));
    await settle();
    // The handler sets an empty string, which `Validators.required` rejects; the earlier `0.00`
    // would have passed that validator.
    alerts[0].buttons.find((b) => b.text === 'OKAY')?.handler?.();
    expect([form.controls.amount.value, form.valid]).toEqual(['', false]);
  });

  it("shows the flow's toast when typing cut a decimal", () => {
    const { field, flow } = setup();
    field.decimalsCut();
    expect(flow.presentToast).toHaveBeenCalledWith(DECIMALS_TOAST, 'danger');
  });
});
