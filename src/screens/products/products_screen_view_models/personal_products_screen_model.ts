/*
 * Runs the listing of one owner's ads on top of the shared listing model, by pointing its query,
 * filter slot and page loading at the repository's personal filter. The owner code and category
 * must already be in that filter when the page starts. They are read out, the filter is reset,
 * both are written back, and only then does the page take the query over. The owner's details load
 * alongside the ads.
 */
import type { UserDetailsModel } from '@/models/app_user/user_details_model';
import type { CategoryModel } from '@/models/categories/category_model';
import type { FilterProducts } from '@/models/filter/filter_products';
import type { ProductPage } from '@/repository/network/api_manager_products';
import type { ApiResponse } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { type FilterSlot, ProductsRepository } from '@/repository/repos_files/repo_products';
import { LISTING_OPEN_MAP } from '@/routing/listing_arguments';
import type { RouteArgs } from '@/routing/route_names';

import { ListingScreenModel } from './listing_screen_model';

/** One owner's ads ("/productsPersonal") over the owner-listing query. */
export class PersonalProductsScreenModel extends ListingScreenModel {
  ownerCode = '';
  ownerDetails: UserDetailsModel | null = null;
  protected readonly isOwnerListing = true;
  readonly filterRoute = '/filterPersonalScreen';

  constructor(argument?: RouteArgs['/productsPersonal']) {
    super(argument);
  }

  protected handedQuery(): FilterProducts {
    return ProductsRepository.instance.personalFilter;
  }

  protected handQuery(query: FilterProducts): void {
    ProductsRepository.instance.personalFilter = query;
  }

  protected handedSlot(): FilterSlot {
    return ProductsRepository.instance.personalFilterSlot;
  }

  protected fetchPage(readFirst?: number): Promise<ApiResponse<ProductPage>> {
    return ProductsRepository.instance.getPersonalProducts(this.query, readFirst);
  }

  protected override getCategoryUriForBar(): string {
    return this.categoryUri;
  }

  protected override filterRouteArgument(): string {
    return this.categoryUri;
  }

  protected override freshQueryFor(category: CategoryModel | null): FilterProducts {
    const query = super.freshQueryFor(category);
    // Changing the category builds a new query, so the owner is set on it again to keep the
    // listing on the same owner's ads.
    query.ownerCode = this.ownerCode;
    return query;
  }

  protected async initActions(): Promise<void> {
    const repository = ProductsRepository.instance;
    // Both values are read before the reset and written back after it, so they do not depend on
    // what the reset keeps.
    this.ownerCode = repository.personalFilter.ownerCode ?? '';
    const kept = repository.personalFilter.categoryUri ?? '';
    await repository.resetPersonalFilter();
    this.categoryUri = kept;
    // An empty category goes into the query as null, while "cars" stays "cars".
    repository.personalFilter.categoryUri = kept === '' ? null : kept;
    repository.personalFilter.ownerCode = this.ownerCode;
    this.takeHandedQuery();
    // Not awaited, so the ads do not wait for the owner's details.
    void this.getUserProfileDetails();
    this.fillCatsInSameLevel();
    await this.getSortByItemsFilter();
    // The page can close during the wait; nothing more is loaded then.
    if (this.isClosed) return;
    // Without the map button the map argument is ignored and the rows load as usual.
    if (this.argument === LISTING_OPEN_MAP && this.showButtonToOpenMapView) {
      this.openMapView();
    } else {
      await this.getProducts();
      if (this.isClosed) return;
      this.runSignalRFroMarketStatus();
    }
    this.update();
  }

  /** The owner's public details for the header; a failure leaves the header as it is. */
  async getUserProfileDetails(): Promise<ReturnResult> {
    try {
      this.isLoadingToggle({ force: true });
      const response = await AccountRepository.instance.getUserProfileDetails(this.ownerCode);
      this.isLoadingToggle({ force: false });
      if (response.isSuccess && response.payload && typeof response.payload === 'object') {
        this.ownerDetails = response.data;
      }
      this.update();
      return response.isSuccess
        ? new ReturnResult(true, response.data)
        : new ReturnResult(false, response.error?.valueText ?? '');
    } catch (error) {
      return ReturnResult.fromError(error);
    }
  }
}
