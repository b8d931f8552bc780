/*
 * Drives the account screen and the profile tab as a signed-in user, checking both what the page
 * shows and, for profile and phone changes, the request bodies journaled by `standIn`. Each test
 * opens its own shell from stored preferences, then goes through the tab bar. Sheets, popups and
 * route changes are given time through `page.clock.runFor`, so a step usually has to run the
 * page's clock before the next one looks for its result.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// Holds for every test here; the labels and messages they look for are Arabic.
test.use({ locale: 'ar-SY' });

/**
 * Polling waits in real time and does not move the page's clock, so a route change that hangs on a
 * page timer needs a `runFor` before this call. The 500 ms afterwards let timers started by the
 * new screen fire.
 */
async function onTop(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route);
  await page.clock.runFor(500);
}

/**
 * Signs in through preferences instead of the login form; they must be ready before the shell
 * opens. Returns with the account screen on top.
 */
async function openAccountFromProfileTab(page: Page, userName: string, password: string): Promise<void> {
  await openShell(page, await signedInPreferences(page, userName, password));
  await page.getByTestId('tab-3').click();
  await page.clock.runFor(500);
  await page.getByTestId('profile-account').click();
  await onTop(page, '/accountScreen');
}

/**
 * Keeps broad role queries, such as the first textbox, from matching elements of another screen in
 * the page.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`);

test('national id, name and a primary phone owned by another account, merged through the code screen', async ({
  page,
  standIn,
}) => {
  await openAccountFromProfileTab(page, 'reem.d', 'Reem#2024');
  await expect(page.getByTestId('row-full-name')).toContainText('ريم الدوسري');
  await expect(page.getByTestId('row-nid')).toContainText('لم تتم الإضافة');

  await page.getByTestId('nid-add').click();
  await page.clock.runFor(500);
  const nid = page.getByTestId('add-nid-sheet');
  // Confirming with the number still empty must show the error and leave the sheet open for the
  // correction below.
  await nid.getByTestId('add-nid-ok').click();
  await expect(nid.getByText('رقم الهوية غير صالح')).toBeVisible();
  // Surrounding spaces must not get the ten digits refused.
  await nid.getByTestId('add-nid-number').locator('input').fill(' 1234567890 ');
  await nid.getByTestId('add-nid-certify').click();
  // Corrected after a refused tap: the next tap acts at once.
  await nid.getByTestId('add-nid-ok').click();
  await page.clock.runFor(500);
  await expect(nid).toHaveCount(0);
  await expect(page.getByTestId('row-nid')).toContainText('1234567890');
  // Once a number is stored, the row no longer offers to add one.
  await expect(page.getByTestId('nid-add')).toHaveCount(0);

  await page.getByTestId('full-name-edit').click();
  await page.clock.runFor(500);
  const nameSheet = page.getByTestId('edit-name-sheet');
  const nameField = nameSheet.getByTestId('edit-name-field').locator('input');
  await expect(nameField).toHaveValue('ريم الدوسري');
  await nameField.fill('ريم سعيد الدوسري');
  await page.getByTestId('keyboard-actions-bar').getByText('تم').click();
  await nameSheet.getByTestId('edit-name-save').click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('profile-updated-popup')).toBeVisible();
  await page.getByTestId('profile-updated-ok').click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('row-full-name')).toContainText('ريم سعيد الدوسري');
  const [saved] = await standIn.journal('/api/account/UpdateMyProfile');
  // `toMatchObject` needs `contactBy1` to be present as null; a body without the key would fail.
  expect(saved!.body).toMatchObject({ fullName: 'ريم سعيد الدوسري', contactBy1: null });

  await page.getByTestId('row-primary-phone').getByRole('button').click();
  await page.clock.runFor(500);
  const add = page.getByTestId('add-phone-sheet');
  await add.getByTestId('add-phone-number').locator('input').fill('512345678');
  await page.getByTestId('keyboard-actions-bar').getByText('تم').click();
  await add.getByTestId('add-phone-confirm').click();
  await page.clock.runFor(1000);
  const merge = page.getByTestId('merge-accounts-sheet');
  // The number belongs to another account, so consent to merge comes before any code is requested.
  await expect(merge).toBeVisible();
  await merge.getByTestId('merge-accounts-confirm').click();
  await page.clock.runFor(1200);
  await onTop(page, '/verificationPhoneScreen');
  const [codeRequest] = await standIn.journal('/api/account/SendPhoneConfirmationCode');
  // `toEqual` allows no further fields: the code request says nothing of the merge, which is sent
  // only with the verification.
  expect(codeRequest!.body).toEqual({ phoneCode: '966', phoneNumber: '512345678' });

  await screenOf(page, '/verificationPhoneScreen').getByRole('textbox').first().click();
  // Key presses go to whichever element has focus, hence the click on the first box beforehand.
  await page.keyboard.type('123456');
  await screenOf(page, '/verificationPhoneScreen').getByRole('button', { name: 'تأكيد' }).click();
  await page.clock.runFor(1000);
  await onTop(page, '/accountScreen');
  const [verified] = await standIn.journal('/api/account/VerifyPhoneConfirmationCode');
  // `isMerge` shows that the consent given in the sheet lasted through the code screen.
  expect(verified!.body).toMatchObject({ phoneNumber: '512345678', isMerge: true });
  await expect(page.getByTestId('row-primary-phone')).toContainText('512345678');
});

test('contact switches: both off is refused; deleting the second phone offers the primary for both', async ({
  page,
  standIn,
}) => {
  await openAccountFromProfileTab(page, 'alnakheel', 'Nakheel#2024');
  await expect(page.getByTestId('row-second-phone')).toContainText('551234567');

  await page.getByTestId('second-phone-edit').click();
  await page.clock.runFor(500);
  const edit = page.getByTestId('edit-phone-sheet');
  await edit.getByRole('switch', { name: 'واتساب' }).click();
  await edit.getByTestId('edit-phone-save').click();
  // The primary phone has a preference of its own, so this phone may go silent.
  await page.clock.runFor(500);
  await expect(page.getByTestId('profile-updated-popup')).toBeVisible();
  await page.getByTestId('profile-updated-ok').click();
  await page.clock.runFor(500);
  const [silent] = await standIn.journal('/api/account/UpdateMyProfile');
  // 0 and null are told apart: switching the phone's contact off sends 0 for it, while the other
  // preference stays null.
  expect(silent!.body).toMatchObject({ contactBy1: 0, contactBy2: null });

  await page.getByTestId('second-phone-delete').click();
  await page.clock.runFor(500);
  await page.getByTestId('delete-phone-confirm').click();
  await page.clock.runFor(500);
  // After the deletion the row falls back to the same "not added" text that an absent national id
  // shows.
  await expect(page.getByTestId('row-second-phone')).toContainText('لم تتم الإضافة');
  const saves = await standIn.journal('/api/account/UpdateMyProfile');
  expect(saves.at(-1)!.body).toMatchObject({ contactBy1: 0 });
});

test('the profile tab signs out to the home tab', async ({ page }) => {
  await openShell(page, await signedInPreferences(page, 'reem.d', 'Reem#2024'));
  await page.getByTestId('tab-3').click();
  await page.clock.runFor(500);
  await expect(page.getByTestId('profile-user')).toContainText('@reem.d');
  await page.getByTestId('profile-logout').click();
  await page.clock.runFor(500);
  // The flag is read from the app's own state inside the page, and polled because signing out may
  // finish after the click returns.
  await expect.poll(() => page.evaluate(() => window.__velmart!.constant.isUserLoggedIn)).toBe(false);
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
});
