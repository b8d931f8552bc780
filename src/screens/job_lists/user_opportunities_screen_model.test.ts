/*
 * Exercises the employer's own list against a fake repository and a fake hub connection. Most
 * cases build the model through listWith, act on it, and then compare items, toasts and the
 * recorded calls. Deferred answers hold a request open, so a case can look at the state between
 * the call and its reply or slip a reload in between. The hub case goes through startPage and
 * closePage instead, because subscribing and unsubscribing belong to the page's life cycle. The
 * app, the fake repository and the dispatcher map are shared by the helpers, so a case has to set
 * up its list before reading sent.
 */
import type { HubConnection } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { JobOpportunityModel } from '@/models/jobs/job_opportunity';
import { ApiResponse } from '@/repository/network/api_response';
import { AppNavigator } from '@/routing/app_navigator';
import { closePage, startPage } from '@/test_pages';
import { waitForWork } from '@/test_waits';
import { hubRegistry } from '@/utils/hub/global_hub';
import { OPPORTUNITY_STATUS_CHANGED } from '@/utils/hub/hub_methods';
import { localizedFromCode } from '@/utils/localization';

import { deferred, fakeJobRepository, jobs, jobTestApp, ok, refused } from './job_list_test_kit';
import {
  MyJobsOption,
  OPTION_ROUTE_DELAY_MS,
  UserOpportunitiesScreenModel,
} from './user_opportunities_screen_model';

let app: ReturnType<typeof jobTestApp>;
let fake: ReturnType<typeof fakeJobRepository>;
/**
 * Handlers by hub method name, so a case can fire an event by calling the stored function itself.
 */
const dispatchers = new Map<string, (...args: unknown[]) => void>();
/**
 * Holds one handler per method: a second on for the same name replaces the first, and off removes
 * it.
 */
const fakeConnection = {
  on: (method: string, handler: (...args: unknown[]) => void) => dispatchers.set(method, handler),
  off: (method: string) => dispatchers.delete(method),
} as unknown as HubConnection;

// The connection is attached before a case starts its page, so a subscription made in onInit can
// reach the fake.
beforeEach(() => {
  app = jobTestApp();
  hubRegistry.attach(fakeConnection);
});
afterEach(() => {
  app.stop();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so answered requests have been
 * handled by then. It needs real timers; under fake ones it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The search replies with a pair, the count and then the records, and getAdsList reads the records
 * from index 1.
 */
const page = (items: JobOpportunityModel[]) => ok([items.length, items] as const);
/**
 * An omitted flag leaves the key out of the data altogether, while an explicit null is passed on.
 */
const opportunity = (id: number | null, published?: boolean | null) =>
  new JobOpportunityModel({ id, uri: `job-${id}`, ...(published === undefined ? {} : { published }) });

/** A list model already holding `items`; later calls answer through `answer`. */
function listWith(
  items: JobOpportunityModel[],
  answer: (method: string, arg: unknown) => Promise<ApiResponse<any>> = async () => ok(''),
) {
  // Stored in the shared variable so that sent reads the calls of the list built last.
  fake = fakeJobRepository(answer);
  const model = new UserOpportunitiesScreenModel(fake.repository);
  model.items = items;
  return model;
}
/**
 * The arguments of the calls to one method, in the order they were made.
 */
const sent = (method: string) => fake.calls.filter((call) => call.method === method).map((call) => call.arg);

describe('publishing', () => {
  it.each([
    ['unpublished', false, true],
    ['published', true, false],
    ['without a flag', undefined, true],
  ])('%s: the new state shows before the answer and stays on success', async (_, published, next) => {
    // Held open so the flag and the loader can be checked before the server has answered.
    const answer = deferred<ApiResponse<any>>();
    const model = listWith([opportunity(7, published)], () => answer.promise);
    const done = model.changePublishedStatus(0);
    // Everything up to the repository call runs synchronously, so both changes show without
    // awaiting. A missing flag counts as not published, hence its next state is true.
    expect([model.items[0]!.published, model.isLoading]).toEqual([next, true]);
    // A 204 with an empty payload counts as success just as a 200 does.
    answer.release(ApiResponse.withPayload(204, ''));
    expect(await done).toBe(true);
    expect([model.items[0]!.published, model.isLoading, app.toasts]).toEqual([next, false, []]);
    expect(sent('changeJobPublishingStatus')).toEqual([[7, next]]);
  });

  it.each([
    ['a refusal', async () => refused('Not yours'), 'Not yours'],
    [
      'a refusal without a message',
      async () => ApiResponse.withPayload(500, null),
      localizedFromCode('appErrorTryAgain'),
    ],
    [
      'a failure on the way',
      async () => ApiResponse.fromError(new Error('offline')),
      localizedFromCode('appErrorTryAgain'),
    ],
    [
      'a throw',
      async () => {
        // A rejected call lands in the catch branch, where the toast text comes from the error
        // itself.
        throw new Error('socket closed');
      },
      'socket closed',
    ],
  ])('%s puts the flag back and says why', async (_, answer, message) => {
    // The second entry has no flag: it goes from undefined to true and back to undefined, which
    // the check below turns into null. The first entry's false shows that its neighbour was left
    // alone.
    const model = listWith([opportunity(7, false), opportunity(8)], answer);
    expect(await model.changePublishedStatus(1)).toBe(false);
    expect(model.items.map((item) => item.published ?? null)).toEqual([false, null]);
    expect([model.isLoading, app.toasts.map((toast) => toast.text)]).toEqual([false, [message]]);
  });

  it('an opportunity without an id flips only here: nothing is sent', async () => {
    // Both 0 and null mean there is no id. The flags still flip, false to true and true to false,
    // but the result is false because nothing reached the server.
    const model = listWith([opportunity(0, false), opportunity(null, true)]);
    expect([await model.changePublishedStatus(0), await model.changePublishedStatus(1)]).toEqual([
      false,
      false,
    ]);
    expect(model.items.map((item) => item.published)).toEqual([true, false]);
    expect([fake.calls, model.isLoading]).toEqual([[], false]);
  });
});

describe('deleting', () => {
  it('removes the entry with that id, even when a reload moved it in between', async () => {
    // Holds the delete open while a reload is answered, which moves the entry to another index.
    const answer = deferred<ApiResponse<any>>();
    const model = listWith(jobs(1, 3), (method) =>
      method === 'deleteJobOpportunity'
        ? answer.promise
        : Promise.resolve(page([...jobs(4, 1), ...jobs(1, 3)])),
    );
    // Index 1 is id 2 now, and the id is taken before the request goes out. After the reload the
    // list is 4, 1, 2, 3, where index 1 is id 1, so removing by position would drop the wrong
    // entry.
    const done = model.deleteItem(1);
    await model.getAdsList();
    expect(model.items.map((item) => item.id)).toEqual([4, 1, 2, 3]);
    answer.release(ok(''));
    expect(await done).toBe(true);
    expect(model.items.map((item) => item.id)).toEqual([4, 1, 3]);
    expect(sent('deleteJobOpportunity')).toEqual([2]);
    // A reload answered from before the delete does not bring it back.
    await model.getAdsList();
    // The fake still answers 4, 1, 2, 3 here; the model filters out id 2 because it remembers the
    // deleted ids.
    expect([model.items.map((item) => item.id), app.toasts]).toEqual([[4, 1, 3], []]);
  });

  it.each([
    ['an empty 200', async () => ok(''), [1, 3], []],
    ['a 204', async () => ApiResponse.withPayload(204, null), [1, 3], []],
    ['a refusal', async () => refused('Has applicants'), [1, 2, 3], ['Has applicants']],
    [
      'a failure on the way',
      async () => ApiResponse.fromError(new Error('x')),
      [1, 2, 3],
      [localizedFromCode('appErrorTryAgain')],
    ],
  ])('%s', async (_, answer, left, toasts) => {
    // Index 1 is id 2, so a success leaves 1 and 3, while a failure keeps all three. The loader is
    // off again in each case.
    const model = listWith(jobs(1, 3), answer);
    await model.deleteItem(1);
    expect([
      model.items.map((item) => item.id),
      app.toasts.map((toast) => toast.text),
      model.isLoading,
    ]).toEqual([left, toasts, false]);
  });

  it('an opportunity without an id is not sent', async () => {
    // Unlike publishing, deleting without an id has no local effect, so both entries stay.
    const model = listWith([opportunity(0), opportunity(null)]);
    expect([await model.deleteItem(0), await model.deleteItem(1), model.items.length]).toEqual([
      false,
      false,
      2,
    ]);
    expect(fake.calls).toEqual([]);
  });
});

describe('the list', () => {
  it('shows the first 30 in the server order, also when the server sends more', async () => {
    // 31 records come back and the model cuts the list to 30, so id 31 is the one left out.
    const model = listWith([], async () => page(jobs(1, 31)));
    expect(await model.getAdsList()).toBe(true);
    expect(model.items.map((item) => item.id)).toEqual(jobs(1, 30).map((item) => item.id));
    expect(fake.calls[0]!.body).toMatchObject({ pageSize: 30, currentPage: 0 });
  });

  it('reloads on the hub event while it is the current route, and stops listening once closed', async () => {
    // Called for the fake repository it stores; the model it returns is not used, as startPage
    // builds its own below.
    listWith([], async () => page(jobs(1, 2)));
    // The model ignores status events unless its own route is current, so the case controls what
    // the getter returns.
    const route = vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue('userJobsAddedScreen');
    const model = startPage('userJobsAddedScreen', () => new UserOpportunitiesScreenModel(fake.repository));
    await flush();
    // The handler is looked up by the lower-case name. Once it has been removed, the optional call
    // makes emit do nothing.
    const emit = () => dispatchers.get(OPPORTUNITY_STATUS_CHANGED.toLowerCase())?.('job-1');
    emit();
    await flush();
    route.mockReturnValue('myJobReviewScreenScreen');
    emit();
    await flush();
    // Two loads: one from opening the page and one from the first event. The event sent while
    // another route was current added none.
    expect(sent('getJobOpportunities')).toHaveLength(2);
    // The matching route is restored before closing, so the route check cannot be what stops the
    // last event.
    route.mockReturnValue('userJobsAddedScreen');
    closePage(model);
    emit();
    await flush();
    expect([
      sent('getJobOpportunities').length,
      hubRegistry.handlerCount(OPPORTUNITY_STATUS_CHANGED),
    ]).toEqual([2, 0]);
  });
});

describe('the options', () => {
  it('applicants and edit open 200 ms later with the opportunity; the return from edit reloads', async () => {
    vi.useFakeTimers();
    // Stands for the time the edit screen stays open; releasing it plays the return.
    const editDone = deferred<unknown>();
    const toNamed = vi
      .spyOn(AppNavigator, 'toNamed')
      .mockImplementation(
        (name: string) => (name === 'createJobDetailsScreen' ? editDone.promise : Promise.resolve()) as never,
      );
    const items = jobs(1, 2);
    const model = listWith(items, async () => page(items));
    model.onOptionSelected(items[1]!, MyJobsOption.applicants);
    model.onOptionSelected(items[0]!, MyJobsOption.edit);
    // At 199 ms neither route may have opened; the next millisecond completes the 200 ms delay and
    // opens both, in the order they were chosen.
    vi.advanceTimersByTime(OPTION_ROUTE_DELAY_MS - 1);
    expect(toNamed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(toNamed.mock.calls).toEqual([
      ['JobOpportunityApplicantsScreen', items[1]],
      ['createJobDetailsScreen', { opportunity: items[0] }],
    ]);
    // The reload hangs on the promise of the edit route, so opening that route does not start it.
    expect(sent('getJobOpportunities')).toEqual([]);
    editDone.release(undefined);
    await waitForWork(() => expect(sent('getJobOpportunities')).toHaveLength(1));
  });

  it('publish and delete start at once; delete redraws the list at once; other values do nothing', () => {
    const items = jobs(1, 2);
    // A promise that stays pending keeps both requests unanswered, so the checks see what happens
    // at the start alone.
    const model = listWith(items, () => new Promise(() => {}));
    const redraws = vi.fn();
    model.subscribe(redraws);
    model.onOptionSelected(items[0]!, MyJobsOption.publish);
    model.onOptionSelected(items[1]!, MyJobsOption.delete);
    // 9 matches no option and falls to the default branch, so it adds no call to the two below.
    model.onOptionSelected(items[1]!, 9);
    expect(fake.calls.map((call) => [call.method, call.arg])).toEqual([
      ['changeJobPublishingStatus', [1, true]],
      ['deleteJobOpportunity', 2],
    ]);
    // A lower bound, because switching the loader and calling update may each notify the
    // subscriber.
    expect(redraws.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('a reload while the sheet is up: the choice acts on the opportunity it was opened on', async () => {
    const model = listWith(jobs(1, 3), async (method) =>
      method === 'getJobOpportunities' ? page([...jobs(7, 1), ...jobs(1, 3)]) : ok(''),
    );
    // Id 2 stands at index 1 now and at index 2 after the reload to 7, 1, 2, 3. The choice passes
    // the object, and the model finds the current position by id.
    const opened = model.items[1]!;
    await model.getAdsList();
    model.onOptionSelected(opened, MyJobsOption.delete);
    await flush();
    expect(sent('deleteJobOpportunity')).toEqual([2]);
    expect(model.items.map((item) => item.id)).toEqual([7, 1, 3]);
    // Gone from the list meanwhile: nothing is sent for it.
    model.onOptionSelected(opened, MyJobsOption.publish);
    // Can be checked without waiting: a publish request would have been recorded before
    // onOptionSelected returned.
    expect(sent('changeJobPublishingStatus')).toEqual([]);
  });
});
