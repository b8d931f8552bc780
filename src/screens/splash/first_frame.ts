import { type RefObject, useEffect } from 'react';

/** The static splash that index.html paints before any script runs. */
export const FIRST_FRAME_ID = 'splash-first-frame';

const movingParts = ['.splash-bg', '.splash-logo'];

/** Removes the static frame at once: for a first page that is not the splash (the kit, an error). */
export function releaseFirstFrame(): void {
  document.getElementById(FIRST_FRAME_ID)?.remove();
}

/** A static frame that no splash claimed within `ms` goes, so it never hides another page. */
export function releaseUnclaimedFirstFrame(ms = 10_000): void {
  setTimeout(() => {
    const first = document.getElementById(FIRST_FRAME_ID);
    if (first && first.dataset.claimed !== 'true') first.remove();
  }, ms);
}

/** The screen's picture is on screen: its page is shown and its logo decoded. */
function isShowing(stage: HTMLElement): boolean {
  const page = stage.closest('.ion-page');
  if (page && (page.classList.contains('ion-page-invisible') || getComputedStyle(page).opacity !== '1'))
    return false;
  return stage.getClientRects().length > 0;
}

/** The screen's motion goes on from where the static frame's is, so the swap does not jump. */
function continueMotion(from: HTMLElement, to: HTMLElement): void {
  for (const part of movingParts) {
    const source = from.querySelector<HTMLElement>(part);
    const target = to.querySelector<HTMLElement>(part);
    const time = source?.getAnimations?.()[0]?.currentTime;
    if (target && typeof time === 'number') target.style.animationDelay = `${-time}ms`;
  }
}

/**
 * Takes over the static first frame once this screen's own picture shows: within one frame the
 * motion is matched and the static frame goes. The static frame is always the default theme; for
 * another theme it fades out instead of switching colour at once.
 */
export function useFirstFrameTakeover(stage: RefObject<HTMLElement | null>, theme: string): void {
  useEffect(() => {
    const first = document.getElementById(FIRST_FRAME_ID);
    if (!first || typeof requestAnimationFrame !== 'function') return;
    first.dataset.claimed = 'true';
    let frame = 0;
    let cancelled = false;
    const swap = () => {
      const own = stage.current;
      if (cancelled) return;
      if (!own || !isShowing(own)) {
        frame = requestAnimationFrame(swap);
        return;
      }
      continueMotion(first, own);
      if (first.dataset.theme === theme) {
        first.remove();
        return;
      }
      first.classList.add('splash-first-frame-leaving');
      first.addEventListener('transitionend', () => first.remove(), { once: true });
      setTimeout(() => first.remove(), 1000);
    };
    const logo = stage.current?.querySelector('img');
    // A logo not decoded yet would show as a blank frame once the static one is gone.
    void (logo?.decode?.() ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => {
        if (!cancelled) frame = requestAnimationFrame(swap);
      });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [stage, theme]);
}
