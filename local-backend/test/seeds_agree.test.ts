import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import { PASSWORDS, standInPerFile } from './helpers';

// The seeded marketplace agrees with itself: ways into every section, rentals priced and placed as
// asked, pictures and texts for the reply's language, and filters and suggestions that find ads.

const { url, api } = standInPerFile();

/**
 * Replies are read untyped, so a field missing from an answer surfaces as `undefined` in an
 * expectation, not as a type error.
 */
type Json = Record<string, any>;
/**
 * `as const` keeps the two literal types, which the `lang` parameters below accept; a plain
 * `string[]` would not compile there.
 */
const LANGS = ['ar', 'en'] as const;
/** Script a user would see as text. */
const scriptText = /<script|\son\w+=|alert\(|javascript:/i;

/**
 * The large page lets a test treat `list` as the whole result. The query is spread last, so a
 * caller's own `currentPage` or `pageSize` replaces these defaults.
 */
const products = async (
  query: Json,
  lang: 'ar' | 'en' = 'ar',
): Promise<{ list: Json[]; totalCount: number; superListApp: Json }> =>
  (await api.call('POST', '/api/v2/Products', { body: { currentPage: 0, pageSize: 500, ...query }, lang }))
    .body;

/** Every link a tree of home items, sliders and shortcuts holds. */
function linksIn(value: unknown): string[] {
  // Arrays go first because `typeof` calls them objects too. Their items are searched in order,
  // and the results are joined into one flat list.
  if (Array.isArray(value)) return value.flatMap(linksIn);
  // `typeof null` is also 'object', so null needs its own test before `Object.entries`, which
  // would throw on it.
  if (typeof value !== 'object' || value === null) return [];
  // A string under the key `link` is collected, and any other value is searched further. So `{
  // link: '/ar/rent', items: [{ link: '/ar/jobs/home' }] }` gives both addresses, while a `link`
  // that holds an object is walked like any other branch.
  return Object.entries(value).flatMap(([key, inner]) =>
    key === 'link' && typeof inner === 'string' ? [inner] : linksIn(inner),
  );
}

describe('ways in', () => {
  it.each(LANGS)(
    'the home layout and the shortcuts lead to the rental search and the jobs home (%s)',
    async (lang) => {
      const layout = (await api.call('GET', '/api/v2/Config/GetHomeScreenLayout', { lang })).body;
      const shortcuts = (await api.call('GET', '/api/v2/Config/GetHeaderShortcuts', { lang })).body;
      // The two sources are checked separately, so a link found only in the layout does not excuse
      // the shortcuts. `arrayContaining` ignores order and further links.
      for (const links of [linksIn(layout.layout), linksIn(shortcuts)])
        expect(links).toEqual(expect.arrayContaining([`/${lang}/rent`, `/${lang}/jobs/home`]));
    },
  );

  it('every category shortcut opens a known category with filters and ads', async () => {
    const { shortcuts } = (await api.call('GET', '/api/v2/Category/GetCategories')).body;
    const opened = [];
    for (const shortcut of shortcuts) {
      const filters = await api.call('GET', `/api/v2/Definitions/GetFilters?categoryUri=${shortcut.uri}`);
      const category = await api.call('GET', `/api/Category/GetCategoryByUri?uri=${shortcut.uri}`);
      const { totalCount } = await products({ categoryUri: shortcut.uri });
      // When a shortcut finds no ads, its uri takes the place of `true` in the row, so the
      // comparison fails and names the shortcut.
      opened.push([shortcut.uri, category.status, filters.status, totalCount > 0 || shortcut.uri]);
    }
    // Comparing all rows at once shows every failing shortcut in a single diff, where an
    // expectation inside the loop would stop at the first.
    expect(opened).toEqual(shortcuts.map((s: Json) => [s.uri, 200, 200, true]));
  });
});

// Walks both trees into rows of uri, ancestors from the top down, and whether it is a leaf. A
// category `a` with one child `b` gives `['a', [], false]` and `['b', ['a'], true]`.
it('each category one posts in sits under the part of the market it is browsed under', async () => {
  // Every category with the categories above it; a post form's categories are its leaves.
  const pathsIn = (categories: Json[], above: string[] = []): [string, string[], boolean][] =>
    categories.flatMap((c) => [
      [c.uri as string, above, !c.children?.length] as [string, string[], boolean],
      ...pathsIn(c.children ?? [], [...above, c.uri]),
    ]);
  // Looks up a browsed category's ancestors by uri. A uri that occurs twice in the tree would keep
  // only its last path.
  const browsed = new Map(
    pathsIn((await api.call('GET', '/api/v2/Category/GetCategories')).body.categories).map(([uri, above]) => [
      uri,
      above,
    ]),
  );
  // Only leaves are kept, because the parents in the post form merely group them. The leaf flag is
  // then dropped so that the rows have the same shape as the expected ones.
  const posted = pathsIn(
    (await api.call('GET', '/api/v2/Category/GetCategories?forPost=true')).body.categories,
  )
    .filter(([, , leaf]) => leaf)
    .map(([uri, above]) => [uri, above]);
  expect(posted.length).toBeGreaterThan(1);
  // The ancestors must match in order as well as in content. A leaf missing from the browsed tree
  // yields `undefined` here and fails.
  expect(posted).toEqual(posted.map(([uri]) => [uri, browsed.get(uri as string)]));
});

describe('rentals', () => {
  // Returns the request body with the reply, so a booking can reuse exactly the dates that were
  // searched.
  const search = async (pickupId: string, dropOffId: string, days: number, lang: 'ar' | 'en' = 'en') => {
    // Months count from zero in `Date.UTC`, so this is 1 June 2026 at 10:00 UTC. With `days` at 2,
    // the rental ends on 3 June at 10:00.
    const from = Date.UTC(2026, 5, 1, 10);
    // Drops the zone mark, so the API receives `2026-06-01T10:00:00.000` without an offset.
    const iso = (ms: number) => new Date(ms).toISOString().replace('Z', '');
    const body = {
      pageSize: 60,
      currentPage: 0,
      fromDate: iso(from),
      toDate: iso(from + days * 86_400_000),
      pickupDropOff: { pickupId, dropOffId },
      SortingBy: 0,
    };
    return { body, reply: (await api.call('POST', '/api/Rent/SearchByClient', { body, lang })).body };
  };
  // The request names neither dates nor places; the session id alone ties it to a search. Pass the
  // id from the same reply the offer came from, or the prices and places may belong to another
  // rental.
  const offerDetails = async (id: number, sessionId: string, lang: 'ar' | 'en' = 'en') =>
    (await api.call('GET', `/api/Rent/GetProductDetails?uri=${id}&sessionId=${sessionId}`, { lang })).body;
  // Rounds to two decimals because adding fractions drifts: 0.1 + 0.2 comes out as
  // 0.30000000000000004, which `toBe` would not accept as 0.3.
  const sumOf = (cost: Json) =>
    Math.round(cost.costDetails.reduce((sum: number, line: Json) => sum + line.value, 0) * 100) / 100;

  it.each(LANGS)('each offer has its own make and year, in the reply’s language (%s)', async (lang) => {
    const { reply } = await search('loc-ruh-airport', 'loc-riyadh-olaya', 3, lang);
    for (const offer of reply.list) {
      const details = await offerDetails(offer.id, reply.sessionId, lang);
      // The order of the ids decides which value becomes `make` and which `year`. Both are read
      // from the details in the language of the search, as the title is.
      const [make, year] = [5001, 5002].map(
        (id) => details.definitions.find((d: Json) => d.id === id)?.value,
      );
      expect(details.title).toContain(make);
      expect(details.title).toContain(year);
    }
  });

  it('a search finds the offers at the asked places, priced for the asked days, with the places first', async () => {
    const { reply } = await search('loc-north-airport', 'loc-riyadh-olaya', 2);
    expect(reply.list.length).toBeGreaterThan(0);
    for (const offer of reply.list) {
      const details = await offerDetails(offer.id, reply.sessionId);
      // Only the first entry of each list is compared, so an offer may list more places as long as
      // the asked ones lead.
      expect([
        details.locations.pickUpLocations[0].locationId,
        details.locations.dropOffLocations[0].locationId,
      ]).toEqual(['loc-north-airport', 'loc-riyadh-olaya']);
      // The period text is English because `search` defaults to `en`. A daily `baseCost` of 100
      // would have to give a `base` of 200 for these two days.
      expect([offer.periodAsStr, offer.cost.base]).toEqual(['2 days', details.baseCost * 2]);
      // The result list and the offer page must quote the same final price within one session.
      expect(offer.cost.netTotal).toBe(details.cost.netTotal);
    }
    // A pair of places that no offer serves has to give an empty list, which shows that the places
    // narrow the search and do not merely reorder it.
    expect((await search('loc-dmm-corniche', 'loc-riyadh-olaya', 2)).reply.list).toEqual([]);
  });

  it('the fee counts per-day extras for every day, sums its lines to its total, and the booking keeps its places', async () => {
    const { body, reply } = await search('loc-north-airport', 'loc-riyadh-olaya', 2);
    const details = await offerDetails(1204, reply.sessionId);
    // The option is sent back whole, as the details gave it, with `selected` added. The forced
    // insurance is left out of the request on purpose: the fee below must include it anyway.
    const childSeat = { ...details.options.find((o: Json) => o.id === 32), selected: true };
    const booking = {
      sessionId: reply.sessionId,
      productId: 1204,
      pickUpLocationId: 'loc-north-airport',
      dropOffLocationId: 'loc-riyadh-olaya',
      pickUpDate: body.fromDate,
      dropOffDate: body.toDate,
      options: [childSeat],
    };
    const token = (await api.signIn('alnakheel', PASSWORDS.alnakheel))!;
    const fee = (await api.call('POST', '/api/Rent/CalcRentFee', { body: booking, token, lang: 'en' })).body;
    // The forced insurance (45 a day) and the child seat (20 a day), for two days.
    expect(fee.optionsCost).toBe((45 + 20) * 2);
    // The cost lines add up to `total`, the amount before the discount.
    expect(sumOf(fee)).toBe(fee.total);
    // A reply without a `discount` counts as a discount of zero here.
    expect(fee.netTotal).toBe(fee.total - (fee.discount ?? 0));
    // Together with the line above, this demands a discount greater than zero, so the `?? 0`
    // fallback cannot hide a missing one.
    expect(fee.total).toBeGreaterThan(fee.netTotal);

    // The same `booking` object is used for the fee and for the reservation, so the two amounts
    // are comparable.
    const customers = [{ fullName: 'Amal Saleh', isPrimary: true }];
    const booked = await api.call('POST', '/api/Rent/RentProductByClient', {
      body: { ...booking, customers },
      token,
      lang: 'en',
    });
    // The booking must charge the price after the discount, exactly as quoted.
    expect(booked.body.amount).toBe(fee.netTotal);
    // The reservation is read by its code alone, without a bearer.
    const read = await api.call('GET', `/api/Rent/GetReservationInfo?code=${booked.body.reservationCode}`, {
      lang: 'en',
    });
    expect(read.status).toBe(200);
    expect(read.body.locations.pickUpLocations[0].locationId).toBe('loc-north-airport');
    expect(read.body.periodAsStr).toBe('2 days');
    // A code that was never issued must be answered with 404, so the 200 above really depends on
    // the code.
    const unknown = await api.call('GET', '/api/Rent/GetReservationInfo?code=VR-not-a-code', { lang: 'en' });
    expect(unknown.status).toBe(404);
  });

  // Goes through every offer of the search, pricing each extra alone and then booking all of them
  // together. Problems are gathered in `priced`, so one bad offer does not hide the next.
  it('an extra priced by the day is charged for every day, and a booking’s summary adds up to its amount', async () => {
    const days = 3;
    const { body, reply } = await search('loc-ruh-airport', 'loc-riyadh-olaya', days);
    const token = (await api.signIn('alnakheel', PASSWORDS.alnakheel))!;
    const priced: string[] = [];
    for (const offer of reply.list) {
      const details = await offerDetails(offer.id, reply.sessionId);
      // Forced options are left out because the fee adds them without being asked, so they are
      // already in the baseline. Options with `paidAt` 1 take no part in these sums.
      const extras = (details.options as Json[]).filter((o) => o.paidAt !== 1 && !o.isForced);
      // Builds the request for any choice of extras, so the baseline, the single-extra fees and
      // the final booking differ only in their options.
      const booking = (options: Json[]) => ({
        sessionId: reply.sessionId,
        productId: offer.id,
        pickUpLocationId: 'loc-ruh-airport',
        dropOffLocationId: 'loc-riyadh-olaya',
        pickUpDate: body.fromDate,
        dropOffDate: body.toDate,
        options: options.map((o) => ({ ...o, selected: true })),
      });
      const fee = async (options: Json[]) =>
        (await api.call('POST', '/api/Rent/CalcRentFee', { body: booking(options), token, lang: 'en' })).body;
      // The fee with no chosen extras still holds the forced ones. Subtracting it leaves the cost
      // of one extra: at 20 a day for 3 days the difference must be 60.
      const without = await fee([]);
      // The extras' cells say "per day" for an offer let by the day.
      for (const extra of extras)
        if (
          details.rentType === 1 &&
          (await fee([extra])).optionsCost - without.optionsCost !== extra.cost * days
        )
          priced.push(`${offer.id}: ${extra.culture.name} is not charged for each day`);

      // All extras are booked at once, so the reservation read next has to account for the whole
      // set.
      const booked = await api.call('POST', '/api/Rent/RentProductByClient', {
        body: { ...booking(extras), customers: [{ fullName: 'Amal Saleh', isPrimary: true }] },
        token,
        lang: 'en',
      });
      const reservation = (
        await api.call('GET', `/api/Rent/GetReservationInfo?code=${booked.body.reservationCode}`, {
          token,
          lang: 'en',
        })
      ).body;
      // The summary's lines: the rental and fees, then each extra for the days it is charged.
      const { netFee, netTotal } = reservation.reservations[0].checkout.cost;
      // Follows the same rule as the check above: a `rentType` of 1 multiplies an extra by the
      // days, and any other type charges it once. An extra of 20 over 3 days adds 60 or 20.
      const extrasTotal = (reservation.options as Json[]).reduce(
        (sum, o) => sum + o.cost * (details.rentType === 1 ? days : 1),
        0,
      );
      // Both sides are turned into whole hundredths before comparing, so floating-point remains in
      // the sum do not count as a difference.
      if (Math.round((netFee + extrasTotal) * 100) !== Math.round(netTotal * 100))
        priced.push(`${offer.id}: ${netFee} + ${extrasTotal} is not ${netTotal}`);
    }
    // Without this, an empty search would skip the loop and leave `priced` empty, which would look
    // like success.
    expect(reply.list.length).toBeGreaterThan(1);
    expect(priced).toEqual([]);
  });

  it.each(LANGS)(
    'every offer, in the results and on its page, carries its office: name, place and week, one record per office (%s)',
    async (lang) => {
      const { reply } = await search('loc-ruh-airport', 'loc-riyadh-olaya', 3, lang);
      // The opening hours arrive as JSON inside a string. A missing contact is parsed as `'null'`
      // and malformed text is caught, so both give null and are reported as "no week" without
      // ending the test.
      const week = (office: Json): unknown => {
        const hours = office.showroomContacts?.find((c: Json) => c.typeAsText === 'WorkingHours');
        try {
          return JSON.parse(hours?.contactInfo ?? 'null');
        } catch {
          return null;
        }
      };
      // Maps an office id to the JSON text of its last seen record. It is shared by all offers and
      // by both places a record appears, so a difference between the results and a page shows up
      // too.
      const records = new Map<string, string>();
      const lacking: string[] = [];
      for (const offer of reply.list) {
        const page = await offerDetails(offer.id, reply.sessionId, lang);
        for (const [where, record] of [
          ['results', offer],
          ['page', page],
        ] as const) {
          // Both the nested office record and the flat `showroomName` must be present, and they
          // must agree on the name.
          const office = record.showroom as Json | null;
          const named = typeof record.showroomName === 'string' && record.showroomName !== '';
          if (!office || !named || office.name?.name !== record.showroomName) {
            lacking.push(`${offer.id} (${where}): no office by its name`);
            // The remaining checks read fields of the office, which may be null at this point.
            continue;
          }
          if (typeof office.location?.latitude !== 'number') lacking.push(`${offer.id} (${where}): no place`);
          if (!Array.isArray(week(office)) || (week(office) as Json[]).length === 0)
            lacking.push(`${offer.id} (${where}): no week`);
          // Comparing as text covers every field, but it also depends on key order: the same
          // fields in another order count as another record.
          const text = JSON.stringify(office);
          // An office seen for the first time is compared with its own text and so passes.
          if ((records.get(office.id) ?? text) !== text)
            lacking.push(`${offer.id} (${where}): another record of its office`);
          records.set(office.id, text);
        }
      }
      // This search is expected to find exactly four offers, so adding or removing a seeded offer
      // at these places means changing this number.
      expect(reply.list).toHaveLength(4);
      expect(lacking).toEqual([]);
    },
  );

  it('every place has a name and every offer office its logo', async () => {
    const places = (await api.call('GET', '/api/Location/GetLocations?categoryId=4')).body;
    // A place carries its name twice, flat and nested, and a gap in either one is reported.
    expect(places.filter((p: Json) => !p.locationName || !p.name?.name)).toEqual([]);
    // One search supplies the session for both languages; only the details are read again per
    // language.
    const { reply } = await search('loc-ruh-airport', 'loc-riyadh-olaya', 3);
    const logos: string[] = [];
    for (const lang of LANGS)
      for (const offer of reply.list) {
        const details = await offerDetails(offer.id, reply.sessionId, lang);
        // Offers without a showroom are passed over here, and the count after the loop makes sure
        // enough logos remain to check.
        if (details.showroom) logos.push(details.showroom.logo.logoFullPath);
      }
    expect(logos.length).toBeGreaterThan(2);
    // `served` is a constant assigned further down, which works because test bodies run after the
    // whole module has been evaluated. The logo sits in the row so that a failure names it.
    for (const logo of logos) expect([logo, await served(logo)]).toEqual([logo, 200]);
  });
});

/** The status a picture address is answered with. */
const served = async (address: unknown) =>
  typeof address === 'string' ? (await fetch(`${url()}${address}`)).status : address;

it('every showroom logo is served, on the showroom list as on the owner’s profile', async () => {
  const showrooms = (await api.call('POST', '/api/Showrooms/GetAllShowrooms', { body: {} })).body as Json[];
  const token = (await api.signIn('alnakheel', PASSWORDS.alnakheel))!;
  const profile = (await api.call('GET', '/api/account/GetUserProfile', { token })).body;
  // `filter(Boolean)` leaves out showrooms without a picture, so the test concerns only the logos
  // that are given.
  const logos = [...showrooms.map((s) => s.profileImage), profile.showroom.profileImage].filter(Boolean);
  expect(logos.length).toBeGreaterThan(2);
  for (const logo of logos) expect([logo, await served(logo)]).toEqual([logo, 200]);
});

// The empty `term` asks for the lookup without a search word. The size check matters because an
// empty list would have no nameless items either.
it.each([16, 17])('every job lookup of type %s has a name', async (type) => {
  const items = (await api.call('GET', `/api/DataList/Search?type=${type}&term=`)).body as Json[];
  expect(items.length).toBeGreaterThan(2);
  expect(items.filter((item) => !item.name)).toEqual([]);
});

describe('ads', () => {
  it('makes carry their own category', async () => {
    const { filters } = (
      await api.call('GET', '/api/v2/Definitions/GetFilters?categoryUri=cars_for_sale', { lang: 'en' })
    ).body;
    // Filters come in groups whose `value` is a list of definitions, so the groups are flattened
    // before looking for the make.
    const makeFilter = filters.flatMap((g: Json) => g.value).find((d: Json) => d.filterGroupUri === 'make');
    const makes = makeFilter.values.map((v: Json) => v.name as string);
    // Keeps the ads that have a make and whose category name is one of the offered makes; others,
    // such as ads of other categories, are not judged. The filter and the ads are both asked for
    // in English, so the names can be compared as text.
    const named = (await products({}, 'en')).list.filter(
      (ad) => ad.definitions?.['101'] && makes.includes(ad.categoryName),
    );
    expect(named.length).toBeGreaterThan(4);
    expect(named.filter((ad) => ad.categoryName !== ad.definitions['101'])).toEqual([]);
  });

  it.each([
    ['ar', 'تويوتا', 'لاند كروزر'],
    ['en', 'Toyota', 'Land Cruiser'],
  ] as const)(
    'every value an ad shows is described, a make and a model by name (%s)',
    async (lang, make, model) => {
      const token = (await api.signIn('alnakheel', PASSWORDS.alnakheel))!;
      // The order matters: the single ad has to stay last, because it is read back below as
      // `replies[4]`. It carries `product` where the others carry `list`.
      const replies = [
        await products({}, lang),
        await products({ categoryUri: 'cars_for_sale' }, lang),
        await products({ categoryUri: 'apartments_for_rent' }, lang),
        (
          await api.call('POST', '/api/v2/Products', {
            body: { currentPage: 0, pageSize: 500, listTypes: [2, 1, 0, 3, 20] },
            token,
            lang,
          })
        ).body,
        (await api.call('GET', '/api/v2/Products/GetById?id=120431', { lang })).body,
      ] as Json[];
      const bare: string[] = [];
      for (const reply of replies) {
        // Ids become strings because the keys from `Object.entries` are strings, and a `Set` would
        // not find the number 101 when asked for '101'.
        const described = new Set(reply.defsMetaData.map((d: Json) => String(d.id)));
        // Falls back to a list of one for the single-ad reply, so both shapes run through the same
        // checks.
        for (const ad of reply.list ?? [reply.product])
          for (const [id, value] of Object.entries((ad.definitions ?? {}) as Json)) {
            if (!described.has(id)) bare.push(`${ad.id}: ${id} not described`);
            // Makes, models, cities and areas are lists: an id in place of a name is a raw value.
            if (['101', '102', '301', '302'].includes(id) && /^\d+$/.test(String(value)))
              bare.push(`${ad.id}: ${id} shows ${String(value)}`);
          }
      }
      expect(bare).toEqual([]);
      // Ties the ad's make and model to exact names in each language, which the digit check above
      // cannot do: it would accept any text that is not a bare number.
      const landCruiser = replies[4]!.product.definitions;
      expect([landCruiser['101'], landCruiser['102']]).toEqual([make, model]);
    },
  );

  it('an old price is above the price', async () => {
    const token = (await api.signIn('alnakheel', PASSWORDS.alnakheel))!;
    // An ad may occur in several of these lists; being checked twice does no harm.
    const lists = [
      (await products({})).list,
      (await products({ categoryUri: 'vehicles' })).list,
      (
        await api.call('POST', '/api/v2/Products', {
          body: { currentPage: 0, pageSize: 500, listTypes: [2, 1, 0, 3, 20] },
          token,
        })
      ).body.list,
    ].flat();
    // The loose `!= null` drops both null and `undefined`, so ads that never had an old price are
    // left out.
    const withOld = lists.filter((ad: Json) => ad.oldPrice != null);
    expect(withOld.length).toBeGreaterThan(0);
    // Written as a negated `>` so that an equal price is reported, and so is a missing one:
    // comparing with `undefined` is false, and the negation turns that into a finding.
    expect(withOld.filter((ad: Json) => !(ad.oldPrice > ad.startingPrice)).map((ad: Json) => ad.id)).toEqual(
      [],
    );
  });

  it.each(LANGS)('pictures of ads with words are in the reply’s language (%s)', async (lang) => {
    const answers = [
      (await api.call('POST', '/api/PartnerShips/GetPItems', { body: { categoryUri: '', page: 6 }, lang }))
        .body,
      (
        await api.call('POST', '/api/PartnerShips/GetSuperPartnerShips', {
          body: { categoryUri: '', page: 0, position: 0 },
          lang,
        })
      ).body,
      (await products({ categoryUri: 'cars_for_sale' }, lang)).superListApp,
    ];
    // Searching the serialised answers finds picture addresses at any depth, whatever the shape of
    // each reply. The `Set` avoids fetching a picture twice.
    const pictures = [...new Set(JSON.stringify(answers).match(/\/media\/images\/ads\/[\w-]+\.svg/g) ?? [])];
    expect(pictures.length).toBeGreaterThan(5);
    for (const picture of pictures) {
      const words = await (await fetch(`${url()}${picture}`)).text();
      // Looks for any character of the Arabic block. An Arabic picture needs at least one and may
      // hold Latin letters as well; an English one must have none.
      expect([picture, /[\u0600-\u06ff]/.test(words)]).toEqual([picture, lang === 'ar']);
    }
  });
});

describe('what a user reads', () => {
  it.each(LANGS)('the empty notifications page’s button names the categories it opens (%s)', async (lang) => {
    const texts = (await api.call('POST', '/api/Resource/GetModernResources', { body: {}, lang })).body;
    // Flattens the groups of texts into one object. If two groups held the same key, the later one
    // would win.
    const worded = Object.assign({}, ...Object.values(texts as Json)) as Json;
    // Both sides are lowercased because the category name may stand in the middle of the button's
    // sentence.
    expect(worded.appEmptyViewNotificationsButtonTitle.toLowerCase()).toContain(
      worded.appNavCategories.toLowerCase(),
    );
  });

  it.each(LANGS)('ads carry no script, and a mileage their text tells is the ad’s (%s)', async (lang) => {
    const odd: string[] = [];
    for (const ad of (await products({}, lang)).list) {
      const words = `${ad.title} ${ad.desc}`;
      if (scriptText.test(words)) odd.push(`${ad.id}: markup`);
      // Takes the first mileage told. English "120,000 km" captures `120,000`, while Arabic text
      // gives thousands and captures just `120`.
      const told = lang === 'en' ? /([\d,]+) km/.exec(words)?.[1] : /ممشى (\d+) ألف كم/.exec(words)?.[1];
      // An ad without this definition gives NaN, which equals nothing, so a text that tells a
      // mileage the ad does not carry is reported.
      const mileage = Number(ad.definitions?.['12']);
      // Brings both languages to kilometres: `120,000` loses its comma, and `120` is multiplied by
      // 1000, giving 120000 either way. Null means the text tells no mileage, and the ad is then
      // not compared.
      const toldKm = told === undefined ? null : Number(told.replace(/,/g, '')) * (lang === 'en' ? 1 : 1000);
      if (toldKm !== null && toldKm !== mileage) odd.push(`${ad.id}: tells ${toldKm} km, carries ${mileage}`);
    }
    expect(odd).toEqual([]);
  });

  it.each(LANGS)(
    'CVs and job ads carry no script in what they show, and link only to the web (%s)',
    async (lang) => {
      const token = (await api.signIn('alnakheel', PASSWORDS.alnakheel))!;
      const search = { currentPage: 0, pageSize: 500 };
      const jobs = (await api.call('POST', '/api/Opportunity/Search', { body: search, lang })).body.list;
      const talents = (await api.call('POST', '/api/ApplicantProfile/Search', { body: search, lang, token }))
        .body.list;
      const mine = (await api.call('GET', '/api/ApplicantProfile/GetMyProfile', { lang, token })).body;
      // The smallest of the three sizes must be above zero, so no list can be empty and drop out
      // of the check unnoticed.
      expect(Math.min(jobs.length, talents.length, mine.projects.length)).toBeGreaterThan(0);
      const odd = [...textsIn({ jobs, talents, mine })].flatMap(([path, text]) =>
        scriptText.test(shownText(text)) ||
        (/(link|file|url)$/i.test(path) && !/^(https?:\/\/|\/|$)/.test(text))
          ? [`${path}: ${text}`]
          : [],
      );
      expect(odd).toEqual([]);
    },
  );
});

/** Every string in a tree, with the path of keys it sits under. */
function* textsIn(value: unknown, path = ''): Generator<[string, string]> {
  // Numbers, booleans and null yield nothing. Array positions become part of the path, so `{ list:
  // [{ url: '/a' }] }` yields `['list.0.url', '/a']`.
  if (typeof value === 'string') yield [path, value];
  else if (typeof value === 'object' && value !== null)
    for (const [key, inner] of Object.entries(value))
      yield* textsIn(inner, path === '' ? key : `${path}.${key}`);
}

/** What a page shows of a text: markup, with script bodies, is sanitised away. */
const shownText = (text: string) => text.replace(/<script[\s\S]*?<\/script>/gi, '').replace(/<[^>]*>/g, '');

/** Every picture under public/, as its /media address. */
function servedPictures(dir = join(import.meta.dirname, '..', 'public')): string[] {
  // The root stays fixed while `dir` descends, so a nested file keeps its full path:
  // `public/images/ads/x.svg` becomes `/media/images/ads/x.svg`.
  const root = join(import.meta.dirname, '..', 'public');
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return servedPictures(path);
    // Other file types become an empty array, which `flatMap` drops.
    return /\.svg$/.test(entry.name) ? [`/media/${relative(root, path)}`] : [];
  });
}

/**
 * The whitespace required before the name keeps `dx="4"` from being read as `x`. Only
 * double-quoted values are found, and a missing attribute gives `undefined`, which callers replace
 * with a default.
 */
const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/**
 * Where a line of text lies, at least: from its anchor, running to the left for right-to-left text
 * anchored at its start, at a width no glyph run falls under (0.45 of the type size a letter).
 */
function leastSpan(tag: string, words: string): [number, number] {
  const x = Number(attribute(tag, 'x') ?? 0);
  // Ten letters at a type size of 20 count as at least 10 × 20 × 0.45 = 90 units wide.
  const width = words.trim().length * Number(attribute(tag, 'font-size') ?? 16) * 0.45;
  const anchor = attribute(tag, 'text-anchor') ?? 'start';
  if (anchor === 'middle') return [x - width / 2, x + width / 2];
  // Text runs left when exactly one of two things holds: it is right-to-left, or it is anchored at
  // its end. With x at 200 and a width of 90, right-to-left text anchored at its start covers 110
  // to 200; anchored at its end it covers 200 to 290.
  const leftward = (attribute(tag, 'direction') === 'rtl') === (anchor === 'start');
  return leftward ? [x - width, x] : [x, x + width];
}

it('every picture with words draws them inside itself, in Arabic as in English', async () => {
  const outside: string[] = [];
  let lines = 0;
  for (const address of servedPictures()) {
    const picture = await (await fetch(`${url()}${address}`)).text();
    // The four numbers are the left edge, top edge, width and height. A picture without a
    // `viewBox` makes this throw, so every served SVG needs one.
    const box = attribute(/<svg[^>]*>/.exec(picture)![0], 'viewBox')!
      .split(/\s+/)
      .map(Number);
    // Matches text elements that hold plain words. The opening tag is captured whole because
    // `leastSpan` reads the position, size and direction from it.
    for (const [, tag, words] of picture.matchAll(/(<text[^>]*>)([^<]*)<\/text>/g)) {
      lines += 1;
      const [from, to] = leastSpan(tag!, words!);
      // Checks the horizontal extent only. In a box from 0 to 400, a line reaching from 350 to 440
      // is reported.
      if (from < box[0]! || to > box[0]! + box[2]!) outside.push(`${address}: ${words!.trim()}`);
    }
  }
  // Shows that the pattern still finds text lines; if it matched none, `outside` would be empty
  // for the wrong reason.
  expect(lines).toBeGreaterThan(40);
  expect(outside).toEqual([]);
});

it('every address the seeds give under /media is served', async () => {
  const seedDir = join(import.meta.dirname, '..', 'seed');
  // Reads each seed file as plain text, whatever its format, so every entry of the directory must
  // be a readable file. The pattern stops at a quote, space, bracket, `#` or `?`, which leaves
  // queries and fragments out of the address.
  const addresses = new Set(
    readdirSync(seedDir).flatMap(
      (file) => readFileSync(join(seedDir, file), 'utf8').match(/\/media\/[^"\s)#?]+/g) ?? [],
    ),
  );
  expect(addresses.size).toBeGreaterThan(50);
  const missing = [];
  // Fetches one address at a time and keeps going after a failure, so all missing pictures are
  // listed together.
  for (const address of addresses) if ((await served(address)) !== 200) missing.push(address);
  expect(missing).toEqual([]);
});

it.each(LANGS)('the splash ads are advertisements, not the empty picture (%s)', async (lang) => {
  const { splaceScreens } = (await api.call('GET', '/api/v2/Config/GetHomeScreenLayout', { lang })).body;
  expect(splaceScreens.length).toBeGreaterThan(0);
  for (const { image } of splaceScreens) {
    const picture = await (await fetch(`${url()}${image}`)).text();
    // A drawn `<text` element is what marks a picture as an advertisement here.
    expect([image, /<text/.test(picture)]).toEqual([image, true]);
  }
});

describe('queries', () => {
  it('a saved price search replayed finds what it found when saved', async () => {
    const token = (await api.signIn('nora.b', PASSWORDS['nora.b']))!;
    // The same bounds are sent first as plain fields and later as a saved filter entry, and the
    // two forms must agree.
    const asked = { categoryUri: 'cars_for_sale', priceFrom: 50000, priceTo: 70000 };
    const found = (await products(asked)).totalCount;
    expect(found).toBeGreaterThan(0);
    const priceEntry = {
      uri: 'PriceFilter',
      id: 0,
      valueMin: 50000,
      valueMax: 70000,
      defListUris: [],
      boolValue: false,
      stringValue: '',
      type: 0,
    };
    await api.call('POST', '/api/FavoriteSearch/Save', {
      body: { categoryUri: 'cars_for_sale', title: 'Cars 50-70k', type: 3, filters: [priceEntry] },
      token,
    });
    // The saved search is found again by its title, so that title has to stay unique among this
    // user's searches.
    const saved = (await api.call('GET', '/api/FavoriteSearch/GetAll', { token })).body.find(
      (s: Json) => s.title === 'Cars 50-70k',
    );
    // The replay sends the stored filters along with the original bounds, so a stored entry that
    // shut out any ad in the range would lower the count.
    expect((await products({ ...asked, filters: saved.selectedFilters })).totalCount).toBe(found);
    // An open side: no upper bound.
    const open = { ...priceEntry, valueMax: 0 };
    // A `valueMax` of 0 has to count as no limit. Read literally, no price could be at least 50000
    // and at most 0, and the search would find nothing.
    expect((await products({ categoryUri: 'cars_for_sale', filters: [open] })).totalCount).toBe(
      (await products({ categoryUri: 'cars_for_sale', priceFrom: 50000 })).totalCount,
    );
  });

  it.each(LANGS)('a suggested search term finds ads in the language it was typed in (%s)', async (lang) => {
    const term = lang === 'ar' ? 'كامري' : 'camry';
    // The term must be encoded because the Arabic one cannot stand in a query string as it is.
    const suggestions = (
      await api.call('GET', `/api/Search/AutoComplete?term=${encodeURIComponent(term)}&language=${lang}`)
    ).body;
    // Only suggestions of type 1 are replayed as a title search; the other kinds are left out.
    const terms = suggestions.filter((s: Json) => s.type === 1);
    expect(terms.length).toBeGreaterThan(0);
    for (const s of terms)
      expect([s.keyword, (await products({ title: s.keyword }, lang)).totalCount > 0]).toEqual([
        s.keyword,
        true,
      ]);
  });

  it.each(LANGS)('a search without a category finds every ad a category search finds (%s)', async (lang) => {
    const title = lang === 'ar' ? 'كامري' : 'camry';
    const inCars = (await products({ title, categoryUri: 'cars_for_sale' }, lang)).list.map((ad) => ad.id);
    const everywhere = (await products({ title }, lang)).list.map((ad) => ad.id);
    expect(inCars.length).toBeGreaterThan(2);
    // The wider search may return more ads and in another order, but it must not lose any that the
    // category search found.
    expect(everywhere).toEqual(expect.arrayContaining(inCars));
  });

  it('every make and model the car filter offers finds ads that carry it', async () => {
    const { filters } = (await api.call('GET', '/api/v2/Definitions/GetFilters?categoryUri=cars_for_sale'))
      .body;
    const make = filters.flatMap((g: Json) => g.value).find((d: Json) => d.filterGroupUri === 'make');
    const model = make.children[0];
    const empty: string[] = [];
    // Pairs each value with the definition it belongs to, all makes first and then the models. The
    // expected list at the end follows this order.
    for (const [definition, value] of [
      ...make.values.map((v: Json) => [make, v]),
      ...model.values.map((v: Json) => [model, v]),
    ]) {
      const entry = {
        uri: definition.filterGroupUri,
        id: definition.defId,
        defListUris: [value.uri],
        defListIds: [value.id],
        type: 4,
      };
      const { list } = await products({ categoryUri: 'cars_for_sale', filters: [entry] });
      // A value is noted when it finds nothing, and also when any ad it finds carries a different
      // name, so `empty` catches wrong matches as well.
      if (list.length === 0 || list.some((ad) => ad.definitions[String(definition.defId)] !== value.name))
        empty.push(value.uri);
    }
    // Corolla and Patrol are offered by the filter, as a real marketplace's would, with no ad now.
    expect(empty).toEqual(['nissan', 'corolla', 'patrol']);
  });

  it('a year or a mileage range of the car filter finds the ads inside it, and only those', async () => {
    const { filters } = (await api.call('GET', '/api/v2/Definitions/GetFilters?categoryUri=cars_for_sale'))
      .body;
    const byUri = (uri: string) =>
      filters.flatMap((g: Json) => g.value).find((d: Json) => d.filterGroupUri === uri);
    const [year, mileage] = [byUri('year'), byUri('mileage')];
    // As the filter screen sends them: a year range, and a mileage limit from the offered values.
    const cases = [
      {
        entry: { id: year.defId, uri: 'year', type: 0, valueMin: 2021, valueMax: 2022 },
        min: 2021,
        max: 2022,
      },
      {
        entry: {
          id: mileage.defId,
          uri: 'mileage',
          type: 7,
          boolValue: true,
          valueMin: -1,
          valueMax: Number(mileage.values[0].uri),
        },
        min: 0,
        max: Number(mileage.values[0].uri),
      },
    ];
    // The category without a filter is the yardstick: the test works out from it which ads belong
    // in each range, then compares that with the server's own filtering.
    const all = (await products({ categoryUri: 'cars_for_sale' })).list;
    // Bounds are inclusive at both ends. For the mileage case the request sends -1 as its lower
    // value, while the expected ads are counted from 0.
    for (const { entry, min, max } of cases) {
      const inside = all.filter((ad) => {
        // An ad without the definition becomes NaN, which fails both comparisons, so it is
        // expected to be absent from the filtered result.
        const value = Number(ad.definitions[String(entry.id)]);
        return value >= min && value <= max;
      });
      const found = await products({ categoryUri: 'cars_for_sale', filters: [entry] });
      // Each range must hold at least one ad, or two empty lists would agree without proving
      // anything.
      expect([entry.uri, inside.length > 0]).toEqual([entry.uri, true]);
      // Both id lists are sorted the same way, so the order in which the server returns the ads
      // does not matter.
      expect([entry.uri, found.list.map((ad) => ad.id).sort()]).toEqual([
        entry.uri,
        inside.map((ad) => ad.id).sort(),
      ]);
    }
  });
});
