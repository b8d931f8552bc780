import { makeScreen } from '@/abstract/make_screen';
import type { DetailsRouteName } from '@/routing/route_names';
import type { Screen } from '@/routing/route_types';

import { DetailsFrame } from './components/details_frame';
import type { DetailsViewModelCore } from './core/details_view_model_core';

/** A details screen over its own model: every page gets a fresh one, closed with the page. */
export function makeDetailsScreen<M extends DetailsViewModelCore>(
  Model: new (arg: unknown) => M,
): Screen<DetailsRouteName> {
  return makeScreen(Model, DetailsFrame);
}
