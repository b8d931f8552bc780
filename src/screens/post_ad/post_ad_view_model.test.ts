/*
 * Tests the wizard's shared session: opening an edit, tracking open steps, loading category
 * details and agents, sending the ad, and choosing the next route. Network calls are replaced by
 * spies on the repository or, for the create-or-update choice, on the API manager beneath it, so
 * the session's own logic runs for real. Error toasts are collected in a shared list that is
 * emptied before each test, which lets a test also assert that the user was told nothing. The last
 * test covers `runGuarded`, the tap guard for the steps' buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryModel } from '@/models/categories/category_model';
import { AgentModel } from '@/models/products/agent_model';
import { ProductModel } from '@/models/products/product_model';
import { ShowRoomModel } from '@/models/show_room';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Session } from '@/repository/session';
import { AuctionTagEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { Toasts } from '@/utils/toasts';

import { PostAdViewModel, runGuarded } from './post_ad_view_model';

/**
 * The error texts shown during the current test, in order.
 */
let toasts: string[];
/**
 * Spying on the prototype reaches the repository that the session gets through
 * `ProductsRepository.instance`, so no replacement has to be injected.
 */
const repo = ProductsRepository.prototype;

/**
 * Builds an unsuccessful reply. With `error` it carries a server error record, which the session
 * reads as `response.error`; without it, it stands for a failure where the server gave no
 * explanation.
 */
function failure(status: number, error?: { code: number; valueText: string }): ApiResponse<never> {
  const response = new ApiResponse<never>('', status);
  if (error) response.payload = new ApiErrorModel(error) as never;
  return response;
}

/**
 * `isRequired` may be null on purpose: the routing tests need to tell a missing value from an
 * explicit false.
 */
const definition = (id: number, isRequired: boolean | null) =>
  new CategoryDifinitionModel({ defId: id, isRequired });

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
// Spies sit on shared prototypes and classes, so one left in place would change the tests after
// it. The locator is emptied for the same reason.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('the session', () => {
  it('an edit opens on the ad and its category in edit mode', () => {
    const category = new CategoryModel({ uri: 'cars' });
    const edit = PostAdViewModel.forEdit({ product: new ProductModel({ id: 77 }), category, categoryId: 5 });
    expect([edit.isEditFlow, edit.product.id, edit.category, edit.categoryId]).toEqual([
      true,
      77,
      category,
      5,
    ]);
  });

  it('the step on top is the one opened last and still open', () => {
    const session = new PostAdViewModel();
    // Makes a new object on each call. `leave` finds a step by identity, so reusing one object for
    // the three steps would prove nothing.
    const step = () => ({ saveDataInPostProduct: () => undefined });
    const [required, optional, map] = [step(), step(), step()];
    session.join(required);
    session.join(optional);
    expect(session.topStep).toBe(optional);
    // Traced through: [required, optional] loses its last entry, then `map` joins and gives
    // [required, map]. After the last two calls to `leave` the list is empty and `topStep` is
    // undefined.
    session.leave(optional);
    session.join(map);
    expect(session.topStep).toBe(map);
    session.leave(map);
    session.leave(required);
    expect(session.topStep).toBeUndefined();
  });
});

describe('getCategoryDetails', () => {
  // The payload is positional: category, definitions, hold credit, bid rate. `hideGallery` is true
  // so that the route check below can tell the loaded category from the default.
  const details = (uri: string) =>
    ApiResponse.withPayload(200, [
      new CategoryModel({ uri, hideGallery: true }),
      [definition(5, true)],
      300,
      25,
    ]);

  it.each([
    ['a chosen uri A stays over the server uri B', 'cars-a', 'cars-a'],
    ['without a previous uri the server uri stays', '', 'cars-b'],
  ])('%s', async (_name, previousUri, expected) => {
    vi.spyOn(repo, 'getCategoryDetails').mockResolvedValue(details('cars-b') as never);
    const state = new PostAdViewModel();
    // An empty previous uri means no category at all here, so the second case covers the path
    // where there is nothing to carry over.
    state.category = previousUri ? new CategoryModel({ uri: previousUri }) : null;
    state.categoryId = 9;
    expect(await state.getCategoryDetails()).toBe(true);
    // The id must come from the session's `categoryId`, hence a value that appears nowhere else in
    // the reply.
    expect(repo.getCategoryDetails).toHaveBeenCalledWith(9);
    expect(state.category?.uri).toBe(expected);
    expect(state.definitionsTree.map((d) => d.defId)).toEqual([5]);
    expect([state.holdCredit, state.bidRate]).toEqual([300, 25]);
    expect(state.routeAfterCategory).toBe('/postAdRequired');
  });

  // Both replies give false, but a toast needs an error record. The 400 without one must leave the
  // toast list empty.
  it.each([
    [
      'a server error shows its text',
      failure(500, { code: 0, valueText: 'Category closed' }),
      ['Category closed'],
    ],
    ['a lost connection shows nothing itself', failure(400), []],
  ])('%s and keeps the user on the category step', async (_name, response, expectedToasts) => {
    vi.spyOn(repo, 'getCategoryDetails').mockResolvedValue(response);
    const state = new PostAdViewModel();
    state.definitionsTree = [definition(1, false)];
    expect(await state.getCategoryDetails()).toBe(false);
    expect(toasts).toEqual(expectedToasts);
  });

  // A rejected call is caught and logged inside the session, so the caller sees the same false as
  // for a refused reply.
  it('a thrown call gives false without a toast', async () => {
    vi.spyOn(repo, 'getCategoryDetails').mockRejectedValue(new Error('bad reply'));
    expect(await new PostAdViewModel().getCategoryDetails()).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('getMyShowroomAgents', () => {
  it('puts the main-office entry first when agents come back', async () => {
    const agents = [new AgentModel({ id: 'a1' }), new AgentModel({ id: 'a2' })];
    vi.spyOn(repo, 'getMyShowroomAgents').mockResolvedValue(ApiResponse.withPayload(200, agents));
    const state = new PostAdViewModel();
    const result = await state.getMyShowroomAgents();
    expect(result.isSuccess).toBe(true);
    // The session adds the '-' entry itself: two agents from the server become three, with the
    // main office at index 0.
    expect(state.agentsList.map((a) => a.id)).toEqual(['-', 'a1', 'a2']);
    expect(state.agentsList[0]!.name).not.toBe('');
    expect(state.routeAfterType).toBe('/postAdSelectAgent');
  });

  // The main-office entry is added only when there is at least one agent. Adding it to an empty
  // reply would make the list non-empty and send the user to a pointless agent step.
  it('an empty reply leaves no agents and no agent step', async () => {
    vi.spyOn(repo, 'getMyShowroomAgents').mockResolvedValue(ApiResponse.withPayload(200, []));
    const state = new PostAdViewModel();
    await state.getMyShowroomAgents();
    expect(state.agentsList).toEqual([]);
    expect(state.routeAfterType).toBe('/postAdReview');
  });

  // The status is 403 in both cases, so the flag can depend on nothing but the record's code. The
  // server's text is shown either way.
  it.each([
    [100, true],
    [101, false],
  ])('an error record with code %i flags the national ID: %s', async (code, flag) => {
    vi.spyOn(repo, 'getMyShowroomAgents').mockResolvedValue(failure(403, { code, valueText: 'No' }));
    const result = await new PostAdViewModel().getMyShowroomAgents();
    expect([result.isSuccess, result.actionFlag]).toEqual([false, flag]);
    expect(toasts).toEqual(['No']);
  });
});

describe('postAdAction', () => {
  it.each([
    ['an ad without id is created', null, 'POST'],
    ['an ad with id 0 is created', 0, 'POST'],
    ['an ad with id 1 is updated', 1, 'PUT'],
  ])('%s', async (_name, id, verb) => {
    // The spies sit one layer lower than elsewhere, so the repository's real choice between
    // creating and updating runs. Id 0 must count as no id, just like null.
    const api = ProductsRepository.instance.apiManager;
    const post = vi.spyOn(api, 'postAdFinalProduct').mockResolvedValue(ApiResponse.withPayload(200, ''));
    const put = vi.spyOn(api, 'postAdFinalProductEdit').mockResolvedValue(ApiResponse.withPayload(200, ''));
    const state = new PostAdViewModel();
    state.product = new ProductModel({ id });
    expect((await state.postAdAction()).isSuccess).toBe(true);
    // Checks both counts, so a call to the wrong endpoint in addition to the right one fails as
    // well.
    expect([post.mock.calls.length, put.mock.calls.length]).toEqual(verb === 'POST' ? [1, 0] : [0, 1]);
  });

  // The flag follows code 100 and no other code here, whatever the status. In the last case there
  // is no record, so the session falls back to its general text, which shows up in these tests as
  // its key.
  it.each([
    ['code 100 asks for the national ID', failure(400, { code: 100, valueText: 'x' }), true, 'x'],
    ['code 101 does not', failure(400, { code: 101, valueText: 'x' }), false, 'x'],
    ['code 0 does not', failure(400, { code: 0, valueText: 'x' }), false, 'x'],
    [
      'an update by someone else',
      failure(403, { code: 403, valueText: 'Not allowed' }),
      false,
      'Not allowed',
    ],
    [
      'an update after the session ended',
      failure(401, { code: 401, valueText: 'Please sign in' }),
      false,
      'Please sign in',
    ],
    ['no error record: the general failure text', failure(400), false, 'appErrorTryAgain'],
  ])('%s', async (_name, response, flag, toast) => {
    vi.spyOn(repo, 'postAdFinalProduct').mockResolvedValue(response);
    const result = await new PostAdViewModel().postAdAction();
    expect([result.isSuccess, result.actionFlag]).toEqual([false, flag]);
    expect(toasts).toEqual([toast]);
  });

  // Unlike the two loading calls, a thrown send also shows a toast, because the user must learn
  // that the ad didn't go out.
  it('never throws, and says the ad was not sent', async () => {
    vi.spyOn(repo, 'postAdFinalProduct').mockRejectedValue(new Error('offline'));
    expect((await new PostAdViewModel().postAdAction()).isSuccess).toBe(false);
    expect(toasts).toEqual(['appErrorTryAgain']);
  });
});

describe('next-step routing', () => {
  // Only an explicit false makes a definition optional, so null and an empty tree both skip the
  // optional step.
  it.each([
    ['all top-level required', [definition(1, true), definition(2, true)], '/postAdMap'],
    ['a missing isRequired counts as required', [definition(1, null)], '/postAdMap'],
    ['one optional', [definition(1, true), definition(2, false)], '/postAdOptional'],
    ['no definitions', [], '/postAdMap'],
  ])('after the required step, %s', (_name, tree, route) => {
    const state = new PostAdViewModel();
    state.definitionsTree = tree;
    expect(state.routeAfterRequired).toBe(route);
  });

  // The parent is required and its child optional, yet the step is still skipped, because the
  // check doesn't descend into `children`.
  it('only top-level definitions decide', () => {
    const parent = definition(1, true);
    parent.children = [definition(2, false)];
    const state = new PostAdViewModel();
    state.definitionsTree = [parent];
    expect(state.shouldSkipOptionalDefinitions).toBe(true);
  });

  // One entry is enough, as the route depends on the list being non-empty and not on who is in it.
  const agent = new AgentModel({ id: '-' });
  // Both expectations rest on `shouldStopEditType`. Take an edit tagged today with agents: it is
  // locked, so the type step is skipped, the list sends it to agent selection, and Back from the
  // pictures is refused. In the last row the tag and the active version would each lock the edit,
  // but the showroom check comes first and lifts both.
  it.each([
    // [case, edit, tag, hasActiveVersion, showroom user, agents, after texts, images back allowed]
    ['new ad with tag today', false, AuctionTagEnum.today, false, false, false, '/postAdType', true],
    ['edit, tag today, agents', true, AuctionTagEnum.today, false, false, true, '/postAdSelectAgent', false],
    ['edit, tag today, no agents', true, AuctionTagEnum.today, false, false, false, '/postAdReview', false],
    ['edit, coming soon', true, AuctionTagEnum.comingSoon, false, false, false, '/postAdReview', false],
    ['edit, active version', true, null, true, false, false, '/postAdReview', false],
    ['edit, no lock', true, null, false, false, false, '/postAdType', true],
    ['edit by a showroom user', true, AuctionTagEnum.today, true, true, true, '/postAdType', true],
  ] as const)('%s', (_name, edit, tag, active, showroom, agents, afterTexts, backAllowed) => {
    // The test doesn't wait for `signIn`, so it relies on the current user being set before the
    // call first yields.
    if (showroom) void Session.signIn(new AppUserModel({ showroom: new ShowRoomModel({}) }));
    const state = new PostAdViewModel();
    state.isEditFlow = edit;
    state.product = new ProductModel({ tag, hasActiveVersion: active });
    state.agentsList = agents ? [agent] : [];
    expect(state.routeAfterTexts).toBe(afterTexts);
    expect(state.canLeaveImagesBack).toBe(backAllowed);
  });

  // Covers a session with no category yet and one whose gallery is shown. The hidden gallery is
  // checked in the `getCategoryDetails` tests, where the route is '/postAdRequired'.
  it('step 1 goes to the pictures unless the category hides the gallery', () => {
    const state = new PostAdViewModel();
    expect(state.routeAfterCategory).toBe('/postAdImages');
    state.category = new CategoryModel({ hideGallery: false });
    expect(state.routeAfterCategory).toBe('/postAdImages');
  });
});

describe("the steps' buttons", () => {
  it("a new step's Next works at once after the step before it; a tap while a page moves does nothing", () => {
    // `isNavigating` is a getter, so the spy replaces its read access and the test can switch the
    // value halfway through.
    const moving = vi.spyOn(AppNavigator, 'isNavigating', 'get').mockReturnValue(false);
    const steps: string[] = [];
    // Two guarded calls in direct succession both run, which shows that the guard looks at page
    // movement and keeps no timer of its own between steps.
    runGuarded(() => steps.push('step 4 next'));
    runGuarded(() => steps.push('step 5 next'));
    moving.mockReturnValue(true);
    // A tap during the move is dropped, not queued, so it is missing from the list below.
    runGuarded(() => steps.push('a tap on a page sliding in'));
    expect(steps).toEqual(['step 4 next', 'step 5 next']);
  });
});
