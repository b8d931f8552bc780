/*
 * Checks the wizard's shared session: how it loads its reference lists, reloads an opportunity and
 * feeds the status banner and step counter. The cases run the real model against a fake repository
 * whose calls can be refused, made to throw or held open, then look at the model's fields and the
 * calls made. Toasts are caught in a module variable that is renewed before each case. The last
 * group is mostly checked by the compiler, not at run time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CityModel } from '@/models/jobs/city';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ApprovalStatusEnum } from '@/resources/enums';
import { waitForWork } from '@/test_waits';
import { setToastPresenter, type ToastNotice } from '@/utils/toasts';

import {
  type CreateJobRepository,
  CreateJobViewModel,
  jobWizardStatus,
  jobWizardStep,
} from './create_job_view_model';
import { CreateJobDescWithAIScreenModel } from './desc_ai/create_job_desc_ai_screen_model';
import { CreateJobExperienceScreenModel } from './item_steps/job_item_steps_model';
import { CreateJobOpportunityReviewModel } from './review/create_job_review_screen_model';

const ok = <T>(payload: T) => ApiResponse.withPayload(200, payload);
/**
 * The cast lets an error payload stand where any payload type is expected; the model has to go by
 * the status before it touches the payload.
 */
const refused = <T = never>() =>
  ApiResponse.withPayload(500, new ApiErrorModel({ valueText: 'down' })) as unknown as ApiResponse<T>;

/**
 * Overrides are spread last, so they replace the defaults. A default search answers with an id
 * built from its type code, type * 100 + 1, so code 13 gives 1301 and a list's first id tells
 * which lookup filled it.
 */
export function sharedRepo(over: Partial<Record<keyof CreateJobRepository, unknown>> = {}) {
  const repo = {
    getJobCountries: vi.fn(async () => ok([new CityModel({ key: 966, value: 'Saudi Arabia' })])),
    getNationalities: vi.fn(async () => ok([] as CityModel[])),
    getJobSearch: vi.fn(async (type: number, _term: string, _parent: number) =>
      ok([new JobIndustryModel({ id: type * 100 + 1, name: `L${type}` })]),
    ),
    getOpportunityDetails: vi.fn(async () => ok(new JobOpportunityModel({ id: 5200, uri: 'u-5200' }))),
    ...(over as object),
  };
  // The intersection type keeps the mock functions visible, so a case can read mock.calls and
  // still hand the object over as a repository.
  return repo as typeof repo & CreateJobRepository;
}

let toasts: ToastNotice[] = [];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  // The callback reads the variable when a toast arrives, so it pushes into the array renewed just
  // above; the returned function takes the presenter out again.
  stopToasts = setToastPresenter((n) => toasts.push(n));
});
afterEach(() => {
  stopToasts();
  Get.reset();
});

describe('CreateJobViewModel loads', () => {
  it('fills the lists in order and is ready after the seventh load', async () => {
    const repo = sharedRepo();
    const model = new CreateJobViewModel(repo);
    await model.callMainApis();
    // The order is that of the model's load table, not of the codes: workplace type (17) is asked
    // for before employment type (16).
    expect(repo.getJobSearch.mock.calls.map((c) => c[0])).toEqual([13, 14, 15, 17, 16]);
    expect(repo.getJobSearch.mock.calls.every((c) => c[1] === '' && c[2] === 0)).toBe(true);
    expect(model.yearsOfExperienceList[0]!.id).toBe(1301);
    expect(model.workplaceTypeList[0]!.id).toBe(1701);
    expect(model.employmentTypeList[0]!.id).toBe(1601);
    expect(model.isReady).toBe(true);
  });

  it.each([
    ['refused', async () => refused()],
    ['thrown', async () => Promise.reject(new Error('offline'))],
    ['not a list', async () => ok(null)],
  ])('every load %s: still ready, lists empty, no toast', async (_, answer) => {
    // Each answer is stopped at a different place in callMainApis: a refusal by the status check,
    // a null payload by Array.isArray, a rejection by the catch. The loop goes on to the next load
    // in all three cases.
    const repo = sharedRepo({
      getJobCountries: vi.fn(answer),
      getNationalities: vi.fn(answer),
      getJobSearch: vi.fn(answer),
    });
    const model = new CreateJobViewModel(repo);
    await model.callMainApis();
    expect(model.isReady).toBe(true);
    expect(
      [model.countries, model.workplaceTypeList, model.employmentTypeList].every((l) => l.length === 0),
    ).toBe(true);
    expect(toasts).toHaveLength(0);
  });

  it('sorts countries without regard to case', async () => {
    const names = ['saudi Arabia', 'Albania', 'bahrain', 'Egypt'];
    const model = new CreateJobViewModel(
      sharedRepo({ getJobCountries: vi.fn(async () => ok(names.map((value) => new CityModel({ value })))) }),
    );
    await model.callMainApis();
    // A plain sort compares character codes and would put Albania and Egypt ahead of bahrain,
    // since capitals come before small letters.
    expect(model.countries.map((c) => c.value)).toEqual(['Albania', 'bahrain', 'Egypt', 'saudi Arabia']);
  });

  it('starts loading when its owner opens; an answer that comes after its owner closed changes nothing', async () => {
    let answer!: (reply: ApiResponse<CityModel[]>) => void;
    // The promise stays open until the case calls its resolver, which leaves room to close the
    // owner between request and answer.
    const repo = sharedRepo({ getJobCountries: vi.fn(() => new Promise((resolve) => (answer = resolve))) });
    const model = new CreateJobViewModel(repo);
    model.start();
    // No wait is needed here: callMainApis runs synchronously up to its first await, so the
    // request is already out when start() returns.
    expect(repo.getJobCountries).toHaveBeenCalledTimes(1);
    model.end();
    answer(ok([new CityModel({ key: 966, value: 'Saudi Arabia' })]));
    await waitForWork(() => expect(repo.getJobCountries).toHaveBeenCalledTimes(1));
    // Gives the resumed load another turn; checking at once could pass merely because the late
    // answer had not been handled yet.
    await Promise.resolve();
    // Both are the starting values. The overtaken run returns from inside the loop, so it neither
    // stores the list, nor asks for the next one, nor reaches the line that sets isReady.
    expect([model.countries, model.isReady]).toEqual([[], false]);
    expect(repo.getNationalities).not.toHaveBeenCalled();
  });

  it('reloads the opportunity for editing by its uri and keeps it on a failure', async () => {
    const repo = sharedRepo();
    const model = new CreateJobViewModel(repo);
    // Only the uri is given, so an id of 5200 afterwards shows that the answer replaced the
    // object.
    model.opportunity = new JobOpportunityModel({ uri: 'u-5200' });
    await model.getOpportunityDetails();
    expect(repo.getOpportunityDetails).toHaveBeenCalledWith('u-5200', true);
    expect(model.opportunity.id).toBe(5200);
    const kept = model.opportunity;
    repo.getOpportunityDetails.mockImplementation(async () => refused());
    await model.getOpportunityDetails();
    // Compared by identity: after a refusal the session must hold the very same object, not an
    // equal one.
    expect(model.opportunity).toBe(kept);
  });
});

describe('wizard status and counters', () => {
  it('gives the defaults for a new opportunity', () => {
    const defaults = {
      uri: '',
      hasActiveVersion: false,
      isPublished: false,
      jobRejectionMessage: '',
      jobStatus: ApprovalStatusEnum.none,
      canDiscardChanges: false,
    };
    // The banner gets plain values even when the opportunity has nothing filled in, because each
    // missing field has a fallback.
    expect(jobWizardStatus(new CreateJobViewModel(sharedRepo()))).toEqual(defaults);
    const shared = new CreateJobViewModel(sharedRepo());
    shared.opportunity = new JobOpportunityModel({
      uri: 'x',
      status: ApprovalStatusEnum.rejected,
      rejectionReason: 'why',
      published: true,
    });
    expect(jobWizardStatus(shared)).toMatchObject({
      uri: 'x',
      jobStatus: ApprovalStatusEnum.rejected,
      jobRejectionMessage: 'why',
      isPublished: true,
    });
  });

  // Progress is step / total, so step 4 of 5 gives 0.8, but the last step is held at 0.99 and does
  // not reach 1. Step 4 therefore reads 0.8 with the AI step and 0.99 without it.
  it.each([
    [1, true, '1 / 5', 0.2],
    [4, true, '4 / 5', 0.8],
    [5, true, '5 / 5', 0.99],
    [1, false, '1 / 4', 0.25],
    [3, false, '3 / 4', 0.75],
    [4, false, '4 / 4', 0.99],
  ] as const)('step %i with AI %s reads %s at %f', (step, ai, counter, progress) => {
    expect(jobWizardStep(step, ai)).toEqual({ counter, progress });
  });
});

describe('the steps after the first', () => {
  it('each take { session } and nothing else, so a step opened without its session fails the type check', () => {
    const session = new CreateJobViewModel(sharedRepo());
    // Never called: the type check fails when these compile.
    const refused = [
      // @ts-expect-error an item step without its session
      () => new CreateJobExperienceScreenModel(undefined),
      // @ts-expect-error an item step on another shape
      () => new CreateJobExperienceScreenModel({ openAdd: true }),
      // @ts-expect-error the AI step on the bare session
      () => new CreateJobDescWithAIScreenModel(session),
      // @ts-expect-error the review on the bare session
      () => new CreateJobOpportunityReviewModel(session),
    ];
    expect(refused).toHaveLength(4);
    // The run-time half of the rule: the step keeps the session it was handed, not a copy, so all
    // steps work on one opportunity.
    expect(new CreateJobExperienceScreenModel({ session }, '').session).toBe(session);
  });
});
