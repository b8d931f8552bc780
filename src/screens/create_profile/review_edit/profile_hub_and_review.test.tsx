// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { ModelScope } from '@/abstract/model_scope';
import { JobCertificateModel } from '@/models/jobs/job_certificate';
import { JobEducationModel } from '@/models/jobs/job_education';
import { JobFileModel } from '@/models/jobs/job_file';
import { JobIndustryModel } from '@/models/jobs/job_industry';
import { JobProfileModel } from '@/models/jobs/job_profile';
import { JobProjectModel } from '@/models/jobs/job_project';
import { JobSocialLinksModel } from '@/models/jobs/job_social_link';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ApprovalStatusEnum, JobSocialLinkType } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import {
  CreateProfileViewModel,
  PROFILE_STATUS_CHANGED,
} from '@/screens/create_profile/create_profile_view_model';
import { chipColor } from '@/screens/create_profile/profile_items/held_items';
import {
  EmploymentChips,
  ItemCardContent,
  PersonalCard,
} from '@/screens/create_profile/profile_items/profile_sections';
import {
  CreateProfileReviewScreenModel,
  type ReviewRepository,
} from '@/screens/create_profile/review/create_profile_review_screen_model';
import { CreateProfileReviewView } from '@/screens/create_profile/review/create_profile_review_view';
import { closePage, startPage } from '@/test_pages';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';
import { hubRegistry } from '@/utils/hub/global_hub';
import { setToastPresenter, type ToastNotice } from '@/utils/toasts';

import {
  CreateProfileReviewEditScreenModel,
  type EditHubRepository,
} from './create_profile_review_edit_screen_model';

/**
 * The answers the fake repositories give: a 200 with a payload, a 200 without one, and a 400 with
 * an error text. The delete tests expect the 200 without a payload to count as success.
 */
const ok = (payload: string) => ApiResponse.withPayload(200, payload);
const emptyOk = () => new ApiResponse<string>('', 200);
/**
 * The payload is an error model, so the double cast is needed to let the refusal stand where a
 * string response is expected.
 */
const refused = (text: string) =>
  ApiResponse.withPayload(400, new ApiErrorModel({ valueText: text })) as unknown as ApiResponse<string>;

/**
 * Builds a real session over a fake repository and puts the given profile in it. The entries of
 * repo are spread last, so a test can replace the default submit call with a mock it counts.
 */
function holdProfile(profile: JobProfileModel, repo: object = {}): CreateProfileViewModel {
  const wizard = new CreateProfileViewModel({
    submitProfileToAdminUrl: vi.fn(async () => ok('true')),
    ...repo,
  } as never);
  // Loading reports success without fetching anything, so the profile assigned on the next line
  // stays the held one.
  vi.spyOn(wizard, 'getMyJobProfile').mockResolvedValue(true);
  wizard.jobProfile = profile;
  return wizard;
}

/**
 * Makes a fresh set of mocks per call, with each delete accepted unless over replaces it.
 */
function hubRepo(over: Partial<EditHubRepository> = {}) {
  return {
    deleteJobProfileExperience: vi.fn(async () => emptyOk()),
    deleteJobProfileEducation: vi.fn(async () => emptyOk()),
    deleteJobProfileSkill: vi.fn(async () => emptyOk()),
    deleteJobProfileCertificate: vi.fn(async () => emptyOk()),
    deleteJobProfileProject: vi.fn(async () => emptyOk()),
    deleteJobProfileLanguage: vi.fn(async () => emptyOk()),
    deleteJobProfile: vi.fn(async () => emptyOk()),
    ...over,
  } as EditHubRepository;
}

/**
 * Filled by the presenter installed before each test, so tests can check both the text and the
 * number of toasts.
 */
let toasts: ToastNotice[] = [];
let stopToasts: () => void;
beforeEach(() => {
  toasts = [];
  stopToasts = setToastPresenter((n) => toasts.push(n));
});
// The page is unmounted first, while the toast presenter and the locator are still in place.
// Restoring the mocks last undoes spies such as those on AppNavigator, which would otherwise reach
// into the next test.
afterEach(() => {
  cleanup();
  stopToasts();
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Queues two answers: the first call gets the given failure, the second a profile with id 3301. A
 * third call would find the queue empty and throw, so an unexpected extra load does not pass as a
 * success. Sessions from the same make share this queue.
 */
const failingWizard = (failure: () => Promise<ApiResponse<JobProfileModel>>) => {
  const answers = [
    failure,
    async () => ApiResponse.withPayload(200, new JobProfileModel({ id: 3301, fullName: 'Reem D.' })),
  ];
  // shift takes the answer off the queue as it is used, which is what makes the second load differ
  // from the first.
  const getMyJobProfileInfo = vi.fn(() => answers.shift()!());
  return { getMyJobProfileInfo, make: () => new CreateProfileViewModel({ getMyJobProfileInfo } as never) };
};
/**
 * Each row holds a label for the test name, the failing answer and the toast it must cause. A
 * rejected request and a 500 without text lead to the general message; a 500 with text shows that
 * text. The hub and the review screen run through the same rows.
 */
const firstLoadFailures: [string, () => Promise<ApiResponse<JobProfileModel>>, string][] = [
  ['a cut connection', () => Promise.reject(new TypeError('Failed to fetch')), 'appErrorTryAgain'],
  ['a bare 500', async () => new ApiResponse<JobProfileModel>('', 500), 'appErrorTryAgain'],
  [
    'a 500 with the server’s text',
    async () => ApiResponse.withPayload(500, new ApiErrorModel({ valueText: 'Down for now' })) as never,
    'Down for now',
  ],
];

describe('employment type chips', () => {
  // Eight digits are read with alpha first: FF336699 gives alpha 255/255 = 1 and the channels 0x33
  // = 51, 0x66 = 102, 0x99 = 153. With 80 in front, alpha is 128/255, rounded to 0.502. Null and a
  // colour name fall back to the default green.
  it.each([
    ['#3366FF', '#3366ff'],
    ['FF336699', 'rgba(51, 102, 153, 1)'],
    ['#80336699', 'rgba(51, 102, 153, 0.502)'],
    ['', '#4caf50'],
    [null, '#4caf50'],
    ['blue', '#4caf50'],
  ])('%s → %s', (color, css) => {
    expect(chipColor(color)).toBe(css);
  });

  it('shows at most three', () => {
    // Four types are one more than the limit, and the check expects the first three in their given
    // order.
    const types = [1, 2, 3, 4].map(
      (id) => new JobIndustryModel({ id, name: `Type ${id}`, color: '#112233' }),
    );
    renderInApp(<EmploymentChips types={types} />);
    expect(screen.getAllByText(/^Type/).map((chip) => chip.textContent)).toEqual([
      'Type 1',
      'Type 2',
      'Type 3',
    ]);
  });
});

describe('links on the cards', () => {
  // Replaces navigation with a spy, so it has to be called before the tap. The function it returns
  // then checks both the viewer route and the exact address.
  const webPages = () => {
    const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    return (address: string) => expect(open).toHaveBeenCalledWith('/webViewScreen', address);
  };

  it('opens a web address in the web page viewer and leaves a javascript: one inert', () => {
    const openedPage = webPages();
    const project = (link: string) => new JobProjectModel({ title: 'Shop', companyName: 'Najm', link });
    renderInApp(
      <>
        <ItemCardContent kind="projects" item={project('javascript:alert(1)')} />
        <ItemCardContent kind="projects" item={project('https://najm.example/shop')} />
      </>,
    );
    // The link gets no button, so there is nothing to tap. queryByRole returns null for a missing
    // element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'javascript:alert(1)' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'https://najm.example/shop' }));
    openedPage('https://najm.example/shop');
  });

  // The button keeps the saved text or name while the opened address is made absolute: a link
  // without a scheme gets https in front, and a server path is joined to the page's origin. The
  // social link's button is named after its channel, not its address.
  it.each([
    [
      'a project link saved without a scheme',
      <ItemCardContent
        kind="projects"
        item={new JobProjectModel({ title: 'Shop', link: 'www.najm.store/shop' })}
      />,
      'www.najm.store/shop',
      'https://www.najm.store/shop',
    ],
    [
      'a certificate file at a server path',
      <ItemCardContent
        kind="certificates"
        item={
          new JobCertificateModel({
            name: 'Barista',
            files: [new JobFileModel({ text: 'cert.pdf', file: '/media/uploads/cert.pdf' })],
          })
        }
      />,
      'cert.pdf',
      `${location.origin}/media/uploads/cert.pdf`,
    ],
    [
      'a social link saved without a scheme',
      <PersonalCard
        profile={
          new JobProfileModel({
            socialLinks: [
              new JobSocialLinksModel({ link: 'x.com/reem', channel: JobSocialLinkType.twitter }),
            ],
          })
        }
      />,
      'appTwitter',
      'https://x.com/reem',
    ],
  ])('%s opens in the web page viewer', async (_, card, name, address) => {
    const openedPage = webPages();
    renderInApp(card);
    fireEvent.click(screen.getByRole('button', { name }));
    // The navigation is waited for, so the check does not depend on it happening within the tap
    // itself.
    await waitForWork(() => openedPage(address));
  });

  it('strips handlers from a description', () => {
    const { container } = renderInApp(
      <ItemCardContent
        kind="educations"
        item={
          new JobEducationModel({
            degreeName: 'BSc',
            description: '<p>Top<img src=x onerror="alert(1)"></p>',
          })
        }
      />,
    );
    // The whole image element has to go, not just its handler, while the text around it stays.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Top')).toBeTruthy();
  });
});

describe('the edit hub', () => {
  // Called without ids it gives a profile with an empty education list; the id 3301 is the one the
  // deletion test expects to be sent.
  const withEducations = (...ids: number[]) =>
    new JobProfileModel({ id: 3301, educations: ids.map((id) => new JobEducationModel({ id })) });

  // After the repository, the columns are the returned value, the education ids left and the
  // number of submits. Index 0 is id 4, so a refusal leaves [4, 5] with no submit, and an accepted
  // delete leaves [5] with one.
  it.each([
    ['a refusal', hubRepo({ deleteJobProfileEducation: vi.fn(async () => refused('No')) }), false, [4, 5], 0],
    ['an empty 200', hubRepo(), true, [5], 1],
  ])('resubmits only after a delete the server took: %s', async (_, repo, result, left, submits) => {
    const submit = vi.fn(async () => ok('true'));
    const wizard = holdProfile(withEducations(4, 5), { submitProfileToAdminUrl: submit });
    const hub = new CreateProfileReviewEditScreenModel({ session: wizard }, repo);
    // The argument is a position in the held list, not an item id.
    expect(await hub.deleteEducation(0)).toBe(result);
    expect(wizard.jobProfile.educations!.map((e) => e.id)).toEqual(left);
    // deleteItem starts the submit without awaiting it, so pending promise callbacks get a turn
    // before the calls are counted.
    await Promise.resolve();
    expect(submit).toHaveBeenCalledTimes(submits);
  });

  it.each(firstLoadFailures)(
    'a first load failing with %s offers a retry, not an empty hub; the retry loads it',
    async (_, failure, toast) => {
      const { getMyJobProfileInfo, make } = failingWizard(failure);
      // No session is handed over here, so the hub builds its own through make and goes through
      // the registration delay before its first load.
      const hub = startPage(
        '/createProfileReviewEditScreen',
        (args) => new CreateProfileReviewEditScreenModel(args, hubRepo(), make),
      );
      // Ready turns true after a failed load as well: it says that loading has settled, not that a
      // profile is held. It therefore has to be read together with loadFailed.
      await waitForWork(() => expect(hub.isProfileReady).toBe(true));
      expect([hub.loadFailed, hub.isLoading]).toEqual([true, false]);
      expect(toasts.map((n) => n.text)).toEqual([toast]);
      await hub.retryLoad();
      // One call for the failed load and one for the retry.
      expect(getMyJobProfileInfo).toHaveBeenCalledTimes(2);
      expect([hub.loadFailed, hub.isProfileReady]).toEqual([false, true]);
      expect(hub.session.jobProfile.fullName).toBe('Reem D.');
    },
  );

  it('lets the delete button work again after a failed profile deletion', async () => {
    const wizard = holdProfile(withEducations());
    const repo = hubRepo({ deleteJobProfile: vi.fn(async () => refused('Cannot delete')) });
    const hub = new CreateProfileReviewEditScreenModel({ session: wizard }, repo);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    // Calls the model directly, which leaves out the confirmation sheet and its delay.
    await hub.onConfirmDelete();
    expect(hub.isDeletingProfile).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(toasts.map((t) => t.text)).toEqual(['Cannot delete']);
    // A refused deletion must leave the session open, because the hub goes on showing and editing
    // the profile it holds.
    expect(wizard.isClosed).toBe(false);
  });

  it('after a deletion shows the success toast, drops the held profile and closes the hub only', async () => {
    const wizard = holdProfile(withEducations());
    const repo = hubRepo();
    const hub = new CreateProfileReviewEditScreenModel({ session: wizard }, repo);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    await hub.onConfirmDelete();
    expect(repo.deleteJobProfile).toHaveBeenCalledWith(3301);
    expect(toasts.map((t) => [t.kind, t.text])).toEqual([['success', 'appApprovalStatusUserDeleted']]);
    // Closing the hub ends only a session it made itself, but a successful deletion ends a handed
    // one too, since its profile no longer exists.
    expect(wizard.isClosed).toBe(true);
    // A second step back is taken only when the hub was entered from the review route. onInit,
    // which records that route, is not run in this test, so one step is expected.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the review screen', () => {
  // The added type keeps the mock's own methods visible beside the repository type, so the tests
  // can check its calls.
  const reviewRepo = (answer: ApiResponse<string>) =>
    ({ updateJobProfileOpenToWork: vi.fn(async () => answer) }) as ReviewRepository & {
      updateJobProfileOpenToWork: ReturnType<typeof vi.fn>;
    };

  // The last column is openToWork after the answer. It starts as true and the toggle sends false:
  // accepted, it ends as false; refused, it is true again.
  it.each([
    ['accepted', ok('true'), false],
    ['refused', refused('Not now'), true],
  ])('sends the switched flag; %s', async (_, answer, after) => {
    const wizard = holdProfile(
      new JobProfileModel({ id: 3301, openToWork: true, status: ApprovalStatusEnum.active }),
    );
    const repo = reviewRepo(answer);
    const review = new CreateProfileReviewScreenModel(undefined, repo, () => wizard);
    review.toggleOpenToWork();
    // Checked before anything is awaited, so the toggle has to send its request at once.
    expect(repo.updateJobProfileOpenToWork).toHaveBeenCalledWith(false);
    // The end of loading marks that the answer has been handled; the held flag is meaningful only
    // after that.
    await waitForWork(() => expect(review.isLoading).toBe(false));
    await Promise.resolve();
    expect(wizard.jobProfile.openToWork).toBe(after);
  });

  it.each(firstLoadFailures)(
    'a first load failing with %s offers a retry, not an empty profile; the retry loads it',
    async (_, failure, toast) => {
      const { getMyJobProfileInfo, make } = failingWizard(failure);
      const review = startPage(
        '/createProfileReviewScreen',
        (args) => new CreateProfileReviewScreenModel(args, reviewRepo(ok('true')), make),
      );
      await waitForWork(() => expect(review.isProfileReady).toBe(true));
      expect(review.loadFailed).toBe(true);
      expect(review.isLoading).toBe(false);
      expect(toasts.map((n) => n.text)).toEqual([toast]);
      // The retry is not awaited yet, so the state in between can be checked: the page is not
      // ready and is loading, which keeps the old retry view from standing beside the loader.
      const retry = review.retryLoad();
      expect(review.isProfileReady).toBe(false);
      expect(review.isLoading).toBe(true);
      await retry;
      expect(getMyJobProfileInfo).toHaveBeenCalledTimes(2);
      expect(review.loadFailed).toBe(false);
      expect(review.isProfileReady).toBe(true);
      expect(review.profile.fullName).toBe('Reem D.');
    },
  );

  it('a failed reload keeps the profile that is held', async () => {
    const wizard = holdProfile(new JobProfileModel({ id: 3301, fullName: 'Held one' }));
    // Imitates a load that fails without a message and leaves jobProfile untouched. Since a
    // profile is already held, loadFailed must stay false and the page keeps showing it.
    vi.spyOn(wizard, 'getMyJobProfile').mockImplementation(async () => {
      wizard.jobProfileLoadFailure = 'silent';
      return false;
    });
    const review = startPage(
      '/createProfileReviewScreen',
      (args) => new CreateProfileReviewScreenModel(args, reviewRepo(ok('true')), () => wizard),
    );
    await waitForWork(() => expect(review.isProfileReady).toBe(true));
    expect(review.loadFailed).toBe(false);
    expect(review.profile.fullName).toBe('Held one');
  });

  it('the page shows the retry view in place of the profile, and its button brings the profile', async () => {
    // Only the session factory is needed, as this test looks at the rendered page and not at the
    // number of requests.
    const { make } = failingWizard(async () => new ApiResponse<JobProfileModel>('', 500));
    renderInApp(
      <ModelScope
        type={CreateProfileReviewScreenModel}
        create={() => new CreateProfileReviewScreenModel(undefined, reviewRepo(ok('true')), make)}
      >
        <CreateProfileReviewView />
      </ModelScope>,
    );
    // findByRole waits until the first load has failed and the retry view is drawn.
    const retry = await screen.findByRole('button', { name: 'appEmptyViewConnectionErrorButtonTitle' });
    expect(screen.getAllByTestId('custom-empty-view')).toHaveLength(1);
    // This label belongs to the profile page, so its absence shows that the retry view replaces
    // the profile instead of joining it.
    expect(screen.queryByText('appNotAvailableForWork')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('Reem D.')).toBeTruthy();
    expect(screen.queryByTestId('custom-empty-view')).toBeNull();
  });

  it('closing ends its own session only: another session keeps its hub handler', async () => {
    const other = new CreateProfileViewModel({} as never);
    other.start();
    // Counted after the other session has registered and before the review starts its own, so the
    // checks below measure only what the review adds and removes.
    const handlers = hubRegistry.handlerCount(PROFILE_STATUS_CHANGED);
    const own = new CreateProfileViewModel({} as never);
    // The session's repository is an empty object, so a real load would have no method to call.
    vi.spyOn(own, 'getMyJobProfile').mockResolvedValue(true);
    const review = startPage(
      '/createProfileReviewScreen',
      (args) => new CreateProfileReviewScreenModel(args, reviewRepo(ok('true')), () => own),
    );
    await waitForWork(() => expect(review.isProfileReady).toBe(true));
    expect(hubRegistry.handlerCount(PROFILE_STATUS_CHANGED)).toBe(handlers + 1);
    closePage(review);
    expect([own.isClosed, other.isClosed]).toEqual([true, false]);
    // Back to the earlier count: the review's handler is gone and the other session's remains.
    expect(hubRegistry.handlerCount(PROFILE_STATUS_CHANGED)).toBe(handlers);
    // The registry is shared, so the other session's handler is removed here by hand.
    other.end();
  });
});
