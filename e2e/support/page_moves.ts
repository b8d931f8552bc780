import { expect, type Page } from '@playwright/test';

interface HeldMoves {
  held: Animation[];
  animate: typeof Element.prototype.animate;
}

type WithHeldMoves = { __heldMoves?: HeldMoves };

export interface LeavingPage {
  /** Waits until the page has begun to leave, and puts its move at `share` of its run. */
  at(share: number): Promise<void>;
  /** Lets the move run to its end. */
  release(): Promise<void>;
}

/**
 * Holds the move that takes the page of `route` off the stage (going back) where it starts: the move
 * is made but not played until `at` puts it part of the way and `release` lets it end. The page
 * moves run on the browser's own clock, which the tests' fake clock does not hold; held, the page
 * below stands still with the leaving page part way over it, as a user sees it before tapping.
 */
export async function holdLeavingPage(page: Page, route: string): Promise<LeavingPage> {
  await page.evaluate((name) => {
    const animate = Element.prototype.animate;
    const held: Animation[] = [];
    (window as WithHeldMoves).__heldMoves = { held, animate };
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const animation = animate.call(this, keyframes, options);
      const last = Array.isArray(keyframes) ? keyframes.at(-1) : undefined;
      // Off the stage: a whole page width or height away.
      const offStage = String(last?.transform ?? '').includes('100%');
      if (
        offStage &&
        this.parentElement?.tagName === 'ION-NAV' &&
        this.getAttribute('data-route-name') === name
      ) {
        held.push(animation);
        animation.play = () => undefined;
      }
      return animation;
    };
  }, route);
  return {
    async at(share) {
      await expect
        .poll(() => page.evaluate(() => (window as WithHeldMoves).__heldMoves!.held.length))
        .toBeGreaterThan(0);
      await page.evaluate((s) => {
        for (const animation of (window as WithHeldMoves).__heldMoves!.held) {
          animation.currentTime = Number(animation.effect!.getComputedTiming().duration) * s;
        }
      }, share);
    },
    async release() {
      await page.evaluate(() => {
        const moves = (window as WithHeldMoves).__heldMoves!;
        Element.prototype.animate = moves.animate;
        for (const animation of moves.held) {
          delete (animation as Partial<Animation>).play;
          animation.play();
        }
      });
    },
  };
}
