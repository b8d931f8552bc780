import { useEffect, useState } from 'react';

import { networkStatus } from '@/platform/network_status';
import { handleFrameworkError, IMAGE_RESOURCE_SERVICE } from '@/start_up';
import { afterPaint } from '@/ui_components/after_paint';

import { ImageCache, ImageLoadError } from './image_cache';
import { safeImageUrl } from './image_url';

export type NetworkImageState =
  | { kind: 'empty' }
  /** `attempt` counts the askings of one address, so asking again starts a new load. */
  | { kind: 'loading'; url: string; attempt: number }
  | { kind: 'loaded'; src: string; fromCache: boolean }
  /** `retryUrl`: the picture failed for want of a network and is asked again when it returns. */
  | { kind: 'failed'; retryUrl: string | null };

function initialState(url: string): NetworkImageState {
  if (url.trim() === '') return { kind: 'empty' };
  const safe = safeImageUrl(url);
  if (safe === null) return { kind: 'failed', retryUrl: null };
  const known = ImageCache.instance.peek(safe);
  return known !== null
    ? { kind: 'loaded', src: known, fromCache: true }
    : { kind: 'loading', url: safe, attempt: 0 };
}

/**
 * A picture through the shared cache; one already decoded this session is ready at the first render.
 * `afterPaint`: the picture is asked for once the frame that draws its place is painted (a list's
 * rows, whose first frame would otherwise wait for the fetches, their decoding and the cache's start).
 * A picture that failed for want of a network is asked again once the network returns; one the
 * server refused or that would not decode stays failed until it is drawn afresh.
 */
export function useNetworkImage(url: string, { afterPaint: waits = false } = {}): NetworkImageState {
  const [current, setCurrent] = useState(() => ({ url, state: initialState(url) }));
  let state = current.state;
  if (current.url !== url) {
    state = initialState(url);
    setCurrent({ url, state });
  }
  const loadingUrl = state.kind === 'loading' ? state.url : null;
  const attempt = state.kind === 'loading' ? state.attempt : 0;
  const retryUrl = state.kind === 'failed' ? state.retryUrl : null;

  useEffect(() => {
    if (loadingUrl === null) return;
    let live = true;
    // A network that returns while the picture is asked for would otherwise be missed.
    let networkReturned = false;
    const leaveNetwork = networkStatus().onOnline(() => {
      networkReturned = true;
    });
    const load = () =>
      ImageCache.instance.load(loadingUrl).then(
        (loaded) => {
          if (live) setCurrent({ url, state: { kind: 'loaded', ...loaded } });
        },
        (error: unknown) => {
          // The app's error handler keeps a missing picture (404) to one log line.
          handleFrameworkError({ library: IMAGE_RESOURCE_SERVICE, exception: error });
          if (!live) return;
          const forNetwork = error instanceof ImageLoadError && error.forWantOfNetwork;
          if (forNetwork && networkReturned)
            setCurrent({ url, state: { kind: 'loading', url: loadingUrl, attempt: attempt + 1 } });
          else setCurrent({ url, state: { kind: 'failed', retryUrl: forNetwork ? loadingUrl : null } });
        },
      );
    let cancel: (() => void) | null = null;
    if (waits) cancel = afterPaint(() => void load());
    else void load();
    return () => {
      live = false;
      leaveNetwork();
      cancel?.();
    };
  }, [loadingUrl, attempt, url, waits]);

  useEffect(() => {
    if (retryUrl === null) return;
    return networkStatus().onOnline(() =>
      setCurrent({ url, state: { kind: 'loading', url: retryUrl, attempt: 0 } }),
    );
  }, [retryUrl, url]);

  return state;
}
