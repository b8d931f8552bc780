import { DetailsViewModelCore } from './core/details_view_model_core';
import { PERSONAL } from './core/details_variant';

export class ProductsDetailsPersonalScreenModel extends DetailsViewModelCore {
  readonly variant = PERSONAL;
}
