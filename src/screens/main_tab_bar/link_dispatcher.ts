import { Get, type ControllerType } from '../../abstract/locator';
import type { Controller } from '../../abstract/controller';
import type { CategoryModel } from '../../models/categories/category_model';
import { FilterProducts } from '../../models/filter/filter_products';
import { DefinitionModel } from '../../models/products/definition_model';
import type { DefinitionV2Model } from '../../models/products/definition_v2_model';
import { ProductModel } from '../../models/products/product_model';
import { ProductV2Model } from '../../models/products/product_v2_model';
import { externalBrowser } from '../../platform/browser';
import { launcher } from '../../platform/launcher';
import { ApiErrorModel } from '../../repository/network/api_error_model';
import { isSuccessStatus, type ApiResponse } from '../../repository/network/api_response';
import { AuthRepository } from '../../repository/repos_files/repo_auth';
import { ConfigRepository } from '../../repository/repos_files/repo_config';
import { JobRepository } from '../../repository/repos_files/repo_jobs';
import { ProductsRepository } from '../../repository/repos_files/repo_products';
import { DefinitionsTypeEnumCodes } from '../../resources/enums';
import { whatsAppButtonActionGeneral } from '../../resources/share_helper';
import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';
import {
  LinkFilters,
  linkParameterMap,
  repositoryLinkFilterSources,
  type LinkFilterSources,
  type LinkParameterMap,
} from '../../utils/link_filters';
import { localizedFromCode } from '../../utils/localization';
import { printInfoDevelopment } from '../../utils/print_info';
import { Toasts } from '../../utils/toasts';
import { classifyWebAddress } from '../web_view_screen/web_address_policy';
import { linkOfText } from './link_rule';

const POP_WAIT_MS = 400;
const JOB_SCREEN_DELAY_MS = 100;
const APP_LINK_DELAY_MS = 500;
const REGISTER_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The part of the navigator the dispatcher uses. */
export interface LinkNavigator {
  readonly currentRoute: string;
  toNamed(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

/** What the dispatcher asks of the main tab shell. */
export interface LinkOperations {
  readonly hasJobProfile: boolean;
  isLoadingToggle(options?: { force?: boolean }): void;
  forceOpenHomeScreen(): void;
  setAProductInModelToEdit(uri: string): Promise<boolean>;
  updateFilterShowroom(link: string): void;
  getMyJobProfile(): Promise<boolean>;
  checkAccessFlags(): Promise<void>;
  _callButtonAction(phone: string): Promise<void>;
}

/** The shell model's own state and operations that the link operations are built on. */
export interface LinkShell {
  hasJobProfile: boolean;
  isLoadingToggle(options?: { force?: boolean }): void;
  update(): void;
  forceOpenHomeScreen(): void;
  /** The shell's own access-flag reload, when it has one. */
  checkAccessFlags?(): Promise<void>;
}

/** The server calls of the link operations. */
export interface LinkCalls {
  /** Payload on success: [definition metadata (list of `DefinitionV2Model`, may be absent), the ad]. */
  getProductDetailsV2ForEdit(uri: string): Promise<ApiResponse<unknown>>;
  /** Status 204 when the user has no job-seeker profile. */
  getMyJobProfileInfo(): Promise<ApiResponse<unknown>>;
  getAccessFlags(): Promise<unknown>;
}

/** The fields the edit hand-off fills on the post-ad wizard's state. */
export interface PostAdEditState {
  category: CategoryModel | null;
  categoryId: number;
  product: ProductModel;
  isEditFlow: boolean;
}

/**
 * The wizard states a link works on, handed over by the wizards. A job wizard's state can only be
 * registered once its module has loaded, so it may hand its type over then; the post-ad wizard's
 * must be in place before the first edit link.
 */
export const linkWizardStates: {
  /** Registers a new post-ad wizard state (one still registered stays) and answers the registered one. */
  putPostAd: (() => PostAdEditState) | null;
  createJob: ControllerType<Controller> | null;
  createProfile: ControllerType<Controller> | null;
} = { putPostAd: null, createJob: null, createProfile: null };

/** A "#" and a whole number of 1 or more at the end: the counter of a push message or announcement. */
const COUNTER = /#\d+$/;

/** The route library's URL test, over the whole text. */
const WEB_ADDRESS =
  /^((([Hh][Tt]|[Ff])[Tt][Pp][Ss]?):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

const segmentsOf = (link: string): string[] => link.split('/');
const lastSegment = (link: string): string => segmentsOf(link).at(-1) ?? '';

/** The ad uri of an edit link: its second-to-last segment. */
const editedAdUri = (link: string): string => segmentsOf(link).at(-2) ?? '';

/** The whole number after the last "-", or null. */
function idAfterLastDash(segment: string): number | null {
  const text = segment.split('-').at(-1) ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The counter after the last "#", -1 when it is not a whole number. */
function counterOf(link: string): number {
  const text = link.slice(link.lastIndexOf('#') + 1);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

export interface LinkDispatchOptions {
  /** The query parameters of an app link. */
  urlParams?: Readonly<Record<string, string>>;
}

interface Dispatch {
  /** The link as given. */
  link: string;
  /** The link without a trailing counter. */
  bare: string;
  urlParams?: Readonly<Record<string, string>>;
}

interface Row {
  test: (link: string) => boolean;
  log: string | null;
  run: (dispatcher: LinkDispatcher, dispatch: Dispatch) => Promise<void> | void;
}

const has = (link: string, ...parts: string[]) => parts.every((part) => link.includes(part));

// The first row whose test holds decides. "/products" contains "/product", so the listing rows come
// first; the edit rows are reached only by "/update" links that no earlier row takes.
const rows: readonly Row[] = [
  {
    test: (l) => has(l, '/map-products'),
    log: 'section products with default map',
    run: (d, x) => d.openMapListing(x),
  },
  { test: (l) => has(l, '/products'), log: 'section products', run: (d, x) => d.openListing(x) },
  {
    test: (l) => has(l, '/product') && !l.includes('/update'),
    log: 'section product details',
    run: (d, x) => d.openDetails(x),
  },
  {
    test: (l) => has(l, '/showroom-list'),
    log: 'section showroom list',
    run: (d, x) => d.openShowroomList(x),
  },
  { test: (l) => has(l, '/showroom'), log: 'section one showroom', run: (d, x) => d.openShowroom(x) },
  {
    test: (l) => has(l, 'tel:'),
    log: 'section telephone',
    run: (d, x) => d.shell._callButtonAction(x.bare.split('tel:').join('')),
  },
  { test: (l) => has(l, 'whats:'), log: 'section whatsapp', run: (_d, x) => openWhatsApp(x.bare) },
  { test: (l) => has(l, 'jobs/home'), log: 'section jobs => home', run: (d) => d.open('findJobHomeScreen') },
  {
    test: (l) => has(l, 'jobs/opportunity/list'),
    log: 'section jobs => offers => list',
    run: (d) => d.open('findJobListScreen', ['', []]),
  },
  {
    test: (l) => has(l, 'jobs/user/list'),
    log: 'section jobs => users => list',
    run: (d) => d.open('findTalentListScreen', ['', []]),
  },
  {
    test: (l) => has(l, 'jobs/favorite'),
    log: 'section jobs => favorites',
    run: (d) => d.openJobFavorites(),
  },
  {
    test: (l) => has(l, 'jobs/opportunity/add'),
    log: 'section jobs => offers => add one',
    run: (d) => d.openJobWizard(),
  },
  {
    test: (l) => has(l, 'jobs/user/profile'),
    log: 'section jobs => user => profile',
    run: (d) => d.openProfileWizard(),
  },
  { test: (l) => has(l, '/rent'), log: 'section rent section', run: (d) => d.open('/rentHomeScreen') },
  { test: (l) => has(l, '/home'), log: 'section home home page', run: (d) => d.shell.forceOpenHomeScreen() },
  {
    test: (l) => has(l, 'super-ads'),
    log: 'section super ads ',
    run: (d, x) => d.open('/superAdsScreen', lastSegment(x.bare)),
  },
  {
    test: (l) => has(l, '/product', '/updateLocation'),
    log: 'section product => update location',
    run: (d, x) => d.openEdit(editedAdUri(x.link), [true, true]),
  },
  {
    test: (l) => has(l, '/product', '/update', '#'),
    log: 'section product => update product',
    run: (d, x) => {
      const step = counterOf(x.link);
      return d.openEdit(editedAdUri(x.link), [true, step === 5, step === 5 ? -1 : step]);
    },
  },
  {
    test: (l) => has(l, '/product', '/update'),
    log: 'section product => update product',
    run: (d, x) => d.openEdit(editedAdUri(x.link), [true]),
  },
  {
    test: (l) => has(l, '/notifications-list'),
    log: 'notifications list screen',
    run: (d) => d.open('/notificationsScreen'),
  },
  {
    test: (l) => isWebAddress(l.replace(COUNTER, '')),
    log: 'section normal link',
    run: (d, x) => d.openWebAddress(x.bare),
  },
];

async function openWhatsApp(link: string): Promise<void> {
  const phone = link.split('whats:').join('').split(' ').join('');
  if (phone !== '') await whatsAppButtonActionGeneral(phone, '');
}

/** Turns a link into navigation: the listing with its filters, an ad, showrooms, jobs, edits, calls, pages. */
export class LinkDispatcher {
  constructor(
    readonly shell: LinkOperations,
    private readonly navigator: LinkNavigator = AppNavigator,
    private readonly filterSources: LinkFilterSources = repositoryLinkFilterSources,
  ) {}

  /** Completes when the chosen branch is done; the listing branches only after the listing closes. */
  async openLinkActionOnTap(link: string, { urlParams }: LinkDispatchOptions = {}): Promise<void> {
    printInfoDevelopment(
      `uri uri uri for any link: ${link}      ${urlParams ? JSON.stringify(urlParams) : 'null'}`,
    );
    const row = rows.find((candidate) => candidate.test(link));
    if (!row) return;
    if (row.log) printInfoDevelopment(row.log);
    // Push messages and announcements append their counter; only the edit rows read it.
    await row.run(this, { link, bare: link.replace(COUNTER, ''), urlParams });
  }

  /** @internal */
  open(name: string, args?: unknown): void {
    void this.navigator.toNamed(name, args);
  }

  /** Closes the top screen when it is one of `names`, so that the push is not swallowed. */
  private async popAndWait(...names: string[]): Promise<void> {
    if (!names.includes(this.navigator.currentRoute)) return;
    this.navigator.back();
    await delay(POP_WAIT_MS);
  }

  /** Opens "/login" when nobody is signed in; answers whether someone is signed in afterwards. */
  private async loginGate(): Promise<boolean> {
    if (Constant.isUserLoggedIn) return true;
    await this.navigator.toNamed('/login');
    return Constant.isUserLoggedIn;
  }

  private freshListingQuery(): void {
    ProductsRepository.instance.mainFilter = FilterProducts.fresh();
  }

  private filters(): LinkFilters {
    return new LinkFilters(this.shell, this.filterSources);
  }

  /** @internal */
  async openMapListing({ bare }: Dispatch): Promise<void> {
    try {
      await this.popAndWait('/products', '/subCategoriesScreen');
      this.freshListingQuery();
      await this.filters()._updateFilter(bare, new Map());
      await this.navigator.toNamed('/products', 100);
    } catch (error) {
      printInfoDevelopment(`link listing failed: ${String(error)}`);
    }
  }

  /** @internal */
  async openListing({ bare, urlParams }: Dispatch): Promise<void> {
    try {
      await this.popAndWait('/products', '/subCategoriesScreen');
      this.freshListingQuery();
      const parameters: LinkParameterMap = urlParams ? linkParameterMap(urlParams) : new Map();
      const filters = this.filters();
      const [last, segmentApplied] = await filters._updateFilter(bare, parameters);
      if (filters._checkIfHasChildren(last)) {
        this.open('/subCategoriesScreen', last);
        return;
      }
      if (urlParams && !segmentApplied) await filters._parsParametersFromUrl('', parameters);
      const result = await this.navigator.toNamed(
        '/products',
        segmentApplied || urlParams ? true : undefined,
      );
      if (typeof result === 'string' && result !== '') this.open('/subCategoriesScreen', result);
    } catch (error) {
      printInfoDevelopment(`link listing failed: ${String(error)}`);
    }
  }

  /** @internal */
  async openDetails({ bare }: Dispatch): Promise<void> {
    await this.popAndWait('/productsDetails', '/productsShowroomDetails');
    const uri = lastSegment(bare);
    this.open('/productsDetails', new ProductV2Model({ uri, id: idAfterLastDash(uri) }));
  }

  /** @internal */
  async openShowroomList({ bare }: Dispatch): Promise<void> {
    await this.popAndWait('/showrooms');
    ProductsRepository.instance.mainFilter.categoryUri = lastSegment(bare);
    this.open('/showrooms', bare);
  }

  /** @internal */
  async openShowroom({ bare }: Dispatch): Promise<void> {
    await this.popAndWait('/showroomDetailsScreen');
    this.shell.updateFilterShowroom(bare);
    this.open('/showroomDetailsScreen');
  }

  /** @internal */
  async openJobFavorites(): Promise<void> {
    if (await this.loginGate()) this.open('jobFavoritesScreen');
  }

  /** @internal */
  async openJobWizard(): Promise<void> {
    if (!(await this.loginGate())) return;
    await this.shell.checkAccessFlags();
    if (linkWizardStates.createJob) Get.delete(linkWizardStates.createJob);
    if (!AuthRepository.instance.canPostJob) {
      Toasts.errorToast(localizedFromCode('appErrorsRegisterPhone'));
      return;
    }
    this.openAfterClosingTop('createJobDetailsScreen');
  }

  /** @internal */
  async openProfileWizard(): Promise<void> {
    if (!(await this.loginGate())) return;
    await this.shell.checkAccessFlags();
    if (linkWizardStates.createProfile) Get.delete(linkWizardStates.createProfile);
    if (!AuthRepository.instance.canPostCv) {
      Toasts.errorToast(localizedFromCode('appErrorsRegisterPhone'));
      return;
    }
    if (!(await this.shell.getMyJobProfile())) return;
    this.openAfterClosingTop(
      this.shell.hasJobProfile ? '/createProfileReviewEditScreen' : '/createProfilePersonalScreen',
    );
  }

  /** The wizard opens from a timer once the screen on top has gone. */
  private openAfterClosingTop(name: string): void {
    setTimeout(() => this.open(name), JOB_SCREEN_DELAY_MS);
    this.navigator.back();
  }

  /** @internal */
  async openEdit(uri: string, args: readonly unknown[]): Promise<void> {
    if (await this.shell.setAProductInModelToEdit(uri)) this.open('/postAdCategories', [...args]);
  }

  /** @internal */
  async openWebAddress(address: string): Promise<void> {
    if (classifyWebAddress(address) !== 'external') {
      // The viewer shows the app's own site and the payment gateway, and refuses what is not http(s).
      this.open('/webViewScreen', address);
      return;
    }
    try {
      await externalBrowser().open(address);
    } catch (error) {
      printInfoDevelopment(`system browser failed for ${address}: ${String(error)}`);
    }
  }
}

/* The link operations, built on the shell model. */

/** Reloads the access flags with the loading flag forced on while it runs. */
export async function checkAccessFlags(
  shell: Pick<LinkShell, 'isLoadingToggle'>,
  calls: LinkCalls = repositoryLinkCalls(),
): Promise<void> {
  shell.isLoadingToggle({ force: true });
  await calls.getAccessFlags();
  shell.isLoadingToggle({ force: false });
}

/** Sets the showroom listing query from a showroom link ("…/showroom/<showroom>/…/<category>"). */
export function updateFilterShowroom(link: string): void {
  if (link === '') return;
  const query = ProductsRepository.instance.showroomFilter;
  query.categoryUri = '';
  const segments = segmentsOf(link);
  const at = segments.indexOf('showroom');
  if (at < 0 || at + 1 >= segments.length) return;
  query.showroomUri = segments[at + 1];
  query.categoryUri = segments[segments.length - 1];
}

/** Dials the number, blanks kept; a number the platform cannot dial shows an error toast. */
export async function callButtonAction(phone: string): Promise<void> {
  const address = `tel:${encodeURIComponent(phone).replace(/%2B/g, '+')}`;
  try {
    await launcher().openExternal(address);
  } catch {
    Toasts.errorToast(`Can not call ${phone}`);
  }
}

/** Answers true unless the call failed with an error; sets `hasJobProfile` from the answer. */
export async function getMyJobProfile(
  shell: Pick<LinkShell, 'isLoadingToggle' | 'update' | 'hasJobProfile'>,
  calls: LinkCalls = repositoryLinkCalls(),
): Promise<boolean> {
  try {
    shell.isLoadingToggle({ force: true });
    const response = await calls.getMyJobProfileInfo();
    shell.isLoadingToggle({ force: false });
    if (response.statusCode === 204) {
      shell.hasJobProfile = false;
    } else if (isSuccessStatus(response.statusCode)) {
      shell.hasJobProfile = true;
    } else if (response.payload instanceof ApiErrorModel) {
      Toasts.errorToast(response.payload.valueText ?? '');
    } else if (response.payload != null) {
      throw new TypeError(`job profile failed: ${String(response.payload)}`);
    }
    shell.update();
    return true;
  } catch (error) {
    printInfoDevelopment(`job profile failed: ${String(error)}`);
    return false;
  }
}

/**
 * The node of the category tree whose uri is `uri`: top level, children, grandchildren. A top-level
 * match ends the search; a lower match ends the scan of its own list and the walk goes on, so the
 * last match wins. The walk stays within the tree's own length.
 */
export function findEditCategory(tree: readonly CategoryModel[], uri: string | null): CategoryModel | null {
  let found: CategoryModel | null = null;
  for (const top of tree) {
    if (top.uri === uri) return top;
    for (const child of top.children ?? []) {
      if (child.uri === uri) {
        found = child;
        break;
      }
      const grandchild = (child.children ?? []).find((node) => node.uri === uri);
      if (grandchild) found = grandchild;
    }
  }
  return found;
}

/** One form answer per metadata entry, with the ad's value of that definition. */
function definitionsFromMetadata(
  metadata: readonly DefinitionV2Model[],
  ad: ProductV2Model,
): DefinitionModel[] {
  const values = (ad.definitions ?? {}) as Record<string, unknown>;
  return metadata.map((entry) => {
    const value = values[String(entry.id)];
    return new DefinitionModel({
      id: entry.id,
      icon: entry.icon,
      isFormatted: entry.isFormatted,
      isInCardPrimary: entry.isInCardPrimary,
      order: entry.order,
      orderPrimary: entry.orderPrimary,
      uniCode: entry.uniCode,
      unit: entry.unit,
      type: DefinitionsTypeEnumCodes.member(entry.type ?? 0),
      name: entry.label ?? '',
      value: value == null ? '' : String(value),
    });
  });
}

/**
 * Loads an own ad for editing and prepares the post-ad wizard's state with it; answers whether the
 * wizard can open.
 */
export async function setAProductInModelToEdit(
  shell: Pick<LinkShell, 'isLoadingToggle' | 'update'>,
  uri: string,
  calls: LinkCalls = repositoryLinkCalls(),
): Promise<boolean> {
  if (uri === '') return false;
  shell.isLoadingToggle({ force: true });
  const response = await calls.getProductDetailsV2ForEdit(uri);
  shell.isLoadingToggle({ force: false });
  const payload = response.payload;
  if (!isSuccessStatus(response.statusCode) || !Array.isArray(payload) || payload.length === 0) return false;
  const metadata = payload[0] as DefinitionV2Model[] | null | undefined;
  const ad = payload[1] as unknown;
  if (!(ad instanceof ProductV2Model)) return false;
  const product = ProductModel.buildFromV2Model(ad);
  if (!product) {
    shell.update();
    return false;
  }
  if (metadata) product.definitions = definitionsFromMetadata(metadata, ad);
  const putPostAd = linkWizardStates.putPostAd;
  if (!putPostAd) {
    printInfoDevelopment('the post-ad wizard is not available');
    return false;
  }
  const state = putPostAd();
  // The browsing tree: the ad's categoryUri is a browsing uri.
  const category = findEditCategory(ConfigRepository.instance.categoriesList, product.categoryUri);
  if (category) state.category = category;
  state.product = product;
  state.isEditFlow = true;
  state.categoryId = product.categoryId ?? 0;
  return true;
}

/** 1 s later opens "/register". */
export function openRegisterScreen(navigator: LinkNavigator = AppNavigator): void {
  setTimeout(() => void navigator.toNamed('/register'), REGISTER_DELAY_MS);
}

/** The link operations of the shell model, with the shell's own tab switch and access-flag reload. */
export function shellLinkOperations(
  shell: LinkShell,
  calls: LinkCalls = repositoryLinkCalls(),
): LinkOperations {
  return {
    get hasJobProfile() {
      return shell.hasJobProfile;
    },
    isLoadingToggle: (options) => shell.isLoadingToggle(options),
    forceOpenHomeScreen: () => shell.forceOpenHomeScreen(),
    setAProductInModelToEdit: (uri) => setAProductInModelToEdit(shell, uri, calls),
    updateFilterShowroom,
    getMyJobProfile: () => getMyJobProfile(shell, calls),
    checkAccessFlags: () =>
      shell.checkAccessFlags ? shell.checkAccessFlags() : checkAccessFlags(shell, calls),
    _callButtonAction: callButtonAction,
  };
}

/** Dispatches one link through the shell model, as `MainTabsScreenModel.openLinkActionOnTap` does. */
export function openLinkWithShell(
  shell: LinkShell,
  link: string,
  options: LinkDispatchOptions = {},
): Promise<void> {
  return new LinkDispatcher(shellLinkOperations(shell)).openLinkActionOnTap(link, options);
}

/* Link intake. */

/** The query parameters of a link text; none when it does not parse. */
function queryParameters(text: string): Record<string, string> {
  try {
    return Object.fromEntries(new URL(text, 'http://link.invalid').searchParams);
  } catch {
    return {};
  }
}

/** The platform's stream of app links that arrive while the app runs. */
export interface IncomingLinks {
  listen(onLink: (link: string) => void): () => void;
}

/** Dispatches every incoming app link 500 ms after it arrives; answers the unsubscribe. */
export function _handleIncomingLinks(
  links: IncomingLinks,
  dispatcher: Pick<LinkDispatcher, 'openLinkActionOnTap'>,
): () => void {
  return links.listen((text) => {
    const link = linkOfText(text);
    if (link === null) return;
    const urlParams = queryParameters(text);
    setTimeout(() => void dispatcher.openLinkActionOnTap(link, { urlParams }), APP_LINK_DELAY_MS);
  });
}

function repositoryLinkCalls(): LinkCalls {
  return {
    getProductDetailsV2ForEdit: (uri) => ProductsRepository.instance.getProductDetailsV2ForEdit(uri),
    getMyJobProfileInfo: () => JobRepository.instance.getMyJobProfileInfo(),
    getAccessFlags: () => AuthRepository.instance.getAccessFlags(),
  };
}
