import { useSyncExternalStore } from 'react';

const followResize = (changed: () => void) => {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
};

/**
 * A fact of the window's size, drawn anew when a resize changes it: the window's width for rows
 * sized by it, its height, a breakpoint. `read` answers a plain value, so a resize that leaves the
 * answer as it was redraws nothing.
 */
export function useWindowSize<T extends number | boolean>(read: (width: number, height: number) => T): T {
  return useSyncExternalStore(followResize, () => read(window.innerWidth, window.innerHeight));
}

export const useWindowWidth = (): number => useWindowSize((width) => width);

export const useWindowHeight = (): number => useWindowSize((_, height) => height);
