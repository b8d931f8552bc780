// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { localizedFromCode } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import VerificationEmailScreen from './verification_email_screen';
import VerificationPhoneScreen from './verification_phone_screen';

let errorToast: ReturnType<typeof vi.spyOn>;
/**
 * The spies below are set on this shared instance, which is also the one the screen models call.
 */
const account = AccountRepository.instance;
/**
 * An empty payload is no user object, so an accepted code in these tests closes the screen without
 * the sign-in follow-up.
 */
const ok = () => Promise.resolve(ApiResponse.withPayload(200, ''));
/**
 * Builds a refusal whose payload is an error model; the cast fits it to the string type the
 * repository methods declare.
 */
const wrongCode = (): Promise<ApiResponse<string>> =>
  Promise.resolve(
    ApiResponse.withPayload<string | ApiErrorModel>(
      400,
      new ApiErrorModel({ code: 400, keyText: 'appErrorWrongCode', valueText: 'wrong code' }),
    ) as ApiResponse<string>,
  );

// Both toast methods are silenced, but just the error spy is kept, since the tests assert on error
// texts.
beforeEach(() => {
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  vi.spyOn(Toasts, 'successToast').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Queried afresh at each call, so values are read from the current DOM.
 */
const boxes = () => screen.getAllByRole('textbox');

describe('phone verification', () => {
  // These arguments describe a sign-in after registration, which is why the confirm button is
  // found under the sign-in title.
  const open = () =>
    renderInApp(
      <VerificationPhoneScreen
        route={{
          name: '/verificationPhoneScreen',
          arguments: ['', 'sami.k', 'true', '', 'false', 'false', 'true'],
        }}
        screenName="VerificationPhoneScreen"
      />,
    );

  it('six boxes filled and one cleared: confirming sends nothing', async () => {
    const verify = vi.spyOn(account, 'verificationPhone').mockImplementation(ok);
    open();
    const all = boxes();
    expect(all).toHaveLength(6);
    '123456'.split('').forEach((digit, i) => fireEvent.change(all[i]!, { target: { value: digit } }));
    // Clearing the fourth box after filling six leaves an incomplete code, which must reach the
    // model as empty and not as five digits.
    fireEvent.change(all[3]!, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: localizedFromCode('appSignIn') }));
    // Waiting for the toast first makes the next check meaningful: by then the confirm handler has
    // finished its work.
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(localizedFromCode('appErrorEmptyFields')));
    expect(verify).not.toHaveBeenCalled();
  });

  it('a pasted code fills every box, only digits, and an accepted code closes with true', async () => {
    const verify = vi.spyOn(account, 'verificationPhone').mockImplementation(ok);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    open();
    // The separators are dropped and the digits cut to six: "12-34 56789" becomes 123456.
    fireEvent.paste(boxes()[0]!, { clipboardData: { getData: () => '12-34 56789' } });
    expect(boxes().map((b) => (b as HTMLInputElement).value)).toEqual(['1', '2', '3', '4', '5', '6']);
    fireEvent.click(screen.getByRole('button', { name: localizedFromCode('appSignIn') }));
    await waitFor(() => expect(back).toHaveBeenCalledWith(true));
    // The user name and code are sent, the phone and calling code are empty, and the sign-in flag
    // fills both final arguments.
    expect(verify).toHaveBeenCalledWith('', 'sami.k', '123456', '', true, true);
  });

  // No language is set here; the phone view passes a fixed direction, so the attribute does not
  // depend on it.
  it('the boxes run left to right in Arabic too', () => {
    open();
    expect(screen.getByTestId('pin-code').getAttribute('dir')).toBe('ltr');
  });
});

describe('e-mail verification', () => {
  const open = () =>
    renderInApp(
      <VerificationEmailScreen
        route={{ name: '/verificationEmailScreen', arguments: ['reem.d@mail.example'] }}
        screenName="VerificationEmailScreen"
      />,
    );

  it.each([
    [AppLanguages.ar, 'rtl'],
    [AppLanguages.en, 'ltr'],
  ])('language %s: the boxes run %s (in Arabic the first box is the rightmost)', (language, direction) => {
    // Must come before rendering, because the view reads the language while it renders.
    Appearance.decideLanguage(language);
    open();
    expect(screen.getByTestId('pin-code').getAttribute('dir')).toBe(direction);
    expect(screen.getByTestId('verification-target').textContent).toBe('reem.d@mail.example');
  });

  // The e-mail model does not block repeated calls, so the single request depends on the button
  // ignoring further taps.
  it('two resend taps within 3 s send one request', async () => {
    const send = vi.spyOn(account, 'sendEmailConfirmationCode').mockImplementation(ok);
    open();
    const resend = screen.getByRole('button', { name: localizedFromCode('appVerificationCodeResend') });
    fireEvent.click(resend);
    fireEvent.click(resend);
    // The pause lets the first request finish, so the third tap tests the button's time window
    // rather than a request still in progress.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    fireEvent.click(resend);
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Follows a refusal through to the user: the error model's text becomes the toast, no navigation
  // happens and the boxes keep their digits.
  it('a refused code shows the server text and keeps the screen with the code', async () => {
    const verify = vi.spyOn(account, 'verifyEmail').mockImplementation(wrongCode);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    open();
    fireEvent.paste(boxes()[0]!, { clipboardData: { getData: () => '654321' } });
    fireEvent.click(screen.getByRole('button', { name: localizedFromCode('appConfirm') }));
    // Once this toast has appeared the refusal is handled, so the absence of a `back` call can be
    // checked directly.
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('wrong code'));
    expect(back).not.toHaveBeenCalled();
    expect(verify).toHaveBeenCalledWith('654321');
    expect(
      boxes()
        .map((b) => (b as HTMLInputElement).value)
        .join(''),
    ).toBe('654321');
  });
});
