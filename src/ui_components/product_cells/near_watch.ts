/** The groups of a list's rows that have come near its visible part. */

/**
 * How far beyond the visible part of the list, in heights of it, a group's pictures are asked for:
 * well beyond where the browser starts drawing a group, so they go in while it is still skipped
 * and not in the frame that draws it first.
 */
const PICTURES_AHEAD = 3;

/** The element that scrolls `element`, through shadow roots and slots; null for the page itself. */
export function scrollerOf(element: Element): Element | null {
  const up = (node: Element): Element | null => {
    if (node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  for (let node = up(element); node && node !== document.documentElement; node = up(node)) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/** One observer for the groups of a list that have not come near the visible part yet. */
export class NearWatch {
  private observer: IntersectionObserver | null = null;
  private readonly waiting = new Map<Element, () => void>();

  watch(element: Element, near: () => void): () => void {
    if (!this.observer) {
      this.observer = new IntersectionObserver((entries) => this.seen(entries), {
        root: element.parentElement ? scrollerOf(element.parentElement) : null,
        rootMargin: `${PICTURES_AHEAD * 100}% 0px`,
      });
    }
    this.waiting.set(element, near);
    this.observer.observe(element);
    return () => this.forget(element);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.waiting.clear();
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const near = entry.isIntersecting ? this.waiting.get(entry.target) : undefined;
      if (!near) continue;
      this.forget(entry.target);
      near();
    }
  }

  private forget(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }
}
