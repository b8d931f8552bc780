import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import {
  freshApp,
  journal,
  type JournalEntry,
  override,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { PlatformHeaderEnum } from '@/resources/enums';
import { ProductsDetailsPersonalScreenModel } from '@/screens/product_details/product_details_personal_screen_model';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { ProductsDetailsShowroomScreenModel } from '@/screens/product_details/product_details_showroom_screen_model';
import { closePage } from '@/test_pages';
import { waitForWork } from '@/test_waits';

import {
  DETAILS_KINDS,
  type DetailsModelClass,
  fakeDeps,
  fakeHub,
  heldAds,
  startDetails,
} from './details_test_kit';
import { mapLinkCandidates, pinPosition } from './rules/map_links';

/** The kind the test builds; the tables that every kind must pass set it per run. */
let Details: DetailsModelClass = ProductsDetailsScreenModel;
// File-level hooks run before those of a describe block, so the tables can still replace this
// value. Without the reset, the last kind a table ran would leak into the blocks that expect the
// classic one.
beforeEach(() => {
  Details = ProductsDetailsScreenModel;
});

let backend: StandIn;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
// Several tests wait for exactly one recorded request, so they count on a journal that holds
// nothing from the test before. The category is set again each time because the test of the
// owner's other ads changes it on the shared repository instance.
beforeEach(async () => {
  await freshApp(backend);
  ProductsRepository.instance.mainFilter.categoryUri = 'cars';
});
// The closing test installs fake timers. Left in place, they would stall later tests that wait on
// real delays.
afterEach(() => {
  vi.useRealTimers();
});

const G63 = 121005;
/**
 * The uri of the backend's full record. routeArg sets none, so finding this one on the model's
 * product shows that the details reply replaced the list's ad.
 */
const G63_URI = 'mercedes-g63-2024-121005';

/**
 * The title matters: a failed load raises loadFailed only when the product's title is empty, so an
 * ad built here stays on screen after a failure.
 */
function routeArg(id: number, fields: Partial<ProductV2Model> = {}): ProductV2Model {
  return new ProductV2Model({ id, title: 'from the list', ...fields });
}

/**
 * Reads Details when called, so the same helper serves whichever kind the running block has set.
 * The kit is returned with the model so that a test can read its log or swap a dependency after
 * construction.
 */
function model(arg: unknown, options: Parameters<typeof fakeDeps>[0] = {}) {
  const kit = fakeDeps(options);
  return { ...kit, model: new Details(arg, kit.deps) };
}

const paths = (entries: JournalEntry[]) => entries.map((e) => e.path);
/**
 * Keeps only the three requests of the load sequence, in recorded order, so that other API traffic
 * cannot disturb a comparison of the whole list.
 */
const detailsCalls = async () =>
  paths(
    (await journal(backend, '/api/')).filter((e) =>
      ['/api/PartnerShips/GetPItems', '/api/v2/Products/GetById', '/api/v2/Similarity'].includes(e.path),
    ),
  );

describe.each(DETAILS_KINDS)('%s: loading', (_kind, Model) => {
  beforeEach(() => {
    Details = Model;
  });

  it('asks for the ads first, sends the details only once they answered, then the similar ads', async () => {
    // Holding back the ads gives the order something to show: if load() did not await them, it
    // could finish in under 150 ms and the elapsed-time check below would fail.
    await override(backend, { path: '/api/PartnerShips/GetPItems', delayMs: 150 });
    const { model: m } = model(routeArg(G63));
    const started = Date.now();
    await m.load();
    const entries = await journal(backend, '/api/');
    const byId = entries.find((e) => e.path === '/api/v2/Products/GetById')!;
    expect(byId.rawQuery).toBe(`id=${G63}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
    // load() resolves before the similar ads answer, because getProductDetails starts that request
    // without awaiting it. The ready flag is set only when that request ends, hence the polling.
    await waitForWork(() => expect(m.isDetailsReady).toBe(true));
    expect(await detailsCalls()).toEqual([
      '/api/PartnerShips/GetPItems',
      '/api/v2/Products/GetById',
      '/api/v2/Similarity',
    ]);
    expect(m.topAd?.code).toBe('PS-TOP-CARS');
    expect(m.product.uri).toBe(G63_URI);
    expect(m.product).not.toBe(m.routeProduct);
    expect(m.defsMetaData.length).toBeGreaterThan(0);
    expect(m.isLoading).toBe(false);
    expect((await journal(backend, '/api/v2/Similarity'))[0]!.rawQuery).toBe(`uri=${G63_URI}`);
  });

  it.each([
    ['an ad', G63, G63_URI],
    ['a running auction, its history and hub join done first', 120431, 'toyota-land-cruiser-2021-gxr-120431'],
  ])('%s: keeps the body and the loader until the similar ads answered', async (_, id, uri) => {
    // The delay opens a window in which the details are already in place but the similar ads are
    // not, so the state in between can be observed.
    await override(backend, { path: '/api/v2/Similarity', delayMs: 300 });
    const { model: m, log } = model(routeArg(id));
    const loading = m.load();
    // Once this request is recorded, the details reply has been applied and, for the auction,
    // startAuction has been awaited. The checks that follow therefore see a settled state, not a
    // race.
    await waitForWork(async () => expect(await journal(backend, '/api/v2/Similarity')).toHaveLength(1));
    expect(m.product.uri).toBe(uri);
    if (id !== G63) expect(log.groupCalls).toEqual([`addToGroup ${id}`]);
    expect(m.isDetailsReady).toBe(false);
    expect(m.isLoading).toBe(true);
    await loading;
    await waitForWork(() => expect(m.isDetailsReady).toBe(true));
    expect(m.isLoading).toBe(false);
    expect(m.shownSimilarProducts.length).toBeGreaterThan(0);
    // The load shows at most the first four similar ads; with seven in the reply, four would be
    // shown until showMoreSimilarProducts copies the full list.
    expect(m.shownSimilarProducts.length).toBeLessThanOrEqual(4);
  });

  // A 404 sets isNotFound and skips the error toast, unlike other failures. With no similar ads
  // requested, the finally block of getProductDetails ends the loader itself.
  it('shows the not-found view for a missing ad and asks for no similar ads', async () => {
    const { model: m, log } = model(routeArg(999_999));
    await m.load();
    expect(m.isNotFound).toBe(true);
    expect(m.isDetailsReady).toBe(true);
    expect(m.isLoading).toBe(false);
    expect(await detailsCalls()).not.toContain('/api/v2/Similarity');
    expect(log.errors).toEqual([]);
  });

  it('builds the body from the list’s ad when the details fail', async () => {
    await override(backend, { path: '/api/v2/Products/GetById', status: 500 });
    const arg = routeArg(G63, { startingPrice: 1_150_000 });
    const { model: m, log } = model(arg);
    await m.load();
    expect(log.errors).toHaveLength(1);
    expect(m.isNotFound).toBe(false);
    expect(m.isDetailsReady).toBe(true);
    expect(m.isLoading).toBe(false);
    // Identity, not equality: on a failure the product is never reassigned, so the very object the
    // list handed over is still shown.
    expect(m.product).toBe(arg);
    expect(m.product.title).toBe('from the list');
    expect(m.loadFailed).toBe(false);
    expect(await detailsCalls()).not.toContain('/api/v2/Similarity');
  });

  it.each([
    ['a bare 500', { status: 500, body: '' }],
    ['a cut connection', { drop: true }],
  ])('a link’s ad whose first load fails with %s offers a retry that loads it', async (_, failure) => {
    // With times set to 1 the failure meets only the first request, so the retry gets the
    // backend's ordinary reply.
    await override(backend, { path: '/api/v2/Products/GetById', times: 1, ...failure });
    // No title is given, as with an ad opened from a link. That empty title is what makes the
    // failed load raise loadFailed instead of keeping the ad on screen.
    const { model: m, log } = model(new ProductV2Model({ id: G63, uri: G63_URI }));
    await m.load();
    expect(m.loadFailed).toBe(true);
    expect(m.isLoading).toBe(false);
    expect(log.errors).toEqual(['appErrorTryAgain']);
    // Deliberately not awaited: retryLoad clears the flag and raises the loader synchronously,
    // before its first await, and the next two checks look at exactly that moment.
    const retry = m.retryLoad();
    expect(m.loadFailed).toBe(false);
    expect(m.isLoading).toBe(true);
    await retry;
    await waitForWork(() => expect(m.isDetailsReady).toBe(true));
    expect(m.loadFailed).toBe(false);
    expect(m.product.title).toBeTruthy();
    expect(log.errors).toHaveLength(1);
  });

  it('a failed reload keeps the ad it loaded before', async () => {
    const { model: m, log } = model(new ProductV2Model({ id: G63, uri: G63_URI }));
    await m.load();
    await waitForWork(() => expect(m.isDetailsReady).toBe(true));
    const title = m.product.title;
    // Registered only after the first load succeeded. The title loaded then is not empty, so this
    // failure brings a toast but no retry view.
    await override(backend, { path: '/api/v2/Products/GetById', status: 500, body: '', times: 1 });
    await m.load();
    expect(m.loadFailed).toBe(false);
    expect(m.product.title).toBe(title);
    expect(log.errors).toHaveLength(1);
  });

  it('ends the loader and says so when a good reply cannot be used', async () => {
    // The end date is not a date, so handling the reply fails although its status is 200. The user
    // gets the general error text, and the loader must end all the same.
    const ad = { id: G63, uri: G63_URI, type: 0, tag: 2, endDate: 'next week' };
    await override(backend, {
      path: '/api/v2/Products/GetById',
      status: 200,
      body: { defsMetaData: [], product: ad, userProductsCount: 1 },
    });
    const { model: m, log } = model(routeArg(G63));
    await m.load();
    expect(m.isLoading).toBe(false);
    expect(m.isDetailsReady).toBe(true);
    expect(log.errors).toEqual(['appErrorTryAgain']);
  });

  it('drops the reply of an older load that arrives after a newer one', async () => {
    const stale = { id: G63, uri: G63_URI, title: 'stale', type: 1 };
    await override(backend, {
      path: '/api/v2/Products/GetById',
      status: 200,
      delayMs: 300,
      times: 1,
      body: { defsMetaData: [], product: stale, userProductsCount: 1 },
    });
    const { model: m } = model(routeArg(G63));
    const older = m.getProductDetails();
    // The older request must reach the backend before the newer one is sent; otherwise the newer
    // call could use up the single delayed reply and the test would prove nothing.
    await waitForWork(async () => expect(await journal(backend, '/api/v2/Products/GetById')).toHaveLength(1));
    await m.getProductDetails();
    // Awaited last, so the late reply has been handled by the time the title is checked. The newer
    // call made the older one's isLatest() false, which is why its product is dropped.
    await older;
    expect(m.product.title).not.toBe('stale');
    expect(m.product.uri).toBe(G63_URI);
    await waitForWork(() => expect(m.isDetailsReady).toBe(true));
  });

  it('offers each phone on the channels it allows and places the marker within the map', () => {
    const { model: m } = model(
      ProductV2Model.fromJson({
        id: 7,
        location: { latitude: 95, longitude: 190 },
        owner: {
          phones: [
            { phone: '1', contactBy: 0 },
            { phone: '2', contactBy: 1 },
            { phone: '3', contactBy: 2 },
            { phone: '4' },
          ],
        },
      }),
    );
    m.updateCallsList();
    m._addMarker();
    // A contactBy of 0 puts a phone in both lists, 1 in calls only, 2 in WhatsApp only, and a
    // phone without the field lands in neither.
    expect(m.callPhones.map((p) => p.phone)).toEqual(['1', '2']);
    expect(m.whatsAppPhones.map((p) => p.phone)).toEqual(['1', '3']);
    // Latitude 95 is clamped to 90, while longitude 190 wraps round to 190 - 360 = -170. Markers
    // are keyed by the ad's id as a string.
    expect(m.markers.get('7')).toMatchObject({ latitude: 90, longitude: -170 });
  });
});

describe('closing', () => {
  it('cancels its timers, removes only its own handlers and turns the screen back to portrait', async () => {
    vi.useFakeTimers();
    const hub = fakeHub();
    const arg = ProductV2Model.fromJson({ id: G63, images: ['/v/clip.mp4'] });
    const kit = fakeDeps({ hub, autoPlayVideo: true, products: heldAds });
    const { log } = kit;
    const m = startDetails(Details, arg, kit.deps);
    m._runSignalRFroMarketStatus();
    const other: unknown[][] = [];
    // A handler registered under a different owner object. It must survive the close, which may
    // remove only what the model itself registered.
    hub.registry.on('priceChanged', (args) => other.push(args ?? []), {});
    // Leaves a 300 ms delay pending that would move the thumbnail target to 2. The cover video
    // call below leaves another, due after a second.
    m.updateCarousalIndex(2);
    (m as unknown as { considerCoverVideo(): void }).considerCoverVideo();

    hub.emit('priceChanged', [999, null, G63]);
    expect(m.product.startingPrice).toBe(999);
    closePage(m);
    // Five seconds is past both pending delays, so a target still at 0 and a missing player show
    // that the close cancelled them.
    vi.advanceTimersByTime(5000);
    expect(m.thumbnailScrollTarget).toBe(0);
    expect(m.coverVideoPlayer).toBeNull();
    hub.emit('priceChanged', [111, null, G63]);
    expect(m.product.startingPrice).toBe(999);
    // The foreign handler received both prices, while the closed model kept 999 and ignored 111.
    expect(other).toEqual([
      [999, null, G63],
      [111, null, G63],
    ]);
    expect(log.portrait).toBe(1);
  });

  it('replaces its market handlers on every load instead of adding to them', () => {
    const hub = fakeHub();
    const { model: m } = model(routeArg(G63), { hub });
    m._runSignalRFroMarketStatus();
    m._runSignalRFroMarketStatus();
    expect(hub.registry.handlerCount('priceChanged')).toBe(1);
    hub.emit('changeSoldState', [G63, true]);
    expect(m.routeProduct.isSold).toBe(true);
    // The same id as a string does not match the numeric one, so this event is ignored and the ad
    // stays sold.
    hub.emit('changeSoldState', ['121005', false]);
    expect(m.routeProduct.isSold).toBe(true);
  });
});

describe('favourite', () => {
  // From status 300 up the payload becomes an error model, whose valueText is the text the refusal
  // test expects in the toast.
  const reply = (status: number) => {
    const r = ApiResponse.withPayload<string>(status, '');
    if (status >= 300) r.payload = new ApiErrorModel({ code: status, valueText: 'refused' });
    return r;
  };

  it('sends a guest to sign in and changes nothing', async () => {
    const toggle = vi.fn();
    const { model: m, log } = model(routeArg(G63), { products: { toggleFavorite: toggle } });
    await m.toggleFavorite();
    expect(log.routes.map((r) => r.name)).toEqual(['/login']);
    expect(toggle).not.toHaveBeenCalled();
    expect(m.product.isFavourite).toBeNull();
  });

  // The fake navigator signs the user in before it returns, so a toggle that carried on after the
  // login page would reach the server. The tap must end there, with no call made and the heart
  // still null.
  it('a guest who signs in on the way still finds the heart as it was', async () => {
    const toggle = vi.fn(async () => reply(200));
    const kit = model(routeArg(G63), { products: { toggleFavorite: toggle } });
    let signedIn = false;
    kit.deps.isLoggedIn = () => signedIn;
    kit.deps.ui.navigator.toNamed = async (name, ..._args) => {
      kit.log.routes.push({ name, args: undefined });
      signedIn = true;
      return true;
    };
    await kit.model.toggleFavorite();
    expect(kit.log.routes.map((r) => r.name)).toEqual(['/login']);
    expect([toggle.mock.calls.length, kit.model.product.isFavourite]).toEqual([0, null]);
  });

  it('flips and counts, and writes the list’s ad only when it is the same ad', async () => {
    const toggle = vi.fn(async () => reply(200));
    const { model: m } = model(routeArg(G63), { loggedIn: true, products: { toggleFavorite: toggle } });
    // A separate object with the same id, so that a change seen on routeProduct must have been
    // copied there and is not just the same object read twice.
    m.product = new ProductV2Model({ id: G63, fansCount: 0 });
    await m.toggleFavorite();
    expect([m.product.isFavourite, m.product.fansCount, m.routeProduct.isFavourite]).toEqual([true, 1, true]);
    await m.toggleFavorite();
    expect([m.product.isFavourite, m.product.fansCount, m.routeProduct.isFavourite]).toEqual([
      false,
      0,
      false,
    ]);
    expect(toggle).toHaveBeenCalledWith(G63);

    // Id 5 differs from the list's ad, so this toggle must leave routeProduct at the false it had
    // from the second tap.
    m.product = new ProductV2Model({ id: 5, fansCount: 3 });
    await m.toggleFavorite();
    expect(m.routeProduct.isFavourite).toBe(false);
  });

  // The tap alone would give true and 5. A reply that states the favourite's value wins over that,
  // so the first row ends at false with the count still 4; an empty reply leaves the tap's result.
  it.each([
    ['says the ad left the favourites', '{"isFavourite":false}', [false, 4]],
    ['says it is a favourite', 'true', [true, 5]],
    ['says nothing of it', '', [true, 5]],
  ])('follows the reply when it %s', async (_, body, expected) => {
    const { model: m } = model(routeArg(G63), {
      loggedIn: true,
      products: { toggleFavorite: async () => ApiResponse.withPayload(200, body) },
    });
    // The page showed an empty heart for an ad that was a favourite already.
    m.product = new ProductV2Model({ id: G63, fansCount: 4, isFavourite: false });
    await m.toggleFavorite();
    expect([m.product.isFavourite, m.product.fansCount]).toEqual(expected);
  });

  it.each([
    ['personal', ProductsDetailsPersonalScreenModel],
    ['showroom', ProductsDetailsShowroomScreenModel],
  ])('the %s page moves the heart alone, not the count', async (_, Kind) => {
    // Built directly rather than through model(), since Details is the classic kind in this block
    // and that one does move the count.
    const kit = fakeDeps({ loggedIn: true, products: { toggleFavorite: async () => reply(200) } });
    const m = new Kind(new ProductV2Model({ id: G63, fansCount: 4 }), kit.deps);
    await m.toggleFavorite();
    expect([m.product.isFavourite, m.product.fansCount]).toEqual([true, 4]);
  });

  it('puts the heart and the count back with a toast when the server refuses', async () => {
    const { model: m, log } = model(routeArg(G63), {
      loggedIn: true,
      products: { toggleFavorite: async () => reply(500) },
    });
    m.product = new ProductV2Model({ id: G63, fansCount: 4, isFavourite: false });
    await m.toggleFavorite();
    // Each object returns to its own earlier value: the shown ad to false, the list's ad to null,
    // not to a common false.
    expect([m.product.isFavourite, m.product.fansCount, m.routeProduct.isFavourite]).toEqual([
      false,
      4,
      null,
    ]);
    expect(log.errors).toEqual(['refused']);
  });
});

describe.each(DETAILS_KINDS)('%s: links out of the details', (_kind, Model) => {
  beforeEach(() => {
    Details = Model;
  });

  it('goes back to the showroom page it came from, else opens this ad’s showroom', async () => {
    const back = model(routeArg(G63, { showroomUri: 'nakheel', categoryUri: 'cars' }), {
      previousRoute: '/showroomDetailsScreen',
    });
    await back.model.openShowroom();
    expect([back.log.backs, back.log.routes]).toEqual([1, []]);

    // Planted so the check below can tell that opening the showroom overwrites the category with
    // the ad's own.
    ProductsRepository.instance.showroomFilter.categoryUri = 'stale';
    const open = model(routeArg(G63, { showroomUri: 'nakheel', categoryUri: 'cars-luxury' }));
    await open.model.openShowroom();
    expect(open.log.routes.map((r) => r.name)).toEqual(['/showroomDetailsScreen']);
    const filter = ProductsRepository.instance.showroomFilter;
    expect([filter.showroomUri, filter.categoryUri]).toEqual(['nakheel', 'cars-luxury']);
  });

  it('opens the owner’s other ads in the main listing’s category', async () => {
    ProductsRepository.instance.mainFilter.categoryUri = 'mobile-phones';
    // The ad's own category is set to something else on purpose; the filter must take the main
    // listing's category instead.
    const { model: m, log } = model(routeArg(G63, { userCode: 'KT-9', categoryUri: 'other' }));
    await m.openOwnerOtherAds();
    const filter = ProductsRepository.instance.personalFilter;
    expect([filter.ownerCode, filter.categoryUri]).toEqual(['KT-9', 'mobile-phones']);
    expect(log.routes.map((r) => r.name)).toEqual(['/productsPersonal']);
  });

  // The first candidate address that can be opened wins: iOS falls back from the maps app to the
  // web address, and when nothing can be opened, nothing is logged.
  it.each([
    ['iOS with the maps app', PlatformHeaderEnum.iOS, () => true, 'comgooglemaps://?saddr=&daddr=24.7,46.6'],
    [
      'iOS without it',
      PlatformHeaderEnum.iOS,
      (url: string) => !url.startsWith('comgooglemaps'),
      'https://maps.apple.com/?q=24.7,46.6',
    ],
    [
      'Android',
      PlatformHeaderEnum.android,
      () => true,
      'https://www.google.com/maps/search/?api=1&query=24.7,46.6',
    ],
    ['nothing can open it', PlatformHeaderEnum.android, () => false, null],
  ])('opens the map: %s', async (_, platform, canOpen, opened) => {
    const arg = ProductV2Model.fromJson({ id: 1, location: { latitude: 24.7, longitude: 46.6 } });
    const { model: m, log } = model(arg, { platform, canOpen });
    await m.openMap();
    expect(log.opened).toEqual(opened ? [opened] : []);
  });

  it.each([
    ['a stored path, on the app host', '/media/reports/7.pdf', 'http://app.test/media/reports/7.pdf'],
    ['a web address', 'https://cdn.test/r/7.pdf', 'https://cdn.test/r/7.pdf'],
    ['a script address', 'javascript:alert(1)', null],
    ['no report', null, null],
  ])('opens the report: %s', async (_, pdfUrl, opened) => {
    // A stored path is completed with the page's origin, so the origin is fixed here to make the
    // expected address predictable.
    vi.stubGlobal('location', { origin: 'http://app.test' });
    const { model: m, log } = model(ProductV2Model.fromJson({ id: 1, pdfUrl }));
    await m.openPdf();
    // Undone before the assertion, so a failed expectation does not leave the stub in place for
    // later tests.
    vi.unstubAllGlobals();
    expect(log.routes).toEqual(opened ? [{ name: '/webViewScreen', args: opened }] : []);
  });

  // Latitude is clamped to the range -90 to 90. Longitude wraps into -180 up to but not including
  // 180, so 180 itself becomes -180. Values that are not numbers become 0.
  it.each([
    [95, 180, 90, -180],
    [-100, -180, -90, -180],
    [24.7, 190, 24.7, -170],
    [24.7, 46.6, 24.7, 46.6],
    [null, 'x', 0, 0],
  ])('pins %s, %s at %s, %s', (lat, lng, latitude, longitude) => {
    expect(pinPosition(lat, lng)).toEqual({ latitude, longitude });
  });

  // NaN turns into 0.0 and the whole number 10 into 10.0, while -33.25 keeps its digits. Android
  // yields a single candidate, so the full list can be compared.
  it.each([
    [Number.NaN, 1, '0.0,1.0'],
    [10, 20.5, '10.0,20.5'],
    [-33.25, 151, '-33.25,151.0'],
  ])('builds map links from numbers only, whole ones with ".0": %s, %s', (lat, lng, query) => {
    expect(mapLinkCandidates(PlatformHeaderEnum.android, lat, lng)).toEqual([
      `https://www.google.com/maps/search/?api=1&query=${query}`,
    ]);
  });
});
