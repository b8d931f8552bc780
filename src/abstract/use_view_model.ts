import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { Get, type ControllerType } from './locator';

/**
 * Binds a screen to its view model through the locator. When no instance of the class is
 * registered, the screen's own model is registered and this binder owns it: it is deleted (and
 * closed) when the binder unmounts. When one is registered, that one is used and `create` is not
 * called.
 */
export function useViewModel<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const binding = useRef<{ model: T; owner: boolean } | null>(null);
  if (binding.current === null) {
    const registered = Get.tryFind(type);
    binding.current = registered
      ? { model: registered, owner: false }
      : { model: Get.put(create()), owner: true };
  }
  const { model, owner } = binding.current;

  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.updateRevision,
  );

  useEffect(() => {
    // A remount of the same binder (React's development double effects) registers it again.
    if (owner && !Get.isRegistered(type)) Get.put(model);
    return () => {
      if (owner) Get.delete(type, model);
    };
  }, [type, model, owner]);

  return model;
}

/** Binds to a model that someone else registered; re-renders on its updates. */
export function useBoundModel<T extends Controller>(model: T): T {
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.updateRevision,
  );
  return model;
}
