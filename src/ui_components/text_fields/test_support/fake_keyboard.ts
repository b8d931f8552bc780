/*
 * Drives the keyboard facility by hand in tests: `raise` stores the overlap before it notifies, so
 * subscribers read the new height, while `hide` only blurs the focused element.
 */
import { vi } from 'vitest';

import { signal } from '@/abstract/signal';
import type { KeyboardFacility } from '@/platform/keyboard';

/** A keyboard the test raises and lowers. */
export class FakeKeyboard implements KeyboardFacility {
  overlap = 0;
  readonly hide = vi.fn(async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  /**
   * Must stay above `subscribe`, whose initial value is read from it.
   */
  private readonly changes = signal();
  readonly subscribe = this.changes.subscribe;
  raise(overlap: number) {
    this.overlap = overlap;
    this.changes.emit();
  }
}
