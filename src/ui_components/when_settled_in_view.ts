// Work a list row can put off until the user stops on it: a long list scrolled past does none of it.

/** How long an element stays in view before it counts as settled: a fast scroll settles nothing. */
export const SETTLE_IN_VIEW_MS = 400;

interface SettleWaiter {
  settled: () => void;
  timer?: ReturnType<typeof setTimeout>;
}
const settleWaiters = new Map<Element, SettleWaiter>();
let observer: IntersectionObserver | null = null;

function stopWaiting(element: Element): void {
  clearTimeout(settleWaiters.get(element)?.timer);
  settleWaiters.delete(element);
  observer?.unobserve(element);
}

/** Calls `settled` once `element` has been in view for a moment; returns the cancel. */
export function whenSettledInView(element: Element, settled: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    // Without a way to tell, the element counts as seen.
    const timer = setTimeout(settled, SETTLE_IN_VIEW_MS);
    return () => clearTimeout(timer);
  }
  // One observer for every waiting element of the page.
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const waiter = settleWaiters.get(entry.target);
      if (!waiter) continue;
      clearTimeout(waiter.timer);
      waiter.timer = entry.isIntersecting
        ? setTimeout(() => {
            stopWaiting(entry.target);
            waiter.settled();
          }, SETTLE_IN_VIEW_MS)
        : undefined;
    }
  });
  settleWaiters.set(element, { settled });
  observer.observe(element);
  return () => stopWaiting(element);
}
