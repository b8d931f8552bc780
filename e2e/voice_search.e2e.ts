/*
 * Drives voice search without a real voice: window.__velmart.speech() supplies the words or the
 * refusal, and page.clock.runFor moves the app's clock so that the sheet's timed steps happen. One
 * test follows the words to the listing, the other the two ways a sheet ends without a search.
 */
import { expect, test } from './support/fixtures';
import { currentRoute, openShell } from './support/start_up';

async function openSearch(page: import('@playwright/test').Page): Promise<void> {
  await page.getByTestId('home-screen').getByTestId('search-pill').click();
  await expect.poll(() => currentRoute(page)).toBe('searchScreen');
}

test('voice search in Arabic: the words are searched whole and the listing opens on them', async ({
  page,
}) => {
  await openShell(page, { LANGUAGE: 'ar' });
  // void drops the returned object, so evaluate has nothing to send back to the test.
  await page.evaluate(() => void window.__velmart!.speech());
  await openSearch(page);
  await page.getByRole('button', { name: 'voice-search' }).click();
  const sheet = page.getByTestId('search-voice-sheet');
  await page.clock.runFor(400);
  await expect(sheet).toHaveAttribute('data-state', 'listening');
  await expect(sheet.getByRole('status')).toHaveText('تحدّث الآن، أنا أستمع…');
  // The microphone animation is drawn by the player, not left an empty box.
  await expect(sheet.locator('[data-animation] svg')).toHaveCount(1);
  await page.evaluate(() => window.__velmart!.speech().say('مرحبا'));
  await expect(sheet.getByRole('status')).toHaveText('مرحبا');
  // No button is pressed after the words: the sheet closes by itself as the clock moves on.
  await page.clock.runFor(3000);
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe('/products');
  await expect
    .poll(
      async () => ((await page.evaluate(() => window.__velmart!.listingQuery())) as { title?: string }).title,
    )
    .toBe('مرحبا');
});

test('a refused microphone shows the error and closes the sheet; a sheet closed by hand searches nothing', async ({
  page,
}) => {
  await openShell(page, { LANGUAGE: 'en' });
  await page.evaluate(() => window.__velmart!.speech().refuse());
  await openSearch(page);
  const mic = page.getByRole('button', { name: 'voice-search' });
  await mic.click();
  await expect(page.getByTestId('toast-error')).toContainText("The microphone can't be used");
  await page.clock.runFor(800);
  await expect(page.getByTestId('search-voice-sheet')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('searchScreen');

  // Undoes the refusal, so the same button can now open a listening sheet.
  await page.evaluate(() => void (window.__velmart!.speech().granted = true));
  await page.clock.runFor(3500);
  await mic.click();
  await page.clock.runFor(400);
  await page.evaluate(() => window.__velmart!.speech().say('kia'));
  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 20, y: 20 } });
  // The same 3000 ms that took the first test from words to listing, so staying on the search
  // screen shows that closing by hand dropped 'kia'.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('search-voice-sheet')).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmart!.speech().listening)).toBe(false);
  expect(await currentRoute(page)).toBe('searchScreen');
});
