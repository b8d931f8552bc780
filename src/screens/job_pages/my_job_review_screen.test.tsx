// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { JobRepository } from '@/repository/repos_files/repo_jobs';
import { AppNavigator } from '@/routing/app_navigator';
import { deferred, jobTestApp, ok } from '@/screens/job_lists/job_list_test_kit';
import { startPage } from '@/test_pages';
import { renderInApp } from '@/test_render';
import { hubRegistry } from '@/utils/hub/global_hub';
import { t } from '@/utils/localization';

import MyJobReviewScreen from './my_job_review_screen';
import { MyJobReviewScreenModel, type OwnJobPageRepository } from './my_job_review_screen_model';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of awaits that can
 * finish have done so by then. The act wrapper applies the React updates they cause before an
 * assertion reads the page.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let app: ReturnType<typeof jobTestApp>;
beforeEach(() => {
  app = jobTestApp();
});
afterEach(() => {
  cleanup();
  app.stop();
  Get.reset();
  vi.restoreAllMocks();
  // The flag sits on the shared repository instance as a plain value, which restoring mocks does
  // not touch, so the AI case has to be undone by hand.
  ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = false;
});

/**
 * The given fields are spread last, so a test can replace any default, also with null.
 */
const own = (fields: Record<string, unknown> = {}) =>
  new JobOpportunityModel({ id: 9, uri: 'own-9', jobTitleName: 'Designer', published: true, ...fields });

/**
 * Builds the model without a page. Its constructor only keeps the opportunity as an argument and
 * onInit would copy it to the field, so the field is set here by hand. Each publishing call is
 * recorded before its answer is made, so refused and thrown calls count too.
 */
function ownPage(publish: () => Promise<ApiResponse<any>>, opportunity = own()) {
  const sent: [number, boolean][] = [];
  const repository = {
    getOpportunityDetails: async () => ok(opportunity),
    changeJobPublishingStatus: (id: number, next: boolean) => {
      sent.push([id, next]);
      return publish();
    },
  } as unknown as OwnJobPageRepository;
  const page = new MyJobReviewScreenModel(opportunity, repository);
  page.opportunity = opportunity;
  return { page, sent };
}

/**
 * With null there is no payload and so no server text, which leads the model to its general
 * message.
 */
const refusal = (valueText: string | null) =>
  ApiResponse.withPayload(400, valueText === null ? null : new ApiErrorModel({ valueText })) as never;

describe('the publishing switch', () => {
  // Each row gives the answer, the flag at the end and the toasts. The opportunity starts
  // published, so ending on false means the change stayed and ending on true means it was put
  // back.
  it.each([
    ['taken: the new state stays', async () => ApiResponse.withPayload(204, null), false, []],
    ['refused: put back, with the server’s message', async () => refusal('Not now'), true, ['Not now']],
    [
      'failed without a message: put back, with a general one',
      async () => refusal(null),
      true,
      [t('appErrorTryAgain')],
    ],
    [
      'thrown: put back, with its text',
      async () => {
        throw new Error('offline');
      },
      true,
      ['offline'],
    ],
  ])('%s', async (_name, answer, ends, toasts) => {
    // Holds the answer back, so the state between the tap and the answer can be checked.
    const gate = deferred<void>();
    const { page, sent } = ownPage(async () => {
      await gate.promise;
      return answer();
    });
    page.onPublishSwitch();
    // Shown at once, with the loader; a second change meanwhile is ignored.
    expect([page.opportunity.published, page.isLoading]).toEqual([false, true]);
    page.onPublishSwitch();
    gate.release();
    await flush();
    // Two taps but one request: the pair carries the new state, false, because the flag was true
    // when the first tap came.
    expect([sent, page.opportunity.published, page.isLoading]).toEqual([[[9, false]], ends, false]);
    expect(app.toasts.map((toast) => toast.text)).toEqual(toasts);
  });

  it('a missing flag counts as unpublished; an opportunity without an id sends nothing', async () => {
    // With published null the old state reads as false, so the request carries true.
    const { page, sent } = ownPage(async () => ok(''), own({ published: null }));
    expect(await page.changePublishedStatus()).toBe(true);
    // A null id becomes 0, and the method returns before it touches the flag or sends anything;
    // the list below still holds just the first request.
    page.opportunity = own({ id: null, published: false });
    expect(await page.changePublishedStatus()).toBe(false);
    expect([sent, page.opportunity.published]).toEqual([[[9, true]], false]);
  });
});

describe('the page', () => {
  const opened = () => vi.spyOn(AppNavigator, 'toNamed');
  // The wrapper's test id tells two pages in one document apart, so the first page and its edit
  // copy can be queried separately.
  function showPage(args: JobOpportunityModel | MyJobReviewScreenModel, name = 'first') {
    return renderInApp(
      <div data-testid={name}>
        <MyJobReviewScreen
          route={{ name: 'myJobReviewScreenScreen', arguments: args }}
          screenName="MyJobReviewScreen"
        />
      </div>,
    );
  }

  it('the edit copy shows the same model in edit mode: no second load or handler; back, it is view mode', async () => {
    // An empty skills list gets an add button in edit mode only, which makes it a second sign of
    // the mode beside the switch.
    const opportunity = own({ skills: [] });
    const load = vi.spyOn(JobRepository.instance, 'getOpportunityDetails').mockResolvedValue(ok(opportunity));
    // The registry is shared, so the count is taken before the page opens and compared as a
    // difference.
    const handlers = hubRegistry.handlerCount('opportunityStatusChanged');
    showPage(opportunity);
    await flush();
    const first = within(screen.getByTestId('first'));
    expect(first.getByRole('switch')).toBeTruthy();
    // Stands for the open edit copy: the model awaits this navigation, so edit mode lasts until
    // the promise is released.
    const closed = deferred<unknown>();
    const toNamed = opened().mockReturnValue(closed.promise as never);
    first.getByRole('button', { name: t('appEdit') }).click();
    // A second tap while the copy is open opens no second copy.
    first.getByRole('button', { name: t('appEdit') }).click();
    expect(toNamed.mock.calls).toEqual([
      ['myJobReviewScreenScreen', expect.any(MyJobReviewScreenModel), { again: true }],
    ]);
    // The mocked navigation shows nothing, so the copy is rendered here with the very model the
    // page passed on.
    showPage(toNamed.mock.calls[0]![1] as MyJobReviewScreenModel, 'copy');
    await flush();
    const copy = within(screen.getByTestId('copy'));
    expect(copy.queryByRole('switch')).toBeNull();
    expect(copy.getByRole('button', { name: t('appAddNewSkills') })).toBeTruthy();
    expect([load.mock.calls.length, hubRegistry.handlerCount('opportunityStatusChanged')]).toEqual([
      1,
      handlers + 1,
    ]);
    // Closing the copy ends edit mode on the shared model, so the first page gets its switch back
    // and loses the add button.
    closed.release(undefined);
    await flush();
    expect(first.getByRole('switch')).toBeTruthy();
    expect(first.queryByRole('button', { name: t('appAddNewSkills') })).toBeNull();
  });

  // The label has a space before the optional count, so 0 and null both leave a trailing space,
  // while 3 gives "(3)".
  it.each([
    [3, `${t('appJobsOpportunityApplicants')} (3)`],
    [0, `${t('appJobsOpportunityApplicants')} `],
    [null, `${t('appJobsOpportunityApplicants')} `],
  ])('applicants %s: "%s", opening their list with the opportunity', async (count, label) => {
    const opportunity = own({ applicantsCount: count });
    vi.spyOn(JobRepository.instance, 'getOpportunityDetails').mockResolvedValue(ok(opportunity));
    showPage(opportunity);
    await flush();
    const footer = screen.getByRole('contentinfo').querySelector('button')!;
    expect(footer.textContent).toBe(label);
    footer.click();
    expect(app.opened).toEqual([['JobOpportunityApplicantsScreen', opportunity]]);
  });

  it('takes the opportunity over again when the applicants list closes, not when it opens', async () => {
    const repository = { getOpportunityDetails: async () => ok(own()) } as unknown as OwnJobPageRepository;
    const opportunity = own();
    const page = startPage(
      'myJobReviewScreenScreen',
      () => new MyJobReviewScreenModel(opportunity, repository),
      opportunity,
    );
    await flush();
    // The loaded opportunity is a different object from the one passed in, and the load put it on
    // both the page and the session.
    const shown = page.opportunity;
    const closed = deferred<undefined>();
    vi.spyOn(AppNavigator, 'toNamed').mockReturnValueOnce(closed.promise);
    const opening = page.openApplicants();
    // Stands for a change made while the list is open. The page must keep its own object until the
    // navigation ends, hence the identity check that follows.
    page.session.opportunity = own({ applicantsCount: 4 });
    await flush();
    expect(page.opportunity).toBe(shown);
    closed.release(undefined);
    await opening;
    expect(page.opportunity.applicantsCount).toBe(4);
  });

  it.each([
    ['description, AI on', 'description', true, 'createJobDescAIScreenPath'],
    ['description, AI off', 'description', false, 'createJobDetailsScreen'],
    ['salary', 'salary', false, 'createJobDetailsScreen'],
    ['skills', 'skills', false, 'createJobAddSkillScreenPath'],
  ] as const)('edit link: %s', async (_name, card, ai, route) => {
    ConfigRepository.instance.allowEnhanceJobDescriptionUsingAI = ai;
    const { page } = ownPage(async () => ok(''));
    // Taken before the calls, because coming back from a step replaces the page's opportunity with
    // the session's.
    const { session, opportunity } = page;
    await page.openEditLink(card);
    await page.openAdd('languages');
    // The details step is the one route handed the opportunity too; the others get the session
    // alone, and an add link adds its openAdd flag.
    expect(app.opened).toEqual([
      route === 'createJobDetailsScreen' ? [route, { session, opportunity }] : [route, { session }],
      ['createJobAddLanguageScreen', { session, openAdd: true }],
    ]);
  });
});
