import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { closePage, startPage } from '@/test_pages';
import { Constant } from '@/utils/constant';
import * as hub from '@/utils/hub/hub_connector';
import { localizedFromCode, setTextResources } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { parseVerificationArguments, VerificationPhoneScreenModel } from './verification_phone_screen_model';

let backend: StandIn;
/**
 * Pairs of kind and text in call order, so a test can check the sequence of toasts as well as
 * their wording.
 */
let toasts: string[][];

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
// The app is reset first; the spies and text resources are then laid over the fresh state.
beforeEach(async () => {
  await freshApp(backend);
  toasts = [];
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(['error', text]));
  vi.spyOn(Toasts, 'successToast').mockImplementation((text) => void toasts.push(['success', text]));
  // The hub offers just `reConnect`, which resolves at once, so a sign-in under test opens no real
  // connection through it.
  vi.spyOn(hub, 'globalHubConnector').mockReturnValue({
    reConnect: async () => undefined,
  } as unknown as hub.HubConnector);
  // The braces mark where the seconds go: a wait of 90 gives "wait 90 s" in the assertions below.
  setTextResources([
    new ApiErrorModel({ keyText: 'appErrorsHaveToWaitConfirmationCode', valueText: 'wait {} s' }),
  ]);
});
// Real timers and unmocked functions come back even when a test fails midway, so fake time cannot
// leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setTextResources([]);
});

/**
 * Seven positional texts with the sign-in flag at index 2 and the after-registration flag at index
 * 6 set; the phone number and calling code are empty.
 */
const afterLogin = ['', 'sami.k', 'true', '', 'false', 'false', 'true'];

describe('route arguments', () => {
  // The rows cover a full list, lists cut short after four or six texts, and flags spelled
  // differently. "TRUE", "yes", "1" and "True" all count as false, because the comparison is
  // exact.
  it.each([
    [afterLogin, { phoneCode: '', isPrimaryPhoneChange: false, isMerge: false, isAfterRegister: true }],
    [
      ['', 'sami.k', 'true', ''],
      { phoneCode: '', isPrimaryPhoneChange: false, isMerge: false, isAfterRegister: false },
    ],
    [
      ['501', 'reem.d', 'false', '966', 'true', 'true'],
      { phoneCode: '966', isPrimaryPhoneChange: true, isMerge: true, isAfterRegister: false },
    ],
    [
      ['', 'x', 'TRUE', 'SA', 'yes', '1', 'True'],
      { phoneCode: 'SA', isPrimaryPhoneChange: false, isMerge: false, isAfterRegister: false },
    ],
  ])('%j', (args, expected) => {
    const parsed = parseVerificationArguments(args);
    expect(parsed).toMatchObject(expected);
    expect(parsed.isSignIn).toBe(args[2] === 'true');
  });
});

// Rows run from registration, to a sign-in without a phone number, to a number with its calling
// code. The first two differ in `isPrimaryPhone`, since just the registration flow asks for the
// primary phone.
describe('re-send', () => {
  it.each([
    [afterLogin, '/api/account/SendConfirmationCode', { isPrimaryPhone: true, userName: 'sami.k' }],
    [
      ['', 'sami.k', 'true', ''],
      '/api/account/SendConfirmationCode',
      { isPrimaryPhone: false, userName: 'sami.k' },
    ],
    [
      ['512345678', 'sami.k', 'false', '966', 'false'],
      '/api/account/SendConfirmationCode',
      {
        isPrimaryPhone: false,
        userName: 'sami.k',
        phoneCode: '966',
        phoneNumber: '512345678',
      },
    ],
  ])('%j posts to %s with %j', async (args, path, body) => {
    const model = new VerificationPhoneScreenModel(args);
    const result = await model.resend();
    expect(result.isSuccess).toBe(true);
    const sent = await journal(backend, path);
    // Comparing the whole list also proves that one request went out, not merely that a matching
    // one exists.
    expect(sent.map((e) => e.body)).toEqual([body]);
    expect(toasts).toContainEqual(['success', localizedFromCode('appVerificationCodeSentMessage')]);
  });

  // The fifth text "true" selects this flow. With an empty calling code the model returns before
  // the repository is called, so the journal stays at 0 and reaches 1 after the second model.
  it('a primary-phone change asks SendPhoneConfirmationCode; an empty calling code sends nothing', async () => {
    signIn(await issuedUser(backend));
    await new VerificationPhoneScreenModel(['501112233', 'alnakheel', 'false', '', 'true']).resend();
    expect(await journal(backend, '/api/account/SendPhoneConfirmationCode')).toHaveLength(0);
    await new VerificationPhoneScreenModel(['501112233', 'alnakheel', 'false', '966', 'true']).resend();
    expect(await journal(backend, '/api/account/SendPhoneConfirmationCode')).toHaveLength(1);
  });

  it('"CC90:msg" with code 5: the message, the wait notice, then 00:01:30 and 00:01:29', async () => {
    await override(backend, {
      path: '/api/account/SendConfirmationCode',
      status: 400,
      body: { description: 'CC90:A code went out just now', code: 5 },
    });
    // Faking just the interval functions leaves other timers real for the backend's reply. It must
    // precede `resend`, which starts the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const model = new VerificationPhoneScreenModel(['', 'sami.k', 'true', '']);
    await model.resend();
    // The "CC90:" prefix is cut from the message, and its 90 supplies both the notice and the
    // countdown.
    expect(toasts).toEqual([
      ['success', 'A code went out just now'],
      ['error', 'wait 90 s'],
    ]);
    expect(model.timeRemaining).toBe('00:01:30');
    expect(model.isResendEnabled).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(model.timeRemaining).toBe('00:01:29');
    // A muted label sends nothing.
    await model.resend();
    expect(await journal(backend, '/api/account/SendConfirmationCode')).toHaveLength(1);
    // One second has already passed, so 89 more complete the 90 ticks; the text empties and the
    // label is enabled again.
    vi.advanceTimersByTime(89_000);
    expect(model.timeRemaining).toBe('');
    expect(model.isResendEnabled).toBe(true);
  });

  // Code 3 still counts down from 45 but shows no wait notice, because the code decides just the
  // notice. A prefix without digits gives 0 seconds, hence a notice and no countdown. Text without
  // a colon yields neither.
  it.each([
    ['CC45:msg', 3, [['success', 'msg']], '00:00:45'],
    [
      'CC:msg',
      5,
      [
        ['success', 'msg'],
        ['error', 'wait 0 s'],
      ],
      '',
    ],
    ['no colon', 5, [], ''],
  ])('refusal "%s" with code %i', async (description, code, shown, countdown) => {
    await override(backend, {
      path: '/api/account/SendConfirmationCode',
      status: 400,
      body: { description, code },
    });
    // The page is started and later closed because the 45-second row leaves a real interval
    // running, which closing clears.
    const model = startPage('/verificationPhoneScreen', VerificationPhoneScreenModel, [
      '',
      'sami.k',
      'true',
      '',
    ]);
    await model.resend();
    expect(toasts).toEqual(shown);
    expect(model.timeRemaining).toBe(countdown);
    closePage(model);
  });

  // Same refusal as the "CC90" case above, but the registration flow leaves out the error toast.
  it('after registration a wait refusal shows the message and counts down, with no wait notice', async () => {
    await override(backend, {
      path: '/api/account/SendConfirmationCode',
      status: 400,
      body: { description: 'CC90:msg', code: 5 },
    });
    const model = startPage('/verificationPhoneScreen', VerificationPhoneScreenModel, afterLogin);
    await model.resend();
    expect(toasts).toEqual([['success', 'msg']]);
    expect(model.timeRemaining).toBe('00:01:30');
    closePage(model);
  });

  // This endpoint gives the wait as a JSON `result` rather than a text prefix, and there is no
  // message to show, so one toast is expected.
  it('SendPhoneConfirmationCode answering {code:5,result:"30"}: the wait notice and 00:00:30', async () => {
    signIn(await issuedUser(backend));
    await override(backend, {
      path: '/api/account/SendPhoneConfirmationCode',
      status: 400,
      body: { code: 5, result: '30' },
    });
    const model = startPage('/verificationPhoneScreen', VerificationPhoneScreenModel, [
      '501112233',
      'alnakheel',
      'false',
      '966',
      'true',
    ]);
    await model.resend();
    expect(toasts).toEqual([['error', 'wait 30 s']]);
    expect(model.timeRemaining).toBe('00:00:30');
    closePage(model);
  });

  it('the countdown stops when the screen closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const model = startPage('/verificationPhoneScreen', VerificationPhoneScreenModel, afterLogin);
    model.showTimeRemaining(10);
    const updates = vi.fn();
    // Subscribing after the countdown has started keeps its immediate first update out of the
    // count.
    model.subscribe(updates);
    closePage(model);
    vi.advanceTimersByTime(5000);
    expect(updates).not.toHaveBeenCalled();
    // Five seconds of a ten-second countdown would have produced updates; a count of zero shows
    // the interval itself was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('check', () => {
  // No code was set, so `pinCode` is still empty and the check ends locally.
  it('without a full code nothing is sent', async () => {
    const model = new VerificationPhoneScreenModel(afterLogin);
    const result = await model.checkPinCode();
    expect(result.text).toBe(localizedFromCode('appErrorEmptyFields'));
    expect(await journal(backend, '/api/account/VerifyPhoneNumber')).toHaveLength(0);
  });

  it('a wrong code fails with the server text and keeps the code', async () => {
    const model = new VerificationPhoneScreenModel(afterLogin);
    model.setPinCode('000000');
    const result = await model.checkPinCode();
    expect(result.isSuccess).toBe(false);
    expect(result.text).toBe('appErrorWrongCode');
    // The code survives the refusal, which lets the user edit it instead of typing it again.
    expect(model.pinCode).toBe('000000');
    expect(Constant.isUserLoggedIn).toBe(false);
  });

  // The arguments carry the sign-in flag, so the accepted code must also leave a current user
  // behind, not just a successful result.
  it('the right code signs the account in after a refused login', async () => {
    const model = new VerificationPhoneScreenModel(afterLogin);
    model.setPinCode('123456');
    expect((await model.checkPinCode()).isSuccess).toBe(true);
    const [sent] = await journal(backend, '/api/account/VerifyPhoneNumber');
    // The empty phone number and calling code do not appear in the body.
    expect(sent!.body).toEqual({ confirmationCode: '123456', isPrimaryPhone: true, userName: 'sami.k' });
    expect(Constant.currentUser?.userName).toBe('sami.k');
    expect(Constant.isUserLoggedIn).toBe(true);
  });
});
