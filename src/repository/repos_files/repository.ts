import { CacheFilterCategory } from '@/models/cache_filter_category';
import type { CacheFilterObjectModel, CacheObjectModel } from '@/models/cache_object';
import { FilterCategory } from '@/models/categories/filter_category';
import { toPlainJson } from '@/models/json_codec';
import { LocaleStorageManager } from '@/repository/locale_storage_manager';
import { ApiManager } from '@/repository/network/api_manager';
import type { UploadFile } from '@/repository/network/api_manager_config';
import { ApiResponse, isSuccessStatus } from '@/repository/network/api_response';
import { Session } from '@/repository/session';
import { AppPreferences } from '@/resources/app_preferences';
import { AppThemesStorage, FileUploadTypeEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';

/** Midnight (local time) that starts the day fifteen days after `now`, in epoch milliseconds. */
export function filterCacheExpiry(now: Date): number {
  const day = new Date(now.getTime());
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + 15);
  return day.getTime();
}

/** A detached copy of a filter set, made through its JSON. */
function copyOfFilters(filters: FilterCategory): FilterCategory {
  return FilterCategory.fromJson(toPlainJson(filters));
}

/**
 * The root repository: it makes the one `ApiManager` and the shared `LocaleStorageManager` that the
 * other repositories borrow, and keeps the small stored settings and the filter-definition cache.
 */
export class Repository {
  private static shared: Repository | null = null;

  static get instance(): Repository {
    return Repository.shared ?? new Repository();
  }

  readonly apiManager!: ApiManager;
  readonly localeStorageManager!: LocaleStorageManager;
  /** Cached filter sets, in insertion order. */
  filterListCache: CacheFilterCategory[] = [];
  /** The last filter time stamps from the server. */
  filterTimeStamps: CacheFilterObjectModel[] = [];

  /** Creating one anywhere yields the singleton. */
  constructor() {
    if (Repository.shared) return Repository.shared;
    this.apiManager = new ApiManager();
    this.localeStorageManager = new LocaleStorageManager();
    Repository.shared = this;
  }

  saveIntro(): Promise<void> {
    return this.localeStorageManager.saveIntro();
  }
  getIntro(): Promise<boolean> {
    return this.localeStorageManager.getIntro();
  }

  async getSoundSettings(): Promise<void> {
    AppPreferences.setSound(await this.localeStorageManager.getSound());
  }
  saveSoundSettings(): Promise<void> {
    return this.localeStorageManager.saveSound(Constant.isSoundOn);
  }

  saveShouldOpenGuidKey(): Promise<void> {
    return this.localeStorageManager.saveShouldOpenGuidKey();
  }
  getShouldOpenGuidKey(): Promise<boolean> {
    return this.localeStorageManager.getShouldOpenGuidKey();
  }

  saveTheme(): Promise<void> {
    return this.localeStorageManager.saveTheme(AppThemesStorage.code(Constant.selectedThemeName));
  }

  /**
   * Restores the signed-in users at start-up. A user of the older single-user layout moves to the
   * selected tenant's key, and only when a tenant is selected. Errors reach the caller.
   */
  async checkUserInCache(): Promise<void> {
    const storage = this.localeStorageManager;
    const tenantId = Constant.selectedTenantId;
    const legacy = await storage.getUser();
    if (legacy && tenantId !== '') {
      Session.restore(new Map([[tenantId, legacy]]));
      await storage.saveUsersList(Constant.loggedInUsers);
      await storage.removeUser();
    }
    Session.restore(await storage.getUsersList());
  }

  getCachingHashes(): Promise<ApiResponse<[boolean, CacheObjectModel[]]>> {
    return this.apiManager.getCachingHashes();
  }

  /**
   * Refreshes the filter cache against the server's stamps: expired entries go, entries whose
   * stamp changed go, and a failure or a disabled cache empties it. Nothing is reported.
   */
  async getCachingFilterHashes(): Promise<void> {
    const storage = this.localeStorageManager;
    try {
      this.filterListCache = await storage.getFilterList();
      const now = Date.now();
      this.filterListCache = this.filterListCache.filter(
        (entry) => entry.timeExpiry !== null && entry.timeExpiry >= now,
      );
      const uris = this.filterListCache.map((entry) => entry.categoryUri ?? '').filter((uri) => uri !== '');
      const response = await this.apiManager.getCachingFilterHashes(uris);
      if (!isSuccessStatus(response.statusCode) || !Array.isArray(response.payload)) {
        this.filterListCache = [];
        await storage.saveFilterList(this.filterListCache);
        return;
      }
      const [isEnabled, stamps] = response.payload;
      if (!isEnabled) {
        this.filterListCache = [];
        await storage.removeFilerList();
        return;
      }
      this.filterTimeStamps = stamps;
      for (const stamp of stamps) {
        const entries = this.filterListCache.filter((entry) => entry.categoryUri === stamp.key);
        const cachedHash = entries[0]?.hash ?? '-';
        if (stamp.value !== cachedHash) {
          this.filterListCache = this.filterListCache.filter((entry) => entry.categoryUri !== stamp.key);
        }
      }
      await storage.saveFilterList(this.filterListCache);
    } catch (error) {
      printInfoDevelopment(`filter cache refresh failed: ${String(error)}`);
      this.filterListCache = [];
      await storage.removeFilerList();
    }
  }

  /**
   * A category's filter set: a fresh copy of the cached one, else downloaded and cached until
   * local midnight fifteen days ahead. The download's own set is returned, so callers may change it.
   */
  async getFilterList(categoryUri: string): Promise<ApiResponse<FilterCategory>> {
    const cached = this.filterListCache.find((entry) => entry.categoryUri === categoryUri);
    if (cached?.filterObject) {
      try {
        return ApiResponse.withPayload(200, copyOfFilters(cached.filterObject));
      } catch (error) {
        printInfoDevelopment(`cached filters unreadable, downloading: ${String(error)}`);
      }
    }
    const wasEmpty = this.filterListCache.length === 0;
    const response = await this.apiManager.getFilterList(categoryUri);
    if (isSuccessStatus(response.statusCode) && response.payload instanceof FilterCategory) {
      const stamp = wasEmpty ? undefined : this.filterTimeStamps.find((s) => s.key === categoryUri);
      this.filterListCache.push(
        new CacheFilterCategory({
          hash: stamp?.value ?? '',
          categoryUri,
          filterObject: copyOfFilters(response.payload),
          timeExpiry: filterCacheExpiry(new Date()),
        }),
      );
      await this.localeStorageManager.saveFilterList(this.filterListCache);
    }
    return response;
  }

  uploadImage(file: Blob, onProgress?: (percent: number) => void): Promise<ApiResponse<string>> {
    return this.apiManager.uploadImage(file, onProgress);
  }

  uploadFile(
    file: UploadFile,
    onProgress?: (percent: number) => void,
    { uploadType = FileUploadTypeEnum.images }: { uploadType?: FileUploadTypeEnum } = {},
  ): Promise<ApiResponse<string>> {
    return this.apiManager.uploadFile(file, onProgress, { uploadType });
  }
}
