import { printInfoDevelopment } from '@/utils/print_info';

import type { PageRoute, RouteFactory } from './route_types';

/** A page on the navigator's stack: its route, and the promise its caller awaits. */
export interface RouteEntry {
  readonly id: number;
  readonly route: PageRoute;
  /** Completes the caller's promise with the screen's result. */
  readonly finish: (result: unknown) => void;
  /** The screen's result, once it closes. */
  readonly result: Promise<unknown>;
}

let nextEntryId = 0;

/** A promise with the function that settles it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The entry of a request, made by the route table; its caller's promise settles once. */
export function entryFor(
  routes: RouteFactory,
  name: string,
  args: unknown,
): { entry: RouteEntry; result: Promise<unknown> } {
  let finish!: (result: unknown) => void;
  const result = new Promise<unknown>((resolve) => (finish = resolve));
  let done = false;
  const route = routes({ name, arguments: args });
  if (!route.matched) printInfoDevelopment(`no route is named "${name}": the home screen stands in`);
  const entry: RouteEntry = {
    id: nextEntryId++,
    route,
    finish: (value) => {
      if (done) return;
      done = true;
      finish(value);
    },
    result,
  };
  return { entry, result };
}
