import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { LANGS } from '../../../local-backend/src/lang';
import { SeedStore } from '../../../local-backend/src/seed';
import { PickupDropOff, RentFilter } from '../filter/filter_rent';
import type { JsonMap } from '../json_codec';
import { RentCostModel } from './rent_cost';
import { RentLocationModel } from './rent_location';
import { RentProductModel } from './rent_product';

const seedDir = fileURLToPath(new URL('../../../local-backend/seed', import.meta.url));

type Reader = { fromJson(json: JsonMap): { toJson(): JsonMap } };
const list = (reader: Reader) => (value: unknown) =>
  (value as JsonMap[]).map((json) => [json, reader] as const);
const byKey = (reader: Reader) => (value: unknown) =>
  Object.values(value as JsonMap).map((json) => [json as JsonMap, reader] as const);

const readers: Record<string, (value: unknown) => (readonly [JsonMap, Reader])[]> = {
  locations: list(RentLocationModel),
  offers: list(RentProductModel),
  offerDetails: byKey(RentProductModel),
  feeCalculations: byKey(RentCostModel),
  reservations: byKey(RentProductModel),
};

describe('rental seed records', () => {
  const store = new SeedStore(seedDir);
  beforeAll(() => store.reload());

  it.each(LANGS)('read through the records and write back key for key, in %s', (lang) => {
    const seed = store.get('rentals', lang) as JsonMap;
    expect(Object.keys(seed).sort()).toEqual(Object.keys(readers).sort());
    for (const [key, entries] of Object.entries(readers)) {
      const pairs = entries(seed[key]);
      expect(pairs.length, key).toBeGreaterThan(0);
      for (const [json, reader] of pairs) {
        const text = JSON.stringify(reader.fromJson(json));
        // Same keys in the same order: the seeds are in exact wire form.
        expect(text, key).toBe(JSON.stringify(json));
        expect(JSON.stringify(reader.fromJson(JSON.parse(text))), key).toBe(text);
      }
    }
  });

  it('hangs together: details and reservations belong to listed offers, bookings price from the locations', () => {
    const seed = store.get('rentals', 'en') as JsonMap;
    const offers = RentProductModel.listFromJson(seed.offers);
    const locations = RentLocationModel.listFromJson(seed.locations);
    expect(offers.every((offer) => offer.sessionId && offer.cost?.netTotal)).toBe(true);
    for (const [id, json] of Object.entries(seed.offerDetails as JsonMap)) {
      const details = RentProductModel.fromJson(json);
      expect(offers.map((offer) => String(offer.id))).toContain(id);
      expect(details.options?.some((option) => option.isForced)).toBe(true);
      const request = new RentFilter({
        pickupDropOff: new PickupDropOff({ pickupId: locations[0]!.id, dropOffId: locations[1]!.id }),
      });
      expect(details.toFlatJson(request)).toMatchObject({
        productId: details.id,
        pickUpLocationId: locations[0]!.id,
      });
    }
    for (const [code, json] of Object.entries(seed.reservations as JsonMap)) {
      const reservation = RentProductModel.fromJson(json);
      expect([reservation.reservationCode, reservation.reservations?.[0]?.code]).toEqual([code, code]);
      expect(reservation.reservations?.[0]?.checkout?.cost?.netTotal).toBeGreaterThan(0);
    }
  });
});
