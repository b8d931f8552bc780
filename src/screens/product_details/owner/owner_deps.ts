import { Get } from '../../../abstract/locator';
import { FavoriteScreenModel } from '../../favorite/favorite_screen_model';
import { MyProductsScreenModel } from '../../my_products_screen/my_products_screen_model';
import { ProductsScreenModel } from '../../products/products_screen_view_models/products_screen_model';
import type { DetailsOwnerDeps } from '../core/details_deps';
import { ownerFacilities } from './owner_facilities';

/** The app's own owner facilities; the open lists of own ads and favourites follow the owner's changes. */
export const ownerDeps: DetailsOwnerDeps = {
  ...ownerFacilities,
  lists: {
    // My ads always restart from the top: a page read again would list its ads twice.
    reloadMyAds: () => void Get.tryFind(MyProductsScreenModel)?.reloadFromFirstPage(),
    patchMyAd: (id, patch) => {
      const list = Get.tryFind(MyProductsScreenModel);
      const ad = list?.findProduct(id);
      if (!list || !ad) return;
      ad.hasPendingPrice = patch.hasPendingPrice;
      ad.hasPendingUpdate = patch.hasPendingUpdate;
      if (patch.status !== null) ad.status = patch.status;
      list.update();
    },
    reloadListing: () => {
      const listing = Get.tryFind(ProductsScreenModel);
      if (!listing) return;
      listing.resetDataForFirstPage();
      void listing.getProducts();
    },
    reloadFavourites: () => void Get.tryFind(FavoriteScreenModel)?.reloadFromFirstPage(),
  },
};
