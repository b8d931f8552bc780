import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { PickupDropOff, RentFilter } from '@/models/filter/filter_rent';
import { Filters } from '@/models/filter/filters';
import { type JsonMap, toPlainJson } from '@/models/json_codec';
import { RentCostModel } from '@/models/rent/rent_cost';
import { RentLocationModel } from '@/models/rent/rent_location';
import { RentProductModel } from '@/models/rent/rent_product';
import { RentCustomerModel } from '@/models/rent/rent_reservation_customer';
import type { ApiResponse } from '@/repository/network/api_response';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { LANGS } from '../../../local-backend/src/lang';
import { SeedStore } from '../../../local-backend/src/seed';
import { RentRepository } from './repo_rent';
import { Repository } from './repository';

/**
 * Assigned in beforeAll, which runs after the describe bodies have been collected. Code here may
 * therefore use it inside test callbacks and closures, but not directly in a describe body.
 */
let backend: StandIn;
const rent = RentRepository.instance;

const SESSION = '9f1c2b7a-44de-4e0b-8a8f-3c5d6e7f8a90';
/**
 * The two dates are exactly three days apart, and the expected fee depends on it: 3 days at 45
 * give the optionsCost of 135 checked below. Moving either date changes that sum.
 */
const FROM = '2026-03-14T10:30:00.000';
const TO = '2026-03-17T10:30:00.000';
/**
 * A function rather than a constant, because one case below writes into the current search; a
 * shared object would carry those values into later tests.
 */
const search = () =>
  new RentFilter({
    fromDate: FROM,
    toDate: TO,
    pickupDropOff: new PickupDropOff({ pickupId: 'loc-ruh-airport', dropOffId: 'loc-riyadh-olaya' }),
  });

/** The offer being booked as the extras screen leaves it: the forced extra and one chosen. */
async function booking(withCustomer: boolean): Promise<RentProductModel> {
  const offer = (await rent.getRentProductDetails(SESSION, '1204')).payload as RentProductModel;
  // The forced extra arrives already selected, so just this one is switched on. If the offer had
  // no option 33, the helper would throw here instead of failing an assertion later.
  offer.options!.find((option) => option.id === 33)!.selected = true;
  if (withCustomer)
    offer.customers = [
      new RentCustomerModel({ fullName: 'Amal Saleh', isPrimary: true, documentId: '1012345678' }),
    ];
  return offer;
}

/** A reservation as the server answers it, by its code. */
const reservation = { id: 1204, reservationCode: 'VR-26-031407', reservations: [{ code: 'VR-26-031407' }] };

/**
 * Keeps the offer's own option order, which matters because bodies are compared as JSON text.
 */
const chosenOptions = (offer: RentProductModel) =>
  toPlainJson<JsonMap[]>(offer.options!.filter((option) => option.selected));

/**
 * Key order is part of the expectation, since the comparison is between strings. The customers key
 * is left out entirely, not sent as null, when the offer has none.
 */
const bookingBody = (offer: RentProductModel): JsonMap => ({
  sessionId: SESSION,
  productId: 1204,
  pickUpLocationId: 'loc-ruh-airport',
  dropOffLocationId: 'loc-riyadh-olaya',
  pickUpDate: FROM,
  dropOffDate: TO,
  options: chosenOptions(offer),
  ...(offer.customers ? { customers: toPlainJson(offer.customers) } : {}),
});

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});

describe('RentRepository state', () => {
  // Runs first: nothing has touched the singleton yet.
  it('starts with a default search, no saved filter lists, and is the one instance', () => {
    // The constructor hands back the existing instance, so calling new cannot create a second
    // repository with its own search.
    expect(new RentRepository()).toBe(rent);
    expect(rent.apiManager).toBe(Repository.instance.apiManager);
    // Fields that are null stay out of the JSON: title, dates, places and filters are checked
    // separately as null just below.
    expect(toPlainJson(rent.rentFilter)).toEqual({ pageSize: 60, currentPage: 0, SortingBy: 0 });
    expect([
      rent.rentFilter.title,
      rent.rentFilter.fromDate,
      rent.rentFilter.pickupDropOff,
      rent.rentFilter.filters,
    ]).toEqual([null, null, null, null]);
    expect(rent.hasSavedFilters).toBe(false);
    expect([rent.filterDefinitions, rent.primaryFilters, rent.commonFilters, rent.booleanFilters]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('rental wire contracts', () => {
  beforeEach(async () => {
    await freshApp(backend);
    Appearance.decideLanguage(AppLanguages.en);
    signIn(await issuedUser(backend));
    rent.rentFilter = search();
  });

  // One expected exchange. The body may be a promise because a booking body is built from an offer
  // that must first be fetched; payload is a predicate on the decoded reply.
  interface Wire {
    call: () => Promise<ApiResponse<unknown>>;
    verb: string;
    path: string;
    query: string;
    body: () => Promise<unknown> | unknown;
    bearer: boolean;
    payload: (payload: unknown) => boolean;
  }

  const wires: Record<string, Wire> = {
    locations: {
      call: () => rent.getRentLocations(3),
      verb: 'GET',
      path: '/api/Location/GetLocations',
      query: 'categoryId=3',
      // A request without a body is recorded as null, so null is the expectation for the GET
      // calls.
      body: () => null,
      bearer: true,
      payload: (p) => Array.isArray(p) && p.length === 6 && p.every((l) => l instanceof RentLocationModel),
    },
    'search with no title, dates or places': {
      // The comma expression first replaces the search set up in beforeEach, then returns the
      // promise of the call.
      call: () => ((rent.rentFilter = new RentFilter()), rent.getRentProducts()),
      verb: 'POST',
      path: '/api/Rent/SearchByClient',
      query: '',
      body: () => ({ pageSize: 60, currentPage: 0, SortingBy: 0 }),
      bearer: true,
      // A search decodes to a tuple of offers, total count and the server's session id.
      payload: (p) =>
        Array.isArray(p) &&
        p[0].length === 4 &&
        p[0][0] instanceof RentProductModel &&
        p[1] === 4 &&
        /^rs-/.test(p[2]),
    },
    'search with dates, places, sort and two values of one definition': {
      call: () => {
        // Writes into the existing search instead of replacing it, so the dates and places from
        // search() stay in the request.
        Object.assign(rent.rentFilter, {
          title: 'cruiser',
          sortingBy: 3,
          filters: [
            new Filters({ uri: 'car_type', id: 301, defListUris: ['sedan'] }),
            new Filters({ uri: 'car_type', id: 301, defListUris: ['suv'] }),
          ],
        });
        return rent.getRentProducts();
      },
      verb: 'POST',
      path: '/api/Rent/SearchByClient',
      query: '',
      // Two filters with the same uri and id go out as one entry with their values joined in
      // order: ['sedan'] and ['suv'] become ['sedan', 'suv'].
      body: () => ({
        pageSize: 60,
        currentPage: 0,
        title: 'cruiser',
        fromDate: FROM,
        toDate: TO,
        pickupDropOff: { pickupId: 'loc-ruh-airport', dropOffId: 'loc-riyadh-olaya' },
        SortingBy: 3,
        filters: [{ uri: 'car_type', id: 301, defListUris: ['sedan', 'suv'] }],
      }),
      bearer: true,
      payload: (p) => Array.isArray(p) && p[1] === 1,
    },
    'filters of the rental category': {
      call: () => rent.getRentFilterList('cars_for_rent'),
      verb: 'GET',
      path: '/api/Rent/GetFilters',
      query: 'categoryUri=cars_for_rent',
      body: () => null,
      bearer: true,
      // The definitions are delivered in filters alone; the tree and the other three lists are
      // still empty in this reply.
      payload: (p) =>
        p instanceof FilterCategory &&
        p.filters.length === 7 &&
        p.filters.every((d) => d instanceof CategoryDifinitionV2Model) &&
        [p.tree, p.primaryFilters, p.commonFilters, p.upperFilters].every((list) => list.length === 0),
    },
    'filters with the empty uri: no query': {
      // An empty uri drops the parameter altogether instead of sending "categoryUri=", and the
      // server still answers with seven definitions.
      call: () => rent.getRentFilterList(''),
      verb: 'GET',
      path: '/api/Rent/GetFilters',
      query: '',
      body: () => null,
      bearer: true,
      payload: (p) => p instanceof FilterCategory && p.filters.length === 7,
    },
    'offer details': {
      // The method takes the session first, while the query carries uri first. The raw query is
      // compared as text, so that order counts.
      call: () => rent.getRentProductDetails(SESSION, '1204'),
      verb: 'GET',
      path: '/api/Rent/GetProductDetails',
      query: `uri=1204&sessionId=${SESSION}`,
      body: () => null,
      bearer: true,
      payload: (p) => p instanceof RentProductModel && p.id === 1204,
    },
    'fee of a booking without customers': {
      call: async () => rent.getRentCalcFee(await booking(false)),
      verb: 'POST',
      path: '/api/Rent/CalcRentFee',
      query: '',
      // Fetches the offer a second time. This adds a details request, not a fee request, and it
      // runs after the journal was read, so the single-request check still holds.
      body: async () => bookingBody(await booking(false)),
      bearer: true,
      // The forced insurance is added for each of the three days; the one-way extra is paid at the branch.
      payload: (p) => p instanceof RentCostModel && p.optionsCost === 135 && p.netTotal === 743.75,
    },
    'booking with the renter': {
      call: async () => rent.sendRentRequest(await booking(true)),
      verb: 'POST',
      path: '/api/Rent/RentProductByClient',
      query: '',
      body: async () => bookingBody(await booking(true)),
      bearer: true,
      // The payload is the pair of reservation code and amount. The amount equals the netTotal of
      // the fee case, so adding the renter leaves the price as it was.
      payload: (p) => Array.isArray(p) && /^VR-[\w-]{12}$/.test(String(p[0])) && p[1] === 743.75,
    },
    'reservation info, without the bearer though signed in': {
      call: async () => {
        // The server finds a reservation by its code alone.
        await override(backend, {
          path: '/api/Rent/GetReservationInfo',
          status: 200,
          body: reservation,
          times: 1,
        });
        return rent.getRentReservationInfo('VR-26-031407');
      },
      verb: 'GET',
      path: '/api/Rent/GetReservationInfo',
      query: 'code=VR-26-031407',
      body: () => null,
      bearer: false,
      payload: (p) => p instanceof RentProductModel && p.reservationCode === 'VR-26-031407',
    },
  };

  it.each(Object.entries(wires))('%s', async (_name, wire) => {
    const response = await wire.call();
    expect(response.statusCode).toBe(200);
    // The second argument prints the actual payload on failure, as a bare true/false mismatch
    // would not show what arrived.
    expect(wire.payload(response.payload), JSON.stringify(response.payload)).toBe(true);
    // Exactly one request may have reached this path; a repeated or duplicated call leaves
    // something in the rest array.
    const [sent, ...more] = await journal(backend, wire.path);
    expect(more).toHaveLength(0);
    expect([sent!.method, sent!.rawQuery]).toEqual([wire.verb, wire.query]);
    // Comparing strings makes key order count, which toEqual would ignore.
    expect(JSON.stringify(sent!.body)).toBe(JSON.stringify(await wire.body()));
    expect(sent!.headers.authorization).toBe(
      wire.bearer ? `Bearer ${Constant.currentUser!.token}` : undefined,
    );
  });

  it('a booking always has its options key, empty when none is chosen', async () => {
    const offer = await booking(false);
    // Clears the forced extra as well, so that no option at all is left to send.
    for (const option of offer.options!) option.selected = false;
    await rent.getRentCalcFee(offer);
    const [sent] = await journal(backend, '/api/Rent/CalcRentFee');
    // With no customers on the offer, options is the last key of the body.
    expect(Object.entries(sent!.body as object).slice(-1)).toEqual([['options', []]]);
  });

  it('a search on its way is not changed by a new search started meanwhile', async () => {
    // Not awaited on purpose: the search is replaced while this request is pending, so the request
    // must hold on to the search it started with.
    const pending = rent.getRentProducts();
    rent.rentFilter = new RentFilter({ title: 'elantra' });
    await pending;
    const [sent] = await journal(backend, '/api/Rent/SearchByClient');
    // The start date exists only in the first search and the title only in the second, so together
    // they show which one was sent.
    expect(sent!.body).toMatchObject({ fromDate: FROM });
    expect(sent!.body).not.toHaveProperty('title');
  });

  it('the booking body reads the search held at the moment of the call', async () => {
    const offer = await booking(false);
    // This search has no places, and the booking then sends empty strings for both location ids
    // rather than leaving the keys out.
    rent.rentFilter = new RentFilter({
      fromDate: '2026-04-01T09:00:00.000',
      toDate: '2026-04-02T09:00:00.000',
    });
    await rent.getRentCalcFee(offer);
    const [sent] = await journal(backend, '/api/Rent/CalcRentFee');
    expect(sent!.body).toMatchObject({
      pickUpLocationId: '',
      dropOffLocationId: '',
      pickUpDate: '2026-04-01T09:00:00.000',
    });
  });
});

describe('rental replies out of the ordinary', () => {
  // Nobody is signed in by this setup; the refused booking below signs in for itself.
  beforeEach(async () => {
    await freshApp(backend);
    rent.rentFilter = search();
  });

  it('a search reply without "totalCount" and "sessionId" gives [offers, 0, ""]', async () => {
    await override(backend, { path: '/api/Rent/SearchByClient', status: 200, body: { list: [{ id: 7 }] } });
    const response = await rent.getRentProducts();
    const [offers, total, session] = response.payload as [RentProductModel[], number, string];
    expect([offers.map((offer) => offer.id), total, session]).toEqual([[7], 0, '']);
  });

  // Whole and fractional amounts both decode to plain numbers, and 201 counts as success just like
  // 200.
  it.each([
    ['150 (a whole number)', 200, { reservationCode: 'VR-1', amount: 150 }, ['VR-1', 150]],
    ['150.5, to the cent', 200, { reservationCode: 'VR-1', amount: 150.5 }, ['VR-1', 150.5]],
    ['with status 201', 201, { reservationCode: 'VR-2', amount: 150.5 }, ['VR-2', 150.5]],
  ])('a booking reply of %s is read', async (_name, status, body, expected) => {
    await override(backend, { path: '/api/Rent/RentProductByClient', status, body });
    const response = await rent.sendRentRequest(new RentProductModel({ id: 1204 }));
    expect([response.isSuccess, response.payload]).toEqual([true, expected]);
  });

  it('a booking reply without "amount" gives [code, 0]', async () => {
    await override(backend, {
      path: '/api/Rent/RentProductByClient',
      status: 200,
      body: { reservationCode: 'VR-1' },
    });
    const response = await rent.sendRentRequest(new RentProductModel({ id: 1204 }));
    expect(response.payload).toEqual(['VR-1', 0]);
  });

  // The server answers 200 in each case; the 400 comes from the repository failing to decode the
  // body. A missing totalCount falls back to 0, but the string '2' is rejected, not converted.
  it.each([
    [
      'a search without a "list" array',
      '/api/Rent/SearchByClient',
      { totalCount: 1, list: {} },
      () => rent.getRentProducts(),
    ],
    [
      'a search with a "totalCount" that is no integer',
      '/api/Rent/SearchByClient',
      { totalCount: '2', list: [] },
      () => rent.getRentProducts(),
    ],
    [
      'filters that are not an array',
      '/api/Rent/GetFilters',
      { filters: {} },
      () => rent.getRentFilterList('cars_for_rent'),
    ],
    [
      'locations that are not an array',
      '/api/Location/GetLocations',
      { list: [] },
      () => rent.getRentLocations(3),
    ],
  ])('%s is a failure: 400 with the error text', async (_name, path, body, call) => {
    await override(backend, { path, status: 200, body });
    const response = await call();
    expect(response.statusCode).toBe(400);
    expect(response.body).not.toBe('');
  });

  it('a refused booking reaches the caller with its status and mapped error', async () => {
    signIn(await issuedUser(backend));
    const response = await rent.sendRentRequest(new RentProductModel({ id: 1204 }));
    expect(response.statusCode).toBe(400);
    expect(response.error?.keyText).toBe('appRentBookingRefused');
  });
});

describe('rental filter seeds', () => {
  // Resolved from this module's location, so the seeds are found whatever directory the tests are
  // started from.
  const store = new SeedStore(fileURLToPath(new URL('../../../local-backend/seed', import.meta.url)));
  beforeAll(() => store.reload());

  it.each(LANGS)('read through the records and write back key for key, in %s', (lang) => {
    const replies = store.get('rental_filters/GetFilters', lang) as Record<string, { filters: JsonMap[] }>;
    for (const reply of Object.values(replies)) {
      for (const json of reply.filters)
        expect(JSON.stringify(CategoryDifinitionV2Model.fromJson(json))).toBe(JSON.stringify(json));
    }
    // The default category must have a filter list of its own in each language.
    expect(Object.keys(replies)).toContain(store.get('rental_filters/defaultCategoryUri', lang));
  });
});
