import { type CSSProperties, useRef } from 'react';

import { type Later, useLater } from '@/abstract/use_later';
import { allowOrientations } from '@/platform/screen_orientation';
import { AppNavigator } from '@/routing/app_navigator';
import { useWindowSize } from '@/ui_components/use_window_size';

import './gallery.css';

/** Landscape while the screen is wider than high. */
export function useIsLandscape(): boolean {
  return useWindowSize((width, height) => width > height);
}

/**
 * Portrait only, a 300 ms pause while the screen turns, then the route closes; a viewer closed
 * some other way meanwhile takes no second route with it.
 */
export async function closeViewer(later: Later): Promise<void> {
  await allowOrientations('portrait');
  later(300, () => AppNavigator.back());
}

/** The white "×" on a black circle, 8 from the left and 56 from the top (2 in landscape). */
export function ViewerCloseButton({ circleOpacity }: { circleOpacity: number }) {
  const landscape = useIsLandscape();
  const closing = useRef(false);
  const later = useLater();
  return (
    <button
      type="button"
      aria-label="close"
      data-testid="viewer-close"
      onClick={() => {
        if (closing.current) return;
        closing.current = true;
        void closeViewer(later);
      }}
      className={landscape ? 'vm-viewer-close is-landscape' : 'vm-viewer-close'}
      style={{ '--circle-opacity': circleOpacity } as CSSProperties}
    >
      ×
    </button>
  );
}
