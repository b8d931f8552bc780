/*
 * Connects the details model's owner interface to the app's repositories, its current user and its
 * list signals. Each entry is a function, so balance, language and categories are read at the
 * moment of the call. The refresh entries wait for their request, while the list entries just emit
 * a signal.
 */
import { ProfileModel } from '@/models/app_user/profile_model';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { copyProfileInto } from '@/repository/repos_files/repo_auth';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import type { DetailsOwnerDeps } from '@/screens/product_details/core/details_deps';
import { Constant } from '@/utils/constant';

import { OwnAdSignals } from './own_ad_signals';

/** The app's own owner facilities; the open lists of own ads and favourites follow the owner's changes. */
export const ownerDeps: DetailsOwnerDeps = {
  // The wizard's category step finds categories in this tree too.
  categoryTree: () => ConfigRepository.instance.categoriesList,
  refreshAdminSettings: async () => {
    await ConfigRepository.instance.getAdminSettings();
  },
  // The user object is taken before the request and filled in place, so code holding that object
  // sees the new values. A failed answer, or no signed-in user, changes nothing.
  refreshProfile: async () => {
    const user = Constant.currentUser;
    const response = await AccountRepository.instance.getMyProfileDetails();
    if (user && response.isSuccess && response.data instanceof ProfileModel)
      copyProfileInto(user, response.data, { withPhone: false });
  },
  refreshGateway: async () => {
    await PaymentRepository.instance.getPaymentGateway();
  },
  // A missing user, credit or available amount counts as 0.
  walletBalance: () => Constant.currentUser?.credit?.available ?? 0,
  language: () => Constant.appLanguage,
  lists: {
    reloadMyAds: () => OwnAdSignals.reloadMyAds.emit(),
    patchMyAd: (id, patch) => OwnAdSignals.patchMyAd.emit({ id, patch }),
    reloadListing: () => OwnAdSignals.reloadListing.emit(),
    reloadFavourites: () => OwnAdSignals.reloadFavourites.emit(),
  },
};
