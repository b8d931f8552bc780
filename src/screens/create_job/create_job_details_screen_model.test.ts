// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CityModel } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobOpportunityCurrencyModel } from '@/models/jobs/job_opportunity_currency';
import { toPlainJson } from '@/models/json_codec';
import { setImageCropper } from '@/platform/cropper';
import { type MediaPicker, setMediaPicker } from '@/platform/media_picker';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { JobSalaryTypeEnum, SalaryPaymentPeriodEnum, UploadFileSourceEnum } from '@/resources/enums';
import { closePage, startPage } from '@/test_pages';
import { setToastPresenter, type ToastNotice } from '@/utils/toasts';

import {
  CreateJobDetailsScreenModel,
  GIVE_UP_MS,
  type JobDetailsArgs,
  type JobDetailsRepository,
} from './create_job_details_screen_model';
import { CreateJobViewModel } from './create_job_view_model';

const ok = <T>(payload: T) => ApiResponse.withPayload(200, payload);
const item = (id: number, name: string) => new JobIndustryModel({ id, name });
/**
 * A promise that never settles, for a request that stays unanswered however far the clock is
 * moved.
 */
const never = () => new Promise<never>(() => undefined);

/** Lookups by list number; a search answers the items whose name holds the term. */
const lists: Record<number, JobIndustryModel[]> = {
  2: [item(201, 'Baker'), item(202, 'Barista'), item(203, '')],
  6: [item(601, 'Najm Digital')],
  11: [item(1101, 'Bachelor'), item(1102, 'Master')],
  12: [item(1201, 'Saudi riyal'), item(1202, 'US dollar')],
  16: [item(1601, 'Full time'), item(1602, 'Part time')],
  17: [item(1701, 'On site'), item(1702, 'Hybrid')],
};

/**
 * Builds a repository that answers every call with success. The overrides are spread last, so a
 * test replaces just the answers it cares about and the rest keep their defaults.
 */
function fakeRepo(over: Partial<Record<keyof JobDetailsRepository, unknown>> = {}) {
  // The search compares in lower case, and an empty term is contained in any name, so asking with
  // '' returns the whole list. That is how lists such as the degrees and currencies get filled.
  const repo = {
    getJobCountries: vi.fn(async () =>
      ok([new CityModel({ key: 971, value: 'UAE' }), new CityModel({ key: 966, value: 'Saudi Arabia' })]),
    ),
    getNationalities: vi.fn(async () => ok([] as CityModel[])),
    getJobSearch: vi.fn(async (type: number, term: string) =>
      ok((lists[type] ?? []).filter((i) => (i.name ?? '').toLowerCase().includes(term.toLowerCase()))),
    ),
    getOpportunityDetails: vi.fn(async (): Promise<ApiResponse<JobOpportunityModel>> =>
      ok(new JobOpportunityModel({ id: 5200, uri: 'u-5200' })),
    ),
    getCountryCities: vi.fn(async () =>
      ok([new CityModel({ key: 11, value: 'Riyadh' }), new CityModel({ key: 12, value: 'Jeddah' })]),
    ),
    saveJobOpportunity: vi.fn(async (): Promise<ApiResponse<[number | null, string | null]>> =>
      ok([5200, 'u-5200'] as [number, string]),
    ),
    submitJobToAdminUrl: vi.fn(async () => ok('')),
    ...(over as object),
  };
  return repo as typeof repo & JobDetailsRepository;
}

let toasts: ToastNotice[] = [];
let stopToasts: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  // The callback looks up the variable on each notice, so it adds to the array made for the
  // current test. The returned function takes the presenter away again in afterEach.
  stopToasts = setToastPresenter((n) => toasts.push(n));
  // With the AI step off a description is required; a test that needs the step turns it on itself.
  ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = false;
});
afterEach(() => {
  stopToasts();
  // Clears what the locator holds, so a model registered by one test is not found by the next.
  Get.reset();
  setMediaPicker(null);
  setImageCropper(null);
  vi.useRealTimers();
});

const texts = () => toasts.map((n) => n.text);

/**
 * Opens the step as a page with its route argument, a fake repository and a fake upload. Without
 * an argument the model makes its own session.
 */
async function openStep(
  argument?: JobDetailsArgs,
  repo = fakeRepo(),
  uploads = { uploadImage: vi.fn(async (): Promise<ApiResponse<string>> => ok('/media/uploads/a.jpg')) },
) {
  const model = startPage(
    'createJobDetailsScreen',
    (args) => new CreateJobDetailsScreenModel(args, repo, uploads),
    argument,
  );
  // Enough for the first tick of the wait when the lists answer at once. Tests with late lists
  // move the clock further themselves.
  await vi.advanceTimersByTimeAsync(200);
  return { model, repo, uploads };
}

/**
 * Writing to the controller counts as typing, because the field follows its controller's text; no
 * page has to be drawn.
 */
const type = (
  model: CreateJobDetailsScreenModel,
  group: 'industry' | 'jobTitle' | 'company',
  text: string,
) => {
  model[group].controller.text = text;
};

/** A step filled so that it passes, with a range salary. */
async function filledStep(repo = fakeRepo(), argument?: JobDetailsArgs) {
  const opened = await openStep(argument, repo);
  const { model } = opened;
  type(model, 'jobTitle', 'Baker');
  type(model, 'company', 'Najm Digital');
  model.employmentTypes = [item(1601, 'Full time')];
  model.workplaceType = item(1701, 'On site');
  model.onSelectCountry(new CityModel({ key: 966, value: 'Saudi Arabia' }));
  model.onSelectCity(new CityModel({ key: 11, value: 'Riyadh' }));
  model.minSalaryController.text = '5,000';
  model.maxSalaryController.text = '7,500';
  model.paymentPeriod = SalaryPaymentPeriodEnum.perMonth;
  model.currency = new JobOpportunityCurrencyModel({ id: 1201, name: 'Saudi riyal' });
  model.descriptionController.text = 'Bread every morning';
  return opened;
}

/**
 * Reads the body of one save, the first unless told otherwise, in the flat form the model produces
 * for sending. The cast is needed because the mock is declared without parameters.
 */
const sentBody = (repo: ReturnType<typeof fakeRepo>, call = 0) =>
  toPlainJson(
    (repo.saveJobOpportunity.mock.calls[call] as unknown as [JobOpportunityModel])[0].toFlatJson(),
  ) as Record<string, unknown>;

describe('the wait for the shared lists', () => {
  it('starts a session of its own and is ready at the first tick that finds it ready', async () => {
    const { model } = await openStep();
    expect(model.session.isReady).toBe(true);
    expect(model.wasSharedModelRegistered).toBe(false);
    expect(model.isPageReady).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.educationDegrees.map((d) => d.id)).toEqual([1101, 1102]);
    expect(model.currencies.map((c) => c.id)).toEqual([1201, 1202]);
    closePage(model);
    // A session the step made itself ends with the page. The next test shows the other side: one
    // handed in stays open, since its owner still uses it.
    expect(model.session.isClosed).toBe(true);
  });

  it('keeps the session the own page hands it and answers "save" mode', async () => {
    const shared = new CreateJobViewModel(fakeRepo());
    // The owner starts the session before handing it over.
    shared.start();
    const { model } = await openStep({ session: shared });
    expect(model.session).toBe(shared);
    expect(model.wasSharedModelRegistered).toBe(true);
    closePage(model);
    expect(shared.isClosed).toBe(false);
  });

  it('gives up after 10 s with an error, and Retry runs the loads and the wait again', async () => {
    // The repository calls whatever this variable holds at that moment, so the test can turn a
    // dead request into an answered one between the first load and Retry.
    let countries: () => Promise<ApiResponse<CityModel[]>> = never;
    const repo = fakeRepo({ getJobCountries: vi.fn(() => countries()) });
    const { model } = await openStep(undefined, repo);
    expect(model.isLoading).toBe(true);
    // openStep has already used 200 ms, so the clock now stands 200 ms past the limit.
    await vi.advanceTimersByTimeAsync(GIVE_UP_MS);
    expect(model.waitExpired).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.isPageReady).toBe(false);
    countries = async () => ok([new CityModel({ key: 966, value: 'Saudi Arabia' })]);
    // The new answer is seen only because Retry asks for the countries again; waiting once more on
    // the old request would never end.
    model.retry();
    await vi.advanceTimersByTimeAsync(300);
    expect(model.waitExpired).toBe(false);
    expect(model.isPageReady).toBe(true);
    expect(model.countryList).toHaveLength(1);
  });
});

describe('the edit fill', () => {
  // A function, so that each load gets an opportunity of its own. Its ids cover both kinds of
  // field: the job title has a real id, 201, while the industry's 0 and the company's null both
  // mean that just a name was typed.
  const edited = () =>
    new JobOpportunityModel({
      id: 5120,
      uri: 'front-end-5120',
      industryId: 0,
      industryName: 'Bakeries',
      jobTitleId: 201,
      jobTitleName: 'Baker',
      companyId: null,
      companyName: 'Corner bakery',
      salaryType: JobSalaryTypeEnum.range,
      minSalary: 1500.75,
      maxSalary: 2500,
      salaryPayemntPeriod: SalaryPaymentPeriodEnum.perWeek,
      currencyId: 1202,
      workplaceType: item(1702, 'Hybrid'),
      employmentTypes: [item(1602, 'Part time')],
      educationDegree: 1102,
      countryId: 966,
      cityId: 12,
      companyPicture: '/media/p.png',
      description: '<p>Old text</p>',
    });

  it('reloads for editing and fills every field, the country once the countries came', async () => {
    // Set when the countries are asked for, which happens as the session starts, so it is there by
    // the time the test calls it.
    let countriesArrive!: () => void;
    const repo = fakeRepo({
      getOpportunityDetails: vi.fn(async () => ok(edited())),
      getJobCountries: vi.fn(
        () =>
          new Promise<ApiResponse<CityModel[]>>(
            (resolve) =>
              (countriesArrive = () => resolve(ok([new CityModel({ key: 966, value: 'Saudi Arabia' })]))),
          ),
      ),
    });
    const shared = new CreateJobViewModel(repo);
    shared.start();
    // The countries are late: the shared model is ready with none, and they come in while the fill waits.
    shared.isReady = true;
    // Filled by hand, since the session was marked ready before its own loads had finished.
    shared.workplaceTypeList = lists[17]!;
    const { model } = await openStep(
      { session: shared, opportunity: new JobOpportunityModel({ uri: 'front-end-5120' }) },
      repo,
    );
    // The argument carries just a uri, so the fields come from the reload, and the second argument
    // asks for the version meant for editing.
    expect(repo.getOpportunityDetails).toHaveBeenCalledWith('front-end-5120', true);
    // The fill has run as far as the country and is waiting for the list, so nothing is chosen
    // yet.
    expect(model.country).toBeNull();
    countriesArrive();
    // Gives the waiting fill time to look again, find the country and then load its cities.
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.isPageReady).toBe(true);
    expect(shared.isEditMode).toBe(true);
    // An id of 0 is not a pick: nothing is selected, and the stored name becomes both the
    // suggestion and the visible text.
    expect(model.industry.selected).toBeNull();
    expect(model.industry.suggestion).toBe('Bakeries');
    expect(model.industry.controller.text).toBe('Bakeries');
    expect(model.jobTitle.selected?.id).toBe(201);
    expect(model.company.suggestion).toBe('Corner bakery');
    // Amounts are grouped by thousands and keep decimals only where they have some: 1500.75 shows
    // as '1,500.75' and 2500 as '2,500'.
    expect(model.minSalaryController.text).toBe('1,500.75');
    expect(model.maxSalaryController.text).toBe('2,500');
    expect(model.currency?.id).toBe(1202);
    expect(model.paymentPeriod).toBe(SalaryPaymentPeriodEnum.perWeek);
    expect(model.workplaceType?.id).toBe(1702);
    expect(model.educationDegree?.id).toBe(1102);
    expect(model.country?.key).toBe(966);
    // The opportunity stores the city as id 12, and its name comes from the cities loaded for
    // country 966.
    expect(model.city?.value).toBe('Jeddah');
    expect(model.opportunityId).toBe(5120);
    // The tags are taken off, because the field shows plain text.
    expect(model.descriptionController.text).toBe('Old text');
    // The fill asked for no suggestions.
    await vi.advanceTimersByTimeAsync(1000);
    // Calls with an empty term are the whole-list loads and do not count. The extra second
    // outlasts the 800 ms typing delay, so a lookup set off by the fill would have shown up.
    expect(repo.getJobSearch.mock.calls.filter((c) => c[1] !== '')).toHaveLength(0);
  });

  it('gives up on the country after ten waits when no countries come', async () => {
    const repo = fakeRepo({
      getOpportunityDetails: vi.fn(async () => ok(edited())),
      getJobCountries: vi.fn(async () => ok([] as CityModel[])),
    });
    const { model } = await openStep(
      { opportunity: new JobOpportunityModel({ uri: 'front-end-5120' }) },
      repo,
    );
    // With the 200 ms from openStep the clock is at 9.2 s, inside the ten waits; the next step
    // takes it to 10.7 s, past the last one.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(model.isPageReady).toBe(false);
    await vi.advanceTimersByTimeAsync(1_500);
    // A list that stays empty does not lock the page: it becomes ready without a country, and with
    // none chosen no cities are asked for.
    expect(model.isPageReady).toBe(true);
    expect(model.country).toBeNull();
    expect(repo.getCountryCities).not.toHaveBeenCalled();
  });
});

describe('type-ahead fields', () => {
  it('a burst of typing sends one lookup, 800 ms after the last key, and shows named items only', async () => {
    const { model, repo } = await openStep();
    // Drops the calls made while the page opened, so the counts below are those of the typing
    // alone.
    repo.getJobSearch.mockClear();
    for (const text of ['B', 'Ba', 'Bak']) {
      type(model, 'jobTitle', text);
      await vi.advanceTimersByTimeAsync(300);
    }
    // 900 ms have passed since the first key but just 300 since the last, so each key must have
    // started the delay anew.
    expect(repo.getJobSearch).not.toHaveBeenCalled();
    // Now 900 ms after the last key, past the 800 ms delay.
    await vi.advanceTimersByTimeAsync(600);
    expect(repo.getJobSearch.mock.calls).toEqual([[2, 'Bak', 0]]);
    expect(model.jobTitle.list.map((r) => r.name)).toEqual(['Baker']);
  });

  it('the typed text is the value at once; a pick holds until the text differs', async () => {
    const { model } = await openStep();
    type(model, 'jobTitle', 'Ba');
    expect(model.jobTitle.suggestion).toBe('Ba');
    // Picking writes the name into the field, and that change must not count as typing, or it
    // would undo the pick at once.
    model.jobTitle.pick(item(202, 'Barista'));
    expect(model.jobTitle.controller.text).toBe('Barista');
    expect(model.jobTitle.id).toBe(202);
    // One letter more and the text no longer equals the picked name, so the id goes and the text
    // itself becomes the value.
    type(model, 'jobTitle', 'Baristas');
    expect(model.jobTitle.id).toBeNull();
    expect(model.jobTitle.suggestion).toBe('Baristas');
  });

  it.each([
    ['a pick', (m: CreateJobDetailsScreenModel) => m.company.pick(item(601, 'Najm Digital'))],
    ['an empty text', (m: CreateJobDetailsScreenModel) => type(m, 'company', '')],
    ['spaces only', (m: CreateJobDetailsScreenModel) => type(m, 'company', '   ')],
  ])('%s asks for nothing', async (_, act) => {
    const { model, repo } = await openStep();
    // Starts a lookup that is still waiting out its delay when the next line acts, so the pick or
    // the emptied text has to cancel it.
    type(model, 'company', 'Na');
    act(model);
    repo.getJobSearch.mockClear();
    // Well past 800 ms, so a lookup left waiting would have been sent by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(repo.getJobSearch).not.toHaveBeenCalled();
    expect(model.company.list).toEqual([]);
  });

  it('drops an older reply that arrives after a newer one', async () => {
    // Collects the resolvers in the order of the requests: index 0 is 'Tech', index 1 is 'Techno'.
    const answers: ((v: ApiResponse<JobIndustryModel[]>) => void)[] = [];
    const repo = fakeRepo();
    const { model } = await openStep(undefined, repo);
    // Swapped in after the page has opened, so the lists loaded on opening are still answered.
    repo.getJobSearch.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    type(model, 'industry', 'Tech');
    await vi.advanceTimersByTimeAsync(800);
    type(model, 'industry', 'Techno');
    await vi.advanceTimersByTimeAsync(800);
    // The newer request is answered first. The late reply to 'Tech' must then be dropped, or the
    // list would no longer fit the text in the field.
    answers[1]!(ok([item(2, 'Technology')]));
    answers[0]!(ok([item(1, 'Tech old')]));
    await vi.advanceTimersByTimeAsync(10);
    expect(model.industry.list.map((r) => r.name)).toEqual(['Technology']);
  });
});

describe('the save', () => {
  it.each([
    [
      'range 5,000 / 5000',
      (m: CreateJobDetailsScreenModel): void => void (m.maxSalaryController.text = '5000'),
      'maxSalaryError',
    ],
    [
      'range without a minimum',
      (m: CreateJobDetailsScreenModel): void => void (m.minSalaryController.text = ''),
      'minSalaryError',
    ],
    [
      'fixed without an amount',
      (m: CreateJobDetailsScreenModel): void => void (m.salaryType = JobSalaryTypeEnum.fixed),
      'salaryAmountError',
    ],
    ['no currency', (m: CreateJobDetailsScreenModel): void => void (m.currency = null), 'currencyError'],
    [
      'no job type',
      (m: CreateJobDetailsScreenModel): void => void (m.employmentTypes = []),
      'employmentTypesError',
    ],
    [
      'no description with AI off',
      (m: CreateJobDetailsScreenModel): void => void (m.descriptionController.text = '  '),
      'descriptionError',
    ],
  ] as const)('%s: flagged, "appErrorEmptyFields", nothing sent', async (_, spoil, flag) => {
    // Each row spoils one field of a step that would pass. In the first the maximum '5000' equals
    // the minimum '5,000' once the comma is gone, and a range needs a maximum above its minimum.
    const { model, repo } = await filledStep();
    spoil(model);
    expect(await model.saveProfileInfo()).toBe(false);
    // The flag marks the field on the page, and one shared message covers all these cases.
    expect(model[flag]).toBe(true);
    expect(texts()).toEqual(['appErrorEmptyFields']);
    expect(repo.saveJobOpportunity).not.toHaveBeenCalled();
  });

  it('a missing job title and company show on their fields', async () => {
    const { model } = await filledStep();
    type(model, 'jobTitle', '');
    type(model, 'company', '');
    expect(await model.saveProfileInfo()).toBe(false);
    expect([model.jobTitle.error, model.company.error]).toEqual([true, true]);
    type(model, 'company', 'N');
    // Typing clears the field's error straight away, without another save.
    expect(model.company.error).toBe(false);
  });

  it('sends the fields as the server reads them', async () => {
    const { model, repo } = await filledStep();
    model.salaryType = JobSalaryTypeEnum.fixed;
    model.salaryAmountController.text = '1,500';
    model.industry.pick(item(101, 'IT'));
    expect(await model.saveProfileInfo()).toBe(true);
    // The picked industry goes out with its id and an empty suggestion. The job title was just
    // typed, so its id is null and the text is sent as both name and suggestion. The range amounts
    // stay in the body although the salary is fixed, '1,500' is sent as the number 1500, and an
    // unset degree goes out as 0 with an empty name.
    expect(sentBody(repo)).toMatchObject({
      id: 0,
      industryId: 101,
      industryName: 'IT',
      industrySuggestion: '',
      jobTitleId: null,
      jobTitleName: 'Baker',
      jobTitleSuggestion: 'Baker',
      companyName: 'Najm Digital',
      employmentTypes: [1601],
      workplaceType: 1701,
      countryId: 966,
      cityId: 11,
      salaryType: 1,
      salaryAmount: 1500,
      minSalary: 5000,
      maxSalary: 7500,
      salaryPayemntPeriod: 1,
      currencyId: 1201,
      educationDegree: 0,
      educationDegreeName: '',
      description: 'Bread every morning',
      phoneCode: model.homeCountry.callingCode,
      uri: null,
      status: null,
    });
  });

  it('a negotiable salary needs no period or currency and sends per hour', async () => {
    const { model, repo } = await filledStep();
    model.salaryType = JobSalaryTypeEnum.nigotiable;
    model.currency = null;
    model.paymentPeriod = null;
    // An empty maximum would fail the check for a range; a negotiable salary skips the amounts.
    model.maxSalaryController.text = '';
    expect(await model.saveProfileInfo()).toBe(true);
    // The period was cleared, yet the body carries 3, the hourly value, while the currency may
    // stay null.
    expect(sentBody(repo)).toMatchObject({ salaryType: 2, salaryPayemntPeriod: 3, currencyId: null });
  });

  it('Next right after typing saves what the field shows, before any lookup', async () => {
    const { model, repo } = await filledStep();
    model.jobTitle.pick(item(201, 'Baker'));
    type(model, 'jobTitle', 'Bakers');
    // 100 ms is well inside the 800 ms delay, so the save cannot lean on a lookup having run. The
    // old pick, 201, must be gone already because 'Bakers' is not its name.
    await vi.advanceTimersByTimeAsync(100);
    expect(await model.saveProfileInfo()).toBe(true);
    expect(sentBody(repo)).toMatchObject({
      jobTitleId: null,
      jobTitleName: 'Bakers',
      jobTitleSuggestion: 'Bakers',
    });
  });

  it('with the AI step on an empty description passes and the shared description is sent', async () => {
    ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = true;
    const { model, repo } = await filledStep();
    // With the AI step off this would be refused as an empty description.
    model.descriptionController.text = '';
    model.session.opportunity.description = '<p>From the AI step</p>';
    expect(await model.saveProfileInfo()).toBe(true);
    // An empty field falls back to the description held by the session, so saving step 1 again
    // does not wipe the text written in the AI step.
    expect(sentBody(repo).description).toBe('<p>From the AI step</p>');
  });

  it('the first save creates, the second updates the same opportunity', async () => {
    const { model, repo } = await filledStep();
    expect(await model.saveProfileInfo()).toBe(true);
    // The id from the reply is kept in the model and the uri in the session. Losing the id would
    // make the next save create a second opportunity.
    expect(model.opportunityId).toBe(5200);
    expect(model.session.opportunity.uri).toBe('u-5200');
    expect(await model.saveProfileInfo()).toBe(true);
    expect([sentBody(repo, 0).id, sentBody(repo, 1).id]).toEqual([0, 5200]);
    // A step with a session of its own saves without submitting; submitting belongs to the mode
    // tested further down.
    expect(repo.submitJobToAdminUrl).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      async () => ApiResponse.withPayload(400, new ApiErrorModel({ valueText: 'No more posts' })),
      'No more posts',
    ],
    ['a success without an id', async () => ok([null, null]), 'appErrorTryAgain'],
    ['a success without data', async () => ApiResponse.withPayload(201, null), 'appErrorTryAgain'],
    ['an exception', async () => Promise.reject(new Error('boom')), 'appErrorTryAgain'],
  ])('%s: false, its message, nothing kept', async (_, answer, message) => {
    // A refusal shows the server's own text. The other three have none to show and fall back to
    // the general message, including a success status without an id, which counts as a failure.
    const { model } = await filledStep(fakeRepo({ saveJobOpportunity: vi.fn(answer) }));
    expect(await model.saveProfileInfo()).toBe(false);
    expect(texts()).toEqual([message]);
    // Still 0, so another try creates the opportunity instead of updating one that was never
    // confirmed.
    expect(model.opportunityId).toBe(0);
    // The loader has to go away after an exception too, or the page would stay blocked.
    expect(model.isLoading).toBe(false);
  });

  it('opened from the own page it submits after the save and says so', async () => {
    // Handing over a session is what puts the step in the mode of the own page, where a save is
    // followed by a submission.
    const session = new CreateJobViewModel(fakeRepo());
    session.start();
    const { model, repo } = await filledStep(fakeRepo(), { session });
    expect(await model.saveProfileInfo()).toBe(true);
    // The id is the one the save has just returned, so the submission can only come after it.
    expect(repo.submitJobToAdminUrl).toHaveBeenCalledWith(5200);
    expect(texts()).toEqual(['appJobsSubmittedToAdmin']);
  });
});

describe('the company picture', () => {
  // With nothing picked the two sources answer differently: the camera gives null and the gallery
  // an empty list. The model has to take both as a cancel.
  const picker = (picked: Blob | null): MediaPicker =>
    ({
      takePhoto: vi.fn(async () => (picked ? { blob: picked, name: 'cam.png' } : null)),
      pickFromGallery: vi.fn(async () => (picked ? [{ blob: picked, name: 'lib.png' }] : [])),
    }) as unknown as MediaPicker;

  it('takes a photo, crops it and uploads the crop', async () => {
    const photo = new Blob(['raw']);
    const crop = new Blob(['cropped'], { type: 'image/jpeg' });
    const facility = picker(photo);
    setMediaPicker(facility);
    setImageCropper({
      crop: vi.fn(async () => ({ kind: 'cropped' as const, file: { path: 'cam.jpg', blob: crop } })),
    });
    const { model, uploads } = await openStep();
    await model.uploadFromSource(UploadFileSourceEnum.camera);
    expect(facility.takePhoto).toHaveBeenCalledWith(50);
    // The blob sent is the cropper's result, not the raw photo.
    expect(uploads.uploadImage).toHaveBeenCalledWith(crop);
    // The picture becomes the path from the server's reply; a reset then empties it.
    expect(model.companyPicture).toBe('/media/uploads/a.jpg');
    model.resetPicture();
    expect(model.companyPicture).toBe('');
  });

  it.each([
    ['nothing picked', null, { kind: 'cancelled' as const }],
    ['the crop cancelled', new Blob(['raw']), { kind: 'cancelled' as const }],
  ])('%s: the picture stays and nothing is sent', async (_, picked, outcome) => {
    // In the first row the gallery returns an empty list. In the second a picture is picked but
    // the crop is cancelled, so both ways out are covered.
    setMediaPicker(picker(picked));
    setImageCropper({ crop: vi.fn(async () => outcome) });
    const { model, uploads } = await openStep();
    // Set beforehand, so a cancel that emptied the picture would be noticed.
    model.companyPicture = '/media/old.png';
    await model.uploadFromSource(UploadFileSourceEnum.photos);
    expect(uploads.uploadImage).not.toHaveBeenCalled();
    expect(model.companyPicture).toBe('/media/old.png');
    expect(model.isLoading).toBe(false);
  });

  it('a refused upload keeps the picture and says why', async () => {
    // The reply carries an error model where the type promises a string, hence the double cast.
    const { model } = await openStep(undefined, fakeRepo(), {
      uploadImage: vi.fn(
        async (): Promise<ApiResponse<string>> =>
          ApiResponse.withPayload(
            413,
            new ApiErrorModel({ valueText: 'Too large' }),
          ) as unknown as ApiResponse<string>,
      ),
    });
    model.companyPicture = '/media/old.png';
    // Goes straight to the upload, so neither a picker nor a cropper has to be set up.
    await model.uploadNewImage(new Blob(['x']));
    // The old path is replaced only on success, so a refusal leaves the picture as it was.
    expect(model.companyPicture).toBe('/media/old.png');
    expect(texts()).toEqual(['Too large']);
  });
});
