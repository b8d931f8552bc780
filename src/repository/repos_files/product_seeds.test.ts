/*
 * Checks that the seed data of the local backend and the app's models agree. A table maps each
 * seed area and key to a function that turns the seed into pairs of raw entry and parsed record.
 * The tests load the store, run each function once per language and require the record to contain
 * its entry. A last test ties a seeded ad to its owner and its definitions.
 */
import { fileURLToPath } from 'node:url';

import { beforeAll, describe, expect, it } from 'vitest';

import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryModel } from '@/models/categories/category_model';
import { SavedFilters } from '@/models/filter/saved_filters';
import { type JsonMap, toPlainJson } from '@/models/json_codec';
import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { SearchResultItem } from '@/models/search_result_item';

import { LANGS } from '../../../local-backend/src/lang';
import { SeedStore } from '../../../local-backend/src/seed';

const seedDir = fileURLToPath(new URL('../../../local-backend/seed', import.meta.url));

type Reader = { fromJson(json: JsonMap): unknown };
type Pair = [seed: JsonMap, record: unknown];
/**
 * Parses each item and turns the record back into plain JSON, so a key the model drops or changes
 * shows up as a difference from the seed.
 */
const each = (reader: Reader, items: unknown): Pair[] =>
  (items as JsonMap[]).map((item) => [item, toPlainJson(reader.fromJson(item))]);
/**
 * A listed key that the seed lacks becomes an empty text and is not compared; a seed key outside
 * this list fails the match.
 */
const AI_KEYS = ['arDesc', 'enDesc', 'arTitle', 'enTitle'];
const perKey = (read: (value: unknown) => Pair[]) => (map: unknown) =>
  Object.values(map as JsonMap).flatMap(read);

/** Seed entries of the products areas that the app reads, with the records that read them. */
const readers: Record<string, Record<string, (value: unknown) => Pair[]>> = {
  owner_ads: {
    GetForEdit: perKey((entry) => [
      ...each(DefinitionV2Model, (entry as JsonMap).defsMetaData),
      ...each(ProductV2Model, [(entry as JsonMap).product]),
    ]),
  },
  post_ad: {
    CategoryDetails: perKey((reply) => {
      const { categorySettings, definitions, bidRate, holdCredit } = reply as JsonMap;
      // These two numbers belong to no record, so they are checked while the pairs are built.
      expect(Number.isInteger(bidRate) && Number.isInteger(holdCredit)).toBe(true);
      return [...each(CategoryModel, [categorySettings]), ...each(CategoryDifinitionModel, definitions)];
    }),
    PredictCarModel: perKey((list) => each(CategoryDifinitionModel, list)),
    AutoComplete: perKey((list) => each(CategoryDifinitionModel, list)),
    // The AI reply has no record: the four texts the call reads, each a text.
    AiTexts: perKey((texts) => [
      [texts as JsonMap, Object.fromEntries(AI_KEYS.map((k) => [k, String((texts as JsonMap)[k] ?? '')]))],
    ]),
  },
  listing: { suggestions: (list) => each(SearchResultItem, list) },
  // The entries of a saved search are read but not written, so the record itself is compared.
  saved_searches: {
    GetAll: (list) => (list as JsonMap[]).map((item) => [item, SavedFilters.fromJson(item)]),
  },
};

describe('seeds of the products areas', () => {
  const store = new SeedStore(seedDir);
  beforeAll(() => store.reload());

  describe.each(LANGS)('in %s', (lang) => {
    // Rows come from the table and not from the store, because vitest collects them before
    // beforeAll has loaded the seeds.
    it.each(Object.entries(readers).flatMap(([area, keys]) => Object.keys(keys).map((key) => [area, key])))(
      '%s/%s reads through the records',
      (area, key) => {
        const pairs = readers[area]![key]!(store.get(`${area}/${key}`, lang));
        // Without this an empty seed would pass, as the loop below would compare nothing.
        expect(pairs.length).toBeGreaterThan(0);
        // Every seeded key is one the record reads, and it keeps the seeded value.
        for (const [seed, record] of pairs) expect(record).toMatchObject(seed);
      },
    );
  });

  it('hold an own ad of the seeded showroom owner that waits for approval of an update', () => {
    const [entry] = Object.values(store.get('owner_ads/GetForEdit', 'en') as JsonMap) as JsonMap[];
    const ad = ProductV2Model.fromJson(entry!.product);
    const owner = (store.get('users/users', 'en') as JsonMap[]).find((u) => u.userName === 'alnakheel')!;
    expect([ad.isMyProduct, ad.hasPendingUpdate, ad.ownerId]).toEqual([true, true, owner.id]);
    // Object.keys yields integer-like keys as ascending strings, hence the Number conversion; the
    // seeded metadata must list its ids in ascending order to match.
    expect(Object.keys(ad.definitions ?? {}).map(Number)).toEqual(
      entry!.defsMetaData.map((d: JsonMap) => d.id),
    );
  });
});
