import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { NotificationsRepository } from '@/repository/repos_files/repo_notifications';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { PlatformHeaderEnum, SocialLoginUSerTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { startPage } from '@/test_pages';
import { Constant } from '@/utils/constant';
import * as hub from '@/utils/hub/hub_connector';
import { localizedFromCode } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { LoginScreenModel } from './login_screen_model';
import { actOnLoginResult, checkLoginWithSocial } from './login_view';

let backend: StandIn;
let model: LoginScreenModel;
let reConnect: ReturnType<typeof vi.fn>;
let errorToast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  // The fake hub carries this one method, so login code that called another hub method would fail
  // here.
  reConnect = vi.fn(async () => undefined);
  vi.spyOn(hub, 'globalHubConnector').mockReturnValue({ reConnect } as unknown as hub.HubConnector);
  errorToast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
  successToast = vi.spyOn(Toasts, 'successToast').mockImplementation(() => {});
  // Opened last, so whatever the model does on opening already meets the mocked hub and toasts.
  model = startPage('/login', LoginScreenModel);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Undone here rather than in the one test that fakes setTimeout, so a failure there cannot leave
  // later tests with a stopped clock.
  vi.useRealTimers();
});

/**
 * Fills the controllers directly, without a rendered form. It reads model when called, so it
 * reaches the one opened for the current test.
 */
const type = (userName: string, password: string) => {
  model.userNameController.text = userName;
  model.passwordController.text = password;
};

describe('checkLogin validation', () => {
  // The rows sit on the limits after trimming: a name of 3 characters fails and one of 4 passes,
  // while six blanks fail as a password and the six letters of "secret" pass.
  it.each([
    ['abc', 'secret1', true, false, true],
    ['  abcd  ', '      ', false, true, true],
    ['ab', '123', true, true, true],
    ['  abcd  ', 'secret', false, false, false],
  ])(
    'user "%s", password "%s": user error %s, password error %s, refused %s',
    async (userName, password, userError, passwordError, refused) => {
      type(userName, password);
      // The spy has no replacement, so in the accepted row the real method still runs and sends
      // its request.
      const sent = vi.spyOn(AuthRepository.instance, 'loginUser');
      const result = await model.checkLogin();
      expect([model.userNameError, model.passwordError]).toEqual([userError, passwordError]);
      if (refused) {
        expect(result.text).toBe(localizedFromCode('appErrorEmptyFields'));
        expect(sent).not.toHaveBeenCalled();
      } else {
        // The name arrives trimmed, from "  abcd  " to "abcd", and a password login passes an
        // empty idToken.
        expect(sent).toHaveBeenCalledWith('abcd', 'secret', SocialLoginUSerTypeEnum.defaultType, {
          idToken: '',
        });
      }
    },
  );

  it('the terms unticked refuse the password and the social login before any request', async () => {
    // The terms start out accepted, so a single toggle unticks them.
    model.toggleAcceptTerms();
    type('alnakheel', 'Nakheel#2024');
    expect((await model.checkLogin()).text).toBe(localizedFromCode('appErrorAcceptTerms'));
    expect((await model.checkLoginSocial(SocialLoginUSerTypeEnum.google, 'x')).text).toBe(
      localizedFromCode('appErrorAcceptTerms'),
    );
    // Both kinds of login use this path, so one empty journal proves that neither attempt was
    // sent.
    expect(await journal(backend, '/api/v2/Authenticate/RequestToken')).toHaveLength(0);
  });

  it('a fourth password character clears the password error, though the login needs six', async () => {
    type('alnakheel', 'abc');
    await model.checkLogin();
    expect(model.passwordError).toBe(true);
    // Setting the text is enough to clear the error; checkLogin is not called again. It clears at
    // 4 characters, before the password is long enough to be accepted.
    model.passwordController.text = 'abcd';
    expect(model.passwordError).toBe(false);
  });
});

describe('the user name sent', () => {
  // What a name copied from a chat or contacts carries along; registration keeps none of it.
  it.each([
    ['a right-to-left mark before it', '\u200Falnakheel', 'alnakheel'],
    ['marks and blanks around it', ' \u200Ealnakheel\u200F ', 'alnakheel'],
    ['an isolate around it', '\u2067alnakheel\u2069', 'alnakheel'],
    ['Arabic-Indic digits', 'amal٢٠٢٤xy', 'amal2024xy'],
    ['Persian digits', 'amal۲۰۲۴xy', 'amal2024xy'],
  ])('with %s goes out as registration keeps it', async (_case, typed, sent) => {
    type(typed, 'Nakheel#2024');
    const result = await model.checkLogin();
    const [request] = await journal(backend, '/api/v2/Authenticate/RequestToken');
    expect((request!.body as { username: string }).username).toBe(sent);
    // Only this name is expected to sign in. For the digit rows the test asks just what was sent,
    // not whether the login succeeds.
    if (sent === 'alnakheel') expect(result.isSuccess).toBe(true);
    // Called whatever the login gave, to show that the code request cleans the name in the same
    // way.
    await model.sendVerificationCode();
    const [code] = await journal(backend, '/api/account/SendConfirmationCode');
    expect((code!.body as { userName: string }).userName).toBe(sent);
  });

  it('a name of marks alone is too short', async () => {
    // Typed length is 6, but without the three marks only "abc" is left, one short of the minimum
    // of 4.
    type('\u200F\u200Fabc\u200E', 'Nakheel#2024');
    await model.checkLogin();
    expect(model.userNameError).toBe(true);
    expect(await journal(backend, '/api/v2/Authenticate/RequestToken')).toHaveLength(0);
  });
});

describe('signing in', () => {
  it('a password login signs in, reconnects the hub 20 ms later and refreshes the count', async () => {
    // Only setTimeout is faked: the request still runs in real time, while the delayed reconnect
    // waits until the clock is moved.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const count = vi.spyOn(NotificationsRepository.instance, 'getNotificationsCount');
    type(' alnakheel ', 'Nakheel#2024');
    const result = await model.checkLogin();
    expect(result.isSuccess).toBe(true);
    expect(Constant.currentUser?.userName).toBe('alnakheel');
    expect(reConnect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(reConnect).toHaveBeenCalledTimes(1);
    expect(count).toHaveBeenCalled();
  });

  it('a refused login fails even when a user is still signed in from before', async () => {
    // With a user left over from before, a result judged by the presence of a current user would
    // wrongly come out as a success.
    signIn(await issuedUser(backend));
    type('alnakheel', 'wrong-password');
    const result = await model.checkLogin();
    expect(result.isSuccess).toBe(false);
    expect(result.text).toBe('appErrorInvalidUserNameOrPassword');
    expect(reConnect).not.toHaveBeenCalled();
  });

  it('a transport failure fails with a plain notice, never a success', async () => {
    signIn(await issuedUser(backend));
    // The connection is cut, so there is no reply to take a message from and the general text is
    // expected. The earlier user is again present to expose a false success.
    await override(backend, { path: '/api/v2/Authenticate/RequestToken', drop: true });
    type('alnakheel', 'Nakheel#2024');
    const result = await model.checkLogin();
    expect(result.isSuccess).toBe(false);
    expect(result.text).toBe(localizedFromCode('appErrorRequestFailed'));
  });

  it('a social login sends the token as idToken and reconnects at once', async () => {
    const result = await model.checkLoginSocial(
      SocialLoginUSerTypeEnum.google,
      'stand-in-google-id-token-reem',
    );
    expect(result.isSuccess).toBe(true);
    // No clock is moved here: by the time the social login resolves, the reconnect has been
    // called, unlike the 20 ms delay after a password login.
    expect(reConnect).toHaveBeenCalledTimes(1);
    const [sent] = await journal(backend, '/api/v2/Authenticate/RequestToken');
    // The whole body is compared, so user name and password must be present and empty; Google goes
    // out as authType 1.
    expect(sent!.body).toEqual({
      username: '',
      password: '',
      authType: 1,
      idToken: 'stand-in-google-id-token-reem',
    });
  });
});

describe('a login refused because the phone is not verified (code 2)', () => {
  it('after a password login: the message, a code by user name, then the seven-entry verification', async () => {
    // Resolving with true plays a user who completes the code screen; that result is what lets the
    // login page close below.
    const opened = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(true);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    type(' sami.k ', 'Sami#2024');
    const result = await model.checkLogin();
    expect(result.actionFlag).toBe(true);
    await actOnLoginResult(model, result, false);
    expect(errorToast).toHaveBeenCalledWith('appErrorPhoneNotVerified');
    const [code] = await journal(backend, '/api/account/SendConfirmationCode');
    expect(code!.body).toEqual({ isPrimaryPhone: true, userName: 'sami.k' });
    // The entries are read by position, and the flags travel as the texts 'true' and 'false', so
    // order and type both matter.
    expect(opened).toHaveBeenCalledWith('/verificationPhoneScreen', [
      '',
      'sami.k',
      'true',
      '',
      'false',
      'false',
      'true',
    ]);
    expect(back).toHaveBeenCalledWith(true);
    // Closing with true does not mean signed in on this path: the phone was confirmed, but no
    // login has succeeded yet.
    expect(Constant.isUserLoggedIn).toBe(false);
  });

  it('after a social login with an empty user name: an error, no code and no code screen', async () => {
    const opened = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    await checkLoginWithSocial(model, SocialLoginUSerTypeEnum.google, 'stand-in-google-id-token-sami');
    // Exactly one toast is allowed. With no user name there is nobody to send a code for, so the
    // flow ends here.
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    expect(await journal(backend, '/api/account/SendConfirmationCode')).toHaveLength(0);
  });

  it('after a social login with a typed user name: the four-entry list', async () => {
    const opened = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    // The token is the same as in the test above; the typed name alone decides that the code
    // screen opens.
    model.userNameController.text = 'sami.k';
    await checkLoginWithSocial(model, SocialLoginUSerTypeEnum.google, 'stand-in-google-id-token-sami');
    // These equal the first four entries of the password list; the three further flags are left
    // out after a social login.
    expect(opened).toHaveBeenCalledWith('/verificationPhoneScreen', ['', 'sami.k', 'true', '']);
  });
});

it('success closes with true, then welcomes', async () => {
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
  type('alnakheel', 'Nakheel#2024');
  await actOnLoginResult(model, await model.checkLogin(), false);
  expect(back).toHaveBeenCalledWith(true);
  expect(successToast).toHaveBeenCalledWith(localizedFromCode('appWelcome'));
});

describe('social buttons by platform and switches', () => {
  // A switch missing from the configuration counts as off. Apple needs iOS as well, so Android
  // with only Apple enabled shows no button and therefore no label; null stands for a reply
  // without the social section.
  it.each([
    [
      PlatformHeaderEnum.iOS,
      { canLoginWithGoogle: true, canLoginWithApple: true },
      [true, false, true],
      true,
    ],
    [
      PlatformHeaderEnum.android,
      { canLoginWithGoogle: true, canLoginWithApple: true },
      [true, false, false],
      true,
    ],
    [PlatformHeaderEnum.android, { canLoginWithApple: true }, [false, false, false], false],
    [PlatformHeaderEnum.iOS, { canLoginWithFacebook: true }, [false, true, false], true],
    [PlatformHeaderEnum.iOS, null, [false, false, false], false],
  ])('%s with %j: google/facebook/apple %j, label %s', async (platform, config, shown, label) => {
    RunningApp.setPlatform(platform);
    await override(backend, {
      path: '/api/Config/GetInitialConfig',
      status: 200,
      body: config === null ? {} : { socialLoginConfig: config },
    });
    await model.checkAccessFlags();
    expect([model.showLoginGoogleButton, model.showLoginFacebookButton, model.showLoginAppleButton]).toEqual(
      shown,
    );
    expect(model.showSocialLabel).toBe(label);
    expect(model.isLoading).toBe(false);
  });

  it('a failed configuration request leaves every switch off', async () => {
    // Switched on first, so the test shows that the failed request turns it off rather than
    // finding it off already.
    AuthRepository.instance.canLoginWithGoogle = true;
    await override(backend, { path: '/api/Config/GetInitialConfig', status: 500 });
    await model.checkAccessFlags();
    expect(model.showSocialLabel).toBe(false);
  });
});
