import { FilterProducts } from '@/models/filter/filter_products';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import type { BareRouteName, RouteArgsOf, RouteName } from '@/routing/route_names';
import type { PostAdEdit } from '@/screens/post_ad/post_ad_view_model';
import { Constant } from '@/utils/constant';
import { JOB_WIZARD_ROUTES } from '@/utils/job_wizard_routes';
import {
  LinkFilters,
  type LinkFilterSources,
  type LinkParameterMap,
  linkParameterMap,
  repositoryLinkFilterSources,
} from '@/utils/link_filters';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { whatsAppButtonActionGeneral } from '@/utils/share_helper';
import { Toasts } from '@/utils/toasts';

const POP_WAIT_MS = 400;
const JOB_SCREEN_DELAY_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The part of the navigator the dispatcher uses. */
export interface LinkNavigator {
  readonly currentRoute: string;
  /** From the bottom of the stack to its top. */
  readonly routeNames: string[];
  toNamed<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<unknown>;
  back(result?: unknown): void;
  /** Closes routes until `name` is on top. */
  until(name: RouteName): void;
}

/** What the dispatcher asks of the main tab shell. */
export interface LinkOperations {
  readonly hasJobProfile: boolean;
  isLoadingToggle(options?: { force?: boolean }): void;
  forceOpenHomeScreen(): void;
  setAProductInModelToEdit(uri: string): Promise<PostAdEdit | null>;
  updateFilterShowroom(link: string): void;
  getMyJobProfile(): Promise<boolean>;
  checkAccessFlags(): Promise<void>;
  _callButtonAction(phone: string): Promise<void>;
}

/** A "#" and a whole number of 1 or more at the end: the counter of a push message or announcement. */
const COUNTER = /#\d+$/;

/** The route library's URL test, over the whole text. */
const WEB_ADDRESS =
  /^((([Hh][Tt]|[Ff])[Tt][Pp][Ss]?):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

export const segmentsOf = (link: string): string[] => link.split('/');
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
    run: (d, x) => d.openEdit(editedAdUri(x.link), { goToMap: true }),
  },
  {
    test: (l) => has(l, '/product', '/update', '#'),
    log: 'section product => update product',
    run: (d, x) => {
      const step = counterOf(x.link);
      return d.openEdit(editedAdUri(x.link), { goToMap: step === 5, targetStep: step === 5 ? -1 : step });
    },
  },
  {
    test: (l) => has(l, '/product', '/update'),
    log: 'section product => update product',
    run: (d, x) => d.openEdit(editedAdUri(x.link), {}),
  },
  {
    test: (l) => has(l, '/notifications-list'),
    log: 'notifications list screen',
    run: (d) => d.open('/notificationsScreen'),
  },
  {
    test: (l) => isWebAddress(l.replace(COUNTER, '')),
    log: 'section normal link',
    // The viewer decides: the app's own pages inside, other sites in the platform's web view.
    run: (d, x) => d.open('/webViewScreen', x.bare),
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
  open<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): void {
    void this.navigator.toNamed(name, ...args);
  }

  /** Closes the top screen when it is one of `names`, so that the push is not swallowed. */
  private async popAndWait(...names: string[]): Promise<void> {
    if (!names.includes(this.navigator.currentRoute)) return;
    this.navigator.back();
    await delay(POP_WAIT_MS);
  }

  /** Opens "/login" when nobody is signed in; answers true only when the login closed with true. */
  private async loginGate(): Promise<boolean> {
    if (Constant.isUserLoggedIn) return true;
    const signedIn = await this.navigator.toNamed('/login');
    return signedIn === true && Constant.isUserLoggedIn;
  }

  /** The listing page a link opens is handed a query and kept lists of its own. */
  private freshListingQuery(): void {
    const repository = ProductsRepository.instance;
    repository.mainFilter = FilterProducts.fresh();
    repository.mainFilterSlot.reset();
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
    if (!AuthRepository.instance.canPostJob) {
      Toasts.errorToast(localizedFromCode('appErrorsRegisterPhone'));
      return;
    }
    // A wizard already open, whatever step is on top, is closed down to the page that opened it,
    // so the new one starts empty and saves a new opportunity.
    if (this.closeJobWizard()) setTimeout(() => this.open('createJobDetailsScreen'), JOB_SCREEN_DELAY_MS);
    else this.openAfterClosingTop('createJobDetailsScreen');
  }

  /** Closes an open job wizard's pages and what lies over them; false when none is open. */
  private closeJobWizard(): boolean {
    const names = this.navigator.routeNames;
    const first = names.findIndex((name) => JOB_WIZARD_ROUTES.has(name));
    if (first < 1) return false;
    // The stack's routes were opened by their names.
    this.navigator.until(names[first - 1] as RouteName);
    return true;
  }

  /** @internal */
  async openProfileWizard(): Promise<void> {
    if (!(await this.loginGate())) return;
    await this.shell.checkAccessFlags();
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
  private openAfterClosingTop(name: BareRouteName): void {
    setTimeout(() => this.open(name), JOB_SCREEN_DELAY_MS);
    this.navigator.back();
  }

  /** @internal */
  async openEdit(uri: string, walk: Pick<PostAdEdit, 'goToMap' | 'targetStep'>): Promise<void> {
    const edit = await this.shell.setAProductInModelToEdit(uri);
    if (edit) this.open('/postAdCategories', { ...edit, ...walk });
  }
}
