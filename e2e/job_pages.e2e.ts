import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

test.use({ locale: 'en-US' });

async function openSignedIn(page: Page, user: string, password: string) {
  const prefs = await signedInPreferences(page, user, password);
  await openShell(page, { ...prefs, LANGUAGE: 'en' });
}

async function open(page: Page, route: string, args?: unknown) {
  await page.evaluate(([name, value]) => void window.__velmart!.navigator.toNamed(name as string, value), [
    route,
    args,
  ] as const);
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe(route);
  return page.locator(`[data-route-name="${route}"]`).last();
}

/** Opens the public jobs list and, from it, the page of the opportunity whose uri ends so. */
async function openOpportunity(page: Page, uriEnd: string) {
  const list = await open(page, 'findJobListScreen', ['', []]);
  const cell = list.locator(`[data-testid="job-opportunity-cell"][data-uri$="${uriEnd}"]`);
  await cell.getByRole('button').first().click();
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('jobOpportunityReviewScreen');
  return page.locator('[data-route-name="jobOpportunityReviewScreen"]').last();
}

test('a seeker with a profile applies: the success sheet, then the applied footer', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, 'alnakheel', 'Nakheel#2024');
  const job = await openOpportunity(page, '-6033');
  await expect(job.getByRole('region', { name: 'Job type' })).toBeVisible();
  const apply = job.getByRole('button', { name: 'Apply for this job' });
  await apply.click();
  const sheet = page.getByTestId('apply-to-job-success-sheet');
  await expect(sheet).toContainText('Application sent');
  await expect(job.getByRole('button', { name: 'You applied for this job' })).toBeDisabled();
  expect((await standIn.journal('/api/Opportunity/Apply')).map((entry) => entry.rawQuery)).toEqual([
    'id=6033',
  ]);
  // The sheet stays until its close button.
  await page.mouse.click(195, 100);
  await page.clock.runFor(400);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(400);
  await expect(sheet).toBeHidden();
});

test('a signed-in user without a job profile is told so and lands on its first step', async ({ page }) => {
  await openSignedIn(page, 'reem.d', 'Reem#2024');
  const job = await openOpportunity(page, '-6033');
  await job.getByRole('button', { name: 'Apply for this job' }).click();
  await expect(page.getByTestId('toast-error').first()).toContainText('Create your job profile first');
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('/createProfilePersonalScreen');
});
