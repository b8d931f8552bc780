import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openShell } from './support/start_up';

test.use({ locale: 'en-US' });

const viewer = (page: Page) => page.getByTestId('story-viewer');

/** A tap on the end half of the card (English: the right side). */
async function tapNext(page: Page): Promise<void> {
  const box = (await page.getByTestId('story-tap-area').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.clock.runFor(50);
}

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
