import type { ProductV2Model } from '@/models/products/product_v2_model';
import { makeScreen } from '@/routing/make_screen';
import type { DetailsRouteName } from '@/routing/route_names';
import type { Screen } from '@/routing/route_types';

import { DetailsFrame } from './components/details_frame';
import type { DetailsViewModelCore } from './core/details_view_model_core';

/** A details screen over its own model: every page gets a fresh one, closed with the page. */
export function makeDetailsScreen<N extends DetailsRouteName, M extends DetailsViewModelCore>(
  name: N,
  Model: new (arg: ProductV2Model) => M,
): Screen<N> {
  return makeScreen(name, Model, DetailsFrame);
}
