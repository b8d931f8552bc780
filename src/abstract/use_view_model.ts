import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { Get, type ControllerType } from './locator';

export interface ViewModelOptions {
  /** The screen can stack: every page binds a model of its own (see `useViewModel`). */
  stack?: boolean;
}

/**
 * Binds a screen to its view model through the locator; the screen re-renders on `update()`.
 *
 * Choosing the form:
 * - `useViewModel(Type, create)` for a screen that is open at most once (the shell, onboarding,
 *   a sheet) and for a widget that shares its screen's model. When no instance of the class is
 *   registered, `create`'s model is registered and this binder owns it: it is deleted (and closed)
 *   when the binder unmounts. When one is registered, that one is used and `create` is not called.
 * - `useViewModel(Type, create, { stack: true })` for a screen that can stack (listing, details,
 *   filter, showroom, any route a link can open twice). Each page gets a fresh model, pushed on the
 *   class's stack so `Get.find` returns the top page's; the page deletes only its own model when it
 *   closes, and a page lower in the stack keeps its model alive and bound. Widgets inside such a
 *   page take the model from the page (props or `useBoundModel`), never from `Get.find`, which
 *   answers for the top page.
 */
export function useViewModel<T extends Controller>(
  type: ControllerType<T>,
  create: () => T,
  options: ViewModelOptions = {},
): T {
  const stack = options.stack === true;
  const binding = useRef<{ model: T; owner: boolean } | null>(null);
  if (binding.current === null) {
    const registered = stack ? undefined : Get.tryFind(type);
    binding.current = registered
      ? { model: registered, owner: false }
      : { model: Get.put(create(), { stack }), owner: true };
  }
  const { model, owner } = binding.current;

  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.updateRevision,
  );

  useEffect(() => {
    // A remount of the same binder (React's development double effects) registers it again.
    if (owner && !Get.holds(type, model)) Get.put(model, { stack });
    return () => {
      if (owner) Get.delete(type, model);
    };
  }, [type, model, owner, stack]);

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
