import type { APIRequestContext, Page } from '@playwright/test';

import type { StandIn } from './support/backend';
import { expect, test } from './support/fixtures';
import { fillJobDetails } from './support/job_wizard';
import { stillBox } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// The employer's journeys: post with and without the AI step, then publish and delete from "My jobs".

async function openMenuEntry(page: Page, name: string): Promise<void> {
  // The menu button is looked up inside the home screen, so the caller must already be back there.
  // The route is polled before the entry is tapped, and the clock run at the end gives the opened
  // screen's timers their time.
  await page.getByTestId('home-screen').getByRole('button', { name: 'side-menu' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/sideMenuScreen');
  await page.getByTestId('side-menu-screen').getByRole('button', { name }).click();
  await page.clock.runFor(1000);
}

/** The app again from its start, so it reads the admin settings anew. */
async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await page.locator('[data-testid="splash-screen"][data-loaded="true"]').waitFor();
  // The clock runs only once the splash reports itself loaded; run earlier, the time could pass
  // before the app has set the timers it should carry past. Callers do not sign in again
  // afterwards, so they count on the session outliving the reload.
  await page.clock.runFor(7100);
  await page.getByTestId('main-tab-screen').waitFor();
}

const switchJobs = async (request: APIRequestContext, switches: Record<string, boolean>) => {
  const reply = await request.post('/__control/jobs/switches', { data: switches });
  expect(reply.ok()).toBe(true);
};

/** Step 1 filled and saved: on to step 2. */
async function fillDetails(page: Page, title: string, description?: string): Promise<void> {
  // Leave the description out when the AI step is to write it; with that step off, pass one.
  await fillJobDetails(page, title, description);
  await page.getByTestId('create-job-details-screen').getByTestId('post-ad-footer-next').click();
  await expect.poll(() => currentRoute(page)).toBe('createJobExperienceScreen');
}

async function nextStep(page: Page, testId: string, route: string): Promise<void> {
  // Just over three seconds on the app's clock, so that this tap is not swallowed by the guard
  // against double taps after the previous one. The test id names the step being left, the route
  // the one that must come up; the footer button shares its id between steps, hence the lookup
  // inside the screen.
  await page.clock.runFor(3100);
  await page.getByTestId(testId).getByTestId('post-ad-footer-next').click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/** A double tap on Submit sends one submission. */
async function submitReview(page: Page, standIn: StandIn): Promise<void> {
  // Counted against the number before, so the helper can be used more than once in a test: the
  // second post starts at 1 and must end at 2.
  const submissions = async () => (await standIn.journal('/api/Opportunity/SubmitToAdmin')).length;
  const before = await submissions();
  await page.clock.runFor(3100);
  await page.getByTestId('create-job-review-screen').getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page.getByTestId('toast-success')).toBeVisible();
  await page.clock.runFor(1000);
  // The wizard routes used here all contain "createJob", so this waits until the whole wizard is
  // left, not just the review. The count is read after that, when a second submission from the
  // double tap would have had time to show.
  await expect.poll(() => currentRoute(page)).not.toMatch(/createJob/);
  expect(await submissions()).toBe(before + 1);
}

/** The list scrolled to its end, where the newest of the owner's opportunities stand. */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('[data-testid="own-job-list"]') as HTMLIonContentElement;
    // An ion-content scrolls an inner element, which it hands over asynchronously; setting
    // scrollTop on the host would not move the list.
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.clock.runFor(300);
}

/**
 * The text matches as a substring, so a title must be unique among the drawn rows, or a click on
 * the result fails for matching several.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('own-job-list').locator('.vm-job-list__row', { hasText: title });

test('an employer posts with and without the AI step, then publishes one and deletes the other from My jobs', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(120_000);
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });

  // With the AI setting on: five steps, the AI writes the description.
  await openMenuEntry(page, 'Post a job');
  await expect(page.getByTestId('create-job-details-screen').getByText('1 / 5')).toBeVisible();
  await fillDetails(page, 'Bread baker');
  await nextStep(page, 'create-job-step-2', 'createJobAddSkillScreenPath');
  await nextStep(page, 'create-job-step-3', 'createJobAddLanguageScreen');
  await nextStep(page, 'create-job-step-4', 'createJobDescAIScreenPath');
  await page.clock.runFor(1100);
  const aiStep = page.getByTestId('create-job-desc-ai-screen');
  // The stand-in answers after about two seconds of real time.
  await expect(aiStep.getByText(/skilled colleague/)).toBeVisible({ timeout: 10_000 });
  // Asked again, the overlay's text and cancel stand clear of the animation; cancel keeps the text.
  await page.clock.runFor(3100);
  // This second run is cancelled below, yet its request has been sent: the journal count of 2
  // further down includes it.
  await aiStep.getByText('Improve the description with AI').click();
  const overlay = aiStep.getByRole('dialog', { name: /Improving your professional summary/ });
  await expect(overlay.locator('svg').first()).toBeVisible();
  await page.clock.runFor(300);
  const animation = await stillBox(overlay.locator('svg').first());
  const label = await stillBox(overlay.getByText(/Improving your professional summary/));
  // Both boxes are measured at rest. An animation at y 200 and 160 high ends at 360, so the label
  // must start at 360 or lower.
  expect(animation.y + animation.height).toBeLessThanOrEqual(label.y);
  await overlay.getByRole('button', { name: 'Cancel' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(aiStep.getByText(/skilled colleague/)).toBeVisible();
  await nextStep(page, 'create-job-desc-ai-screen', 'createJobReviewScreenPath');
  await submitReview(page, standIn);

  // With it off: four steps, the description written on step 1, no AI call.
  await switchJobs(request, { allowEnhanceJobDescriptionUsingAI: false });
  await restartApp(page);
  await openMenuEntry(page, 'Post a job');
  await expect(page.getByTestId('create-job-details-screen').getByText('1 / 4')).toBeVisible();
  await fillDetails(page, 'Pastry chef', 'Croissants every morning.');
  await nextStep(page, 'create-job-step-2', 'createJobAddSkillScreenPath');
  await nextStep(page, 'create-job-step-3', 'createJobAddLanguageScreen');
  await nextStep(page, 'create-job-step-4', 'createJobReviewScreenPath');
  await submitReview(page, standIn);
  // The first post's two runs; none for the second.
  expect(await standIn.journal('/api/Opportunity/EnhanceJobOpportunityDescriptionUsingAI')).toHaveLength(2);

  // Both in "My jobs", the newest at the end.
  await openMenuEntry(page, 'My job posts');
  await expect.poll(() => currentRoute(page)).toBe('userJobsAddedScreen');
  const list = page.getByTestId('user-opportunities-screen');
  await expect(list.getByText('My jobs', { exact: true })).toBeVisible();
  await expect(list.locator('.vm-job-list__row').first()).toBeVisible();
  await scrollListToEnd(page);
  await expect(row(page, 'Bread baker')).toBeVisible();
  await expect(row(page, 'Pastry chef')).toBeVisible();

  // Publish from the sheet: the stand-in announces it on the hub, and the list asks again.
  const searches = async () => (await standIn.journal('/api/Opportunity/Search')).length;
  // Taken just before publishing, so that only the reload caused by the hub event can raise it.
  const before = await searches();
  await row(page, 'Bread baker').getByRole('button', { name: 'Options' }).click();
  await page.clock.runFor(500);
  const sheet = page.getByRole('dialog', { name: 'Options' });
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  // A list of texts checks number and order too. The empty first entry is the Close button, which
  // has a name but no text.
  await expect(sheet.getByRole('button')).toHaveText(['', 'Applicants', 'Make it visible', 'Edit', 'Delete']);
  await sheet.getByRole('button', { name: 'Make it visible' }).click();
  await page.clock.runFor(500);
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.journal('/api/Opportunity/ChangePublishingStatus')).length)
    .toBe(1);
  const [change] = await standIn.journal('/api/Opportunity/ChangePublishingStatus');
  expect(change!.query.newStatus).toEqual(['true']);
  await expect.poll(searches).toBe(before + 1);

  // Delete the other one: it leaves the list, with no message.
  await scrollListToEnd(page);
  await row(page, 'Pastry chef').getByRole('button', { name: 'Options' }).click();
  await page.clock.runFor(500);
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await page.clock.runFor(500);
  await expect(row(page, 'Pastry chef')).toHaveCount(0);
  // An emptied list would also have no "Pastry chef" row; finding the other post shows that only
  // the deleted one went.
  await scrollListToEnd(page);
  await expect(row(page, 'Bread baker')).toBeVisible();
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
  const [removed] = await standIn.journal('/api/Opportunity/Delete');
  expect(removed!.method).toBe('DELETE');
});

test('a refused publish puts the choice back with the server message', async ({ page, standIn }) => {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  // Set before the tap it is meant for and used up by one call, so only the first publish is
  // refused.
  await standIn.override({
    path: '/api/Opportunity/ChangePublishingStatus',
    status: 400,
    body: { code: 400, description: 'Not allowed now' },
    times: 1,
  });
  await openMenuEntry(page, 'My job posts');
  const first = page.getByTestId('own-job-list').locator('.vm-job-list__row[data-index="0"]');
  await expect(first).toBeVisible();
  const chip = first.locator('.vm-job-chip');
  // The first row may be visible or hidden, so the test remembers the chip and the offered action
  // instead of assuming them. Both are read before the tap changes them.
  const shown = await chip.textContent();
  await first.getByRole('button', { name: 'Options' }).click();
  await page.clock.runFor(500);
  const sheet = page.getByRole('dialog', { name: 'Options' });
  const publish = sheet.getByRole('button', { name: /Make it visible|Hide it/ });
  const offered = await publish.textContent();
  await publish.click();
  await expect(page.getByTestId('toast-error')).toContainText('Not allowed now');
  await expect(chip).toHaveText(shown ?? '');
  await first.getByRole('button', { name: 'Options' }).click();
  await page.clock.runFor(500);
  // The reopened sheet must offer the same action again: after a refused "Make it visible" it may
  // not read "Hide it".
  await expect(sheet.getByRole('button', { name: offered ?? '' })).toBeVisible();
});

test('applicants and edit open from the sheet; leaving the wizard reloads the list', async ({
  page,
  standIn,
}) => {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  await openMenuEntry(page, 'My job posts');
  const first = page.getByTestId('own-job-list').locator('.vm-job-list__row[data-index="0"]');
  await expect(first).toBeVisible();
  const title = (await first.locator('.vm-job-cell__title').textContent()) ?? '';
  const sheet = page.getByRole('dialog', { name: 'Options' });

  await first.getByRole('button', { name: 'Options' }).click();
  await page.clock.runFor(500);
  await sheet.getByRole('button', { name: 'Applicants' }).click();
  await page.clock.runFor(1000);
  await expect.poll(() => currentRoute(page)).toBe('JobOpportunityApplicantsScreen');
  await expect.poll(async () => (await standIn.journal('/api/ApplicantProfile/Search')).length).toBe(1);
  const [applicants] = await standIn.journal('/api/ApplicantProfile/Search');
  // The address must end in a hyphen and digits: "baker-12" passes, a bare "12" does not.
  expect((applicants!.body as { opportunityUri: string }).opportunityUri).toMatch(/-\d+$/);
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(1000);
  await expect.poll(() => currentRoute(page)).toBe('userJobsAddedScreen');

  const searches = async () => (await standIn.journal('/api/Opportunity/Search')).length;
  // Counted after the return from the applicants, so searches made up to then do not matter.
  // Opening the wizard must leave the number as it is; going back from it must add exactly one.
  const before = await searches();
  await first.getByRole('button', { name: 'Options' }).click();
  await page.clock.runFor(500);
  await sheet.getByRole('button', { name: 'Edit' }).click();
  await page.clock.runFor(1000);
  await expect.poll(() => currentRoute(page)).toBe('createJobDetailsScreen');
  await expect(page.getByTestId('create-job-details-screen').getByLabel(/Job title/)).toHaveValue(title);
  expect(await searches()).toBe(before);
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(1000);
  await expect.poll(() => currentRoute(page)).toBe('userJobsAddedScreen');
  await expect.poll(searches).toBe(before + 1);
});
