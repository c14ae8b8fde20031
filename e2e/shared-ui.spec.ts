/*
 * Checks two pieces of interface used across screens: the result modal, opened directly through a
 * handle on the window, and the feature tours, which start by themselves when a screen is entered.
 * Both groups sign in a hosted user before they navigate. The modal tests begin on the disclaimer
 * page, so the address tells whether a button stayed or went home. Each tour is followed from its
 * display through its dismissal and its recording, on the device and in the sandbox, to a reload.
 */
import { TOUR_KEYS } from '../src/app/core/storage/storage-keys';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInHostedUser } from './support/hosted-user';

/** Opens the result modal through the handle that development and test builds install; does not wait for it to close. */
async function showResult(page: Page, message: string, mode: string): Promise<void> {
  await page.evaluate(
    ([m, md]) => {
      // `void` drops the promise on purpose: if it were returned, `evaluate` would wait for the
      // modal to close, and the test could never reach the button that closes it.
      void (window as unknown as { qevAlert: { show(m: string, md: string): Promise<void> } }).qevAlert.show(m, md);
    },
    [message, mode] as const,
  );
}

const modal = (page: Page) => page.locator('ion-modal.alert-modal-css');

test.describe('result modal', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await signInHostedUser(app, sandbox);
    await app.goto('/disclaimer');
    await expect(app.locator('app-disclaimer')).toBeVisible();
  });

  // The mode alone does not decide the heading: "error" gives "Transaction Error" for one message
  // and "Payment Error" for another. Rewording a message here can therefore change which result is
  // shown.
  for (const [name, mode, message, heading, button] of [
    ['success', 'success', 'Your request submitted successfully.', 'Request Successful!', 'CLOSE'],
    ['error', 'error', 'Your transaction could not be completed.', 'Transaction Error', 'CLOSE'],
    ['payment-error', 'error', 'The bank declined the debit.', 'Payment Error', 'CLOSE'],
    ['common-error', 'common-error', 'Please try again in a moment.', 'Something went wrong', 'CLOSE'],
    ['pending', 'pending', 'Your payment not approved yet.', 'Payment Pending', 'GO BACK'],
  ] as const) {
    test(`${name}: animation, heading, message and button`, async ({ app }, testInfo) => {
      await showResult(app, message, mode);
      const shown = modal(app);
      await expect(shown.locator('.result__heading')).toHaveText(heading);
      await expect(shown.locator('.result__message')).toHaveText(message);
      await expect(shown.locator('ion-button')).toHaveText(button);
      // The animation has drawn: lottie's SVG at 128 by 128.
      const animation = shown.locator('.result__animation svg');
      await expect(animation).toBeVisible();
      // Only the size is compared; the position in the box is ignored, so the modal may sit
      // anywhere.
      expect(await animation.boundingBox()).toMatchObject({ width: 128, height: 128 });
      await app.waitForTimeout(900); // let the animation reach its end state before the picture
      await app.screenshot({ path: testInfo.outputPath(`result-${name}.png`) });
    });
  }

  test('only its button closes it: a tap on the backdrop and Escape do not', async ({ app }) => {
    await showResult(app, 'Please try again in a moment.', 'common-error');
    await expect(modal(app).locator('.result__heading')).toHaveText('Something went wrong');
    // Until the modal has finished its entrance a tap can still reach the page under it (here the terms
    // screen's back button); the backdrop is what this tap is for.
    await app.waitForTimeout(500);
    // A point near the corner, outside the modal's content, so the tap lands on the backdrop.
    await app.mouse.click(10, 10);
    await app.keyboard.press('Escape');
    // A modal that was closing would still be visible for a moment; the pause lets such a close
    // finish before the check.
    await app.waitForTimeout(400);
    await expect(modal(app).locator('.result__heading')).toBeVisible();
    await modal(app).locator('ion-button').click();
    await expect(modal(app)).toHaveCount(0);
    // The address is still the starting page, so neither the tap, the key nor the button
    // navigated.
    await expect(app).toHaveURL(/\/disclaimer$/);
  });

  // These messages lead home. The next table uses "pending" with another text, and there the
  // button reads CLOSE and the client stays, so the text matters as much as the mode.
  for (const [mode, message] of [
    ['success', 'Your request submitted successfully.'],
    ['pending', 'Your payment not approved yet.'],
  ] as const) {
    test(`${mode} "${message}": the button goes home and closes`, async ({ app }) => {
      await showResult(app, message, mode);
      // The home screen may move on by itself (this test has no API session), so catch the arrival.
      await Promise.all([app.waitForURL(/\/home$/), modal(app).locator('ion-button').click()]);
      await expect(modal(app)).toHaveCount(0);
    });
  }

  for (const [mode, message] of [
    ['error', 'The bank declined the debit.'],
    ['pending', 'The bank has not answered yet.'],
  ] as const) {
    test(`${mode} "${message}": CLOSE stays on the screen`, async ({ app }) => {
      await showResult(app, message, mode);
      await expect(modal(app).locator('ion-button')).toHaveText('CLOSE');
      await modal(app).locator('ion-button').click();
      await expect(modal(app)).toHaveCount(0);
      await expect(app).toHaveURL(/\/disclaimer$/);
    });
  }
});

test.describe('feature tours on the market screens', () => {
  const DEVICE = 'e2e-tour-device';

  test.beforeEach(async ({ app, sandbox }) => {
    await signInHostedUser(app, sandbox);
    // The device plugin's browser identifier, fixed so the test knows the device document.
    await app.addInitScript((id) => localStorage.setItem('_capuid', id), DEVICE);
  });

  // Each row gives the route, the key the tour is recorded under, the id of the element it
  // highlights and the bubble's text.
  for (const [path, flag, anchor, text] of [
    [
      '/cse-announcements',
      TOUR_KEYS.step2,
      'step6',
      'Scroll left/right to view different types of market alerts and news',
    ],
    ['/market-alerts/m', TOUR_KEYS.step3, 'notificationModel', 'Configure alerts here'],
    [
      '/watch-list',
      TOUR_KEYS.step5,
      'step11',
      'Add your favorite stocks to track to your own custom stock watch list and setup custom price alerts!',
    ],
  ] as const) {
    test(`${path}: shown on entry over "${anchor}", ended only by its own controls, recorded, not shown again`, async ({
      app,
      sandbox,
    }, testInfo) => {
      // Only tour 1 counts as seen, so the tour of this route is due. The entry also shows later
      // that recording adds to the list and does not replace it.
      await sandbox.putDocument(`registered-devices/${DEVICE}`, { appTourStatus: [1] });
      await app.goto(path);
      const bubble = app.locator('.driver-popover');
      await expect(bubble.locator('.driver-popover-description p')).toHaveText(text);
      // The highlight class is set by driver.js on the element the bubble points at, so this ties
      // the text to the right anchor.
      await expect(app.locator(`[id="${anchor}"]`)).toHaveClass(/driver-active-element/);
      if (anchor === 'step6') {
        await expect(bubble).toHaveClass(/left-reset/);
      }
      await app.screenshot({ path: testInfo.outputPath(`tour-${flag}.png`) });

      await app.keyboard.press('Escape');
      await app.mouse.click(20, 800);
      // Leaves time for a close set off by the key or the tap; checked at once, the bubble might
      // still be visible while going away.
      await app.waitForTimeout(300);
      await expect(bubble).toBeVisible();

      await bubble.locator('.driver-popover-close-btn').click();
      await expect(bubble).toHaveCount(0);
      // The stored value is the key without its first two characters, and the same remainder, read
      // as a number, is what the device document receives.
      expect(await app.evaluate((key) => localStorage.getItem(key), flag)).toBe(flag.slice(2));
      const number = Number(flag.slice(2));
      // The document is written separately from the bubble's closing, so it is polled. The exact
      // comparison means the 1 is kept and the new number is added once.
      await expect
        .poll(
          async () =>
            (await sandbox.document<{ data: { appTourStatus: number[] } }>(`registered-devices/${DEVICE}`)).data,
        )
        .toEqual({ appTourStatus: [1, number] });

      await app.reload();
      await expect(app.locator(`[id="${anchor}"]`)).toBeVisible();
      // Right after a reload no bubble is there yet in any case; the wait gives a tour that
      // wrongly starts again time to show.
      await app.waitForTimeout(800);
      await expect(bubble).toHaveCount(0);
    });
  }
});
