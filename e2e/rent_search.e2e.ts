/*
 * Walks through a rental search from an app link to the results page: places, days and times are
 * picked on the rental home screen, then the search is sent. The pickers are separate pages or
 * overlays that hand their choice back to the home screen, which is checked after the steps that
 * matter. At the end the request held by the app is compared as a whole with the choices made, so
 * a value lost or altered on the way shows up there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openShell } from './support/start_up';

/**
 * Indexed from zero like `Date.getMonth()`, so the order must stay January to December. The names
 * have to match the calendar's English labels.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The day `ahead` days from the page's today: its calendar label and its ISO day. */
async function dayAhead(page: Page, ahead: number): Promise<{ label: string; iso: string }> {
  // Worked out inside the page because its clock can differ from that of the test process. The
  // `Date` constructor carries surplus days into the next month: 30 January plus 3 is day 33,
  // which becomes 2 February.
  const [y, m, d] = await page.evaluate((n) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    return [day.getFullYear(), day.getMonth(), day.getDate()];
  }, ahead);
  const two = (n: number) => String(n).padStart(2, '0');
  // The label keeps the day unpadded and takes the month by its zero-based index, while the ISO
  // form adds 1 and pads. For 2 February, `m` is 1, giving "2 February" with the year and a date
  // ending in "-02-02".
  return { label: `${d} ${MONTHS[m]} ${y}`, iso: `${y}-${two(m + 1)}-${two(d)}` };
}

/**
 * Both location fields open the same picker route, so this waits until the picker has gone;
 * otherwise a second call could meet the first one's page.
 */
async function chooseLocation(page: Page, field: string, search: string, name: string): Promise<void> {
  await page.getByTestId(field).click();
  const picker = page.locator('[data-route-name="/rentFilterScreen"]');
  await picker.getByPlaceholder('Search here').fill(search);
  await picker.getByRole('button', { name }).click();
  await expect(picker).toHaveCount(0);
}

test.use({ locale: 'en-US' });

test('a rental link leads through places, days and times to a stored search and the results page', async ({
  page,
}) => {
  await openShell(page);
  // The link is built on the address the page was served from, so it follows whatever host and
  // port the run uses.
  const origin = new URL(page.url()).origin;
  await page.evaluate((url) => window.__velmart!.startUp!.openAppLink(url), `${origin}/en/rent`);
  await page.clock.runFor(600);
  await expect.poll(() => currentRoute(page)).toBe('/rentHomeScreen');
  const home = page.getByTestId('rent-home-screen');

  // A double tap opens one picker.
  await page.getByTestId('rent-pick-location').dblclick();
  await expect(page.locator('[data-route-name="/rentFilterScreen"]')).toHaveCount(1);
  await page.locator('[data-route-name="/rentFilterScreen"]').getByTestId('select-back').click();
  await expect(page.locator('[data-route-name="/rentFilterScreen"]')).toHaveCount(0);
  // The search text is in another case than the names on purpose of the check: "AIR" has to find
  // "North Airport" and "olaya" has to find "Riyadh - Olaya".
  await chooseLocation(page, 'rent-pick-location', 'AIR', 'North Airport');
  await chooseLocation(page, 'rent-drop-location', 'olaya', 'Riyadh - Olaya');
  await expect(home.getByTestId('rent-pick-location')).toContainText('North Airport');

  const pick = await dayAhead(page, 3);
  const drop = await dayAhead(page, 5);
  // The label must match exactly, since a name is otherwise matched as a substring: "2 February"
  // would also be found in "12 February" and "22 February".
  await page.getByTestId('rent-pick-date').click();
  await page
    .locator('[data-route-name="/rentSelectDateScreen"]')
    .getByRole('button', { name: pick.label, exact: true })
    .click();
  // Choosing a day alone already fills in a time of 10:00 AM, before the time wheel has been
  // opened.
  await expect(home.getByTestId('rent-pick-time')).toContainText('10:00 AM');

  await page.getByTestId('rent-pick-time').click();
  const wheel = page.getByRole('listbox');
  await wheel.getByRole('option', { name: '11:00 AM' }).click();
  // Done must not be pressed until the wheel reports the new option as selected, or the earlier
  // time could be taken.
  await expect(wheel.getByRole('option', { name: '11:00 AM' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(home.getByTestId('rent-pick-time')).toContainText('11:00 AM');

  await page.getByTestId('rent-drop-date').click();
  await page
    .locator('[data-route-name="/rentSelectDateScreen"]')
    .getByRole('button', { name: drop.label, exact: true })
    .click();
  // The return time gets its own 10:00 AM and does not follow the pick-up time, which is 11:00 AM
  // by now.
  await expect(home.getByTestId('rent-drop-time')).toContainText('10:00 AM');
  // Cancel leaves the time as it was, whatever the wheel showed.
  await page.getByTestId('rent-drop-time').click();
  await page.getByRole('listbox').getByRole('option', { name: '11:00 AM' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(home.getByTestId('rent-drop-time')).toContainText('10:00 AM');

  await page.getByTestId('rent-search').click();
  await expect.poll(() => currentRoute(page)).toBe('/rentListScreen');
  await expect(page.getByTestId('rent-list-screen')).toBeVisible();
  await expect(page.getByTestId('rent-product-cell')).toHaveCount(4);
  const stored = (await page.evaluate(() => window.__velmart!.rentRequest())) as Record<string, unknown>;
  // The whole object is compared, so an unexpected extra field fails too. The chosen 11:00 AM
  // becomes `T11:00:00.000` with no zone suffix, and the drop-off keeps 10:00 because the wheel
  // was cancelled.
  expect(stored).toEqual({
    body: {
      pageSize: 60,
      currentPage: 0,
      fromDate: `${pick.iso}T11:00:00.000`,
      toDate: `${drop.iso}T10:00:00.000`,
      pickupDropOff: { pickupId: 'loc-north-airport', dropOffId: 'loc-riyadh-olaya' },
      SortingBy: 0,
    },
    pickDateText: `${pick.iso} 11:00 AM`,
    dropDateText: `${drop.iso} 10:00 AM`,
  });
});
