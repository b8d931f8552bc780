// Tests: a page's model started and closed as the app does it, without drawing the page.
import { Controller } from './abstract/controller';
import type { ControllerType } from './abstract/locator';
import { closeOwnModel, startOwnModel } from './abstract/use_view_model';
import { AppNavigator } from './routing/app_navigator';
import { pageModel } from './routing/make_screen';
import type { RouteArgs, RouteArgsOf, RouteName } from './routing/route_names';
import type { RouteRequest } from './routing/route_types';

/** The page's model class, as `makeScreen` takes it, or a maker that hands it test doubles. */
export type PageMaker<N extends RouteName, M extends Controller> =
  (new (args: RouteArgs[N]) => M) | ((args: RouteArgs[N]) => M);

const started = new Map<Controller, { type: ControllerType<Controller>; route: RouteRequest | null }>();

const isClass = <N extends RouteName, M extends Controller>(
  make: PageMaker<N, M>,
): make is new (args: RouteArgs[N]) => M => make.prototype instanceof Controller;

/**
 * Opens a page of route `name` as a push and `makeScreen` do: the page goes on top of the
 * navigator's stack, its model is made from the route's argument and told its route, and starts in
 * the locator (`onInit` now, `onReady` a frame later). The page closes with `closePage`, or when the
 * test ends.
 */
export function startPage<N extends RouteName, M extends Controller>(
  name: N,
  make: PageMaker<N, M>,
  ...[args]: RouteArgsOf<N>
): M {
  AppNavigator._pushPage(name, args);
  return startPushedPage(name, make);
}

/**
 * Starts the model of the newest page of `name` on the navigator's stack (one the code under test
 * pushed) as its screen does: made from that route's argument and told the route. `closePage`
 * closes it and takes the page off the stack, if the navigator has not already.
 */
export function startPushedPage<N extends RouteName, M extends Controller>(
  name: N,
  make: PageMaker<N, M>,
): M {
  const route = AppNavigator._latestPage(name);
  if (!route) throw new Error(`no page of ${name} is on the stack`);
  const create = isClass(make) ? (given: RouteArgs[N]) => new make(given) : make;
  const model = pageModel(create, route);
  started.set(model, { type: model.constructor as ControllerType<Controller>, route });
  startOwnModel(model);
  return model;
}

/** Opens a sheet over its own model as `makeSheet` does: the model starts in the locator. */
export function startSheet<M extends Controller>(model: M): M {
  started.set(model, { type: model.constructor as ControllerType<Controller>, route: null });
  startOwnModel(model);
  return model;
}

/**
 * Closes a page (or sheet) started above as the app closes it: its page leaves the stack, then its
 * model closes (`onClose`, its delays cancelled).
 */
export function closePage(model: Controller): void {
  const page = started.get(model);
  if (!page) throw new Error(`${model.constructor.name} was not started by startPage or startSheet`);
  started.delete(model);
  if (page.route) AppNavigator._dropPage(page.route);
  closeOwnModel(page.type, model);
}

/** The test set-up, after each test: every page still open closes, the newest first. */
export function closeStartedPages(): void {
  for (const model of [...started.keys()].reverse()) closePage(model);
}
