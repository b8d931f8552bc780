import type { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import type { CategoryModel } from '@/models/categories/category_model';
import type { PaymentObject } from '@/models/payment_object';
import type { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import type { ProductModel } from '@/models/products/product_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { canOpenExternal, launcher } from '@/platform/launcher';
import { screenOrientationFacility } from '@/platform/screen_orientation';
import { type ShareSheet, shareSheet } from '@/platform/share';
import { liveVideo, type LiveVideoFacility } from '@/platform/video_player';
import type { ApiResponse } from '@/repository/network/api_response';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import type { PlatformHeaderEnum, SoundErrorToastEnum } from '@/resources/enums';
import type { AdvertisedForEnum, AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgsOf, RouteName } from '@/routing/route_names';
import { auctionSheets } from '@/screens/product_details/auction/auction_sheets';
import type { OwnAdPatch } from '@/screens/product_details/owner/own_ad_signals';
import { ownerDeps } from '@/screens/product_details/owner/owner_deps';
import { openPaymentSheet, type PaymentOutcome } from '@/ui_components/add_credit_card/open_payment_sheet';
import {
  openChangePriceBottomSheet,
  openDeleteBottomSheet,
  openMoveUpBottomSheet,
  openOptionsBottomSheet as openOwnerOptionsSheet,
  openRejectionBottomSheet,
  openRenewBottomSheet,
  openSetSoldBottomSheet,
} from '@/ui_components/owner_sheets/owner_sheets';
import { PlayCustomAudio } from '@/ui_components/play_custom_audio';
import { Constant } from '@/utils/constant';
import { hubRegistry } from '@/utils/hub/global_hub';
import { hubGroups } from '@/utils/hub/hub_connector';
import type { HubGroupHandle } from '@/utils/hub/hub_groups';
import type { HubSubscriber } from '@/utils/hub/hub_subscription_bag';
import { StringOptions } from '@/utils/localization';
import { ProductChanges } from '@/utils/product_changes';
import { Settings } from '@/utils/settings';
import { TimerController } from '@/utils/timer_controller';
import { type ToastOptions, Toasts } from '@/utils/toasts';

import type { EndSheetKind } from './rules/end_outcome';

type Products = Pick<
  ProductsRepository,
  | 'getProductAds'
  | 'getProductDetailsById'
  | 'getSimilarProducts'
  | 'getLiveAuctionHistory'
  | 'toggleFavorite'
  | 'auctionAddBid'
  | 'auctionAddComplaint'
  | 'increaseAdClicksCount'
  | 'getProductDetailsV2ForEdit'
  | 'setSoldAuction'
  | 'setUnSoldAuction'
  | 'deleteAuction'
  | 'getCategoryDurations'
  | 'renewProduct'
  | 'listingQuery'
  | 'personalFilter'
  | 'showroomFilter'
>;

/** What the details model does to the screen around it; it never touches the page itself. */
export interface DetailsUi {
  navigator: {
    toNamed<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): Promise<unknown>;
    back(): void;
    readonly currentRoute: string;
    readonly previousRoute: string;
  };
  toasts: {
    errorToast(text: string, options?: ToastOptions): void;
    infoToast(text: string, options?: ToastOptions): void;
    successToast(text: string): void;
  };
  sheets: DetailsSheets;
  launcher: { canOpen(url: string): Promise<boolean>; open(url: string): Promise<void> };
  share: ShareSheet;
  orientation: { portraitOnly(): Promise<void>; portraitAndLandscape(): Promise<void> };
  /** The app's link dispatcher (an app path or a web address). */
  openLink(link: string): Promise<void>;
  owner: DetailsOwnerSheets;
  payment: DetailsPayment;
}

/** The owner's sheets; each resolves with the owner's answer once the sheet has gone. */
export interface DetailsOwnerSheets {
  /** The chosen option's code, or null. */
  options(product: ProductV2Model): Promise<number | null>;
  setSold(advertisedFor: AdvertisedForEnum): Promise<boolean>;
  /** The server's reply to the new price, or null when the sheet closed without one. */
  changePrice(adId: number, priceText: string): Promise<EditProductResponseModel | null>;
  deleteAd(): Promise<boolean>;
  moveUp(feeText: string): Promise<boolean>;
  /** The chosen duration's own index, or null. */
  renew(adId: number, durations: CategoryConfigurationModel[]): Promise<number | null>;
  /** True when the owner asked to fix the ad. */
  rejection(message: string): Promise<boolean>;
}

/** The payment sheet and the gateway's page after it. */
export interface DetailsPayment {
  open(payment: PaymentObject, options: { onLoading(loading: boolean): void }): Promise<PaymentOutcome>;
}

/** What the edit hand-off gives the post-ad wizard. */
export interface OwnerEdit {
  product: ProductModel;
  category: CategoryModel | null;
  categoryId: number;
}

/** The owner's side: the wizard, the profile and wallet, and the lists that show own ads. */
export interface DetailsOwnerDeps {
  /** The category tree the wizard walks too. */
  categoryTree(): readonly CategoryModel[];
  refreshAdminSettings(): Promise<void>;
  refreshProfile(): Promise<void>;
  refreshGateway(): Promise<void>;
  walletBalance(): number;
  language(): AppLanguages;
  /** Lists holding own ads; each acts only while its screen is open. */
  lists: {
    reloadMyAds(options?: { fromFirstPage?: boolean }): void;
    patchMyAd(id: number, patch: OwnAdPatch): void;
    reloadListing(): void;
    reloadFavourites(): void;
  };
}

/**
 * The auction's sheets. Each resolves when it closes; the complaint and report sheets stay open
 * while their send runs and close only when it answers true.
 */
export interface DetailsSheets {
  /** True when the user asked to leave for the other auctions. */
  endOfAuction(kind: EndSheetKind, amount: number): Promise<boolean>;
  /** True when the user confirmed. */
  buyNow(amount: number): Promise<boolean>;
  complaint(isAboutWinner: boolean, send: (type: number, note: string) => Promise<boolean>): Promise<void>;
  report(send: (message: string) => Promise<boolean>): Promise<void>;
  nationalId(onSaved: () => void): void;
}

/** The live side: groups, access flags, sounds and the shared tick. */
export interface DetailsLiveDeps {
  groups: { join(groupId: string): HubGroupHandle };
  /** The flags' reply: a failed one leaves every right false, so it does not tell what the user may do. */
  auth: { getAccessFlags(): Promise<ApiResponse<unknown>>; readonly canBid: boolean };
  /** Sounds play only with the setting on and the app in the foreground. */
  sound: {
    allowed(): boolean;
    play(asset: string, options?: { position?: number; useStatic?: boolean }): void;
    push(member: SoundErrorToastEnum): void;
  };
  tick: { acquire(): () => void; subscribe(listener: () => void): () => void };
  now(): number;
  productChanged(productId: number | null | undefined): void;
}

export interface DetailsDeps extends DetailsLiveDeps {
  products: Products;
  hub: HubSubscriber;
  liveVideo: LiveVideoFacility;
  /** The gallery's fixed 360° badge picture. */
  badge360Url(): string;
  isLoggedIn(): boolean;
  userId(): string;
  platform(): PlatformHeaderEnum;
  autoPlayVideo(): boolean;
  mapImageUrl(): string;
  text(key: string): string;
  stopAudio(): void;
  owner: DetailsOwnerDeps;
  ui: DetailsUi;
}

/** The app's own facilities. */
export function detailsDeps(): DetailsDeps {
  return {
    products: ProductsRepository.instance,
    hub: hubRegistry,
    get liveVideo() {
      return liveVideo();
    },
    badge360Url: () => Settings.badge360Url,
    isLoggedIn: () => Constant.isUserLoggedIn,
    userId: () => Constant.currentUser?.userId ?? '-',
    platform: () => Constant.platform,
    autoPlayVideo: () => ConfigRepository.instance.autoPlayVideo,
    mapImageUrl: () => ConfigRepository.instance.mapImageUrlPerTenant,
    text: (key) => StringOptions.localizedFromCode(key),
    stopAudio: () => void PlayCustomAudio.stopCustomAudio(),
    groups: hubGroups,
    auth: AuthRepository.instance,
    sound: {
      allowed: () => Constant.isSoundOn && Constant.isAppInActiveStatus,
      play: (asset, options) => void PlayCustomAudio.playCustomAudio(asset, options),
      push: (member) => void Toasts.pushSoundToast(member).catch(() => undefined),
    },
    tick: TimerController.shared,
    now: () => Date.now(),
    productChanged: (id) => ProductChanges.emit(id),
    owner: ownerDeps,
    ui: {
      navigator: AppNavigator,
      toasts: Toasts,
      launcher: { canOpen: canOpenExternal, open: (url) => launcher().openExternal(url) },
      get share() {
        return shareSheet();
      },
      orientation: {
        portraitOnly: () => screenOrientationFacility().portraitOnly(),
        portraitAndLandscape: () => screenOrientationFacility().portraitAndLandscape(),
      },
      sheets: auctionSheets,
      owner: {
        options: openOwnerOptionsSheet,
        setSold: openSetSoldBottomSheet,
        changePrice: openChangePriceBottomSheet,
        deleteAd: openDeleteBottomSheet,
        moveUp: openMoveUpBottomSheet,
        renew: (_id, durations) => openRenewBottomSheet(durations),
        rejection: openRejectionBottomSheet,
      },
      payment: { open: openPaymentSheet },
      openLink: async (link) => {
        const { MainTabsScreenModel } = await import('@/screens/main_tab_bar/main_tabs_screen_model');
        await MainTabsScreenModel.registered().openLinkActionOnTap(link);
      },
    },
  };
}
