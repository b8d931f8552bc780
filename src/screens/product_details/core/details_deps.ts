import { canOpenExternal, launcher } from '../../../platform/launcher';
import { screenOrientationFacility } from '../../../platform/screen_orientation';
import { shareSheet, type ShareSheet } from '../../../platform/share';
import { ConfigRepository } from '../../../repository/repos_files/repo_config';
import { ProductsRepository } from '../../../repository/repos_files/repo_products';
import type { PlatformHeaderEnum } from '../../../resources/enums';
import { AppNavigator } from '../../../routing/app_navigator';
import { PlayCustomAudio } from '../../../ui_components/play_custom_audio';
import { Constant } from '../../../utils/constant';
import { hubRegistry, type HubHandler, type HubSubscription } from '../../../utils/hub/global_hub';
import { StringOptions } from '../../../utils/localization';
import { Toasts, type ToastOptions } from '../../../utils/toasts';

type Products = Pick<
  ProductsRepository,
  | 'getProductAds'
  | 'getProductDetailsById'
  | 'getSimilarProducts'
  | 'getLiveAuctionHistory'
  | 'toggleFavorite'
  | 'mainFilter'
  | 'personalFilter'
  | 'showroomFilter'
>;

/** What the details model does to the screen around it; it never touches the page itself. */
export interface DetailsUi {
  navigator: {
    toNamed(name: string, args?: unknown): Promise<unknown>;
    back(): void;
    readonly currentRoute: string;
    readonly previousRoute: string;
  };
  toasts: {
    errorToast(text: string, options?: ToastOptions): void;
    successToast(text: string): void;
  };
  launcher: { canOpen(url: string): Promise<boolean>; open(url: string): Promise<void> };
  share: ShareSheet;
  orientation: { portraitOnly(): Promise<void> };
}

export interface DetailsDeps {
  products: Products;
  hub: { on(method: string, handler: HubHandler, owner?: object): HubSubscription };
  isLoggedIn(): boolean;
  userId(): string;
  platform(): PlatformHeaderEnum;
  autoPlayVideo(): boolean;
  mapImageUrl(): string;
  text(key: string): string;
  stopAudio(): void;
  ui: DetailsUi;
}

/** The app's own facilities. */
export function detailsDeps(): DetailsDeps {
  return {
    products: ProductsRepository.instance,
    hub: hubRegistry,
    isLoggedIn: () => Constant.isUserLoggedIn,
    userId: () => Constant.currentUser?.userId ?? '-',
    platform: () => Constant.platform,
    autoPlayVideo: () => ConfigRepository.instance.autoPlayVideo,
    mapImageUrl: () => ConfigRepository.instance.mapImageUrlPerTenant,
    text: (key) => StringOptions.localizedFromCode(key),
    stopAudio: () => void PlayCustomAudio.stopCustomAudio(),
    ui: {
      navigator: AppNavigator,
      toasts: Toasts,
      launcher: { canOpen: canOpenExternal, open: (url) => launcher().openExternal(url) },
      get share() {
        return shareSheet();
      },
      orientation: { portraitOnly: () => screenOrientationFacility().portraitOnly() },
    },
  };
}
