import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { Session } from '@/repository/session';
import {
  alsoSignedIn,
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
  TENANT,
} from '@/repository/test_kit';
import { SocialLoginUSerTypeEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { Settings } from '@/utils/settings';

import { AuthRepository } from './repo_auth';
import { ConfigRepository } from './repo_config';

let backend: StandIn;
/**
 * Singletons live as long as the test file, so whatever a test sets on them remains until
 * something resets it.
 */
const auth = AuthRepository.instance;
const storage = LocaleStorageManager.instance;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  // Cleared by hand because the sign-in test expects both fields to be filled; values left from an
  // earlier test would let it pass without the calls having run.
  ConfigRepository.instance.categoriesForPostList = [];
  ConfigRepository.instance.showMap = false;
});

/**
 * Values chosen to be recognisable, so that finding them on the user shows they were copied from
 * the profile reply.
 */
const profile = {
  userName: 'alnakheel',
  credit: { available: 321, holding: 0, holdingTemporary: 0 },
  paymentVersion: '9.9.9',
  showroomId: 'sid-copied',
  showroomName: 'Copied Showroom',
  showroomUri: 'copied-showroom',
  phone: { phoneNumber: '509999999', phoneCode: '+966' },
};

describe('sign-in', () => {
  it('keeps and completes the user, then settings, profile, push token and posting categories follow', async () => {
    // Must be stored before the sign-in, which reads the token from storage in order to register
    // it.
    await storage.savePushToken('push-token-1');
    await override(backend, { path: '/api/account/GetUserProfile', status: 200, body: profile });

    const response = await auth.loginUser('alnakheel', 'Nakheel#2024', SocialLoginUSerTypeEnum.defaultType);

    expect(response.statusCode).toBe(200);
    const user = Constant.currentUser!;
    // Identity, not equality: the profile is copied into the very object the caller gets, so all
    // holders see the completed user.
    expect(user).toBe(response.payload);
    expect(user.token).toMatch(/^at~alnakheel~/);
    expect(Constant.loggedInUsers.get(TENANT)).toBe(user);
    expect(Constant.isUserLoggedIn).toBe(true);

    // Profile fields copied, the phone text from the profile's phone.
    expect(user).toMatchObject({
      paymentVersion: '9.9.9',
      showroomName: 'Copied Showroom',
      showroomUri: 'copied-showroom',
      showroomId: 'sid-copied',
    });
    expect(user.credit?.available).toBe(321);
    expect(user.phone?.phone).toBe('509999999');
    // Read back from storage to cover the second save. Session.signIn stores the user before the
    // profile is loaded, so 9.9.9 and the profile's phone get here only because loginUser saves
    // the user again.
    const stored = (await storage.getUsersList()).get(TENANT)!;
    expect(stored).toMatchObject({
      token: user.token,
      refreshToken: user.refreshToken,
      paymentVersion: '9.9.9',
    });
    expect(stored.phone?.phone).toBe('509999999');

    const calls = (await journal(backend, '/api')).map(
      (e) => `${e.method} ${e.path}${e.rawQuery ? `?${e.rawQuery}` : ''}`,
    );
    // The exact list also fixes the order: each step is awaited before the next, and an additional
    // or repeated request fails the test.
    expect(calls).toEqual([
      'POST /api/v2/Authenticate/RequestToken',
      'POST /api/Config/GetSettings',
      'GET /api/account/GetUserProfile',
      'POST /api/UserPhoneToken/Save',
      'GET /api/v2/Category/GetCategories?categoryType=3&forPost=true',
    ]);
    const bearer = `Bearer ${user.token}`;
    const [login, settings, profileCall, push, categories] = await journal(backend, '/api');
    // The token request goes out before there is a user, so it has no bearer; the four later calls
    // must carry the token it returned.
    expect(login!.headers.authorization).toBeUndefined();
    expect(login!.body).toEqual({ username: 'alnakheel', password: 'Nakheel#2024', authType: 0 });
    for (const call of [settings, profileCall, push, categories])
      expect(call!.headers.authorization).toBe(bearer);
    expect(push!.body).toEqual({ PreferredTheme: 0, token: 'push-token-1' });
    // Registration writes the token back after sending it, so it is still there for the next
    // sign-in or sign-out.
    expect(await storage.getPushToken()).toBe('push-token-1');

    // The business user may preview the map, so the map shows although the server says "false".
    expect(ConfigRepository.instance.showMap).toBe(true);
    expect(ConfigRepository.instance.categoriesForPostList.length).toBeGreaterThan(0);
  });

  it('sends a social sign-in with its provider token and no password', async () => {
    const response = await auth.loginUser('', '', SocialLoginUSerTypeEnum.google, {
      idToken: 'stand-in-google-id-token-reem',
      authCode: 'code',
    });
    expect((response.payload as AppUserModel).userName).toBe('reem.d');
    const [login] = await journal(backend, '/api/v2/Authenticate/RequestToken');
    // Only the provider token is expected in the body; the authCode passed above does not appear
    // in it.
    expect(login!.body).toEqual({
      username: '',
      password: '',
      authType: 1,
      idToken: 'stand-in-google-id-token-reem',
    });
  });

  it('keeps nobody signed in when the server refuses', async () => {
    const response = await auth.loginUser('alnakheel', 'wrong', SocialLoginUSerTypeEnum.defaultType);
    expect(response.statusCode).toBe(400);
    expect(response.payload).toBeInstanceOf(ApiErrorModel);
    expect(Constant.currentUser).toBeNull();
    // loginUser returns right after the refusal, so the first follow-up request is never made.
    expect(await journal(backend, '/api/Config/GetSettings')).toHaveLength(0);
  });
});

describe('signing out', () => {
  it('logout leaves the other tenant signed in and registers the push token without a user', async () => {
    await storage.savePushToken('push-token-2');
    // A second user under another tenant, so the test can tell signing out one tenant from
    // clearing the whole list.
    alsoSignedIn('Velmart-AE', await issuedUser(backend, 'reem.d', 'Reem#2024'));
    signIn(await issuedUser(backend));
    // Storage has to hold both users beforehand; otherwise the single remaining key would not show
    // that logout removed the other.
    await storage.saveUsersList(Constant.loggedInUsers);
    await auth.logout();
    expect(Constant.currentUser).toBeNull();
    expect([...(await storage.getUsersList()).keys()]).toEqual(['Velmart-AE']);
    const [push] = await journal(backend, '/api/UserPhoneToken/Save');
    // The session is cleared before the token is registered, so the request carries no bearer and
    // the device is no longer tied to the user.
    expect(push!.headers.authorization).toBeUndefined();
  });

  it('logout with no tenant selected only clears the current user', async () => {
    signIn(await issuedUser(backend));
    await storage.saveUsersList(Constant.loggedInUsers);
    // A country with a null id leaves no tenant selected, so logout has no entry to remove and the
    // user stays listed in memory and in storage.
    Session.switchTenant(new AppCountryModel({ id: null }));
    await auth.logout();
    expect(Constant.currentUser).toBeNull();
    expect([...Constant.loggedInUsers.keys()]).toEqual([TENANT]);
    expect([...(await storage.getUsersList()).keys()]).toEqual([TENANT]);
  });

  // Both rows start with two signed-in tenants and an unusable token; they differ only in whether
  // the server can be reached to reject it.
  it.each([
    { name: 'a rejected token signs every tenant out', reach: 'stand-in', signedIn: false },
    { name: 'an unreachable server keeps the users signed in', reach: 'nowhere', signedIn: true },
  ])('token check: $name', async ({ reach, signedIn: stays }) => {
    alsoSignedIn('Velmart-AE', await issuedUser(backend, 'reem.d', 'Reem#2024'));
    const user = await issuedUser(backend);
    user.token = 'rejected';
    user.refreshToken = '';
    signIn(user);
    await storage.saveUsersList(Constant.loggedInUsers);
    if (reach === 'nowhere') Settings.hosts.production = 'http://127.0.0.1:1';
    const response = await auth.checkTokenIsValid();
    // The payload is the same in both rows, so the user list, not the payload, tells a rejection
    // from a failed connection.
    expect(response.payload).toBe('');
    expect(Constant.isUserLoggedIn).toBe(stays);
    // All or nothing: a rejection empties the stored list for both tenants, not just the selected
    // one.
    expect((await storage.getUsersList()).size).toBe(stays ? 2 : 0);
  });
});

describe('flags', () => {
  // The order is Google, Facebook, Apple. With only the Apple switch in the reply, the result is
  // false, false, true; switches absent from the reply count as false.
  it.each([
    { reply: { socialLoginConfig: { canLoginWithApple: true } }, social: [false, false, true] },
    { reply: {}, social: [false, false, false] },
  ])('social sign-in flags from $reply', async ({ reply, social }) => {
    await override(backend, { path: '/api/Config/GetInitialConfig', status: 200, body: reply });
    const response = await auth.getInitialConfigFlags();
    expect(response.payload).toEqual(social);
    // The fields are compared as well as the payload, since they are assigned by destructuring and
    // a swapped position would show only here.
    expect([auth.canLoginWithGoogle, auth.canLoginWithFacebook, auth.canLoginWithApple]).toEqual(social);
  });

  it('access flags follow the user, and a failure sets them all false', async () => {
    signIn(await issuedUser(backend));
    await auth.getAccessFlags();
    // The last two getters mirror canPostJob and canPostCv, so they repeat the second and third
    // values.
    expect([
      auth.canPostAd,
      auth.canPostJob,
      auth.canPostCv,
      auth.canBid,
      auth.canPostAJob,
      auth.canPostCV,
    ]).toEqual([true, true, false, true, true, false]);
    // Three flags are true at this point, so the falses below prove that a failure resets them
    // instead of keeping the old permissions.
    await override(backend, { path: '/api/Authenticate/GetAccessFlags', status: 500 });
    await auth.getAccessFlags();
    expect([auth.canPostAd, auth.canPostJob, auth.canPostCv, auth.canBid]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
