import { useViewModel } from '../../abstract/use_view_model';
import type { DetailsRouteName } from '../../routing/route_names';
import type { Screen, ScreenProps } from '../../routing/route_types';
import { DetailsFrame } from './components/details_frame';
import { DetailsModelContext } from './core/details_context';
import type { DetailsViewModelCore } from './core/details_view_model_core';

/** A details screen over its own model: every page gets a fresh one, closed with the page. */
export function makeDetailsScreen<M extends DetailsViewModelCore>(
  Model: new (arg: unknown) => M,
): Screen<DetailsRouteName> {
  function DetailsScreen({ route }: ScreenProps<DetailsRouteName>) {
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
