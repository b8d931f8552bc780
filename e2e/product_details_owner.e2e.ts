/*
 * One signed-in session visits two ads in turn: a rejected one, whose reason sheet is opened and
 * closed, and one with a fee due, which is paid by card. The payment passes from the app's sheet
 * to a bank page in an iframe and back to the details screen, so the steps depend on their order.
 * The page clock is moved on by hand after the steps that open or close something.
 */
import { expect, test } from './support/fixtures';
import { details, openAd } from './support/open';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// The owner's block on the details screen: the rejection's reasons and paying an ad's fee.

test.use({ locale: 'ar-SY' });

test('a rejected ad shows its reasons; a waiting ad is paid through the bank page and comes back pending', async ({
  page,
  standIn,
}) => {
  // The preferences are an argument of openShell, so the sign-in is finished before the app starts
  // with them.
  await openShell(page, await signedInPreferences(page, 'alnakheel', 'Nakheel#2024'));
  await openAd(page, 'owner-rejected-130002');
  const screen = details(page);
  await expect(screen.getByTestId('details-owner-pill')).toHaveText('مرفوض');
  await expect(screen.getByTestId('details-call-bar')).toHaveCount(0);
  await screen.getByTestId('details-owner-reason').click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('owner-rejection-message')).toHaveText(
    'الصور غير واضحة، يرجى إضافة صور حقيقية للجهاز',
  );
  await page.getByTestId('owner-rejection-sheet-close').click();
  await page.clock.runFor(500);
  // Counts elements rather than visibility: the closed sheet has to leave the page, and not just
  // slide out of sight.
  await expect(page.getByTestId('owner-rejection-sheet')).toHaveCount(0);

  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/mainTabs');
  await openAd(page, 'owner-waiting-pay-130001');
  await expect(details(page).getByTestId('details-owner-pill')).toHaveText('بانتظار الدفع');
  await details(page).getByTestId('details-owner-pay').click();
  await page.clock.runFor(600);
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('pay-card-number').locator('input').fill('4111111111111111');
  await sheet.getByTestId('pay-holder').locator('input').fill('Rana Haddad');
  await sheet.getByTestId('pay-expiry').locator('input').fill('1230');
  await sheet.getByTestId('pay-cvv').locator('input').fill('737');
  await page.getByTestId('keyboard-actions-bar').getByText('تم').click();
  await sheet.getByTestId('pay-button').click();
  await page.clock.runFor(300);

  await expect.poll(() => currentRoute(page)).toBe('/webViewPaymentScreen');
  const [paid] = await standIn.journal('/api/v2/Payment/Pay');
  // toMatchObject compares only the fields named here, so the rest of the body is left open. The
  // product id is the number that ends the link opened above, 130001.
  expect(paid!.body).toMatchObject({ paymentType: 1, productId: 130001 });
  const frame = page.frameLocator('iframe[title="payment"]');
  await frame.locator('#otp').fill('123456');
  // The bank page's own script may still be starting when its buttons are drawn, and the page may
  // still be sliding in.
  await expect(async () => {
    // The short limits leave room for several tries within the 10 seconds. A click that had no
    // effect fails the text check after 500 ms, and the button is clicked again.
    await frame.getByRole('button', { name: 'Approve' }).click({ timeout: 1000 });
    await expect(frame.getByText('Payment approved')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await page.clock.runFor(3100);

  await expect.poll(() => currentRoute(page)).toBe('/productsDetails');
  // The ad is not opened again in between: the screen that showed the fee as due has to show the
  // new state after the payment, without its pay button.
  await expect(details(page).getByTestId('details-owner-pill')).toHaveText('قيد الانتظار');
  await expect(details(page).getByTestId('details-owner-pay')).toHaveCount(0);
});
