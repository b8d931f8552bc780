import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openShell } from './support/start_up';

const SUGGEST = '/api/DataList/SearchboxAutocomplete';

test.use({ locale: 'en-US' });

/** The shell in English, then a "jobs/home" link as the device would bring it. */
async function openJobsHome(page: Page) {
  await openShell(page);
  const origin = new URL(page.url()).origin;
  await page.evaluate((url) => window.__velmart!.startUp!.openAppLink(url), `${origin}/en/jobs/home`);
  await page.clock.runFor(600);
  await expect.poll(() => currentRoute(page)).toBe('findJobHomeScreen');
  const home = page.locator('[data-route-name="findJobHomeScreen"]');
  await expect(home.getByTestId('find-job-home-screen')).toBeVisible();
  return home;
}

test('a jobs link → typed suggestions → a tapped one → both modes → Search opens the job list with it', async ({
  page,
  standIn,
}) => {
  // The reply for "de" is held back and would name another job: it must not replace "dev"'s.
  await standIn.override({
    path: SUGGEST,
    query: { term: 'de' },
    status: 200,
    body: [{ id: 9, key: 9, value: 'Design lead' }],
    hold: true,
    times: 1,
  });
  const home = await openJobsHome(page);
  await expect(home.getByTestId('loader-widget')).toHaveCount(0);
  const heldReply = page.waitForResponse(
    (reply) => reply.url().includes(SUGGEST) && new URL(reply.url()).searchParams.get('term') === 'de',
  );

  const field = home.getByRole('textbox', { name: 'Search' });
  await home.getByTestId('job-search-field-tap').click();
  await field.pressSequentially('dev');
  const rows = home.getByTestId('job-suggestion');
  await expect(rows.first()).toBeVisible();
  await expect.poll(async () => (await standIn.journal(SUGGEST)).length).toBe(2);
  // Past the held reply's arrival, the list is still the newest text's.
  await standIn.release();
  await (await heldReply).finished();
  await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
  const shown = await rows.allTextContents();
  expect(shown.length).toBeGreaterThanOrEqual(5);
  expect(shown.every((text) => /dev/i.test(text))).toBe(true);
  await expect(field).toBeFocused();
  await expect(home.getByTestId('loader-widget')).toHaveCount(0);
  // The first letter after the empty field asks nothing; each term arrives as typed.
  expect((await standIn.journal(SUGGEST)).map((entry) => entry.query.term)).toEqual([['de'], ['dev']]);

  await home.getByRole('button', { name: 'Mobile app developer' }).click();
  await expect(field).toHaveValue('Mobile app developer');
  await expect(rows).toHaveCount(0);

  // The chooser (not built yet) gets the named workplace types; leaving it changes nothing.
  await home.getByRole('button', { name: 'Workplace type' }).click();
  await expect.poll(() => currentRoute(page)).toBe('selectEducationScreen');
  const [all, chosen] = (await page.evaluate(() => window.__velmart!.navigator.arguments)) as [
    { name: string }[],
    unknown[],
  ];
  expect([all.map((item) => item.name), chosen]).toEqual([['On-site', 'Hybrid', 'Remote', 'Field work'], []]);
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(1000);
  await page.evaluate(() => window.__velmart!.navigator.idle());
  await expect.poll(() => currentRoute(page)).toBe('findJobHomeScreen');

  await home.getByTestId('jobs-mode-talent').click();
  await expect(home.getByRole('button', { name: 'Work type' })).toBeVisible();
  await home.getByTestId('jobs-mode-job').click();
  await expect(home.getByRole('button', { name: 'Workplace type' })).toBeVisible();

  await home.getByTestId('job-search-button').click();
  await expect.poll(() => currentRoute(page)).toBe('findJobListScreen');
  // The list starts from these arguments.
  expect(await page.evaluate(() => window.__velmart!.navigator.arguments)).toEqual([
    'Mobile app developer',
    [],
  ]);
});

test('failing lookup lists end the loader with a message and leave the home usable', async ({
  page,
  standIn,
}) => {
  // The first list's refusal is held back, so the loader is seen while it is out.
  await standIn.override({ path: '/api/DataList/Search', status: 500, hold: true, times: 1 });
  await standIn.override({ path: '/api/DataList/Search', status: 500 });
  const home = await openJobsHome(page);
  await expect(home.getByTestId('loader-widget')).toBeVisible();
  await standIn.release();
  await expect(page.getByTestId('toast-error').first()).toBeVisible({ timeout: 10_000 });
  await expect(home.getByTestId('loader-widget')).toHaveCount(0, { timeout: 10_000 });
  const field = home.getByRole('textbox', { name: 'Search' });
  await home.getByTestId('job-search-field-tap').click();
  await field.fill('x&type=1');
  await home.getByTestId('job-search-button').click();
  await expect.poll(() => currentRoute(page)).toBe('findJobListScreen');
  // Pasted into the empty field: no suggestions asked, yet it is the term, as one value.
  expect(await page.evaluate(() => window.__velmart!.navigator.arguments)).toEqual(['x&type=1', []]);
  expect(await standIn.journal('/api/DataList/SearchboxAutocomplete')).toEqual([]);
});
