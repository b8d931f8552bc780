/*
 * Opens one profile sheet per test in a real browser, fills it by its visible English labels and
 * compares the save request with what was entered. Requests are read back from a journal under
 * /__control, so the checks cover what reached the backend and not only what the page shows. The
 * page's clock is moved by hand: after a tap, pick or upload a test runs it forward before the
 * next step. Reading a save body comes after the sheet has closed, because the journal is read
 * once, without waiting.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openShell, signedInPreferences } from './support/start_up';

// The profile item sheets opened through the test builds' hook (their openers come with the
// wizard's item steps), against the stand-in: what each save sends and what the held profile keeps.

// Riyadh time, UTC+3 all year: a day picked in the calendar must stay that day on the wire.
test.use({ timezoneId: 'Asia/Riyadh' });

/**
 * The void drops whatever the hook returns, so evaluate does not wait on a promise from it. The
 * second run on the clock afterwards gives the sheet its time to open.
 */
async function openSheet(page: Page, kind: string): Promise<void> {
  await page.evaluate((list) => void window.__velmart!.openProfileItemSheet(list as never), kind);
  await page.clock.runFor(1000);
}

/**
 * Leaves 3.1 seconds of page time after the click, against one second after the plain clicks here,
 * so the next tap comes more than three seconds later.
 */
async function tap(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  await target.click();
  await page.clock.runFor(3100);
}

/**
 * Takes the newest entry, relying on the journal keeping arrival order. The length check makes a
 * request that was never sent fail there, and not as a read of an undefined body. It does not
 * poll, so callers first wait for a sign that the save is over.
 */
async function lastBody(page: Page, path: string): Promise<Record<string, unknown>> {
  const list = (await (await page.request.get(`/__control/journal?path=${path}`)).json()) as {
    body: Record<string, unknown>;
  }[];
  expect(list.length).toBeGreaterThan(0);
  return list[list.length - 1]!.body;
}

/**
 * Clicks the first text with four digits to get to the months, then a month, then the cell named
 * by its ISO day. The year is never chosen, so the day must lie in the year the calendar opens on,
 * and the month must match it: 'Apr' goes with '2026-04-05'.
 */
async function pickDay(page: Page, field: ReturnType<Page['getByRole']>, month: string, day: string) {
  await tap(page, field);
  const sheet = page.getByTestId('select-date-sheet');
  await sheet.getByText(/\d{4}/).first().click();
  await sheet.getByText(month, { exact: true }).click();
  await sheet.getByRole('gridcell', { name: day }).click();
  await page.clock.runFor(1000);
}

// English is needed because the tests find fields and buttons by their English text. The signed-in
// preferences are spread last, so a LANGUAGE key among them would win over the one set here.
test.beforeEach(async ({ page }) => {
  await openShell(page, {
    LANGUAGE: 'en',
    ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
  });
});

test('an experience with a typed company and a suggested job title', async ({ page }) => {
  await openSheet(page, 'jobExperiences');
  const sheet = page.getByTestId('experience-sheet');
  await expect(sheet.getByRole('heading', { name: 'Add a new experience' })).toBeVisible();
  await sheet.getByLabel(/Company name/).fill('Acme Studio');
  await sheet.getByLabel(/Job title/).fill('Front');
  await page.clock.runFor(1000);
  // The title is picked from the suggestions, while the company above is left as typed. The two
  // therefore reach the body in different ways: the title as an id, the company as text.
  await sheet.getByRole('option', { name: 'Front-end developer' }).click();
  await page.clock.runFor(1000);
  await tap(page, sheet.getByRole('button', { name: 'Job type' }));
  await page.getByTestId('select-one-item-sheet').getByText('Full time').click();
  await page.clock.runFor(1000);
  await tap(page, sheet.getByRole('button', { name: 'Country' }));
  await page.getByTestId('select-country-sheet').getByRole('option', { name: 'Saudi Arabia' }).click();
  await page.clock.runFor(1000);
  await tap(page, sheet.getByRole('button', { name: 'City' }));
  await page.getByTestId('select-country-sheet').getByRole('option', { name: 'Riyadh' }).click();
  await page.clock.runFor(1000);
  await pickDay(page, sheet.getByRole('button', { name: 'Start date' }), 'Apr', '2026-04-05');
  await tap(page, sheet.getByRole('checkbox', { name: 'I still work here' }));
  // Without exact, 'Add' would also match any button whose name merely contains it.
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(sheet).toHaveCount(0);

  // toEqual also fails on extra keys, so this body must carry neither a company id nor an end
  // date. The picked title gives jobTitleId 501 and an empty suggestion; the typed company fills
  // both companyNameSugesstion and companyName.
  expect(await lastBody(page, '/api/ApplicantProfile/JobExperience/Save')).toEqual({
    jobTitleId: 501,
    jobTitleSuggestion: '',
    companyNameSugesstion: 'Acme Studio',
    employmentType: 1601,
    cityId: 11,
    countryId: 966,
    startDate: '2026-04-05T00:00:00.000',
    stillWorking: true,
    description: '',
    jobTitleName: 'Front-end developer',
    companyName: 'Acme Studio',
    cityName: 'Riyadh',
    countryName: 'Saudi Arabia',
  });
  // The new item must be last in the held list. The body above had no id, so the id checked here
  // did not come from the form.
  const held = (await page.evaluate(() => window.__velmart!.heldProfile())) as {
    jobExperiences: { id: number; companyName: string }[];
  };
  expect(held.jobExperiences.at(-1)!.companyName).toBe('Acme Studio');
  expect(held.jobExperiences.at(-1)!.id).toBeGreaterThan(9000);
});

test('a certificate with a PDF and a picture, both uploads recorded', async ({ page }) => {
  await openSheet(page, 'certificates');
  const sheet = page.getByTestId('certificate-sheet');
  await sheet.getByLabel(/^Name/).fill('Cloud practitioner');
  await sheet.getByLabel(/Issuing organisation/).fill('Cloud Institute');
  await page.clock.runFor(1000);
  await sheet.getByText('Online', { exact: true }).click();
  await pickDay(page, sheet.getByRole('button', { name: 'Issue date' }), 'Jun', '2026-06-10');

  const upload = async (source: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    await sheet.getByRole('button', { name: /Upload a file/ }).click();
    await page.clock.runFor(1000);
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('select-file-source-sheet').getByText(source).click();
    await (await chooser).setFiles(file);
    await page.clock.runFor(500);
  };
  await upload('Files', {
    name: 'licence.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%licence\n'),
  });
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
  await upload('Photos', { name: 'card.png', mimeType: 'image/png', buffer: png });
  await expect(sheet.getByRole('listitem', { name: 'licence.pdf' })).toBeVisible();
  await expect(sheet.getByRole('listitem', { name: 'card.png' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(sheet).toHaveCount(0);

  // One request per file is expected, so two picks make two entries.
  const uploads = (await (
    await page.request.get('/__control/journal?path=/api/Upload/UploadFile')
  ).json()) as unknown[];
  expect(uploads).toHaveLength(2);
  const body = await lastBody(page, '/api/ApplicantProfile/Certificate/Save');
  // No country is picked for an online certificate and no expiry is entered, so both go out as
  // explicit nulls next to hasExpirationDate false.
  expect(body).toMatchObject({
    nameSuggestion: 'Cloud practitioner',
    name: 'Cloud practitioner',
    isOnline: true,
    countryId: null,
    hasExpirationDate: false,
    issueDate: '2026-06-10T00:00:00.000',
    expirationDate: null,
  });
  const files = body.files as { text: string; file: string; isDone: boolean }[];
  expect(files.map((f) => [f.text, f.isDone])).toEqual([
    ['licence.pdf', true],
    ['card.png', true],
  ]);
  // The saved path is the one under /media/uploads with 24 hex digits, not the picked name; only
  // the extension carries over. The order is that of the picks, PDF first.
  expect(files.map((f) => f.file)).toEqual([
    expect.stringMatching(/^\/media\/uploads\/[0-9a-f]{24}\.pdf$/),
    expect.stringMatching(/^\/media\/uploads\/[0-9a-f]{24}\.png$/),
  ]);
});

test('a failed upload takes its row away and says so', async ({ page }) => {
  await openSheet(page, 'certificates');
  const sheet = page.getByTestId('certificate-sheet');
  await sheet.getByRole('button', { name: /Upload a file/ }).click();
  await page.clock.runFor(1000);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-file-source-sheet').getByText('Files').click();
  await (
    await chooser
  ).setFiles({ name: 'fail.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  // No reply is overridden here, so the failure depends on how the backend answers this very file;
  // another name or content may change the result.
  await page.clock.runFor(500);
  await expect(page.getByText('The upload failed, please try again')).toBeVisible();
  // A count of zero would also pass before the row was drawn, so the message is awaited first to
  // show that the upload has ended.
  await expect(sheet.getByRole('listitem')).toHaveCount(0);
});

test('a project dated 1 March stays 1 March east of UTC', async ({ page }) => {
  await openSheet(page, 'projects');
  const sheet = page.getByTestId('project-sheet');
  await sheet.getByLabel(/Project title/).fill('Shop redesign');
  await sheet.getByLabel(/Company name/).fill('Najm');
  await page.clock.runFor(1000);
  // Five companies are offered for 'Najm' but none is chosen, which is why companyId stays null
  // and the typed text is sent.
  await expect(sheet.getByRole('option')).toHaveCount(5);
  await pickDay(page, sheet.getByRole('button', { name: 'Start date' }), 'Mar', '2026-03-01');
  await tap(page, sheet.getByRole('checkbox', { name: 'I still work here' }));
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(sheet).toHaveCount(0);
  // Midnight on 1 March in Riyadh is 21:00 on 28 February in UTC, so a date converted to UTC on
  // the way out would show the wrong day and month here.
  expect(await lastBody(page, '/api/ApplicantProfile/Project/Save')).toMatchObject({
    title: 'Shop redesign',
    companyNameSuggestion: 'Najm',
    companyId: null,
    startDate: '2026-03-01T00:00:00.000',
    endDate: null,
    stillWorking: true,
    companyName: 'Najm',
  });
});

test('a save tapped during a slow upload waits for it and sends the file', async ({ page, standIn }) => {
  // Holds the reply to the first upload until release is called. It is set before the file is
  // picked, so the upload cannot finish early.
  await standIn.override({ method: 'POST', path: '/api/Upload/UploadFile', hold: true, times: 1 });
  await openSheet(page, 'certificates');
  const sheet = page.getByTestId('certificate-sheet');
  await sheet.getByLabel(/^Name/).fill('Scrum master');
  await sheet.getByLabel(/Issuing organisation/).fill('Agile Guild');
  await sheet.getByText('Online', { exact: true }).click();
  await pickDay(page, sheet.getByRole('button', { name: 'Issue date' }), 'May', '2026-05-04');
  await sheet.getByRole('button', { name: /Upload a file/ }).click();
  await page.clock.runFor(1000);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-file-source-sheet').getByText('Files').click();
  const scan = Buffer.from('%PDF-1.4\n%scan\n');
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: scan });
  await expect(sheet.getByRole('listitem', { name: 'scan.pdf' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await page.clock.runFor(300);
  await expect(sheet).toBeVisible();
  // The sheet is still open and nothing has been saved, although Add was pressed while the file
  // was pending.
  expect(
    (await (
      await page.request.get('/__control/journal?path=/api/ApplicantProfile/Certificate/Save')
    ).json()) as unknown[],
  ).toHaveLength(0);
  await standIn.release();
  // The reply arrives in real time but the page's timers move only with its clock, so each turn of
  // the poll runs the clock another half second until the sheet is gone.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500);
        return sheet.count();
      },
      { timeout: 15_000 },
    )
    .toBe(0);
  const body = await lastBody(page, '/api/ApplicantProfile/Certificate/Save');
  expect((body.files as { text: string; isDone: boolean }[]).map((f) => [f.text, f.isDone])).toEqual([
    ['scan.pdf', true],
  ]);
});

test("an uploaded certificate file opens in the app's web page viewer", async ({ page }) => {
  await openSheet(page, 'certificates');
  const sheet = page.getByTestId('certificate-sheet');
  await sheet.getByRole('button', { name: /Upload a file/ }).click();
  await page.clock.runFor(1000);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-file-source-sheet').getByText('Files').click();
  // The viewer has to draw a page, so this test sends a full report from disk and not a few header
  // bytes. The path is relative to the directory the run starts in.
  const report = readFileSync('local-backend/public/reports/120431.pdf');
  await (await chooser).setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: report });
  await page.clock.runFor(500);
  const row = sheet.getByRole('listitem', { name: 'licence.pdf' });
  await expect(row.locator('[data-icon="ic_post_ad_correct.svg"]')).toBeVisible();
  // The icon shows that the upload is done; from here the clock runs by itself, so the viewer can
  // load and draw without being stepped.
  await page.clock.resume();
  await row.getByRole('button', { name: 'View' }).click();
  const viewer = page.locator('[data-route-name="/webViewScreen"]');
  await expect(viewer.getByTestId('pdf-page')).toHaveAttribute('data-drawn', 'true');
  // The sheet is still there beneath, with the row, for when the viewer closes.
  await viewer.getByTestId('close').click();
  await expect(viewer).toHaveCount(0);
  await expect(sheet.getByRole('listitem', { name: 'licence.pdf' })).toBeVisible();
});
