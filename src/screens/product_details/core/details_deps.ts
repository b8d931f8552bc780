import { canOpenExternal, launcher } from '../../../platform/launcher';
import { screenOrientationFacility } from '../../../platform/screen_orientation';
import { liveVideo, type LiveVideoFacility } from '../../../platform/video_player';
import { shareSheet, type ShareSheet } from '../../../platform/share';
import { ConfigRepository } from '../../../repository/repos_files/repo_config';
import { ProductsRepository } from '../../../repository/repos_files/repo_products';
import { AuthRepository } from '../../../repository/repos_files/repo_auth';
import type { PlatformHeaderEnum, SoundErrorToastEnum } from '../../../resources/enums';
import { AppNavigator } from '../../../routing/app_navigator';
import { PlayCustomAudio } from '../../../ui_components/play_custom_audio';
import { Constant } from '../../../utils/constant';
import { hubRegistry, type HubHandler, type HubSubscription } from '../../../utils/hub/global_hub';
import { hubGroups, type HubGroupHandle } from '../../../utils/hub/hub_groups';
import { ProductChanges } from '../../../utils/product_changes';
import { TimerController } from '../../../utils/timer_controller';
import { auctionSheets } from '../auction/auction_sheets';
import type { EndSheetKind } from './rules/end_outcome';
import { Settings } from '../../../utils/settings';
import { StringOptions } from '../../../utils/localization';
import { Toasts, type ToastOptions } from '../../../utils/toasts';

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
    infoToast(text: string, options?: ToastOptions): void;
    successToast(text: string): void;
  };
  sheets: DetailsSheets;
  launcher: { canOpen(url: string): Promise<boolean>; open(url: string): Promise<void> };
  share: ShareSheet;
  orientation: { portraitOnly(): Promise<void>; portraitAndLandscape(): Promise<void> };
  /** The app's link dispatcher (an app path or a web address). */
  openLink(link: string): Promise<void>;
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
  auth: { getAccessFlags(): Promise<unknown>; readonly canBid: boolean };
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
  hub: { on(method: string, handler: HubHandler, owner?: object): HubSubscription };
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
      openLink: async (link) => {
        const { registeredShell } = await import('../../main_tab_bar/main_tabs_screen_model');
        await registeredShell().openLinkActionOnTap(link);
      },
    },
  };
}
