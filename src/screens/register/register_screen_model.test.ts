/*
 * Checks the registration model and its button action: which input is refused before a request
 * goes out, the exact body sent, and how the server's and the verification page's answers are
 * handled. One test backend runs for the whole file, while each test starts with freshApp and a
 * new model. The fill helper enters a valid form with chosen overrides and waits for the phone
 * check. The backend's journal then shows whether a request was made.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { freshApp, journal, type StandIn, startStandIn } from '@/repository/test_kit';
import { AppNavigator } from '@/routing/app_navigator';
import { startPage } from '@/test_pages';
import { localizedFromCode } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { RegisterScreenModel } from './register_screen_model';
import { registerAndVerify } from './register_view';

let backend: StandIn;
let model: RegisterScreenModel;
/**
 * The verdict of the fake phone validation. It is read when a validation runs, so a test has to
 * change it before calling fill.
 */
let answer: boolean;
let errorToast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  answer = true;
  model = startPage('/register', () => new RegisterScreenModel(async () => answer));
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  vi.spyOn(Toasts, 'successToast').mockImplementation(() => {});
});
// Puts back the toast methods and also the navigator methods that single tests replace, so no fake
// leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Overrides are spread last and win over the valid defaults. Password and confirmation are
 * separate, so a case about a short password has to set both or they would differ as well.
 */
async function fill(
  values: Partial<Record<'fullName' | 'userName' | 'phone' | 'password' | 'confirm', string>>,
) {
  const v = {
    fullName: 'Amal Saeed',
    userName: 'amal2024x',
    phone: '0512345678',
    password: 'secret1',
    confirm: 'secret1',
    ...values,
  };
  model.fullNameController.text = v.fullName;
  model.userNameController.text = v.userName;
  model.passwordController.text = v.password;
  model.confirmPasswordController.text = v.confirm;
  model.phone.controller.text = v.phone;
  // The phone verdict arrives asynchronously; without this wait registerUser could read it too
  // early.
  await model.phone.checkPhoneNumber();
}

describe('registerUser', () => {
  // "amal202" has seven characters, one below the minimum. "secret1" and "secret2" are both long
  // enough, so that case sets no flag and gives only a message.
  it.each([
    ['a seven-character user name', { userName: 'amal202' }, ['userNameError'], ''],
    ['an empty full name', { fullName: '   ' }, ['fullNameError'], ''],
    [
      'a five-character password',
      { password: 'abcde', confirm: 'abcde' },
      ['passwordError', 'confirmPasswordError'],
      '',
    ],
    ['different passwords', { confirm: 'secret2' }, [], 'appErrorPasswords'],
    ['an empty phone', { phone: '' }, ['phoneError'], ''],
  ])('%s: %j → flags %j, message "%s", no request', async (_case, values, flags, message) => {
    await fill(values);
    const result = await model.registerUser();
    expect(result.isSuccess).toBe(false);
    expect(result.text).toBe(message === '' ? '' : localizedFromCode(message));
    // The filter keeps the order of this list, so the expected flags in the table must follow the
    // same order.
    const set = (
      ['fullNameError', 'userNameError', 'passwordError', 'confirmPasswordError', 'phoneError'] as const
    ).filter((f) => model[f]);
    expect(set).toEqual(flags);
    expect(await journal(backend, '/api/account/Register')).toHaveLength(0);
  });

  // The number is filled in here, so the flag comes from the validation verdict and not from the
  // check for an empty phone.
  it('a number the validation refused shows only its field error and sends nothing', async () => {
    answer = false;
    await fill({});
    expect(model.phoneError).toBe(true);
    const result = await model.registerUser();
    expect(result.text).toBe('');
    expect(await journal(backend, '/api/account/Register')).toHaveLength(0);
  });

  it('the terms unticked: the terms message', async () => {
    await fill({});
    // The terms start accepted, so one toggle unticks them.
    model.toggleAcceptTerms();
    expect((await model.registerUser()).text).toBe(localizedFromCode('appErrorAcceptTerms'));
  });

  it('sends the trimmed fields in order with the leading "0" dropped', async () => {
    await fill({ fullName: ' Amal Saeed ', userName: 'amal2024x' });
    expect((await model.registerUser()).isSuccess).toBe(true);
    const [sent] = await journal(backend, '/api/account/Register');
    // Comparing strings makes the key order count, which comparing objects would not. The typed
    // 0512345678 goes out as 512345678, with 966 in a field of its own.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        username: 'amal2024x',
        fullName: 'Amal Saeed',
        password: 'secret1',
        phoneCode: '966',
        phoneNumber: '512345678',
      }),
    );
  });

  it('a taken user name shows the server text', async () => {
    // This name has nine characters and passes the local length check, so the refusal has to come
    // from the backend.
    await fill({ userName: 'alnakheel' });
    await registerAndVerify(model);
    expect(errorToast).toHaveBeenCalledWith('appErrorUserNameTaken');
  });
});

it('success opens the verification with the seven entries; its true closes registration with true', async () => {
  // The verification page is not opened: the fake navigation answers true at once, as if the phone
  // had been verified.
  const opened = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(true);
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
  await fill({});
  await registerAndVerify(model);
  expect(opened).toHaveBeenCalledWith('/verificationPhoneScreen', [
    '',
    'amal2024x',
    'true',
    'SA',
    'false',
    'false',
    'true',
  ]);
  expect(back).toHaveBeenCalledWith(true);
});

// Each change of the text starts a validation, and the resolvers are collected in that order:
// answers[0] belongs to "0512", answers[1] to the full number. The older refusal arrives last and
// must not replace the newer approval.
it('the last validation answer wins', async () => {
  const answers: ((valid: boolean) => void)[] = [];
  const slow = startPage(
    '/register',
    () =>
      new RegisterScreenModel(
        (_country, _number) => new Promise<boolean>((resolve) => answers.push(resolve)),
      ),
  );
  slow.phone.controller.text = '0512';
  slow.phone.controller.text = '0512345678';
  answers[1]!(true);
  answers[0]!(false);
  // A zero timeout runs after the pending promise callbacks, so both answers have been handled
  // before the checks.
  await new Promise((r) => setTimeout(r, 0));
  expect(slow.isPhoneValid).toBe(true);
  expect(slow.phoneError).toBe(false);
});
