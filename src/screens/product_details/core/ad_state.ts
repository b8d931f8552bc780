import { BaseViewModel } from '@/abstract/base_view_model';
import type { PhonesModel } from '@/models/products/phones_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ContactBy } from '@/resources/enums';
import { viewerOpens } from '@/screens/web_view_screen/web_address_policy';
import { outsideLinkAddress } from '@/utils/link_rule';
import { printInfoDevelopment } from '@/utils/print_info';
import { dialPhone, getProductWhatsappMessage, shareProductLink, whatsAppLink } from '@/utils/share_helper';

import type { DetailsDeps } from './details_deps';
import type { DetailsVariant } from './details_variant';
import { favouriteOfReply } from './rules/favourite_reply';
import { callBarHasContent } from './rules/frame_rules';
import { mapLinkCandidates, pinPosition } from './rules/map_links';

export interface DetailsMarker {
  id: string;
  latitude: number;
  longitude: number;
  icon: string;
}

/** Only digits and the leading plus reach WhatsApp. */
const digitsOnly = (phone: string) => phone.replace(/[^+0-9]/g, '');

/** The route's product; anything else opens an empty ad (and says so in the log). */
export function productOf(arg: unknown): ProductV2Model {
  if (arg instanceof ProductV2Model) return arg;
  if (arg !== undefined) printInfoDevelopment(`error: the details route wants a product, got ${typeof arg}`);
  return new ProductV2Model();
}

/**
 * The ad a details model shows, and what a viewer does with it besides bidding: the favourite, the
 * showroom and the owner's other ads, the map, the report document, sharing, calls and WhatsApp.
 */
export abstract class DetailsAdState extends BaseViewModel {
  abstract readonly variant: DetailsVariant;

  product: ProductV2Model;
  /**
   * The very object of the list the screen was opened from, patched by live events; a similar ad
   * shown in place takes its place, so the first list never gets another ad's changes.
   */
  routeProduct: ProductV2Model;
  callPhones: PhonesModel[] = [];
  whatsAppPhones: PhonesModel[] = [];
  markers = new Map<string, DetailsMarker>();
  isMapShown = false;
  isFavoriteBusy = false;

  constructor(
    product: ProductV2Model,
    readonly deps: DetailsDeps,
  ) {
    super();
    this.product = product;
    this.routeProduct = product;
  }

  /** Another ad comes in place: its phones, marker and favourite request go. */
  protected resetAdLinks(): void {
    this.callPhones = [];
    this.whatsAppPhones = [];
    this.markers = new Map();
    this.isFavoriteBusy = false;
  }

  /** The owner's phones by channel; a phone without a channel is offered nowhere. */
  updateCallsList(): void {
    this.callPhones = [];
    this.whatsAppPhones = [];
    for (const phone of this.product.owner?.phones ?? []) {
      if (phone.contactBy === ContactBy.any || phone.contactBy === ContactBy.phone)
        this.callPhones.push(phone);
      if (phone.contactBy === ContactBy.any || phone.contactBy === ContactBy.whatsApp)
        this.whatsAppPhones.push(phone);
    }
  }

  /** The ad's one marker, at a position a map can show. */
  _addMarker(): void {
    const id = String(this.product.id ?? 0);
    const { latitude, longitude } = pinPosition(
      this.product.location?.latitude,
      this.product.location?.longitude,
    );
    this.markers = new Map([
      [id, { id, latitude, longitude, icon: 'assets/images/ic_product_map_marker_small.png' }],
    ]);
  }

  /**
   * Flips the favourite at once, then takes what the server says: the state its reply names, or the
   * old state back with a toast when it refuses. A guest is only sent to sign in.
   */
  async toggleFavorite(): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      await this.deps.ui.navigator.toNamed('/login');
      return;
    }
    if (this.isFavoriteBusy) return;
    const p = this.product;
    const synced = this.routeProduct !== p && this.routeProduct.id === p.id ? this.routeProduct : null;
    const before = {
      isFavourite: p.isFavourite,
      fansCount: p.fansCount,
      routeFavourite: synced?.isFavourite,
    };
    this.showFavourite(p.isFavourite !== true, synced);
    this.isFavoriteBusy = true;
    this.update();
    let failure: string | null = null;
    try {
      const response = await this.deps.products.toggleFavorite(p.id ?? 0);
      if (!response.isSuccess) failure = response.error?.valueText || this.deps.text('appErrorTryAgain');
      else {
        const said = favouriteOfReply(response.payload);
        if (said !== null && said !== p.isFavourite) this.showFavourite(said, synced);
      }
    } catch {
      failure = this.deps.text('appErrorTryAgain');
    }
    this.isFavoriteBusy = false;
    if (failure !== null && !this.isClosed) {
      p.isFavourite = before.isFavourite;
      p.fansCount = before.fansCount;
      if (synced) synced.isFavourite = before.routeFavourite ?? null;
      this.deps.ui.toasts.errorToast(failure);
    }
    this.update();
  }

  private showFavourite(on: boolean, synced: ProductV2Model | null): void {
    const p = this.product;
    p.isFavourite = on;
    if (this.variant.favouriteCountsFans) p.fansCount = on ? (p.fansCount ?? 0) + 1 : (p.fansCount ?? 1) - 1;
    if (synced) synced.isFavourite = on;
  }

  /** The showroom list's query for this ad's showroom. */
  updateFilterShowroom1(): void {
    const filter = this.deps.products.showroomFilter;
    filter.showroomUri = this.product.showroomUri ?? '';
    filter.categoryUri = this.product.categoryUri ?? '';
  }

  /** Back to the showroom page when the user came from it, else to this ad's showroom. */
  async openShowroom(): Promise<void> {
    const nav = this.deps.ui.navigator;
    if (nav.previousRoute === '/showroomDetailsScreen') {
      nav.back();
      return;
    }
    this.updateFilterShowroom1();
    await nav.toNamed('/showroomDetailsScreen');
  }

  /** The owner's other ads, in the main listing's category. */
  async openOwnerOtherAds(): Promise<void> {
    const filter = this.deps.products.personalFilter;
    filter.ownerCode = this.product.userCode ?? '';
    filter.categoryUri = this.deps.products.listingQuery.categoryUri ?? '';
    await this.deps.ui.navigator.toNamed('/productsPersonal');
  }

  /** The picture the map area shows until the live map is asked for. */
  get mapImageUrl(): string {
    return this.deps.mapImageUrl();
  }

  showMap(): void {
    this.isMapShown = true;
    this.update();
  }

  /** Opens the ad's place in the first maps application that can take it. */
  async openMap(): Promise<void> {
    const lat = Number(this.product.location?.latitude ?? 0);
    const lng = Number(this.product.location?.longitude ?? 0);
    const { launcher } = this.deps.ui;
    for (const url of mapLinkCandidates(this.deps.platform(), lat, lng)) {
      try {
        if (await launcher.canOpen(url)) {
          await launcher.open(url);
          return;
        }
      } catch (error) {
        printInfoDevelopment(`open map failed: ${String(error)}`);
      }
    }
  }

  /**
   * The ad's report document, in the app's web page. The server may give its stored path alone, as
   * for pictures: that path is on the app's host. Only a web address opens.
   */
  async openPdf(): Promise<void> {
    const url = this.reportAddress;
    if (url === null) return;
    await this.deps.ui.navigator.toNamed('/webViewScreen', url);
  }

  /** The report's address as the web page opens it; null when the page would refuse it. */
  get reportAddress(): string | null {
    const url = outsideLinkAddress(this.product.pdfUrl);
    return url !== null && viewerOpens(url) ? url : null;
  }

  get showsCallBar(): boolean {
    return callBarHasContent(this.product, this.callPhones.length + this.whatsAppPhones.length, this.variant);
  }

  async shareProduct(): Promise<void> {
    try {
      await this.deps.ui.share.share({
        text: shareProductLink(this.product.uri ?? ''),
        subject: this.deps.text('appTitleOfSahreLink'),
      });
    } catch (error) {
      printInfoDevelopment(`share failed: ${String(error)}`);
    }
  }

  /** Dials the number when the platform can, else says it cannot. */
  callPhone(phone: string): Promise<void> {
    const { launcher, toasts } = this.deps.ui;
    return dialPhone(phone, {
      canOpen: (url) => launcher.canOpen(url),
      open: (url) => launcher.open(url),
      errorToast: (text) => toasts.errorToast(text),
    });
  }

  /** A WhatsApp chat with the number, carrying the ad's message as one encoded value. */
  async whatsAppPhone(phone: string): Promise<void> {
    try {
      await this.deps.ui.launcher.open(
        whatsAppLink(digitsOnly(phone), getProductWhatsappMessage(this.product.uri ?? '')),
      );
    } catch (error) {
      this.deps.ui.toasts.errorToast(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
