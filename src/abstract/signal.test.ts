/*
 * Pins down who hears a notice: order, duplicates, leaving, changes made during delivery, and a
 * bag that leaves several signals at once.
 */
import { describe, expect, it } from 'vitest';

import { signal, SignalBag } from './signal';

describe('signal', () => {
  it('tells its listeners in the order they subscribed, each once, until they leave', () => {
    const told: string[] = [];
    const s = signal<number>();
    const a = (n: number) => told.push(`a${n}`);
    s.subscribe(a);
    const leaveB = s.subscribe((n) => told.push(`b${n}`));
    // The listener set already holds `a`, so this neither adds a second call nor moves it behind
    // `b`.
    s.subscribe(a);
    s.emit(1);
    leaveB();
    s.emit(2);
    s.clear();
    s.emit(3);
    expect(told).toEqual(['a1', 'b1', 'a2']);
  });

  it('tells those subscribed when the notice went out, whoever joins or leaves meanwhile', () => {
    const told: string[] = [];
    const s = signal();
    let leaveLate: () => void = () => {};
    s.subscribe(() => {
      told.push('first');
      // Delivery walks a copy of the listeners, so the one removed here is still told this time,
      // and the one added below waits for the next notice.
      leaveLate();
      s.subscribe(() => told.push('joined meanwhile'));
    });
    leaveLate = s.subscribe(() => told.push('left meanwhile'));
    s.emit();
    expect(told).toEqual(['first', 'left meanwhile']);
    told.length = 0;
    s.emit();
    // This second notice adds another late listener, which again is not told yet.
    expect(told).toEqual(['first', 'joined meanwhile']);
  });
});

describe('SignalBag', () => {
  it('leaves every signal it joined, and only its own listeners', () => {
    const told: string[] = [];
    const a = signal<string>();
    const b = signal();
    const bag = new SignalBag();
    bag.join(a, (text) => told.push(`bag ${text}`));
    bag.join(b, () => told.push('bag b'));
    a.subscribe((text) => told.push(`other ${text}`));
    a.emit('x');
    b.emit();
    bag.leaveAll();
    a.emit('y');
    b.emit();
    expect(told).toEqual(['bag x', 'other x', 'bag b', 'other y']);
  });
});
