import { CacheFilterCategory } from '../models/cache_filter_category';
import { CategoryModel } from '../models/categories/category_model';
import { CategoryShortcutModel } from '../models/category_shortcut';
import { ShortcutItemModel } from '../models/home/shortcut_item_model';
import type { JsonMap } from '../models/json_codec';
import { StoryGroupModel } from '../models/story/story_group_model';
import { ApiErrorModel } from './network/api_error_model';
import type { LocaleStorageManager } from './locale_storage_manager';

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

/** How each stored list is keyed and read back; the repositories that own the lists bind them. */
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

type ListOf<N extends StoredListName> = ReturnType<(typeof lists)[N]['decode']>;

/** Where a stored list lives in memory: the owner's setter and its current list. */
export interface StoredListBinding<N extends StoredListName> {
  set(list: ListOf<N>): void;
  current(): readonly unknown[];
}

const bindings = new Map<StoredListName, StoredListBinding<any>>();

/** Called by the repository that owns the list, once, when its module loads. */
export function bindStoredList<N extends StoredListName>(name: N, binding: StoredListBinding<N>): void {
  bindings.set(name, binding);
}

/**
 * The repository lists that `LocaleStorageManager` loads and saves. A list whose owner was never
 * loaded has nothing in memory: loading it has nowhere to go and saving it writes nothing.
 */
export const StoredLists = {
  async load(storage: LocaleStorageManager, name: StoredListName): Promise<void> {
    const binding = bindings.get(name);
    const text = await storage.readRaw(lists[name].key(storage));
    binding?.set(lists[name].decode(text));
  },

  /** Encoded at the call, so a list changed afterwards does not reach a write still queued. */
  async save(storage: LocaleStorageManager, name: StoredListName): Promise<void> {
    const binding = bindings.get(name);
    if (!binding) return;
    await storage.writeRaw(lists[name].key(storage), JSON.stringify(binding.current()));
  },
};
