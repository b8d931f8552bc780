/*
 * Walks the credit top-up from the account page through the payment sheet and the bank's iframe
 * and back. The helpers build on each other: openAccount fixes the starting credit, fillCard needs
 * the sheet to be open already, and onTop waits for each change of page. The tests end the payment
 * in different ways, by approval, refusal, a declined bank step or a hub event, and the last one
 * measures the sheet's layout. Page timers are moved on by hand, while the bank's frame is retried
 * in real time.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { still, stillBox } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

test.use({ locale: 'ar-SY' });

/**
 * Kept as a constant because the same number is typed into the field, expected in the request body
 * and searched for in the console output.
 */
const CARD = '4111111111111111';
const CVV = '737';

/**
 * The route name can change before the page has finished moving, so 500 ms of page time follow the
 * match.
 */
async function onTop(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route);
  await page.clock.runFor(500);
}

async function openAccount(page: Page): Promise<void> {
  await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
  await openRoute(page, '/accountScreen');
  await page.clock.runFor(500);
  // The starting credit is asserted here because later checks depend on it: 15,000 plus 100 must
  // give 15,100, and a declined payment must leave 15,000.
  await expect(page.getByTestId('credit-available')).toContainText('15,000');
}

/**
 * Fills an open sheet from top to bottom. The expiry is given as four bare digits, and Done comes
 * last so that the keyboard bar is closed before a test presses Pay.
 */
async function fillCard(page: Page, amount: string, card: string): Promise<void> {
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByTestId('pay-amount').locator('input').fill(amount);
  await sheet.getByTestId('pay-card-number').locator('input').fill(card);
  await sheet.getByTestId('pay-holder').locator('input').fill('Rana Haddad');
  await sheet.getByTestId('pay-expiry').locator('input').fill('1230');
  await sheet.getByTestId('pay-cvv').locator('input').fill(CVV);
  await done(page);
}

/** The keyboard bar's Done, as a user closes the keyboard before paying. */
async function done(page: Page): Promise<void> {
  await page.getByTestId('keyboard-actions-bar').getByText('تم').click();
}

test('top up 100 through the bank page: the page is sandboxed, the status is polled, the credit grows', async ({
  page,
  standIn,
}) => {
  const consoleLines: string[] = [];
  // The listener is attached before the app starts, so the search for card data at the end also
  // covers what is logged during start-up.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openAccount(page);

  await page.getByTestId('credit-top-up').click();
  await page.clock.runFor(500);
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await fillCard(page, '100', CARD);
  await expect(sheet.getByTestId('pay-card-brand')).toHaveAttribute('src', /Method=Visa\.svg$/);
  await expect(sheet.getByTestId('pay-button')).toContainText('100');
  await sheet.getByTestId('pay-button').click();
  await page.clock.runFor(300);

  await onTop(page, '/webViewPaymentScreen');
  await expect(sheet).toHaveCount(0);
  const [paid] = await standIn.journal('/api/v2/Payment/Pay');
  // The body carries the amount as a number, not as the typed text, and the card number without
  // the spaces that the field shows.
  expect(paid!.body).toMatchObject({ paymentType: 0, amount: 100, card: { number: CARD } });

  const frameElement = page.locator('iframe[title="payment"]');
  // Scripts and forms are allowed but allow-same-origin is absent, so the browser gives the framed
  // page an opaque origin.
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  const frame = page.frameLocator('iframe[title="payment"]');
  await expect(frame.getByText('3-D Secure')).toBeVisible();
  // Runs in the app's page and reaches into the frame. Across origins, reading localStorage
  // throws, which the catch turns into 'blocked'; a frame sharing the app's origin would give a
  // number instead.
  const storage = await frameElement.evaluate((element: HTMLIFrameElement) => {
    try {
      return String(element.contentWindow!.localStorage.length);
    } catch {
      return 'blocked';
    }
  });
  expect(storage).toBe('blocked');

  await frame.locator('#otp').fill('123456');
  // The bank page's own script may still be starting when its buttons are drawn.
  await expect(async () => {
    await frame.getByRole('button', { name: 'Approve' }).click({ timeout: 1000 });
    await expect(frame.getByText('Payment approved')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  // The approval happens inside the frame, and the app learns of it by asking for the payment's
  // status. These 3100 ms of page time let that polling run.
  await page.clock.runFor(3100);

  await expect(page.getByTestId('toast-success')).toContainText('تمت عملية الدفع بنجاح');
  await onTop(page, '/accountScreen');
  await expect(page.getByTestId('credit-available')).toContainText('15,100');

  const details = await standIn.journal('/api/Payment/GetPaymentDetails');
  expect(details.length).toBeGreaterThanOrEqual(1);
  const logged = consoleLines.join('\n');
  expect(logged).not.toContain(CARD);
  // The number is searched for in the grouped form of the field as well as in plain digits. The
  // code is looked for in quotes, so 737 inside some longer number does not count as a match.
  expect(logged).not.toContain('4111 1111');
  expect(logged).not.toContain(`"${CVV}"`);
});

test('a declined card keeps the sheet open with the bank refusal; a declined 3-D Secure step says so', async ({
  page,
}) => {
  await openAccount(page);
  await page.getByTestId('credit-top-up').click();
  await page.clock.runFor(500);
  const sheet = page.getByTestId('payment-sheet');
  await fillCard(page, '250', '4000000000000002');
  await sheet.getByTestId('pay-button').click();
  await expect(page.getByTestId('toast-error')).toContainText('رفض البنك البطاقة');
  await expect(sheet.getByRole('alert')).toContainText('لم تتم عملية الدفع');
  // A refusal by the pay call itself never leaves the account page, unlike the decline further
  // down, which happens on the bank page.
  expect(await currentRoute(page)).toBe('/accountScreen');

  await page.clock.runFor(4000);
  const cardField = sheet.getByTestId('pay-card-number').locator('input');
  await cardField.focus();
  // Nineteen presses empty the field: 16 digits and the 3 spaces between their groups.
  for (let i = 0; i < 19; i++) await page.keyboard.press('Backspace');
  await cardField.fill(CARD);
  await expect(sheet.getByTestId('pay-card-number').locator('input')).toHaveValue('4111 1111 1111 1111');
  // The security code is not kept past a payment call: it is typed again.
  await expect(sheet.getByTestId('pay-cvv').locator('input')).toHaveValue('');
  await sheet.getByTestId('pay-cvv').locator('input').fill(CVV);
  await done(page);
  await sheet.getByTestId('pay-button').click();
  await page.clock.runFor(300);
  await onTop(page, '/webViewPaymentScreen');
  const bank = page.frameLocator('iframe[title="payment"]');
  // The bank page's own script may still be starting when its buttons are drawn.
  await expect(async () => {
    await bank.getByRole('button', { name: 'Decline' }).click({ timeout: 1000 });
    await expect(bank.getByText('Payment declined')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await page.clock.runFor(3100);
  await expect(page.getByTestId('toast-error')).toContainText('لم تتم عملية الدفع');
  await onTop(page, '/accountScreen');
  // Neither the refused card nor the declined step may change the credit.
  await expect(page.getByTestId('credit-available')).toContainText('15,000');
});

test('a payment event from the hub closes the bank page', async ({ page, standIn }) => {
  await openAccount(page);
  await page.getByTestId('credit-top-up').click();
  await page.clock.runFor(500);
  await fillCard(page, '100', CARD);
  await page.getByTestId('payment-sheet').getByTestId('pay-button').click();
  await page.clock.runFor(300);
  await onTop(page, '/webViewPaymentScreen');
  await page.clock.runFor(3100);
  // The bank page is left unanswered here, so the return to the account is expected from this
  // event. Its single argument is an object whose history list holds the new balance.
  await standIn.emitHub('updateCredit', [{ history: [{ Available: 150, Holding: 0 }] }]);
  await onTop(page, '/accountScreen');
});

test('the sheet keeps its texts and buttons in view: the amount’s currency beside its hint, Pay above the keyboard bar', async ({
  page,
}) => {
  await openAccount(page);
  await page.getByTestId('credit-top-up').click();
  await page.clock.runFor(500);
  const sheet = page.getByTestId('payment-sheet');
  const amount = sheet.getByTestId('pay-amount');
  // Measured once the sheet has risen and the field's hint has come to rest.
  await still(sheet, { inside: true });
  const unit = await stillBox(amount.locator('.vm-text-field__unit'));
  const hint = await stillBox(amount.locator('.vm-text-field__title'));
  // In Arabic the currency stands at the field's left end, the resting hint to its right.
  expect(hint.x).toBeGreaterThanOrEqual(unit.x + unit.width - 0.5);

  // Tapping the security code brings up the keyboard bar, and both boxes are measured at rest
  // after that.
  await sheet.getByTestId('pay-cvv-tap').click();
  const bar = await stillBox(page.getByTestId('keyboard-actions-bar'));
  const pay = await stillBox(sheet.getByTestId('pay-button'));
  // The lower edge of Pay may touch the upper edge of the bar but not go under it, apart from half
  // a pixel of rounding.
  expect(pay.y + pay.height).toBeLessThanOrEqual(bar.y + 0.5);
  // A tap on Pay that takes the focus from the field still lands on Pay: the empty form says so.
  await sheet.getByTestId('pay-button').click();
  await expect(page.getByTestId('toast-error')).toContainText('لم تتم عملية الدفع');
});
