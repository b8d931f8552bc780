/*
 * Runs the local backend's rental seed data through the same records the app uses. One test reads
 * and writes back each section for each language, using the reader table to pick the record class.
 * The other uses the English seed to check that ids, codes and prices agree across sections.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { PickupDropOff, RentFilter } from '@/models/filter/filter_rent';
import type { JsonMap } from '@/models/json_codec';
import {
  byKey,
  expectSeedRoundTrip,
  list,
  seedDir,
  type SeedEntries,
} from '@/models/test_support/seed_check';

import { LANGS } from '../../../local-backend/src/lang';
import { SeedStore } from '../../../local-backend/src/seed';
import { RentCostModel } from './rent_cost';
import { RentLocationModel } from './rent_location';
import { RentProductModel } from './rent_product';

/**
 * The keys match section names of the seed. Sections read with list hold arrays; those read with
 * byKey hold objects keyed by an id or code.
 */
const readers: Record<string, SeedEntries> = {
  locations: list(RentLocationModel),
  offers: list(RentProductModel),
  offerDetails: byKey(RentProductModel),
  feeCalculations: byKey(RentCostModel),
  reservations: byKey(RentProductModel),
};

describe('rental seed records', () => {
  const store = new SeedStore(seedDir);
  // The store must be loaded before any test calls get.
  beforeAll(() => store.reload());

  it.each(LANGS)('read through the records and write back key for key, in %s', (lang) => {
    const seed = store.get('rentals', lang) as JsonMap;
    expectSeedRoundTrip(seed, readers);
  });

  it('hangs together: details and reservations belong to listed offers, bookings price from the locations', () => {
    const seed = store.get('rentals', 'en') as JsonMap;
    const offers = RentProductModel.listFromJson(seed.offers);
    const locations = RentLocationModel.listFromJson(seed.locations);
    // Truthiness is intended: an empty session id or a net total of 0 fails too.
    expect(offers.every((offer) => offer.sessionId && offer.cost?.netTotal)).toBe(true);
    for (const [id, json] of Object.entries(seed.offerDetails as JsonMap)) {
      const details = RentProductModel.fromJson(json);
      // Object keys are texts, so the numeric offer ids are converted before comparing.
      expect(offers.map((offer) => String(offer.id))).toContain(id);
      expect(details.options?.some((option) => option.isForced)).toBe(true);
      // Needs at least two seeded locations, as index 1 supplies the drop-off.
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
      // The map key, the outer record and its first nested reservation must share one code.
      expect([reservation.reservationCode, reservation.reservations?.[0]?.code]).toEqual([code, code]);
      expect(reservation.reservations?.[0]?.checkout?.cost?.netTotal).toBeGreaterThan(0);
    }
  });
});
