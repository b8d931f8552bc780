import { OwnerHeader } from './components/owner_header';
import { ListingFrame } from './products_view';

/** One owner's ads under the owner's header. */
export function PersonalProductsView() {
  return <ListingFrame header={<OwnerHeader />} />;
}
