import { type ComponentType, createContext, type ReactElement, useContext } from 'react';

import type { Controller } from './controller';
import type { ControllerType } from './locator';
import { useBoundModel, useViewModel } from './use_view_model';

/** The model of the page a component is on. */
export const ScreenModelContext = createContext<Controller | null>(null);

/** The model of the page this component is on; re-renders on its updates. */
export function useScreenModel<T extends Controller>(type: ControllerType<T>): T {
  const model = useContext(ScreenModelContext);
  if (!(model instanceof type)) throw new Error(`${type.name} is not the model of this page`);
  return useBoundModel(model);
}

/** What a route hands its screen; the arguments are the model's. */
export interface ScreenRoute {
  route: { arguments?: unknown };
}

/**
 * A route's screen over its own model, made from the route's arguments: every page gets a fresh
 * one, closed with the page. The view and its parts take it with `useScreenModel`.
 */
export function makeScreen<M extends Controller>(
  Model: new (args: unknown) => M,
  View: ComponentType,
): (props: ScreenRoute) => ReactElement {
  function Screen({ route }: ScreenRoute) {
    const model = useViewModel(Model, () => new Model(route.arguments));
    return (
      <ScreenModelContext.Provider value={model}>
        <View />
      </ScreenModelContext.Provider>
    );
  }
  Screen.displayName = `Screen(${Model.name})`;
  return Screen;
}
