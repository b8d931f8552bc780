/*
 * Checks the models behind the item list steps without rendering a page: deleting an item, the
 * wizard and edit modes, the add sheet flag and the text on a card. Models are started through
 * startPage with a fake repository and a function that gives the previous route. The profile sits
 * in a CreateProfileViewModel that serves as the step's session, and the delete tests read the
 * remaining ids from that session, not from the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobExperienceModel } from '@/models/jobs/job_experience';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { AppNavigator } from '@/routing/app_navigator';
import { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { startPage } from '@/test_pages';
import { setToastPresenter, type ToastNotice } from '@/utils/toasts';

import { cardDate, STEP_KINDS } from './item_list_step_kinds';
import {
  CreateProfileExperienceScreenModel,
  CreateProfileLanguagesScreenModel,
  type ItemListStepRepository,
} from './item_list_step_model';

const ok = <T>(payload: T) => ApiResponse.withPayload(200, payload);
/**
 * A 400 whose payload is an error model, not a string; the double cast lets it pass where the
 * repository promises a string response.
 */
const refused = (text: string) =>
  ApiResponse.withPayload(400, new ApiErrorModel({ valueText: text })) as unknown as ApiResponse<string>;
/**
 * A success with no body, as against ok, which carries a payload. The delete tests expect both to
 * count as done.
 */
const emptyOk = () => new ApiResponse<string>('', 200);

/**
 * Calls succeed unless over replaces them: the spread comes last, so a test's own version wins.
 */
function fakeRepo(over: Partial<ItemListStepRepository> = {}) {
  const repo = {
    deleteJobProfileExperience: vi.fn(async () => emptyOk()),
    deleteJobProfileEducation: vi.fn(async () => emptyOk()),
    deleteJobProfileSkill: vi.fn(async () => emptyOk()),
    deleteJobProfileCertificate: vi.fn(async () => emptyOk()),
    deleteJobProfileProject: vi.fn(async () => emptyOk()),
    deleteJobProfileLanguage: vi.fn(async () => emptyOk()),
    submitProfileToAdminUrl: vi.fn(async () => ok('')),
    ...over,
  };
  return repo as typeof repo & ItemListStepRepository;
}

/**
 * The ids become experiences in the given order, so an index in a test row points at the same
 * place in ids and in the held list.
 */
function holdProfile(...ids: number[]): CreateProfileViewModel {
  const wizard = new CreateProfileViewModel();
  wizard.jobProfile = new JobProfileModel({
    id: 3301,
    jobExperiences: ids.map((id) => new JobExperienceModel({ id, jobTitleName: `job ${id}` })),
  });
  return wizard;
}

const heldIds = (wizard: CreateProfileViewModel) => (wizard.jobProfile.jobExperiences ?? []).map((e) => e.id);

let toasts: ToastNotice[] = [];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  stopToasts = setToastPresenter((n) => toasts.push(n));
});
afterEach(() => {
  stopToasts();
  Get.reset();
  vi.restoreAllMocks();
});

describe('deleting from an item list step', () => {
  // After the name a row gives the held ids, the index to delete, the repository, the expected
  // result, the ids left and the number of toasts. An id of 0 counts as no id: with [0, 5] and
  // index 0 the delete gives false, makes no request and shows no toast. A refusal also keeps the
  // list but shows one toast.
  it.each([
    ['an item without an id', [0, 5], 0, fakeRepo(), false, [0, 5], 0],
    [
      'a refusal',
      [4, 5],
      0,
      fakeRepo({ deleteJobProfileExperience: vi.fn(async () => refused('No')) }),
      false,
      [4, 5],
      1,
    ],
    ['an empty 200', [4, 5], 0, fakeRepo(), true, [5], 0],
    [
      'a 200 with a body',
      [4, 5],
      1,
      fakeRepo({ deleteJobProfileExperience: vi.fn(async () => ok('done')) }),
      true,
      [4],
      0,
    ],
  ])('%s', async (_, ids, index, repo, result, left, toastCount) => {
    const wizard = holdProfile(...ids);
    const model = startPage(
      '/createProfileExperienceScreen',
      (args) => new CreateProfileExperienceScreenModel(args, repo, () => ''),
      { session: wizard },
    );
    expect(await model.deleteItem(model.items[index]!)).toBe(result);
    expect(heldIds(wizard)).toEqual(left);
    expect(toasts).toHaveLength(toastCount);
    expect(repo.deleteJobProfileExperience).toHaveBeenCalledTimes(ids[index] === 0 ? 0 : 1);
    expect(repo.submitProfileToAdminUrl).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });

  it('takes out the deleted item even when an add moved it meanwhile', async () => {
    let answer!: (r: ApiResponse<string>) => void;
    const repo = fakeRepo({
      deleteJobProfileExperience: vi.fn(() => new Promise<ApiResponse<string>>((r) => (answer = r))),
    });
    const wizard = holdProfile(4, 5);
    const model = startPage(
      '/createProfileExperienceScreen',
      (args) => new CreateProfileExperienceScreenModel(args, repo, () => ''),
      { session: wizard },
    );
    // The request must go out before deleteItem first waits: answer is set only when the fake
    // method runs, and it is called below with no await in between.
    const done = model.deleteItem(model.items[1]!);
    // The list is now 9, 4, 5, so index 1 holds 4. Removing by the old position would leave 9 and
    // 5; finding the item again leaves 9 and 4.
    wizard.jobProfile.jobExperiences!.unshift(new JobExperienceModel({ id: 9 }));
    answer(emptyOk());
    expect(await done).toBe(true);
    expect(heldIds(wizard)).toEqual([9, 4]);
    expect(repo.deleteJobProfileExperience).toHaveBeenCalledWith(5);
  });
});

describe('step modes', () => {
  // The previous route alone picks the mode. In the third row the prepared answer goes unused,
  // since Next moves on without submitting.
  it.each([
    ['over the review screen: submits and closes', '/createProfileReviewScreen', ok('sent'), 1, 0],
    ['over the review screen, refused: stays', '/createProfileReviewScreen', refused('Not now'), 0, 0],
    ['anywhere else: Next goes on, even when empty', '/createProfileEducationScreen', ok('sent'), 0, 1],
  ])('%s', async (_, previous, submitAnswer, backs, pushes) => {
    const session = holdProfile();
    const repo = fakeRepo({ submitProfileToAdminUrl: vi.fn(async () => submitAnswer) });
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const model = startPage(
      '/createProfileLanguagesScreen',
      (args) => new CreateProfileLanguagesScreenModel(args, repo, () => previous),
      { session },
    );
    await model.mainAction();
    expect(back).toHaveBeenCalledTimes(backs);
    // The next step is handed the same session.
    expect(toNamed.mock.calls).toEqual(pushes ? [['/createProfileStatusScreen', { session }]] : []);
    expect(repo.submitProfileToAdminUrl).toHaveBeenCalledTimes(model.isEdit ? 1 : 0);
  });

  // Only a real true opens the sheet; 'yes' is dropped although it is truthy. The second call
  // gives false because the first one clears the flag.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('the argument %s opens the add sheet once: %s', (argument, opens) => {
    const model = startPage(
      '/createProfileExperienceScreen',
      (args) => new CreateProfileExperienceScreenModel(args, fakeRepo(), () => ''),
      // The navigator does not check an argument at run time.
      { session: holdProfile(), openAdd: argument as boolean | undefined },
    );
    expect(model.takeOpenAddSheet()).toBe(opens);
    expect(model.takeOpenAddSheet()).toBe(false);
  });
});

describe('step cards', () => {
  it('shows no made-up date for a missing or unreadable one', () => {
    expect(cardDate(null)).toBe('');
    expect(cardDate('not a date')).toBe('');
    expect(cardDate('2020-01-15T00:00:00')).toBe('Jan - 2020');
    const card = STEP_KINDS.experience.card(
      new JobExperienceModel({
        jobTitleName: 'Dev',
        companyName: 'Najm',
        countryName: 'SA',
        cityName: 'Riyadh',
        stillWorking: true,
      }),
    );
    // Texts show as their localization keys here. No dates were given, so nothing stands before
    // the dash on the second line.
    expect(card).toEqual({ title: 'Dev', detail: 'Najm - SA/Riyadh\n  -  appIStillWorkingThere' });
  });
});
