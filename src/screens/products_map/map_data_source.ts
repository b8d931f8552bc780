import type { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import type { FilterCategory } from '@/models/categories/filter_category';
import type { DefinitionsRawData } from '@/models/definition_raw_data';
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

/** The all-products listing's map: the main query and the main kept definitions. */
export function mainMapSource(): MapDataSource {
  const repo = () => ProductsRepository.instance;
  return {
    ...shared,
    getMarkers: () => repo().getProductsMarkersForMap(),
    get kept() {
      return repo().mainFilterSlot;
    },
  };
}

/** One owner's listing's map: the personal query and the personal kept definitions. */
export function personalMapSource(): MapDataSource {
  const repo = () => ProductsRepository.instance;
  return {
    ...shared,
    getMarkers: () => repo().getPersonalProductsMarkersForMap(),
    get kept() {
      return repo().personalFilterSlot;
    },
  };
}
