/*
 * Sends links through the dispatcher, the link operations and the link intake, and compares the
 * steps they cause with the expected ones. The fake navigator, shell and filter sources, the
 * launcher, the external browser and the error toast write into one shared journal, so an
 * assertion covers the order of steps across them as well as their arguments. The repositories and
 * settings are singletons, so the setup puts them back to a known state before a test runs. Timers
 * are faked, so code that waits goes on when a test advances the clock. The later blocks call the
 * link operations directly, with small stand-alone models in place of the shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseViewModel } from '@/abstract/base_view_model';
import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { CategoryModel } from '@/models/categories/category_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { FilterProducts } from '@/models/filter/filter_products';
import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductModel } from '@/models/products/product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { setExternalBrowser } from '@/platform/browser';
import { setLauncher } from '@/platform/launcher';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Session } from '@/repository/session';
import { DefinitionsTypeEnum } from '@/resources/enums';
import type { PostAdEdit } from '@/screens/post_ad/post_ad_view_model';
import type { LinkFilterSources } from '@/utils/link_filters';
import { localizedFromCode } from '@/utils/localization';
import { Settings } from '@/utils/settings';
import { Toasts } from '@/utils/toasts';

import { isWebAddress, LinkDispatcher, type LinkNavigator, type LinkOperations } from './link_dispatcher';
import { _handleIncomingLinks } from './link_intake';
import {
  callButtonAction,
  findEditCategory,
  getMyJobProfile,
  type LinkCalls,
  openRegisterScreen,
  setAProductInModelToEdit,
  updateFilterShowroom,
} from './link_operations';

/** Everything the dispatcher does, in order. */
let journal: unknown[][];

/**
 * Records navigation without keeping a stack: a push or a back leaves `currentRoute` and
 * `routeNames` as the test set them. A test that needs a certain screen on top must assign these
 * fields before it dispatches.
 */
class RecordingNavigator implements LinkNavigator {
  /**
   * No branch closes this route before pushing, so a row sees a "back" from `popAndWait` only
   * after it sets another route here.
   */
  currentRoute = '/mainTabs';
  /**
   * Listed from the bottom of the stack to the top, as the dispatcher expects. The default holds
   * no job wizard page, so opening a wizard takes the plain "back" path.
   */
  routeNames = ['/mainTabs'];
  /** What a pushed route closes with. */
  results: Record<string, unknown> = {};
  /**
   * Runs during the push, before its promise settles. The login rows use it to sign a user in
   * while "/login" is open, so the session is ready when the dispatcher looks at the result.
   */
  onPush: Record<string, () => void> = {};
  /**
   * An undefined argument is left out of the entry. A plain listing, which is pushed with an
   * explicit undefined, is therefore recorded as ['open', '/products'], the same as a push without
   * arguments.
   */
  toNamed(name: string, args?: unknown): Promise<unknown> {
    journal.push(['open', name, ...(args === undefined ? [] : [args])]);
    this.onPush[name]?.();
    // A route without a prepared result closes with undefined. The login gate takes that as a
    // refusal, and the listing does not lead on to sub-categories.
    return Promise.resolve(this.results[name]);
  }
  back(): void {
    journal.push(['back']);
  }
  until(name: string): void {
    journal.push(['until', name]);
  }
}

/** The edit the shell answers for an own ad. */
const EDIT: PostAdEdit = { product: new ProductModel({ id: 77 }), category: null, categoryId: 5 };

/**
 * Answers the dispatcher from three flags that a row may change. The real counterparts of several
 * of these methods are tested on their own in "the link operations".
 */
class RecordingShell implements LinkOperations {
  hasJobProfile = false;
  /**
   * When false, the edit lookup answers null and the dispatcher opens nothing after it.
   */
  editable = true;
  /**
   * Whether the profile request succeeded, which is separate from `hasJobProfile`: false stops the
   * profile wizard, while true lets `hasJobProfile` choose the screen.
   */
  profileAnswer = true;
  /**
   * Left out of the journal, so the expected steps of a row need no loading entries.
   */
  isLoadingToggle(): void {}
  forceOpenHomeScreen(): void {
    journal.push(['home tab']);
  }
  async setAProductInModelToEdit(uri: string): Promise<PostAdEdit | null> {
    journal.push(['edit', uri]);
    return this.editable ? EDIT : null;
  }
  updateFilterShowroom(link: string): void {
    journal.push(['showroom query', link]);
  }
  async getMyJobProfile(): Promise<boolean> {
    journal.push(['job profile']);
    return this.profileAnswer;
  }
  /**
   * Changes no rights, so the values a row gave to `canPostJob` or `canPostCv` are still in force
   * when the dispatcher reads them after this call.
   */
  async checkAccessFlags(): Promise<void> {
    journal.push(['access flags']);
  }
  async _callButtonAction(phone: string): Promise<void> {
    journal.push(['call', phone]);
  }
}

/**
 * The make list carries its value 1001, but its child list 102 comes without values. Resolving
 * "toyota-camry" therefore needs a second request, for definition 102 under parent 1001, which the
 * journal shows as ['load values', 102, 1001].
 */
const carFilters = {
  filters: [
    {
      key: 'advanced_search',
      value: [
        {
          defId: 101,
          type: 4,
          filterGroupUri: 'make',
          values: [{ id: 1001, uri: 'toyota' }],
          children: [{ defId: 102, type: 4, filterGroupUri: 'model' }],
        },
      ],
    },
  ],
};

class RecordingSources implements LinkFilterSources {
  /**
   * Any status other than 200 makes the request for child values fail, while the filter list
   * itself still loads.
   */
  childStatus = 200;
  async getFilterList(categoryUri: string) {
    journal.push(['load filters', categoryUri]);
    // Works on a copy, so whatever is done to the parsed reply cannot reach the shared constant
    // and change the outcome of a later test.
    return ApiResponse.withPayload(200, FilterCategory.fromFilterReply(structuredClone(carFilters)));
  }
  async getDifinitionList(defId: number, parentId: number) {
    journal.push(['load values', defId, parentId]);
    if (this.childStatus !== 200)
      return new ApiResponse<CategoryDifinitionValueV2Model[]>('', this.childStatus);
    // The uri equals the whole link segment "toyota-camry", and the parent is the make 1001, so
    // this one value identifies both make and model.
    return ApiResponse.withPayload(200, [
      CategoryDifinitionValueV2Model.fromJson({ id: 2001, uri: 'toyota-camry', parentId: 1001 }),
    ]);
  }
}

const TENANT = 'Velmart';
const OWN_SITE = 'https://www.velmart-site.com';
const noRights = localizedFromCode('appErrorsRegisterPhone');
/**
 * A user model without data is enough here, because the login gate asks whether somebody is signed
 * in and not who it is.
 */
const signIn = () => Session.signIn(new AppUserModel({}));

let navigator: RecordingNavigator;
let shell: RecordingShell;
let sources: RecordingSources;
let dispatcher: LinkDispatcher;

/**
 * Read when the module loads, before the setup replaces the value, so that the teardown can put
 * the real one back.
 */
const siteRoot = Settings.webSiteRoot;

beforeEach(() => {
  Settings.webSiteRoot = OWN_SITE;
  journal = [];
  navigator = new RecordingNavigator();
  shell = new RecordingShell();
  sources = new RecordingSources();
  dispatcher = new LinkDispatcher(shell, navigator, sources);
  Session.switchTenant(new AppCountryModel({ id: TENANT }));
  // A new query per test keeps a price or category set by one link from showing up in the
  // assertions of the next.
  ProductsRepository.instance.mainFilter = FilterProducts.fresh();
  // "cars" has a child and "cars_for_sale" has none. This decides the listing branch: the first
  // opens the sub-categories screen, the second goes on to "/products".
  ConfigRepository.instance.categoriesList = [
    CategoryModel.fromJson({ uri: 'cars', children: [{ uri: 'cars_for_sale' }] }),
  ];
  // Both rights start out denied, so a signed-in row ends in the error toast unless it grants the
  // right itself.
  AuthRepository.instance.canPostJob = AuthRepository.instance.canPostCv = false;
  setLauncher({ openExternal: async (url) => void journal.push(['launch', url]) });
  setExternalBrowser({ open: async (url) => void journal.push(['system browser', url]) });
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void journal.push(['error toast', text]));
  // Needed for the exact delay checks, and it lets the 400 ms wait after closing a screen pass
  // without real time.
  vi.useFakeTimers();
});

// Undoes what outlives a single test: the site root, the clock, the toast spy and the two platform
// hooks.
afterEach(() => {
  Settings.webSiteRoot = siteRoot;
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLauncher(null);
  setExternalBrowser(null);
});

/** Dispatches and lets every timer of the branch run. */
async function dispatch(link: string, urlParams?: Record<string, string>): Promise<void> {
  // Leaves the option out when there are no parameters. An empty object is truthy and is passed
  // on, which matters because the dispatcher treats {} as a query to parse and undefined as no
  // query.
  const done = dispatcher.openLinkActionOnTap(link, urlParams ? { urlParams } : {});
  // The timers must run before the dispatch is awaited. A branch that closes a screen waits on a
  // faked 400 ms timer, so awaiting it first would hang. This also fires the wizard timers, which
  // the dispatch itself does not wait for.
  await vi.runAllTimersAsync();
  await done;
}

/**
 * Matches just the two fields the dispatcher derives from the link: "toyota-camry-2020-12345"
 * gives id 12345 from the text after its last dash, and "abc" gives null.
 */
const ad = (uri: string, id: number | null) => expect.objectContaining({ uri, id });

/**
 * One link with its preparation and the complete list of steps it must cause; an empty `then`
 * means that nothing may happen.
 */
interface Row {
  link: string;
  urlParams?: Record<string, string>;
  /**
   * Runs inside the test, after the common setup, so it can change the new fakes and the signed-in
   * state.
   */
  given?: () => void;
  then: unknown[][];
}

describe('the dispatch table', () => {
  // The links also pin down the order of the dispatch rows: "/ar/products" contains "/product",
  // and "/ar/jobs/home" contains "/home", yet both reach their more specific branch. For update
  // links the number after "#" is a step: 3 is passed on as `targetStep` 3, 5 becomes `goToMap`
  // with step -1, and "next" is no number and gives -1.
  const rows: Row[] = [
    { link: '/ar/map-products/cars_for_sale', then: [['open', '/products', 100]] },
    { link: '/ar/products', then: [['open', '/products']] },
    { link: '/ar/products/cars', then: [['open', '/subCategoriesScreen', 'cars']] },
    // The listing closing with a category uri leads on to its sub-categories.
    {
      link: '/ar/products/cars_for_sale',
      given: () => (navigator.results['/products'] = 'cars'),
      then: [
        ['open', '/products'],
        ['open', '/subCategoriesScreen', 'cars'],
      ],
    },
    // An empty query still runs one parameter parse, and the listing keeps the stored query.
    {
      link: '/ar/products/cars_for_sale',
      urlParams: {},
      then: [
        ['load filters', 'cars_for_sale'],
        ['open', '/products', true],
      ],
    },
    {
      link: '/ar/products/cars_for_sale/toyota-camry',
      urlParams: { 'advanced_search:PriceFilter': 'min5000' },
      then: [
        ['load filters', 'cars_for_sale'],
        ['load values', 102, 1001],
        ['open', '/products', true],
      ],
    },
    // A failed parse opens no listing.
    {
      link: '/ar/products/cars_for_sale/toyota-camry',
      // The filter list loads and the request for model values fails, so both requests are
      // recorded and no push follows.
      given: () => (sources.childStatus = 500),
      then: [
        ['load filters', 'cars_for_sale'],
        ['load values', 102, 1001],
      ],
    },
    // A listing on top is closed first, so the new one is not swallowed.
    {
      link: '/ar/products',
      given: () => (navigator.currentRoute = '/products'),
      then: [['back'], ['open', '/products']],
    },
    {
      link: '/ar/product/toyota-camry-2020-12345',
      then: [['open', '/productsDetails', ad('toyota-camry-2020-12345', 12345)]],
    },
    { link: '/ar/product/abc', then: [['open', '/productsDetails', ad('abc', null)]] },
    { link: '/ar/product/x-77#2', then: [['open', '/productsDetails', ad('x-77', 77)]] },
    {
      link: '/ar/product/x-77',
      // Details opened from a showroom count as a details page too, so they are closed before the
      // new ad is pushed.
      given: () => (navigator.currentRoute = '/productsShowroomDetails'),
      then: [['back'], ['open', '/productsDetails', ad('x-77', 77)]],
    },
    {
      link: '/ar/product/x-77/update#3',
      then: [
        ['edit', 'x-77'],
        ['open', '/postAdCategories', { ...EDIT, goToMap: false, targetStep: 3 }],
      ],
    },
    {
      link: '/ar/product/x-77/update#5',
      then: [
        ['edit', 'x-77'],
        ['open', '/postAdCategories', { ...EDIT, goToMap: true, targetStep: -1 }],
      ],
    },
    {
      link: '/ar/product/x-77/update#next',
      then: [
        ['edit', 'x-77'],
        ['open', '/postAdCategories', { ...EDIT, goToMap: false, targetStep: -1 }],
      ],
    },
    {
      link: '/ar/product/x-77/updateLocation',
      then: [
        ['edit', 'x-77'],
        ['open', '/postAdCategories', { ...EDIT, goToMap: true }],
      ],
    },
    {
      link: '/ar/product/x-77/update',
      then: [
        ['edit', 'x-77'],
        ['open', '/postAdCategories', EDIT],
      ],
    },
    { link: '/ar/product/x-77/update', given: () => (shell.editable = false), then: [['edit', 'x-77']] },
    { link: '/ar/showroom-list/cars', then: [['open', '/showrooms', '/ar/showroom-list/cars']] },
    {
      link: '/ar/showroom/best-cars/cars',
      then: [
        ['showroom query', '/ar/showroom/best-cars/cars'],
        ['open', '/showroomDetailsScreen'],
      ],
    },
    { link: 'tel:1234 5678', then: [['call', '1234 5678']] },
    { link: 'whats:1234 5678', then: [['launch', 'whatsapp://send?phone=12345678&text=']] },
    { link: 'whats:', then: [] },
    { link: 'whats: ', then: [] },
    { link: '/ar/jobs/home', then: [['open', 'findJobHomeScreen']] },
    { link: '/ar/jobs/opportunity/list', then: [['open', 'findJobListScreen', ['', []]]] },
    { link: '/ar/jobs/user/list', then: [['open', 'findTalentListScreen', ['', []]]] },
    { link: '/ar/jobs/favorite', then: [['open', '/login']] },
    {
      link: '/ar/jobs/favorite',
      // The gate needs both halves: a signed-in session and a login screen that closed with true.
      given: () => {
        navigator.onPush['/login'] = signIn;
        navigator.results['/login'] = true;
      },
      then: [
        ['open', '/login'],
        ['open', 'jobFavoritesScreen'],
      ],
    },
    // A login closed without true does not go on, even when someone got signed in on the way.
    {
      link: '/ar/jobs/favorite',
      given: () => (navigator.onPush['/login'] = signIn),
      then: [['open', '/login']],
    },
    { link: '/ar/jobs/opportunity/add', then: [['open', '/login']] },
    { link: '/ar/jobs/user/profile', then: [['open', '/login']] },
    {
      link: '/ar/jobs/opportunity/add',
      given: () => {
        signIn();
        AuthRepository.instance.canPostJob = true;
      },
      then: [['access flags'], ['back'], ['open', 'createJobDetailsScreen']],
    },
    { link: '/ar/jobs/opportunity/add', given: signIn, then: [['access flags'], ['error toast', noRights]] },
    {
      link: '/ar/jobs/user/profile',
      given: () => {
        signIn();
        AuthRepository.instance.canPostCv = true;
        shell.hasJobProfile = true;
      },
      then: [['access flags'], ['job profile'], ['back'], ['open', '/createProfileReviewEditScreen']],
    },
    {
      link: '/ar/jobs/user/profile',
      // `hasJobProfile` keeps its default of false, so the wizard starts at the personal data
      // screen rather than the review.
      given: () => {
        signIn();
        AuthRepository.instance.canPostCv = true;
      },
      then: [['access flags'], ['job profile'], ['back'], ['open', '/createProfilePersonalScreen']],
    },
    {
      link: '/ar/jobs/user/profile',
      // The right is granted but the profile request fails, so the top screen stays open: no
      // "back" is recorded.
      given: () => {
        signIn();
        AuthRepository.instance.canPostCv = true;
        shell.profileAnswer = false;
      },
      then: [['access flags'], ['job profile']],
    },
    { link: '/ar/jobs/user/profile', given: signIn, then: [['access flags'], ['error toast', noRights]] },
    { link: '/ar/rent', then: [['open', '/rentHomeScreen']] },
    { link: '/ar/home', then: [['home tab']] },
    { link: '/ar/super-ads/cars', then: [['open', '/superAdsScreen', 'cars']] },
    { link: '/notifications-list#4', then: [['open', '/notificationsScreen']] },
    // Every web address opens the viewer; it shows other sites in the platform's web view.
    {
      link: 'https://other-site.com/page?a=1',
      then: [['open', '/webViewScreen', 'https://other-site.com/page?a=1']],
    },
    {
      link: 'https://www.velmart-site.com/ar/about#3',
      then: [['open', '/webViewScreen', 'https://www.velmart-site.com/ar/about']],
    },
    // Only http(s) may leave the app; the viewer refuses the rest.
    {
      link: 'ftp://files.other-site.com/a',
      then: [['open', '/webViewScreen', 'ftp://files.other-site.com/a']],
    },
    { link: '/ar/about-us', then: [] },
  ];

  // The whole journal is compared, so an additional or reordered step fails a row just as a
  // missing one does.
  it.each(rows)('$link $urlParams', async ({ link, urlParams, given, then }) => {
    given?.();
    await dispatch(link, urlParams);
    expect(journal).toEqual(then);
  });
});

describe('what the listing rows leave in the main query', () => {
  it('the full listing link: category, make and model entry, lower price', async () => {
    // The segment supplies category, make and model, and "min5000" supplies the lower price; both
    // must end up in the same query.
    await dispatch('/ar/products/cars_for_sale/toyota-camry', { 'advanced_search:PriceFilter': 'min5000' });
    const query = ProductsRepository.instance.mainFilter.toJson();
    expect(query).toMatchObject({
      categoryUri: 'cars_for_sale',
      priceFrom: 5000,
      currentPage: 0,
      pageSize: 60,
    });
    // "min5000" names a lower bound alone, so the upper one must stay unset rather than become 0.
    expect(query.priceTo).toBeUndefined();
    // The list has exactly one entry: the make 1001 serves to find the model and gets no filter
    // entry of its own.
    expect(query.filters).toEqual([
      expect.objectContaining({ uri: 'model', id: 102, defListUris: ['toyota-camry'], defListIds: [2001] }),
    ]);
  });

  // The old price and category are set on purpose, since a query that was merely reused would
  // still carry 7 and "old".
  it('a listing link starts from a fresh query and clears the category of "/ar/products"', async () => {
    ProductsRepository.instance.mainFilter.priceFrom = 7;
    ProductsRepository.instance.mainFilter.categoryUri = 'old';
    await dispatch('/ar/products');
    expect(ProductsRepository.instance.mainFilter.toJson()).toEqual(FilterProducts.fresh().toJson());
  });

  it('waits 400 ms after closing the listing on top', async () => {
    navigator.currentRoute = '/products';
    // Kept as a promise instead of being awaited, because it cannot finish until the clock has
    // moved 400 ms.
    const done = dispatcher.openLinkActionOnTap('/ar/products');
    await vi.advanceTimersByTimeAsync(399);
    expect(journal).toEqual([['back']]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(journal).toEqual([['back'], ['open', '/products']]);
  });
});

describe('the job wizards', () => {
  it('open 100 ms after closing the top screen', async () => {
    signIn();
    AuthRepository.instance.canPostJob = true;
    // Can be awaited before the clock moves, unlike the listing: the wizard is opened from a timer
    // that the branch starts and does not wait for.
    await dispatcher.openLinkActionOnTap('/ar/jobs/opportunity/add');
    await vi.advanceTimersByTimeAsync(99);
    expect(journal).toEqual([['access flags'], ['back']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(journal.at(-1)).toEqual(['open', 'createJobDetailsScreen']);
  });

  const jobs = 'userJobsAddedScreen';
  // The opener is the route just below the first wizard page in the stack. With step 2 on top the
  // stack is main tabs, jobs, details, experience; the first wizard page has index 2, so index 1,
  // the jobs page, is where closing stops.
  it.each([
    ['step 1', [jobs, 'createJobDetailsScreen'], jobs],
    ['step 2', [jobs, 'createJobDetailsScreen', 'createJobExperienceScreen'], jobs],
    ['a picker over step 1', [jobs, 'createJobDetailsScreen', 'selectEducationScreen'], jobs],
    [
      'the review',
      [jobs, 'createJobDetailsScreen', 'createJobAddLanguageScreen', 'createJobReviewScreenPath'],
      jobs,
    ],
    [
      'a step opened from the own page',
      [jobs, 'myJobReviewScreenScreen', 'createJobAddSkillScreenPath'],
      'myJobReviewScreenScreen',
    ],
  ])('with %s on top, close the wizard down to its opener, then open a new one', async (_, stack, opener) => {
    signIn();
    AuthRepository.instance.canPostJob = true;
    // The main tabs stay at the bottom, so a wizard page has a route beneath it. The dispatcher
    // needs one, because it closes down to the page before the wizard.
    navigator.routeNames = ['/mainTabs', ...stack];
    navigator.currentRoute = stack.at(-1)!;
    await dispatcher.openLinkActionOnTap('/ar/jobs/opportunity/add');
    await vi.advanceTimersByTimeAsync(100);
    // "until" takes the place of "back" here. Closing one screen would leave the earlier steps of
    // the old wizard beneath the new one.
    expect(journal).toEqual([['access flags'], ['until', opener], ['open', 'createJobDetailsScreen']]);
  });
});

describe('the link operations', () => {
  // A small view model that counts updates and keeps the loading calls in order, so a test can see
  // that loading was switched on and then off again.
  class Model extends BaseViewModel {
    hasJobProfile = false;
    loading: boolean[] = [];
    updates = 0;
    /**
     * The argument is stored as it comes; a toggle without `force` would put undefined in the list
     * and fail the comparison with [true, false].
     */
    override isLoadingToggle({ force }: { force?: boolean } = {}): void {
      this.loading.push(force!);
    }
    override update(): void {
      this.updates++;
    }
  }

  // Supplies harmless default replies, so a test replaces just the request it is about: 404 for
  // the ad and 204 for the job profile.
  const calls = (over: Partial<LinkCalls>): LinkCalls => ({
    getProductDetailsV2ForEdit: async () => new ApiResponse('', 404),
    getMyJobProfileInfo: async () => new ApiResponse('', 204),
    getAccessFlags: async () => undefined,
    ...over,
  });

  describe('job profile', () => {
    // The answer tells whether to go on, not whether a profile exists. A 204 answers true and
    // clears the flag, and a 200 answers true and sets it. A 500 with an error model shows its
    // text and still answers true, while a 500 with another payload answers false; both leave the
    // flag as it was.
    it.each([
      { reply: new ApiResponse('', 204), before: true, answer: true, after: false, toast: [] },
      { reply: ApiResponse.withPayload(200, {}), before: false, answer: true, after: true, toast: [] },
      {
        reply: ApiResponse.withPayload(500, new ApiErrorModel({ valueText: 'later' })),
        before: true,
        answer: true,
        after: true,
        toast: [['error toast', 'later']],
      },
      {
        reply: ApiResponse.withPayload(500, 'plain text'),
        before: true,
        answer: false,
        after: true,
        toast: [],
      },
    ])(
      'status $reply.statusCode answers $answer and leaves hasJobProfile $after',
      async ({ reply, before, answer, after, toast }) => {
        const model = new Model();
        model.hasJobProfile = before;
        expect(await getMyJobProfile(model, calls({ getMyJobProfileInfo: async () => reply }))).toBe(answer);
        expect(model.hasJobProfile).toBe(after);
        // Loading ends for the failed replies as well, otherwise the shell would stay in its
        // loading state.
        expect(model.loading).toEqual([true, false]);
        // The view is refreshed once when the answer is true and not at all when it is false.
        expect(model.updates).toBe(answer ? 1 : 0);
        expect(journal).toEqual(toast);
      },
    );
  });

  describe('editing an ad from a link', () => {
    const tree = () => [
      CategoryModel.fromJson({
        uri: 'vehicles',
        children: [{ uri: 'cars', children: [{ uri: 'cars_for_sale' }] }],
      }),
      CategoryModel.fromJson({ uri: 'property', children: [{ uri: 'flats' }] }),
    ];
    // The reply is a pair: the definitions' metadata first, then the ad with its values keyed by
    // definition id. The ad has a value for 7 and none for 8, which covers both cases of joining
    // the two.
    const editReply = () =>
      ApiResponse.withPayload(200, [
        [
          DefinitionV2Model.fromJson({ id: 7, type: 4, label: 'Make', icon: 'i', order: 1, unit: 'u' }),
          DefinitionV2Model.fromJson({ id: 8, type: 0 }),
        ],
        ProductV2Model.fromJson({
          id: 77,
          uri: 'x-77',
          categoryUri: 'cars_for_sale',
          categoryId: 12,
          definitions: { '7': 'toyota' },
        }),
      ]);

    beforeEach(() => {
      // The edit looks its category up by uri in this list, so the tree must hold "cars_for_sale",
      // here two levels below "vehicles".
      ConfigRepository.instance.categoriesList = tree();
    });

    // Definition 7 takes its name from the label and its value from the ad, giving "Make" and
    // "toyota". Definition 8 has neither, and is kept with empty strings and null for icon, order
    // and unit.
    it('loads the ad, rebuilds its definitions from the metadata and hands over the edit', async () => {
      const model = new Model();
      const asked: string[] = [];
      const state = (await setAProductInModelToEdit(
        model,
        'x-77',
        calls({ getProductDetailsV2ForEdit: async (uri) => (asked.push(uri), editReply()) }),
      ))!;
      expect(asked).toEqual(['x-77']);
      expect(model.loading).toEqual([true, false]);
      expect(state.categoryId).toBe(12);
      expect(state.category?.uri).toBe('cars_for_sale');
      expect(state.product.id).toBe(77);
      expect(
        state.product.definitions!.map((d) => [d.id, d.type, d.name, d.value, d.icon, d.order, d.unit]),
      ).toEqual([
        [7, DefinitionsTypeEnum.list, 'Make', 'toyota', 'i', 1, 'u'],
        [8, DefinitionsTypeEnum.int, '', '', null, null, null],
      ]);
    });

    // The first case pairs an empty uri with a good reply, so its null can come only from the uri.
    // The others have a valid uri and lack a usable ad in the reply.
    it.each([
      ['an empty uri', '', editReply()],
      ['a failed load', 'x-77', new ApiResponse('', 404)],
      ['an empty reply', 'x-77', ApiResponse.withPayload(200, [])],
      ['a reply without the ad', 'x-77', ApiResponse.withPayload(200, [[]])],
    ])('answers no edit for %s', async (_name, uri, reply) => {
      const edit = await setAProductInModelToEdit(
        new Model(),
        uri,
        calls({ getProductDetailsV2ForEdit: async () => reply }),
      );
      expect(edit).toBeNull();
    });
  });

  describe('the edit category lookup', () => {
    // The same uri appears in several places under different names, so the name shows which node
    // the lookup chose. "x" exists at the top and again under "y", and "leaf" under both "c1" and
    // "c2".
    const tree = [
      CategoryModel.fromJson({
        uri: 'x',
        name: 'top x',
        children: [
          { uri: 'c1', children: [{ uri: 'leaf', name: 'leaf under c1' }] },
          { uri: 'c2', children: [{ uri: 'leaf', name: 'leaf under c2' }] },
          { uri: 'dup', name: 'first dup' },
          { uri: 'dup', name: 'second dup' },
        ],
      }),
      CategoryModel.fromJson({
        uri: 'y',
        children: [
          { uri: 'x', name: 'x under y' },
          { uri: 'tail', name: 'tail' },
        ],
      }),
    ];

    it.each([
      // A top-level match ends the search; a lower match ends only the scan of its own list and
      // the walk goes on, so the last such match wins.
      ['x', 'top x'],
      ['leaf', 'leaf under c2'],
      ['dup', 'first dup'],
      ['tail', 'tail'],
      ['none', null],
    ])('%s finds %s', (uri, expected) => {
      expect(findEditCategory(tree, uri)?.name ?? null).toBe(expected);
    });
  });

  // The showroom is the segment after "showroom" and the category the last one. "/ar/showrooms/x"
  // merely resembles such a link, so it sets no showroom, and the old category is replaced by an
  // empty one.
  it.each([
    ['/ar/showroom/best-cars/cars_for_sale', 'best-cars', 'cars_for_sale'],
    ['/ar/showroom', null, ''],
    ['/ar/showrooms/x', null, ''],
  ])('showroom query of %s', (link, showroomUri, categoryUri) => {
    ProductsRepository.instance.showroomFilter = FilterProducts.fresh();
    ProductsRepository.instance.showroomFilter.categoryUri = 'old';
    updateFilterShowroom(link);
    expect([
      ProductsRepository.instance.showroomFilter.showroomUri,
      ProductsRepository.instance.showroomFilter.categoryUri,
    ]).toEqual([showroomUri, categoryUri]);
  });

  // Spaces are removed for dialling, so "+963 1234 5678" launches "tel:+96312345678", while the
  // toast shows the number as it was given.
  it('dials when the platform says it can, and says so when it cannot', async () => {
    const launch = async (url: string) => void journal.push(['launch', url]);
    setLauncher({ openExternal: launch, canOpen: async () => true });
    await callButtonAction('+963 1234 5678');
    setLauncher({ openExternal: launch, canOpen: async () => false });
    await callButtonAction('+963 11');
    // The platform agrees to the call and the launch then fails; the rejection must end in the
    // same toast and not reach the caller.
    setLauncher({
      openExternal: async () => Promise.reject(new Error('no dialer')),
      canOpen: async () => true,
    });
    await callButtonAction('+963 22');
    expect(journal).toEqual([
      ['launch', 'tel:+96312345678'],
      ['error toast', 'Can not call +963 11'],
      ['error toast', 'Can not call +963 22'],
    ]);
  });

  // Stepping to 999 ms and then one more proves the delay from both sides: not earlier and not
  // later than 1000 ms.
  it('opens the register screen 1 s later', async () => {
    openRegisterScreen(navigator);
    await vi.advanceTimersByTimeAsync(999);
    expect(journal).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(journal).toEqual([['open', '/register']]);
  });
});

describe('link intake', () => {
  // The scheme may be missing or in capitals, and a port is accepted. The last part of the host
  // must have 2 to 6 letters, so "other.example" fails with 7. A space in the path also fails, and
  // "tel:1234" has no dot for a host.
  it.each([
    ['https://other-site.com/page', true],
    ['HTTP://www.other-site.com:8080/a/b?x=1&y=%20', true],
    ['other-site.com', true],
    ['/ar/products', false],
    ['https://other.example/page', false],
    ['https://other-site.com/a b', false],
    ['tel:1234', false],
  ])('%s is a web address: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  it('dispatches an incoming app link 500 ms after it arrives', async () => {
    // Receives the callback that the intake registers, so the test can play the part of the
    // platform and deliver links itself.
    let deliver: (link: string) => void = () => undefined;
    const opened: unknown[] = [];
    _handleIncomingLinks(
      { openLinkActionOnTap: async (link, options) => void opened.push([link, options]) },
      { listen: (onLink) => ((deliver = onLink), () => undefined) },
    );
    // The site root is dropped and the query split off, leaving "/ar/products" and { color:
    // 'white' }.
    deliver('https://www.velmart-site.com/ar/products?color=white');
    deliver('/ar/product/x-77');
    // Cannot be parsed as a URL, so it is skipped without stopping the links that follow; six
    // deliveries lead to five dispatches.
    deliver('http://[broken');
    // An update link keeps the step it asks for; a fragment that is no step number is dropped.
    deliver('https://www.velmart-site.com/en/product/x-77/update#7');
    deliver('/ar/product/x-77/update#6');
    deliver('/ar/product/x-77/update#top');
    // The clock does not move between the deliveries, so their 500 ms end together and one more
    // millisecond releases them.
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The links keep their order of arrival. One without a query still comes with an empty
    // parameter object, not undefined, which the dispatcher's listing branch tells apart.
    expect(opened).toEqual([
      ['/ar/products', { urlParams: { color: 'white' } }],
      ['/ar/product/x-77', { urlParams: {} }],
      ['/en/product/x-77/update#7', { urlParams: {} }],
      ['/ar/product/x-77/update#6', { urlParams: {} }],
      ['/ar/product/x-77/update', { urlParams: {} }],
    ]);
  });
});
