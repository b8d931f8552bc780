import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { stillBox } from './settle';

// The fingers a map journey moves it with.
export { drag, twist, twoFingerDrag } from './touch';

/** The map has drawn its first frame; from then on gestures move it. */
export async function mapReady(map: Locator): Promise<void> {
  await expect(map).toHaveAttribute('data-loaded', 'true');
}

/** The camera the map shows now. */
export async function shownCamera(map: Locator): Promise<{ bearing: number; tilt: number; zoom: number }> {
  const [bearing, tilt, zoom] = await Promise.all(
    ['data-bearing', 'data-tilt', 'data-zoom'].map(async (name) => Number(await map.getAttribute(name))),
  );
  return { bearing: bearing!, tilt: tilt!, zoom: zoom! };
}

/** Where the map's centre is now. */
export async function shownCentre(map: Locator): Promise<{ latitude: number; longitude: number }> {
  const [latitude, longitude] = ((await map.getAttribute('data-centre')) ?? '').split(',').map(Number);
  return { latitude: latitude!, longitude: longitude! };
}

/** The map's own buttons, found by the app's test ids. */
export function mapControls(map: Locator) {
  return {
    zoomIn: map.getByTestId('map-zoom-in'),
    zoomOut: map.getByTestId('map-zoom-out'),
    compass: map.getByTestId('map-compass'),
  };
}

/**
 * Where the compass needle is drawn, in degrees: its last turn about the screen's axis (the one
 * that follows the bearing) and its lean.
 */
export async function compassNeedle(map: Locator): Promise<{ turn: number; lean: number }> {
  const style = (await map.getByTestId('map-compass-needle').getAttribute('style')) ?? '';
  const last = (axis: string) =>
    Number([...style.matchAll(new RegExp(`rotate${axis}\\((-?[\\d.]+)deg\\)`, 'g'))].at(-1)?.[1]);
  return { turn: last('Z'), lean: last('X') };
}

/** The polygons every live map on the page drew, bottom to top, with their rings. */
export function drawnPolygons(page: Page): Promise<{ id: string; rings: number }[]> {
  return page.evaluate(() => window.__velmart!.maps!.polygons());
}

/** The polygons drawn under a point of the page, topmost first. */
export function polygonsAt(page: Page, point: { x: number; y: number }): Promise<string[]> {
  return page.evaluate(({ x, y }) => window.__velmart!.maps!.polygonsAt(x, y), point);
}

/** Where a place is on the page. */
export async function placeOnPage(page: Page, latitude: number, longitude: number) {
  const point = await page.evaluate(
    ([lat, lng]) => window.__velmart!.maps!.pointOnPage(lat!, lng!),
    [latitude, longitude],
  );
  expect(point).not.toBeNull();
  return point!;
}

/** Requests that leave this machine. */
export function watchOutsideRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1') outside.push(request.url());
  });
  return outside;
}

/** The ids of the pins in `view` that do not lie whole inside it, once each stands still. */
export async function pinsNotWhollyShown(view: Locator): Promise<string[]> {
  const shown = await stillBox(view);
  const unseen: string[] = [];
  for (const pin of await view.locator('[data-marker-id]').all()) {
    const box = await stillBox(pin);
    const within =
      box.x >= shown.x &&
      box.y >= shown.y &&
      box.x + box.width <= shown.x + shown.width &&
      box.y + box.height <= shown.y + shown.height;
    if (!within) unseen.push((await pin.getAttribute('data-marker-id'))!);
  }
  return unseen;
}
