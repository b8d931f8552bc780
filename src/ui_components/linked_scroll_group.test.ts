// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { LinkedScrollGroup } from './linked_scroll_group';

/** A row whose scrollLeft is clamped to `max`, as a real scroller's is. */
function row(max = 500): HTMLDivElement {
  // jsdom does no layout, so the element gets its own `scrollLeft` that clamps: with a `max` of
  // 80, setting 200 reads back 80. Setting it fires no scroll event.
  const el = document.createElement('div');
  let left = 0;
  Object.defineProperty(el, 'scrollLeft', {
    get: () => left,
    set: (v: number) => {
      left = Math.max(0, Math.min(max, v));
    },
  });
  return el;
}

/**
 * The offset is set before the event is sent, because the group's listener reads `scrollLeft` when
 * it runs.
 */
const scrollTo = (el: HTMLElement, left: number) => {
  el.scrollLeft = left;
  el.dispatchEvent(new Event('scroll'));
};

describe('LinkedScrollGroup', () => {
  it('moves every other row to the offset of the one scrolled, and a new row starts there', () => {
    const group = new LinkedScrollGroup();
    const [a, b, c] = [row(), row(), row()];
    group.attach(a);
    group.attach(b);
    scrollTo(b, 120);
    expect(a.scrollLeft).toBe(120);
    group.attach(c);
    expect(c.scrollLeft).toBe(120);
  });

  it('ignores the echo of its own move, so a row that cannot go as far does not pull the others back', () => {
    const group = new LinkedScrollGroup();
    const wide = row(500);
    const narrow = row(80);
    group.attach(wide);
    group.attach(narrow);
    scrollTo(wide, 200);
    expect(narrow.scrollLeft).toBe(80);
    // Plays the event a browser would send after the group moved this row from 0 to 80. It uses up
    // the row's mark, so 80 is not taken as the new offset.
    narrow.dispatchEvent(new Event('scroll'));
    expect(wide.scrollLeft).toBe(200);
    expect(group.currentOffset).toBe(200);
    // A real scroll of the narrow row afterwards moves the group again.
    scrollTo(narrow, 10);
    // With the mark gone, 10 differs from the offset of 200 and counts as a user's scroll.
    expect(wide.scrollLeft).toBe(10);
  });

  it('a detached row no longer follows', () => {
    const group = new LinkedScrollGroup();
    const [a, b] = [row(), row()];
    group.attach(a);
    const detach = group.attach(b);
    detach();
    scrollTo(a, 50);
    expect(b.scrollLeft).toBe(0);
  });
});
