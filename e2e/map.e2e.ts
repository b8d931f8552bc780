import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  compassNeedle,
  drawnPolygons,
  mapControls,
  mapReady,
  placeOnPage,
  polygonsAt,
  shownCamera,
  watchOutsideRequests,
} from './support/maps';
import { openRoute } from './support/open';
import { stillBox } from './support/settle';
import { openShell } from './support/start_up';
import { coveredBy, tap, tapAt, twist, twoFingerDrag } from './support/touch';

// The kit page's map: two areas round the home market (the first with a hole), pins C1 and C2.
const HOME = { latitude: 24.7136, longitude: 46.6753 };

async function openKitMap(page: Page) {
  await openShell(page);
  await page.clock.resume();
  await openRoute(page, '/devKitMap');
  await expect(page.getByTestId('dev-kit-map-screen')).toBeVisible();
  const map = page.locator('.vm-map');
  await mapReady(map);
  return map;
}

test('the map draws outlines with a hole and pins on a plain ground, asking nothing of any other host', async ({
  page,
}) => {
  const outside = watchOutsideRequests(page);
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (/\/\d+\/\d+\/\d+(\.png)?$/.test(new URL(request.url()).pathname)) tiles.push(request.url());
  });
  await openKitMap(page);
  expect(await drawnPolygons(page)).toEqual([
    { id: '1_0', rings: 2 },
    { id: '2_0', rings: 1 },
  ]);
  // The renderer drew the first area's ring and left its hole clear.
  const ring = await placeOnPage(page, HOME.latitude - 0.25, HOME.longitude - 0.35);
  const hole = await placeOnPage(page, HOME.latitude - 0.1, HOME.longitude - 0.2);
  expect(await polygonsAt(page, ring)).toEqual(['1_0']);
  expect(await polygonsAt(page, hole)).toEqual([]);
  await expect(page.locator('.vm-map-pin')).toHaveCount(2);
  await expect(page.getByTestId('kit-map-readout')).toContainText('zoom 9.0 bearing 0 tilt 0');
  expect(tiles).toEqual([]);
  expect(outside).toEqual([]);
});

test('a pin tap reaches the pin, a polygon tap the polygon, a tap on the ground the map, and a wheel zooms', async ({
  page,
}) => {
  const map = await openKitMap(page);
  const readout = page.getByTestId('kit-map-readout');
  await page.locator('[data-marker-id="C2"]').click();
  await expect(readout).toContainText('marker C2');

  const inArea = await placeOnPage(page, HOME.latitude + 0.15, HOME.longitude + 0.25);
  await page.mouse.click(inArea.x, inArea.y);
  await expect(readout).toContainText('polygon 2_0');

  const box = await stillBox(map);
  await page.mouse.click(box.x + 20, box.y + 20);
  await expect(readout).toContainText('map');

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await expect(readout).not.toContainText('zoom 9.0');
});

test('turned and tilted by two fingers, pins stay on their places and taps still land where they are', async ({
  page,
}) => {
  const map = await openKitMap(page);
  const readout = page.getByTestId('kit-map-readout');
  const { compass } = mapControls(map);
  await expect(compass).toBeHidden();

  await twist(page, map, 60);
  await expect(compass).toBeVisible();
  await twoFingerDrag(page, map, -150);
  await expect(readout).toContainText(/bearing (-?[1-9]\d*) tilt ([1-9]\d*)/);
  const turned = await shownCamera(map);
  expect(Math.abs(turned.bearing)).toBeGreaterThan(20);
  expect(turned.tilt).toBeGreaterThan(20);
  // The compass needle points where north is: turned back by the map's bearing, leaning with its tilt.
  const needle = await compassNeedle(map);
  expect(Math.abs(needle.turn + turned.bearing)).toBeLessThan(1);
  expect(needle.lean).toBe(Math.round(turned.tilt));
  expect(await coveredBy(compass)).toBeNull();

  // A tap where a pin stands is the pin's; a tap just below the other pin's foot (far enough not to
  // make a double tap) is the ground that holds it.
  await tap(page, page.locator('[data-marker-id="C2"]'));
  await expect(readout).toContainText('marker C2');
  const foot = await placeOnPage(page, 24.6, 46.2);
  await tapAt(page, { x: foot.x, y: foot.y + 3 });
  await expect(readout).toContainText(/map [\d.]+,[\d.]+/);
  const [lat, lng] = /map ([\d.]+),([\d.]+)/
    .exec((await readout.textContent())!)!
    .slice(1)
    .map(Number);
  // Within a few pixels of the pin's place, where a map that forgot its turn would be far off.
  expect(Math.abs(lat! - 24.6)).toBeLessThan(0.03);
  expect(Math.abs(lng! - 46.2)).toBeLessThan(0.03);
  // And the area drawn under the first pin is the one its foot stands in.
  const inArea = await placeOnPage(page, 24.95, 47.03);
  expect(await polygonsAt(page, { x: inArea.x, y: inArea.y + 3 })).toEqual(['2_0']);

  // The compass turns the map north up and flat again, and goes.
  await tap(page, compass);
  await expect(readout).toContainText('bearing 0 tilt 0');
  await expect(compass).toBeHidden();
});
