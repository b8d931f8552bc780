import { ImageCache } from '@/ui_components/images/image_cache';

/**
 * Puts in a picture cache whose pictures stay loading, for tests about what is drawn around them;
 * `kept` answers what the cache already holds (nothing by default). The test undoes it with
 * `ImageCache.setInstance(null)`.
 */
export function picturesStayLoading(kept: (url: string) => string | null = () => null): void {
  const pictures = new ImageCache();
  pictures.peek = kept;
  pictures.load = () => new Promise(() => {});
  ImageCache.setInstance(pictures);
}
