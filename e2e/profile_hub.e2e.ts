import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// The seeded seeker's edit hub against the stand-in: its chips, a delete, an added skill, the
// summary edited, an approval on the hub, and the profile deleted.

const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

async function journal(page: Page, path: string): Promise<{ query?: unknown; body: unknown }[]> {
  return (await (await page.request.get(`/__control/journal?path=${path}`)).json()) as {
    body: unknown;
  }[];
}

/**
 * The clock is moved after the click, since the timers the click starts have to exist before they
 * can run. This does not wait for an answer from the server, so callers still check for the result
 * they need.
 */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(1000);
}

test('the seeded seeker edits the profile on the hub and then deletes it', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The seeded seeker is also an employer; here it may hold a CV too.
  await standIn.override({
    path: '/api/Authenticate/GetAccessFlags',
    status: 200,
    body: { canPostAd: true, canPostJob: true, canPostCv: true, canBid: true },
  });
  // The signed-in preferences are spread last, so a LANGUAGE key among them would replace the one
  // set here.
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  // Kept for the end of the test: once the profile is deleted, the app has to be back on this
  // route.
  const start = await currentRoute(page);
  // The hub opens from the app link, as from a shared or pushed address.
  const origin = new URL(page.url()).origin;
  // The function runs inside the page and cannot see the test's variables, so the address is
  // handed over as an argument.
  await page.evaluate((url) => window.__velmart!.startUp!.openAppLink(url), `${origin}/en/jobs/user/profile`);
  await page.clock.runFor(600);
  await expect.poll(() => currentRoute(page)).toBe('/createProfileReviewEditScreen');
  const hub = page.getByTestId('create-profile-review-edit-screen');
  await page.clock.runFor(1000);
  await expect
    .poll(async () => {
      // isVisible answers at once and does not wait, so each try first gives the page another 500
      // ms of its own time.
      await page.clock.runFor(500);
      return hub.getByText('Full time').isVisible();
    })
    .toBe(true);
  await expect(hub.getByText('Full time')).toBeVisible();
  await expect(hub.getByText('Part time')).toBeVisible();
  await expect(hub.getByText('Contract')).toBeVisible();
  // Absence is checked after the three chips that must be there, when the row is known to be
  // drawn.
  await expect(hub.getByText('Seasonal')).toHaveCount(0);
  await expect(hub.locator('img[onerror]')).toHaveCount(0);
  await shot(page, 'hub-top');

  const education = hub.getByRole('region', { name: 'Education' });
  await expect(education.getByText(/Diploma/)).toBeVisible();
  // `nth(1)` is the second card, the diploma. The bachelor's degree is checked afterwards to show
  // that only the chosen entry went away.
  await tap(page, education.getByTestId('hub-item-card').nth(1).getByRole('button', { name: 'Options' }));
  await tap(page, page.getByTestId('link-options-sheet').getByText('Delete'));
  await expect(education.getByText(/Diploma/)).toHaveCount(0);
  await expect(education.getByText(/Bachelor/)).toBeVisible();
  expect((await journal(page, '/api/ApplicantProfile/Education/Delete')).length).toBe(1);
  await page.clock.runFor(3100);

  const skills = hub.getByRole('region', { name: 'Skills' });
  await tap(page, skills.getByText('Add a new skill'));
  const sheet = page.getByTestId('skill-sheet');
  await shot(page, 'skill-sheet');
  await sheet.getByLabel(/Skill/).fill('Figma');
  await page.clock.runFor(1000);
  await tap(page, sheet.getByRole('button', { name: /Level/ }));
  await shot(page, 'skill-level');
  await tap(page, page.getByText('Expert').last());
  // Without `exact`, a name matches by part, so "Add" would also find a button with a longer name.
  await tap(page, sheet.getByRole('button', { name: 'Add', exact: true }));
  await expect(sheet).toHaveCount(0);
  await expect(skills.getByText('Figma')).toBeVisible();
  await page.clock.runFor(3100);

  await tap(page, hub.getByRole('button', { name: 'Professional summary' }));
  const summary = page.getByTestId('create-profile-summary-screen');
  const editor = summary.getByRole('textbox', { name: 'Professional summary' });
  // Waits for the stored text before typing, so the new sentence is added to it and not to an
  // editor that is still empty.
  await expect(editor).toContainText('six years of React');
  await editor.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' Loves design systems.');
  await shot(page, 'summary');
  await tap(page, summary.getByRole('button', { name: 'Save' }));
  await expect(summary).toHaveCount(0);
  await expect(hub.getByText(/Loves design systems\./)).toBeVisible();
  const saved = await journal(page, '/api/ApplicantProfile/SaveProfessionalSummary');
  expect(saved.at(-1)!.body).toMatchObject({ profileId: 3301, language: 0 });
  // The hub was checked for images with an onerror attribute. The same must hold for the text the
  // editor sends back on saving.
  expect(JSON.stringify(saved.at(-1)!.body)).not.toContain('onerror');

  await expect
    .poll(async () =>
      (
        await page.request.post('/__control/job-profile/status', {
          data: { userName: 'alnakheel', status: 5 },
        })
      ).ok(),
    )
    .toBe(true);
  await expect(hub.getByTestId('availability-line')).toBeVisible();
  await shot(page, 'hub-approved');
  await page.clock.runFor(3100);

  await hub.getByText('Delete', { exact: true }).scrollIntoViewIfNeeded();
  await tap(page, hub.getByText('Delete', { exact: true }));
  await shot(page, 'delete-sheet');
  await tap(page, page.getByRole('dialog', { name: 'Delete profile' }).getByText('Confirm'));
  await expect(page.getByText('Your profile was deleted')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe(start);
});

test('the review screen puts a refused open-to-work switch back', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openShell(page, {
    LANGUAGE: 'ar',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
  await openRoute(page, '/createProfileReviewScreen');
  const review = page.getByTestId('create-profile-review-screen');
  const toggle = review.getByRole('switch');
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return toggle.isVisible();
    })
    .toBe(true);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Set once the switch is drawn as on, so loading the screen is unaffected and only the change
  // made below is refused.
  await standIn.override({
    method: 'POST',
    path: '/api/ApplicantProfile/UpdateOpenToWorkStatus',
    status: 400,
  });
  await toggle.click();
  await page.clock.runFor(1000);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'review-ar');
  const sent = await journal(page, '/api/ApplicantProfile/UpdateOpenToWorkStatus');
  // The switch reads "true" before and after, which would also hold if the click had done nothing.
  // The recorded request with openToWork=false proves that the change was sent and then taken
  // back.
  expect(sent.map((entry) => entry.query)).toEqual([{ openToWork: ['false'] }]);
});
