import { DetailsViewModelCore } from './core/details_view_model_core';
import { SHOWROOM } from './core/details_variant';

export class ProductsDetailsShowroomScreenModel extends DetailsViewModelCore {
  readonly variant = SHOWROOM;
}
