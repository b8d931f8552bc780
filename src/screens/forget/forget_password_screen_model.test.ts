import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { freshApp, journal, override, type StandIn, startStandIn } from '@/repository/test_kit';
import { AppNavigator } from '@/routing/app_navigator';
import { startPage } from '@/test_pages';
import { localizedFromCode } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { ForgetPasswordScreenModel, ForgetScreenType } from './forget_password_screen_model';
import { sendForgetRequest } from './forget_password_view';

let backend: StandIn;
let model: ForgetPasswordScreenModel;
/**
 * What the phone check answers. The model's callback reads it when it is called, so a test can set
 * it to false after the model is built.
 */
let answer: boolean;
let errorToast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  answer = true;
  model = startPage('/forgetScreen', () => new ForgetPasswordScreenModel(async () => answer));
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  successToast = vi.spyOn(Toasts, 'successToast').mockImplementation(() => {});
  back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Joins the journals of both endpoints, so a length of 0 proves that neither mode sent anything.
 */
const requests = async () => [
  ...(await journal(backend, '/api/account/ForgotPassword')),
  ...(await journal(backend, '/api/account/ForgotUserName')),
];

it('only spaces in password mode: the field error and the empty-fields toast, no request', async () => {
  // Three spaces trim to an empty text, so checkInputNew stops before it reaches the repository.
  model.userNameController.text = '   ';
  await sendForgetRequest(model);
  expect(model.userNameError).toBe(true);
  expect(errorToast).toHaveBeenCalledWith(localizedFromCode('appErrorEmptyFields'));
  expect(await requests()).toHaveLength(0);
});

it('the mode switch empties the input and the errors', async () => {
  model.userNameController.text = '   ';
  await model.checkInput();
  model.changeType();
  expect(model.type).toBe(ForgetScreenType.username);
  expect([model.userNameController.text, model.userNameError, model.phoneError]).toEqual(['', false, false]);
  model.phone.controller.text = '0501';
  await model.phone.checkPhoneNumber();
  model.changeType();
  expect([model.type, model.phone.controller.text, model.phoneError]).toEqual([
    ForgetScreenType.password,
    '',
    false,
  ]);
});

describe('user-name mode', () => {
  // A new model starts in password mode, so one switch is enough. The outer beforeEach has already
  // built the model by now.
  beforeEach(() => model.changeType());

  it('a number the validation refused sends nothing and shows no toast', async () => {
    answer = false;
    model.phone.controller.text = '0501112233';
    // Sending does not run the check itself; it reads isPhoneValid, so the check has to finish
    // first.
    await model.phone.checkPhoneNumber();
    await sendForgetRequest(model);
    expect(model.phoneError).toBe(true);
    // The refused number gives a failed result with an empty text, which sendForgetRequest does
    // not show.
    expect(errorToast).not.toHaveBeenCalled();
    expect(await requests()).toHaveLength(0);
  });

  it('a valid number goes as registration sends it, and success closes with true and says so', async () => {
    model.phone.controller.text = '0501112233';
    await model.phone.checkPhoneNumber();
    await sendForgetRequest(model);
    const [sent] = await journal(backend, '/api/account/ForgotUserName');
    // The leading "0" is dropped, so 0501112233 goes out as 501112233. The test picks no country,
    // so 966 is the code the entry starts with.
    expect(sent!.body).toEqual({ phoneCode: '966', phoneNumber: '501112233' });
    expect(back).toHaveBeenCalledWith(true);
    expect(successToast).toHaveBeenCalledWith(localizedFromCode('appForgetPasswordMessageSuccess'));
  });
});

it('a refusal keeps the screen open with the input and shows the server text', async () => {
  model.userNameController.text = 'nobody.here';
  await sendForgetRequest(model);
  expect(errorToast).toHaveBeenCalledWith('appErrorUserNotFound');
  expect(back).not.toHaveBeenCalled();
  expect(model.userNameController.text).toBe('nobody.here');
});

it('a lost connection shows a message and keeps the screen', async () => {
  await override(backend, { path: '/api/account/ForgotPassword', drop: true });
  model.userNameController.text = 'alnakheel';
  await sendForgetRequest(model);
  // Any text will do here, but it can't be empty, because sendForgetRequest shows no toast for an
  // empty one.
  expect(errorToast).toHaveBeenCalledTimes(1);
  expect(back).not.toHaveBeenCalled();
});
