import type { ComponentType } from 'react';

import { BaseViewModel } from '@/abstract/base_view_model';
import type { Controller } from '@/abstract/controller';
import { ModelScope } from '@/abstract/model_scope';

import type { RouteArgs, RouteName } from './route_names';
import type { RouteRequest, Screen, ScreenProps } from './route_types';

/**
 * A page's model as its screen makes it: from the route's argument, and told the route it is shown
 * on. The tests start a page through this too.
 */
export function pageModel<N extends RouteName, M extends Controller>(
  create: (args: RouteArgs[N]) => M,
  route: RouteRequest,
): M {
  const model = create(route.arguments as RouteArgs[N]);
  if (model instanceof BaseViewModel) model.shownOn(route);
  return model;
}

/**
 * The screen of route `name` (or of each of several routes one screen serves): every page gets a
 * fresh model, made from the route's argument and told the route it is shown on, and closed with
 * the page. The view and its parts take the model with `useScreenModel`.
 */
export function makeScreen<N extends RouteName, M extends Controller>(
  name: N | readonly [N, ...N[]],
  Model: new (args: RouteArgs[N]) => M,
  View: ComponentType,
): Screen<N> {
  function RouteScreen({ route }: ScreenProps<N>) {
    const create = () => pageModel((args: RouteArgs[N]) => new Model(args), route);
    return (
      <ModelScope type={Model} create={create}>
        <View />
      </ModelScope>
    );
  }
  RouteScreen.displayName = `Screen(${String(name)})`;
  return RouteScreen;
}
