import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRoute } from './support/open';
import { editOwnersNewCar } from './support/owners_car';
import { scrollerOf, still } from './support/settle';
import { currentRoute, openShell, signedInPreferences } from './support/start_up';

// The wizards' forms at phone size: what shows of a field is never covered (the post-ad footer
// lies below the scroll area), and a field tapped at its visible edge is scrolled clear of the
// footer and of the keyboard's Done bar before the user types into it.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** What of each cell shows in the scroll area and is covered there by something else. */
async function coveredParts(screen: Locator, cells: string): Promise<string[]> {
  await still(screen, { inside: true });
  return screen.evaluate((root, selector) => {
    // eslint-disable-next-line no-restricted-syntax -- every cell read in one frame, once still
    const area = root.querySelector('ion-content')!.getBoundingClientRect();
    const covered: string[] = [];
    root.querySelectorAll(selector).forEach((cell, index) => {
      // eslint-disable-next-line no-restricted-syntax -- as above
      const box = cell.getBoundingClientRect();
      const top = Math.max(box.top, area.top);
      const bottom = Math.min(box.bottom, area.bottom, innerHeight);
      if (bottom - top < 2) return;
      for (const down of [0.1, 0.5, 0.9])
        for (const across of [0.1, 0.5, 0.9]) {
          const [x, y] = [box.left + box.width * across, top + (bottom - top) * down];
          const hit = document.elementFromPoint(x, y);
          if (!hit || !cell.contains(hit)) covered.push(`cell ${index} at ${x},${y}: ${hit?.className}`);
        }
    });
    return covered;
  }, cells);
}

/** Scrolls the form until only the top `shown` pixels of `cell` are above the scroll area's end. */
async function showOnlyTopOf(screen: Locator, cell: Locator, shown: number): Promise<void> {
  await still(screen, { inside: true });
  // eslint-disable-next-line no-restricted-syntax -- read once still
  const top = await cell.evaluate((el) => el.getBoundingClientRect().top);
  await scrollerOf(screen).evaluate((scroller, to) => {
    // eslint-disable-next-line no-restricted-syntax -- read once still
    scroller.scrollTop += to - scroller.getBoundingClientRect().bottom;
  }, top + shown);
}

/** Taps the middle of what shows of `cell` above the scroll area's end, as a user does. */
async function tapShownPart(page: Page, screen: Locator, cell: Locator): Promise<void> {
  await still(screen, { inside: true });
  const [area, box] = await Promise.all([
    // eslint-disable-next-line no-restricted-syntax -- read once still
    scrollerOf(screen).evaluate((el) => el.getBoundingClientRect().bottom),
    // eslint-disable-next-line no-restricted-syntax -- read once still
    cell.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
  ]);
  expect(box.top).toBeLessThan(area);
  expect(box.bottom).toBeGreaterThan(area);
  await page.touchscreen.tap(box.left + box.width / 2, (box.top + area) / 2);
}

/** How far `cell` reaches into what covers the form: past the scroll area's end or under the Done bar. */
async function overlapAtEnd(screen: Locator, cell: Locator): Promise<number> {
  await still(screen, { inside: true });
  const bar = screen.page().getByTestId('keyboard-actions-bar');
  await expect(bar).toBeVisible();
  await still(bar);
  return cell.evaluate(
    (el, scroller) => {
      // eslint-disable-next-line no-restricted-syntax -- read once still
      const end = scroller!.getBoundingClientRect().bottom;
      // eslint-disable-next-line no-restricted-syntax -- read once still
      const barTop = document
        .querySelector('[data-testid="keyboard-actions-bar"]')!
        .getBoundingClientRect().top;
      // eslint-disable-next-line no-restricted-syntax -- read once still
      return Math.max(0, el.getBoundingClientRect().bottom - Math.min(end, barTop));
    },
    await scrollerOf(screen).elementHandle(),
  );
}

for (const [locale, lang, city] of [
  ['ar-SY', 'ar', 'المدينة'],
  ['en-US', 'en', 'City'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test('post-ad step 3: nothing covers what shows of a field; a field tapped at its edge is scrolled clear of the footer', async ({
      page,
    }) => {
      // The owner's car, to be edited from its required details on.
      await editOwnersNewCar(page, { lang, step: 3 });
      await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/postAdRequired');
      const step = page.getByTestId('post-ad-required-screen');
      const cells = step.locator('.vm-post-ad-details__fields > *');
      await expect(cells.last()).toContainText(city);

      // The footer starts where the scroll area ends, and covers nothing of the fields.
      await still(step, { inside: true });
      const [areaEnd, footerTop] = await Promise.all([
        // eslint-disable-next-line no-restricted-syntax -- read once still
        scrollerOf(step).evaluate((el) => el.getBoundingClientRect().bottom),
        // eslint-disable-next-line no-restricted-syntax -- read once still
        step.getByTestId('post-ad-footer').evaluate((el) => el.getBoundingClientRect().top),
      ]);
      expect(footerTop).toBeGreaterThanOrEqual(areaEnd);
      expect(await coveredParts(step, '.vm-post-ad-details__fields > *')).toEqual([]);

      // The plate number, tapped where its top shows above the footer, comes clear of it to be typed in.
      const plate = cells.nth(-2);
      await showOnlyTopOf(step, plate, 30);
      expect(await coveredParts(step, '.vm-post-ad-details__fields > *')).toEqual([]);
      await tapShownPart(page, step, plate);
      await expect(plate.getByRole('textbox')).toBeFocused();
      expect(await overlapAtEnd(step, plate)).toBe(0);
      await page.keyboard.type('975310');
      await expect(plate.getByRole('textbox')).toHaveValue('975310');

      // The last field, a picker, opens at a tap on what shows of it.
      await plate.getByRole('textbox').blur();
      await showOnlyTopOf(step, cells.last(), 30);
      await tapShownPart(page, step, cells.last());
      await expect.poll(() => currentRoute(page)).toBe('/postAdFilter');
    });

    test('profile wizard step 1: a field tapped at the end of the form is scrolled clear of the Done bar', async ({
      page,
    }) => {
      await openShell(page, { LANGUAGE: lang, ...(await signedInPreferences(page, 'reem.d', 'Reem#2024')) });
      await openRoute(page, '/createProfilePersonalScreen');
      const screen = page.getByTestId('create-profile-personal-screen');
      await expect(screen.locator('.vm-text-field input').first()).toBeVisible();
      expect(await coveredParts(screen, '.vm-personal__form > *')).toEqual([]);
      const mail = screen
        .locator('.vm-text-field')
        .filter({ has: page.getByRole('textbox', { name: /^(E-mail|البريد الإلكتروني)/ }) });
      await showOnlyTopOf(screen, mail, 30);
      await tapShownPart(page, screen, mail);
      await expect(mail.locator('input')).toBeFocused();
      expect(await overlapAtEnd(screen, mail)).toBe(0);
    });

    test('job wizard step 1: a field tapped at the end of the form is scrolled clear of the Done bar', async ({
      page,
    }) => {
      await openShell(page, {
        LANGUAGE: lang,
        ...(await signedInPreferences(page, 'alnakheel', 'Nakheel#2024')),
      });
      await openRoute(page, 'createJobDetailsScreen');
      const screen = page.getByTestId('create-job-details-screen');
      await page.clock.runFor(1000);
      await expect(screen.getByTestId('job-details-loader')).toHaveCount(0);
      expect(await coveredParts(screen, '.vm-job-details__form > *')).toEqual([]);
      const last = screen.locator('.vm-text-field').last();
      await showOnlyTopOf(screen, last, 30);
      await tapShownPart(page, screen, last);
      await expect(last.locator('input, textarea')).toBeFocused();
      expect(await overlapAtEnd(screen, last)).toBe(0);
    });
  });
}
