/*
 * Reads the local backend's seed data through the app's records, in each language, and checks that
 * nothing in it is lost or altered. A table names, for each seed area and endpoint, a function
 * that turns the seed into pairs of raw JSON and the record read from it; one shared test then
 * compares every pair. Adding an endpoint to one of these areas therefore needs an entry in the
 * table too. A last test makes sure the English categories contain the nested cases that other
 * code paths depend on.
 */
import { fileURLToPath } from 'node:url';

import { beforeAll, describe, expect, it } from 'vitest';

import { CategoryShortcutModel } from '@/models/category_shortcut';
import { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import { HomeScreenDataModel } from '@/models/home/home_screen_data_model';
import { ShortcutItemModel } from '@/models/home/shortcut_item_model';
import { type JsonMap, toPlainJson } from '@/models/json_codec';
import { NotificationModel } from '@/models/notification';
import { StoryGroupModel } from '@/models/story/story_group_model';

import { LANGS } from '../../../local-backend/src/lang';
import { SeedStore } from '../../../local-backend/src/seed';
import { CategoryConfigurationModel } from './category_configuration_model';
import { CategoryDifinitionValueV2Model } from './category_difinition_value_v2_model';
import { CategoryModel } from './category_model';
import { DifinitionRootModel } from './difinition_root_model';
import { FilterCategory } from './filter_category';

/**
 * Resolved from this module's own URL, so the tests find the seeds whatever directory they are
 * started from.
 */
const seedDir = fileURLToPath(new URL('../../../local-backend/seed', import.meta.url));

type Reader = { fromJson(json: JsonMap): unknown };
type Pairs = [JsonMap, unknown][];
/**
 * Keeps each raw item beside its record, so that the comparison later needs no knowledge of the
 * record class.
 */
const each = (reader: Reader, items: unknown): Pairs =>
  (items as JsonMap[]).map((item) => [item, reader.fromJson(item)]);
const values = (map: unknown) => Object.values(map as JsonMap);

const categoryList = (reply: JsonMap): Pairs => [
  ...each(CategoryModel, reply.categories),
  ...each(CategoryShortcutModel, reply.shortcuts),
];
/**
 * Reads the reply twice: as a whole, where 'advanced_search' must give at least one filter, and
 * group by group, so that groups `fromFilterReply` would pass over are compared too. `sortByList`
 * may be absent.
 */
const filterReply = (reply: JsonMap): Pairs => {
  expect(FilterCategory.fromFilterReply(reply).filters.length).toBeGreaterThan(0);
  return [...each(DifinitionRootModel, reply.filters), ...each(FilterSortByModel, reply.sortByList ?? [])];
};
/**
 * Takes the record class first and the reply second, so one function serves every endpoint that
 * answers with a list and its count.
 */
const listAndCount =
  (reader: Reader) =>
  (reply: JsonMap): Pairs => {
    expect(reply.count).toBe((reply.list as unknown[]).length);
    return each(reader, reply.list);
  };

/** Every endpoint entry of these seed files, with the records that read one reply of it. */
const replies: Record<string, Record<string, (seed: unknown) => Pairs>> = {
  categories: {
    GetCategories: (seed) => categoryList(seed as JsonMap),
    GetCategoriesForPost: (seed) => categoryList(seed as JsonMap),
    GetDurations: (seed) => each(CategoryConfigurationModel, (seed as JsonMap).durations),
  },
  definitions: {
    GetFilters: (seed) => values(seed).flatMap(filterReply),
    // This seed is nested two maps deep before the lists of values, so both levels of keys are
    // stripped before reading.
    GetChildren: (seed) =>
      values(seed)
        .flatMap(values)
        .flatMap((list) => each(CategoryDifinitionValueV2Model, list)),
  },
  home: { GetHomeScreenLayout: (seed) => [[seed as JsonMap, HomeScreenDataModel.fromJson(seed as JsonMap)]] },
  shortcuts: { GetHeaderShortcuts: (seed) => each(ShortcutItemModel, seed) },
  stories: { GetAll: (seed) => listAndCount(StoryGroupModel)(seed as JsonMap) },
  notifications: { GetUserNotifications: (seed) => listAndCount(NotificationModel)(seed as JsonMap) },
};

describe('seed records of categories, definitions, home, shortcuts, stories and notifications', () => {
  const store = new SeedStore(seedDir);
  // Test names are collected before this hook runs, so the seeds can be used only inside the
  // tests; that is why the areas below come from the `replies` table and not from the store.
  beforeAll(() => store.reload());

  describe.each(LANGS)('in %s', (lang) => {
    it.each(Object.keys(replies))('%s.json reads through the records', (area) => {
      const seed = store.get(area, lang) as JsonMap;
      // Comparing the sorted keys works both ways: a seed endpoint without a reader fails, and so
      // does a reader without a seed.
      expect(Object.keys(seed).sort()).toEqual(Object.keys(replies[area]!).sort());
      for (const [key, read] of Object.entries(replies[area]!)) {
        const pairs = read(seed[key]);
        // Without this check an empty seed list would pass, as the loop below would compare
        // nothing.
        expect(pairs.length, `${area}.${key}`).toBeGreaterThan(0);
        // Every key of the seed is one the record reads, and comes back with the same value.
        for (const [json, record] of pairs) expect(toPlainJson(record), `${area}.${key}`).toMatchObject(json);
      }
    });
  });

  it('hold a three-level tree, categories with configurations and an address definition', () => {
    const categories = CategoryModel.listFromJson(
      (store.get('categories', 'en') as JsonMap).GetCategories.categories,
    );
    // Each flatMap goes down one level, so what remains are the nodes of the third level.
    const grandchildren = categories.flatMap((c) => c.children ?? []).flatMap((c) => c.children ?? []);
    expect(grandchildren.length).toBeGreaterThan(0);
    const withConfigurations = categories
      .flatMap((c) => c.children ?? [])
      .filter((c) => c.marketConfigurations !== null);
    expect(withConfigurations.length).toBeGreaterThan(0);
    // The loose comparison rules out undefined as well as null, so a child without `settings` does
    // not count as having an address definition.
    expect(
      categories.some((c) => c.children?.some((child) => child.settings?.addressDefinitionId != null)),
    ).toBe(true);
  });
});
