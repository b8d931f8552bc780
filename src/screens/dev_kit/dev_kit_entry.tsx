import { lazy, type ReactNode, Suspense } from 'react';

/** The kit page is asked for with "?kit" (or "?kit=<section>") or "#kit", outside production only. */
export function devKitRequested(): boolean {
  if (import.meta.env.MODE === 'production' || typeof location === 'undefined') return false;
  return new URLSearchParams(location.search).has('kit') || location.hash === '#kit';
}

// The production build drops this branch, and with it the kit's chunk.
const DevKitScreen = import.meta.env.MODE === 'production' ? null : lazy(() => import('./dev_kit_screen'));

/** Shows the kit page instead of `children` when it was asked for. */
export function DevKitOr({ children }: { children: ReactNode }) {
  if (!DevKitScreen || !devKitRequested()) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <DevKitScreen />
    </Suspense>
  );
}
