import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Puts in an `IntersectionObserver` the test drives: `watched` holds each observed element with its
 * observer's callback, and `seen` tells the observers of `target` (of every observed element when
 * it is null) whether it is in view. The test undoes it with `vi.unstubAllGlobals()`.
 */
export function stubInView() {
  const watched = new Map<Element, IntersectionObserverCallback>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        watched.set(target, this.callback);
      }
      unobserve(target: Element) {
        watched.delete(target);
      }
      disconnect() {
        for (const [target, callback] of watched) if (callback === this.callback) watched.delete(target);
      }
    },
  );
  const seen = (target: Element | null, isIntersecting: boolean) =>
    act(() => {
      for (const [element, callback] of [...watched])
        if (target === null || element === target)
          callback(
            [{ target: element, isIntersecting } as IntersectionObserverEntry],
            {} as IntersectionObserver,
          );
    });
  return { watched, seen };
}
