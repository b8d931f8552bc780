import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { still } from './support/settle';
import { currentRoute, openShell } from './support/start_up';

test.use({ locale: 'ar-SY' });

/**
 * Reads the selected tab from the app itself. It needs a started shell, so it is called only when
 * the main tabs are back on top.
 */
const shellIndex = (page: Page) => page.evaluate(() => window.__velmart!.startUp!.shell()!.currentIndex);

/**
 * Returns the token of each open hub connection, null where the connection was made without one.
 */
async function hubTokens(page: Page): Promise<(string | null)[]> {
  const list = (await (await page.request.get('/__control/hub/connections')).json()) as {
    token: string | null;
  }[];
  return list.map((c) => c.token);
}

/** Waits for a pushed route's page to be on top and lets its start-up delays run. */
async function onTop(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(route);
  // Page time is moved by hand here, so delays set when the route opened fire before the page is
  // checked for movement.
  await page.clock.runFor(500);
  // What the page shows as it comes in (the verification panel grows for 400 ms) stands still
  // before a tap: on a busy machine a tap can otherwise land beside a button still moving.
  await still(page.locator(`[data-route-name="${route}"]`), { inside: true });
}

/** The page of a route on the stack (pages below stay in the document). */
const screenOf = (page: Page, route: string) => page.locator(`[data-route-name="${route}"]`);

/** Taps a code box (the first, or the last: the rightmost, where an Arabic reader starts) and types. */
async function typeCode(page: Page, code: string, box: 'first' | 'last' = 'first'): Promise<void> {
  const boxes = screenOf(page, '/verificationPhoneScreen').getByRole('textbox');
  // Only one box is tapped; the keyboard then types the whole code, and the page itself has to
  // move on from box to box.
  await (box === 'first' ? boxes.first() : boxes.last()).click();
  await page.keyboard.type(code);
}

test('a guest taps favourites, signs in and lands on favourites; the hub reconnects with the token', async ({
  page,
}) => {
  await openShell(page);
  await page.getByTestId('tab-2').click();
  await onTop(page, '/login');
  const login = screenOf(page, '/login');
  // The blanks around the name must not reach the account: the hub token checked at the end starts
  // with at~alnakheel~, without them.
  await login.getByRole('textbox', { name: 'اسم المستخدم' }).fill('  alnakheel ');
  await login.getByLabel('كلمة المرور', { exact: true }).fill('Nakheel#2024');
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByTestId('toast-success')).toContainText('أهلاً بك');
  await onTop(page, '/mainTabs');
  // Index 2 is the tab that was tapped as a guest, so the sign-in finishes the interrupted step
  // instead of returning to the first tab.
  expect(await shellIndex(page)).toBe(2);
  expect(await page.evaluate(() => window.__velmart!.constant.isUserLoggedIn)).toBe(true);
  await page.clock.runFor(3100);
  // Passes as soon as one connection carries the user's token; other connections in the list do
  // not matter.
  await expect.poll(() => hubTokens(page)).toContainEqual(expect.stringMatching(/^at~alnakheel~/));
});

test('a wrong password shows the server text and keeps the typed input', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('tab-2').click();
  await onTop(page, '/login');
  const login = screenOf(page, '/login');
  await login.getByRole('textbox', { name: 'اسم المستخدم' }).fill('alnakheel');
  await login.getByLabel('كلمة المرور', { exact: true }).fill('not-the-password');
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByTestId('toast-error')).toContainText('اسم المستخدم أو كلمة المرور غير صحيحة');
  expect(await currentRoute(page)).toBe('/login');
  // The refused attempt leaves the login page open with the name still in place, so the user can
  // correct just the password.
  await expect(login.getByRole('textbox', { name: 'اسم المستخدم' })).toHaveValue('alnakheel');
});

test('register, a wrong code shows the server text, the right code signs in and both screens close', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await page.getByTestId('tab-2').click();
  await onTop(page, '/login');
  await screenOf(page, '/login').getByText('إنشاء حساب جديد').click();
  await onTop(page, '/register');
  const form = screenOf(page, '/register');
  await form.getByRole('textbox', { name: 'الاسم الكامل' }).fill('أمل سعيد');
  await form.getByRole('textbox', { name: 'اسم المستخدم' }).fill('amal2024x');
  // Typed with its leading zero. The request must carry 512345678 and the country code 966 as
  // separate fields.
  await form.getByRole('textbox', { name: /رقم الجوال/ }).fill('0512345678');
  // An exact match is needed, because the label of the confirmation field contains this label too.
  await form.getByLabel('كلمة المرور', { exact: true }).fill('secret1');
  await form.getByLabel('تأكيد كلمة المرور').fill('secret1');
  await form.getByRole('button', { name: 'إنشاء الحساب' }).click();
  await onTop(page, '/verificationPhoneScreen');
  const [registered] = await standIn.journal('/api/account/Register');
  // Only the listed fields are compared, so the request may carry others besides them.
  expect(registered!.body).toMatchObject({
    username: 'amal2024x',
    phoneCode: '966',
    phoneNumber: '512345678',
  });
  await expect(page.getByTestId('verification-target')).toHaveText('amal2024x');

  const code = screenOf(page, '/verificationPhoneScreen');
  // The last box is tapped on purpose. The values read below are in document order and still begin
  // with 6, so typing must start at the first box whichever one was tapped.
  await typeCode(page, '654321', 'last');
  await expect
    .poll(() =>
      code.getByRole('textbox').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value)),
    )
    .toEqual(['6', '5', '4', '3', '2', '1']);
  await code.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByTestId('toast-error')).toContainText('رمز التحقق غير صحيح');
  // A refused code keeps the page open for a second try.
  expect(await currentRoute(page)).toBe('/verificationPhoneScreen');
  const [refused] = await standIn.journal('/api/account/VerifyPhoneNumber');
  expect(refused!.body).toMatchObject({ confirmationCode: '654321' });

  await page.clock.runFor(3100);
  // The test does not empty the boxes itself: typing from the first one must be enough to replace
  // the refused code.
  await typeCode(page, '123456');
  await code.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await onTop(page, '/mainTabs');
  expect(await shellIndex(page)).toBe(2);
  expect(await page.evaluate(() => window.__velmart!.constant.currentUser?.userName)).toBe('amal2024x');
  await page.clock.runFor(3100);
  await expect.poll(() => hubTokens(page)).toContainEqual(expect.stringMatching(/^at~amal2024x~/));
});

test('an unverified account is sent a code and verifies it; an early resend is refused with a countdown', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await page.getByTestId('tab-2').click();
  await onTop(page, '/login');
  const login = screenOf(page, '/login');
  await login.getByRole('textbox', { name: 'اسم المستخدم' }).fill('sami.k');
  await login.getByLabel('كلمة المرور', { exact: true }).fill('Sami#2024');
  await login.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await onTop(page, '/verificationPhoneScreen');
  // Exactly one request is expected, sent by the app itself, since the resend text has not been
  // tapped yet.
  const sent = await standIn.journal('/api/account/SendConfirmationCode');
  expect(sent.map((e) => e.body)).toEqual([{ isPrimaryPhone: true, userName: 'sami.k' }]);

  const code = screenOf(page, '/verificationPhoneScreen');
  await code.getByText('إعادة إرسال الرمز').click();
  // The countdown starts at 90 s. It may have lost a second before it is read, so 1:30 and 1:29
  // both pass, and after one more second 1:29 and 1:28.
  await expect(page.getByTestId('verification-countdown')).toHaveText(/^00:01:(29|30)$/);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('verification-countdown')).toHaveText(/^00:01:(28|29)$/);

  await typeCode(page, '123456');
  await code.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await onTop(page, '/mainTabs');
  expect(await shellIndex(page)).toBe(2);
});

test('a social sign-in through the stand-in provider signs in', async ({ page, standIn }) => {
  await openShell(page);
  await page.getByTestId('tab-2').click();
  await onTop(page, '/login');
  // The provider's answer is set before the button is tapped, so that it is ready when the app
  // asks for it.
  await page.evaluate(() => window.__velmart!.answerSocialSignIn('google', 'stand-in-google-id-token-reem'));
  await page.getByRole('button', { name: 'جوجل' }).click();
  await onTop(page, '/mainTabs');
  expect(await page.evaluate(() => window.__velmart!.constant.currentUser?.userName)).toBe('reem.d');
  const [login] = await standIn.journal('/api/v2/Authenticate/RequestToken');
  // The whole body is compared: the provider's token must arrive unchanged, together with the
  // authType that goes with this way of signing in.
  expect(login!.body).toEqual({
    username: '',
    password: '',
    authType: 1,
    idToken: 'stand-in-google-id-token-reem',
  });
});

test('the forgotten user name goes without the leading zero and closes the screen', async ({
  page,
  standIn,
}) => {
  await openShell(page);
  await page.getByTestId('tab-2').click();
  await onTop(page, '/login');
  await page.getByText('نسيت كلمة المرور أو اسم المستخدم؟').click();
  await onTop(page, '/forgetScreen');
  // A back press does not close this page. Half a second of page time passes before the route is
  // read, so a delayed close would also be noticed.
  await page.evaluate(() => window.__velmart!.pressBack());
  await page.clock.runFor(500);
  expect(await currentRoute(page)).toBe('/forgetScreen');
  await page.getByRole('radio', { name: 'اسم المستخدم' }).click();
  await page.getByRole('textbox', { name: 'رقم الجوال' }).fill('0501112233');
  await page.getByRole('button', { name: 'أرسل اسم المستخدم' }).click();
  await onTop(page, '/login');
  await expect(page.getByTestId('toast-success')).toBeVisible();
  const [sent] = await standIn.journal('/api/account/ForgotUserName');
  // The number 0501112233 is sent as 501112233, with the country code in its own field. No further
  // fields are allowed here.
  expect(sent!.body).toEqual({ phoneCode: '966', phoneNumber: '501112233' });
});
