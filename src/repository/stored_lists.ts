import { CacheFilterCategory } from '@/models/cache_filter_category';
import { CategoryModel } from '@/models/categories/category_model';
import { CategoryShortcutModel } from '@/models/category_shortcut';
import { ShortcutItemModel } from '@/models/home/shortcut_item_model';
import type { JsonMap } from '@/models/json_codec';
import { StoryGroupModel } from '@/models/story/story_group_model';

import type { LocaleStorageManager } from './locale_storage_manager';
import { ApiErrorModel } from './network/api_error_model';

interface Reader<T> {
  fromJson(json: JsonMap): T;
}

/** A stored JSON list of texts: empty, null or undecodable text reads as an empty list. */
export function textList(text: string): string[] {
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((item) => String(item)) : [];
  } catch {
    return [];
  }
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

/** How each stored list is keyed and read back; the repository that owns a list loads and saves it. */
const lists = {
  categories: { key: (s) => s.categoriesKey, decode: (text) => recordList(text, CategoryModel) },
  categoriesForPost: {
    key: (s) => s.categoriesForPostKey,
    decode: (text) => recordList(text, CategoryModel),
  },
  categoryShortcuts: {
    key: (s) => s.categoryShortcutsKey,
    decode: (text) => recordList(text, CategoryShortcutModel),
  },
  categoryShortcutsForPost: {
    key: (s) => s.categoryShortcutsForPostKey,
    decode: (text) => recordList(text, CategoryShortcutModel),
  },
  shortcuts: { key: (s) => s.shortcutsKey, decode: shortcutList },
  resources: { key: (s) => s.resourcesKey, decode: (text) => recordList(text, ApiErrorModel) },
  filterCache: { key: (s) => s.filterListCacheKey, decode: (text) => recordList(text, CacheFilterCategory) },
  // Written only, never read back.
  storiesGroups: { key: (s) => s.storiesGroupsKey, decode: (text) => recordList(text, StoryGroupModel) },
  storiesGroupsVisited: { key: (s) => s.storiesGroupsVisitedKey, decode: textList },
} satisfies Record<string, { key(storage: LocaleStorageManager): string; decode(text: string): unknown[] }>;

export type StoredListName = keyof typeof lists;

export type StoredListOf<N extends StoredListName> = ReturnType<(typeof lists)[N]['decode']>;

/** The repository lists that `LocaleStorageManager` reads back and writes for their owners. */
export const StoredLists = {
  async load<N extends StoredListName>(storage: LocaleStorageManager, name: N): Promise<StoredListOf<N>> {
    const text = await storage.readRaw(lists[name].key(storage));
    return lists[name].decode(text) as StoredListOf<N>;
  },

  /** Encoded at the call, so a list changed afterwards does not reach a write still queued. */
  save<N extends StoredListName>(
    storage: LocaleStorageManager,
    name: N,
    list: Readonly<StoredListOf<N>>,
  ): Promise<void> {
    return storage.writeRaw(lists[name].key(storage), JSON.stringify(list));
  },
};
