import type { ElementHandle, Locator, Page } from '@playwright/test';

// The one way a journey waits for what moves: measure, read a scroll offset or tap only what stands
// still. Moves (a sheet rising, a page pushed in, a list after a jump, a panel growing) run on the
// browser's own clock, which the tests' fake clock does not hold, so on a busy machine a measure or
// a tap can otherwise meet an element part way.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Still {
  box: Box;
  /** The element's own scroll offset. */
  scroll: { top: number; left: number };
}

// Frames to wait before giving up, so a journey fails saying what moves, not at its time-out.
const frameCap = 1500;

/**
 * Waits until `target` stands still, and says where it stands: its box and scroll offset the same
 * on two drawn frames in a row, and no animation that ends running on it or an ancestor (spinners,
 * which never end, do not count); with `inside`, none under it either (a page whose panel still
 * grows). Measured in the page, on the browser's frames; `frames` asks for more of them alike (a
 * map's camera, eased on the app's own clock, has come to rest).
 */
export async function still(
  target: Locator,
  { inside = false, frames = 2, timeout }: { inside?: boolean; frames?: number; timeout?: number } = {},
): Promise<Still> {
  // The element that stood still is the one the locator finds after: a page on its way out may
  // hold an element of the same name as the page coming in.
  for (let tries = 0; tries < 20; tries++) {
    const element = (await target.elementHandle({ timeout })) as ElementHandle<Element>;
    const found = await standsStill(element, { inside, frames });
    const same = await target.evaluate((now, then) => now === then, element, { timeout });
    await element.dispose();
    if (same) return found;
  }
  throw new Error(`${String(target)} kept finding another element`);
}

function standsStill(
  target: ElementHandle<Element>,
  { inside, frames }: { inside: boolean; frames: number },
): Promise<Still> {
  return target.evaluate(
    (element, { cap, inside, frames: needed }) =>
      new Promise<Still>((resolve, reject) => {
        // Under the tests' fake clock the page's requestAnimationFrame is a timer; the real one is
        // kept beside it.
        const real = (
          window as { __pwClock?: { builtins: { requestAnimationFrame: typeof requestAnimationFrame } } }
        ).__pwClock?.builtins.requestAnimationFrame;
        const frame = real ?? requestAnimationFrame.bind(window);
        const ancestors = new Set<Node>();
        for (
          let node: Node | null = element;
          node;
          node = node.parentNode ?? (node as ShadowRoot).host ?? null
        )
          ancestors.add(node);
        const moving = () =>
          document.getAnimations().filter((animation) => {
            const effect = animation.effect as KeyframeEffect | null;
            return (
              animation.playState === 'running' &&
              effect?.getTiming().iterations !== Infinity &&
              !!effect?.target &&
              (ancestors.has(effect.target) || (inside && element.contains(effect.target)))
            );
          });
        const measure = (): Still => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return {
            box: { x, y, width, height },
            scroll: { top: element.scrollTop, left: element.scrollLeft },
          };
        };
        let last = '';
        let same = 0;
        let frames = 0;
        const step = () => {
          const now = measure();
          const key = JSON.stringify(now);
          const running = moving();
          same = key === last && running.length === 0 ? same + 1 : 1;
          if (same >= needed) return resolve(now);
          if (++frames > cap) {
            const names = running.map((a) => (a as CSSAnimation).animationName ?? a.id ?? 'animation');
            return reject(
              new Error(`still moving after ${cap} frames: ${key}; running: ${names.join(', ')}`),
            );
          }
          last = key;
          frame(step);
        };
        frame(step);
      }),
    { cap: frameCap, inside, frames },
  );
}

/** The box of `target` once it stands still. */
export async function stillBox(target: Locator): Promise<Box> {
  return (await still(target)).box;
}

/** The scroll offset of `target` once it stands still. */
export async function stillScroll(target: Locator): Promise<{ top: number; left: number }> {
  return (await still(target)).scroll;
}

/** The centre of `target` once it stands still. */
export async function stillCentre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await stillBox(target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the page has drawn what the last input did: a finger-following move is read after
 * this, where the finger left it.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const real = (
          window as { __pwClock?: { builtins: { requestAnimationFrame: typeof requestAnimationFrame } } }
        ).__pwClock?.builtins.requestAnimationFrame;
        (real ?? requestAnimationFrame.bind(window))(() => resolve());
      }),
  );
}

/**
 * Where `target` stands in the frame after the last input, the one that draws it: a part that
 * follows the finger, read where the finger left it (not once it has stopped, sprung or flown on).
 */
export function drawnBox(target: Locator): Promise<Box> {
  return target.evaluate(
    (element) =>
      new Promise<Box>((resolve) => {
        const real = (
          window as { __pwClock?: { builtins: { requestAnimationFrame: typeof requestAnimationFrame } } }
        ).__pwClock?.builtins.requestAnimationFrame;
        (real ?? requestAnimationFrame.bind(window))(() => {
          const { x, y, width, height } = element.getBoundingClientRect();
          resolve({ x, y, width, height });
        });
      }),
  );
}

/** The element that scrolls in the first `ion-content` of `scope` (inside its shadow root). */
export function scrollerOf(scope: Locator): Locator {
  return scope.locator('ion-content').first().locator('.inner-scroll');
}
