/** The kinds of drawn rows that hand their elements on to rows of the same kind. */
export type SlotKind = 'golden' | 'classic' | 'ad';

export type RowKey = string | number | bigint;

/** Which drawn row holds which list row, by the list row's key; slots are drawn in `seq` order. */
export interface RowSlots {
  byKey: Map<RowKey, { slot: string; seq: number }>;
  next: number;
}

/**
 * Gives every wanted row a slot: a row kept in view keeps its own, a row coming into view takes one
 * its kind freed as a row left, and only then a new one. Slots never change order, so a scroll
 * updates the rows in place instead of building, removing or moving elements.
 */
export function assignSlots(
  previous: RowSlots,
  wanted: readonly { key: RowKey; kind: SlotKind }[],
): RowSlots {
  const byKey: RowSlots['byKey'] = new Map();
  const taken = new Set<string>();
  for (const row of wanted) {
    const held = previous.byKey.get(row.key);
    if (held && held.slot.startsWith(`${row.kind}:`)) {
      byKey.set(row.key, held);
      taken.add(held.slot);
    }
  }
  const freed = new Map<SlotKind, { slot: string; seq: number }[]>();
  for (const held of [...previous.byKey.values()].sort((a, b) => a.seq - b.seq)) {
    if (taken.has(held.slot)) continue;
    const kind = held.slot.slice(0, held.slot.indexOf(':')) as SlotKind;
    freed.set(kind, [...(freed.get(kind) ?? []), held]);
  }
  let next = previous.next;
  for (const row of wanted) {
    if (byKey.has(row.key)) continue;
    const reused = freed.get(row.kind)?.shift();
    if (reused) byKey.set(row.key, reused);
    else {
      byKey.set(row.key, { slot: `${row.kind}:${next}`, seq: next });
      next++;
    }
  }
  return { byKey, next };
}
