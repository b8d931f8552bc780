import { BaseViewModel } from '@/abstract/base_view_model';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { PhonesModel } from '@/models/products/phones_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { canOpenExternal, launcher } from '@/platform/launcher';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AdsPositionsEnum, type PlatformHeaderEnum } from '@/resources/enums';
import { TextStyleCustom } from '@/resources/text_style_custom';
import type { RouteArgs } from '@/routing/route_names';
import { mapLinkCandidates } from '@/screens/product_details/core/rules/map_links';
import { measureTextHeight } from '@/ui_components/measure_text';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { OptimisticToggle } from '@/utils/optimistic_toggle';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { compareIdsParameter, splitContactPhones } from './compare_rules';

/** Descriptions are measured at this size, capped at this many lines. */
export const DESCRIPTION_FONT_SIZE = 14;
export const DESCRIPTION_MAX_LINES = 20;

type Products = Pick<
  ProductsRepository,
  'getProductsForCompare' | 'getProductAds' | 'toggleFavorite' | 'increaseAdClicksCount' | 'listingQuery'
>;

export interface CompareDeps {
  products: Products;
  platform(): PlatformHeaderEnum;
  /** The laid-out height of a description in the boxes' style, at most `DESCRIPTION_MAX_LINES` lines. */
  measureDescription(text: string): number;
  launcher: { canOpen(url: string): Promise<boolean>; open(url: string): Promise<void> };
  toasts: { errorToast(text: string): void };
  text(key: string): string;
}

export function compareDeps(): CompareDeps {
  return {
    products: ProductsRepository.instance,
    platform: () => Constant.platform,
    measureDescription: (text) => {
      const style = TextStyleCustom.appTextStyle({ fontSize: DESCRIPTION_FONT_SIZE, fontWeight: 400 });
      return measureTextHeight(text, {
        fontSize: Number(style.fontSize),
        fontFamily: String(style.fontFamily),
        maxLines: DESCRIPTION_MAX_LINES,
        // The boxes are wider than this, so the measured height always holds the text.
        width: window.innerWidth / 3,
      });
    },
    launcher: { canOpen: canOpenExternal, open: (url) => launcher().openExternal(url) },
    toasts: Toasts,
    text: (key) => StringOptions.localizedFromCode(key),
  };
}

/** Two or three ads side by side: their data, the attribute rows, contact numbers and the ad slots. */
export class ProductsCompareScreenModel extends BaseViewModel {
  /** Back from a product's details: it counts one more view. */
  detailsSeen(product: ProductV2Model): void {
    product.viewCount = (product.viewCount ?? 0) + 1;
    this.update();
  }

  /** The showroom page shows the showroom of this product. */
  showShowroomOf(product: ProductV2Model): void {
    ProductsRepository.instance.showroomFilter.showroomUri = product.showroomUri ?? '';
  }

  isCompareReady = false;
  products: ProductV2Model[] = [];
  defsMetaData: DefinitionV2Model[] = [];
  callPhones: PhonesModel[][] = [];
  whatsAppPhones: PhonesModel[][] = [];
  topAd: AdListProductModel | null = null;
  midAd: AdListProductModel | null = null;
  bottomAd: AdListProductModel | null = null;
  descriptionHeight = 0;
  /** The last products request failed; the page offers a retry instead of an endless loader. */
  loadFailed = false;
  private readonly favourites = new OptimisticToggle();

  /** The route's ads; anything else handed over leaves the list empty. */
  constructor(
    routeArguments: RouteArgs['compareProductsScreen'],
    private readonly deps: CompareDeps = compareDeps(),
  ) {
    super();
    const handed: unknown = routeArguments;
    if (Array.isArray(handed) && handed.every((p) => p instanceof ProductV2Model)) {
      this.products = handed;
    } else if (routeArguments !== undefined && routeArguments !== null) {
      printInfoDevelopment(`compare: unexpected route arguments ${String(routeArguments)}`);
    }
  }

  override onInit(): void {
    super.onInit();
    // The partnership ads follow the first products answer, whatever it was.
    void this.load().then(() => {
      if (!this.isClosed) void this.getAdsList();
    });
  }

  private async load(): Promise<void> {
    await this.getProducts();
    if (this.isClosed) return;
    this.isCompareReady = true;
    this.update();
  }

  /** Tries the products request again after a failure. */
  async retry(): Promise<void> {
    if (this.isLoading) return;
    await this.load();
  }

  _getProductsIds(): string {
    return compareIdsParameter(this.products);
  }

  async getProducts(): Promise<ReturnResult> {
    this.isLoadingToggle({ force: true });
    this.loadFailed = false;
    let result: ReturnResult;
    try {
      const response = await this.deps.products.getProductsForCompare(this._getProductsIds());
      if (this.isClosed) return new ReturnResult(false, '');
      if (!response.isSuccess) {
        result = new ReturnResult(false, response.error?.valueText ?? '');
      } else {
        const [products, definitions] = response.data ?? [[], []];
        this.products = products ?? [];
        this.defsMetaData = definitions ?? [];
        if (this.products.length > 0) {
          this._updateCoverImages();
          this._calcDescHeight();
          this._updateCallsList();
        }
        result = new ReturnResult(true, response.data);
      }
    } catch (error) {
      result = new ReturnResult(false, error instanceof Error ? error.message : String(error));
    }
    if (this.isClosed) return result;
    if (!result.isSuccess) {
      // The products of the tray still show under a retry; the user is told instead of left waiting.
      this.loadFailed = true;
      const message = typeof result.message === 'string' ? result.message : '';
      this.deps.toasts.errorToast(message !== '' ? message : this.deps.text('appErrorTryAgain'));
    }
    this.isLoadingToggle({ force: false });
    return result;
  }

  /** The cards show the first gallery picture. */
  private _updateCoverImages(): void {
    for (const p of this.products) {
      const first = p.images?.[0];
      if (first) p.coverImage = first;
    }
  }

  _calcDescHeight(): void {
    for (const p of this.products) {
      const text = p.desc ?? '';
      if (text.trim() === '') continue;
      this.descriptionHeight = Math.max(this.descriptionHeight, this.deps.measureDescription(text));
    }
  }

  _updateCallsList(): void {
    this.callPhones = [];
    this.whatsAppPhones = [];
    for (const p of this.products) {
      const { call, whatsApp } = splitContactPhones(p.owner?.phones);
      this.callPhones.push(call);
      this.whatsAppPhones.push(whatsApp);
    }
  }

  /** The three partnership slots for the main listing's category. */
  async getAdsList(): Promise<ReturnResult> {
    try {
      const response = await this.deps.products.getProductAds(
        this.deps.products.listingQuery.categoryUri ?? '',
        6,
      );
      if (this.isClosed) return new ReturnResult(false, '');
      const ads = response.isSuccess ? (response.data ?? []) : [];
      const first = (position: AdsPositionsEnum) => ads.find((ad) => ad.position === position) ?? null;
      this.topAd = first(AdsPositionsEnum.topGrid) ?? this.topAd;
      this.midAd = first(AdsPositionsEnum.midGrid) ?? this.midAd;
      this.bottomAd = first(AdsPositionsEnum.bottomGrid) ?? this.bottomAd;
      this.update();
      return response.isSuccess
        ? new ReturnResult(true, response.data)
        : new ReturnResult(false, response.error?.valueText ?? '');
    } catch (error) {
      return new ReturnResult(false, error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Flips the favourite at once; a refused or failed request puts flag and count back and says so.
   * The caller has made sure a user is signed in.
   */
  async toggleFavorite(index: number): Promise<void> {
    const p = this.products[index];
    if (!p) return;
    await this.favourites.favourite(
      p,
      () => this.update(),
      (id) => this.deps.products.toggleFavorite(id),
      {
        countsFans: true,
        failed: (text) => this.deps.toasts.errorToast(text || this.deps.text('appErrorTryAgain')),
        wanted: () => !this.isClosed,
      },
    );
  }

  /** Opens the position in the first maps application the platform can open. */
  async openMap(latitude: number, longitude: number): Promise<void> {
    for (const url of mapLinkCandidates(this.deps.platform(), latitude, longitude)) {
      try {
        if (await this.deps.launcher.canOpen(url)) {
          await this.deps.launcher.open(url);
          return;
        }
      } catch (error) {
        printInfoDevelopment(`open map failed: ${String(error)}`);
      }
    }
  }

  /** Counts a tap on an ad; the result is not used and a failure is only logged. */
  async increaseAdClicksCount(adCode: string): Promise<void> {
    try {
      await this.deps.products.increaseAdClicksCount(adCode);
    } catch (error) {
      printInfoDevelopment(`increase ad clicks count has error: ${String(error)}`);
    }
  }

  /** Takes the product at `index` out of the comparison, with its numbers; returns how many remain. */
  removeAt(index: number): number {
    if (index < 0 || index >= this.products.length) return this.products.length;
    this.products.splice(index, 1);
    if (index < this.callPhones.length) this.callPhones.splice(index, 1);
    if (index < this.whatsAppPhones.length) this.whatsAppPhones.splice(index, 1);
    this.update();
    return this.products.length;
  }
}
