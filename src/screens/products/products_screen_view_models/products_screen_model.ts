import { SignalBag } from '@/abstract/signal';
import type { FilterProducts } from '@/models/filter/filter_products';
import type { ProductPage } from '@/repository/network/api_manager_products';
import type { ApiResponse } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { type FilterSlot, ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import { LISTING_KEEP_FILTER, LISTING_OPEN_MAP } from '@/routing/listing_arguments';
import type { RouteArgs } from '@/routing/route_names';
import { OwnAdSignals } from '@/screens/product_details/owner/own_ad_signals';

import { ListingScreenModel } from './listing_screen_model';

/** The all-products listing ("/products") over the main listing query. */
export class ProductsScreenModel extends ListingScreenModel {
  /** The category whose definitions metadata was fetched last. */
  defsMetaDataCategoryUri = '';
  protected readonly isOwnerListing = false;
  readonly filterRoute = '/filterScreen';
  private readonly signals = new SignalBag();

  constructor(argument?: RouteArgs['/products']) {
    super(argument);
  }

  /** An own ad deleted on its page: the listing on top starts again; one lower down keeps its place. */
  override onInit(): void {
    super.onInit();
    this.signals.join(OwnAdSignals.reloadListing, () => {
      if (!this.pageRoute || !AppNavigator.isLatestOf(this.pageRoute)) return;
      this.resetDataForFirstPage();
      void this.getProducts();
    });
  }

  override onClose(): void {
    this.signals.leaveAll();
    this.leaveListings?.();
    this.leaveListings = null;
    super.onClose();
  }

  private leaveListings: (() => void) | null = null;

  protected handedQuery(): FilterProducts {
    return ProductsRepository.instance.mainFilter;
  }

  protected handQuery(query: FilterProducts): void {
    ProductsRepository.instance.mainFilter = query;
  }

  protected handedSlot(): FilterSlot {
    return ProductsRepository.instance.mainFilterSlot;
  }

  protected fetchPage(readFirst?: number): Promise<ApiResponse<ProductPage>> {
    return ProductsRepository.instance.getProducts(this.query, readFirst);
  }

  protected async initActions(): Promise<void> {
    const repository = ProductsRepository.instance;
    if (this.argument === LISTING_KEEP_FILTER) {
      this.isFiltered = true;
    } else if (this.argument !== LISTING_OPEN_MAP) {
      const kept = repository.mainFilter.categoryUri ?? '';
      await repository.resetFilter();
      // A pending search clears the category on reset; it comes back only when there was one.
      if (kept !== '') repository.mainFilter.categoryUri = kept;
    }
    this.takeHandedQuery();
    this.leaveListings ??= repository.listingOpened(() => this.query);
    this.fillCatsInSameLevel();
    await this.getSortByItemsFilter();
    if (this.isClosed) return;
    if (this.argument === LISTING_OPEN_MAP && this.showButtonToOpenMapView) {
      this.openMapView();
      this.update();
      return;
    }
    // Every way out of the page load redraws the page already: another redraw here would build
    // every drawn row again just as the first ones paint.
    await this.getProducts();
    if (this.isClosed) return;
    this.runSignalRFroMarketStatus();
    if (this.argument === LISTING_KEEP_FILTER) {
      this.later(200, () => {
        this.calculateFilterSelectedCounts();
        this.update();
      });
    }
  }

  protected override async beforeFirstPage(): Promise<void> {
    const uri = this.selectedCategory?.uri ?? '';
    if (this.defsMetaDataCategoryUri === uri) return;
    this.defsMetaData = [];
    this.defsMetaDataCategoryUri = uri;
    if (uri !== '') await this.getCategoryDefinitionsMetaData();
  }

  /** The definitions the cells print; the loader stays on for the page load that follows. */
  async getCategoryDefinitionsMetaData(): Promise<ReturnResult> {
    this.isLoadingToggle({ force: true });
    this.resetShowroom();
    const response = await ProductsRepository.instance.getCategoryDefinitionsMetaData(
      this.selectedCategory?.uri ?? '',
    );
    if (!response.isSuccess) {
      this.update();
      return new ReturnResult(false, response.error?.valueText ?? '');
    }
    this.defsMetaData = response.data;
    return new ReturnResult(true, response.data);
  }

  protected override takeFirstPage(reply: ProductPage): void {
    super.takeFirstPage(reply);
    if (reply.length > 7) this.categoryUri = reply[7];
    const own = this.query.categoryUri;
    if (this.categoryUri !== '' && (own == null || own === '')) this.query.categoryUri = this.categoryUri;
  }
}
