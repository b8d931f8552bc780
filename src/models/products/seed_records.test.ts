/*
 * Checks that the local backend's seed data and the app's records agree on every key. The readers
 * table maps an area and its top-level entries to functions that return pairs of source JSON and
 * the record read from it. For each language and area the main test writes the records back and
 * compares them with their source. The store is loaded once before the tests, and the last test
 * looks for particular situations in the products seed.
 */
import { fileURLToPath } from 'node:url';

import { beforeAll, describe, expect, it } from 'vitest';

import { AppUserModel } from '@/models/app_user/app_user_model';
import { ProfileModel } from '@/models/app_user/profile_model';
import { UserDetailsModel } from '@/models/app_user/user_details_model';
import { DefinitionsRawData } from '@/models/definition_raw_data';
import { FilterSortByModel } from '@/models/filter/filter_sort_by_model';
import { type JsonMap, toPlainJson } from '@/models/json_codec';
import { ShowRoomModel } from '@/models/show_room';
import { AuctionTypeEnum } from '@/resources/enums';

import { LANGS } from '../../../local-backend/src/lang';
import { SeedStore } from '../../../local-backend/src/seed';
import { AdListProductModel } from './ad_list_product_model';
import { AgentModel } from './agent_model';
import { AuctionBidsItemModel } from './auction_item_model';
import { DefinitionV2Model } from './definition_v2_model';
import { ProductMapClusterModel, ProductMapMarkerModel } from './product_map_marker_model';
import { ProductV2Model } from './product_v2_model';

/**
 * Resolved from this module's own location, so the tests find the seeds whatever directory they
 * are started from.
 */
const seedDir = fileURLToPath(new URL('../../../local-backend/seed', import.meta.url));

type Reader = { fromJson(json: JsonMap): unknown };
/**
 * Keeps the source item beside its record, because the comparison later needs both.
 */
const list = (reader: Reader) => (value: unknown) =>
  (value as JsonMap[]).map((item) => [item, reader.fromJson(item)]);
const byKey = (reader: Reader) => (value: unknown) =>
  Object.values(value as JsonMap).map((item) => [item, reader.fromJson(item)]);
/**
 * Flattens one level: { a: [x, y], b: [z] } gives three pairs, and the outer keys are dropped.
 */
const listsByKey = (reader: Reader) => (value: unknown) =>
  Object.values(value as JsonMap[][]).flatMap(list(reader));

/** Every top-level entry of the seed files of these areas, with the record that reads its items. */
const readers: Record<string, Record<string, (value: unknown) => unknown[][]>> = {
  products: {
    products: list(ProductV2Model),
    defsMetaData: list(DefinitionV2Model),
    auctionHistory: byKey(AuctionBidsItemModel),
    partnerships: list(AdListProductModel),
    // This entry is an object that holds its list under a key of the same name, so it is unwrapped
    // first.
    superListApp: (value) => list(AdListProductModel)((value as JsonMap).superListApp),
    mapMarkers: list(ProductMapMarkerModel),
    mapClusters: list(ProductMapClusterModel),
    mapAreas: list(DefinitionsRawData),
  },
  super_ads: {
    superPartnerShips: list(AdListProductModel),
  },
  users: {
    users: list(AppUserModel),
    profiles: byKey(ProfileModel),
    userDetails: byKey(UserDetailsModel),
  },
  showrooms: {
    showrooms: list(ShowRoomModel),
    agents: listsByKey(AgentModel),
    sortByList: list(FilterSortByModel),
  },
};

describe('seed records of the stand-in backend', () => {
  const store = new SeedStore(seedDir);
  // Returns the result of reload, so that Vitest waits if it is a promise; the tests below read
  // from the filled store.
  beforeAll(() => store.reload());

  describe.each(LANGS)('in %s', (lang) => {
    it.each(Object.keys(readers))('%s.json reads through the records, key for key', (area) => {
      const seed = store.get(area, lang) as JsonMap;
      // Sorting makes the order irrelevant, but a missing or additional entry fails. A new seed
      // entry therefore needs a reader in the table above.
      expect(Object.keys(seed).sort()).toEqual(Object.keys(readers[area]!).sort());
      for (const [key, read] of Object.entries(readers[area]!)) {
        const pairs = read(seed[key]);
        // An empty entry would let the loop below pass without comparing anything.
        expect(pairs.length, `${area}.${key}`).toBeGreaterThan(0);
        // Seeds carry every key in wire form, so the writer gives back exactly the seed.
        for (const [json, record] of pairs) expect(toPlainJson(record), `${area}.${key}`).toEqual(json);
      }
    });
  });

  it('holds a live auction with bids, an ended one with a winner, and areas that fill', async () => {
    const products = ProductV2Model.listFromJson((store.get('products', 'en') as JsonMap).products);
    // The three conditions must meet in one product; spread over several they do not count.
    expect(
      products.some(
        (p) => p.type === AuctionTypeEnum.auction && p.hasLive === true && (p.history?.length ?? 0) > 0,
      ),
    ).toBe(true);
    expect(products.some((p) => p.winner?.id != null && p.winnerComplaints != null)).toBe(true);
    const areas = DefinitionsRawData.listFromJson((store.get('products', 'en') as JsonMap).mapAreas);
    // The bounds are read after these calls have finished, hence the await.
    for (const area of areas) await area.fillLocationsInList();
    // One area with bounds is enough; the others may stay without.
    expect(areas.filter((a) => a.bounds !== null).length).toBeGreaterThan(0);
  });
});
