import { CacheFilterCategory } from '../models/cache_filter_category';
import { CategoryModel } from '../models/categories/category_model';
import { CategoryShortcutModel } from '../models/category_shortcut';
import { ShortcutItemModel } from '../models/home/shortcut_item_model';
import type { JsonMap } from '../models/json_codec';
import { ApiErrorModel } from './network/api_error_model';
import { ConfigRepository } from './repos_files/repo_config';
import { ProductsRepository } from './repos_files/repo_products';
import { Repository } from './repos_files/repository';
import type { LocaleStorageManager } from './locale_storage_manager';
import { textList } from './locale_storage_manager';

interface Reader<T> {
  fromJson(json: JsonMap): T;
}

/** A stored JSON array of records; a missing, undecodable or ill-shaped text gives an empty list. */
function recordList<T>(text: string, reader: Reader<T>): T[] {
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.map((item) => reader.fromJson(item as JsonMap));
  } catch {
    return [];
  }
}

/** Header shortcuts of an older layout held "order"; such a list is dropped and downloaded again. */
function shortcutList(text: string): ShortcutItemModel[] {
  try {
    const value: unknown = JSON.parse(text);
    if (JSON.stringify(value).includes('order')) return [];
  } catch {
    return [];
  }
  return recordList(text, ShortcutItemModel);
}

interface StoredList {
  key(storage: LocaleStorageManager): string;
  /** Sets the repository's list from the stored text. */
  load?(text: string): void;
  /** The repository's current list. */
  current(): unknown[];
}

const lists = {
  categories: {
    key: (s) => s.categoriesKey,
    load: (text) => (ConfigRepository.instance.categoriesList = recordList(text, CategoryModel)),
    current: () => ConfigRepository.instance.categoriesList,
  },
  categoriesForPost: {
    key: (s) => s.categoriesForPostKey,
    load: (text) => (ConfigRepository.instance.categoriesForPostList = recordList(text, CategoryModel)),
    current: () => ConfigRepository.instance.categoriesForPostList,
  },
  categoryShortcuts: {
    key: (s) => s.categoryShortcutsKey,
    load: (text) =>
      (ConfigRepository.instance.categoryShortcutsList = recordList(text, CategoryShortcutModel)),
    current: () => ConfigRepository.instance.categoryShortcutsList,
  },
  categoryShortcutsForPost: {
    key: (s) => s.categoryShortcutsForPostKey,
    load: (text) =>
      (ConfigRepository.instance.categoryShortcutsForPostList = recordList(text, CategoryShortcutModel)),
    current: () => ConfigRepository.instance.categoryShortcutsForPostList,
  },
  shortcuts: {
    key: (s) => s.shortcutsKey,
    load: (text) => (ConfigRepository.instance.shortcutsList = shortcutList(text)),
    current: () => ConfigRepository.instance.shortcutsList,
  },
  resources: {
    key: (s) => s.resourcesKey,
    load: (text) => (ConfigRepository.instance.resourcesList = recordList(text, ApiErrorModel)),
    current: () => ConfigRepository.instance.resourcesList,
  },
  filterCache: {
    key: (s) => s.filterListCacheKey,
    load: (text) => (Repository.instance.filterListCache = recordList(text, CacheFilterCategory)),
    current: () => Repository.instance.filterListCache,
  },
  storiesGroups: {
    key: (s) => s.storiesGroupsKey,
    current: () => ProductsRepository.instance.storiesGroupsList,
  },
  storiesGroupsVisited: {
    key: (s) => s.storiesGroupsVisitedKey,
    load: (text) => (ProductsRepository.instance.storiesGroupsVisitedList = textList(text)),
    current: () => ProductsRepository.instance.storiesGroupsVisitedList,
  },
} satisfies Record<string, StoredList>;

export type StoredListName = keyof typeof lists;

/** The repository lists that `LocaleStorageManager` loads and saves. */
export const StoredLists = {
  async load(storage: LocaleStorageManager, name: StoredListName): Promise<void> {
    const list: StoredList = lists[name];
    const text = await storage.readRaw(list.key(storage));
    list.load?.(text);
  },

  /** Encoded at the call, so a list changed afterwards does not reach a write still queued. */
  save(storage: LocaleStorageManager, name: StoredListName): Promise<void> {
    const list: StoredList = lists[name];
    return storage.writeRaw(list.key(storage), JSON.stringify(list.current()));
  },
};
