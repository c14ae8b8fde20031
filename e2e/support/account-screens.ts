import { expect, type Locator, type Page } from '@playwright/test';

/** Where the account screens' tests keep the screenshots they take. */
export const ACCOUNT_SHOTS = 'test-results/account';

/** A toast holding `text`. */
export const toast = (page: Page, text: string | RegExp): Locator => page.locator('ion-toast', { hasText: text });

/** The text input of `scope` labelled exactly `label`. */
export function field(scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

/** Closes the market-data notice, which only "I Agree" closes. */
export async function agreeToNotice(page: Page): Promise<void> {
  const notice = page.locator('ion-alert', { hasText: 'indicative only' });
  await expect(notice).toBeVisible();
  await notice.locator('button', { hasText: 'I Agree' }).click();
  await expect(notice).toHaveCount(0);
}

/** Types the four digits into the code boxes of `scope`. */
export async function typeCode(scope: Locator, code: string): Promise<void> {
  const boxes = scope.locator('.code__box');
  for (const [i, digit] of [...code].entries()) {
    await boxes.nth(i).fill(digit);
  }
}

/** The form fields of a journaled request body, in order. */
export function formFields(body: string): [string, string][] {
  return [...new URLSearchParams(body).entries()];
}
