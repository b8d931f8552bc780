import type { CategoryDifinitionV2Model } from '../../models/categories/category_difinition_v2_model';
import type { CategoryDifinitionValueV2Model } from '../../models/categories/category_difinition_value_v2_model';
import type { FilterCategory } from '../../models/categories/filter_category';
import type { DefinitionsRawData } from '../../models/definition_raw_data';
import type { MapPage } from '../../repository/network/api_manager_products';
import type { ApiResponse } from '../../repository/network/api_response';
import { ConfigRepository } from '../../repository/repos_files/repo_config';
import { ProductsRepository } from '../../repository/repos_files/repo_products';
import { Repository } from '../../repository/repos_files/repository';

/** The filter definitions a listing keeps between its filter screen and its map. */
export interface KeptFilterDefinitions {
  definitions: CategoryDifinitionV2Model[];
  primary: CategoryDifinitionV2Model[];
  common: CategoryDifinitionV2Model[];
  otherFeatures: CategoryDifinitionValueV2Model[];
  /** The filter screen opens on these lists instead of loading its own. */
  saved: boolean;
}

/** What the map of one listing asks of the data layer; the two listings differ only here. */
export interface MapDataSource {
  getMarkers(): Promise<ApiResponse<MapPage>>;
  getCities(categoryUri: string, definitionId: number): Promise<ApiResponse<DefinitionsRawData[]>>;
  getAddresses(categoryUri: string, cityId: number): Promise<ApiResponse<DefinitionsRawData[]>>;
  getAddressValues(defId: number, parentId: number): Promise<ApiResponse<CategoryDifinitionValueV2Model[]>>;
  getFilterSet(categoryUri: string): Promise<ApiResponse<FilterCategory>>;
  toggleFavorite(id: number): Promise<ApiResponse<unknown>>;
  readonly kept: KeptFilterDefinitions;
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
    kept: {
      get definitions() {
        return repo().mainFilterDefinitions;
      },
      set definitions(list) {
        repo().mainFilterDefinitions = list;
      },
      get primary() {
        return repo().mainPrimaryFilters;
      },
      set primary(list) {
        repo().mainPrimaryFilters = list;
      },
      get common() {
        return repo().mainCommonFilters;
      },
      set common(list) {
        repo().mainCommonFilters = list;
      },
      get otherFeatures() {
        return repo().mainOtherFeatureValues;
      },
      set otherFeatures(list) {
        repo().mainOtherFeatureValues = list;
      },
      get saved() {
        return repo().isMainFilterApplied;
      },
      set saved(value) {
        repo().isMainFilterApplied = value;
      },
    },
  };
}

/** One owner's listing's map: the personal query and the personal kept definitions. */
export function personalMapSource(): MapDataSource {
  const repo = () => ProductsRepository.instance;
  return {
    ...shared,
    getMarkers: () => repo().getPersonalProductsMarkersForMap(),
    kept: {
      get definitions() {
        return repo().personalFilterDefinitions;
      },
      set definitions(list) {
        repo().personalFilterDefinitions = list;
      },
      get primary() {
        return repo().personalPrimaryFilters;
      },
      set primary(list) {
        repo().personalPrimaryFilters = list;
      },
      get common() {
        return repo().personalCommonFilters;
      },
      set common(list) {
        repo().personalCommonFilters = list;
      },
      get otherFeatures() {
        return repo().personalOtherFeatureValues;
      },
      set otherFeatures(list) {
        repo().personalOtherFeatureValues = list;
      },
      get saved() {
        return repo().isPersonalFilterApplied;
      },
      set saved(value) {
        repo().isPersonalFilterApplied = value;
      },
    },
  };
}
