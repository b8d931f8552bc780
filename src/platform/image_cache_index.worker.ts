import { openStoredIndex } from './image_cache_index';
import { type IndexPort, serveImageCacheIndex } from './image_cache_index_port';

// The image cache's index, opened from Cache Storage and written back there from this thread.
serveImageCacheIndex(
  self as unknown as IndexPort,
  openStoredIndex(typeof caches !== 'undefined' ? caches : null),
);
