import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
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
 *
 * The plain form registers the model while the screen first renders, so its children find it
 * through the locator. React may throw a first render away (a child suspends, a render is
 * interrupted) and render the screen again with fresh state: the registration stays marked as
 * uncommitted until a binder commits, so the next render takes the model over. The stacking form
 * registers its page's model only when the page commits (before it is painted): a thrown-away
 * render leaves a model that was never initialised, so its loads never go out twice.
 */
export function useViewModel<T extends Controller>(
  type: ControllerType<T>,
  create: () => T,
  options: ViewModelOptions = {},
): T {
  const stack = options.stack === true;
  const binding = useRef<{
    model: T;
    owner: boolean;
    /** Found registered by a render that has not committed yet: may have to take it over. */
    adoptable: boolean;
    renders: number;
    committed: boolean;
  } | null>(null);
  if (binding.current === null) {
    const registered = stack ? undefined : Get.tryFind(type);
    if (registered) {
      binding.current = {
        model: registered,
        owner: false,
        adoptable: Get.isUncommitted(registered),
        renders: 0,
        committed: false,
      };
    } else if (stack) {
      binding.current = { model: create(), owner: true, adoptable: false, renders: 0, committed: false };
    } else {
      const model = Get.put(create(), { stack });
      Get.markUncommitted(model);
      binding.current = { model, owner: true, adoptable: false, renders: 0, committed: false };
    }
  }
  // Only development StrictMode renders a screen twice before its first commit.
  if (!binding.current.committed) binding.current.renders++;
  const { model } = binding.current;
  const doubled = binding.current.renders > 1;

  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.updateRevision,
  );

  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // A stacking page's model starts once the page is really there, before its first paint. What
  // its `onInit` set (arguments read, a list taken over) was not there in that render: the page
  // renders again at once, still before the paint.
  useLayoutEffect(() => {
    if (!stack || !binding.current!.owner || Get.holds(type, model)) return;
    Get.put(model, { stack });
    rerender();
  }, [type, model, stack]);

  useEffect(() => {
    const current = binding.current!;
    current.committed = true;
    if (current.owner) {
      Get.markCommitted(model);
      // A remount of the same binder puts its model back (or registers it again once closed).
      if (!Get.holds(type, model)) Get.put(model, { stack });
    } else if (current.adoptable) {
      // The registering render may commit in this same pass (a child's effects run before its
      // parent's), so the take-over waits until every effect of the commit has run.
      current.adoptable = false;
      queueMicrotask(() => {
        if (!Get.isUncommitted(model) || !Get.holds(type, model)) return;
        Get.markCommitted(model);
        current.owner = true;
      });
    }
    return () => {
      if (!current.owner) return;
      // Under StrictMode the unmount may be the development double effect, followed at once by a
      // remount: the close waits a moment so the model keeps running instead of closing and
      // initialising again.
      if (doubled) Get.deleteSoon(type, model);
      else Get.delete(type, model);
    };
  }, [type, model, stack, doubled]);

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
