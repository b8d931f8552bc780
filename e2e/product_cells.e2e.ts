import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The product cells over the stand-in's seeded ads, on the kit page ("?kit=cells").

const layouts = [
  'classic',
  'primaryGrid',
  'primaryList',
  'plainGrid',
  'plainList',
  'estateGrid',
  'estateList',
];

/** Every picture box of the layout that is on screen holds a loaded picture or a deliberate placeholder. */
async function picturesSettled(page: Page, layout: string): Promise<boolean> {
  return page.getByTestId(`kit-layout-${layout}`).evaluate((root) => {
    const boxes = [...root.querySelectorAll('[data-testid="cell-picture"]')];
    return (
      boxes.length > 0 &&
      boxes.every((box) => {
        const state = box.getAttribute('data-state');
        if (state === 'empty') return true;
        const img = box.querySelector('img');
        return state === 'loaded' && img !== null && img.complete && img.naturalWidth > 0;
      })
    );
  });
}

async function shoot(page: Page, layout: string, lang: string) {
  await page.goto(`/?kit=cells&layout=${layout}`);
  if (lang === 'en') await page.getByRole('button', { name: 'EN', exact: true }).click();
  else await page.getByRole('button', { name: 'عربي', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
  const cells = page.getByTestId(`kit-layout-${layout}`).locator('[data-cell]');
  await expect(cells.first()).toBeVisible();
  // The first screen of cells, with its pictures in.
  await expect.poll(() => picturesSettled(page, layout), { timeout: 15_000 }).toBe(true);
  return page.screenshot();
}

for (const lang of ['ar', 'en']) {
  test(`every cell layout renders over the seeded ads with its pictures (${lang})`, async ({
    page,
    standIn,
  }, info) => {
    for (const layout of layouts) {
      const shot = await shoot(page, layout, lang);
      await info.attach(`${layout}-${lang}.png`, { body: shot, contentType: 'image/png' });
      const cells = page.getByTestId(`kit-layout-${layout}`).locator(`[data-cell="${layout}"]`);
      expect(await cells.count()).toBeGreaterThan(3);
    }
    // Texts came from the stand-in in the asked language.
    const rented = lang === 'en' ? 'Rented' : 'مؤجر';
    await expect(page.getByText(rented, { exact: true }).first()).toBeVisible();
    expect((await standIn.journal('/media/images/products/')).length).toBeGreaterThan(0);
  });
}

test('a hub price change for a shown ad updates that cell without a list request', async ({
  page,
  standIn,
}) => {
  await page.goto('/?kit=cells&layout=plainList');
  const cell = page.locator('[data-cell="plainList"][data-product-id="120587"]');
  await expect(cell.getByTestId('price')).toContainText('3,150');
  const listCalls = (await standIn.journal('/api/v2/Products')).length;
  await expect
    .poll(async () => (await standIn.journal('/hubs/')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  // The hub connection may still be starting; send until the cell shows the change.
  await expect(async () => {
    await standIn.emitHub('priceChanged', [2999, null, 120587]);
    await expect(cell.getByTestId('price')).toContainText('2,999', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const other = page.locator('[data-cell="plainList"][data-product-id="121004"]');
  await expect(other.getByTestId('price')).toContainText('2,700');
  expect((await standIn.journal('/api/v2/Products')).length).toBe(listCalls);
});

test('the live auction counts down on screen and the compare control fills the compare list', async ({
  page,
}) => {
  await page.goto('/?kit=cells&layout=plainGrid');
  const live = page.locator('[data-cell="plainGrid"][data-product-id="121001"]');
  const clock = live.getByRole('timer');
  const first = await clock.textContent();
  await expect.poll(() => clock.textContent(), { timeout: 5000 }).not.toBe(first);
  expect(first).toMatch(/^02:0[34]:\d\d:\d\d$/);

  const phone = page.locator('[data-cell="plainGrid"][data-product-id="120587"]');
  await phone.getByRole('button', { name: /مقارنة|Compare/ }).click();
  await expect(phone.getByTestId('compared')).toBeVisible();
  await expect(page.getByTestId('compare-count')).toContainText('1');
});

for (const lang of ['ar', 'en']) {
  test(`a classic row swipes sideways to its compare action, which adds the ad (${lang})`, async ({
    page,
  }) => {
    await page.goto('/?kit=cells&layout=classic');
    await page.getByRole('button', { name: lang === 'en' ? 'EN' : 'عربي', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
    const card = page.locator('[data-cell="classic"][data-product-id="120587"]');
    const row = page.locator('.pc-swipe', { has: card });
    // The row opens on its card, the actions out of sight on both sides.
    await expect(card).toBeInViewport({ ratio: 0.9 });
    await card.hover();
    // Towards the end side: the action after the card.
    await page.mouse.wheel(lang === 'en' ? 200 : -200, 0);
    const action = row.getByRole('button', { name: /مقارنة|Compare/ }).last();
    await expect(action).toBeInViewport();
    await action.click();
    await expect(page.getByTestId('compare-count')).toContainText('1');
    // Added, the row slides back onto its card and offers no action any more.
    await expect(card).toBeInViewport({ ratio: 0.9 });
    await expect(row.getByRole('button', { name: /مقارنة|Compare/ })).toHaveCount(0);
  });
}
