import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';

import { movesScrollFor } from './listing_products_body';

/** The list as the virtualiser sees it: where it last heard the page stood, and where it stands. */
function list({
  heard,
  now,
  measured = [],
  direction = 'forward',
}: {
  heard: number;
  now: number;
  measured?: string[];
  direction?: 'forward' | 'backward' | null;
}) {
  // The height of 800 matters only for not being zero: it marks the page as laid out, so its
  // scrollTop is taken into account.
  return {
    scrollOffset: heard,
    scrollElement: { scrollTop: now, clientHeight: 800 } as HTMLElement,
    itemSizeCache: new Map(measured.map((key) => [key, 100])),
    scrollDirection: direction,
  };
}

/** Only what the rule reads of the list. */
const asList = (view: ReturnType<typeof list> | Record<string, unknown>) =>
  view as unknown as Virtualizer<HTMLElement, Element>;

/**
 * The key has to match the one the cases list as measured, since the rule looks it up to tell a
 * repeated measure from a first one.
 */
const row = (start: number, size = 100) => ({ key: 'p-1', start, end: start + size });

describe('a row drawn at another height than the list kept for it', () => {
  it.each([
    { name: 'a first measure above the view', start: 200, heard: 1500, now: 1500, again: false, moves: true },
    { name: 'a first measure in the view', start: 1600, heard: 1500, now: 1500, again: false, moves: false },
    {
      name: 'a first measure at the top after a jump the list has not heard of yet',
      start: 200,
      heard: 1500,
      now: 0,
      again: false,
      moves: false,
    },
    {
      name: 'a first measure below where the list last heard the page stood, the page since moved down',
      start: 200,
      heard: 100,
      now: 900,
      again: false,
      moves: false,
    },
    {
      name: 'a measure again of a row wholly above the view',
      start: 200,
      heard: 1500,
      now: 1500,
      again: true,
      moves: true,
    },
    {
      name: 'a measure again of a row across the top of the view',
      start: 1450,
      heard: 1500,
      now: 1500,
      again: true,
      moves: false,
    },
    {
      name: 'a measure again above where the list heard the page stood, the page already back at the top',
      start: 200,
      heard: 1500,
      now: 0,
      again: true,
      moves: false,
    },
  ])('$name: moves the scroll $moves', ({ start, heard, now, again, moves }) => {
    // With 1500 heard and 0 now, the top is 0 and a row starting at 200 is not above it. A
    // repeated measure compares the row's end instead: 1450 + 100 = 1550 lies past 1500, so the
    // scroll stays. The 12 is the height change, which the rule ignores.
    expect(movesScrollFor(row(start), 12, asList(list({ heard, now, measured: again ? ['p-1'] : [] })))).toBe(
      moves,
    );
  });

  it('a row measured again while the list moves up leaves the scroll alone, as the list does itself', () => {
    // The row ends at 300, well above 1500, so the backward direction alone turns the answer to
    // false.
    expect(
      movesScrollFor(
        row(200),
        12,
        asList(list({ heard: 1500, now: 1500, measured: ['p-1'], direction: 'backward' })),
      ),
    ).toBe(false);
  });

  it.each([
    ['without a page to read', null],
    // A page covered by another is not laid out, and reads 0 for its scroll.
    ['on a page hidden under another', { scrollTop: 0, clientHeight: 0 } as HTMLElement],
  ])('%s, the list goes by the scroll it heard', (_name, scrollElement) => {
    // The element given last replaces the one built by the helper. With no page, or one of zero
    // height, only the heard 1500 counts and 200 lies above it; taking the hidden page's 0 would
    // give false.
    expect(movesScrollFor(row(200), 12, asList({ ...list({ heard: 1500, now: 0 }), scrollElement }))).toBe(
      true,
    );
  });
});
