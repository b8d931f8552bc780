import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { ProfileModel } from '@/models/app_user/profile_model';
import { FilterProducts } from '@/models/filter/filter_products';
import { setRecaptchaClient, UnavailableRecaptchaClient } from '@/platform/recaptcha';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import {
  alsoSignedIn,
  freshApp,
  issuedUser,
  journal,
  override,
  ScriptedRecaptcha,
  signIn,
  type StandIn,
  startStandIn,
  TENANT,
} from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppEnvironment, AppLanguages, SocialLoginUSerTypeEnum } from '@/resources/enums';
import { waitForWork } from '@/test_waits';
import { Constant } from '@/utils/constant';
import { setTextResources } from '@/utils/localization';
import { Settings } from '@/utils/settings';

import { ApiErrorModel } from './api_error_model';
import { ApiManager } from './api_manager';
import type { ProductPage } from './api_manager_products';
import { ApiWorker, maskBody, setDumpSink } from './api_worker';
import { setPipelineNotices } from './pipeline_notices';
import { Urls, withQuery } from './urls';

let backend: StandIn;
const api = new ApiManager();

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
});

const PROFILE = '/api/account/GetUserProfile';
const REFRESH = '/api/Authenticate/RefreshToken';
const SECOND_PHONE = '/api/account/DeleteSecondPhoneNumber';

interface Notices {
  toasts: string[];
  poppedTo: string[];
}

function watchNotices(): Notices {
  const notices: Notices = { toasts: [], poppedTo: [] };
  setPipelineNotices({
    showErrorToast: (text) => notices.toasts.push(text),
    forceOpenHomeScreen: () => true,
    popUntil: (route) => notices.poppedTo.push(route),
  });
  return notices;
}

/** A session whose access token the server no longer takes, but whose refresh token works. */
async function staleSession(): Promise<AppUserModel> {
  const user = await issuedUser(backend);
  user.token = 'expired-access-token';
  signIn(user);
  return user;
}

describe('a 401 while signed in', () => {
  interface Case {
    name: string;
    arrange: () => Promise<void>;
    act: () => Promise<{ statusCode: number; payload: unknown }[]>;
    refreshes: number;
    retriedPath: string;
    /** Requests sent again after the refresh. */
    retries: number;
    retryCarries: 'the new bearer' | 'no Authorization';
    status: number;
    signedOut: boolean;
    toast: boolean;
  }

  const cases: Case[] = [
    {
      name: 'GET: one refresh, one retry with the new bearer',
      arrange: async () => void (await staleSession()),
      act: async () => [await api.getMyProfileDetails()],
      refreshes: 1,
      retriedPath: PROFILE,
      retries: 1,
      retryCarries: 'the new bearer',
      status: 200,
      signedOut: false,
      toast: false,
    },
    {
      name: 'two concurrent GETs: one refresh shared by both',
      arrange: async () => void (await staleSession()),
      act: () => Promise.all([api.getMyProfileDetails(), api.getMyProfileDetails()]),
      refreshes: 1,
      retriedPath: PROFILE,
      retries: 2,
      retryCarries: 'the new bearer',
      status: 200,
      signedOut: false,
      toast: false,
    },
    {
      name: 'refresh rejected: every tenant signed out, retry without Authorization',
      arrange: async () => {
        alsoSignedIn('Velmart-AE', await issuedUser(backend, 'reem.d', 'Reem#2024'));
        const user = await staleSession();
        user.refreshToken = 'rt~nobody~spent';
        await LocaleStorageManager.instance.saveUsersList(Constant.loggedInUsers);
      },
      act: async () => [await api.getMyProfileDetails()],
      refreshes: 1,
      retriedPath: PROFILE,
      retries: 1,
      retryCarries: 'no Authorization',
      status: 401,
      signedOut: true,
      toast: false,
    },
    {
      name: 'DELETE with a working refresh: retried',
      arrange: async () => void (await staleSession()),
      act: async () => [await api.deleteSecondPhone()],
      refreshes: 1,
      retriedPath: SECOND_PHONE,
      retries: 1,
      retryCarries: 'the new bearer',
      status: 200,
      signedOut: false,
      toast: false,
    },
    {
      name: 'DELETE with a failing refresh: signed out, toast, 401 without payload',
      arrange: async () => {
        setTextResources([
          new ApiErrorModel({ keyText: 'appErrorSessionExpiered', valueText: 'Session expired' }),
        ]);
        const user = await staleSession();
        user.refreshToken = '';
      },
      act: async () => [await api.deleteSecondPhone()],
      refreshes: 1,
      retriedPath: SECOND_PHONE,
      retries: 0,
      retryCarries: 'no Authorization',
      status: 401,
      signedOut: true,
      toast: true,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const notices = watchNotices();
    await c.arrange();
    const results = await c.act();

    expect(await journal(backend, REFRESH)).toHaveLength(c.refreshes);
    const sent = await journal(backend, c.retriedPath);
    const retries = sent.filter((entry) => entry.headers.authorization !== 'Bearer expired-access-token');
    expect(retries).toHaveLength(c.retries);
    for (const retry of retries) {
      if (c.retryCarries === 'the new bearer') {
        expect(retry.headers.authorization).toMatch(/^Bearer at~alnakheel~/);
        expect(retry.headers.authorization).toBe(`Bearer ${Constant.currentUser?.token}`);
      } else {
        expect(retry.headers.authorization).toBeUndefined();
      }
    }
    for (const result of results) expect(result.statusCode).toBe(c.status);
    if (c.status === 200 && c.retriedPath === PROFILE)
      expect(results[0]!.payload).toBeInstanceOf(ProfileModel);

    if (c.signedOut) {
      expect(Constant.currentUser).toBeNull();
      expect(Constant.loggedInUsers.size).toBe(0);
      expect((await LocaleStorageManager.instance.getUsersList()).size).toBe(0);
    } else {
      expect(Constant.loggedInUsers.get(TENANT)).toBe(Constant.currentUser);
      expect((await LocaleStorageManager.instance.getUsersList()).get(TENANT)?.token).toBe(
        Constant.currentUser?.token,
      );
    }
    if (c.toast) {
      expect(notices.toasts).toEqual(['Session expired']);
      expect(notices.poppedTo).toEqual(['/mainTabs']);
      expect(results[0]!.payload).toBeNull();
    } else {
      expect(notices.toasts).toEqual([]);
    }
  });

  describe('a refresh that gets no reply at all', () => {
    it.each([
      { name: 'GET', act: () => Promise.all([api.getMyProfileDetails()]) },
      { name: 'DELETE', act: () => Promise.all([api.deleteSecondPhone()]) },
      {
        name: 'a GET and a DELETE sharing it',
        act: () => Promise.all([api.getMyProfileDetails(), api.deleteSecondPhone()]),
      },
    ])('$name: still signed in, the request fails with the connection error', async ({ act }) => {
      const notices = watchNotices();
      const user = await staleSession();
      await LocaleStorageManager.instance.saveUsersList(Constant.loggedInUsers);
      await override(backend, { path: REFRESH, drop: true, delayMs: 50 });

      const results = await act();

      expect(await journal(backend, REFRESH)).toHaveLength(1);
      for (const result of results) {
        expect(result.statusCode).toBe(400);
        expect(result.body).toMatch(/fetch failed/);
        expect(result.payload).toBeNull();
      }
      expect(Constant.currentUser).toBe(user);
      expect(Constant.loggedInUsers.get(TENANT)).toBe(user);
      const stored = (await LocaleStorageManager.instance.getUsersList()).get(TENANT);
      expect(stored?.refreshToken).toBe(user.refreshToken);
      expect(notices).toEqual({ toasts: [], poppedTo: [] });
    });

    it('the next request renews the session once the server answers again', async () => {
      await staleSession();
      await override(backend, { path: REFRESH, drop: true, times: 1 });
      expect((await api.getMyProfileDetails()).statusCode).toBe(400);
      const response = await api.getMyProfileDetails();
      expect(response.statusCode).toBe(200);
      expect(response.payload).toBeInstanceOf(ProfileModel);
      expect(Constant.currentUser?.token).toMatch(/^at~alnakheel~/);
    });
  });

  it.each([
    { name: 'GET', act: () => api.getMyProfileDetails(), retried: PROFILE },
    { name: 'DELETE', act: () => api.deleteSecondPhone(), retried: SECOND_PHONE },
  ])('$name: a refresh the server fails on (502) keeps the session; the first 401 stands', async (c) => {
    const notices = watchNotices();
    const user = await staleSession();
    await override(backend, { path: REFRESH, status: 502 });
    const response = await c.act();
    expect(response.statusCode).toBe(401);
    expect(await journal(backend, c.retried)).toHaveLength(1);
    expect(Constant.currentUser).toBe(user);
    expect(Constant.isUserLoggedIn).toBe(true);
    expect(notices).toEqual({ toasts: [], poppedTo: [] });
  });

  it('requests sharing one rejected refresh, DELETEs included, give one notice', async () => {
    setTextResources([
      new ApiErrorModel({ keyText: 'appErrorSessionExpiered', valueText: 'Session expired' }),
    ]);
    const notices = watchNotices();
    const user = await staleSession();
    user.refreshToken = 'rt~nobody~spent';
    // The refresh answers late, so every request's 401 arrives while it runs.
    await override(backend, { path: REFRESH, delayMs: 150 });

    const results = await Promise.all([
      api.deleteSecondPhone(),
      api.deleteSecondPhone(),
      api.getMyProfileDetails(),
      api.deleteSecondPhone(),
    ]);

    expect(await journal(backend, REFRESH)).toHaveLength(1);
    expect(results.map((result) => result.statusCode)).toEqual([401, 401, 401, 401]);
    expect(notices).toEqual({ toasts: ['Session expired'], poppedTo: ['/mainTabs'] });
    expect(Constant.isUserLoggedIn).toBe(false);
  });

  it('a 401 from the refresh URL itself starts no further refresh', async () => {
    const user = await staleSession();
    user.refreshToken = 'rt~nobody~spent';
    const response = await api.refreshToken();
    expect(response.statusCode).toBe(401);
    expect(await journal(backend, REFRESH)).toHaveLength(1);
    expect(Constant.currentUser).toBeNull();
  });

  it('a 401 while signed out is mapped like any other error', async () => {
    const response = await api.getMyProfileDetails();
    expect(response.statusCode).toBe(401);
    expect(response.payload).toBeInstanceOf(ApiErrorModel);
    expect(await journal(backend, REFRESH)).toHaveLength(0);
  });
});

describe('error mapping', () => {
  const wrongCode = new ApiErrorModel({
    id: 0,
    languageId: 'en',
    keyText: 'appErrorWrongCode',
    valueText: 'The code is wrong',
    isArray: false,
  });

  const cases: {
    name: string;
    reply: { status: number; body: unknown };
    status: number;
    payload: unknown;
  }[] = [
    {
      name: 'a resource key with code 7 gives that resource with code 7',
      reply: { status: 400, body: { description: 'appErrorWrongCode', code: 7 } },
      status: 400,
      payload: { keyText: 'appErrorWrongCode', valueText: 'The code is wrong', id: 0, code: 7 },
    },
    {
      name: 'an unknown key gives a record of the description itself',
      reply: { status: 422, body: { description: 'Phone already used', code: 7 } },
      status: 422,
      payload: {
        keyText: 'Phone already used',
        valueText: 'Phone already used',
        id: 7,
        code: 7,
        languageId: 'ar',
        isArray: false,
      },
    },
    {
      name: 'no description gives the body as JSON text',
      reply: { status: 409, body: { title: 'Conflict' } },
      status: 409,
      payload: '{"title":"Conflict"}',
    },
  ];

  it.each(cases)('$name', async ({ reply, status, payload }) => {
    setTextResources([wrongCode]);
    await override(backend, { path: '/api/account/GetUserDetails', ...reply });
    const response = await api.getUserProfileDetails('BZ-10422');
    expect(response.statusCode).toBe(status);
    if (typeof payload === 'string') expect(response.payload).toBe(payload);
    else expect(response.payload).toMatchObject(payload as object);
  });

  it('copies the resource, so two errors with one key keep their own codes', async () => {
    setTextResources([wrongCode]);
    await override(backend, {
      path: '/api/account/GetUserDetails',
      status: 400,
      body: { description: 'appErrorWrongCode', code: 7 },
      times: 1,
    });
    await override(backend, {
      path: '/api/account/GetUserDetails',
      status: 400,
      body: { description: 'appErrorWrongCode', code: 9 },
      times: 1,
    });
    const first = await api.getUserProfileDetails('x');
    const second = await api.getUserProfileDetails('x');
    expect([(first.payload as ApiErrorModel).code, (second.payload as ApiErrorModel).code]).toEqual([7, 9]);
    expect(wrongCode.code).toBeNull();
  });

  it.each([
    {
      retry: 'a reason the server gave',
      reply: { status: 401, body: { description: 'appErrorUnauthorized', code: 401 } },
      status: 401,
      payload: { keyText: 'appErrorUnauthorized', code: 401 },
    },
    { retry: 'no body', reply: { status: 403, body: null }, status: 403, payload: 'null' },
    { retry: 'a body that is no object', reply: { status: 409, body: ['x'] }, status: 409, payload: '["x"]' },
  ])('a retry that fails again with $retry keeps its own status', async ({ reply, status, payload }) => {
    await staleSession();
    await override(backend, { path: PROFILE, status: 401, times: 1 });
    await override(backend, { path: PROFILE, ...reply, times: 1 });
    const response = await api.getMyProfileDetails();
    expect(await journal(backend, REFRESH)).toHaveLength(1);
    expect(await journal(backend, PROFILE)).toHaveLength(2);
    expect(response.statusCode).toBe(status);
    if (typeof payload === 'string') expect(response.payload).toBe(payload);
    else expect(response.payload).toMatchObject(payload);
  });

  describe('an error raised on the way', () => {
    it.each([
      {
        name: 'failed host lookup outside production',
        host: 'http://no-such-host.invalid',
        env: AppEnvironment.dm,
        toast: true,
      },
      {
        name: 'failed host lookup in production',
        host: 'http://no-such-host.invalid',
        env: AppEnvironment.production,
        toast: false,
      },
      {
        name: 'refused connection outside production',
        host: 'http://127.0.0.1:1',
        env: AppEnvironment.dm,
        toast: false,
      },
    ])('$name: status 400 with its text, toast $toast', async ({ host, env, toast }) => {
      const toasts: string[] = [];
      setPipelineNotices({ showErrorToast: (text) => toasts.push(text) });
      RunningApp.setEnvironment(env);
      Object.assign(Settings.hosts, { production: host, devMobile: host });
      const response = await api.getHomeScreenV2();
      expect(response.statusCode).toBe(400);
      expect(response.payload).toBeNull();
      expect(response.body).toMatch(/fetch failed/);
      expect(toasts).toEqual(toast ? ['Server stopped. please try again'] : []);
    });

    it('a 200 reply that does not read gives status 400 too', async () => {
      await override(backend, { path: '/api/v2/Config/GetHomeScreenLayout', status: 200, body: [1, 2] });
      const response = await api.getHomeScreenV2();
      expect(response.statusCode).toBe(400);
      expect(response.body).toMatch(/expected an object, got array/);
    });
  });
});

describe('headers', () => {
  it.each([
    [AppLanguages.ar, true, 'ar'],
    [AppLanguages.en, true, 'en'],
    [AppLanguages.en, false, 'ar'],
    [AppLanguages.ar, false, 'en'],
  ])('language %s, sendSameLanguage %s: Accept-Language %s', (language, sendSameLanguage, expected) => {
    Appearance.decideLanguage(language);
    RunningApp.setVersion('3.4.0');
    expect(api.getHeaders({ sendSameLanguage })).toEqual({
      accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      'Accept-Language': expected,
      Platform: '1',
      Version: '3.4.0',
      'X-Tenant-ID': 'Velmart',
    });
  });

  it('puts the bearer before the tenant, and leaves it out for isAuth or an empty token', () => {
    signIn(new AppUserModel({ token: 'abc' }));
    expect(Object.keys(api.getHeaders())).toEqual([
      'accept',
      'Content-Type',
      'Accept-Language',
      'Platform',
      'Version',
      'Authorization',
      'X-Tenant-ID',
    ]);
    expect(api.getHeaders().Authorization).toBe('Bearer abc');
    expect(api.getHeaders({ isAuth: true })).not.toHaveProperty('Authorization');
    void signIn(new AppUserModel({ token: '' }));
    expect(api.getHeaders()).not.toHaveProperty('Authorization');
  });

  it("builds a new map each time, so the worker's changes stay with one request", () => {
    const first = api.getHeaders();
    first.ReCAPTCHAEnterprise = 'x';
    expect(api.getHeaders()).not.toHaveProperty('ReCAPTCHAEnterprise');
  });
});

describe('reCAPTCHA', () => {
  const listed = (): [string, string][] => [
    ['forgotPasswordURL', Urls.forgotPasswordURL],
    ['forgotUserNameURL', Urls.forgotUserNameURL],
    ['registerURL', Urls.registerURL],
    ['sendConfirmationCodeURL', Urls.sendConfirmationCodeURL],
    ['verifyPhoneNumberURL', Urls.verifyPhoneNumberURL],
    ['verifyEmailURL', withQuery(Urls.verifyEmailURL, [['confirmationCode', '1']])],
    ['verifyPhoneConfirmationCodeURL', Urls.verifyPhoneConfirmationCodeURL],
    ['verifyPrimaryPhoneNumberURL', Urls.verifyPrimaryPhoneNumberURL],
    ['checkIsPhoneExistsURL', Urls.checkIsPhoneExistsURL],
    ['sendPhoneConfirmationCodeURL', Urls.sendPhoneConfirmationCodeURL],
    ['postAdURL', Urls.postAdURL],
    [
      'category settings GET',
      withQuery(Urls.getCategorySettingsURL, [
        ['categoryId', 12],
        ['type', 2],
      ]),
    ],
    ['loginURL', Urls.loginURL],
  ];

  it('is needed by every listed URL, query included, and by no other', () => {
    for (const [name, url] of listed())
      expect([name, Urls.checkUrlNeedsReCaptcha(url)]).toEqual([name, true]);
    for (const url of [
      Urls.sendEmailConfirmationCodeURL,
      Urls.profileDetailsURL,
      Urls.refreshTokenURL,
      Urls.payURL,
    ]) {
      expect([url, Urls.checkUrlNeedsReCaptcha(url)]).toEqual([url, false]);
    }
  });

  it("goes out on every listed URL with the client's token for the one action", async () => {
    const client = new ScriptedRecaptcha('token-42');
    setRecaptchaClient(client);
    for (const [, url] of listed()) await ApiWorker.instance.get(url, api.getHeaders());
    const seen = (await journal(backend, '/api')).map((entry) => entry.headers.recaptchaenterprise);
    expect(seen).toEqual(listed().map(() => 'token-42'));
    expect(new Set(client.calls.filter((call) => call.startsWith('execute')))).toEqual(
      new Set(['execute:ForgetPassword']),
    );
  });

  it('goes out empty when the client fails, as in the browser build', async () => {
    setRecaptchaClient(new UnavailableRecaptchaClient());
    const response = await api.forgetPassword('alnakheel');
    expect(response.statusCode).toBe(200);
    const [sent] = await journal(backend, '/api/account/ForgotPassword');
    expect(sent?.headers.recaptchaenterprise).toBe('');
  });
});

describe('reply bodies', () => {
  it('arrive as UTF-8 text whole: Arabic, and characters outside the basic plane', async () => {
    const title = 'سيارة للبيع 🚗 مع 𝑥';
    await override(backend, {
      method: 'POST',
      path: '/api/v2/Products',
      status: 200,
      body: { list: [{ id: 1, title }], totalCount: 1 },
    });
    const response = await api.getProducts(new FilterProducts({ categoryUri: 'cars_for_sale' }));
    expect(response.statusCode).toBe(200);
    const [products] = response.payload as ProductPage;
    expect(products.map((product) => product.title)).toEqual([title]);
  });

  it('of a page longer than asked: the first ads now, the rest in order when called', async () => {
    await override(backend, {
      method: 'POST',
      path: '/api/v2/Products',
      status: 200,
      body: { list: [1, 2, 3, 4, 5].map((id) => ({ id, title: `P${id}` })), totalCount: 5 },
    });
    const query = new FilterProducts({ categoryUri: 'cars_for_sale' });
    const [first, , , , , , , , rest] = (await api.getProducts(query, 2)).payload as ProductPage;
    expect(first.map((product) => product.id)).toEqual([1, 2]);
    expect(rest?.().map((product) => product.id)).toEqual([3, 4, 5]);
    const [whole, , , , , , , , none] = (await api.getProducts(query, 5)).payload as ProductPage;
    expect([whole.length, none]).toEqual([5, undefined]);
  });
});

describe('dumps', () => {
  it('decode a reply once: its dump and its call share the decoding', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    try {
      const response = await api.getProducts(new FilterProducts({ categoryUri: 'cars_for_sale' }));
      expect(response.statusCode).toBe(200);
      const replies = parse.mock.calls.filter(
        ([text]) => typeof text === 'string' && text.startsWith('{"list":['),
      );
      expect(replies).toHaveLength(1);
    } finally {
      parse.mockRestore();
    }
  });

  it("show the login's URL and header names but mask the password and the tokens", async () => {
    const lines: string[] = [];
    setDumpSink((line) => lines.push(line));
    const response = await api.loginUser('alnakheel', 'Nakheel#2024', SocialLoginUSerTypeEnum.defaultType);
    expect(response.payload).toBeInstanceOf(AppUserModel);
    const user = response.payload as AppUserModel;
    const dump = lines.join('\n');
    expect(dump).toContain(`Post request url called is: ${Urls.loginURL}`);
    for (const name of [
      'accept',
      'Content-Type',
      'Accept-Language',
      'Platform',
      'Version',
      'X-Tenant-ID',
      'ReCAPTCHAEnterprise',
    ]) {
      expect(dump).toContain(`${name}:  `);
    }
    expect(dump).toContain('"username":"alnakheel"');
    for (const secret of ['Nakheel#2024', user.token!, user.refreshToken!, user.userNId!, 'recaptcha-token'])
      expect(dump).not.toContain(secret);
  });

  it("mask the refresh reply's tokens and national id", async () => {
    const lines: string[] = [];
    setDumpSink((line) => lines.push(line));
    await staleSession();
    await api.getMyProfileDetails();
    const renewed = Constant.currentUser!;
    expect(renewed.userNId).toBe('1012345678');
    const dump = lines.join('\n');
    expect(dump).toContain('"userNId":"*****"');
    for (const secret of [renewed.token!, renewed.refreshToken!, renewed.userNId!])
      expect(dump).not.toContain(secret);
  });

  it('mask a code sent back as a bare reply and a code in a request body, in dumps and reports', async () => {
    const crashes = await freshApp(backend);
    const lines: string[] = [];
    setDumpSink((line) => lines.push(line));
    const sent = await api.sendConfirmationCode('501112233', 'alnakheel', '+966', true);
    expect(sent.payload).toContain('123456');
    await api.verifyPhoneNumber('501112233', 'alnakheel', '654321', '+966', true);
    await waitForWork(() => {
      expect(crashes.reports).toHaveLength(1);
      expect(lines.join('\n')).toContain('"confirmationCode":"*****"');
    });
    const dump = lines.join('\n');
    expect(dump).toContain('"confirmationCode":"*****"');
    expect(dump).toContain('"phoneNumber":"501112233"');
    expect(crashes.reports).toHaveLength(1);
    for (const code of ['123456', '654321']) {
      expect(dump).not.toContain(code);
      expect(crashes.reports[0]).not.toContain(code);
    }
  });

  it('a failed reply is reported with its URL and masked body', async () => {
    const crashes = await freshApp(backend);
    await override(backend, {
      path: '/api/v2/Authenticate/RequestToken',
      status: 400,
      body: { description: 'x', token: 'leak', code: 1 },
    });
    await api.loginUser('alnakheel', 'Nakheel#2024', SocialLoginUSerTypeEnum.defaultType);
    await waitForWork(() => expect(crashes.reports).toHaveLength(1));
    expect(crashes.reports).toEqual([
      `api: ${Urls.loginURL} body: {"description":"x","token":"*****","code":1}`,
    ]);
  });

  it('mask the bearer, the card and the national ID in the URL', async () => {
    const lines: string[] = [];
    setDumpSink((line) => lines.push(line));
    signIn(await issuedUser(backend));
    await api.updateAccountNid('1012345678');
    await ApiWorker.instance.post(Urls.payURL, api.getHeaders(), {
      body: JSON.stringify({
        amount: 5,
        card: { number: '4111111111111111', nameOnCard: 'A', securityCode: '123' },
      }),
    });
    const dump = lines.join('\n');
    expect(dump).toContain('Authorization:  *****');
    expect(dump).toContain('UpdateNid?Nid=*****');
    expect(dump).toContain('"nameOnCard":"A"');
    for (const secret of ['1012345678', '4111111111111111', '"123"', Constant.currentUser!.token!])
      expect(dump).not.toContain(secret);
  });

  it("mask a renter's identity documents in a body", () => {
    const masked = maskBody(
      JSON.stringify({
        customer: {
          name: 'R',
          documentId: '29001011234567',
          passportNo: 'N123',
          licenceNo: 'L9',
          documentUrl: '/d.pdf',
        },
      }),
    );
    expect(masked).toContain('"name":"R"');
    for (const secret of ['29001011234567', 'N123', 'L9', '/d.pdf']) expect(masked).not.toContain(secret);
  });
});
