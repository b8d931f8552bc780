import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import type { CategoryModel } from '@/models/categories/category_model';
import type { DefinitionsRawData, MapBounds, MapPoint } from '@/models/definition_raw_data';
import type { FilterMapItem } from '@/models/filter/filter_map_item';
import type { FilterProducts } from '@/models/filter/filter_products';
import type { Filters } from '@/models/filter/filters';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type {
  ProductMapClusterModel,
  ProductMapMarkerModel,
} from '@/models/products/product_map_marker_model';
import { ProductListStyle } from '@/resources/enums';
import type {
  MapAdapter,
  MapLayerType,
  MapMarker,
  MapPolygon,
  MarkerImage,
  ScreenPoint,
} from '@/ui_components/map/map_adapter';
import { type PriceLabel, renderPriceLabel } from '@/ui_components/map/price_label_image';

import type { MapDataSource } from './map_data_source';
import { ADDRESS_BOUNDS_PADDING, CITY_BOUNDS_PADDING } from './map_polygons';

/** What the map needs of the listing it belongs to. */
export interface MapListingHost {
  readonly query: FilterProducts;
  selectedCategory: CategoryModel | null;
  categoryFilters: CategoryDifinitionV2Model[];
  isFiltered: boolean;
  filterSelectedCount: number;
  listStyle: ProductListStyle;
  listStyleBeforeMap: ProductListStyle;
  reloadListOnBack: boolean;
  selectedMarkerIndex: number;
  selectedCityId: number;
  selectedAddressId: number;
  isLoading: boolean;
  readonly isClosed: boolean;
  later(ms: number, run: () => void): () => void;
  update(): void;
  isLoadingToggle(options?: { force?: boolean }): void;
  resetDataForFirstPage(): void;
  getProducts(): Promise<unknown>;
  resetShowroom(page?: number): void;
  /** The category uri the place requests carry. */
  getCategoryUri(): string;
}

/**
 * What every part of a listing's map shares: the listing it belongs to, its data source, what is
 * drawn and the delays that go when the map is put away.
 */
export abstract class MapState {
  mapController: MapAdapter | null = null;
  mapType: MapLayerType = 'normal';
  showMapSearchAnimation = false;
  currentZoom = 12;
  skipAutoSelection = false;
  /** The point whose place the camera selects, in the map's own coordinates. */
  probePoint: ScreenPoint = { x: 0, y: 0 };

  mapProducts: ProductMapMarkerModel[] = [];
  mapDefinitions: DefinitionV2Model[] = [];
  mapClusters: ProductMapClusterModel[] = [];
  productMarkers = new Map<string, MapMarker>();
  clusterMarkers = new Map<string, MapMarker>();

  citiesRawData: DefinitionsRawData[] = [];
  addressesRawData = new Map<number, DefinitionsRawData[]>();
  citiesPolygons = new Map<string, MapPolygon>();
  addressesPolygons = new Map<string, MapPolygon>();
  visiblePolygons = new Map<string, MapPolygon>();
  worldMaskHoles: MapPoint[][] = [];
  worldMaskPolygon: MapPolygon | null = null;
  mapPolygons: MapPolygon[] = [];
  selectedAreaBounds: MapBounds | null = null;

  mapFiltersList: FilterMapItem[] = [];
  cityFilter: Filters | null = null;
  addressFilter: Filters | null = null;

  protected readonly delays = new Set<() => void>();

  constructor(
    protected readonly host: MapListingHost,
    protected readonly source: MapDataSource,
    protected readonly renderLabel: (label: PriceLabel) => Promise<MarkerImage> = renderPriceLabel,
  ) {}

  protected notify(): void {
    if (!this.host.isClosed) this.host.update();
  }

  /** The host's delay, also cancelled when the map is put away. */
  protected later(ms: number, run: () => void): void {
    const cancel = this.host.later(ms, () => {
      this.delays.delete(cancel);
      run();
    });
    this.delays.add(cancel);
  }

  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  protected get cityDefinitionId(): number {
    return this.host.selectedCategory?.settings?.cityDefinitionId ?? -1;
  }

  protected get addressDefinitionId(): number {
    return this.host.selectedCategory?.settings?.addressDefinitionId ?? -1;
  }

  get cameraPadding(): number {
    return this.host.selectedAddressId < 1 ? CITY_BOUNDS_PADDING : ADDRESS_BOUNDS_PADDING;
  }

  protected fitSelectedArea(): void {
    if (this.selectedAreaBounds && this.mapController)
      this.mapController.fitBounds(this.selectedAreaBounds, this.cameraPadding);
  }

  /**
   * The newest camera move no map has shown yet. It goes only when a map's camera comes to rest
   * after it: a map thrown away before that (a remount, StrictMode's second mount) leaves it to the
   * map that comes next.
   */
  protected cameraWish: ((map: MapAdapter) => void) | null = null;
  /** The camera has moved since the wish was made, so its next rest ends it, not a move it cut short. */
  protected cameraWishMoving = false;

  /**
   * Moves the camera of the map there is and keeps the move until a map has shown it: a map still on
   * its way (its code loads on demand), or one that takes the place of a map thrown away, opens on
   * the place drawn for it.
   */
  protected moveCamera(move: (map: MapAdapter) => void): void {
    // Kept before the move: a map that jumps comes to rest at once and has shown it.
    this.cameraWish = move;
    this.cameraWishMoving = false;
    if (this.mapController) move(this.mapController);
  }

  protected syncPolygons(): void {
    this.mapController?.setPolygons(this.mapPolygons);
  }
}
