import { DetailsViewModelCore } from './core/details_view_model_core';
import { CLASSIC } from './core/details_variant';

export class ProductsDetailsScreenModel extends DetailsViewModelCore {
  readonly variant = CLASSIC;
}
