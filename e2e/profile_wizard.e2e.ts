/*
 * Walks the first step of the profile wizard as two users: one who creates a profile, and one
 * whose rejected profile is approved while the step is open. Both tests enter through the same
 * helper, which signs the user in before opening the route. The backend's state is set and read
 * through /__control, and the page's clock is stepped after each tap.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

async function openStepOne(page: Page, user: string, password: string): Promise<void> {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, user, password)),
  });
  await openRoute(page, '/createProfilePersonalScreen');
  await expect(page.getByTestId('create-profile-personal-screen')).toBeVisible();
}

/**
 * Counts the profile saves since the journal began. Item saves such as the one for job experiences
 * have a longer path that does not start with this one.
 */
async function saves(page: Page): Promise<number> {
  const list = (await (
    await page.request.get('/__control/journal?path=/api/ApplicantProfile/Save')
  ).json()) as unknown[];
  return list.length;
}

test('a CV-holder without a profile completes step 1, submits it and reaches the edit hub', async ({
  page,
}) => {
  await openStepOne(page, 'reem.d', 'Reem#2024');
  const screen = page.getByTestId('create-profile-personal-screen');
  await screen.getByLabel(/Full name/).fill('Reem Darwish');
  await screen.getByLabel(/Position/).fill('Baker');

  await screen.getByRole('button', { name: 'Birth year' }).click();
  await page.clock.runFor(1000);
  const years = page.getByTestId('birth-year-sheet');
  const year = years.getByRole('option', { name: '1995' });
  await year.click();
  await page.clock.runFor(1000);
  await years.getByRole('button', { name: /Done/ }).click();
  await page.clock.runFor(1000);
  await expect(screen.getByText('1995')).toBeVisible();

  await screen.getByRole('button', { name: 'Nationality' }).click();
  await page.clock.runFor(1000);
  await page.getByTestId('select-items-screen').getByRole('option', { name: 'Saudi Arabia' }).click();
  await page.clock.runFor(1000);
  // Nationality is picked on a list that needs Next to confirm, while the country and city lists
  // further down close on the pick itself.
  await page.getByTestId('select-items-screen').getByText('Next').click();
  await page.clock.runFor(1000);

  const city = screen.getByRole('button', { name: 'City' });
  // With no country chosen yet, a tap on City must leave the route as it is; the same button opens
  // the list once a country is set.
  await city.click();
  await page.clock.runFor(1000);
  expect(await currentRoute(page)).toBe('/createProfilePersonalScreen');
  await screen.getByRole('button', { name: 'Country' }).click();
  await page.clock.runFor(1000);
  await page.getByTestId('select-item-screen').getByRole('option', { name: 'Saudi Arabia' }).click();
  await page.clock.runFor(1000);
  // Adds 3.1 seconds to the second already run, so the next selector is tapped about four seconds
  // of page time after the last pick. The same gap comes before each later reopening.
  await page.clock.runFor(3100);
  await city.click();
  await page.clock.runFor(1000);
  await page.getByTestId('select-item-screen').getByRole('option', { name: 'Riyadh' }).click();
  await page.clock.runFor(1000);
  await expect(screen.getByText('Riyadh')).toBeVisible();

  // Another country empties the city.
  await page.clock.runFor(3100);
  await screen.getByRole('button', { name: 'Country' }).click();
  await page.clock.runFor(1000);
  await page.getByTestId('select-item-screen').getByRole('option', { name: 'United Arab Emirates' }).click();
  await page.clock.runFor(1000);
  await expect(screen.getByText('Riyadh')).toHaveCount(0);
  await page.clock.runFor(3100);
  await screen.getByRole('button', { name: 'Country' }).click();
  await page.clock.runFor(1000);
  await page.getByTestId('select-item-screen').getByRole('option', { name: 'Saudi Arabia' }).click();
  await page.clock.runFor(1000);
  await page.clock.runFor(3100);
  // Choosing Saudi Arabia again does not count on the old city coming back, so Riyadh is picked a
  // second time; the hub check at the end needs it.
  await city.click();
  await page.clock.runFor(1000);
  await page.getByTestId('select-item-screen').getByRole('option', { name: 'Riyadh' }).click();
  await page.clock.runFor(1000);

  await screen.getByLabel(/E-mail/).fill('reem@example.com');
  await screen.getByRole('textbox', { name: /Phone/ }).fill('501234567');

  const create = screen.getByRole('button', { name: 'Create' });
  // Two quick clicks must lead to a single save, which the count of 1 below proves.
  await create.dblclick();
  await page.clock.runFor(1000);
  await expect(page.getByText('Your profile was sent for review')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/createProfileReviewEditScreen');
  expect(await saves(page)).toBe(1);
  // The hub shows the profile just saved.
  await page.clock.runFor(1000);
  const hub = page.getByTestId('create-profile-review-edit-screen');
  await expect(hub.getByText('Reem Darwish')).toBeVisible();
  await expect(hub.getByText(/Riyadh/)).toBeVisible();
});

test('a rejected seeker sees why on step 1, and the approval turns the banner without a reload', async ({
  page,
}) => {
  // Set before the shell opens, so the profile is already rejected, with its reason, when step 1
  // loads it.
  await page.request.post('/__control/job-profile/status', {
    data: {
      userName: 'alnakheel',
      status: 3,
      rejectionReason: 'Add a clearer photo',
    },
  });
  await openStepOne(page, 'alnakheel', 'Nakheel#2024');
  const screen = page.getByTestId('create-profile-personal-screen');
  await screen.getByRole('button', { name: 'Why?' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('rejection-sheet')).toContainText('Add a clearer photo');
  await page.getByTestId('rejection-sheet').getByText('Fix the ad').click();
  await page.clock.runFor(1000);

  // The status call is repeated until it is accepted, and a repeat sends the same status, so it
  // changes nothing more.
  await expect
    .poll(async () => {
      const reply = await page.request.post('/__control/job-profile/status', {
        data: { userName: 'alnakheel', status: 5 },
      });
      return reply.ok();
    })
    .toBe(true);
  // Nothing navigates or reloads after the status call, so the open page must learn of the
  // approval by itself. The availability line is awaited first; then the banner must be gone.
  await expect(screen.getByTestId('availability-line')).toBeVisible();
  await expect(screen.getByTestId('status-banner')).toHaveCount(0);
});
