/*
 * Runs the shared details model with SHOWROOM as its fixed variant.
 */
import { SHOWROOM } from './core/details_variant';
import { DetailsViewModelCore } from './core/details_view_model_core';

export class ProductsDetailsShowroomScreenModel extends DetailsViewModelCore {
  readonly variant = SHOWROOM;
}
