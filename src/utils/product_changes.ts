/**
 * "This ad changed in place": a details screen patched the very object a list holds, so every list
 * or screen showing that id redraws. Listeners are told synchronously.
 */
type Listener = (productId: number) => void;

const listeners = new Set<Listener>();

export const ProductChanges = {
  emit(productId: number | null | undefined): void {
    if (productId == null) return;
    for (const listener of [...listeners]) listener(productId);
  },

  /** Returns the unsubscribe. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
