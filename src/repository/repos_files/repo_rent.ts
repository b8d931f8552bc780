import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { FilterCategory } from '@/models/categories/filter_category';
import { RentFilter } from '@/models/filter/filter_rent';
import type { RentCostModel } from '@/models/rent/rent_cost';
import type { RentLocationModel } from '@/models/rent/rent_location';
import type { RentProductModel } from '@/models/rent/rent_product';
import type { ApiManager } from '@/repository/network/api_manager';
import type { RentBookingResult, RentSearchResult } from '@/repository/network/api_manager_rent';
import type { ApiResponse } from '@/repository/network/api_response';

import { Repository } from './repository';

/**
 * The rental calls and the memory of the rental flow: the current search, which the results call
 * sends and the booking bodies read, and the filter screen's lists between its visits. Nothing of
 * it is stored on the device, and sign-in or sign-out leaves it as it is.
 */
export class RentRepository {
  private static shared: RentRepository | null = null;

  static get instance(): RentRepository {
    return RentRepository.shared ?? new RentRepository();
  }

  readonly apiManager!: ApiManager;
  /** The current search; the search form replaces it with a new one when a search starts. */
  rentFilter: RentFilter = new RentFilter();
  /** True once the filter screen has stored its lists here. */
  hasSavedFilters = false;
  filterDefinitions: CategoryDifinitionV2Model[] = [];
  primaryFilters: CategoryDifinitionV2Model[] = [];
  commonFilters: CategoryDifinitionV2Model[] = [];
  booleanFilters: CategoryDifinitionV2Model[] = [];

  /** Creating one anywhere yields the singleton. */
  constructor() {
    if (RentRepository.shared) return RentRepository.shared;
    this.apiManager = Repository.instance.apiManager;
    RentRepository.shared = this;
  }

  getRentLocations(categoryId: number): Promise<ApiResponse<RentLocationModel[]>> {
    return this.apiManager.getRentLocations(categoryId);
  }

  /** Sends the repository's own current search. */
  getRentProducts(): Promise<ApiResponse<RentSearchResult>> {
    return this.apiManager.getRentProducts(this.rentFilter);
  }

  getRentFilterList(categoryUri: string): Promise<ApiResponse<FilterCategory>> {
    return this.apiManager.getRentFilterList(categoryUri);
  }

  getRentProductDetails(sessionId: string, uri: string): Promise<ApiResponse<RentProductModel>> {
    return this.apiManager.getRentProductDetails(sessionId, uri);
  }

  /** Places and dates come from the current search at the moment of the call. */
  getRentCalcFee(booking: RentProductModel): Promise<ApiResponse<RentCostModel>> {
    return this.apiManager.getRentCalcFee(booking, this.rentFilter);
  }

  sendRentRequest(booking: RentProductModel): Promise<ApiResponse<RentBookingResult>> {
    return this.apiManager.sendRentRequest(booking, this.rentFilter);
  }

  getRentReservationInfo(code: string): Promise<ApiResponse<RentProductModel>> {
    return this.apiManager.getRentReservationInfo(code);
  }
}
