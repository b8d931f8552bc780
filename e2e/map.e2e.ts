import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openShell } from './support/start_up';

async function openKitMap(page: Page): Promise<void> {
  await openShell(page);
  await page.clock.resume();
  await page.evaluate(() => void window.__velmart!.navigator.toNamed('/devKitMap'));
  await expect(page.getByTestId('dev-kit-map-screen')).toBeVisible();
}

test('the map draws outlines with a hole and pins on a plain ground, asking no tile server', async ({
  page,
}) => {
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (/\/\d+\/\d+\/\d+(\.png)?$/.test(new URL(request.url()).pathname)) tiles.push(request.url());
  });
  await openKitMap(page);
  const map = page.locator('.vm-map');
  await expect(map).toBeVisible();
  await expect(page.locator('path.vm-map-polygon')).toHaveCount(2);
  // The first area is drawn with its hole: two rings in one path.
  const d = await page.locator('path.vm-map-polygon-1_0').getAttribute('d');
  expect(d!.match(/M/g)).toHaveLength(2);
  await expect(page.locator('.vm-map-pin')).toHaveCount(2);
  await expect(page.locator('.leaflet-tile')).toHaveCount(0);
  expect(tiles).toEqual([]);
  await expect(page.getByTestId('kit-map-readout')).toContainText('zoom 9.0');
});

test('a pin tap reaches the pin, a polygon tap the polygon, and a drag reports the settled camera', async ({
  page,
}) => {
  await openKitMap(page);
  const readout = page.getByTestId('kit-map-readout');
  await page.locator('[data-marker-id="C2"]').click();
  await expect(readout).toContainText('marker C2');

  await page.locator('path.vm-map-polygon-2_0').click({ position: { x: 30, y: 30 } });
  await expect(readout).toContainText('polygon 2_0');

  const box = (await page.locator('.vm-map').boundingBox())!;
  await page.mouse.click(box.x + 20, box.y + 20);
  await expect(readout).toContainText('map');

  await page.mouse.wheel(0, -400);
  await expect(readout).not.toContainText('zoom 9.0');
});
