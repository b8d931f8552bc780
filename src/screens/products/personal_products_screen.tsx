import { useViewModel } from '@/abstract/use_view_model';

import { OwnerHeader } from './components/owner_header';
import { ListingFrame } from './products_screen';
import { PersonalProductsScreenModel } from './products_screen_view_models/personal_products_screen_model';

/** "/productsPersonal": one owner's ads under the owner's header. Every page binds its own model. */
export default function PersonalProductsScreen() {
  const model = useViewModel(PersonalProductsScreenModel, () => new PersonalProductsScreenModel());
  return <ListingFrame model={model} header={<OwnerHeader model={model} />} />;
}
