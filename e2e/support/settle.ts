import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the animations and transitions that end, on `target` (and under it with `subtree`),
 * have run out. They run on the page's own clock, which the tests' fake clock does not move, so on a
 * busy machine a tap or a measure can otherwise meet an element still moving in.
 */
export async function animationsEnded(target: Locator, { subtree = true } = {}): Promise<void> {
  await target.evaluate(
    (element, deep) =>
      Promise.all(
        element
          .getAnimations({ subtree: deep })
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    subtree,
  );
}

/** Waits until `target` stands where it stood a poll before: a sheet still rising moves its rows. */
export async function standsStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last && box !== 'null';
      last = box;
      return still;
    })
    .toBe(true);
}
