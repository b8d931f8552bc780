import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { still } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

test.use({ locale: 'en-US' });

async function openSignedIn(page: Page, user: string, password: string) {
  const prefs = await signedInPreferences(page, user, password);
  // LANGUAGE comes after the spread, so English wins over a language among the user's preferences.
  // The tests find their controls by English names and would miss them otherwise.
  await openShell(page, { ...prefs, LANGUAGE: 'en' });
}

/** Opens the public jobs list and, from it, the page of the opportunity whose uri ends so. */
async function openOpportunity(page: Page, uriEnd: string) {
  const list = await openRoute(page, 'findJobListScreen', ['', []]);
  // The hyphen in uriEnd matters, as $= compares only the end: "-6033" does not match a uri ending
  // in "-16033".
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
  // Looked up afresh under its new name, because the locator in apply asks for the old one, which
  // the button no longer has.
  await expect(job.getByRole('button', { name: 'You applied for this job' })).toBeDisabled();
  // The whole list is compared, so a second request from one tap would fail here too. 6033 is the
  // number that ends the uri opened above.
  expect((await standIn.journal('/api/Opportunity/Apply')).map((entry) => entry.rawQuery)).toEqual([
    'id=6033',
  ]);
  // The sheet stays until its close button: a tap above it, once it has risen.
  await still(sheet);
  await page.mouse.click(195, 100);
  // Gives a closing sheet time to go. Checked at once, one that was on its way out would still
  // count as visible.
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

test('an employer publishes from the own page, enters edit mode and comes back', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, 'alnakheel', 'Nakheel#2024');
  const list = await openRoute(page, 'userJobsAddedScreen');
  // The first own opportunity is active and published.
  const cell = list.locator('[data-testid="job-opportunity-cell"][data-uri$="-6063"]');
  await cell.getByRole('button').first().click();
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('myJobReviewScreenScreen');
  const own = page.locator('[data-route-name="myJobReviewScreenScreen"]').last();
  const toggle = own.getByRole('switch');
  // The starting state decides the request below: from "true" the tap asks for newStatus=false.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect
    .poll(async () =>
      (await standIn.journal('/api/Opportunity/ChangePublishingStatus')).map((e) => e.rawQuery),
    )
    .toEqual(['id=6063&newStatus=false']);
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
  await expect(own.getByRole('button', { name: /^Applicants/ })).toBeVisible();
  // A refused change puts the switch back and says why.
  await page.clock.runFor(1000);
  // Set after the first change went through, so that only the second one is refused.
  await standIn.override({
    path: '/api/Opportunity/ChangePublishingStatus',
    status: 400,
    body: { description: 'appErrorServer' },
  });
  await toggle.click();
  // The switch already read false before this tap, so its state alone proves nothing. The second
  // journal entry and the toast show that a change was tried and refused.
  await expect
    .poll(async () => (await standIn.journal('/api/Opportunity/ChangePublishingStatus')).length)
    .toBe(2);
  await expect(page.getByTestId('toast-error').first()).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  const loads = async () => (await standIn.journal('/api/Opportunity/GetOpportunityDetails')).length;
  await expect.poll(loads).toBeGreaterThan(0);
  // Lets loads still under way reach the journal before their count becomes the baseline for edit
  // mode.
  await page.clock.runFor(1000);
  const before = await loads();

  await own.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.clock.runFor(800);
  // Edit mode is a second page with the same route name, so the current route cannot show that it
  // opened; the number of pages can.
  await expect.poll(() => page.locator('[data-route-name="myJobReviewScreenScreen"]').count()).toBe(2);
  const copy = page.locator('[data-route-name="myJobReviewScreenScreen"]').last();
  await expect(copy.getByTestId('edit-profile')).toBeVisible();
  await expect(copy.getByRole('switch')).toHaveCount(0);
  // An unchanged count means edit mode opened without asking for the details again.
  expect(await loads()).toBe(before);

  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(800);
  await expect.poll(() => page.locator('[data-route-name="myJobReviewScreenScreen"]').count()).toBe(1);
  // own ends in last(), so while the copy was open it meant the copy. With that gone it is the
  // first page again, its switch still off.
  await expect(own.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(own.getByTestId('edit-profile')).toHaveCount(0);
  expect(await loads()).toBe(before);
});

test('the own page edits one wizard step: Save submits, closes the step, and the page shows its result', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, 'alnakheel', 'Nakheel#2024');
  const list = await openRoute(page, 'userJobsAddedScreen');
  await list
    .locator('[data-testid="job-opportunity-cell"][data-uri$="-6063"]')
    .getByRole('button')
    .first()
    .click();
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('myJobReviewScreenScreen');
  await page
    .locator('[data-route-name="myJobReviewScreenScreen"]')
    .last()
    .getByRole('button', { name: 'Edit', exact: true })
    .click();
  await page.clock.runFor(800);
  const copy = page.locator('[data-route-name="myJobReviewScreenScreen"]').last();
  const skills = copy.getByRole('region', { name: 'Preferred skills' });
  // allTextContents does not wait, so a skill must be visible before the list is read.
  await expect(skills.locator('b').first()).toBeVisible();
  const shown = await skills.locator('b').allTextContents();
  await copy.getByTestId('edit-skills').click();
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('createJobAddSkillScreenPath');
  const step = page.locator('[data-route-name="createJobAddSkillScreenPath"]');
  await expect(step.getByTestId('post-ad-footer-next')).toHaveText('Save');
  const first = (await step.locator('.vm-job-items__row b').first().textContent())!;
  await step.getByLabel(`Options ${first}`).click();
  await page.clock.runFor(500);
  await page.getByTestId('link-options-sheet').getByText('Delete').click();
  await expect(step.locator('.vm-job-items__row b', { hasText: first })).toHaveCount(0);
  await step.getByTestId('post-ad-footer-next').click();
  await expect.poll(async () => (await standIn.journal('/api/Opportunity/SubmitToAdmin')).length).toBe(1);
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('myJobReviewScreenScreen');
  // Guards the next check: had the skill not been on the page before the edit, its absence
  // afterwards would mean nothing.
  expect(shown.join('|')).toContain(first);
  await expect(skills.getByText(first, { exact: true })).toHaveCount(0);

  // Step 1 reloads the opportunity after its save: the page takes the new record over.
  await copy.getByTestId('edit-profile').click();
  await page.clock.runFor(1500);
  await expect.poll(() => currentRoute(page)).toBe('createJobDetailsScreen');
  const details = page.getByTestId('create-job-details-screen');
  // The step fills itself from the opportunity (its lists polled on the app's clock) before the
  // title is typed over, or its late fill puts the old title back.
  await expect(async () => {
    // Each attempt moves the app's clock by 100 ms and gives each check only 100 ms of real time,
    // so a failed attempt ends quickly and the next one moves the clock again.
    await page.clock.runFor(100);
    await expect(details.getByLabel(/Job title/)).toHaveValue('Senior accountant', { timeout: 100 });
    await expect(details.getByTestId('job-details-loader')).toHaveCount(0, { timeout: 100 });
  }).toPass();
  await details.getByLabel(/Job title/).fill('Head baker');
  await page.clock.runFor(1000);
  // This opportunity names no city; the step asks for one.
  for (const [field, row] of [
    ['Country', 'Saudi Arabia'],
    ['City', 'Riyadh'],
  ] as const) {
    await details.getByRole('button', { name: field }).click();
    await page.clock.runFor(1000);
    await page.getByTestId('select-item-screen').getByText(row, { exact: true }).click();
    await page.clock.runFor(1000);
  }
  await details.getByTestId('post-ad-footer-next').click();
  // The journal still holds the submit from the skills step, so this save makes it two.
  await expect.poll(async () => (await standIn.journal('/api/Opportunity/SubmitToAdmin')).length).toBe(2);
  await page.clock.runFor(800);
  await expect.poll(() => currentRoute(page)).toBe('myJobReviewScreenScreen');
  // The region is named by the job title, so finding it under the new one shows that the page drew
  // the saved record.
  await expect(copy.getByRole('region', { name: 'Head baker' })).toBeVisible();
});
