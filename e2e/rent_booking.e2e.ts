import type { Page } from '@playwright/test';

import type { StandIn } from './support/backend';
import { expect, test } from './support/fixtures';
import { onRoute, openRentOffer } from './support/rent';
import { stillBox, stillCentre } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

test.use({ locale: 'en-US' });

const CARD = '4111111111111111';
const CVV = '737';

/** Signed in, from the app's home through the search to the renter's step with one extra chosen. */
async function toRenterStep(page: Page, standIn: StandIn): Promise<void> {
  await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
  await openRentOffer(page);
  const details = onRoute(page, '/rentProductDetailsScreen');
  await expect(details.getByRole('heading', { name: 'Working hours' })).toBeVisible();
  await details.getByRole('button', { name: 'Reserve now' }).click();

  const extras = onRoute(page, '/rentExtraScreen');
  await expect(extras.getByTestId('rent-option')).toHaveCount(2);
  // The forced insurance (45 a day) is in the total from the start, priced by the server for both
  // days with its fee; the rate added once (458) would not be what is charged.
  await expect(extras.getByTestId('rent-panel-net')).toHaveText('507.5 SAR');
  expect(await standIn.journal('/api/Rent/CalcRentFee')).toHaveLength(1);
  await extras.getByRole('switch').nth(1).click();
  await expect(extras.getByRole('switch').nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(extras.getByTestId('rent-panel-net')).toHaveText('549.5 SAR');
  await extras.getByRole('button', { name: 'Pay' }).click();
  const renter = onRoute(page, '/rentUserInfoScreen');
  await expect(renter.getByTestId('renter-email').locator('input')).toHaveValue(
    'owner@alnakheel-motors.example',
  );
  await expect(renter.getByTestId('rent-panel-net')).toHaveText('549.5 SAR');
}

async function payByCard(page: Page, { bankPage = true }: { bankPage?: boolean } = {}): Promise<void> {
  const renter = onRoute(page, '/rentUserInfoScreen');
  await renter.getByTestId('renter-document').locator('input').fill('1012345678');
  await renter.getByRole('button', { name: 'Pay' }).click();
  await page.clock.runFor(500);
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('pay-button')).toContainText('549.5');
  await sheet.getByTestId('pay-card-number').locator('input').fill(CARD);
  await sheet.getByTestId('pay-holder').locator('input').fill('Amal Saleh');
  await sheet.getByTestId('pay-expiry').locator('input').fill('1230');
  await sheet.getByTestId('pay-cvv').locator('input').fill(CVV);
  await page.getByTestId('keyboard-actions-bar').getByText('Done').click();
  await sheet.getByTestId('pay-button').click();
  await page.clock.runFor(300);
  if (bankPage) await expect.poll(() => currentRoute(page)).toBe('/webViewPaymentScreen');
}

async function bankSays(page: Page, button: 'Approve' | 'Decline', text: string): Promise<void> {
  const bank = page.frameLocator('iframe[title="payment"]');
  if (button === 'Approve') await bank.locator('#otp').fill('123456');
  // The bank page's own script may still be starting when its buttons are drawn.
  await expect(async () => {
    await bank.getByRole('button', { name: button }).click({ timeout: 1000 });
    await expect(bank.getByText(text)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

test('a signed-in renter books an offer with one extra, pays on the bank page and sees the reservation', async ({
  page,
  standIn,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await toRenterStep(page, standIn);
  await payByCard(page);
  await bankSays(page, 'Approve', 'Payment approved');
  await page.clock.runFor(300);

  const summary = onRoute(page, '/rentSummaryScreen');
  await expect(summary.getByTestId('rent-summary-code')).toContainText(/VR-/);
  await expect(page.getByTestId('toast-success')).toHaveCount(1);
  const [booking] = await standIn.journal('/api/Rent/RentProductByClient');
  const [read] = await standIn.journal('/api/Rent/GetReservationInfo');
  const code = new URLSearchParams(read!.rawQuery).get('code') ?? '';
  expect(code).toMatch(/^VR-/);
  expect(read!.headers.authorization).toBeUndefined();
  await expect(summary.getByTestId('rent-summary-code')).toHaveText(code);
  // One amount from the panel before Pay to the summary, whose lines with amounts make its total;
  // the extras are listed at their rates, and charged for both days.
  await expect(summary.getByTestId('rent-summary-total')).toHaveText('549.5 SAR');
  await expect(summary.getByTestId('rent-summary-option')).toHaveText([
    'Full insurance (45 SAR/day)',
    'Child seat (20 SAR/day)',
  ]);
  await expect(summary.getByTestId('rent-summary-extras')).toHaveText('130 SAR');
  await expect(summary.getByTestId('rent-summary-fees')).toHaveText('419.5 SAR');

  // The system back does nothing here; the close button ends the rental flow.
  await page.evaluate(() => window.__velmart!.navigator.handleBackButton());
  await page.clock.runFor(500);
  expect(await currentRoute(page)).toBe('/rentSummaryScreen');
  await summary.getByTestId('custom-app-bar-logo').getByRole('button').first().click();
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');

  // Card data went to the payment call alone, and never to the console.
  const [paid] = await standIn.journal('/api/v2/Payment/Pay');
  expect(paid!.body).toMatchObject({ paymentType: 5, amount: 549.5, card: { number: CARD } });
  const others = [
    booking,
    ...(await standIn.journal('/api/Rent/CalcRentFee')),
    ...(await standIn.journal('/api/Payment/')),
  ];
  for (const entry of others) {
    const text = JSON.stringify(entry!.body ?? null);
    expect(text).not.toContain(CARD);
    expect(text).not.toContain(CVV);
  }
  const logged = consoleLines.join('\n');
  expect(logged).not.toContain(CARD);
  expect(logged).not.toContain('4111 1111');
  expect(logged).not.toContain(`"${CVV}"`);
});

test('a declined payment keeps the renter form for another try', async ({ page, standIn }) => {
  await toRenterStep(page, standIn);
  await payByCard(page);
  await bankSays(page, 'Decline', 'Payment declined');
  await page.clock.runFor(300);
  await expect.poll(() => currentRoute(page)).toBe('/rentUserInfoScreen');
  await expect(page.getByTestId('toast-error')).toHaveCount(1);
  await expect(page.getByTestId('toast-error')).toContainText('The payment did not go through');
  const renter = onRoute(page, '/rentUserInfoScreen');
  await expect(renter.getByTestId('renter-document').locator('input')).toHaveValue('1012345678');
  await expect(renter.getByRole('button', { name: 'Pay' })).toBeEnabled();
  await expect(onRoute(page, '/rentSummaryScreen')).toHaveCount(0);
});

test('a payment the gateway settles at once opens the reservation once the server confirms it', async ({
  page,
  standIn,
}) => {
  await standIn.payAtOnce();
  await toRenterStep(page, standIn);
  await payByCard(page, { bankPage: false });
  await page.clock.runFor(300);

  const summary = onRoute(page, '/rentSummaryScreen');
  await expect(summary.getByTestId('rent-summary-code')).toContainText(/VR-/);
  await expect(page.getByTestId('toast-success')).toHaveCount(1);
  expect(await currentRoute(page)).toBe('/rentSummaryScreen');
  const code = (await summary.getByTestId('rent-summary-code').textContent())!.trim();
  const asked = await standIn.journal('/api/Payment/GetPaymentDetails');
  expect(asked.map((entry) => new URLSearchParams(entry.rawQuery).get('id'))).toContain(code);
  expect(await standIn.journal('/api/v2/Payment/Pay')).toHaveLength(1);
  expect(await standIn.journal('/api/Rent/RentProductByClient')).toHaveLength(1);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a second tap on the form’s Pay, released once the card sheet is up, is not the sheet’s Pay', async ({
    page,
    standIn,
  }) => {
    await toRenterStep(page, standIn);
    const renter = onRoute(page, '/rentUserInfoScreen');
    await renter.getByTestId('renter-document').locator('input').fill('1012345678');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The card sheet comes a moment after the tap, as it does over a slow network.
    const gateway = '/api/Payment/GetCurrentPaymentGateway';
    await standIn.override({ path: gateway, hold: true, times: 1 });
    // The step has slid in all the way: its Pay stands still, and the finger over it finds it.
    const payButton = renter.getByRole('button', { name: 'Pay' });
    await page.clock.runFor(100);
    const finger = await stillCentre(payButton);
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.vm-rent-panel__pay') != null,
        finger,
      ),
    ).toBe(true);
    const asked = (await standIn.journal(gateway)).length;
    await page.touchscreen.tap(finger.x, finger.y);
    await expect
      .poll(
        async () => {
          await page.clock.runFor(100);
          return (await standIn.journal(gateway)).length;
        },
        { intervals: [20], timeout: 10_000 },
      )
      .toBe(asked + 1);
    // The user taps again, as a tap that seems to do nothing makes one do; the sheet rises under it.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await standIn.release();
    const sheet = page.getByTestId('payment-sheet');
    await expect(sheet).toBeVisible();
    await page.clock.runFor(300);
    const sheetPay = await stillBox(sheet.getByTestId('pay-button'));
    expect(finger.y).toBeGreaterThan(sheetPay.y);
    expect(finger.y).toBeLessThan(sheetPay.y + sheetPay.height);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(500);
    // The sheet opened clean: nothing was checked, nothing failed.
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('toast-error')).toHaveCount(0);
    await expect(sheet.locator('.has-error')).toHaveCount(0);
    // A tap begun on the sheet is its own.
    await sheet.getByTestId('pay-button').tap();
    await expect(sheet.locator('.has-error').first()).toBeVisible();
  });
});
