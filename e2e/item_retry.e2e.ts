/*
 * Checks that an ad whose first load fails shows an error view with a retry button instead of an
 * empty page, and that pressing the button loads the ad.
 */
import { expect, test } from './support/fixtures';
import { openAd } from './support/open';
import { openShell } from './support/start_up';

const AD = 'toyota-land-cruiser-2021-gxr-120431';
const BY_ID = '/api/v2/Products/GetById';

test('an ad opened from a link whose first load fails offers a retry, not an empty ad; the retry shows it', async ({
  page,
  standIn,
}) => {
  await openShell(page, { LANGUAGE: 'en' });
  await page.clock.resume();
  // Only the first request fails, so the retry further down gets the real answer without the
  // override being cleared.
  await standIn.override({ path: BY_ID, status: 500, times: 1 });
  await openAd(page, AD);
  const details = page.getByTestId('details-screen');
  const retry = details.locator('[data-testid="custom-empty-view"][data-type="10"]');
  await expect(retry).toBeVisible();
  await expect(retry.getByTestId('custom-empty-view-title')).toHaveText("Couldn't load this");
  await expect(page.getByTestId('toast-error')).toBeVisible();
  await expect(details.getByTestId('details-body')).toHaveCount(0);

  await retry.getByRole('button', { name: 'Retry' }).click();
  await expect(details.getByTestId('details-body')).toBeVisible();
  await expect(details.getByTestId('custom-empty-view')).toHaveCount(0);
  await expect(details.getByTestId('details-body')).toContainText('Land Cruiser');
  // The filter keeps longer paths with the same beginning out of the count. The two calls left are
  // the failed load and the retry.
  expect((await standIn.journal(BY_ID)).filter((call) => call.path === BY_ID)).toHaveLength(2);
});
