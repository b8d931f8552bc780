import type { CategoryModel } from '@/models/categories/category_model';
import type { CategoryShortcutModel } from '@/models/category_shortcut';
import { HomeScreenDataModel } from '@/models/home/home_screen_data_model';
import type { HomeSectionModel } from '@/models/home/home_section_model';
import type { ShortcutItemModel } from '@/models/home/shortcut_item_model';
import type { SplaceScreenModel } from '@/models/home/splace_screen_model';
import type { LocaleStorageManager } from '@/repository/locale_storage_manager';
import type { ApiErrorModel } from '@/repository/network/api_error_model';
import type { ApiManager } from '@/repository/network/api_manager';
import type { AdminSettingsMap, TextResources } from '@/repository/network/api_manager_config';
import { ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { getTextResources, setTextResources } from '@/resources/app_texts';
import { AdminSettingsEnum } from '@/resources/enums';

import { Repository } from './repository';

function wholeNumber(value: unknown, fallback: number): number {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^[-+]?\d+$/.test(text) ? Number(text) : fallback;
}

function decimalNumber(value: unknown, fallback: number): number {
  const text = typeof value === 'string' ? value.trim() : '';
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : fallback;
}

const isTrue = (value: unknown): boolean => value === 'true';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The kinds of server data start-up keeps across restarts. */
export type CachedKind = 'categories' | 'categoriesForPost' | 'resources' | 'shortcuts';

/** What start-up did with one kind: used as stored, downloaded, or the download failed. */
export type CacheOutcome = 'kept' | 'downloaded' | 'failed';

export interface SyncOptions {
  /** Download whatever is stored (the stamps could not be read). */
  fullReload?: boolean;
  /** Runs just before a download starts. */
  onDownload?: () => void;
}

/**
 * Whether a stored kind is used as it is: no full reload, a non-empty first server stamp, every
 * stamp equal to the stored one (an empty back-end text stamp matches an empty stored one), and
 * every list of the kind non-empty.
 */
export function isStoredCacheCurrent({
  serverHashes,
  storedHashes,
  lists,
  fullReload,
}: {
  serverHashes: readonly string[];
  storedHashes: readonly string[];
  lists: readonly (readonly unknown[])[];
  fullReload: boolean;
}): boolean {
  return (
    !fullReload &&
    (serverHashes[0] ?? '') !== '' &&
    serverHashes.every((hash, i) => (storedHashes[i] ?? '') === hash) &&
    lists.every((list) => list.length > 0)
  );
}

function isTextResources(payload: unknown): payload is TextResources {
  return typeof payload === 'object' && payload !== null && Array.isArray((payload as TextResources).records);
}

/** The downloaded configuration, kept in memory for the life of the process. */
/** A texts download to use: read, and either whole or holding at least one text. */
function isUsableTexts(texts: unknown): texts is TextResources {
  return isTextResources(texts) && (texts.isWhole || texts.records.length > 0);
}

/** The map placeholder image, under the image base address. */
const mapPlaceholderPath = '/assets/map_placholder.png';

export class ConfigRepository {
  private static shared: ConfigRepository | null = null;

  static get instance(): ConfigRepository {
    return ConfigRepository.shared ?? new ConfigRepository();
  }

  readonly apiManager!: ApiManager;
  readonly localeStorageManager!: LocaleStorageManager;

  /** Placeholders until the stored list is loaded. */
  searchRecentItems: string[] = ['test1', 'test2', 'test3'];
  categoriesList: CategoryModel[] = [];
  categoriesForPostList: CategoryModel[] = [];
  homeSectionsList: HomeSectionModel[] = [];
  shortcutsList: ShortcutItemModel[] = [];
  splashScreensList: SplaceScreenModel[] = [];
  categoryShortcutsList: CategoryShortcutModel[] = [];
  categoryShortcutsForPostList: CategoryShortcutModel[] = [];

  // Admin settings, at their values before the first successful download.
  showMap = false;
  mapDefaultCity = -1;
  allowEnhanceJobApplicantsSummeryUsingAI = false;
  allowEnhanceJobDescriptionUsingAI = false;
  allowUploadVideo = false;
  autoAIGenerateDescription = false;
  autoAIGenerateTitle = false;
  maxVideoLength = 0;
  maxUploadImageSize = 0;
  maxUploadVideoSize = 0;
  autoPlayVideo = false;
  storyVideoAspectRatio = 0.56;
  imageBaseUrl = '';
  autoCompleteApiUrl = '';
  nationalityId = '';
  isAutoCompleteEnabled = false;

  /** Creating one anywhere yields the singleton. */
  constructor() {
    if (ConfigRepository.shared) return ConfigRepository.shared;
    this.apiManager = Repository.instance.apiManager;
    this.localeStorageManager = Repository.instance.localeStorageManager;
    ConfigRepository.shared = this;
  }

  /** The text resources: the very list that localisation looks keys up in. */
  get resourcesList(): ApiErrorModel[] {
    return getTextResources();
  }
  set resourcesList(resources: ApiErrorModel[]) {
    setTextResources(resources);
  }

  async getSearchRecentItems(): Promise<void> {
    this.searchRecentItems = await this.localeStorageManager.getRecentSearch();
  }

  saveSearchRecentItems(): Promise<void> {
    return this.localeStorageManager.saveRecentSearch(this.searchRecentItems);
  }

  /** Keeps the settings only from a successful reply; otherwise the earlier values stay. */
  async getAdminSettings(): Promise<ApiResponse<AdminSettingsMap>> {
    const response = await this.apiManager.getAdminSettings();
    const settings = response.payload;
    if (isSuccessStatus(response.statusCode) && settings instanceof Map && settings.size > 1)
      this.keepSettings(settings);
    return response;
  }

  private keepSettings(settings: AdminSettingsMap): void {
    const v = (setting: AdminSettingsEnum): unknown => settings.get(setting);
    this.showMap =
      isTrue(v(AdminSettingsEnum.showMap)) || v(AdminSettingsEnum.openMapForTestingOnProduction) === true;
    this.mapDefaultCity = wholeNumber(v(AdminSettingsEnum.mapDefaultCity), -1);
    this.allowEnhanceJobApplicantsSummeryUsingAI = isTrue(
      v(AdminSettingsEnum.allowEnhanceJobApplicantsSummeryUsingAI),
    );
    this.allowEnhanceJobDescriptionUsingAI = isTrue(v(AdminSettingsEnum.allowEnhanceJobDescriptionUsingAI));
    this.allowUploadVideo = isTrue(v(AdminSettingsEnum.allowUploadVideo));
    this.autoAIGenerateDescription = isTrue(v(AdminSettingsEnum.autoAIGenerateDescription));
    this.autoAIGenerateTitle = isTrue(v(AdminSettingsEnum.autoAIGenerateTitle));
    this.maxVideoLength = wholeNumber(v(AdminSettingsEnum.maxVideoLength), 0);
    this.maxUploadImageSize = wholeNumber(v(AdminSettingsEnum.maxUploadImageSize), 0);
    this.maxUploadVideoSize = wholeNumber(v(AdminSettingsEnum.maxUploadVideoSize), 0);
    this.autoPlayVideo = isTrue(v(AdminSettingsEnum.autoPlayVideo));
    this.storyVideoAspectRatio = decimalNumber(v(AdminSettingsEnum.storyVideoAspectRatio), 0.56);
    this.imageBaseUrl = text(v(AdminSettingsEnum.imageBaseUrl));
    this.autoCompleteApiUrl = text(v(AdminSettingsEnum.autoCompleteApiUrl));
    this.nationalityId = text(v(AdminSettingsEnum.nationalityId));
    this.isAutoCompleteEnabled = isTrue(v(AdminSettingsEnum.isAutoCompleteEnabled));
  }

  /** Keeps the splash images and the sections; the caller reads the rest of the layout. */
  async getHomeScreenV2(): Promise<ApiResponse<HomeScreenDataModel>> {
    const response = await this.apiManager.getHomeScreenV2();
    const layout = response.payload;
    if (isSuccessStatus(response.statusCode) && layout instanceof HomeScreenDataModel) {
      this.splashScreensList = layout.splaceScreens ?? [];
      this.homeSectionsList = layout.layout ?? [];
    }
    return response;
  }

  getCategoryByUri(uri: string): Promise<ApiResponse<CategoryModel>> {
    return this.apiManager.getCategoryByUri(uri);
  }

  /** The map placeholder image; doubled slashes collapse and the scheme's "://" is repaired. */
  get mapImageUrlPerTenant(): string {
    return `${this.imageBaseUrl}${mapPlaceholderPath}`.split('//').join('/').split(':/').join('://');
  }

  getResourcesTimeStamp(): Promise<ApiResponse<[string, string]>> {
    return this.apiManager.getResourcesTimeStamp();
  }

  /** Keeps and stores the tree and its shortcuts (writes not awaited); the caller stores the hash. */
  async getCategories({ forPost = false }: { forPost?: boolean } = {}): Promise<
    ApiResponse<[CategoryModel[], CategoryShortcutModel[]]>
  > {
    const response = await this.apiManager.getCategories({ forPost });
    const payload = response.payload;
    if (isSuccessStatus(response.statusCode) && Array.isArray(payload) && payload.length > 0) {
      const [categories, shortcuts] = payload;
      const storage = this.localeStorageManager;
      if (forPost) {
        this.categoriesForPostList = categories;
        this.categoryShortcutsForPostList = shortcuts;
        this.lastStore.categoriesForPost = Promise.all([
          storage.saveCategoriesForPostList(categories),
          storage.saveCategoryShortcutsForPostList(shortcuts),
        ]);
      } else {
        this.categoriesList = categories;
        this.categoryShortcutsList = shortcuts;
        this.lastStore.categories = Promise.all([
          storage.saveCategoriesList(categories),
          storage.saveCategoryShortcutsList(shortcuts),
        ]);
      }
    }
    return response;
  }

  async getShortcutsV2(): Promise<ApiResponse<ShortcutItemModel[]>> {
    const response = await this.apiManager.getShortcutsV2();
    if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
      this.shortcutsList = response.payload;
      this.lastStore.shortcuts = this.localeStorageManager.saveShortcutsList(this.shortcutsList);
    }
    return response;
  }

  /** With sendSameLanguage false the texts of the other language are fetched (a language switch). */
  async getResourcesModern({ sendSameLanguage = true }: { sendSameLanguage?: boolean } = {}): Promise<
    ApiResponse<TextResources>
  > {
    const response = await this.apiManager.getResourcesModern({ sendSameLanguage });
    const texts = response.payload;
    if (isSuccessStatus(response.statusCode) && isUsableTexts(texts)) {
      this.resourcesList = texts.records;
      await this.localeStorageManager.saveResourcesList(this.resourcesList);
    }
    return response;
  }

  // Start-up's use of the cached kinds. The stored lists are read first and stay in place until
  // a download has arrived and been read; a hash is stored only once the data it stands for was
  // read whole and stored, so a failed or partial download is tried again at the next start.

  /**
   * Brings one kind up to date with the server's stamps: kept when `isStoredCacheCurrent`,
   * otherwise downloaded (`onDownload` runs first). A failed download leaves what was stored.
   */
  async syncCache(
    kind: CachedKind,
    serverHashes: readonly string[],
    { fullReload = false, onDownload }: SyncOptions = {},
  ): Promise<CacheOutcome> {
    const storage = this.localeStorageManager;
    const storedHashes = await this.readStoredCache(kind);
    const lists = this.cachedLists(kind);
    if (isStoredCacheCurrent({ serverHashes, storedHashes, lists, fullReload })) return 'kept';
    onDownload?.();
    const [hash = '', second = ''] = serverHashes;
    switch (kind) {
      case 'categories':
      case 'categoriesForPost': {
        const forPost = kind === 'categoriesForPost';
        this.lastStore[kind] = undefined;
        const response = await this.getCategories({ forPost });
        if (!(await this.stored(response, kind))) return 'failed';
        await (forPost ? storage.saveCategoriesForPostHash(hash) : storage.saveCategoriesHash(hash));
        return 'downloaded';
      }
      case 'shortcuts': {
        this.lastStore.shortcuts = undefined;
        const response = await this.getShortcutsV2();
        if (!(await this.stored(response, 'shortcuts'))) return 'failed';
        await storage.saveShortcutsHash(hash);
        return 'downloaded';
      }
      case 'resources': {
        const response = await this.getResourcesModern();
        const texts = response.payload;
        if (!isSuccessStatus(response.statusCode) || !isUsableTexts(texts)) return 'failed';
        if (texts.isWhole) {
          await storage.saveResourcesAppHash(hash);
          await storage.saveResourcesBackendHash(second);
        }
        return 'downloaded';
      }
    }
  }

  syncCategories(
    serverHash: string,
    { forPost = false, ...options }: SyncOptions & { forPost?: boolean } = {},
  ): Promise<CacheOutcome> {
    return this.syncCache(forPost ? 'categoriesForPost' : 'categories', [serverHash], options);
  }

  syncShortcuts(serverHash: string, options: SyncOptions = {}): Promise<CacheOutcome> {
    return this.syncCache('shortcuts', [serverHash], options);
  }

  /** The texts carry two stamps, "app" and "back-end". */
  syncResources(appHash: string, backendHash: string, options: SyncOptions = {}): Promise<CacheOutcome> {
    return this.syncCache('resources', [appHash, backendHash], options);
  }

  /** Loads the kind's stored lists into memory and returns its stored hashes. */
  private async readStoredCache(kind: CachedKind): Promise<string[]> {
    const storage = this.localeStorageManager;
    switch (kind) {
      case 'categories':
        this.categoriesList = await storage.getCategoriesList();
        this.categoryShortcutsList = await storage.getCategoryShortcutsList();
        return [await storage.getCategoriesHash()];
      case 'categoriesForPost':
        this.categoriesForPostList = await storage.getCategoriesForPostList();
        this.categoryShortcutsForPostList = await storage.getCategoryShortcutsForPostList();
        return [await storage.getCategoriesForPostHash()];
      case 'shortcuts':
        this.shortcutsList = await storage.getShortcutsList();
        return [await storage.getShortcutsHash()];
      case 'resources':
        this.resourcesList = await storage.getResourcesList();
        return [await storage.getResourcesAppHash(), await storage.getResourcesBackendHash()];
    }
  }

  /** The lists a kind must hold to be used as stored. */
  private cachedLists(kind: CachedKind): readonly unknown[][] {
    switch (kind) {
      case 'categories':
        return [this.categoriesList, this.categoryShortcutsList];
      case 'categoriesForPost':
        return [this.categoriesForPostList, this.categoryShortcutsForPostList];
      case 'shortcuts':
        return [this.shortcutsList];
      case 'resources':
        return [this.resourcesList];
    }
  }

  /** Stores started by the last downloads, awaited before their hash is written. */
  private readonly lastStore: Partial<
    Record<'categories' | 'categoriesForPost' | 'shortcuts', Promise<unknown>>
  > = {};

  private async stored(
    response: ApiResponse<unknown>,
    kind: 'categories' | 'categoriesForPost' | 'shortcuts',
  ): Promise<boolean> {
    const write = this.lastStore[kind];
    if (!isSuccessStatus(response.statusCode) || write === undefined) return false;
    try {
      await write;
      return true;
    } catch {
      return false;
    }
  }
}
