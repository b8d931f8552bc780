import { Get } from '../../../abstract/locator';
import { ProfileModel } from '../../../models/app_user/profile_model';
import { AccountRepository } from '../../../repository/repos_files/repo_account';
import { copyProfileInto } from '../../../repository/repos_files/repo_auth';
import { ConfigRepository } from '../../../repository/repos_files/repo_config';
import { PaymentRepository } from '../../../repository/repos_files/repo_payment';
import { Constant } from '../../../utils/constant';
import { FavoriteScreenModel } from '../../favorite/favorite_screen_model';
import { MyProductsScreenModel } from '../../my_products_screen/my_products_screen_model';
import { ProductsScreenModel } from '../../products/products_screen_view_models/products_screen_model';
import type { DetailsOwnerDeps } from '../core/details_deps';

/** The app's own owner facilities; the open lists of own ads and favourites follow the owner's changes. */
export const ownerDeps: DetailsOwnerDeps = {
  // The wizard's category step finds categories in this tree too.
  categoryTree: () => ConfigRepository.instance.categoriesList,
  refreshAdminSettings: async () => {
    await ConfigRepository.instance.getAdminSettings();
  },
  refreshProfile: async () => {
    const user = Constant.currentUser;
    const response = await AccountRepository.instance.getMyProfileDetails();
    if (user && response.isSuccess && response.data instanceof ProfileModel)
      copyProfileInto(user, response.data, { withPhone: false });
  },
  refreshGateway: async () => {
    await PaymentRepository.instance.getPaymentGateway();
  },
  walletBalance: () => Constant.currentUser?.credit?.available ?? 0,
  language: () => Constant.appLanguage,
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
