/*
 * Runs the shared details model with CLASSIC as its variant.
 */
import { CLASSIC } from './core/details_variant';
import { DetailsViewModelCore } from './core/details_view_model_core';

export class ProductsDetailsScreenModel extends DetailsViewModelCore {
  readonly variant = CLASSIC;
}
