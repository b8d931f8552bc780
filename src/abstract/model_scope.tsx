import { type ComponentType, createContext, type ReactElement, type ReactNode, useContext } from 'react';

import type { Controller } from './controller';
import type { ControllerType } from './locator';
import { useBoundModel, useViewModel } from './use_view_model';

/** The model of the page (or sheet) a component is on. */
export const ScreenModelContext = createContext<Controller | null>(null);

/**
 * A fresh mark each time a scope draws: its parts draw with it, as a page's own body would. The
 * scope draws again as soon as its model has started, and what `onInit` set must show then.
 */
const ScopeDrawn = createContext<object>({});

/** The model of the page this component is on; re-renders on its updates. */
export function useScreenModel<T extends Controller>(type: ControllerType<T>): T {
  const model = useContext(ScreenModelContext);
  useContext(ScopeDrawn);
  if (!(model instanceof type)) throw new Error(`${type.name} is not the model of this page`);
  return useBoundModel(model);
}

/**
 * Binds a page or sheet to its own model, made once by `create`, and hands it to every part below
 * through `useScreenModel`. The model starts with the page and closes with it.
 */
export function ModelScope<M extends Controller>({
  type,
  create,
  children,
}: {
  type: ControllerType<M>;
  create: () => M;
  children: ReactNode;
}): ReactElement {
  const model = useViewModel(type, create);
  return (
    <ScreenModelContext.Provider value={model}>
      <ScopeDrawn.Provider value={{}}>{children}</ScopeDrawn.Provider>
    </ScreenModelContext.Provider>
  );
}

/**
 * A sheet (or any part with a model of its own) over its own model, made from its props: each
 * opening gets a fresh one, closed with it. The view and its parts take it with `useScreenModel`.
 */
export function makeSheet<P extends object, M extends Controller>(
  Model: ControllerType<M>,
  create: (props: P) => M,
  View: ComponentType<P>,
): (props: P) => ReactElement {
  function Sheet(props: P) {
    return (
      <ModelScope type={Model} create={() => create(props)}>
        <View {...props} />
      </ModelScope>
    );
  }
  Sheet.displayName = `Sheet(${Model.name})`;
  return Sheet;
}
