import type { Page } from '@playwright/test';

import type { StandIn } from './support/backend';
import { expect, test } from './support/fixtures';
import { scrollerOf, still, stillScroll } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// The all-products listing over the stand-in: paging, styles, sort, the compare tray and live updates.

const PRODUCTS = '/api/v2/Products';
const listing = (page: Page) => page.locator('[data-route-name="/products"]');

/** Waits until the listing's scroll and rows have come to rest, then lets the app's clock run `ms`. */
async function listRests(page: Page, ms: number): Promise<void> {
  await still(scrollerOf(listing(page)));
  await page.clock.runFor(ms);
}

async function openListing(page: Page, categoryUri: string | null, preferences: Record<string, string> = {}) {
  await openShell(page, preferences);
  // Past the splash, time runs as usual: the load-more pause and the sheets' delays are real.
  await page.clock.resume();
  await page.evaluate((uri) => void window.__velmart!.openListing(uri), categoryUri);
  await expect(listing(page).locator('[data-cell]').first()).toBeVisible({ timeout: 15_000 });
}

/** The script chunks a page received, by address. */
function scriptBodies(page: Page): Map<string, Promise<string>> {
  const bodies = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (response.url().endsWith('.js'))
      bodies.set(
        response.url(),
        response.text().catch(() => ''),
      );
  });
  return bodies;
}

/** The product of the topmost drawn cell: rows hand their elements on, so the page's order is not the list's. */
async function firstShownProductId(page: Page): Promise<string | null> {
  return listing(page)
    .locator('[data-index]')
    .evaluateAll((rows) => {
      const cells = rows
        .map((row) => ({
          at: Number(row.getAttribute('data-index')),
          cell: row.querySelector('[data-cell]'),
        }))
        .filter((row) => row.cell !== null)
        .sort((a, b) => a.at - b.at);
      return cells[0]?.cell?.getAttribute('data-product-id') ?? null;
    });
}

/** The pages asked for so far, in order. */
async function pagesAsked(standIn: StandIn): Promise<number[]> {
  const calls = await standIn.journal(PRODUCTS);
  return calls
    .filter((call) => call.path === PRODUCTS)
    .map((call) => (call.body as { currentPage: number }).currentPage);
}

/** Scrolls the listing's scroller by `by` pixels (to the end when absent). */
async function scrollList(page: Page, by?: number): Promise<void> {
  await page.evaluate(async (delta) => {
    const content = document.querySelector(
      '[data-route-name="/products"] ion-content',
    ) as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // A step back first, so that a list already at its end still hears a scroll.
    scroller.scrollTop = Math.max(0, scroller.scrollTop - 400);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTop = delta === null ? scroller.scrollHeight : scroller.scrollTop + 400 + delta;
  }, by ?? null);
}

/** Scrolls on, a screenful at a time, until the pages asked for are `expected` (or it gives up). */
async function scrollUntil(page: Page, standIn: StandIn, expected: number[]): Promise<void> {
  for (let step = 0; step < 40; step++) {
    if (JSON.stringify(await pagesAsked(standIn)) === JSON.stringify(expected)) return;
    await scrollList(page, 900);
    await listRests(page, 150);
  }
  expect(await pagesAsked(standIn)).toEqual(expected);
}

test('scrolling the 130-ad category asks for page 1, then page 2, then nothing more', async ({
  page,
  standIn,
}) => {
  await openListing(page, 'cars_for_sale');
  expect(await pagesAsked(standIn)).toEqual([0]);
  await expect(listing(page).getByTestId('bar-result-count')).toContainText('130');
  await scrollUntil(page, standIn, [0, 1]);
  await page.clock.runFor(1100);
  await scrollUntil(page, standIn, [0, 1, 2]);
  // Every ad is loaded: scrolling to the end, past the pause, asks for nothing.
  await page.clock.runFor(1100);
  for (let step = 0; step < 4; step++) {
    await scrollList(page);
    await listRests(page, 300);
  }
  expect(await pagesAsked(standIn)).toEqual([0, 1, 2]);
  await expect.poll(() => listing(page).locator('[data-product-id="150130"]').count()).toBe(1);
});

test('the chunks that draw the rows come with the hint to compile them as they load', async ({ page }) => {
  const bodies = scriptBodies(page);
  await openListing(page, null);
  const texts = await Promise.all([...bodies.values()]);
  // The engine reads the hint only on a script's first line.
  for (const mark of ['vm-listing__rows', 'pc-classic__picture']) {
    const chunks = texts.filter((text) => text.includes(mark));
    expect(chunks, mark).not.toHaveLength(0);
    for (const text of chunks) expect(text.split('\n', 1)[0], mark).toBe('//# allFunctionsCalledOnLoad');
  }
});

test("after a scroll, the keyboard goes through the rows in the list's order", async ({ page }) => {
  await openListing(page, 'cars_for_sale');
  // Rows scrolled past hand their elements to the rows coming in, out of the page's order.
  for (let step = 0; step < 8; step++) {
    await scrollList(page, 400);
    await listRests(page, 150);
  }
  // The rows where the scroll stopped are drawn.
  await expect(listing(page).locator('.vm-row-ph')).toHaveCount(0);
  const rowOf = () =>
    page.evaluate(() => {
      const row = document.activeElement?.closest<HTMLElement>('[data-route-name="/products"] [data-index]');
      return row ? Number(row.dataset.index) : null;
    });
  await still(scrollerOf(listing(page)));
  await page.evaluate(() => {
    const rows = [...document.querySelectorAll<HTMLElement>('[data-route-name="/products"] [data-index]')];
    const shown = rows
      // eslint-disable-next-line no-restricted-syntax -- every row read in one frame, once still
      .filter((row) => row.querySelector('[data-cell]') && row.getBoundingClientRect().top > 150)
      .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index));
    shown[0]!.querySelector<HTMLElement>('[data-cell]')!.focus();
  });
  const seen = [await rowOf()];
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    seen.push(await rowOf());
  }
  const rows = seen.filter((row): row is number => row !== null);
  expect(rows.length).toBeGreaterThan(8);
  // Each press stays on the row or moves to the next one, never back or past one.
  for (let i = 1; i < rows.length; i++) expect(rows[i]! - rows[i - 1]!).toBeGreaterThanOrEqual(0);
  expect(rows.at(-1)! - rows[0]!).toBeGreaterThanOrEqual(4);
  expect(new Set(rows).size).toBe(rows.at(-1)! - rows[0]! + 1);
});

test('a fling shows empty cards, and where the list stops its rows come as placeholders and fill in, without a jump', async ({
  page,
}) => {
  await openListing(page, 'cars_for_sale');
  // The first rows are all drawn before the fling: their cards are what it leaves to reuse.
  await expect(listing(page).locator('.vm-row-ph')).toHaveCount(0);
  const flung = await page.evaluate(async () => {
    const content = document.querySelector(
      '[data-route-name="/products"] ion-content',
    ) as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const rowsBox = document.querySelector('[data-route-name="/products"] .vm-listing__rows')!;
    const before = new Set(
      [...document.querySelectorAll<HTMLElement>('[data-route-name="/products"] [data-index]')].map(
        (row) => row.dataset.index,
      ),
    );
    // The cards drawn before the fling: the rows where it stops are drawn over them.
    for (const card of document.querySelectorAll('[data-route-name="/products"] [data-cell]'))
      (card as HTMLElement & { drawnBeforeFling?: boolean }).drawnBeforeFling = true;
    let frozenFrames = 0;
    let rowsAdded = 0;
    // About 30,000 px a second, a frame at a time. A machine too busy to keep the pace may see the
    // fling end early: rows drawn once it has are no fault, rows drawn while it flies are.
    for (let frame = 0; frame < 12; frame++) {
      scroller.scrollTop += 500;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const frozen = rowsBox.classList.contains('is-flinging');
      if (frozen) frozenFrames++;
      for (const row of document.querySelectorAll<HTMLElement>('[data-route-name="/products"] [data-index]'))
        if (!before.has(row.dataset.index)) {
          if (frozen) rowsAdded++;
          before.add(row.dataset.index);
        }
    }
    return { frozenFrames, rowsAdded };
  });
  // The list drew no row while it flew.
  expect(flung.frozenFrames).toBeGreaterThan(8);
  expect(flung.rowsAdded).toBe(0);
  const shownRows = async () => {
    await still(scrollerOf(listing(page)));
    return page.evaluate(() => {
      // eslint-disable-next-line no-restricted-syntax -- every row read in one frame, once still
      const view = document
        .querySelector('[data-route-name="/products"] ion-content')!
        .getBoundingClientRect();
      return (
        [...document.querySelectorAll<HTMLElement>('[data-route-name="/products"] [data-index]')]
          // eslint-disable-next-line no-restricted-syntax -- every row read in one frame, once still
          .map((row) => ({ index: Number(row.dataset.index), box: row.getBoundingClientRect(), row }))
          .filter(({ box }) => box.bottom > view.top + 120 && box.top < view.bottom)
          .sort((a, b) => a.index - b.index)
          .map(({ index, box, row }) => ({
            index,
            top: Math.round(box.top),
            placeholder: row.querySelector('.vm-row-ph') !== null,
            product: row.querySelector('[data-cell]')?.getAttribute('data-product-id') ?? null,
            reused:
              (row.querySelector('[data-cell]') as (HTMLElement & { drawnBeforeFling?: boolean }) | null)
                ?.drawnBeforeFling === true,
          }))
      );
    });
  };
  await expect(listing(page).locator('.vm-listing__rows.is-flinging')).toHaveCount(0);
  const atStop = await shownRows();
  expect(atStop.length).toBeGreaterThan(2);
  await expect(listing(page).locator('.vm-row-ph')).toHaveCount(0);
  const filled = await shownRows();
  expect(filled.every((row) => !row.placeholder)).toBe(true);
  // Where the list stopped, the same rows stay in view: a filled row may differ from its guessed
  // height by a few pixels, never by a jump; each shows its own ad.
  expect(filled[0]!.index).toBe(atStop[0]!.index);
  expect(Math.abs(filled[0]!.top - atStop[0]!.top)).toBeLessThanOrEqual(24);
  const products = filled.map((row) => row.product).filter((id) => id !== null);
  expect(products.length).toBeGreaterThan(2);
  expect(new Set(products).size).toBe(products.length);
  // The rows filled in took over the cards of rows the fling left behind, not new ones.
  expect(filled.filter((row) => row.reused).length).toBeGreaterThan(1);
});

test('a failed page 1 is asked for again by the next scroll', async ({ page, standIn }) => {
  await openListing(page, 'cars_for_sale');
  await standIn.override({ method: 'POST', path: PRODUCTS, status: 500, times: 1 });
  await scrollUntil(page, standIn, [0, 1]);
  await expect(page.getByText(/حدث خطأ، حاول مرة أخرى|Something went wrong, please try again/)).toBeVisible();
  await expect(listing(page).getByTestId('listing-body')).toHaveAttribute('data-products', '60');
  await page.clock.runFor(1100);
  await scrollUntil(page, standIn, [0, 1, 1]);
  await expect(listing(page).getByTestId('listing-body')).toHaveAttribute('data-products', '120');
});

test('offline at the end of the first page, the rows end with a retry; back online, it brings the next page once', async ({
  page,
  standIn,
  context,
}) => {
  await openListing(page, 'cars_for_sale');
  const body = listing(page).getByTestId('listing-body');
  await expect(body).toHaveAttribute('data-products', '60');
  await context.setOffline(true);
  const retry = listing(page).getByTestId('listing-next-page-retry');
  await scrollList(page);
  await expect(retry).toContainText("Couldn't load more ads.");
  await expect(page.getByText('Something went wrong, please try again')).toBeVisible();
  // The row stands where the list ends, under the user's finger.
  await scrollList(page);
  await expect(retry).toBeInViewport();
  expect(await pagesAsked(standIn)).toEqual([0]);
  const lastDrawn = () =>
    listing(page)
      .locator('[data-index]')
      .evaluateAll((rows) => Math.max(...rows.map((row) => Number(row.getAttribute('data-index')))));
  const endOfFirstPage = await lastDrawn();

  await context.setOffline(false);
  await retry.getByTestId('listing-next-page-retry-button').click();
  await expect(body).toHaveAttribute('data-products', '120');
  await expect(retry).toHaveCount(0);
  expect(await pagesAsked(standIn)).toEqual([0, 1]);
  // The rows go on past where the first page ended.
  await scrollList(page);
  await expect.poll(lastDrawn).toBeGreaterThan(endOfFirstPage + 4);
});

test('the grid style is kept for the category kind across a restart of the app', async ({ page }) => {
  await openListing(page, null);
  await listing(page).getByTestId('bar-grid').click();
  await expect(listing(page).getByTestId('listing-body')).toHaveAttribute('data-style', 'grid');
  await expect(listing(page).locator('[data-cell="plainGrid"]').first()).toBeVisible();
  await page.reload();
  await page.locator('[data-testid="splash-screen"][data-loaded="true"]').waitFor();
  await page.clock.runFor(7100);
  await page.getByTestId('main-tab-screen').waitFor();
  await page.evaluate(() => void window.__velmart!.openListing(null));
  await expect(listing(page).getByTestId('listing-body')).toHaveAttribute('data-style', 'grid');
  await expect(listing(page).locator('[data-cell="plainGrid"]').first()).toBeVisible();
});

test('a sort reloads the list from the top with the chosen option in the body', async ({ page, standIn }) => {
  await openListing(page, 'cars_for_sale');
  await scrollList(page, 1500);
  await listing(page).getByTestId('bar-sort').click();
  const sheet = page.getByTestId('sort-sheet');
  await expect(sheet.getByRole('radio')).toHaveCount(3);
  await sheet.getByRole('radio', { name: /السعر: من الأقل|Price: lowest first/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.journal(PRODUCTS)).filter((c) => c.path === PRODUCTS).length)
    .toBe(2);
  const [, sorted] = (await standIn.journal(PRODUCTS)).filter((c) => c.path === PRODUCTS);
  expect(sorted!.body).toMatchObject({ currentPage: 0, sortListBy: { uri: 'Price_asc', isAscending: true } });
  // Read once the jump to the top has come to rest, not on its way.
  await expect.poll(async () => (await stillScroll(scrollerOf(listing(page)))).top).toBe(0);
  // The cheapest ad leads now (rows the jump to the top passed are filled in a frame or two later).
  // Read the prices the poll saw: a row filled in between two reads would change the count.
  let prices: string[] = [];
  await expect
    .poll(async () => (prices = await listing(page).getByTestId('price').allTextContents()).length)
    .toBeGreaterThan(1);
  const first = Number(prices[0]!.replace(/[^\d]/g, ''));
  const second = Number(prices[1]!.replace(/[^\d]/g, ''));
  expect(first).toBeLessThanOrEqual(second);

  // Opened again (the bar takes one tap in three seconds), the sheet marks that order alone.
  await page.clock.runFor(3100);
  await listing(page).getByTestId('bar-sort').click();
  await expect(sheet.getByRole('radio', { checked: true })).toHaveText([
    /السعر: من الأقل|Price: lowest first/,
  ]);
});

test('two ads of one category go into the tray; an ad of another category is refused', async ({ page }) => {
  await openListing(page, null);
  await listing(page).getByTestId('bar-grid').click();
  /** Scrolls down until the ad's cell is drawn, then taps its compare control. */
  const compare = async (id: number) => {
    const cell = listing(page).locator(`[data-product-id="${id}"]`);
    for (let step = 0; step < 30 && (await cell.count()) === 0; step++) await scrollList(page, 400);
    const button = cell.getByRole('button', { name: /مقارنة|Compare/ });
    await button.scrollIntoViewIfNeeded();
    await button.click();
  };
  const tray = listing(page).getByTestId('compare-tray');
  await compare(120587);
  await expect(tray).toHaveAttribute('data-count', '1');
  await compare(121004);
  await expect(tray).toHaveAttribute('data-count', '2');
  await expect(tray.getByTestId('compare-slot')).toHaveCount(2);
  await expect(tray.getByTestId('compare-slot-empty')).toHaveCount(1);
  await compare(121005);
  await expect(
    page
      .getByText(/لا يمكن مقارنة إعلانات من أقسام مختلفة|Only ads of the same category can be compared/)
      .first(),
  ).toBeVisible();
  await expect(tray).toHaveAttribute('data-count', '2');
});

test('live hub events patch the shown list without a list request', async ({ page, standIn }) => {
  await openListing(page, 'cars_for_sale');
  const calls = (await standIn.journal(PRODUCTS)).length;
  const firstId = await firstShownProductId(page);
  const cell = listing(page).locator(`[data-cell][data-product-id="${firstId}"]`);
  await expect(async () => {
    await standIn.emitHub('priceChanged', [4321, null, Number(firstId)]);
    await expect(cell.getByTestId('price').first()).toContainText('4,321', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const record = (lang: string) => ({
    id: 777001,
    title: lang === 'en' ? 'Nissan Patrol 2024 auction' : 'نيسان باترول 2024 مزاد',
    tag: 0,
    type: 0,
    status: 1,
    categoryUri: 'cars_for_sale',
    startingPrice: 250000,
    coverImage: '/media/images/products/camry-2022/1.jpg',
  });
  await standIn.emitHub('auctionStarted', [record('en'), record('ar')]);
  await expect.poll(() => firstShownProductId(page)).toBe('777001');
  expect((await standIn.journal(PRODUCTS)).length).toBe(calls);
});

test('a search from a listing opens a listing of its own; back on the first one, live prices still reach its cells', async ({
  page,
  standIn,
}) => {
  await openListing(page, 'cars_for_sale');
  const firstId = await firstShownProductId(page);
  await listing(page).getByTestId('search-pill').click();
  await expect.poll(() => currentRoute(page)).toBe('searchScreen');
  const field = page.getByTestId('search-screen-field');
  await field.fill('corolla');
  await field.press('Enter');
  await expect
    .poll(() => page.evaluate(() => window.__velmart!.navigator.routeNames))
    .toEqual(['/mainTabs', '/products', 'searchScreen', '/products']);
  await expect
    .poll(async () =>
      (await standIn.journal(PRODUCTS)).map((call) => (call.body as { title?: string }).title),
    )
    .toContain('corolla');
  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('searchScreen');
  await page.evaluate(() => window.__velmart!.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe('/products');

  const cell = listing(page).locator(`[data-cell][data-product-id="${firstId}"]`);
  await expect(async () => {
    await standIn.emitHub('priceChanged', [5432, null, Number(firstId)]);
    await expect(cell.getByTestId('price').first()).toContainText('5,432', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
});

test('a heart tapped on a fresh classic row fills at once and stays; a refused one goes back with a message', async ({
  page,
  standIn,
}) => {
  await openListing(page, 'cars_for_sale', await signedInPreferences(page, 'nora.b', 'Nora#2024'));
  await expect(listing(page).getByTestId('listing-body')).toHaveAttribute('data-style', 'classic');
  const firstId = await firstShownProductId(page);
  const heart = listing(page).locator(`[data-cell][data-product-id="${firstId}"] [data-favourite]`).first();
  const before = await heart.getAttribute('data-favourite');
  const flipped = before === 'true' ? 'false' : 'true';
  // The first touch of a row also readies its swipe actions: the tap must still reach the heart.
  const accepted = page.waitForResponse((reply) => reply.url().includes('/api/Favourite/AddRemoveFav'));
  await heart.click();
  await expect(heart).toHaveAttribute('data-favourite', flipped);
  await expect.poll(async () => (await standIn.journal('/api/Favourite/AddRemoveFav')).length).toBe(1);
  // Once the app has the server's yes, the heart stays.
  await (await accepted).finished();
  await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
  await expect(heart).toHaveAttribute('data-favourite', flipped);

  // Past the guard against a double tap, a refused tap goes back.
  await page.clock.runFor(3100);
  await standIn.override({ method: 'POST', path: '/api/Favourite/AddRemoveFav', status: 500, times: 1 });
  await heart.click();
  await expect(page.getByTestId('toast-error')).toBeVisible();
  await expect(heart).toHaveAttribute('data-favourite', flipped);
  expect((await standIn.journal('/api/Favourite/AddRemoveFav')).length).toBe(2);
});

test('a listing opened over another from a link leaves the lower one its own query: back on it, the next page and the filter screen are its own', async ({
  page,
  standIn,
}) => {
  await openListing(page, 'cars_for_sale');
  const lower = listing(page).first();
  // The lower listing's own filter: unsold ads only.
  await lower.getByTestId('bar-filter').click();
  const filterScreen = page.getByTestId('filter-main-screen');
  await filterScreen.getByTestId('filter-basic-search').click();
  const basic = page.getByTestId('filter-basic-screen');
  await basic.getByRole('checkbox', { name: 'Sold' }).click();
  await basic.getByTestId('filter-basic-apply').click();
  await expect(filterScreen.getByTestId('filter-basic-count')).toHaveText('(1)');
  await filterScreen.getByTestId('filter-apply').click();
  await expect(filterScreen).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.journal(PRODUCTS)).filter((call) => call.path === PRODUCTS).length)
    .toBe(2);

  // An ad, and from it a link to another category's listing.
  await lower.locator('[data-cell]').first().click();
  await expect(page.getByTestId('details-screen')).toBeVisible();
  await page.evaluate(() => window.__velmart!.startUp!.openAppLink('/en/products/motorbikes'));
  await expect(listing(page)).toHaveCount(2);
  const products = async () => (await standIn.journal(PRODUCTS)).filter((call) => call.path === PRODUCTS);
  await expect.poll(async () => (await products()).length).toBe(3);
  expect((await products()).at(-1)!.body).toMatchObject({
    categoryUri: 'motorbikes',
    currentPage: 0,
    sold: true,
  });

  await page.evaluate(() => window.__velmart!.pressBack());
  await expect(listing(page)).toHaveCount(1);
  await page.evaluate(() => window.__velmart!.pressBack());
  await expect.poll(() => currentRoute(page)).toBe('/products');

  await scrollUntil(page, standIn, [0, 0, 0, 1]);
  expect((await products()).at(-1)!.body).toMatchObject({
    categoryUri: 'cars_for_sale',
    currentPage: 1,
    sold: false,
  });
  await lower.getByTestId('bar-filter').click();
  await expect(filterScreen.getByTestId('filter-basic-count')).toHaveText('(1)');
});
