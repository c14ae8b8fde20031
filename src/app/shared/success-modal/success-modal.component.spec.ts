/*
 * Checks the result modal from the outside: what it shows for a message and mode, and what its
 * button sets off. One helper builds the component with a faked animation player, modal and router
 * navigation. The fakes write to one shared list of steps, so a test can compare the order of
 * calls across all of them. The closing steps run asynchronously, so tests wait after a tap before
 * they read that list.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { AnimationPlayer } from './animation-player';
import { SuccessModalComponent } from './success-modal.component';
import { SuccessModalModule } from './success-modal.module';

/**
 * Written out here rather than taken from `RESULT_ANIMATIONS`, so a path changed there fails the
 * table below.
 */
const SUCCESS = '/assets/animations/23125-success.json';
const ERROR = '/assets/animations/4386-error.json';
const PENDING = '/assets/animations/2305-pending.json';

function render(message: string, mode: string) {
  const steps: string[] = [];
  // Starting an animation leaves no step; only the returned stop function does. That keeps the
  // step lists of the button tests down to navigation and closing.
  const play = vi.fn(async (_host: HTMLElement, _path: string, _loop: boolean) => () => steps.push('stop animation'));
  // `push` returns the new length, so the comparison yields true, the answer of a successful
  // dismiss. The controller's fake logs "controller dismiss" instead, so a close that bypassed the
  // given modal would show up in the steps.
  const modal = { dismiss: vi.fn(async () => steps.push('dismiss') > 0) };
  TestBed.configureTestingModule({
    imports: [SuccessModalModule],
    providers: [
      provideRouter([]),
      { provide: AnimationPlayer, useValue: { play } },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => steps.push('controller dismiss') > 0) } },
    ],
  });
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => steps.push(`navigate ${String(url)}`) > 0);
  const fixture = TestBed.createComponent(SuccessModalComponent);
  // As the modal controller hands them over: plain properties, before the first check.
  Object.assign(fixture.componentInstance, { message, mode, modal });
  // The first check runs `ngOnInit`, which derives the view from message and mode once. Values
  // assigned after this line would not change the heading, button or animation.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return {
    fixture,
    steps,
    play,
    heading: () => text('.result__heading'),
    message: () => text('.result__message'),
    button: () => text('ion-button'),
    // The click does not hand back the promise of `close`, so the helper waits for the fixture and
    // then one timer turn, which lets navigation and dismissal finish.
    tap: async () => {
      (element.querySelector('ion-button') as HTMLElement).click();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

describe('SuccessModalComponent', () => {
  it.each([
    ['success', 'success', 'Your request submitted successfully.', 'Request Successful!', 'CLOSE', SUCCESS, false],
    ['error with "transaction"', 'error', 'The transaction was declined', 'Transaction Error', 'CLOSE', ERROR, false],
    ['error without it', 'error', 'Card declined', 'Payment Error', 'CLOSE', ERROR, false],
    ['error with "Transaction" only', 'error', 'Transaction failed', 'Payment Error', 'CLOSE', ERROR, false],
    ['common-error', 'common-error', 'Timeout', 'Something went wrong', 'CLOSE', ERROR, false],
    [
      'pending, not approved',
      'pending',
      'Your payment not approved yet. Wait.',
      'Payment Pending',
      'GO BACK',
      PENDING,
      true,
    ],
    ['pending transaction', 'pending', 'Your transaction is on its way', 'Transaction Pending', 'CLOSE', PENDING, true],
  ])(
    '%s: shows its heading, message, button and animation',
    async (_case, mode, message, heading, button, file, loop) => {
      const modal = render(message, mode);
      expect([modal.heading(), modal.message(), modal.button()]).toEqual([heading, message, button]);
      await modal.fixture.whenStable();
      expect(modal.play).toHaveBeenCalledWith(expect.any(HTMLElement), file, loop);
    },
  );

  // Modes are compared with exact letter case, so "Success" and "ERROR" fall through to pending
  // like an empty mode. The message has no "transaction", which makes the heading "Payment
  // Pending".
  it.each(['processing', '', 'Success', 'ERROR'])('counts the unnamed mode %j as pending', (mode) => {
    const modal = render('Waiting for the bank', mode);
    expect([modal.heading(), modal.button()]).toEqual(['Payment Pending', 'CLOSE']);
  });

  // Home comes first for success and for the "not approved yet" message, where `goesHome` is true;
  // elsewhere the dismissal is the single step.
  it.each([
    ['success', 'Your request submitted successfully.', ['navigate /home', 'dismiss']],
    ['pending', 'Your payment not approved yet.', ['navigate /home', 'dismiss']],
    ['pending', 'Still waiting', ['dismiss']],
    ['error', 'Card declined', ['dismiss']],
    ['common-error', 'Timeout', ['dismiss']],
  ])('the %s button for %j goes home first only where it leads home', async (mode, message, steps) => {
    const modal = render(message, mode);
    await modal.tap();
    expect(modal.steps).toEqual(steps);
  });

  it('still closes when the way home fails', async () => {
    const modal = render('Your request submitted successfully.', 'success');
    // The rejection replaces the logging fake for one call, so no navigate step appears. `close`
    // turns the failure into false and carries on to the dismissal.
    vi.mocked(TestBed.inject(Router).navigateByUrl).mockRejectedValueOnce(new Error('no route'));
    (modal.fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(modal.steps).toContain('dismiss'));
  });

  it('closes once however often the button is tapped', async () => {
    const modal = render('Card declined', 'error');
    const button = modal.fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    // The first click sets `closing` before its first await, so the second click and the later tap
    // return early, leaving one dismissal out of three taps.
    button.click();
    button.click();
    await modal.tap();
    expect(modal.steps.filter((s) => s === 'dismiss')).toHaveLength(1);
  });

  it('stops its animation when the modal goes away', async () => {
    const modal = render('Card declined', 'error');
    await modal.fixture.whenStable();
    // The stop function must have reached the component by now. Destroyed earlier, the modal would
    // stop the animation only once `play` resolved, too late for the check right after `destroy`.
    await new Promise((resolve) => setTimeout(resolve));
    modal.fixture.destroy();
    expect(modal.steps).toEqual(['stop animation']);
  });
});
