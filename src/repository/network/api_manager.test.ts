/*
 * Runs ApiManager against one test backend that is started once and shared by the whole file.
 * Before each test the app is reset and a user issued by that backend is signed in, so requests
 * carry a live token. The checks work from two ends: what a call returns to its caller, and what
 * the backend's journal recorded as sent. Where a test needs a special reply, it installs an
 * override for that path before making the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { RunningApp } from '@/app_config';
import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { ProfileModel } from '@/models/app_user/profile_model';
import { UserDetailsModel } from '@/models/app_user/user_details_model';
import { CategoryModel } from '@/models/categories/category_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { HomeScreenDataModel } from '@/models/home/home_screen_data_model';
import { ShowRoomModel } from '@/models/show_room';
import { MemoryDocumentsDirectory, setDocumentsDirectory } from '@/platform/documents';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import {
  AdminSettingsEnum,
  AppEnvironment,
  AppLanguages,
  ContactBy,
  FileUploadTypeEnum,
  SocialLoginUSerTypeEnum,
} from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { Settings } from '@/utils/settings';

import { ApiManager } from './api_manager';
import type { TextResources } from './api_manager_config';
import { ApiWorker } from './api_worker';
import { setPipelineNotices } from './pipeline_notices';
import { Urls } from './urls';

/**
 * Assigned in beforeAll, so it is undefined while the describe bodies are being collected. Code
 * that uses it has to sit inside a test or a hook.
 */
let backend: StandIn;
const api = new ApiManager();

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
// The order counts: the app is reset first, then the backend issues a user, then that user is
// signed in. Tests read Constant.currentUser with a non-null assertion, so both awaits have to
// finish before a test body starts.
beforeEach(async () => {
  await freshApp(backend);
  signIn(await issuedUser(backend));
});

/**
 * Builds a payload check for lists. The length test is needed because every() is true for an empty
 * array, so an empty list would otherwise pass without one item having been decoded into the
 * expected class.
 */
const isArrayOf = (type: abstract new (...args: any[]) => unknown) => (payload: unknown) =>
  Array.isArray(payload) && payload.length > 0 && payload.every((item) => item instanceof type);

describe('every call reaches its stand-in route and reads the reply', () => {
  // Each row holds the test name, the call and a check of its payload. The call is wrapped in a
  // function because this table is built at collection time, before the backend runs and before a
  // user is signed in; calling directly here would send the request too early.
  const calls: [
    string,
    () => Promise<{ statusCode: number; payload: unknown }>,
    (payload: unknown) => boolean,
  ][] = [
    ['getHomeScreenV2', () => api.getHomeScreenV2(), (p) => p instanceof HomeScreenDataModel],
    ['getCategoryByUri', () => api.getCategoryByUri('vehicles'), (p) => p instanceof CategoryModel],
    ['getShortcutsV2', () => api.getShortcutsV2(), (p) => Array.isArray(p) && p.length === 4],
    [
      'getResourcesTimeStamp',
      () => api.getResourcesTimeStamp(),
      (p) => JSON.stringify(p) === '["resources-app-2025-06-01","resources-backend-2025-06-01"]',
    ],
    [
      'getResourcesModern',
      () => api.getResourcesModern(),
      (p) =>
        (p as TextResources).isWhole &&
        (p as TextResources).records.some((r) => r.keyText === 'appErrorSessionExpiered'),
    ],
    ['getFilterList', () => api.getFilterList('cars_for_sale'), (p) => p instanceof FilterCategory],
    ['getStoriesGroups', () => api.getStoriesGroups(), (p) => Array.isArray(p) && p[1] === 4],
    [
      'getInitialConfigFlags',
      () => api.getInitialConfigFlags(),
      (p) => JSON.stringify(p) === '[true,false,true]',
    ],
    ['getAccessFlags', () => api.getAccessFlags(), (p) => JSON.stringify(p) === '[true,true,false,true]'],
    ['checkTokenIsValid', () => api.checkTokenIsValid(), (p) => p === ''],
    [
      'registerUser',
      () => api.registerUser('Amal', 'secret1', '501234567', 'amal2024x', '966'),
      (p) => p === 'true',
    ],
    ['forgetUserName', () => api.forgetUserName('501112233', '966'), (p) => p === 'true'],
    [
      'linkSocialMediaAccount',
      () => api.linkSocialMediaAccount('token', SocialLoginUSerTypeEnum.facebook),
      (p) => p === '',
    ],
    [
      'unLinkSocialMediaAccount',
      () => api.unLinkSocialMediaAccount(SocialLoginUSerTypeEnum.apple),
      (p) => p === '',
    ],
    ['getMyProfileDetails', () => api.getMyProfileDetails(), (p) => p instanceof ProfileModel],
    [
      'getUserProfileDetails',
      () => api.getUserProfileDetails('PR-55817'),
      (p) => p instanceof UserDetailsModel,
    ],
    ['sendEmailConfirmationCode', () => api.sendEmailConfirmationCode(), (p) => p === 'true'],
    ['verifyEmail', () => api.verifyEmail('123456'), (p) => p === ''],
    ['sendPhoneConfirmationCode', () => api.sendPhoneConfirmationCode('501112233', '+966'), (p) => p === ''],
    [
      'verifyPhoneNumber (primary)',
      () => api.verifyPhoneNumber('', 'alnakheel', '123456', '', true),
      (p) => p instanceof AppUserModel,
    ],
    [
      'verifyPhoneNumber (second phone, short reply)',
      () => api.verifyPhoneNumber('551234567', '', '123456', '+966', false),
      (p) => p === '""',
    ],
    [
      'verifyPhoneConfirmationCode (merge)',
      () => api.verifyPhoneConfirmationCode('501112233', '+966', '123456', true),
      (p) => p instanceof AppUserModel,
    ],
    [
      'verifyPhoneConfirmationCode (no merge)',
      () => api.verifyPhoneConfirmationCode('501112233', '+966', '123456', false),
      (p) => p === 'true',
    ],
    ['setUserLanguage', () => api.setUserLanguage(), (p) => p === 'true'],
    ['checkIfPhoneIsExist', () => api.checkIfPhoneIsExist('501112233', '+966'), (p) => p === true],
    ['deleteSecondPhone', () => api.deleteSecondPhone(), (p) => p === 'true'],
    ['updateAccountNid', () => api.updateAccountNid('1012345678'), (p) => p === 'true'],
    ['changePassword', () => api.changePassword('Nakheel#2024', 'New#2025'), (p) => p === 'true'],
    ['deleteAccount', () => api.deleteAccount(), (p) => p === 'true'],
    [
      'updateNotificationStatus',
      async () => {
        // The id has to be one the backend knows, so it is taken from a fresh notification list.
        // The payload is a pair whose first element is the list. An empty list would make first
        // undefined, and the test would stop here with a TypeError.
        const [[first]] = (await api.getNotificationsList(0)).payload as [{ id: string }[], number];
        return api.updateNotificationStatus(first!.id);
      },
      (p) => p === 'true',
    ],
    ['setNotificationsRead', () => api.setNotificationsRead(), (p) => p === 'true'],
    ['getShowrooms', () => api.getShowrooms('cars'), isArrayOf(ShowRoomModel)],
    [
      'getShowroomDetails',
      () => api.getShowroomDetails('alnakheel-motors'),
      (p) => p instanceof ShowRoomModel,
    ],
    [
      'getGlobalCategoryDetails',
      () => api.getGlobalCategoryDetails('alnakheel-motors'),
      isArrayOf(CategoryModel),
    ],
    ['getTradoraTenants', () => api.getTradoraTenants(), isArrayOf(AppCountryModel)],
  ];

  // The status is asserted before the payload. For checkTokenIsValid that is the assertion that
  // counts, since its payload is "" after a failure too. A failing check reports only false
  // instead of true, so the row name is what tells which call broke.
  it.each(calls)('%s', async (_name, call, check) => {
    const response = await call();
    expect(response.statusCode).toBe(200);
    expect(check(response.payload)).toBe(true);
  });
});

describe('request shapes', () => {
  // These rows pin which keys are left out and which are sent as null. updateProfile without an
  // e-mail has no email key at all, while an unset contactBy1 still travels as null.
  it.each([
    [
      'sendConfirmationCode without a phone',
      () => api.sendConfirmationCode('', 'amal', '', true),
      { isPrimaryPhone: true, userName: 'amal' },
    ],
    [
      'sendConfirmationCode with a phone',
      () => api.sendConfirmationCode('5012', '', '+966', false),
      { isPrimaryPhone: false, phoneCode: '+966', phoneNumber: '5012' },
    ],
    [
      'updateProfile without e-mail',
      () => api.updateProfile('Amal', '', null, ContactBy.whatsApp),
      { contactBy1: null, contactBy2: 2, fullName: 'Amal' },
    ],
    [
      'updateProfile with e-mail',
      () => api.updateProfile('Amal', 'a@b.c', ContactBy.any, null),
      { contactBy1: 0, contactBy2: null, fullName: 'Amal', email: 'a@b.c' },
    ],
    [
      'linkSocialMediaAccount',
      () => api.linkSocialMediaAccount('tok', SocialLoginUSerTypeEnum.google),
      { accessToken: 'tok', providerType: 1, auctCode: '' },
    ],
    [
      'setUserLanguage in English',
      () => (Appearance.decideLanguage(AppLanguages.en), api.setUserLanguage()),
      { language: 0 },
    ],
  ] as const)('%s', async (_name, call, body) => {
    // Takes the newest journal entry under /api, so requests recorded before this call do not
    // disturb the comparison.
    await call();
    const [sent] = (await journal(backend, '/api')).slice(-1);
    // Comparing entry lists instead of objects makes key order part of the check, because toEqual
    // on two objects ignores it. Reordering the properties of a request body in the account calls
    // therefore fails here.
    expect(Object.entries(sent!.body as object)).toEqual(Object.entries(body));
  });

  // Pins the encoding: the ampersand in "a&b c" becomes %26, so it cannot split the value into a
  // second parameter, and the space becomes %20, not a plus sign. Parameters stay in the order in
  // which they were given.
  it('writes query values encoded, in order', async () => {
    await api.getGlobalCategoryDetails('a&b c');
    await api.unLinkSocialMediaAccount(SocialLoginUSerTypeEnum.apple);
    const [global] = await journal(backend, '/api/Category/GetGlobal');
    const [unlink] = await journal(backend, '/api/account/UnlinkSocialAccount');
    expect(global!.rawQuery).toBe('categoryType=3&forView=true&showroomUri=a%26b%20c');
    expect(unlink!.rawQuery).toBe('providerType=3');
  });

  it('shows the code sent back outside production only', async () => {
    const toasts: string[] = [];
    // Replaces the success toast with a collector, so the test can count toasts and compare their
    // exact text.
    setPipelineNotices({ showSuccessToast: (text) => toasts.push(text) });
    RunningApp.setEnvironment(AppEnvironment.dm);
    // The environment has just been switched, so its host is pointed at the test backend before
    // anything is sent.
    Object.assign(Settings.hosts, { devMobile: backend.url });
    await api.sendPhoneConfirmationCode('501112233', '+966');
    RunningApp.setEnvironment(AppEnvironment.production);
    await api.sendPhoneConfirmationCode('501112233', '+966');
    // Two sends leave one toast, the one made before the switch to production. Its text still has
    // the JSON quotes around the digits because the reply text is shown undecoded.
    expect(toasts).toEqual(['"123456"']);
  });
});

describe('admin settings', () => {
  const config = ConfigRepository.instance;

  it('keeps the values by their read rules', async () => {
    // Clearing the claims removes the preview right. The reply below has no ShowMap key, so
    // showMap ends as false; the next test leaves the claims in place and gets true from a reply
    // that lacks the key as well.
    Constant.currentUser!.claims = [];
    await override(backend, {
      path: '/api/Config/GetSettings',
      status: 200,
      body: {
        AllowUploadVideo: true,
        MaxVideoLength: '60',
        StoryVideoAspectRatio: 'wide',
        AutoPlayVideo: true,
        ImageBaseUrl: 'https://img.example/',
        X: '1',
      },
    });
    const response = await config.getAdminSettings();
    // A setting missing from the reply appears in the payload map as the text "null", not as a
    // null value.
    expect((response.payload as Map<AdminSettingsEnum, unknown>).get(AdminSettingsEnum.showMap)).toBe('null');
    // Shows the read rules with numbers: the text "60" becomes 60, a missing MapDefaultCity
    // becomes -1, and "wide", which is no number, falls back to 0.56. AllowUploadVideo and
    // AutoPlayVideo both arrive as true yet end up different, so the two do not share one rule.
    expect(config).toMatchObject({
      showMap: false,
      mapDefaultCity: -1,
      allowUploadVideo: true,
      maxVideoLength: 60,
      storyVideoAspectRatio: 0.56,
      autoPlayVideo: false,
      imageBaseUrl: 'https://img.example/',
    });
    expect(config.mapImageUrlPerTenant).toBe('https://img.example/assets/map_placholder.png');
    const [sent] = await journal(backend, '/api/Config/GetSettings');
    // The request body is a bare JSON array of setting names, and its first three are pinned in
    // order.
    expect((sent!.body as string[]).slice(0, 3)).toEqual([
      'ShowMap',
      'MapDefaultCity',
      'AllowEnhanceJobApplicantsSummeryUsingAI',
    ]);
    // Adding a setting to the request or dropping one from it changes this count.
    expect(sent!.body).toHaveLength(18);
  });

  it('shows the map to a user with the preview claim, and keeps earlier values after a failure', async () => {
    // Limited to one use, so this reply serves the first load and the failure installed further
    // down serves the second.
    await override(backend, {
      path: '/api/Config/GetSettings',
      status: 200,
      body: { MapDefaultCity: 4 },
      times: 1,
    });
    await config.getAdminSettings();
    expect([config.showMap, config.mapDefaultCity]).toEqual([true, 4]);
    await override(backend, { path: '/api/Config/GetSettings', status: 500, times: 1 });
    await config.getAdminSettings();
    // Both loads act on the same singleton. After the 500 it still holds true and 4, so a failed
    // load must not reset fields to their defaults.
    expect([config.showMap, config.mapDefaultCity]).toEqual([true, 4]);
  });

  // The backend answers 200 here, so the 400 arises on the client while the reply is being read: a
  // number where text is required turns the whole response into a failure.
  it('a text setting that is not text gives status 400', async () => {
    await override(backend, { path: '/api/Config/GetSettings', status: 200, body: { ImageBaseUrl: 5 } });
    expect((await config.getAdminSettings()).statusCode).toBe(400);
  });
});

describe('uploads and the file reply', () => {
  it('sends an image as base64 JSON and returns its address', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
    const response = await api.uploadImage(new Blob([png]));
    expect(response.payload).toMatch(/^\/media\/uploads\/[0-9a-f]{24}\.png$/);
    const [sent] = await journal(backend, '/api/Upload/UploadImage');
    // Nine bytes encode to exactly twelve base64 characters, so the expected text has no padding.
    // The image travels as a JSON field, unlike uploadFile, which sends multipart.
    expect(sent!.body).toEqual({ image: 'iVBORw0KGgoB' });
    const progress: number[] = [];
    const tracked = await api.uploadImage(new Blob([png]), (p) => progress.push(p));
    expect(tracked.payload).toMatch(/^\/media\/uploads\/[0-9a-f]{24}\.png$/);
    // Intermediate progress values are left open; only the closing 100 is fixed.
    expect(progress.at(-1)).toBe(100);
  });

  // The upload type is not sent by name. It is translated to a folder number in the query string,
  // 17 for a product report and 2 for images.
  it.each([
    [FileUploadTypeEnum.productReport, '17'],
    [FileUploadTypeEnum.images, '2'],
  ])('sends a file as multipart with the usual headers (type %s → folder %s)', async (uploadType, folder) => {
    const progress: number[] = [];
    const response = await api.uploadFile(
      { blob: new Blob(['%PDF-1.4 report']), path: '/tmp/docs/report.pdf' },
      (p) => progress.push(p),
      { uploadType },
    );
    expect(response.statusCode).toBe(200);
    expect(response.payload).toMatch(/^\/media\/uploads\/[0-9a-f]{24}\.pdf$/);
    const [sent] = await journal(backend, '/api/Upload/UploadFile');
    expect(sent!.query.folder).toEqual([folder]);
    expect(sent!.headers.authorization).toBe(`Bearer ${Constant.currentUser!.token}`);
    expect(sent!.headers['x-tenant-id']).toBe('Velmart');
    // The token and tenant headers stay as in other calls, but the content type must be the
    // multipart one with its boundary, since the server needs the boundary to separate the parts.
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file name sent is the last segment of the path, so /tmp/docs/ does not reach the server.
    expect(String(sent!.body)).toContain('filename="report.pdf"');
    expect(String(sent!.body)).toContain('name="ContentType"');
    expect(progress.at(-1)).toBe(100);
  });

  it('saves the file reply in the documents directory, whatever its status', async () => {
    const documents = new MemoryDocumentsDirectory();
    setDocumentsDirectory(documents);
    // Calls the worker directly, using the upload address merely as a route that answers with a
    // body. That body is JSON, yet it is stored under test_file.png, so the saved name says
    // nothing about the content.
    const response = await ApiWorker.instance.postWithFileInReturn(
      `${Urls.apiURL}/Upload/UploadImage`,
      api.getHeaders(),
      JSON.stringify({ image: 'R0lGODlhAQABAAAAACw=' }),
    );
    expect(response.statusCode).toBe(200);
    const file = documents.files.get('test_file.png')!;
    // toBe compares identity: the payload is the very object held by the documents directory, not
    // a copy of it.
    expect(response.payload).toBe(file);
    expect(new TextDecoder().decode(file.bytes)).toMatch(/"url":/);
  });
});
