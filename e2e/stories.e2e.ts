import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { drawn, stillBox } from './support/settle';
import { currentRoute, openShell } from './support/start_up';

test.use({ locale: 'en-US' });

const viewer = (page: Page) => page.getByTestId('story-viewer');

/** A tap on the end half of the card (English: the right side). */
async function tapNext(page: Page): Promise<void> {
  const box = await stillBox(page.getByTestId('story-tap-area'));
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.clock.runFor(50);
}

/** Holds the viewer's opening and closing where a test puts them; the returned function ends them. */
async function holdViewerAnimations(page: Page): Promise<() => Promise<void>> {
  const style = await page.addStyleTag({
    content: '.vm-story-viewer { animation-play-state: paused !important; }',
  });
  // Let go, they run to their end at once, so the viewer stands where a test measures it.
  return () =>
    style.evaluate((element: HTMLElement) => {
      element.remove();
      for (const animation of document.querySelector('.vm-story-viewer')?.getAnimations() ?? [])
        animation.finish();
    });
}

/** The viewer's held animation put at its start or its end: its name and the transform drawn then. */
function transformAt(page: Page, at: 'start' | 'end'): Promise<{ name: string; transform: string }> {
  return viewer(page).evaluate((element, when) => {
    const animation = element.getAnimations()[0] as CSSAnimation;
    animation.currentTime = when === 'start' ? 0 : Number(animation.effect!.getTiming().duration);
    return { name: animation.animationName, transform: getComputedStyle(element).transform };
  }, at);
}

/** The numbers of a 2-D matrix transform, rounded to whole pixels. */
const matrix = (transform: string) =>
  transform
    .replace(/[^\d.,-]/g, '')
    .split(',')
    .map((n) => Math.round(Number(n)));

/**
 * A sideways drag of the card by `fraction` of its width, held still before the finger lifts;
 * `check` reads the pager once the page has drawn where the finger left it.
 */
async function dragBy(page: Page, fraction: number, check?: () => Promise<void>): Promise<void> {
  // The card is measured at its full size, not while the viewer still grows from the avatar.
  const box = await stillBox(page.getByTestId('story-tap-area'));
  const y = box.y + box.height / 2;
  const start = box.x + box.width * (fraction < 0 ? 0.8 : 0.2);
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start + box.width * fraction, y, { steps: 8 });
  await drawn(page);
  await check?.();
  // The finger rests before it lifts: no flick.
  await page.clock.runFor(200);
  await page.mouse.up();
}

test('stories: the pager follows the finger, the viewer grows from its avatar and the back closes it', async ({
  page,
}) => {
  await openShell(page, { LANGUAGE: 'en' });
  const group = page.getByTestId('home-screen').getByTestId('story-group').nth(0);
  const avatar = await stillBox(group);
  const point = [Math.round(avatar.x + avatar.width / 2), Math.round(avatar.y + avatar.height / 3)];
  let letGo = await holdViewerAnimations(page);
  await group.click();
  await page.clock.runFor(50);
  // It starts as a point at the avatar and grows to the screen.
  const grow = await transformAt(page, 'start');
  expect([grow.name, matrix(grow.transform)]).toEqual(['vm-story-grow', [0, 0, 0, 0, ...point]]);
  await letGo();
  await expect(viewer(page)).toHaveAttribute('data-card', '0');

  // Less than half way: the groups follow the finger, then spring back.
  await dragBy(page, -0.4, async () => {
    await expect(viewer(page)).toHaveAttribute('data-position', '0.40');
    await expect(viewer(page).locator('.vm-story-cube__face')).toHaveCount(2);
  });
  await expect(viewer(page)).toHaveAttribute('data-position', '0.00');
  await expect(viewer(page)).toHaveAttribute('data-group', '0');
  await expect(viewer(page)).toHaveAttribute('data-playing', 'true');

  // Past half way: on to the next group.
  await dragBy(page, -0.6);
  await expect(viewer(page)).toHaveAttribute('data-position', '1.00');
  await expect(viewer(page)).toHaveAttribute('data-group', '1');
  await expect(viewer(page)).toHaveAttribute('data-playing', 'true');

  // The browser's back closes the viewer; it shrinks back into the avatar and the home stays.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  letGo = await holdViewerAnimations(page);
  await page.goBack();
  await expect(viewer(page)).toHaveAttribute('data-closing', 'true');
  const shrink = await transformAt(page, 'end');
  expect([shrink.name, matrix(shrink.transform)]).toEqual(['vm-story-shrink', [0, 0, 0, 0, ...point]]);
  await letGo();
  await page.clock.resume();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await currentRoute(page)).toBe('/mainTabs');
});

test('stories: in Arabic the pager follows the finger the other way; Escape closes the viewer', async ({
  page,
}) => {
  await openShell(page, { LANGUAGE: 'ar' });
  await page.getByTestId('home-screen').getByTestId('story-group').nth(0).click();
  await page.clock.runFor(50);
  await expect(viewer(page)).toHaveAttribute('data-group', '0');
  await dragBy(page, 0.6, () => expect(viewer(page)).toHaveAttribute('data-position', '0.60'));
  await expect(viewer(page)).toHaveAttribute('data-group', '1');
  await expect(viewer(page)).toHaveAttribute('data-position', '1.00');
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('stories: seen cards show on the rings after a reload and a group resumes at its next card', async ({
  page,
}) => {
  await openShell(page, { LANGUAGE: 'en' });
  const groups = page.getByTestId('home-screen').getByTestId('story-group');
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(0)).toHaveAccessibleName('New cars');
  await expect(groups.nth(1).getByTestId('story-ring')).toHaveAttribute('data-cards', '2');

  await groups.nth(0).click();
  await page.clock.runFor(50);
  await expect(viewer(page)).toHaveAttribute('data-card', '0');
  await tapNext(page);
  await expect(viewer(page)).toHaveAttribute('data-card', '1');
  await tapNext(page);
  await expect(viewer(page)).toHaveAttribute('data-card', '2');
  await tapNext(page);
  await page.clock.runFor(300);
  await expect(viewer(page)).toHaveAttribute('data-group', '1');
  await expect(viewer(page)).toHaveAttribute('data-card', '0');
  await page.getByRole('button', { name: 'close story' }).click();
  await expect(viewer(page)).toHaveCount(0);

  await page.reload();
  await page.locator('[data-testid="splash-screen"][data-loaded="true"]').waitFor();
  await page.clock.runFor(7100);
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(0).getByTestId('story-ring')).toHaveAttribute('data-visited', '3');
  await expect(groups.nth(1).getByTestId('story-ring')).toHaveAttribute('data-visited', '1');
  await groups.nth(1).click();
  await page.clock.runFor(50);
  await expect(viewer(page)).toHaveAttribute('data-group', '1');
  await expect(viewer(page)).toHaveAttribute('data-card', '1');
});

test('refreshStories from the hub reloads the strip once', async ({ page, standIn }) => {
  await openShell(page, { LANGUAGE: 'en' });
  await expect(page.getByTestId('home-screen').getByTestId('story-group')).toHaveCount(3);
  const before = (await standIn.journal('/api/StoryGroup/GetAll')).length;
  await standIn.emitHub('refreshStories', []);
  await expect.poll(async () => (await standIn.journal('/api/StoryGroup/GetAll')).length).toBe(before + 1);
  await page.clock.runFor(2000);
  expect((await standIn.journal('/api/StoryGroup/GetAll')).length).toBe(before + 1);
});

test('a video story plays once with sound; its card waits in the background and goes on in front', async ({
  page,
}) => {
  await openShell(page, { LANGUAGE: 'en' });
  await page.getByTestId('home-screen').getByTestId('story-group').nth(0).click();
  await page.clock.runFor(50);
  const video = viewer(page).getByTestId('story-video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(3);
  await page.clock.runFor(700);
  await expect(viewer(page)).toHaveAttribute('data-playing', 'true');
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop])).toEqual([false, false]);
  await expect(viewer(page).getByRole('button', { name: 'mute', exact: true })).toBeVisible();

  await page.evaluate(() => window.__velmart!.startUp!.lifecycle('paused'));
  await expect(viewer(page)).toHaveAttribute('data-playing', 'false');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused || v.ended)).toBe(true);
  await page.clock.runFor(30_000);
  await expect(viewer(page)).toHaveAttribute('data-card', '0');
  await page.evaluate(() => window.__velmart!.startUp!.lifecycle('resumed'));
  await expect(viewer(page)).toHaveAttribute('data-playing', 'true');
});
