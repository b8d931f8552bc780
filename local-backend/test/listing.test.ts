/*
 * Queries one shared backend as a guest and checks that its answers agree with each other: pages
 * against totals, filters and orders against the ads returned, similar ads against the ad asked
 * about, and map pins against listing and details. The last group rebuilds the map's projection
 * and reads the place outlines, so that it can tell whether pins fall in their district and within
 * the visible screen. Many expected numbers are counts in the seed, so a change there has to be
 * carried over here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningBackend, startBackend } from '../src/server';

// The product pages over the real seed: the generated category pages in three, the query narrows.

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

/**
 * The caller's fields are spread last and so replace the defaults, as with pageSize 500. The
 * status is checked here, which lets callers use the body directly.
 */
async function products(body: Record<string, unknown>): Promise<any> {
  const reply = await fetch(`${backend.url}/api/v2/Products`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': 'en' },
    body: JSON.stringify({ currentPage: 0, pageSize: 60, includeGoldenAds: true, ...body }),
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

describe('listing pages', () => {
  it('pages the generated category in 60, 60 and 10, with ads and golden ads on page 0 only', async () => {
    // The requests run at the same time, but Promise.all returns the replies in the order asked,
    // so pages[0] is page 0.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((currentPage) => products({ categoryUri: 'cars_for_sale', currentPage })),
    );
    // 130 ads at 60 a page give 60, 60 and 10. A page past the end is an empty list, not an error.
    expect(pages.map((p) => p.list.length)).toEqual([60, 60, 10, 0]);
    expect(pages[0].totalCount).toBe(130);
    expect(pages[0].superListApp.interval).toBe(3);
    expect(pages[0].goldenAds.length).toBeGreaterThan(0);
    expect(pages[1].superListApp).toBeNull();
    expect(pages[1].goldenAds).toEqual([]);
    const ids = pages.flatMap((p) => p.list.map((ad: { id: number }) => ad.id));
    // 130 different ids over the pages mean that no ad is repeated from one page to the next and
    // none is left out.
    expect(new Set(ids).size).toBe(130);
  });

  it('takes the descendants of a category, and every ad on a page without one', async () => {
    // The generated cars for sale and the two cars for rent.
    expect((await products({ categoryUri: 'vehicles' })).totalCount).toBe(132);
    // The hand-made ads first, then the generated ones and the map's estate ads.
    const plain = await products({ pageSize: 500 });
    // The 162 ads fit in one page of 500, so the first entry is the first of the complete order.
    expect(plain.totalCount).toBe(20 + 130 + 12);
    expect(plain.list[0].id).toBeLessThan(130_000);
  });

  // Each row pairs a query with the test that the ads returned must pass.
  it.each([
    ['title', { categoryUri: 'cars_for_sale', title: 'lexus' }, (ad: any) => /lexus/i.test(ad.title)],
    ['owner', { ownerCode: 'PR-55817' }, (ad: any) => ad.owner.code === 'PR-55817'],
    [
      'price bounds',
      { categoryUri: 'cars_for_sale', priceFrom: 100000, priceTo: 200000 },
      (ad: any) => ad.startingPrice >= 100000 && ad.startingPrice <= 200000,
    ],
  ])('narrows by %s', async (_, query, holds) => {
    const page = await products(query);
    // every() is true for an empty list, so a filter that matched nothing would pass without this
    // line.
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every(holds)).toBe(true);
  });

  it.each(['cars_for_sale', ''])(
    'offers each order under its own uri and sorts by the one sent (%s)',
    async (categoryUri) => {
      const reply = await fetch(`${backend.url}/api/v2/Definitions/GetFilters?categoryUri=${categoryUri}`);
      const options = ((await reply.json()) as { sortByList: { uri: string }[] }).sortByList;
      // The uris must differ, since find() below takes the first match and would hide a second
      // option with the same uri.
      expect(new Set(options.map((o) => o.uri)).size).toBe(options.length);
      // Sends back the whole option object as the filters call gave it, not just its uri.
      const prices = async (uri: string) =>
        (
          await products({ categoryUri, pageSize: 500, sortListBy: options.find((o) => o.uri === uri) })
        ).list.map((ad: { startingPrice: number }) => ad.startingPrice) as number[];
      const up = await prices('Price_asc');
      expect(up.length).toBeGreaterThan(10);
      // sort() reorders an array in place, so it works on a copy; otherwise the list would be
      // compared with itself and pass in any order.
      expect(up).toEqual([...up].sort((a, b) => a - b));
      const down = await prices('Price_desc');
      expect(down).toEqual([...down].sort((a, b) => b - a));
    },
  );
});

describe('similar ads', () => {
  const similar = async (uri: string) => {
    const reply = await fetch(`${backend.url}/api/v2/Similarity?uri=${encodeURIComponent(uri)}`, {
      headers: { 'accept-language': 'en' },
    });
    // The body is read on success only and is null for any other status, so callers check the
    // status first.
    return { status: reply.status, body: reply.status === 200 ? await reply.json() : null };
  };

  it.each([
    ['a generated car for sale', 'toyota-land-cruiser-2021-gxr-120431-150001'],
    ['a hand-made car for sale', 'lexus-es-2023-121001'],
    ['a villa for sale', 'villa-hittin-121008'],
    ['a car for rent', 'toyota-camry-2022-daily-rent-121015'],
  ])('the similar ads of %s are offered alike, from its part of the market', async (_, uri) => {
    // The id is the last part of the uri after a dash: "villa-hittin-121008" gives 121008.
    const asked = await (
      await fetch(`${backend.url}/api/v2/Products/GetById?id=${uri.split('-').at(-1)}`, {
        headers: { 'accept-language': 'en' },
      })
    ).json();
    const { status, body } = await similar(uri);
    const list = (body.list ?? []) as { advertisedFor: number; categoryPath: { uri: string }[] }[];
    // The first step of the category path stands for the part of the market, so ads from sibling
    // categories below it are still accepted.
    const top = asked.product.categoryPath[0].uri;
    expect([status, list.length > 0]).toEqual([200, true]);
    // Comparing the misfits with an empty list prints the offending ads when the test fails, where
    // a plain true or false would not.
    expect(list.filter((ad) => ad.advertisedFor !== asked.product.advertisedFor)).toEqual([]);
    expect(list.filter((ad) => ad.categoryPath[0]!.uri !== top)).toEqual([]);
  });

  it('puts the ads of its own category first: the Land Cruiser’s first is the other Toyota', async () => {
    const { body } = await similar('toyota-land-cruiser-2021-gxr-120431');
    const ids = (body.list as { id: number }[]).map((ad) => ad.id);
    // The second value shows that the list goes on after the first ad and does not hold that one
    // alone.
    expect([ids[0], ids.length > 3]).toEqual([119874, true]);
  });

  it("answers for an owner's unpublished ad with listed ads only, and 404 for an unknown one", async () => {
    // Asked without a token: the unpublished ad can serve as the starting point but must not
    // appear in the answer.
    const own = await similar('owner-waiting-pay-130001');
    expect(own.status).toBe(200);
    const list = (own.body.list ?? []) as { uri: string }[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.map((ad) => ad.uri)).not.toContain('owner-waiting-pay-130001');
    expect((await similar('no-such-ad')).status).toBe(404);
  });
});

describe('the map call', () => {
  it("sends the estate category's own definitions with its pins", async () => {
    const reply = await fetch(`${backend.url}/api/V2/Map/GetProductsRenderedOnTheMapForApp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': 'en' },
      body: JSON.stringify({ categoryUri: 'apartments_for_rent', currentPage: 0 }),
    });
    const body = (await reply.json()) as {
      list: { definitions: Record<string, unknown> }[];
      defsMetaData: { id: number }[];
    };
    // Object keys are strings, so the definition ids are turned into strings before they are
    // compared. The check runs one way: each definition sent must be used by at least one pin.
    const used = new Set(body.list.flatMap((pin) => Object.keys(pin.definitions)));
    const sent = body.defsMetaData.map((d) => String(d.id));
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((id) => used.has(id))).toBe(true);
  });

  it('sends each pin with the kind and price its listing record and its details carry', async () => {
    const reply = await fetch(`${backend.url}/api/V2/Map/GetProductsRenderedOnTheMapForApp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': 'en' },
      body: JSON.stringify({ categoryUri: 'apartments_for_rent', currentPage: 0 }),
    });
    const pins = ((await reply.json()) as { list: Record<string, unknown>[] }).list;
    // Keyed by id so that each pin can be looked up. The large page size is there to hold the
    // category's ads in a single page.
    const listed = new Map(
      (
        (await products({ categoryUri: 'apartments_for_rent', pageSize: 500 })).list as Record<
          string,
          unknown
        >[]
      ).map((ad) => [ad.id, ad]),
    );
    // The fields that the three sources must agree on. A missing isService counts as false, so
    // leaving it out is no difference.
    const kind = (ad: Record<string, unknown>) => [
      ad.id,
      ad.type,
      ad.advertisedFor,
      ad.rentType,
      ad.startingPrice,
      ad.isService ?? false,
    ];
    const seen = [];
    for (const pin of pins) {
      const details = await fetch(`${backend.url}/api/v2/Products/GetById?id=${String(pin.id)}`);
      const { product } = (await details.json()) as { product: Record<string, unknown> };
      // A pin missing from the listing is compared with an empty record, which shows up as a
      // mismatch instead of stopping the loop.
      seen.push([kind(pin), kind(listed.get(pin.id) ?? {}), kind(product)]);
    }
    expect(pins.map((pin) => pin.id)).toContain(140001);
    // A pin shows a price: none is a service, and a let flat is a market ad for rent.
    expect(seen).toEqual(pins.map((pin) => [kind(pin), kind(pin), kind(pin)]));
    expect(pins.filter((pin) => pin.type !== 0 && pin.type !== 1)).toEqual([]);
  });
});

describe("the estate map's places", () => {
  // What the listing map of a 390 × 844 phone shows: 390 × 668 pixels below the listing's bars,
  // around the home market's centre; at zoom 12 in its first frame, at zoom 9 (256-pixel tiles)
  // once it has drawn the places and gone home.
  const HOME = { latitude: 24.7136, longitude: 46.6753 };
  const VIEW = { width: 390, height: 668 };
  type Point = { latitude: number; longitude: number };
  type Place = { id: number; enName: string; rawdata: string; centerX: number; centerY: number };
  // Web Mercator: the world is a square of 256 · 2^zoom pixels, 131072 at zoom 9, with x growing
  // eastwards and y growing southwards. Three zoom levels more make distances eight times as long,
  // so far fewer pins fit the view at zoom 12.
  const worldPixel = ({ latitude, longitude }: Point, zoom: number) => {
    const size = 256 * 2 ** zoom;
    const sin = Math.sin((latitude * Math.PI) / 180);
    return {
      x: ((longitude + 180) / 360) * size,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
    };
  };
  /** Where a place is drawn, from the view's top left corner. */
  const onView = (point: Point, zoom = 9) => {
    // Both points are placed on the world square and shifted so that the home point lands in the
    // middle of the view, at x 195 and y 334.
    const [home, at] = [worldPixel(HOME, zoom), worldPixel(point, zoom)];
    return { x: at.x - home.x + VIEW.width / 2, y: at.y - home.y + VIEW.height / 2 };
  };
  /** A pin's picture stands above its point: its point is that far inside the view. */
  const pinInSight = (point: Point, zoom = 9, { side, top } = { side: 46, top: 48 }) => {
    // With the default margins a point passes from x 46 to 344 and y 48 to 668. The bottom needs
    // no margin because the picture rises from its point.
    const { x, y } = onView(point, zoom);
    return x >= side && x <= VIEW.width - side && y >= top && y <= VIEW.height;
  };

  /** The rings of a place's outline ("MULTIPOLYGON (((lat lon, …), (hole …)), …)"), outer first. */
  const polygonsOf = (place: Place): Point[][][] =>
    place.rawdata
      .replace(/^MULTIPOLYGON \(|\)$/g, '')
      .split(/\)\),\s*\(\(/)
      .map((polygon) =>
        polygon
          .replace(/^\(+|\)+$/g, '')
          .split(/\),\s*\(/)
          .map((ring) =>
            ring.split(',').map((pair) => {
              // Latitude comes first, the reverse of the usual order in this text format. The trim
              // matters: a leading space would split into an empty first part, which Number turns
              // into 0.
              const [latitude, longitude] = pair.trim().split(/\s+/).map(Number);
              return { latitude: latitude!, longitude: longitude! };
            }),
          ),
      );
  // Even-odd test: a line runs from the point towards growing longitude, and each edge it crosses
  // flips the answer, so an odd number of crossings means inside.
  const inRing = (p: Point, ring: Point[]) => {
    let inside = false;
    // j trails i by one corner and starts at the last, so the edge that closes the ring is tested
    // too.
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [a, b] = [ring[i]!, ring[j]!];
      // The first condition keeps edges whose ends lie on different sides of the point's latitude.
      // It also guards the division below, since the two latitudes then cannot be equal.
      if (
        a.latitude > p.latitude !== b.latitude > p.latitude &&
        p.longitude <
          ((b.longitude - a.longitude) * (p.latitude - a.latitude)) / (b.latitude - a.latitude) + a.longitude
      )
        inside = !inside;
    }
    return inside;
  };
  // A place can have several polygons. The point has to be within the outer ring of one of them
  // and in none of that polygon's holes.
  const inPlace = (p: Point, place: Place) =>
    polygonsOf(place).some(([outer, ...holes]) => inRing(p, outer!) && !holes.some((h) => inRing(p, h)));
  /** The middle of a ring's corners: inside for the rectangles the seed draws. */
  const middleOf = (ring: Point[]): Point => ({
    latitude: ring.reduce((sum, p) => sum + p.latitude, 0) / ring.length,
    longitude: ring.reduce((sum, p) => sum + p.longitude, 0) / ring.length,
  });
  // centerX holds the latitude and centerY the longitude; swapping them would put the pins far off
  // the map.
  const centreOf = (place: Place): Point => ({ latitude: place.centerX, longitude: place.centerY });
  const get = async (path: string) => (await fetch(`${backend.url}${path}`)).json();

  it('puts every flat in its district and every district in its area, spread over the home view', async () => {
    const areas = (await get(
      '/api/v2/Definitions/GetDefinitionRawdatas?definitionId=301&categoryUri=apartments_for_rent',
    )) as Place[];
    const districts = new Map<string, { district: Place; area: Place }>();
    for (const area of areas) {
      // The first entry of the reply is skipped and the rest are taken as the area's districts.
      const [, ...own] = (await get(
        `/api/v2/Definitions/GetDefinitionListRawdataWithChildren?definitionListId=${area.id}&categoryUri=apartments_for_rent`,
      )) as Place[];
      // The key joins both English names, so districts of the same name in two areas would stay
      // apart. Pins are looked up by the same pair, which is why they are requested in English.
      for (const district of own) districts.set(`${area.enName}/${district.enName}`, { district, area });
    }
    const reply = await fetch(`${backend.url}/api/V2/Map/GetProductsRenderedOnTheMapForApp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': 'en' },
      body: JSON.stringify({ categoryUri: 'apartments_for_rent', currentPage: 0 }),
    });
    const pins = ((await reply.json()) as { list: { id: number; location: Point; definitions: any }[] }).list;
    // The loops below find no fault in empty lists, so the counts are settled first.
    expect(areas).toHaveLength(3);
    expect(districts.size).toBe(9);
    expect(pins).toHaveLength(12);

    // Faults are gathered rather than thrown, so one run reports all the misplaced pins and places
    // together.
    const faults: string[] = [];
    for (const pin of pins) {
      const entry = districts.get(`${pin.definitions['301']}/${pin.definitions['302']}`);
      if (!entry || !inPlace(pin.location, entry.district)) faults.push(`${pin.id} is not in its district`);
      if (!pinInSight(pin.location)) faults.push(`${pin.id} is out of sight`);
    }
    for (const { district, area } of districts.values()) {
      // A closed ring repeats its first corner at the end, and counting it twice would pull the
      // mean towards it: latitudes 0, 0, 2, 2, 0 average 0.8, but 1 without the first.
      for (const [outer] of polygonsOf(district))
        if (!inPlace(middleOf(outer!.slice(1)), area))
          faults.push(`${district.enName} lies outside ${area.enName}`);
      if (!inPlace(centreOf(district), district)) faults.push(`${district.enName}'s pin is not in it`);
    }
    for (const area of areas) {
      // flat(2) takes away the polygon and ring levels, leaving a plain list of corners.
      for (const point of polygonsOf(area).flat(2)) {
        const { x, y } = onView(point);
        if (x < 0 || x > VIEW.width || y < 0 || y > VIEW.height)
          faults.push(`${area.enName} runs out of sight`);
      }
      // An area's pin is checked with its own margins, narrower at the sides and taller at the top
      // than a flat's.
      if (!pinInSight(centreOf(area), 9, { side: 30, top: 72 }))
        faults.push(`${area.enName}'s pin is out of sight`);
    }
    // Spread, not stacked: no two flats' points closer than a price label is tall.
    for (const [i, a] of pins.entries())
      for (const b of pins.slice(i + 1)) {
        // Each pair is measured once, in zoom 9 pixels: points 30 apart across and 40 down are 50
        // apart and pass.
        const [p, q] = [onView(a.location), onView(b.location)];
        if (Math.hypot(p.x - q.x, p.y - q.y) < 48) faults.push(`${a.id} and ${b.id} are stacked`);
      }
    // The first frame, before the map goes home, already shows flats.
    if (pins.filter((pin) => pinInSight(pin.location, 12)).length < 2)
      faults.push('the first frame shows no flats');
    // The set folds repeats, since an area adds the same message for each corner that is out of
    // view.
    expect([...new Set(faults)]).toEqual([]);
  });
});
