import type { CDPSession, Locator, Page } from '@playwright/test';

import { still, stillCentre } from './settle';

// Fingers on the screen through DevTools: the same touch input a phone's screen gives, one or two
// fingers at once, which Playwright's own touchscreen (one tap) cannot.

type Finger = { x: number; y: number };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

/** The fingers go down at `at(0)`, move through `steps` positions up to `at(1)`, and lift. */
export async function gesture(page: Page, at: (t: number) => Finger[], steps = 24): Promise<void> {
  const cdp = await session(page);
  const points = (fingers: Finger[]) => fingers.map((f, id) => ({ x: f.x, y: f.y, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(at(0)) });
  for (let step = 1; step <= steps; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(at(step / steps)) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// A finger goes down only on what stands still.
const centreOf = (target: Locator): Promise<Finger> => stillCentre(target);

/** Two fingers, `radius` apart from the centre of `target`, turn clockwise by `degrees`. */
export async function twist(page: Page, target: Locator, degrees: number, radius = 70): Promise<void> {
  const c = await centreOf(target);
  await gesture(page, (t) => {
    const angle = (t * degrees * Math.PI) / 180;
    const dx = Math.cos(angle) * radius;
    const dy = Math.sin(angle) * radius;
    return [
      { x: c.x - dx, y: c.y - dy },
      { x: c.x + dx, y: c.y + dy },
    ];
  });
}

/** Two fingers side by side on the centre of `target` move `dy` pixels down (up when negative). */
export async function twoFingerDrag(page: Page, target: Locator, dy: number): Promise<void> {
  const c = await centreOf(target);
  await gesture(page, (t) => [
    { x: c.x - 50, y: c.y + t * dy },
    { x: c.x + 50, y: c.y + t * dy },
  ]);
}

/** One finger drags from the centre of `target` by (dx, dy). */
export async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const c = await centreOf(target);
  await gesture(page, (t) => [{ x: c.x + t * dx, y: c.y + t * dy }]);
}

/** One finger taps a point of the page. */
export async function tapAt(page: Page, point: Finger): Promise<void> {
  await gesture(page, () => [point], 0);
}

/** One finger taps the centre of `target`. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await tapAt(page, await centreOf(target));
}

/** What lies on top at the centre of `target`: the target itself, or what covers it. */
export async function coveredBy(target: Locator): Promise<string | null> {
  await still(target);
  return target.evaluate((element) => {
    // A wrapper laid out as its content (display: contents) has no box of its own.
    let shown: Element | null = element;
    while (shown && shown.getBoundingClientRect().width === 0) shown = shown.firstElementChild;
    const box = (shown ?? element).getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!top || element === top || element.contains(top)) return null;
    return top.className || top.tagName;
  });
}

export interface Pace {
  steps: number;
  /** The time between moves, which the page reads as the finger's speed; 0 is a fast fling. */
  stepMs?: number;
  /** The finger rests this long before it lifts: a finger that stops has no speed left. */
  holdMs?: number;
  /** False when the finger is already down, where an earlier drag left it. */
  press?: boolean;
  /** False to keep the finger down, for a read of where it left the page. */
  release?: boolean;
}

/**
 * Time the finger takes, on the real clock: the page reads a gesture's speed from its moves' times.
 * It paces input only; what the page does after is waited for by its state, never by time.
 */
export function fingerPace(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A mouse drag from `from` to `to` at a finger's pace. */
export async function mouseDrag(page: Page, from: Finger, to: Finger, pace: Pace): Promise<void> {
  if (pace.press !== false) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
  }
  for (let i = 1; i <= pace.steps; i++) {
    const t = i / pace.steps;
    await page.mouse.move(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    if (pace.stepMs) await fingerPace(pace.stepMs);
  }
  if (pace.holdMs) await fingerPace(pace.holdMs);
  if (pace.release !== false) await page.mouse.up();
}

/** A touch drag from `from` to `to` at a finger's pace: the pace comes before each move. */
export async function touchDrag(page: Page, from: Finger, to: Finger, pace: Pace): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= pace.steps; i++) {
    if (pace.stepMs) await fingerPace(pace.stepMs);
    const t = i / pace.steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
    });
  }
  if (pace.holdMs) await fingerPace(pace.holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
