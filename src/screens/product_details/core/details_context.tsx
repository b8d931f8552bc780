import { createContext, useContext, type ComponentType } from 'react';
import { useBoundModel, useViewModel } from '../../../abstract/use_view_model';
import type { ScreenProps } from '../../../routing/route_types';
import { DetailsFrame } from '../components/details_frame';
import type { DetailsViewModelCore } from './details_view_model_core';

export const DetailsModelContext = createContext<DetailsViewModelCore | null>(null);

/** The model of the details page this component is on; re-renders on its updates. */
export function useDetailsModel(): DetailsViewModelCore {
  const model = useContext(DetailsModelContext);
  if (!model) throw new Error('useDetailsModel outside a details screen');
  return useBoundModel(model);
}

/** A details screen over its own model: every page gets a fresh one, closed with the page. */
export function makeDetailsScreen<M extends DetailsViewModelCore>(
  Model: new (arg: unknown) => M,
): ComponentType<ScreenProps> {
  function DetailsScreen({ route }: ScreenProps) {
    const model = useViewModel(Model, () => new Model(route.arguments), { stack: true });
    return (
      <DetailsModelContext.Provider value={model}>
        <DetailsFrame />
      </DetailsModelContext.Provider>
    );
  }
  DetailsScreen.displayName = `DetailsScreen(${Model.name})`;
  return DetailsScreen;
}
