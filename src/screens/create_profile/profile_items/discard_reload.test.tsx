// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { ModelScope } from '@/abstract/model_scope';
import { JobEducationModel } from '@/models/jobs/job_education';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { ApiResponse } from '@/repository/network/api_response';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { ApprovalStatusEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { CreateProfileViewModel } from '@/screens/create_profile/create_profile_view_model';
import { CreateProfileEducationScreen } from '@/screens/create_profile/item_list_steps/item_list_step_screen';
import { CreateProfileReviewScreenModel } from '@/screens/create_profile/review/create_profile_review_screen_model';
import { CreateProfileReviewView } from '@/screens/create_profile/review/create_profile_review_view';
import {
  CreateProfileReviewEditScreenModel,
  type EditHubRepository,
} from '@/screens/create_profile/review_edit/create_profile_review_edit_screen_model';
import { CreateProfileReviewEditView } from '@/screens/create_profile/review_edit/create_profile_review_edit_view';
import CreateProfileStatusScreen from '@/screens/create_profile/status_step/create_profile_status_screen';
import { startPage } from '@/test_pages';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';
import { closeTopModalSheet } from '@/utils/modal_bottom_sheet';

/**
 * Wraps a payload as a successful reply with status 200.
 */
const ok = <T,>(payload: T) => ApiResponse.withPayload(200, payload);
const fullTime = new JobIndustryModel({ id: 1601, name: 'Full time' });
const remote = new JobIndustryModel({ id: 1603, name: 'Remote' });

/** What the server holds: the pending draft, then, once discarded, the approved profile alone. */
let server: JobProfileModel;
/**
 * Differs from the approved profile in three visible ways: the discard flag, the extra 'Remote'
 * type and the extra school with id 40. The tests look for these to disappear.
 */
const draft = () =>
  new JobProfileModel({
    id: 3301,
    uriCode: 'reem-d',
    fullName: 'Reem D.',
    status: ApprovalStatusEnum.userPending,
    canDiscardChanges: true,
    employmentTypes: [fullTime, remote],
    educations: [
      new JobEducationModel({ id: 40, departmentName: 'Draft school' }),
      new JobEducationModel({ id: 2, departmentName: 'Approved school' }),
    ],
  });
/**
 * Leaves `canDiscardChanges` out, which is what makes the discard button go away after the reload.
 */
const approved = () =>
  new JobProfileModel({
    id: 3301,
    uriCode: 'reem-d',
    fullName: 'Reem D.',
    status: ApprovalStatusEnum.active,
    employmentTypes: [fullTime],
    educations: [new JobEducationModel({ id: 2, departmentName: 'Approved school' })],
  });

function holdWizard(): CreateProfileViewModel {
  // The profile reply reads `server` at the time of the call and rebuilds it from JSON. A reload
  // therefore brings new objects, and entries held from before match by id but not by identity.
  const wizard = new CreateProfileViewModel({
    getMyJobProfileInfo: vi.fn(async () => ok(new JobProfileModel(server.toJson() as never))),
    getJobCountries: vi.fn(async () => ok([])),
    getNationalities: vi.fn(async () => ok([])),
    getJobSearch: vi.fn(async () => ok([fullTime, remote])),
    submitProfileToAdminUrl: vi.fn(async () => ok('true')),
  } as never);
  // A separate draft object, not the one in `server`, so the session and the pretended server
  // share no profile or education objects.
  wizard.jobProfile = draft();
  return wizard;
}

/** A session as the page that opened the wizard left it: started. */
function startedWizard(): CreateProfileViewModel {
  const wizard = holdWizard();
  // Needed by pages that receive an existing session, because they expect its owner to have
  // started it.
  wizard.start();
  return wizard;
}

/**
 * The cast lets one delete call stand for the whole repository; it answers with status 200.
 */
const hubRepo = () =>
  ({
    deleteJobProfileEducation: vi.fn(async () => new ApiResponse<string>('', 200)),
  }) as unknown as EditHubRepository & { deleteJobProfileEducation: ReturnType<typeof vi.fn> };

let discard: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Reset before every test, since a discard leaves the approved profile in this shared variable.
  server = draft();
  discard = vi.fn(async () => {
    // The swap happens inside the discard call, so a reload made before it still returns the draft
    // and one made after it returns the approved profile.
    server = approved();
    return new ApiResponse<string>('', 200);
  });
  // The screens reach this call through the shared repository instance, so it is spied on there;
  // `restoreAllMocks` undoes it afterwards.
  vi.spyOn(JobRepository.instance, 'discardJobsProfileChanges').mockImplementation(discard as never);
  vi.spyOn(AppNavigator, 'previousRoute', 'get').mockReturnValue('');
});
afterEach(async () => {
  // An open sheet is closed while the tree is still mounted, and `act` lets the resulting updates
  // settle before `cleanup` removes it.
  await act(async () => void closeTopModalSheet());
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

async function discardChanges(): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: 'appJobsDiscardChanges' }));
  fireEvent.click(await screen.findByText('appYes'));
  // 'reem-d' is the draft's `uriCode`, so this also pins down which identifier the discard sends.
  await waitForWork(() => expect(discard).toHaveBeenCalledWith('reem-d'));
  // The request alone does not prove that the page was redrawn. The button goes once the reloaded
  // profile is shown, so callers can read the cards right after this.
  await waitForWork(() => expect(screen.queryByRole('button', { name: 'appJobsDiscardChanges' })).toBeNull());
}

describe('after the pending changes were thrown away', () => {
  // A function, so the session is created when a test runs and not while the table below is being
  // built.
  const hub = () => {
    const session = startedWizard();
    return (
      <ModelScope
        type={CreateProfileReviewEditScreenModel}
        create={() => new CreateProfileReviewEditScreenModel({ session }, hubRepo())}
      >
        <CreateProfileReviewEditView />
      </ModelScope>
    );
  };
  // A row holds a name, a function that builds the page and one that reads its cards. Both are
  // functions because `it.each` takes the table before `beforeEach` has set `server` and the
  // mocks.
  const pages: [string, () => ReactElement, () => string[]][] = [
    ['the edit hub', hub, () => screen.getAllByTestId('hub-item-card').map((card) => card.textContent!)],
    [
      'the education step',
      () => (
        <CreateProfileEducationScreen
          route={{ name: '/createProfileEducationScreen', arguments: { session: startedWizard() } }}
          screenName=""
        />
      ),
      () => screen.getAllByTestId('item-step-card').map((card) => card.textContent!),
    ],
    [
      'the review',
      () => {
        // The review starts the session it makes.
        const session = holdWizard();
        // The third constructor argument supplies the session; it returns the one made above, so
        // the page works on the prepared draft.
        return (
          <ModelScope
            type={CreateProfileReviewScreenModel}
            create={() => new CreateProfileReviewScreenModel(undefined, undefined, () => session)}
          >
            <CreateProfileReviewView />
          </ModelScope>
        );
      },
      () =>
        within(screen.getByRole('region', { name: 'appMyEducation' }))
          .getAllByText(/school/)
          .map((line) => line.textContent!),
    ],
  ];

  it.each(pages)(
    '%s shows the reloaded profile: no discard link, no discarded card',
    async (_, page, cards) => {
      renderInApp(page());
      // The draft's card has to be seen first; otherwise its absence later would prove nothing.
      await screen.findAllByText(/Draft school/);
      await discardChanges();
      expect(cards().join('|')).not.toMatch(/Draft school/);
      // Guards against an empty page, which would pass the check above just as well.
      expect(cards().join('|')).toMatch(/Approved school/);
    },
  );

  it('the status step takes the reloaded types in place of its unsaved choice', async () => {
    const session = startedWizard();
    renderInApp(
      <CreateProfileStatusScreen
        route={{ name: '/createProfileStatusScreen', arguments: { session } }}
        screenName=""
      />,
    );
    // Reads the rows afresh on every call, so the same helper serves before and after the reload.
    const checked = () =>
      screen
        .getAllByRole('checkbox')
        .filter((row) => row.getAttribute('aria-checked') === 'true')
        .map((row) => row.textContent);
    await waitForWork(() => expect(checked()).toEqual(['Full time', 'Remote']));
    await discardChanges();
    // 'Remote' came from the draft and was ticked before. A step that kept its own copy of the
    // choice would still show both.
    expect(checked()).toEqual(['Full time']);
  });

  it('a card drawn from the older list deletes nothing else', async () => {
    const wizard = startedWizard();
    const repo = hubRepo();
    const model = startPage(
      '/createProfileReviewEditScreen',
      (args) => new CreateProfileReviewEditScreenModel(args, repo),
      { session: wizard },
    );
    // This is the school with id 40 at position 0. After the reload, position 0 holds the approved
    // school with id 2, so a delete by position would hit the wrong entry.
    const staleDraft = wizard.jobProfile.educations![0];
    // The server is switched by hand and the session reloaded directly, so no page or discard
    // click is needed.
    server = approved();
    await wizard.reloadProfile('discarded');
    // Neither the old object nor id 40 is in the reloaded list, so the result is false, no request
    // goes out and id 2 stays.
    expect(await model.deleteItem('educations', staleDraft)).toBe(false);
    expect(repo.deleteJobProfileEducation).not.toHaveBeenCalled();
    expect(wizard.jobProfile.educations!.map((e) => e.id)).toEqual([2]);
  });
});
