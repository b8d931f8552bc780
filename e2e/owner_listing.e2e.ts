/*
 * Follows the path from an ad to its owner's listing and on to the contact sheet, in a shell
 * opened without signed-in preferences. What the page shows is checked beside what it asked for:
 * the journal must hold the owner's code both in the details query and in the body of the product
 * search.
 */
import { expect, test } from './support/fixtures';
import { openAd } from './support/open';
import { currentRoute, openShell } from './support/start_up';

// One owner's ads, opened from an ad's details: the owner's query, header and contact sheet.

test.use({ locale: 'ar-SY' });

test("an owner's listing asks for that owner's ads, shows their header, and offers both ways to reach them", async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await openAd(page, 'iphone-15-pro-256gb-120587');
  // If more than one details screen is in the document, last() takes the one that comes latest in
  // it.
  await page.locator('[data-testid="details-screen"]').last().getByTestId('details-owner-ads').click();
  await expect.poll(() => currentRoute(page)).toBe('/productsPersonal');

  const owner = page.locator('[data-route-name="/productsPersonal"]');
  const header = owner.getByTestId('owner-header');
  await expect(header).toContainText('خالد العتيبي');
  await expect(header).toContainText('khaled.otaibi@mail.example');
  await expect(header.locator('.vm-owner__counts')).toContainText('211');
  await expect
    .poll(async () =>
      (await standIn.journal('/api/account/GetUserDetails')).map((call) => call.query.userCode),
    )
    .toEqual([['PR-55817']]);
  await expect(owner.locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
  // The product search is a shared endpoint that earlier lists in the session can have called, so
  // the latest body is the one checked. It is read after a cell is visible, when the listing's own
  // request has been answered.
  const asked = (await standIn.journal('/api/v2/Products')).map(
    (call) => call.body as { ownerCode?: string },
  );
  expect(asked.at(-1)!.ownerCode).toBe('PR-55817');

  // The owner takes calls only: the row shows the phone icon alone, the sheet both buttons.
  const row = header.getByTestId('owner-contact-row');
  // The count rules out a second icon and the next line says which one it is; neither check would
  // be enough alone.
  await expect(row.locator('[data-icon]')).toHaveCount(1);
  await expect(row.locator('[data-icon="ic_product_call_phone.svg"]')).toHaveCount(1);
  await row.click();
  await page.clock.runFor(300);
  const sheet = page.getByTestId('owner-contact-sheet');
  await expect(sheet.getByTestId('owner-call')).toContainText('+966541239876');
  await expect(sheet.getByTestId('owner-whatsapp')).toContainText('+966541239876');
  await sheet.getByTestId('owner-contact-cancel').click();
  await page.clock.runFor(500);
  // The sheet must be gone from the document after its closing time, not merely hidden.
  await expect(sheet).toHaveCount(0);
});
