import { useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { type ControllerType, Get } from './locator';

/**
 * A page's own model starts with its page: on top of its class's stack, `onInit` at once and
 * `onReady` a frame later. The tests start their pages through this too.
 */
export function startOwnModel(model: Controller): void {
  Get.put(model, { stack: true });
}

/** A page's own model closes with its page: `onClose`, then every pending delay is cancelled. */
export function closeOwnModel<T extends Controller>(type: ControllerType<T>, model: T): void {
  Get.delete(type, model);
}

/**
 * Binds a page (a screen, a sheet, a widget with a model of its own) to its own view model; the
 * page re-renders on `update()`.
 *
 * Each page creates its model once, with `create`, and owns it: the model is registered (its
 * `onInit` runs, `onReady` a frame later) once the page commits, before it is painted, and closed
 * when the page goes. Two pages of one screen have two models; a render React throws away leaves
 * a model that never started. A model `create` hands over already registered (an app-lifetime
 * controller) is bound but not owned, and stays when the page goes. The page's widgets take its
 * model from the page: as a prop, or from `makeScreen`'s context.
 *
 * Development builds unmount and remount every page at once, to test its effects: the close waits
 * a moment, and a remount in between keeps the same model running.
 */
export function useViewModel<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const binding = useRef<{ model: T; owner: boolean; leaving: boolean } | null>(null);
  binding.current ??= { model: create(), owner: false, leaving: false };
  const current = binding.current;
  const { model } = current;

  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.updateRevision,
  );

  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    if (current.leaving) current.leaving = false;
    else if (!Get.holds(type, model)) {
      startOwnModel(model);
      current.owner = true;
      // What `onInit` set (arguments read, a list taken over) was not there in the first render:
      // the page renders again at once, still before the paint.
      rerender();
    }
    return () => {
      if (!current.owner) return;
      current.leaving = true;
      queueMicrotask(() => {
        if (!current.leaving) return;
        current.leaving = false;
        current.owner = false;
        closeOwnModel(type, model);
      });
    };
  }, [current, type, model]);

  return model;
}

/** Binds to a model that someone else owns; re-renders on its updates. */
export function useBoundModel<T extends Controller>(model: T): T {
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.updateRevision,
  );
  return model;
}
