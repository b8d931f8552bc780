import { useEffect, useState } from 'react';

import { handleFrameworkError, IMAGE_RESOURCE_SERVICE } from '@/start_up';
import { afterPaint } from '@/ui_components/after_paint';

import { ImageCache } from './image_cache';
import { safeImageUrl } from './image_url';

export type NetworkImageState =
  | { kind: 'empty' }
  | { kind: 'loading'; url: string }
  | { kind: 'loaded'; src: string; fromCache: boolean }
  | { kind: 'failed' };

function initialState(url: string): NetworkImageState {
  if (url.trim() === '') return { kind: 'empty' };
  const safe = safeImageUrl(url);
  if (safe === null) return { kind: 'failed' };
  const known = ImageCache.instance.peek(safe);
  return known !== null ? { kind: 'loaded', src: known, fromCache: true } : { kind: 'loading', url: safe };
}

/**
 * A picture through the shared cache; one already decoded this session is ready at the first render.
 * `afterPaint`: the picture is asked for once the frame that draws its place is painted (a list's
 * rows, whose first frame would otherwise wait for the fetches, their decoding and the cache's start).
 */
export function useNetworkImage(url: string, { afterPaint: waits = false } = {}): NetworkImageState {
  const [current, setCurrent] = useState(() => ({ url, state: initialState(url) }));
  let state = current.state;
  if (current.url !== url) {
    state = initialState(url);
    setCurrent({ url, state });
  }
  const loadingUrl = state.kind === 'loading' ? state.url : null;

  useEffect(() => {
    if (loadingUrl === null) return;
    let live = true;
    const load = () =>
      ImageCache.instance.load(loadingUrl).then(
        (loaded) => {
          if (live) setCurrent({ url, state: { kind: 'loaded', ...loaded } });
        },
        (error: unknown) => {
          // The app's error handler keeps a missing picture (404) to one log line.
          handleFrameworkError({ library: IMAGE_RESOURCE_SERVICE, exception: error });
          if (live) setCurrent({ url, state: { kind: 'failed' } });
        },
      );
    let cancel: (() => void) | null = null;
    if (waits) cancel = afterPaint(() => void load());
    else void load();
    return () => {
      live = false;
      cancel?.();
    };
  }, [loadingUrl, url, waits]);

  return state;
}
