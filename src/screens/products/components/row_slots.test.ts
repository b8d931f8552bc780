/*
 * Checks assignSlots by feeding it successive windows of rows, each call given the slots the last
 * one returned, as a scrolling list would. The number after the colon comes from one counter
 * shared by the kinds, so expected slots depend on row order and on earlier calls.
 */
import { describe, expect, it } from 'vitest';

import { assignSlots, type RowSlots, type SlotKind } from './row_slots';

/**
 * The key decides the kind: a leading "a" makes an ad, exactly "g" the golden strip, anything else
 * a classic row.
 */
const rows = (...keys: string[]) =>
  keys.map((key) => ({
    key,
    kind: (key.startsWith('a') ? 'ad' : key === 'g' ? 'golden' : 'classic') as SlotKind,
  }));
const slotsOf = (slots: RowSlots) =>
  Object.fromEntries([...slots.byKey].map(([key, held]) => [key, held.slot]));
const empty: RowSlots = { byKey: new Map(), next: 0 };

describe('row slots', () => {
  it('hands a slot freed by a row leaving to the row of its kind coming in', () => {
    const first = assignSlots(empty, rows('g', 'p1', 'p2', 'a1', 'p3'));
    expect(slotsOf(first)).toEqual({
      g: 'golden:0',
      p1: 'classic:1',
      p2: 'classic:2',
      a1: 'ad:3',
      p3: 'classic:4',
    });
    // One screen down: the strip and two products left, an ad and two products came in.
    const next = assignSlots(first, rows('a1', 'p3', 'p4', 'a2', 'p5'));
    expect(slotsOf(next)).toEqual({
      a1: 'ad:3',
      p3: 'classic:4',
      p4: 'classic:1',
      a2: 'ad:5',
      p5: 'classic:2',
    });
    // Five slots were made first, 0 to 4; only a2 found no freed slot of its kind, so the counter
    // moved once.
    expect(next.next).toBe(6);
  });

  it('keeps the slots of rows still in view, and scrolling back takes the freed ones again', () => {
    const down = assignSlots(assignSlots(empty, rows('p1', 'p2', 'p3')), rows('p2', 'p3', 'p4'));
    expect(slotsOf(down)).toEqual({ p2: 'classic:1', p3: 'classic:2', p4: 'classic:0' });
    const up = assignSlots(down, rows('p1', 'p2', 'p3'));
    expect(slotsOf(up)).toEqual({ p1: 'classic:0', p2: 'classic:1', p3: 'classic:2' });
  });

  it('never gives one slot to two rows, nor a slot of another kind', () => {
    let slots = empty;
    for (const window of [
      rows('p1', 'a1', 'p2'),
      rows('a1', 'a2', 'a3'),
      rows('p3', 'p4', 'a4'),
      rows('g', 'p5'),
    ]) {
      // Slots carry over between windows, so reuse is tested too.
      slots = assignSlots(slots, window);
      const held = [...slots.byKey.values()].map((h) => h.slot);
      expect(new Set(held).size).toBe(held.length);
      for (const row of window) expect(slots.byKey.get(row.key)!.slot.startsWith(`${row.kind}:`)).toBe(true);
    }
  });
});
