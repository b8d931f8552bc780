/*
 * Drives step 1 of the job wizard through its screen. fillJobDetails types the text fields, works
 * the work type picker itself and hands the single-choice pickers to chooseOne. The page's clock
 * is moved on by hand between taps, so Playwright must already control it.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens a single-choice picker from step 1 of the job wizard and taps one of its rows. */
export async function chooseOne(
  page: Page,
  field: string,
  row: string,
  picker = 'select-one-item-screen',
): Promise<void> {
  await page.getByTestId('create-job-details-screen').getByRole('button', { name: field }).click();
  await page.clock.runFor(1000);
  // Exact, so a row whose text merely contains the wanted one is not matched.
  await page.getByTestId(picker).getByText(row, { exact: true }).click();
  await page.clock.runFor(1000);
}

/** Step 1 with what it requires, a negotiable salary; the description only when asked for. */
export async function fillJobDetails(page: Page, title: string, description?: string): Promise<void> {
  const step = page.getByTestId('create-job-details-screen');
  await expect(step.getByTestId('job-details-loader')).toHaveCount(0);
  await step.getByLabel(/Job title/).fill(title);
  await step.getByLabel(/Company name/).fill('Sunrise Bakery');
  // This picker needs a tap on Apply after the option, so chooseOne does not fit it.
  await step.getByRole('button', { name: 'Work type' }).click();
  await page.clock.runFor(1000);
  const picker = page.getByTestId('select-education-screen');
  await picker.getByRole('option', { name: 'Full time' }).click();
  await picker.getByText('Apply').click();
  await page.clock.runFor(1000);
  await chooseOne(page, 'Workplace type', 'On-site');
  await chooseOne(page, 'Country', 'Saudi Arabia', 'select-item-screen');
  await page.clock.runFor(3100);
  await chooseOne(page, 'City', 'Riyadh', 'select-item-screen');
  await page.clock.runFor(3100);
  await step.getByRole('button', { name: 'Negotiable' }).click();
  await page.clock.runFor(3100);
  // An empty string still fills the field; only undefined leaves it untouched.
  if (description !== undefined)
    await step.getByTestId('job-description').locator('textarea').fill(description);
}
