import { signal } from '@/abstract/signal';

/**
 * "This ad changed in place": a details screen patched the very object a list holds, so every list
 * or screen showing that id redraws. Listeners are told synchronously.
 */
const changes = signal<number>();

export const ProductChanges = {
  emit(productId: number | null | undefined): void {
    if (productId != null) changes.emit(productId);
  },

  /** Returns the unsubscribe. */
  listen: changes.subscribe,
};
