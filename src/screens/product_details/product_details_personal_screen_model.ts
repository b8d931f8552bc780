/*
 * Runs the shared details model with PERSONAL as its fixed variant.
 */
import { PERSONAL } from './core/details_variant';
import { DetailsViewModelCore } from './core/details_view_model_core';

export class ProductsDetailsPersonalScreenModel extends DetailsViewModelCore {
  readonly variant = PERSONAL;
}
