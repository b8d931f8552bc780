// Fakes of the owner's facilities for the details model: scripted sheets, the lists, the payment.
import type { CategoryModel } from '@/models/categories/category_model';
import type { PaymentObject } from '@/models/payment_object';
import type { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import { AppLanguages } from '@/resources/enums';
import type {
  DetailsOwnerDeps,
  DetailsOwnerSheets,
  DetailsPayment,
} from '@/screens/product_details/core/details_deps';

/** What the user does in each owner sheet. */
export interface OwnerScript {
  /**
   * Null or left out, the options sheet answers null, as if nothing was chosen.
   */
  option?: number | null;
  /**
   * One answer shared by the sold, delete and move up sheets; left out, it counts as a refusal.
   */
  confirm?: boolean;
  price?: EditProductResponseModel | null;
  duration?: number | null;
  fix?: boolean;
}

/**
 * Builds one set of fakes that share their state through closures. A test sets the script, wallet
 * or outcome at any time before the call, since the fakes read them when called, and afterwards
 * looks at the recorded calls and counters.
 */
export function fakeOwner() {
  const script: OwnerScript = {};
  const opened: string[] = [];
  const lists = { calls: [] as string[] };
  const payment = {
    opened: [] as PaymentObject[],
    outcome: 'closed' as 'closed' | 'completed' | 'gatewayClosed',
  };
  // Values the model will read sit next to what the fakes record, such as the price text, the
  // rejection messages and the refresh counts.
  const owner = {
    script,
    opened,
    priceText: '',
    rejectionMessages: [] as string[],
    tree: [] as CategoryModel[],
    settingsRefreshes: 0,
    profileRefreshes: 0,
    gatewayRefreshes: 0,
    wallet: 0,
    language: AppLanguages.ar,
    refreshProfile: async () => {
      owner.profileRefreshes++;
    },
  };
  const deps: DetailsOwnerDeps = {
    categoryTree: () => owner.tree,
    refreshAdminSettings: async () => void owner.settingsRefreshes++,
    // Goes through owner at call time, so a test can replace owner.refreshProfile with its own
    // version, for example one that changes the wallet.
    refreshProfile: () => owner.refreshProfile(),
    refreshGateway: async () => void owner.gatewayRefreshes++,
    walletBalance: () => owner.wallet,
    language: () => owner.language,
    lists: {
      // The calls are kept as short texts in one array, so a test can compare their order across
      // the lists; a reload from the first page gets its own text.
      reloadMyAds: ({ fromFirstPage = false } = {}) =>
        void lists.calls.push(fromFirstPage ? 'myAds from the first page' : 'myAds'),
      patchMyAd: (id, patch) => void lists.calls.push(`patch ${id} ${JSON.stringify(patch)}`),
      reloadListing: () => void lists.calls.push('listing'),
      reloadFavourites: () => void lists.calls.push('favourites'),
    },
  };
  const sheets: DetailsOwnerSheets = {
    options: async () => {
      opened.push('options');
      return script.option ?? null;
    },
    setSold: async () => {
      opened.push('setSold');
      return script.confirm ?? false;
    },
    // The text handed to the sheet is kept, so a test can check which price the user would see;
    // the id is ignored.
    changePrice: async (_id, text) => {
      opened.push('changePrice');
      owner.priceText = text;
      return script.price ?? null;
    },
    deleteAd: async () => {
      opened.push('deleteAd');
      return script.confirm ?? false;
    },
    moveUp: async () => {
      opened.push('moveUp');
      return script.confirm ?? false;
    },
    renew: async () => {
      opened.push('renew');
      return script.duration ?? null;
    },
    rejection: async (message) => {
      opened.push('rejection');
      owner.rejectionMessages.push(message);
      return script.fix ?? false;
    },
  };
  const pay: DetailsPayment = {
    // The payment object is recorded before the scripted outcome is returned, so it can be checked
    // for each outcome.
    open: async (object) => {
      payment.opened.push(object);
      return payment.outcome;
    },
  };
  return { owner, deps, sheets, pay, lists, payment };
}
