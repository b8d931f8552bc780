/*
 * Builds an in-memory listing host for map tests. Its working methods read and write the object
 * through `this`, so they must be called on the host, and a flag that a test sets is seen by the
 * next call.
 */
import { vi } from 'vitest';

import { CategoryAddressSettings } from '@/models/categories/category_address_settings';
import { CategoryModel } from '@/models/categories/category_model';
import { FilterProducts } from '@/models/filter/filter_products';
import { CategorySpecialTypeEnum, ProductListStyle } from '@/resources/enums';

import type { MapListingHost } from '../map_state';

/**
 * The estate listing of flats (cities under definition 301, districts under 302) that a listing map
 * drives, in the grid style before the map opens; its loads are spies and its delays the clock's.
 */
export function fakeListingHost(changes: Partial<MapListingHost> = {}): MapListingHost {
  // The given changes are spread last, so they replace fields and methods alike.
  return {
    query: FilterProducts.fresh(),
    selectedCategory: new CategoryModel({
      uri: 'flats',
      specialType: CategorySpecialTypeEnum.estate,
      settings: new CategoryAddressSettings({ cityDefinitionId: 301, addressDefinitionId: 302 }),
    }),
    categoryFilters: [],
    isFiltered: false,
    filterSelectedCount: 0,
    listStyle: ProductListStyle.grid,
    listStyleBeforeMap: ProductListStyle.none,
    reloadListOnBack: false,
    selectedMarkerIndex: -1,
    selectedCityId: 0,
    selectedAddressId: 0,
    isLoading: false,
    isClosed: false,
    // isClosed is read when the timer fires: closing the host at 500 ms drops a run due at 900 ms.
    // The returned function cancels the timer.
    later(ms, run) {
      const timer = setTimeout(() => {
        if (!this.isClosed) run();
      }, ms);
      return () => clearTimeout(timer);
    },
    update: vi.fn(),
    // A force of false counts too, since ?? falls back to flipping only on null or undefined.
    isLoadingToggle(options) {
      this.isLoading = options?.force ?? !this.isLoading;
    },
    resetDataForFirstPage: vi.fn(),
    getProducts: vi.fn(async () => undefined),
    resetShowroom(page = 0) {
      this.query.currentPage = page;
      this.query.showroomUri = null;
    },
    getCategoryUri: () => 'flats',
    ...changes,
  };
}
