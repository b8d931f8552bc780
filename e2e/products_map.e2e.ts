/*
 * Exercises the estate listing's map and the small map on the details screen, comparing what is
 * drawn with the requests sent and with where the camera stands. The listing has to be open before
 * the map, whose button sits in the listing's bar. Tapping a cluster adds a place to the filters,
 * and the journal helpers reduce each request to that place so a test can see whether it was
 * carried, dropped or sent again. Camera and journal reads are mostly polled, because both can
 * change some time after a gesture.
 */
import type { Page } from '@playwright/test';

import type { StandIn } from './support/backend';
import { expect, test } from './support/fixtures';
import {
  drawnPolygons,
  mapControls,
  mapReady,
  pinsNotWhollyShown,
  shownCamera,
  watchOutsideRequests,
} from './support/maps';
import { still, stillBox } from './support/settle';
import { openShell } from './support/start_up';
import { coveredBy, drag, tap, twist, twoFingerDrag } from './support/touch';

// The estate listing's map over the stand-in: outlines, the mask, pins, the marker card, place
// chips and the way back to the list.

const MAP_CALL = '/api/V2/Map/GetProductsRenderedOnTheMapForApp';
/**
 * Longer paths such as /api/v2/Products/GetById begin with this one too, so firstPages compares
 * the path exactly.
 */
const PRODUCTS = '/api/v2/Products';
const listing = (page: Page) => page.locator('[data-route-name="/products"]');

/**
 * Leaves the clock running and the first cells drawn. The list's first load is then behind it,
 * which the tests that count loads of page 0 build on.
 */
async function openEstateListing(page: Page, preferences: Record<string, string> = {}) {
  await openShell(page, preferences);
  await page.clock.resume();
  await page.evaluate(() => void window.__velmart!.openListing('apartments_for_rent'));
  await expect(listing(page).locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs an open estate listing. The pins come with a request of their own and can be later than
 * the view, so it also waits for cluster C9001 before a test taps anything.
 */
async function openMap(page: Page) {
  await listing(page).getByTestId('bar-map').click();
  await expect(listing(page).getByTestId('map-view')).toBeVisible();
  await expect(listing(page).locator('[data-marker-id="C9001"]')).toBeVisible({ timeout: 15_000 });
}

/**
 * The entries are cast from request bodies and not checked, so each field is optional. An entry
 * without an id is passed over by placeOf.
 */
type Entry = { id?: number; uri?: string; defListIds?: number[] };

/** The filter entries each marker request carried, oldest first. */
async function markerRequests(standIn: StandIn): Promise<Entry[][]> {
  const calls = await standIn.journal(MAP_CALL);
  // A body without filters becomes an empty list, so a request with no filter and one with no
  // place both come out of placeOf as [].
  return calls.filter((c) => c.path === MAP_CALL).map((c) => (c.body as { filters?: Entry[] }).filters ?? []);
}

/** The filter entries of each list page 0 request, oldest first. */
async function firstPages(standIn: StandIn): Promise<Entry[][]> {
  // Requests for later pages land in the journal too. Keeping only page 0 makes the length the
  // number of times the list was loaded from its start, however far it has been scrolled.
  const calls = await standIn.journal(PRODUCTS);
  return calls
    .filter((c) => c.path === PRODUCTS && (c.body as { currentPage?: number }).currentPage === 0)
    .map((c) => (c.body as { filters?: Entry[] }).filters ?? []);
}

/**
 * Keeps the place entries and drops the others, so unrelated filters do not disturb a comparison.
 * For example, [{ id: 301, defListIds: [9002] }, { id: 7 }] becomes [[301, [9002]]], and a request
 * with no place becomes [].
 */
const placeOf = (entries: Entry[]) =>
  entries.filter((e) => e.id === 301 || e.id === 302).map((e) => [e.id, e.defListIds]);

test('an estate listing offers the map; it opens on the areas, the mask and their clusters, every pin in sight, with no tile server', async ({
  page,
}) => {
  const tiles: string[] = [];
  // Listens before the app opens, so early requests are caught as well. The pattern wants a path
  // ending in three numbers, the usual zoom/x/y of a map tile: /9/321/220.png matches,
  // /api/v2/Products does not. Only the path is tested, so a query string makes no difference.
  page.on('request', (request) => {
    if (/\/\d+\/\d+\/\d+(\.png)?$/.test(new URL(request.url()).pathname)) tiles.push(request.url());
  });
  const outside = watchOutsideRequests(page);
  await openEstateListing(page);
  await openMap(page);
  const view = listing(page).getByTestId('map-view');
  // The mask; North Riyadh has two outlines; Central Riyadh one with a hole (two rings).
  await expect.poll(async () => (await drawnPolygons(page)).map((p) => p.id)).toContain('9002_0');
  // One snapshot, taken once the poll has seen 9002_0, so the checks below all speak of the same
  // drawing.
  const drawn = await drawnPolygons(page);
  expect(drawn.filter((p) => p.id === 'allWordWithoutVestria')).toHaveLength(1);
  // An outline's id is the area's number and an index, so 9001_0 and 9001_1 are the two outlines
  // of one area.
  expect(drawn.filter((p) => /^9001_[01]$/.test(p.id))).toHaveLength(2);
  expect(drawn.find((p) => p.id === '9002_0')!.rings).toBe(2);
  for (const id of ['C9001', 'C9002', 'C9003'])
    await expect(view.locator(`[data-marker-id="${id}"]`)).toBeVisible();
  // A data URL carries the picture in itself, so this pin needs no image request.
  await expect(view.locator('[data-marker-id="140008"] img')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  await expect(listing(page).getByTestId('bar-result-count')).toContainText('12');
  // Home, where the map goes once it has drawn the places (the market's centre at zoom 9), shows
  // every pin whole.
  await expect(view.locator('[data-marker-id]')).toHaveCount(15);
  // An empty list would say little while pins are still missing, so the count of 15 has to hold
  // first.
  expect(await pinsNotWhollyShown(view)).toEqual([]);
  // Checked last: both lists fill as requests go out, so they mean something only once the map and
  // its pins have been drawn.
  expect(tiles).toEqual([]);
  expect(outside).toEqual([]);
});

test('a non-estate listing has no map button', async ({ page }) => {
  await openShell(page);
  await page.clock.resume();
  await page.evaluate(() => void window.__velmart!.openListing('cars_for_sale'));
  await expect(listing(page).locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
  // A count of 0 passes at once on a page that is still loading, so the visible cell above has to
  // come first.
  await expect(listing(page).getByTestId('bar-map')).toHaveCount(0);
});

test('a cluster tap picks its city: a chip shows and the pins are asked for with the place; the chip takes it away again', async ({
  page,
  standIn,
}) => {
  // The chip is found by its English label, so the language is set here.
  await openEstateListing(page, { LANGUAGE: 'en' });
  await openMap(page);
  await listing(page).locator('[data-marker-id="C9002"]').click();
  const chip = listing(page).getByRole('button', { name: /Remove filter: Area : Central Riyadh/ });
  await expect(chip).toBeVisible();
  await expect(listing(page).locator('[data-marker-id="A9201"]')).toBeVisible();
  // A9201 on the map shows that the answer for the place has arrived. Its request is therefore in
  // the journal already, and a single read will do.
  expect((await markerRequests(standIn)).map(placeOf).at(-1)).toEqual([[301, [9002]]]);
  await expect(listing(page).getByTestId('bar-result-count')).toContainText('4');

  await chip.click();
  await expect(chip).toHaveCount(0);
  await expect(listing(page).locator('[data-marker-id="C9002"]')).toBeVisible();
  // Polled, because the last entry is still the one with Central Riyadh until the request without
  // a place is recorded.
  await expect.poll(async () => (await markerRequests(standIn)).map(placeOf).at(-1)).toEqual([]);
  await expect(listing(page).getByTestId('bar-result-count')).toContainText('12');
});

test('a pin tap slides up its card with the price; the cross closes it and the card opens the ad', async ({
  page,
}) => {
  await openEstateListing(page, { LANGUAGE: 'en' });
  await openMap(page);
  await listing(page).locator('[data-marker-id="C9002"]').click();
  // Pin 140008 is on the map before a city is picked as well, so seeing it proves nothing about
  // the new pins. A9202 does, and the next tap then lands after the change.
  await expect(listing(page).locator('[data-marker-id="A9202"]')).toBeVisible();
  await listing(page).locator('[data-marker-id="140008"]').click();
  const card = listing(page).getByTestId('marker-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('marker-card-price')).toHaveText('4,850,000');
  await expect(card.getByText('For sale')).toBeVisible();
  // The selected pin now wears the label drawn on the device.
  await expect(listing(page).locator('[data-marker-id="140008"] img')).toHaveAttribute('width', '90');
  await card.getByRole('button', { name: 'Close card' }).click();
  await expect(card).toHaveCount(0);

  await listing(page).locator('[data-marker-id="140007"]').click();
  // The same locator now has to show another price: the card follows the pin tapped last and does
  // not keep the 4,850,000 of the first ad.
  await expect(card.getByTestId('marker-card-price')).toHaveText('2,500');
  await card.getByTestId('marker-card-price').click();
  const details = page.locator('[data-route-name="/productsDetails"]');
  await expect(details).toBeVisible();

  // The ad's place: a tap on the picture gives a live map with the ad's pin, its zoom buttons and
  // Open in Maps; a drag on it moves the pin with the ground.
  const area = details.getByTestId('details-map-area');
  await area.scrollIntoViewIfNeeded();
  await area.click();
  const pin = area.locator('.vm-map [data-marker-id="place"]');
  await expect(pin).toBeVisible();
  await expect(area.getByTestId('details-open-map')).toBeVisible();
  // The pin can be visible before the map takes gestures, so the drag below waits for the map
  // itself.
  await mapReady(area.locator('.vm-map'));
  await expect(area.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  const before = await stillBox(pin);
  await drag(page, area.locator('.vm-map'), -80, -40);
  // Asks for half of the 80 pixels dragged, which leaves room for a gesture that starts late. A
  // pin at x = 200 has to end up left of 160.
  await expect.poll(async () => (await stillBox(pin)).x).toBeLessThan(before.x - 40);
});

test('the list button goes back, reloading page 0 only when the map changed the place', async ({
  page,
  standIn,
}) => {
  await openEstateListing(page);
  await openMap(page);
  await listing(page).getByTestId('bar-list').click();
  await expect(listing(page).locator('[data-cell]').first()).toBeVisible();
  // Still only the load from opening the listing: looking at the map without choosing a place must
  // not fetch the list again.
  expect(await firstPages(standIn)).toHaveLength(1);

  // The bar's buttons take one tap in three seconds.
  await page.clock.runFor(3100);
  await openMap(page);
  await listing(page).locator('[data-marker-id="C9003"]').click();
  await expect(listing(page).locator('[data-marker-id="A9301"]')).toBeVisible();
  await listing(page).getByTestId('bar-grid').click();
  await expect.poll(async () => (await firstPages(standIn)).length).toBe(2);
  // Index 0 is the load from opening the listing and index 1 the reload, which has to carry the
  // place picked on the map.
  expect(placeOf((await firstPages(standIn))[1]!)).toEqual([[301, [9003]]]);
  await expect(listing(page).locator('[data-cell]')).toHaveCount(3);
});

test('a city chosen on the map is chosen in the filter screen, and applying it keeps the map on that city', async ({
  page,
  standIn,
}) => {
  await openEstateListing(page, { LANGUAGE: 'en' });
  await openMap(page);
  await listing(page).locator('[data-marker-id="C9002"]').click();
  await expect(listing(page).locator('[data-marker-id="A9201"]')).toBeVisible();
  await page.clock.runFor(500);
  await listing(page).getByTestId('bar-filter').click();
  const filter = page.locator('[data-route-name="/filterScreen"]');
  // The filter screen was given nothing by the test, so the name can only be there if the map's
  // choice reached the shared filters.
  await expect(filter.getByText('Central Riyadh')).toBeVisible();
  // The last marker request already carries place 9002 from the cluster tap. Without this count,
  // the comparison after applying the filter could pass on that old request.
  const before = (await markerRequests(standIn)).length;
  // `exact` shuts out buttons whose name merely contains "Search", and `last` takes the final
  // match in page order.
  await filter.getByRole('button', { name: 'Search', exact: true }).last().click();
  await expect(
    listing(page).getByRole('button', { name: /Remove filter: Area : Central Riyadh/ }),
  ).toBeVisible();
  await expect.poll(async () => (await markerRequests(standIn)).length).toBeGreaterThan(before);
  expect((await markerRequests(standIn)).map(placeOf).at(-1)).toEqual([[301, [9002]]]);
  await expect(listing(page).locator('[data-marker-id="A9201"]')).toBeVisible();
});

test('the listing map turns under two fingers with its compass, tilts, turns back north, and taps its pins as before', async ({
  page,
}) => {
  await openEstateListing(page, { LANGUAGE: 'en' });
  await openMap(page);
  const view = listing(page).getByTestId('map-view');
  const map = view.locator('.vm-map');
  await mapReady(map);
  // The map opens north up and flat: no compass yet.
  const compass = map.getByRole('button', { name: 'Turn the map north up' });
  await expect(compass).toBeHidden();

  await twist(page, map, 60);
  await expect(compass).toBeVisible();
  // The sign of the bearing depends on which way the map turns, so only its size counts. The limit
  // of 20 is well under the 60 asked of the fingers, since a gesture may lose its first part
  // before it is recognised.
  await expect.poll(async () => Math.abs((await shownCamera(map)).bearing)).toBeGreaterThan(20);
  await twoFingerDrag(page, map, -150);
  await expect.poll(async () => (await shownCamera(map)).tilt).toBeGreaterThan(20);
  // Placed clear of the style and re-centre buttons and of the chips, nothing covers it.
  expect(await coveredBy(compass)).toBeNull();
  expect(await coveredBy(view.getByTestId('map-style-button'))).toBeNull();
  await tap(page, compass);
  // One tap has to undo both the turn and the tilt. The zoom is not compared, as toMatchObject
  // looks only at the fields given.
  await expect.poll(() => shownCamera(map)).toMatchObject({ bearing: 0, tilt: 0 });
  await expect(compass).toBeHidden();

  // On a turned map a cluster pin still picks its city, and an ad pin still opens its card.
  await twist(page, map, -45);
  await expect(compass).toBeVisible();
  await tap(page, view.locator('[data-marker-id="C9002"]'));
  const ad = view.locator('[data-marker-id="140008"]');
  await expect(ad).toBeVisible();
  // The camera, eased on the app's own clock, comes to rest before the finger goes down.
  await still(ad, { frames: 6 });
  await tap(page, ad);
  await expect(view.getByTestId('marker-card')).toBeVisible();
});

// Declares one test for each language. The language is part of the title because titles in a file
// must be unique, and both are run because a right-to-left layout can place the controls
// differently.
for (const language of ['ar', 'en'] as const)
  test(`the details map (${language}): its compass, zoom buttons and Open in Maps all lie clear; it turns, tilts and zooms only from 9 to 20`, async ({
    page,
  }) => {
    await openEstateListing(page, { LANGUAGE: language });
    await openMap(page);
    await listing(page).locator('[data-marker-id="C9002"]').click();
    await listing(page).locator('[data-marker-id="140008"]').click();
    await listing(page).getByTestId('marker-card').getByTestId('marker-card-price').click();
    const details = page.locator('[data-route-name="/productsDetails"]');
    const area = details.getByTestId('details-map-area');
    await area.scrollIntoViewIfNeeded();
    await area.click();
    const map = area.locator('.vm-map');
    await mapReady(map);
    // The steps below rest on this start: four taps of one level each lead from 13 to 9.
    expect((await shownCamera(map)).zoom).toBe(13);
    const { zoomIn, zoomOut, compass } = mapControls(map);

    await twist(page, map, 60);
    await expect(compass).toBeVisible();
    await twoFingerDrag(page, map, -120);
    await expect.poll(async () => (await shownCamera(map)).tilt).toBeGreaterThan(10);
    // The gestures may have moved the page, so the map is brought back into view before its
    // controls are checked for anything lying over them.
    await area.scrollIntoViewIfNeeded();
    for (const control of [zoomIn, zoomOut, compass, area.getByTestId('details-open-map')])
      expect(await coveredBy(control)).toBeNull();
    // The compass brings it back north up and flat.
    await tap(page, compass);
    await expect.poll(() => shownCamera(map)).toMatchObject({ bearing: 0, tilt: 0 });
    await expect(compass).toBeHidden();

    // Zoomed out as far as it goes: 9, and the button says so.
    for (let tapCount = 0; tapCount < 4; tapCount++) {
      // Reads the zoom before each tap and waits for exactly one level less, so taps cannot run
      // together while the camera is moving: 13, 12, 11, 10, 9.
      const zoom = (await shownCamera(map)).zoom;
      await zoomOut.click();
      await expect.poll(async () => (await shownCamera(map)).zoom).toBe(zoom - 1);
    }
    await expect(zoomOut).toBeDisabled();
    expect((await shownCamera(map)).zoom).toBe(9);
    const pinch = await stillBox(map);
    // Wheel events go to whatever lies under the pointer, so it is put on the middle of the map
    // first.
    await page.mouse.move(pinch.x + pinch.width / 2, pinch.y + pinch.height / 2);
    // Turns the wheel outwards at the lowest zoom: the limit has to hold for the wheel as it does
    // for the button.
    await page.mouse.wheel(0, 600);
    await expect(zoomOut).toBeDisabled();
    expect((await shownCamera(map)).zoom).toBe(9);
    // And in as far as it goes: 20.
    await expect
      .poll(async () => {
        // The wheel turns inside the poll because the number of turns up to the limit is not
        // fixed. Each try adds one and then asks whether the button has gone dead.
        await page.mouse.wheel(0, -1000);
        return zoomIn.isDisabled();
      })
      .toBe(true);
    // The button can be disabled while the camera is still on its way, so the final zoom is polled
    // too.
    await expect.poll(async () => (await shownCamera(map)).zoom).toBe(20);
  });
