/*
 * Runs the five-step wizard that posts a job, from the side menu to the final submit, and checks
 * the requests sent on the way. The first save goes out with id 0, and the requests after it carry
 * 5200, the id the opportunity then has. The other tests cover a user who may not post and an app
 * link that restarts the wizard over one already open. Time in the app moves through the page's
 * clock, so runFor stands between many clicks and the screen they lead to.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { chooseOne, fillJobDetails } from './support/job_wizard';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// A 1×1 PNG: the stand-in checks a picture by its bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Leaves the route it ends on unchecked, because one caller signs in a user who is turned away and
 * stays on the menu.
 */
async function postJobFromSideMenu(page: Page, user: string, password: string): Promise<void> {
  await openShell(page, { LANGUAGE: 'en', ...(await signedInPreferences(page, user, password)) });
  await page.getByTestId('home-screen').getByRole('button', { name: 'side-menu' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/sideMenuScreen');
  await page.getByTestId('side-menu-screen').getByRole('button', { name: 'Post a job' }).click();
  await page.clock.runFor(1000);
}

test('an employer fills step 1 from the side menu and the save carries what the form shows', async ({
  page,
  standIn,
}) => {
  await postJobFromSideMenu(page, 'alnakheel', 'Nakheel#2024');
  await expect.poll(() => currentRoute(page)).toBe('createJobDetailsScreen');
  const step = page.getByTestId('create-job-details-screen');
  await page.clock.runFor(1000);
  await expect(step.getByText('1 / 5')).toBeVisible();
  await expect(step.getByTestId('job-details-loader')).toHaveCount(0);

  // The picture: source sheet, the photo library's file input, the upload.
  const chooser = page.waitForEvent('filechooser');
  await step.getByRole('button', { name: /Upload the company logo/ }).click();
  await page.clock.runFor(500);
  await page.getByRole('dialog', { name: 'Choose a source' }).getByRole('button', { name: 'Photos' }).click();
  // The wait for the chooser was started before the clicks that open it, since an event fired
  // before anyone listens is lost. Only the result is awaited here.
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await expect(step.getByTestId('company-picture')).toBeVisible();
  await expect(step.getByText('Remove photo')).toBeVisible();

  // Type-ahead: one lookup after the typing pauses, the stand-in's five matches, a pick.
  const company = step.getByLabel(/Company name/);
  // The keys go in one by one, as four changes of the field, so the single lookup counted below
  // shows that the typing pause is respected.
  await company.pressSequentially('Najm');
  await page.clock.runFor(900);
  const box = step.getByRole('listbox', { name: /Company name/ });
  await expect(box.getByRole('option')).toHaveCount(5);
  // Only entries of type 6 are counted, so other lists asked for at the same path do not upset the
  // number.
  expect(
    (await standIn.journal('/api/DataList/Search')).filter((e) => e.query.type?.[0] === '6'),
  ).toHaveLength(1);
  await box.getByRole('option', { name: 'Najm Foods' }).click();
  await expect(company).toHaveValue('Najm Foods');
  // A typed title that matches no suggestion is saved as typed.
  await step.getByLabel(/Job title/).fill('Bread baker');

  await step.getByRole('button', { name: 'Work type' }).click();
  await page.clock.runFor(1000);
  const picker = page.getByTestId('select-education-screen');
  // Choices add up in this picker and are taken over with Apply. The two made here come back as
  // the two ids in employmentTypes below.
  await picker.getByRole('option', { name: 'Full time' }).click();
  await picker.getByRole('option', { name: 'Contract' }).click();
  await picker.getByText('Apply').click();
  await page.clock.runFor(1000);
  await expect(step.getByText('Contract')).toBeVisible();

  await chooseOne(page, 'Workplace type', 'Hybrid');
  await chooseOne(page, 'Country', 'Saudi Arabia', 'select-item-screen');
  await page.clock.runFor(3100);
  await chooseOne(page, 'City', 'Riyadh', 'select-item-screen');
  await page.clock.runFor(3100);
  await chooseOne(page, 'Required education', 'Master');

  const min = step.getByLabel(/Minimum/);
  // Typed key by key so that the field handles each character: the x is dropped and the digits are
  // grouped, giving 5,000 on screen, while the save below carries the plain number 5000.
  await min.pressSequentially('5000x');
  await expect(min).toHaveValue('5,000');
  await step.getByLabel(/Maximum/).pressSequentially('7500.5');
  await chooseOne(page, 'Paid', 'Per month');
  await chooseOne(page, 'Currency', 'US dollar');

  await step.getByTestId('post-ad-footer-next').click();
  await expect.poll(() => currentRoute(page)).toBe('createJobExperienceScreen');
  const [save] = await standIn.journal('/api/Opportunity/Save');
  // A first save names no id in the query and sends 0 in the body, which is how a new opportunity
  // differs from an update.
  expect(save!.rawQuery).toBe('');
  // toMatchObject ignores fields that are not listed here. The company was picked from the
  // suggestions and so has an id; the title was only typed, so its id is null and its text goes
  // out both as name and as suggestion.
  expect(save!.body).toMatchObject({
    id: 0,
    jobTitleId: null,
    jobTitleName: 'Bread baker',
    jobTitleSuggestion: 'Bread baker',
    companyId: 602,
    companyName: 'Najm Foods',
    employmentTypes: [1601, 1603],
    workplaceType: 1702,
    countryId: 966,
    cityId: 11,
    educationDegree: 1102,
    salaryType: 0,
    minSalary: 5000,
    maxSalary: 7500.5,
    salaryPayemntPeriod: 1,
    currencyId: 1203,
    companyPicture: expect.stringMatching(/^\/media\/uploads\/[0-9a-f]+\.png$/),
  });
  // Step 2: a free-text experience through its sheet.
  const step2 = page.getByTestId('create-job-step-2');
  await expect(step2.getByText('2 / 5')).toBeVisible();
  await page.clock.runFor(1000);
  await step2.getByText(/Add a new experience/).click();
  await page.clock.runFor(1000);
  const sheet = page.getByTestId('job-experience-sheet');
  await sheet.getByLabel(/Experience name/).fill('Dough shaping');
  await sheet.getByRole('button', { name: /years of experience/i }).click();
  await sheet
    .getByRole('listbox', { name: /years of experience/i })
    .getByRole('option', { name: '1-3 years' })
    .click();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.clock.runFor(1000);
  // A pattern is matched against one element, so a second row in the list would fail this as well.
  await expect(step2.getByRole('listitem')).toHaveText(/Dough shaping.*1-3 years/);
  const [experience] = await standIn.journal('/api/Opportunity/SaveExperience');
  // toEqual allows no further fields. The experience was typed freely, so it travels as a
  // suggestion with a null id, tied to the opportunity that step 1 saved.
  expect(experience!.body).toEqual({
    jobOpportunityId: 5200,
    experienceId: null,
    experienceSuggestion: 'Dough shaping',
    yearsOfExperience: 1303,
  });
  await page.clock.runFor(3100);
  await step2.getByTestId('post-ad-footer-next').click();
  await expect.poll(() => currentRoute(page)).toBe('createJobAddSkillScreenPath');
  await page.clock.runFor(1000);
  // Steps 3 and 4 are passed with nothing entered. Their footers share one test id, so each is
  // looked up inside its own step.
  await page.getByTestId('create-job-step-3').getByTestId('post-ad-footer-next').click();
  await expect.poll(() => currentRoute(page)).toBe('createJobAddLanguageScreen');
  await page.clock.runFor(1000);
  await page.getByTestId('create-job-step-4').getByTestId('post-ad-footer-next').click();
  await expect.poll(() => currentRoute(page)).toBe('createJobDescAIScreenPath');
  // Step 5 asks the AI for a first text of a new opportunity.
  await expect(page.getByTestId('create-job-desc-ai-screen')).toBeVisible();
  await page.clock.runFor(1100);
  await expect.poll(async () => (await standIn.journal('/api/Opportunity/Enhance')).length).toBe(1);
  const [ai] = await standIn.journal('/api/Opportunity/EnhanceJobOpportunityDescriptionUsingAI');
  // The description is empty because nothing has been written yet.
  expect(ai!.body).toEqual({ description: '', jobId: 5200, language: 0 });
  // Three presses lead from step 5 over 4 and 3 to step 2. The clock runs after each, so that one
  // page can close before the next press.
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(1000);
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(1000);
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(1000);
  await expect.poll(() => currentRoute(page)).toBe('createJobExperienceScreen');

  // Back on step 1 a second Next updates the same opportunity.
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(1000);
  await expect.poll(() => currentRoute(page)).toBe('createJobDetailsScreen');
  // The heading tells an update from a new opportunity: a fresh wizard says "Add Job details"
  // here.
  await expect(step.getByText('Edit Job details')).toBeVisible();
  await page.clock.runFor(3100);
  await step.getByTestId('post-ad-footer-next').click();
  // The path is compared in full to leave out SaveExperience, which begins the same way and was
  // called in step 2.
  const saves = async () =>
    (await standIn.journal('/api/Opportunity/Save')).filter((e) => e.path === '/api/Opportunity/Save');
  await expect.poll(async () => (await saves()).length).toBe(2);
  const second = (await saves())[1]!;
  // The id must go out in both places: as text in the query, where a key holds a list of values,
  // and as a number in the body.
  expect([second.query.id, (second.body as { id: number }).id]).toEqual([['5200'], 5200]);

  // On through the steps: step 5's Next opens the review, whose submit closes the whole wizard.
  for (const [testId, next] of [
    ['create-job-step-2', 'createJobAddSkillScreenPath'],
    ['create-job-step-3', 'createJobAddLanguageScreen'],
    ['create-job-step-4', 'createJobDescAIScreenPath'],
  ]) {
    await page.clock.runFor(3100);
    // Each pair names the step whose Next is pressed and the route it must lead to, so a step that
    // does not move on is caught in its own turn.
    await page.getByTestId(testId!).getByTestId('post-ad-footer-next').click();
    await expect.poll(() => currentRoute(page)).toBe(next);
  }
  await page.clock.runFor(4000);
  // The AI's HTML reaches the plain field as its words.
  const description = page.getByTestId('create-job-desc-ai-screen').locator('textarea');
  // An empty field would pass the tag check below, so text has to be there first.
  await expect(description).not.toHaveValue('');
  // Finds the start of a tag such as <p or </p, but not a bare < before a space or a digit.
  await expect(description).not.toHaveValue(/<\/?[a-z]/);
  await page.getByTestId('create-job-desc-ai-screen').getByTestId('post-ad-footer-next').click();
  await expect.poll(() => currentRoute(page)).toBe('createJobReviewScreenPath');
  await page.clock.runFor(3100);
  await page.getByTestId('create-job-review-screen').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('toast-success')).toBeVisible();
  await page.clock.runFor(1000);
  // Matches no step of the wizard, so closing only the review and landing back on step 5 would
  // fail.
  await expect.poll(() => currentRoute(page)).not.toMatch(/createJob|selectEducation/);
});

test('a user who may not post jobs gets the register-phone message and stays on the menu', async ({
  page,
}) => {
  await postJobFromSideMenu(page, 'nora.b', 'Nora#2024');
  await expect(page.getByTestId('toast-error')).toContainText(/phone/i);
  // Read once, after the message is up. Polling for a route to be absent would succeed at the
  // first look and add nothing.
  expect(await currentRoute(page)).not.toBe('createJobDetailsScreen');
});

test('the post-job link over step 2 starts a fresh wizard that saves a new opportunity', async ({
  page,
  standIn,
}) => {
  await postJobFromSideMenu(page, 'alnakheel', 'Nakheel#2024');
  await expect.poll(() => currentRoute(page)).toBe('createJobDetailsScreen');
  await page.clock.runFor(1000);
  await fillJobDetails(page, 'Bread baker');
  await page.getByTestId('create-job-details-screen').getByTestId('post-ad-footer-next').click();
  await expect.poll(() => currentRoute(page)).toBe('createJobExperienceScreen');
  const origin = new URL(page.url()).origin;
  // The url is handed over as an argument because the function runs in the browser and cannot see
  // the test's variables.
  await page.evaluate(
    (url) => window.__velmart!.startUp!.openAppLink(url),
    `${origin}/en/jobs/opportunity/add`,
  );
  await page.clock.runFor(1500);
  await expect.poll(() => currentRoute(page)).toBe('createJobDetailsScreen');
  // The current route alone would also fit a new step 1 stacked on the old wizard, so the
  // navigator's list of routes must have lost step 2 as well.
  await expect
    .poll(() => page.evaluate(() => window.__velmart!.navigator.routeNames))
    .not.toContain('createJobExperienceScreen');
  const step = page.getByTestId('create-job-details-screen');
  await expect(step).toHaveCount(1);
  await expect(step.getByLabel(/Job title/)).toHaveValue('');
  await expect(step.getByText('Add Job details')).toBeVisible();
  await page.clock.runFor(1000);
  await fillJobDetails(page, 'Bread baker');
  await page.clock.runFor(3100);
  await step.getByTestId('post-ad-footer-next').click();
  await expect.poll(() => currentRoute(page)).toBe('createJobExperienceScreen');
  const saves = (await standIn.journal('/api/Opportunity/Save')).filter(
    (e) => e.path === '/api/Opportunity/Save',
  );
  // Both saves go out with id 0: the second wizard did not inherit the first one's opportunity,
  // unlike a second Next within one wizard, which sends the id it already has.
  expect(saves.map((e) => [e.rawQuery, (e.body as { id: number }).id])).toEqual([
    ['', 0],
    ['', 0],
  ]);
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
});

test('the post-job link starts a new opportunity, even over one being filled', async ({ page }) => {
  await postJobFromSideMenu(page, 'alnakheel', 'Nakheel#2024');
  const step = page.getByTestId('create-job-details-screen');
  // The title is filled but not saved, so it exists only in the form that the link has to replace.
  await step.getByLabel(/Job title/).fill('Baker');
  const origin = new URL(page.url()).origin;
  await page.evaluate(
    (url) => window.__velmart!.startUp!.openAppLink(url),
    `${origin}/en/jobs/opportunity/add`,
  );
  await page.clock.runFor(1500);
  await expect.poll(() => currentRoute(page)).toBe('createJobDetailsScreen');
  await expect(page.getByTestId('create-job-details-screen')).toHaveCount(1);
  // step resolves anew here and so means the form now on the page, where the typed "Baker" must be
  // gone.
  await expect(step.getByLabel(/Job title/)).toHaveValue('');
});
