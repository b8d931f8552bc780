import { lazy, Suspense, useEffect, useState } from 'react';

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

/** A repeating Lottie animation from the app's assets; nothing is drawn until it has loaded. */
export function LottieAnimation({ path, className }: { path: string; className?: string }) {
  const animation = useAnimationData(path);
  return (
    <div className={className} data-animation={path}>
      {animation && (
        <Suspense fallback={null}>
          <Lottie
            animationData={animation}
            loop
            autoplay
            onError={() => printInfoDevelopment(`animation ${path} failed`)}
          />
        </Suspense>
      )}
    </div>
  );
}
