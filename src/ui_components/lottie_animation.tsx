import type { LottieRefCurrentProps } from 'lottie-react';
import { lazy, type RefObject, Suspense, useEffect, useRef, useState } from 'react';

import { printInfoDevelopment } from '@/utils/print_info';

// The player touches a canvas when it loads: it comes in only once an animation is shown.
// The package ships a UMD build that the dev server wraps once more: take the component wherever
// the module put it.
const Lottie = lazy(() =>
  import('lottie-react').then((module) => {
    const exported = module.default as unknown as { default?: typeof module.default };
    return { default: exported.default ?? module.default };
  }),
);

/** The JSON of an animation under the app's public assets; null until loaded or when missing. */
function useAnimationData(path: string): object | null {
  const [loaded, setLoaded] = useState<{ path: string; data: object } | null>(null);
  useEffect(() => {
    let live = true;
    fetch(`/${path}`)
      .then((reply) => (reply.ok ? reply.json() : null))
      .then((json: unknown) => {
        if (live && json && typeof json === 'object') setLoaded({ path, data: json });
      })
      .catch(() => printInfoDevelopment(`animation ${path} did not load`));
    return () => {
      live = false;
    };
  }, [path]);
  return loaded?.path === path ? loaded.data : null;
}

/**
 * Whether `element` can be seen: false once it is hidden (its page covered by another, its sheet
 * closed), true again when it shows. Without a way to tell, it counts as seen.
 */
function useShown(element: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setShown(last.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return shown;
}

/**
 * A repeating Lottie animation from the app's assets; nothing is drawn until it has loaded. It
 * stands still while it cannot be seen: the player draws every frame on the main thread, for a page
 * under the one in view as well.
 */
export function LottieAnimation({ path, className }: { path: string; className?: string }) {
  const animation = useAnimationData(path);
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<LottieRefCurrentProps | null>(null);
  const shown = useShown(box);
  useEffect(() => {
    if (shown) player.current?.play();
    else player.current?.pause();
  }, [shown]);
  return (
    <div ref={box} className={className} data-animation={path}>
      {animation && (
        <Suspense fallback={null}>
          <Lottie
            animationData={animation}
            loop
            // A player that arrives while hidden waits to be seen.
            autoplay={shown}
            lottieRef={player}
            onError={() => printInfoDevelopment(`animation ${path} failed`)}
          />
        </Suspense>
      )}
    </div>
  );
}
