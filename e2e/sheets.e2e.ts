/*
 * Opens modal sheets from a kit page and checks how they follow a finger, spring back, close and
 * stack. A test opens a sheet, notes where its frame rests, acts on it and compares the frame's
 * new place with that baseline. Drags can be left pressed, so that the position is read under the
 * finger before the release decides the outcome. The kit's result element shows the value a sheet
 * closed with, and its data-count tells whether the opener's promise has resolved.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { drawn, drawnBox, stillBox, stillScroll } from './support/settle';
import { fingerPace, mouseDrag } from './support/touch';

// The sheets of the kit page, driven with real mouse drags.

const routes = (page: Page) => page.getByTestId('modal-sheet-route');
/**
 * The sheet opened last stands last in the page, so this follows the top one as sheets come and
 * go.
 */
const topFrame = (page: Page) => page.getByTestId('modal-sheet-frame').last();
const result = (page: Page) => page.getByTestId('kit-sheet-result');

/** Where the top sheet's frame stands as the page draws the finger's last move. */
async function frameTop(page: Page): Promise<number> {
  return (await drawnBox(topFrame(page))).y;
}

/** Waits until the top sheet stops moving and returns where its frame stands. */
async function settledTop(page: Page): Promise<number> {
  return (await stillBox(topFrame(page))).y;
}

async function open(page: Page, button: string): Promise<number> {
  // Counting first lets this work over a sheet that is already open. The returned top is the
  // baseline for later comparisons, so it is read only after the opening movement has ended.
  const before = await routes(page).count();
  await page.getByTestId(button).click();
  await expect(routes(page)).toHaveCount(before + 1);
  return settledTop(page);
}

const drag = mouseDrag;

const routeHeight = (page: Page) => page.viewportSize()!.height;

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit=sheets');
  await expect(page.getByTestId('kit-section-sheets')).toBeVisible();
});

test('a release faster than 500 px/s closes the sheet though it is almost fully open', async ({ page }) => {
  const openTop = await open(page, 'kit-open-list');
  // The drags start at y = 40, so the sheet has to reach above that point for the press to land on
  // it and not on the barrier.
  expect(openTop).toBeLessThan(20);
  // 150 of 844 pixels, some 50 a move: about 1500 px/s with moves delivered once a frame.
  await drag(page, { x: 100, y: 40 }, { x: 100, y: 190 }, { steps: 3, stepMs: 0 });
  await expect(routes(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('undefined');
});

/**
 * The two shares bracket the closing point, which lies somewhere between 35 % and 45 % of the
 * route's height.
 */
const slowReleases = [
  { share: 0.35, closes: false },
  { share: 0.45, closes: true },
];
for (const { share, closes } of slowReleases) {
  test(`a slow release after ${share * 100} % of the route height ${closes ? 'closes' : 'springs back'}`, async ({
    page,
  }) => {
    const openTop = await open(page, 'kit-open-list');
    // With a height of 844 and a share of 0.35 the sheet should move 295.4 pixels and the finger
    // 305.4. That takes 20 steps of 25 ms, about 610 px/s and above the 500 px/s fling limit, so
    // the hold of 150 ms is needed for distance and not speed to decide.
    const distance = routeHeight(page) * share;
    // 10 pixels go to recognising the drag.
    await drag(
      page,
      { x: 100, y: 40 },
      { x: 100, y: 40 + distance + 10 },
      { steps: 20, stepMs: 25, holdMs: 150, release: false },
    );
    // Read while the finger is still down: a sheet that never moved would otherwise pass as one
    // that sprang back.
    expect(await frameTop(page)).toBeGreaterThan(openTop + distance - 15);
    await page.mouse.up();
    if (closes) {
      await expect(routes(page)).toHaveCount(0);
      await expect(result(page)).toHaveText('undefined');
    } else {
      // Zero digits means a difference under half a pixel.
      expect(await settledTop(page)).toBeCloseTo(openTop, 0);
      await expect(routes(page)).toHaveCount(1);
      // A count of 0 means the opener is still waiting, as it must while the sheet is open.
      await expect(result(page)).toHaveAttribute('data-count', '0');
    }
  });
}

test('a scrolled inner list scrolls first; the sheet moves once the list is at its top', async ({ page }) => {
  const openTop = await open(page, 'kit-open-list');
  const list = page.getByTestId('kit-sheet-list');
  await list.evaluate((el) => (el.scrollTop = 400));
  const scrollTop = async () => (await stillScroll(list)).top;

  await drag(page, { x: 100, y: 200 }, { x: 100, y: 500 }, { steps: 15, stepMs: 20, release: false });
  // The list started at 400 and the finger moved 300, which would leave 100; the pixels spent on
  // recognising the drag leave it slightly higher.
  expect(await scrollTop()).toBeGreaterThan(100);
  expect(await scrollTop()).toBeLessThan(130);
  expect(await frameTop(page)).toBeCloseTo(openTop, 0);

  // The finger is still down at y = 500 from the drag before. Without a new press this is the same
  // gesture, which is what lets the movement pass from the list to the sheet.
  await drag(
    page,
    { x: 100, y: 500 },
    { x: 100, y: 800 },
    { steps: 15, stepMs: 20, press: false, release: false },
  );
  expect(await scrollTop()).toBe(0);
  // About 580 of the 600 pixels moved: some 400 scrolled the list, the rest the sheet.
  const moved = (await frameTop(page)) - openTop;
  // 580 minus 400 gives about 180, and the bounds allow 20 pixels either way.
  expect(moved).toBeGreaterThan(160);
  expect(moved).toBeLessThan(200);

  // The last drag ran at about 1000 px/s, so the finger has to rest before it lifts or the release
  // could count as a fling. By distance alone, 180 of 844 pixels is about 21 %, too little to
  // close.
  await fingerPace(150);
  await page.mouse.up();
  expect(await settledTop(page)).toBeCloseTo(openTop, 0);
  await expect(routes(page)).toHaveCount(1);
});

test('a horizontal list inside the sheet never moves the sheet', async ({ page }) => {
  const openTop = await open(page, 'kit-open-horizontal');
  const list = page.getByTestId('kit-sheet-hlist');
  const box = await stillBox(list);
  const y = box.y + 100;
  // The path goes 280 pixels sideways and also 60 down, so the sheet is offered some vertical
  // movement that it has to leave alone.
  await drag(page, { x: 340, y }, { x: 60, y: y + 60 }, { steps: 14, stepMs: 15, release: false });
  expect(await frameTop(page)).toBeCloseTo(openTop, 0);
  await page.mouse.up();
  expect(await settledTop(page)).toBeCloseTo(openTop, 0);
  expect((await stillScroll(list)).left).toBeGreaterThan(200);
  await expect(routes(page)).toHaveCount(1);
});

test('a sheet that is not draggable ignores drags', async ({ page }) => {
  // Two drags are tried: a slow one over 180 pixels, then one of 50 pixels a move, the pace that
  // closes the draggable list sheet in the first test.
  const openTop = await open(page, 'kit-open-fixed');
  await drag(
    page,
    { x: 200, y: openTop + 100 },
    { x: 200, y: openTop + 280 },
    { steps: 12, stepMs: 20, release: false },
  );
  expect(await frameTop(page)).toBeCloseTo(openTop, 0);
  await page.mouse.up();
  // A fast one as well.
  await drag(page, { x: 200, y: openTop + 60 }, { x: 200, y: openTop + 260 }, { steps: 4, stepMs: 0 });
  // A sheet that took the fling would be on its way down by now.
  await drawn(page);
  expect(await settledTop(page)).toBeCloseTo(openTop, 0);
  await expect(routes(page)).toHaveCount(1);
});

test('with barrierDismissible false a barrier tap does nothing and the back button still closes', async ({
  page,
}) => {
  const openTop = await open(page, 'kit-open-fixed');
  // The point has to lie above the sheet's top edge, otherwise the click would land on the sheet
  // and prove nothing about the barrier.
  await page.mouse.click(200, 100);
  // A sheet that took the tap would be on its way down by now.
  await drawn(page);
  expect(await settledTop(page)).toBeCloseTo(openTop, 0);
  await expect(routes(page)).toHaveCount(1);
  await expect(result(page)).toHaveAttribute('data-count', '0');

  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(routes(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('undefined');
});

test('a barrier tap closes a dismissible sheet with no value', async ({ page }) => {
  await open(page, 'kit-open-short');
  await page.mouse.click(200, 100);
  await expect(routes(page)).toHaveCount(0);
  await expect(result(page)).toHaveText('undefined');
  await expect(result(page)).toHaveAttribute('data-count', '1');
});

test("the opener's promise resolves with the value the sheet was popped with", async ({ page }) => {
  await open(page, 'kit-open-short');
  await page.getByTestId('kit-sheet-pop-value-1').click();
  // The quotes are part of the shown text: a string value appears quoted, while a close without a
  // value shows a bare undefined.
  await expect(result(page)).toHaveText('"picked-1"');
  await expect(routes(page)).toHaveCount(0);
});

test('a sheet over a sheet shrinks the lower one to 90 % and shifts it; closing the upper restores it', async ({
  page,
}) => {
  await open(page, 'kit-open-short');
  // The lower sheet comes first in the page, so this locator keeps pointing at it while the upper
  // one is open.
  const lowerPage = page.getByTestId('modal-sheet-page').first();
  await expect(lowerPage).toHaveCSS('transform', 'none');
  await page.getByTestId('kit-sheet-open-another-1').click();
  await expect(routes(page)).toHaveCount(2);
  // The browser's top inset is 0: scale 0.9, shifted 0.1 × 0 − 9 = −9 pixels.
  await expect(lowerPage).toHaveCSS('transform', 'matrix(0.9, 0, 0, 0.9, 0, -9)');

  await page.getByTestId('kit-sheet-pop-value-2').click();
  await expect(routes(page)).toHaveCount(1);
  await expect(lowerPage).toHaveCSS('transform', 'none');
  // The upper sheet was opened by the lower one, not by the kit: the kit still waits.
  await expect(result(page)).toHaveAttribute('data-count', '0');
});

test('the back button closes only the top sheet', async ({ page }) => {
  await open(page, 'kit-open-short');
  await page.getByTestId('kit-sheet-open-another-1').click();
  await expect(routes(page)).toHaveCount(2);
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(routes(page)).toHaveCount(1);
  await expect(page.getByTestId('kit-sheet-short-1')).toBeVisible();
});

test('the selection sheet lists the selection first, hands a tapped row over and closes', async ({
  page,
}) => {
  await open(page, 'kit-open-selection');
  const rows = page.getByTestId('select-item-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toHaveText('Internship');
  await expect(rows.first()).toHaveAttribute('data-selected', 'true');
  await rows.filter({ hasText: 'Contract' }).click();
  await expect(routes(page)).toHaveCount(0);
  // The picked row does not travel through the sheet's result, which stays undefined; it shows in
  // the label of the button that opened the sheet.
  await expect(result(page)).toHaveText('undefined');
  await expect(page.getByTestId('kit-open-selection')).toHaveText('Selection sheet (Contract)');
});
