import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import type { FilterCategory } from '@/models/categories/filter_category';
import type { DefinitionsRawData } from '@/models/definition_raw_data';
import type { FilterProducts } from '@/models/filter/filter_products';
import type { MapPage } from '@/repository/network/api_manager_products';
import type { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { type FilterSlot, ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';

/** What the map of one listing asks of the data layer; the two listings differ only here. */
export interface MapDataSource {
  getMarkers(): Promise<ApiResponse<MapPage>>;
  getCities(categoryUri: string, definitionId: number): Promise<ApiResponse<DefinitionsRawData[]>>;
  getAddresses(categoryUri: string, cityId: number): Promise<ApiResponse<DefinitionsRawData[]>>;
  getAddressValues(defId: number, parentId: number): Promise<ApiResponse<CategoryDifinitionValueV2Model[]>>;
  getFilterSet(categoryUri: string): Promise<ApiResponse<FilterCategory>>;
  toggleFavorite(id: number): Promise<ApiResponse<unknown>>;
  /** What the listing's filter screen last applied; the map keeps its definitions there too. */
  readonly kept: FilterSlot;
  mapDefaultCity(): number;
}

const shared = {
  getAddressValues: (defId: number, parentId: number) =>
    ProductsRepository.instance.getDifinitionList(defId, parentId),
  getFilterSet: (categoryUri: string) => Repository.instance.getFilterList(categoryUri),
  toggleFavorite: (id: number) => ProductsRepository.instance.toggleFavorite(id),
  getCities: (categoryUri: string, definitionId: number) =>
    ProductsRepository.instance.getDefinitionRawData(definitionId, categoryUri),
  getAddresses: (categoryUri: string, cityId: number) =>
    ProductsRepository.instance.getDefinitionListWithChildrenRawData(cityId, categoryUri),
  mapDefaultCity: () => ConfigRepository.instance.mapDefaultCity,
};

/** What a listing page holds for itself: the query it sends and its filter screen's kept lists. */
export interface ListingOwnState {
  readonly query: FilterProducts;
  readonly kept: FilterSlot;
}

/** The all-products listing's map: that page's own query and kept definitions. */
export function mainMapSource(listing: ListingOwnState): MapDataSource {
  return {
    ...shared,
    getMarkers: () => ProductsRepository.instance.getProductsMarkersForMap(listing.query),
    get kept() {
      return listing.kept;
    },
  };
}

/** One owner's listing's map: that page's own query and kept definitions. */
export function personalMapSource(listing: ListingOwnState): MapDataSource {
  return {
    ...shared,
    getMarkers: () => ProductsRepository.instance.getPersonalProductsMarkersForMap(listing.query),
    get kept() {
      return listing.kept;
    },
  };
}
