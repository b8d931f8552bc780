// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { ModelScope } from '@/abstract/model_scope';
import { CityModel } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { JobOpportunityCurrencyModel } from '@/models/jobs/job_opportunity_currency';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { SalaryPaymentPeriodEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import {
  CreateJobDetailsScreenModel,
  type JobDetailsArgs,
  type JobDetailsRepository,
} from './create_job_details_screen_model';
import { CreateJobDetailsView } from './create_job_details_view';
import { CreateJobViewModel } from './create_job_view_model';

/**
 * The comma in <T,> keeps the parser of a .tsx file from reading the type parameter as a JSX tag.
 */
const ok = <T,>(payload: T) => ApiResponse.withPayload(200, payload);
const item = (id: number, name: string) => new JobIndustryModel({ id, name });

/** The save answers only when the test says so. */
function fakeRepo() {
  // Set when saveJobOpportunity is called, so a test must press Next before it answers. A further
  // save would replace it.
  let answerSave!: () => void;
  const repo = {
    getJobCountries: vi.fn(async () => ok([new CityModel({ key: 966, value: 'Saudi Arabia' })])),
    getNationalities: vi.fn(async () => ok([] as CityModel[])),
    getJobSearch: vi.fn(async () => ok([] as JobIndustryModel[])),
    getOpportunityDetails: vi.fn(async () => ok(new JobOpportunityModel({ id: 5200, uri: 'u-5200' }))),
    getCountryCities: vi.fn(async () => ok([new CityModel({ key: 11, value: 'Riyadh' })])),
    saveJobOpportunity: vi.fn(
      () =>
        new Promise<ApiResponse<[number, string]>>(
          (resolve) => (answerSave = () => resolve(ok([5200, 'u-5200'] as [number, string]))),
        ),
    ),
    submitJobToAdminUrl: vi.fn(async () => ok('true')),
  };
  // The wrapper reads the variable when it is called; returning answerSave itself would hand out
  // undefined, since no save has run yet.
  return { repo: repo as typeof repo & JobDetailsRepository, answerSave: () => answerSave() };
}

/**
 * Fills what the step's check asks for with a range salary: the maximum, 7,500, lies above the
 * minimum, 5,000, and the description is present because the AI step is off.
 */
function fill(model: CreateJobDetailsScreenModel): void {
  model.jobTitle.controller.text = 'Baker';
  model.company.controller.text = 'Najm';
  model.employmentTypes = [item(1601, 'Full time')];
  model.workplaceType = item(1701, 'On site');
  model.onSelectCountry(new CityModel({ key: 966, value: 'Saudi Arabia' }));
  model.onSelectCity(new CityModel({ key: 11, value: 'Riyadh' }));
  model.minSalaryController.text = '5,000';
  model.maxSalaryController.text = '7,500';
  model.paymentPeriod = SalaryPaymentPeriodEnum.perMonth;
  model.currency = new JobOpportunityCurrencyModel({ id: 1201, name: 'Saudi riyal' });
  model.descriptionController.text = 'Bread every morning';
}

let toNamed: ReturnType<typeof vi.fn<typeof AppNavigator.toNamed>>;
let back: ReturnType<typeof vi.fn<typeof AppNavigator.back>>;
beforeEach(() => {
  // The wait for the shared lists and the pause after a refused save run on timers, which the
  // tests move by hand.
  vi.useFakeTimers();
  ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = false;
  toNamed = vi.fn(async () => undefined);
  back = vi.fn();
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation(toNamed);
  vi.spyOn(AppNavigator, 'back').mockImplementation(back);
});
afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Draws the view over a model it keeps hold of, so that a test can use the screen and read the
 * model's state side by side.
 */
async function openStep(repo: JobDetailsRepository, argument?: JobDetailsArgs) {
  let model!: CreateJobDetailsScreenModel;
  const { container } = renderInApp(
    <ModelScope
      type={CreateJobDetailsScreenModel}
      create={() => (model = new CreateJobDetailsScreenModel(argument, repo))}
    >
      <CreateJobDetailsView />
    </ModelScope>,
  );
  // Long enough for the wait on the shared lists to end; the check below stops a test early if the
  // page is not ready.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(model.isPageReady).toBe(true);
  // Adds the page's own container to the same model object, so identity checks between two opened
  // steps still hold.
  return Object.assign(model, { page: container });
}

/**
 * Without a page this takes the first footer in the document, so a test with two steps open has to
 * say which page it means.
 */
const next = (page: HTMLElement = document.body) =>
  fireEvent.click(page.querySelector('[data-testid=post-ad-footer-next]')!);

describe('step 1 of the job wizard, on screen', () => {
  it.each([
    ['a new wizard: on to step 2', false, 'appNext'],
    ['opened from the own page: back to it', true, 'appSave'],
  ])('%s, after one save for two quick taps', async (_, fromOwnPage, label) => {
    const session = new CreateJobViewModel(fakeRepo().repo);
    // The session is never started here, so it is marked ready by hand; the step would otherwise
    // go on waiting for it.
    session.isReady = true;
    const { repo, answerSave } = fakeRepo();
    const model = await openStep(repo, fromOwnPage ? { session } : undefined);
    expect(screen.getByTestId('post-ad-footer-next').textContent).toBe(label);
    fill(model);
    next();
    // The second tap comes while the first save is still unanswered.
    next();
    await act(async () => answerSave());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(repo.saveJobOpportunity).toHaveBeenCalledTimes(1);
    const steps = toNamed.mock.calls.filter(([name]) => name === 'createJobExperienceScreen');
    // A step opened with a session goes back once and opens nothing, [0, 1]; a new wizard opens
    // step 2 once and does not go back, [1, 0].
    expect([steps.length, back.mock.calls.length]).toEqual(fromOwnPage ? [0, 1] : [1, 0]);
  });

  it('Next is taken again only 100 ms after a refused save', async () => {
    const { repo } = fakeRepo();
    const model = await openStep(repo);
    // The form is still empty, so the save is refused by its own check and the repository is never
    // asked.
    next();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(model.canSubmit).toBe(false);
    // At 99 ms the button is still blocked, and one more millisecond frees it.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(model.canSubmit).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(model.canSubmit).toBe(true);
    expect(repo.saveJobOpportunity).not.toHaveBeenCalled();
  });

  it.each([
    ['country', 'appCountry', 'countryError'],
    ['city', 'appCity', 'cityError'],
  ] as const)('closing the %s picker without a choice takes its error away', async (_, label, flag) => {
    const { repo } = fakeRepo();
    const model = await openStep(repo);
    model.onSelectCountry(new CityModel({ key: 966, value: 'Saudi Arabia' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Set directly and drawn with update, so the test needs no failed save to get an error on
    // screen.
    model[flag] = true;
    act(() => model.update());
    // The mocked toNamed resolves to undefined, which is what the model gets from a picker closed
    // without a choice.
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toNamed.mock.calls.at(-1)?.[0]).toBe('/createProfileSelectScreen');
    expect(model[flag]).toBe(false);
  });

  // The older step stays mounted, so both pages are in the document and each tap names its page.
  it('a new wizard opened over an older step 1 starts empty and saves a new opportunity', async () => {
    const first = fakeRepo();
    const old = await openStep(first.repo);
    fill(old);
    next(old.page);
    await act(async () => first.answerSave());
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(old.opportunityId).toBe(5200);
    const second = fakeRepo();
    const fresh = await openStep(second.repo);
    expect(fresh).not.toBe(old);
    // The fresh model has no id, no session from outside and no text, although the older one
    // already holds id 5200.
    expect([fresh.opportunityId, fresh.wasSharedModelRegistered, fresh.jobTitle.controller.text]).toEqual([
      0,
      false,
      '',
    ]);
    fill(fresh);
    next(fresh.page);
    await act(async () => second.answerSave());
    await act(() => vi.advanceTimersByTimeAsync(0));
    const sent = second.repo.saveJobOpportunity.mock.calls[0] as unknown as [JobOpportunityModel];
    // Id 0 asks for a new opportunity; 5200 here would overwrite the one saved by the older step.
    expect(sent[0].id).toBe(0);
  });
});
