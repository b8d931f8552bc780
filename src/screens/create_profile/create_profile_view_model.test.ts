/*
 * Runs the profile wizard's session model and its first page against in-memory repositories and
 * checks what they store, show and send. A test builds fake replies, hands them to a model
 * directly or through a page opened with startPage, then looks at the model's fields, the recorded
 * calls, the toasts and the hub's handler counts. The toast presenter, the hub registry, the media
 * picker and the cropper are shared by the whole module, so hooks or the tests themselves put them
 * back. Work that a page starts without awaiting is waited for with waitForWork, or stepped
 * through with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CityModel, sortByName } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobSocialLinksModel } from '@/models/jobs/job_social_link';
import { setImageCropper } from '@/platform/cropper';
import { type MediaPicker, setMediaPicker } from '@/platform/media_picker';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { JobSocialLinkType, UploadFileSourceEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { hubRegistry } from '@/utils/hub/global_hub';
import { setToastPresenter, type ToastNotice } from '@/utils/toasts';

import {
  CreateProfilePersonalScreenModel,
  type PersonalStepRepository,
} from './create_profile_personal_screen_model';
import { CreateProfileViewModel, PROFILE_STATUS_CHANGED } from './create_profile_view_model';

const ok = <T>(payload: T) => ApiResponse.withPayload(200, payload);
/**
 * The error text travels as an ApiErrorModel payload; the 500 row further down relies on it
 * reaching response.error, since the session model toasts only when that is set.
 */
const serverError = (text: string, status = 500) =>
  ApiResponse.withPayload(status, new ApiErrorModel({ valueText: text }));

const countries = [
  new CityModel({ key: 966, value: 'Saudi Arabia' }),
  new CityModel({ key: 971, value: 'albania' }),
];
const cities = [new CityModel({ key: 11, value: 'Riyadh' }), new CityModel({ key: 12, value: 'Jeddah' })];

/**
 * Every lookup succeeds by default, while the profile read answers 204, so a session keeps the
 * blank profile it was built with. Entries in `over` are spread last and replace the default of
 * the same name.
 */
function fakeRepo(over: Partial<Record<keyof PersonalStepRepository, unknown>> = {}) {
  const repo = {
    getMyJobProfileInfo: vi.fn(async () => new ApiResponse<JobProfileModel>('', 204)),
    getJobCountries: vi.fn(async () => ok(countries)),
    getNationalities: vi.fn(async () => ok([new CityModel({ key: 966, value: 'Saudi' })])),
    getJobSearch: vi.fn(async () => ok([] as JobIndustryModel[])),
    submitProfileToAdminUrl: vi.fn(async () => ok('')),
    getCountryCities: vi.fn(async () => ok(cities)),
    saveJobProfileInfo: vi.fn(async () => ok('')),
    ...over,
  };
  // The intersection keeps the vi.fn types, so tests can read recorded calls, and still lets the
  // object pass as the repository the models expect.
  return repo as typeof repo & PersonalStepRepository;
}

let toasts: ToastNotice[] = [];
let stopToasts: () => void;
// A fresh array for each test keeps toast counts independent; the presenter records notices
// instead of drawing them.
beforeEach(() => {
  toasts = [];
  stopToasts = setToastPresenter((n) => toasts.push(n));
});
// Real timers come back here because the suggestion tests switch to fake ones, and a later
// waitForWork would otherwise depend on a clock nobody advances.
afterEach(() => {
  stopToasts();
  Get.reset();
  vi.useRealTimers();
});

// Each row gives the reply, the expected result, the id held afterwards and the number of toasts.
// The model starts with profile 7, so an id of 7 at the end proves that a failed or empty read did
// not overwrite it; only the 200 row moves it to 3301. Only the reply carrying a server text
// raises a toast; the other failures are left for the caller to report.
describe('CreateProfileViewModel.getMyJobProfile', () => {
  const stored = new JobProfileModel({ id: 7, fullName: 'Held' });
  it.each([
    ['200 with a profile', async () => ok(new JobProfileModel({ id: 3301 })), true, 3301, 0],
    ['204', async () => new ApiResponse<JobProfileModel>('', 204), false, 7, 0],
    ['404', async () => new ApiResponse<JobProfileModel>('', 404), false, 7, 0],
    ['500 with a server text', async () => serverError('broken'), false, 7, 1],
    ['transport failure', async () => ApiResponse.fromError(new Error('offline')), false, 7, 0],
    ['a thrown call', async () => Promise.reject(new Error('boom')), false, 7, 0],
  ])('%s', async (_, answer, result, id, toastCount) => {
    const model = new CreateProfileViewModel(fakeRepo({ getMyJobProfileInfo: vi.fn(answer) }));
    model.jobProfile = stored;
    expect(await model.getMyJobProfile()).toBe(result);
    expect(model.jobProfile.id).toBe(id);
    // The loading flag is cleared in a finally block, so this holds for the rejected call as well.
    expect(model.isLoading).toBe(false);
    expect(toasts).toHaveLength(toastCount);
  });

  // A plain comparison would put "Zambia" before "albania", because capital letters have lower
  // character codes; comparing lower-case names reverses that. A missing value sorts as if it were
  // empty and so comes first.
  it('sorts countries by lower-case name, the nameless first', () => {
    const sorted = sortByName([
      new CityModel({ value: 'Zambia' }),
      new CityModel({ value: 'albania' }),
      new CityModel({}),
    ]);
    expect(sorted.map((c) => c.value ?? '')).toEqual(['', 'albania', 'Zambia']);
  });

  // The blank profile has no id, so `id ?? 0` sends 0. A successful reply counts as accepted
  // unless its payload is null or undefined.
  it('submits id 0 without a profile and toasts the accepted submit', async () => {
    const repo = fakeRepo();
    const model = new CreateProfileViewModel(repo);
    expect(await model.submitProfileToAdmin()).toBe(true);
    expect(repo.submitProfileToAdminUrl).toHaveBeenCalledWith(0);
    expect(toasts.map((t) => t.kind)).toEqual(['success']);
  });
});

describe('CreateProfileViewModel lifetime and the hub', () => {
  // Both sessions register under the same event name, so the count goes 2, 1, 0 as they end. A
  // removal by name alone would drop straight to 0 and leave the second session deaf.
  it('closing one instance keeps another instance’s handler, and a handler added before any connection stays', () => {
    const a = new CreateProfileViewModel(fakeRepo());
    const b = new CreateProfileViewModel(fakeRepo());
    a.start();
    b.start();
    expect(hubRegistry.handlerCount(PROFILE_STATUS_CHANGED)).toBe(2);
    a.end();
    expect(hubRegistry.handlerCount(PROFILE_STATUS_CHANGED)).toBe(1);
    b.end();
    expect(hubRegistry.handlerCount(PROFILE_STATUS_CHANGED)).toBe(0);
  });

  // The step registers its handler through its session before a connection exists. Attaching one
  // must pass that handler on, and a push must then read the profile again and refresh the fields
  // the user has not touched.
  it('delivers to a connection attached after registering, and refills step 1 keeping its edits', async () => {
    const profile = new JobProfileModel({ id: 5, fullName: 'Server name', email: 'a@b.co', status: 1 });
    const repo = fakeRepo({ getMyJobProfileInfo: vi.fn(async () => ok(profile)) });
    const step = startPage(
      '/createProfilePersonalScreen',
      (args) => new CreateProfilePersonalScreenModel(args, repo),
    );
    await waitForWork(() => expect(step.isDataLoaded).toBe(true));
    step.emailController.text = 'typed@b.co';
    const handlers = new Map<string, (...args: unknown[]) => void>();
    hubRegistry.attach({ on: (k: string, h: never) => handlers.set(k, h), off: () => undefined } as never);
    // The fake repository returns this same object on each read, so the new name is what the
    // reload triggered by the push will find.
    (profile as JobProfileModel).fullName = 'Renamed';
    // The registry hands handlers over under lower-cased names, hence the lookup key. The pushed
    // arguments are only logged; the new data comes from the repository.
    handlers.get(PROFILE_STATUS_CHANGED.toLowerCase())!({ id: 5 });
    await waitForWork(() => expect(step.fullNameController.text).toBe('Renamed'));
    expect(step.emailController.text).toBe('typed@b.co');
  });

  // Ownership decides who ends the session. Opened without arguments, the page makes one, starts
  // it and ends it on closing; given one, it uses it and leaves it running for its owner.
  it('step 1 alone starts a session of its own and loads; opened from the hub it works on the hub’s', async () => {
    const repo = fakeRepo();
    const step = startPage(
      '/createProfilePersonalScreen',
      (args) => new CreateProfilePersonalScreenModel(args, repo),
    );
    expect(hubRegistry.handlerCount(PROFILE_STATUS_CHANGED)).toBe(1);
    expect(repo.getMyJobProfileInfo).toHaveBeenCalledTimes(1);
    await waitForWork(() => expect(step.isDataLoaded).toBe(true));
    closePage(step);
    expect(step.session.isClosed).toBe(true);
    expect(hubRegistry.handlerCount(PROFILE_STATUS_CHANGED)).toBe(0);

    const held = new CreateProfileViewModel(repo);
    held.start();
    // A held profile with an id lets the page fill itself at once, so the repository's read count
    // stays at the 1 made by the first page.
    held.jobProfile = new JobProfileModel({ id: 9, fullName: 'Held one' });
    const again = startPage(
      '/createProfilePersonalScreen',
      (args) => new CreateProfilePersonalScreenModel(args, repo),
      { session: held },
    );
    expect(again.session).toBe(held);
    expect(again.isDataLoaded).toBe(true);
    expect(repo.getMyJobProfileInfo).toHaveBeenCalledTimes(1);
    expect(again.fullNameController.text).toBe('Held one');
    closePage(again);
    expect(held.isClosed).toBe(false);
  });
});

/**
 * Opens step 1 and fills in what saveProfileInfo requires, so a test can spoil one field and know
 * that it alone caused the refusal. The clock is fixed at 1 June 2026, as months count from 0.
 */
async function filledStep(repo = fakeRepo(), args: RouteArgs['/createProfilePersonalScreen'] = undefined) {
  const step = startPage(
    '/createProfilePersonalScreen',
    (args) => new CreateProfilePersonalScreenModel(args, repo, undefined, () => new Date(2026, 5, 1)),
    args,
  );
  await waitForWork(() => expect(step.isDataLoaded).toBe(true));
  // The country list comes from a separate lookup of the session, so a loaded profile does not
  // mean that it has arrived.
  await waitForWork(() => expect(step.countryList).toHaveLength(2));
  step.fullNameController.text = 'Sam';
  step.emailController.text = 'sam@example.com';
  step.phoneCountry = { isoCode: 'SA', callingCode: '966' };
  step.phoneController.text = '501234567';
  step.birthYear = 1990;
  step.selectedNationalities = [new CityModel({ key: 966, value: 'Saudi' })];
  step.onSelectCountry(countries[0]!);
  // Picking a country fetches its cities; the city is chosen once they are there, as it would be
  // on the page.
  await waitForWork(() => expect(step.cityList).toHaveLength(2));
  step.onSelectCity(cities[0]!);
  step.positionController.text = 'Baker';
  return { step, repo };
}

describe('CreateProfilePersonalScreenModel.saveProfileInfo', () => {
  // Each row breaks one field of a valid form and names the error flag that must rise; null means
  // that the save goes through. " Sa " is four characters but two after trimming, one short of the
  // three that "Sam" has.
  it.each<
    [string, (s: CreateProfilePersonalScreenModel) => void, keyof CreateProfilePersonalScreenModel | null]
  >([
    ['a 3-character name passes', () => undefined, null],
    ['a 2-character name after trimming fails', (s) => (s.fullNameController.text = ' Sa '), 'fullNameError'],
    ['no nationality', (s) => (s.selectedNationalities = []), 'nationalityError'],
    ['no country', (s) => (s.selectedCountry = null), 'countryError'],
    ['no city', (s) => (s.selectedCity = null), 'cityError'],
    ['no position', (s) => (s.positionController.text = ''), 'positionError'],
    ['a bad e-mail', (s) => (s.emailController.text = 'sam@'), 'emailError'],
    ['a number not valid for the region', (s) => (s.phoneController.text = '12'), 'phoneError'],
    ['no birth year', (s) => (s.birthYear = 0), 'birthYearError'],
  ])('%s', async (_, change, flag) => {
    const { step, repo } = await filledStep();
    change(step);
    const saved = await step.saveProfileInfo();
    expect(saved).toBe(flag === null);
    if (flag) expect(step[flag]).toBe(true);
    // A refused form must stop before the repository, so the call count is 0 whenever a flag is
    // expected.
    expect(repo.saveJobProfileInfo).toHaveBeenCalledTimes(flag === null ? 1 : 0);
  });

  // Typed text and a picked entry are alternatives: "Bakery" without a pick goes out as
  // workFieldSuggestion, and picking industry 101 replaces it with workFieldId in the second save.
  it('builds the body: typed texts, nationality keys, no links key when empty, parentId only with an industry', async () => {
    const { step, repo } = await filledStep();
    step.industryController.text = 'Bakery';
    await step.saveProfileInfo();
    const body = vi.mocked(repo.saveJobProfileInfo).mock.calls[0]![0].toFlatJson();
    expect(body).toMatchObject({
      fullName: 'Sam',
      workFieldSuggestion: 'Bakery',
      workSpecialtySuggestion: 'Baker',
      selectedNationalities: [966],
      phoneCode: '966',
      countryId: 966,
      cityId: 11,
      birthYear: 1990,
    });
    expect(body).not.toHaveProperty('workFieldId');
    expect(body).not.toHaveProperty('socialLinks');

    step.onSelectIndustry(new JobIndustryModel({ id: 101, name: 'IT' }));
    // Called directly to skip the typing delay. The picked industry's id, 101, is passed as the
    // parent, which narrows positions to that industry.
    await step._doSearchPositions('dev');
    expect(repo.getJobSearch).toHaveBeenLastCalledWith(2, 'dev', 101);
    step.addLink(new JobSocialLinksModel({ id: 0, link: 'x.com/me', channel: JobSocialLinkType.twitter }));
    await step.saveProfileInfo();
    const second = vi.mocked(repo.saveJobProfileInfo).mock.calls[1]![0].toFlatJson();
    expect(second).toMatchObject({ workFieldId: 101 });
    expect(second).not.toHaveProperty('workFieldSuggestion');
    expect(second.socialLinks).toHaveLength(1);
  });
});

describe('edited copies of nationalities and links', () => {
  // A function rather than a constant, so an accepted save in one row cannot change the profile
  // the next row starts from.
  const profile = () =>
    new JobProfileModel({
      id: 4,
      fullName: 'Sam',
      selectedNationalities: [
        new CityModel({ key: 966, value: 'Saudi' }),
        new CityModel({ key: 971, value: 'UAE' }),
      ],
      socialLinks: [
        new JobSocialLinksModel({ id: 1, link: 'fb.com/sam', channel: JobSocialLinkType.facebook }),
      ],
    });

  // The last column is the number of nationalities the session's profile holds at the end. The
  // page removes one of two, so the count falls to 1 only when the server accepts; null skips the
  // save and closes the page with the edit pending.
  it.each([
    ['closed without saving', null, 2],
    ['a refused save', serverError('no', 400), 2],
    ['an accepted save', ok(''), 1],
  ])('%s', async (_, answer, nationalities) => {
    const held = new CreateProfileViewModel(fakeRepo());
    held.start();
    held.jobProfile = profile();
    const repo = fakeRepo({
      saveJobProfileInfo: vi.fn(async () => answer),
      // The reload fails, so only the accepted save's own write shows.
      getMyJobProfileInfo: vi.fn(async () => new ApiResponse('', 204)),
    });
    const { step } = await filledStep(repo, { session: held });
    // filledStep has put its own single nationality in place, so the profile's two are copied back
    // before one is removed.
    step.selectedNationalities = [...held.jobProfile.selectedNationalities!];
    step.removeNationality(1);
    step.removeLink(0);
    // The removals so far must touch the page's copies alone; the session's profile is shared with
    // other pages and still shows both entries.
    expect(held.jobProfile.selectedNationalities).toHaveLength(2);
    if (answer) await step.saveProfileInfo();
    closePage(step);
    expect(held.jobProfile.selectedNationalities).toHaveLength(nationalities);
    expect(held.jobProfile.socialLinks).toHaveLength(nationalities === 1 ? 0 : 1);
  });
});

describe('birth year', () => {
  // With the clock in January 2026 the list ends at 2025 and the wheel opens at 2026 − 22 = 2004.
  // The birth year stays 0, which the save refuses, so the suggested year is not taken for an
  // answer.
  it('offers 1950 to last year and opens the wheel at the year − 22 without choosing it', async () => {
    const step = new CreateProfilePersonalScreenModel(
      undefined,
      fakeRepo(),
      undefined,
      () => new Date(2026, 0, 5),
    );
    step._buildYearsList();
    expect(step.yearsList[0]).toBe(1950);
    expect(step.yearsList.at(-1)).toBe(2025);
    expect(step.initialWheelYear()).toBe(2004);
    expect(step.birthYear).toBe(0);
  });
});

describe('profile photo through the crop', () => {
  afterEach(() => {
    setMediaPicker(null);
    setImageCropper(null);
  });

  // A cancelled crop means no upload and the old picture stays. A failed crop still uploads the
  // photo as taken, so a broken cropper does not block the user.
  it.each([
    ['cropped', { kind: 'cropped' as const, file: { path: 'me.jpg', blob: new Blob(['crop']) } }, 'crop'],
    ['cancelled', { kind: 'cancelled' as const }, null],
    ['failing', { kind: 'failed' as const, error: 'no cropper' }, 'raw'],
  ])('a %s crop uploads %s', async (_, outcome, uploaded) => {
    setMediaPicker({
      takePhoto: vi.fn(async () => ({ blob: new Blob(['raw']), name: 'me.png' })),
    } as unknown as MediaPicker);
    setImageCropper({ crop: vi.fn(async () => outcome) });
    // The returned address contains the uploaded blob's text, so "/media/crop.jpg" or
    // "/media/raw.jpg" reveals which of the two images was sent.
    const uploadImage = vi.fn(async (file: Blob) => ok(`/media/${await file.text()}.jpg`));
    const step = new CreateProfilePersonalScreenModel(undefined, fakeRepo(), { uploadImage });
    step.personalPictureUrl = '/media/old.jpg';
    await step.uploadFromSource(UploadFileSourceEnum.camera);
    expect(step.personalPictureUrl).toBe(uploaded ? `/media/${uploaded}.jpg` : '/media/old.jpg');
    expect(uploadImage).toHaveBeenCalledTimes(uploaded ? 1 : 0);
    expect(step.isLoading).toBe(false);
  });
});

describe('step 1 suggestions', () => {
  const item = (id: number, name: string) => new JobIndustryModel({ id, name });
  /** Lookups that answer only when the test says so, in any order. */
  function heldLookups() {
    // Maps a search term to the function that resolves its lookup; answering a term that was not
    // yet requested throws, so a test must first let the typing delay pass.
    const pending = new Map<string, (list: JobIndustryModel[]) => void>();
    const repo = fakeRepo({
      getJobSearch: vi.fn(
        (_type: number, term: string) =>
          new Promise((resolve) => pending.set(term, (list) => resolve(ok(list)))),
      ),
    });
    return { repo, answer: (term: string, list: JobIndustryModel[]) => pending.get(term)!(list) };
  }
  // Advancing by 0 ms moves no time but lets pending promise callbacks run, so a resolved reply
  // reaches the page before the next check.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it.each([
    ['industry', 'industryController', 'industryList'],
    ['position', 'positionController', 'positionList'],
  ] as const)('%s: an older, slower reply never replaces the newer text’s', async (_, field, list) => {
    // Fake timers are set before the page opens, so that the typing delay is scheduled on the
    // controlled clock.
    vi.useFakeTimers();
    const { repo, answer } = heldLookups();
    const step = startPage(
      '/createProfilePersonalScreen',
      (args) => new CreateProfilePersonalScreenModel(args, repo),
    );
    step[field].text = 'Ba';
    await vi.advanceTimersByTimeAsync(800);
    step[field].text = 'Bak';
    await vi.advanceTimersByTimeAsync(800);
    // The replies come in reverse order: "Bak" first, then the older "Ba". Without a check for the
    // latest text, "Banker" would overwrite "Baker".
    answer('Bak', [item(2, 'Baker')]);
    await settle();
    answer('Ba', [item(1, 'Banker')]);
    await settle();
    expect(step[list].map((i) => i.name)).toEqual(['Baker']);
  });

  it('a reply that lands after a pick leaves the box closed', async () => {
    vi.useFakeTimers();
    const { repo, answer } = heldLookups();
    const step = startPage(
      '/createProfilePersonalScreen',
      (args) => new CreateProfilePersonalScreenModel(args, repo),
    );
    step.positionController.text = 'Bak';
    await vi.advanceTimersByTimeAsync(800);
    // The pick happens while the lookup for "Bak" is still open, so its late reply has to be
    // dropped or the suggestions would reopen under a chosen position.
    step.onSelectPosition(item(2, 'Baker'));
    answer('Bak', [item(2, 'Baker'), item(3, 'Baker assistant')]);
    await settle();
    expect(step.positionList).toEqual([]);
    expect(step.selectedPosition?.id).toBe(2);
  });

  it('typing a position takes its error mark away', async () => {
    const step = startPage(
      '/createProfilePersonalScreen',
      (args) => new CreateProfilePersonalScreenModel(args, fakeRepo()),
    );
    step.positionError = true;
    step.positionController.text = 'B';
    expect(step.positionError).toBe(false);
  });
});
