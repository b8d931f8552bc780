import { describe, expect, it } from 'vitest';

import { bandsHold, boxHeight, layBands, shiftOf, TallScroll, WHOLE } from './tall_scroll';

const VIEW = 780;
// 100,000 pages of a phone's width: past what a web view lays out.
const LONG = 100_000 * 492;

/** A scrolling box as the browser keeps it: its offset stays within its height. */
function fakeBox(height: () => number) {
  const listeners = new Set<() => void>();
  let top = 0;
  const box = {
    clientHeight: VIEW,
    clientWidth: 390,
    scrollLeft: 0,
    get scrollHeight() {
      return height();
    },
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      top = Math.min(Math.max(0, value), height() - VIEW);
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  /** The user scrolls the box to `value`: the browser moves it and tells its listeners. */
  const scrollBy = (by: number) => {
    box.scrollTop = top + by;
    for (const listener of listeners) listener();
  };
  return { box, scrollBy, element: box as unknown as HTMLElement };
}

/** A box over content `total` high, its rows placed by the scroll. */
function tallBox(first: number) {
  const rows = { style: { transform: '' } } as unknown as HTMLElement;
  let height = first;
  const fake = fakeBox(() => height);
  const scroll = new TallScroll(fake.element);
  const stop = scroll.listen();
  /** The content drawn `total` high, as the list draws it after each change. */
  const draw = (total: number) => {
    const bands = scroll.bandsFor(total, VIEW);
    height = boxHeight(bands, total, VIEW);
    scroll.drawn({ bands, total, height, rows, start: 0 });
  };
  draw(first);
  /** Where the content's point `at` is on the screen. */
  const onScreen = (at: number) => {
    const placed = Number(/translateY\((-?[\d.e+]+)px\)/.exec(rows.style.transform)?.[1] ?? 'NaN');
    return placed + at - fake.box.scrollTop;
  };
  return { scroll, fake, draw, onScreen, stop, boxHeight: () => height };
}

describe('bands of a box taller than a web view lays out', () => {
  it('leave content that fits as it is', () => {
    expect(layBands(9_800_000, VIEW)).toBe(WHOLE);
    expect(boxHeight(WHOLE, 9_800_000, VIEW)).toBe(9_800_000);
    expect(shiftOf(WHOLE, 9_000_000)).toBe(0);
  });

  it.each([LONG, 2 * LONG, 1_000_000 * 984])(
    'map every offset of content %i high into the box, the start to its start and the end to its end',
    (total) => {
      const bands = layBands(total, VIEW);
      const height = boxHeight(bands, total, VIEW);
      expect(height).toBeLessThanOrEqual(15_000_000);
      const range = total - VIEW;
      for (let offset = 0; offset <= range; offset += range / 997) {
        const inBox = offset - shiftOf(bands, offset);
        expect(inBox).toBeGreaterThanOrEqual(0);
        expect(inBox).toBeLessThanOrEqual(height - VIEW + 1e-6);
      }
      expect(shiftOf(bands, 0)).toBe(0);
      expect(range - shiftOf(bands, range)).toBeCloseTo(height - VIEW, 6);
    },
  );

  it('hold while measured pages change the length a little, and are laid again past that', () => {
    const bands = layBands(LONG, VIEW);
    expect(bandsHold(bands, LONG + 50_000, VIEW)).toBe(true);
    expect(bandsHold(bands, LONG - 50_000, VIEW)).toBe(true);
    // The pages drawn twice as wide, or the document cut short.
    expect(bandsHold(bands, 2 * LONG, VIEW)).toBe(false);
    expect(bandsHold(bands, LONG / 3, VIEW)).toBe(false);
    expect(bandsHold(WHOLE, LONG, VIEW)).toBe(false);
  });
});

describe('a tall scroll', () => {
  it('scrolls one to one through a change of band, the rows staying where the reader sees them', () => {
    const { scroll, fake, onScreen } = tallBox(LONG);
    const bands = layBands(LONG, VIEW);
    // Just above the first band's end, then down past it in small moves.
    scroll.scrollTo({ top: bands.size - 1_000 });
    const row = bands.size - 500;
    const seen = onScreen(row);
    expect(scroll.scrollTop).toBe(bands.size - 1_000);
    for (let i = 0; i < 20; i += 1) {
      fake.scrollBy(100);
      expect(scroll.scrollTop).toBe(bands.size - 1_000 + 100 * (i + 1));
      expect(onScreen(row)).toBeCloseTo(seen - 100 * (i + 1), 6);
    }
    // The box went back by the band's step; it did not run out of room.
    expect(fake.box.scrollTop).toBeLessThan(bands.size);
    for (let i = 0; i < 20; i += 1) fake.scrollBy(-100);
    expect(scroll.scrollTop).toBe(bands.size - 1_000);
    expect(onScreen(row)).toBeCloseTo(seen, 6);
  });

  it('reaches both ends: a jump to the end of the box is the end of the content', () => {
    const { scroll, fake, boxHeight: height } = tallBox(LONG);
    fake.scrollBy(height());
    expect(scroll.scrollTop).toBeCloseTo(LONG - VIEW, 3);
    expect(scroll.scrollHeight).toBeCloseTo(LONG, 3);
    fake.scrollBy(-1_000);
    expect(scroll.scrollTop).toBeCloseTo(LONG - VIEW - 1_000, 3);
    fake.scrollBy(-height());
    expect(scroll.scrollTop).toBe(0);
  });

  it('lands a jump halfway down the box halfway down the content', () => {
    const { scroll, fake, boxHeight: height } = tallBox(LONG);
    fake.scrollBy((height() - VIEW) / 2);
    expect(scroll.scrollTop / (LONG - VIEW)).toBeCloseTo(0.5, 2);
  });

  it.each([
    ['grows past the box', 10_000_000, 2 * LONG],
    ['is laid again after a zoom', LONG, 2 * LONG],
    ['comes back within the box', 2 * LONG, 10_000_000],
  ])("keeps the reader's place when the content %s", (_, before, after) => {
    const { scroll, draw, onScreen } = tallBox(before);
    scroll.scrollTo({ top: 4_000_000 });
    const seen = onScreen(4_000_100);
    draw(after);
    expect(scroll.scrollTop).toBe(4_000_000);
    expect(onScreen(4_000_100)).toBeCloseTo(seen, 6);
  });

  it('is the box itself for content that fits', () => {
    const { scroll, fake } = tallBox(9_000_000);
    fake.scrollBy(5_000_000);
    expect(scroll.scrollTop).toBe(5_000_000);
    scroll.scrollTo({ top: 123 });
    expect(fake.box.scrollTop).toBe(123);
    expect(scroll.scrollHeight).toBe(9_000_000);
  });
});
