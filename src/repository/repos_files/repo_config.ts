import type { CategoryModel } from '../../models/categories/category_model';
import type { CategoryShortcutModel } from '../../models/category_shortcut';
import { HomeScreenDataModel } from '../../models/home/home_screen_data_model';
import type { HomeSectionModel } from '../../models/home/home_section_model';
import type { ShortcutItemModel } from '../../models/home/shortcut_item_model';
import type { SplaceScreenModel } from '../../models/home/splace_screen_model';
import { AdminSettingsEnum } from '../../resources/enums';
import { Constant } from '../../utils/constant';
import { getTextResources, setTextResources } from '../../resources/app_texts';
import type { LocaleStorageManager } from '../locale_storage_manager';
import { bindStoredList } from '../stored_lists';
import type { ApiErrorModel } from '../network/api_error_model';
import type { ApiManager } from '../network/api_manager';
import type { AdminSettingsMap } from '../network/api_manager_config';
import { ApiResponse, isSuccessStatus } from '../network/api_response';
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

/** The downloaded configuration, kept in memory for the life of the process. */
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
    return `${this.imageBaseUrl}${Constant.mapPlaceholderPath}`.split('//').join('/').split(':/').join('://');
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
          storage.saveCategoriesForPostList(),
          storage.saveCategoryShortcutsForPostList(),
        ]);
      } else {
        this.categoriesList = categories;
        this.categoryShortcutsList = shortcuts;
        this.lastStore.categories = Promise.all([
          storage.saveCategoriesList(),
          storage.saveCategoryShortcutsList(),
        ]);
      }
    }
    return response;
  }

  async getShortcutsV2(): Promise<ApiResponse<ShortcutItemModel[]>> {
    const response = await this.apiManager.getShortcutsV2();
    if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
      this.shortcutsList = response.payload;
      this.lastStore.shortcuts = this.localeStorageManager.saveShortcutsList();
    }
    return response;
  }

  /** With sendSameLanguage false the texts of the other language are fetched (a language switch). */
  async getResourcesModern({ sendSameLanguage = true }: { sendSameLanguage?: boolean } = {}): Promise<
    ApiResponse<ApiErrorModel[]>
  > {
    const response = await this.apiManager.getResourcesModern({ sendSameLanguage });
    if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
      this.resourcesList = response.payload;
      await this.localeStorageManager.saveResourcesList();
    }
    return response;
  }

  // Start-up's use of the cached kinds: the stored data is used while its hash matches the
  // server's; otherwise the kind is downloaded. A hash is stored only once the download it stands
  // for succeeded and its data was stored, so a failed download is tried again at the next start.

  /** Returns whether the tree was downloaded and stored. */
  async syncCategories(
    serverHash: string,
    { forPost = false, fullReload = false }: { forPost?: boolean; fullReload?: boolean } = {},
  ): Promise<boolean> {
    const storage = this.localeStorageManager;
    if (fullReload) await (forPost ? storage.removeCategoriesForPost() : storage.removeCategories());
    const storedHash = await (forPost ? storage.getCategoriesForPostHash() : storage.getCategoriesHash());
    await (forPost ? storage.getCategoriesForPostList() : storage.getCategoriesList());
    await (forPost ? storage.getCategoryShortcutsForPostList() : storage.getCategoryShortcutsList());
    const loaded = forPost ? this.categoriesForPostList : this.categoriesList;
    if (!fullReload && serverHash !== '' && storedHash === serverHash && loaded.length > 0) return false;
    const kind = forPost ? 'categoriesForPost' : 'categories';
    this.lastStore[kind] = undefined;
    const response = await this.getCategories({ forPost });
    if (!(await this.stored(response, kind))) return false;
    await (forPost ? storage.saveCategoriesForPostHash(serverHash) : storage.saveCategoriesHash(serverHash));
    return true;
  }

  async syncShortcuts(
    serverHash: string,
    { fullReload = false }: { fullReload?: boolean } = {},
  ): Promise<boolean> {
    const storage = this.localeStorageManager;
    if (fullReload) await storage.removeShortcuts();
    const storedHash = await storage.getShortcutsHash();
    await storage.getShortcutsList();
    if (!fullReload && serverHash !== '' && storedHash === serverHash && this.shortcutsList.length > 0)
      return false;
    this.lastStore.shortcuts = undefined;
    const response = await this.getShortcutsV2();
    if (!(await this.stored(response, 'shortcuts'))) return false;
    await storage.saveShortcutsHash(serverHash);
    return true;
  }

  /** The texts carry two stamps, "app" and "back-end"; both must match for the stored ones to serve. */
  async syncResources(
    appHash: string,
    backendHash: string,
    { fullReload = false }: { fullReload?: boolean } = {},
  ): Promise<boolean> {
    const storage = this.localeStorageManager;
    if (fullReload) await storage.removeResources();
    const storedApp = await storage.getResourcesAppHash();
    const storedBackend = await storage.getResourcesBackendHash();
    await storage.getResourcesList();
    const same =
      appHash !== '' && backendHash !== '' && storedApp === appHash && storedBackend === backendHash;
    if (!fullReload && same && this.resourcesList.length > 0) return false;
    const response = await this.getResourcesModern();
    if (!isSuccessStatus(response.statusCode) || !Array.isArray(response.payload)) return false;
    await storage.saveResourcesAppHash(appHash);
    await storage.saveResourcesBackendHash(backendHash);
    return true;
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

bindStoredList('categories', {
  set: (list) => (ConfigRepository.instance.categoriesList = list),
  current: () => ConfigRepository.instance.categoriesList,
});
bindStoredList('categoriesForPost', {
  set: (list) => (ConfigRepository.instance.categoriesForPostList = list),
  current: () => ConfigRepository.instance.categoriesForPostList,
});
bindStoredList('categoryShortcuts', {
  set: (list) => (ConfigRepository.instance.categoryShortcutsList = list),
  current: () => ConfigRepository.instance.categoryShortcutsList,
});
bindStoredList('categoryShortcutsForPost', {
  set: (list) => (ConfigRepository.instance.categoryShortcutsForPostList = list),
  current: () => ConfigRepository.instance.categoryShortcutsForPostList,
});
bindStoredList('shortcuts', {
  set: (list) => (ConfigRepository.instance.shortcutsList = list),
  current: () => ConfigRepository.instance.shortcutsList,
});
bindStoredList('resources', {
  set: (list) => (ConfigRepository.instance.resourcesList = list),
  current: () => ConfigRepository.instance.resourcesList,
});
