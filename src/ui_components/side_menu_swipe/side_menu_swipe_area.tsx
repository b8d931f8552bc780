import { type ReactNode, useRef } from 'react';

import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { Constant } from '@/utils/constant';

/** A horizontal drag that ends moving right opens the side menu in English, moving left in Arabic. */
export function opensSideMenu(velocityX: number | null | undefined, language: AppLanguages): boolean {
  const velocity = velocityX ?? 0;
  return language === AppLanguages.ar ? velocity < 0 : velocity > 0;
}

interface Sample {
  x: number;
  y: number;
  t: number;
}

// A drag shorter than this, or more vertical than horizontal, is a tap or a scroll.
const MIN_DRAG_PX = 30;
const VELOCITY_WINDOW_MS = 100;

/** The menu closes on the swipe that would not open it: moving left in English, right in Arabic. */
export function closesSideMenu(velocityX: number | null | undefined, language: AppLanguages): boolean {
  const velocity = velocityX ?? 0;
  return language === AppLanguages.ar ? velocity > 0 : velocity < 0;
}

/**
 * Wraps a tab page so a sideways swipe anywhere on it opens "/sideMenuScreen"; the menu itself
 * passes `onSwipeEnd` to close on the opposite swipe.
 */
export function SideMenuSwipeArea({
  children,
  className,
  onSwipeEnd,
}: {
  children: ReactNode;
  className?: string;
  onSwipeEnd?: (velocityX: number) => void;
}) {
  const samples = useRef<Sample[]>([]);
  const start = useRef<Sample | null>(null);

  const record = (x: number, y: number) => {
    const now = performance.now();
    samples.current.push({ x, y, t: now });
    samples.current = samples.current.filter((s) => now - s.t <= VELOCITY_WINDOW_MS);
  };

  const end = () => {
    const first = start.current;
    const recent = samples.current;
    start.current = null;
    samples.current = [];
    if (!first || recent.length === 0) return;
    const last = recent[recent.length - 1]!;
    const dx = last.x - first.x;
    const dy = last.y - first.y;
    if (Math.abs(dx) < MIN_DRAG_PX || Math.abs(dx) < Math.abs(dy)) return;
    const oldest = recent[0]!;
    const span = last.t - oldest.t;
    const velocity = span > 0 ? ((last.x - oldest.x) / span) * 1000 : 0;
    if (onSwipeEnd) onSwipeEnd(velocity);
    else if (opensSideMenu(velocity, Constant.appLanguage)) void AppNavigator.toNamed('/sideMenuScreen');
  };

  return (
    <div
      className={className}
      data-testid="side-menu-swipe-area"
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY, t: performance.now() };
        samples.current = [];
        record(event.clientX, event.clientY);
      }}
      onPointerMove={(event) => {
        if (start.current) record(event.clientX, event.clientY);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        samples.current = [];
      }}
    >
      {children}
    </div>
  );
}
