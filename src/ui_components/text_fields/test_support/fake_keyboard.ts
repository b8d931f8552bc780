import { vi } from 'vitest';
import type { KeyboardFacility } from '../../../platform/keyboard';

/** A keyboard the test raises and lowers. */
export class FakeKeyboard implements KeyboardFacility {
  overlap = 0;
  readonly hide = vi.fn(async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  raise(overlap: number) {
    this.overlap = overlap;
    for (const listener of [...this.listeners]) listener();
  }
}
