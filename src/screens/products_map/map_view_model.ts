import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionV2Model as DefinitionRecord } from '@/models/categories/category_difinition_v2_model';
import type { CategoryModel } from '@/models/categories/category_model';
import { flattenFilterTree } from '@/models/categories/definition_tree';
import type { DefinitionsRawData, MapBounds, MapPoint } from '@/models/definition_raw_data';
import type { FilterMapItem } from '@/models/filter/filter_map_item';
import type { FilterProducts } from '@/models/filter/filter_products';
import type { Filters } from '@/models/filter/filters';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type {
  ProductMapClusterModel,
  ProductMapMarkerModel,
} from '@/models/products/product_map_marker_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppColorsItmes, cssColor } from '@/resources/app_colors';
import {
  AppColors,
  AppThemes,
  DefinitionsTypeEnum,
  PlatformHeaderEnum,
  ProductListStyle,
} from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type {
  MapAdapter,
  MapLayerType,
  MapMarker,
  MapPolygon,
  MarkerImage,
  ScreenPoint,
  Unsubscribe,
} from '@/ui_components/map/map_adapter';
import { type PriceLabel, renderPriceLabel } from '@/ui_components/map/price_label_image';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { OptimisticToggle } from '@/utils/optimistic_toggle';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import type { MapDataSource } from './map_data_source';
import {
  clearChildSelections,
  mapFilterChips,
  placeFromDefinitions,
  placeTemplate,
  removeChipFilter,
  rewritePlaceEntry,
  selectedDefinitionsCount,
  selectOnly,
} from './map_filters';
import { mapMarkers, priceLabelInput } from './map_markers';
import {
  ADDRESS_BOUNDS_PADDING,
  addressPolygonId,
  belongsToAddress,
  belongsToCity,
  boundsOfPoints,
  CITY_BOUNDS_PADDING,
  cityPolygonId,
  isAddressPolygonId,
  polygonContains,
  polygonNumber,
  WORLD_MASK_ID,
  WORLD_MASK_RING,
} from './map_polygons';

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

/** How long the map-search animation shows over a newly opened map: shorter on iOS. */
export function mapSearchAnimationMs(platform: PlatformHeaderEnum = Constant.platform): number {
  return platform === PlatformHeaderEnum.iOS ? 4000 : 6000;
}

/**
 * The map mode of a listing: markers and clusters from the server, city and address outlines with
 * the world mask, the camera-driven choice of a place, the place filters and their chips.
 */
export class ListingMapModel {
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
  /** The device-made label of the selected ad. */
  private selectedLabel: MarkerImage | null = null;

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

  private readonly delays = new Set<() => void>();
  private cameraSubscriptions: Unsubscribe[] = [];
  private markersGeneration = 0;
  private readonly favourites = new OptimisticToggle();

  constructor(
    private readonly host: MapListingHost,
    private readonly source: MapDataSource,
    private readonly renderLabel: (label: PriceLabel) => Promise<MarkerImage> = renderPriceLabel,
  ) {}

  private notify(): void {
    if (!this.host.isClosed) this.host.update();
  }

  /** The host's delay, also cancelled when the map is put away. */
  private later(ms: number, run: () => void): void {
    const cancel = this.host.later(ms, () => {
      this.delays.delete(cancel);
      run();
    });
    this.delays.add(cancel);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  dispose(): void {
    for (const cancel of this.delays) cancel();
    this.delays.clear();
    this.detachMap();
  }

  private get cityDefinitionId(): number {
    return this.host.selectedCategory?.settings?.cityDefinitionId ?? -1;
  }

  private get addressDefinitionId(): number {
    return this.host.selectedCategory?.settings?.addressDefinitionId ?? -1;
  }

  get cameraPadding(): number {
    return this.host.selectedAddressId < 1 ? CITY_BOUNDS_PADDING : ADDRESS_BOUNDS_PADDING;
  }

  private fitSelectedArea(): void {
    if (this.selectedAreaBounds && this.mapController)
      this.mapController.fitBounds(this.selectedAreaBounds, this.cameraPadding);
  }

  // ---- The map widget.

  /** The map exists: it gets what is drawn so far and reports its camera and taps here. */
  attachMap(adapter: MapAdapter): void {
    this.detachMap();
    this.mapController = adapter;
    adapter.setLayerType(this.mapType);
    this.cameraSubscriptions = [
      adapter.onCameraMove((camera) => {
        this.currentZoom = camera.zoom;
      }),
      adapter.onCameraIdle((camera) => {
        this.currentZoom = camera.zoom;
        if (!this.skipAutoSelection) this.calculateAutoSelection();
      }),
      adapter.onTap(() => {
        if (this.mapMarkerSelectedUri) void this.removeMarkerSelection();
      }),
    ];
    this.syncPolygons();
    this.syncMarkers();
  }

  /** The map went away with its widget; the state stays for the next one. */
  detachMap(adapter?: MapAdapter): void {
    if (adapter && adapter !== this.mapController) return;
    for (const unsubscribe of this.cameraSubscriptions) unsubscribe();
    this.cameraSubscriptions = [];
    this.mapController = null;
  }

  private syncPolygons(): void {
    this.mapController?.setPolygons(this.mapPolygons);
  }

  private syncMarkers(): void {
    this.mapController?.setMarkers([...this.productMarkers.values(), ...this.clusterMarkers.values()]);
  }

  get selectedIndex(): number {
    return this.host.selectedMarkerIndex;
  }

  get mapMarkerSelectedUri(): ProductMapMarkerModel | null {
    const index = this.host.selectedMarkerIndex;
    return index < 0 ? null : (this.mapProducts[index] ?? null);
  }

  /** The ad of the open card as a product, or an empty product when no card is open. */
  get selectedProduct(): ProductV2Model {
    const marker = this.mapMarkerSelectedUri;
    if (!marker) return new ProductV2Model({});
    return new ProductV2Model({
      id: marker.id,
      coverImage: marker.coverImage,
      uri: marker.uri,
      title: marker.title,
      startingPrice: marker.startingPrice,
      advertisedFor: marker.advertisedFor,
      definitions: marker.definitions,
      showroomName: marker.showroom?.name ?? '',
      showroomUri: marker.showroom?.uri ?? '',
      rentType: marker.rentType,
      isFavourite: marker.isFavourite,
      isSold: marker.isSold,
      hasCoverImages: marker.hasCoverImages,
      imagesCount: marker.imagesCount,
    });
  }

  /** The number of ad pins drawn, for the category bar's count. */
  get markerCount(): number {
    return this.productMarkers.size;
  }

  /** The card was tapped: the ad's details. */
  openDetails(product: ProductV2Model): void {
    void AppNavigator.toNamed('/productsDetails', product);
  }

  /** The card's showroom name: that showroom's page. */
  openShowroom(product: ProductV2Model): void {
    ProductsRepository.instance.showroomFilter.showroomUri = product.showroomUri ?? '';
    void AppNavigator.toNamed('/showroomDetailsScreen');
  }

  // ---- Entering and leaving.

  async openMapView(): Promise<void> {
    const host = this.host;
    if (host.listStyle !== ProductListStyle.map) host.listStyleBeforeMap = host.listStyle;
    host.reloadListOnBack = false;
    this.showMapSearchAnimation = true;
    this.later(mapSearchAnimationMs(), () => {
      this.showMapSearchAnimation = false;
      this.notify();
    });
    host.listStyle = ProductListStyle.map;
    this.notify();
    if (this.citiesRawData.length === 0) {
      await this.getDefinitionsRawData();
    } else {
      await this.applyFilterOnPolygonsFromFilters();
      const nothingSelected = host.selectedCityId === 0 && host.selectedAddressId === 0;
      const defaultCity = this.source.mapDefaultCity();
      if (nothingSelected && defaultCity > 0) {
        const city = this.citiesRawData.find((c) => c.id === defaultCity);
        if (city) host.selectedCityId = defaultCity;
      }
      if (nothingSelected) await this.updateFiltersDataFromPolygons();
      await this.renderPolygonsOnTheMap();
      await this.getProductsMarkersForMap();
      this.notify();
      if (this.selectedAreaBounds) this.later(1400, () => this.fitSelectedArea());
    }
    this.notify();
  }

  /** Closes the card, reloads page 0 when the map changed the filter, and restores the style. */
  async backFromMapToList(): Promise<void> {
    const host = this.host;
    if (host.selectedMarkerIndex >= 0) {
      host.selectedMarkerIndex = -1;
      this.notify();
      await this.wait(100);
    }
    if (host.reloadListOnBack) {
      host.reloadListOnBack = false;
      host.resetDataForFirstPage();
      await host.getProducts();
    }
    host.listStyle = host.listStyleBeforeMap;
  }

  /** Another category was chosen: its places and pins are not this one's. */
  resetForCategory(): void {
    this.citiesRawData = [];
    this.addressesRawData = new Map();
    this.visiblePolygons = new Map();
    this.citiesPolygons = new Map();
    this.addressesPolygons = new Map();
    this.productMarkers = new Map();
    this.clusterMarkers = new Map();
    this.mapFiltersList = [];
    this.host.selectedCityId = 0;
    this.host.selectedAddressId = 0;
  }

  async removeMarkerSelection(): Promise<void> {
    const previous = this.host.selectedMarkerIndex;
    this.host.selectedMarkerIndex = -1;
    if (previous >= 0) this.rebuildProductMarkers();
    this.notify();
  }

  toggleMapStyle(): void {
    this.mapType = this.mapType === 'normal' ? 'satellite' : 'normal';
    this.mapController?.setLayerType(this.mapType);
    this.notify();
  }

  /** The re-centre button: back to the selected place. */
  recenter(): void {
    this.fitSelectedArea();
  }

  /** Closes the card before the map changes under it. */
  private async closeCard(): Promise<void> {
    if (this.host.selectedMarkerIndex < 0) return;
    this.host.selectedMarkerIndex = -1;
    this.rebuildProductMarkers();
    this.notify();
    await this.wait(100);
  }

  // ---- Camera-driven selection.

  calculateAutoSelection(): void {
    const zoom = this.currentZoom;
    if (zoom > 12.6 && this.host.selectedCityId !== 0) void this.autoSelectCityAndAddress();
    else if (zoom > 10 && zoom <= 12) void this.autoSelectCityOnly();
  }

  private probePosition(): MapPoint | null {
    if (!this.mapController) return null;
    try {
      return this.mapController.toCoordinates(this.probePoint);
    } catch {
      return null;
    }
  }

  private async autoSelectCityOnly(): Promise<void> {
    const position = this.probePosition();
    if (!position) return;
    const host = this.host;
    const candidates = [...this.visiblePolygons.values()].filter((p) => !isAddressPolygonId(p.id));
    for (const polygon of candidates) {
      if (!polygonContains(polygon, position)) continue;
      const number = polygonNumber(polygon.id);
      if (number === host.selectedCityId) return;
      await this.closeCard();
      if (number === 0) return;
      host.selectedCityId = number;
      host.selectedAddressId = -1;
      host.reloadListOnBack = true;
      await this.updateFiltersDataFromPolygons();
      await this.getProductsMarkersForMap();
      await this.renderPolygonsOnTheMap({ withAnimateTheCamera: false });
      this.notify();
    }
  }

  private async autoSelectCityAndAddress(): Promise<void> {
    const position = this.probePosition();
    if (!position) return;
    const host = this.host;
    for (const polygon of [...this.visiblePolygons.values()]) {
      if (!polygonContains(polygon, position)) continue;
      const isAddress = isAddressPolygonId(polygon.id);
      const number = polygonNumber(polygon.id);
      if (number === (isAddress ? host.selectedAddressId : host.selectedCityId)) return;
      await this.closeCard();
      if (number === 0) return;
      const cityChanged = !isAddress;
      if (isAddress) {
        host.selectedAddressId = number;
      } else {
        host.selectedCityId = number;
        host.selectedAddressId = -1;
      }
      host.reloadListOnBack = true;
      await this.updateFiltersDataFromPolygons();
      if (!cityChanged) await this.getProductsMarkersForMap();
      await this.renderPolygonsOnTheMap({ withAnimateTheCamera: false });
      this.notify();
      this.later(800, () => this.notify());
      // The new city's addresses are now drawn: the same point may pick one at this zoom.
      if (cityChanged) this.calculateAutoSelection();
    }
  }

  // ---- Markers and clusters.

  async getProductsMarkersForMap(): Promise<ReturnResult> {
    const host = this.host;
    const generation = ++this.markersGeneration;
    if (!host.isLoading) host.isLoadingToggle({ force: true });
    try {
      host.resetShowroom(0);
      const response = await this.source.getMarkers();
      host.isLoadingToggle({ force: false });
      if (host.isClosed) return new ReturnResult(false, '');
      // Loads are not queued: a reply that a newer request overtook is not drawn.
      if (generation !== this.markersGeneration) return new ReturnResult(false, '');
      if (!response.isSuccess) {
        // The pins stay as they were; the user learns they are not this filter's.
        this.failureToast(response.error?.valueText);
        this.notify();
        return new ReturnResult(false, response.error?.valueText ?? '');
      }
      const data = response.payload;
      if (Array.isArray(data) && data.length > 0) {
        if (data.length > 1) this.mapProducts = data[0];
        if (data.length > 2) this.mapDefinitions = data[2];
        if (data.length > 3) this.mapClusters = data[3];
        this.notify();
        this.addMarkers();
      }
      return new ReturnResult(true, data);
    } catch (error) {
      host.isLoadingToggle({ force: false });
      if (generation === this.markersGeneration) this.failureToast(null);
      return new ReturnResult(false, error instanceof Error ? error.message : String(error));
    }
  }

  private markerTaps = {
    onProductTap: (index: number) => void this.onMarkerTap(index),
    onClusterTap: (cityId: number, addressId: number) => void this.onClusterTap(cityId, addressId),
  };

  /** Redraws every ad pin and every cluster pin from the last reply. */
  addMarkers(): void {
    const index = this.host.selectedMarkerIndex;
    const pins = mapMarkers(this.mapProducts, this.mapClusters, index, this.selectedLabel, this.markerTaps);
    this.productMarkers = new Map();
    this.clusterMarkers = new Map();
    for (const pin of pins) {
      if (pin.id.startsWith('A') || pin.id.startsWith('C')) this.clusterMarkers.set(pin.id, pin);
      else this.productMarkers.set(pin.id, pin);
    }
    this.syncMarkers();
    this.notify();
  }

  private rebuildProductMarkers(): void {
    this.addMarkers();
  }

  async onMarkerTap(index: number): Promise<void> {
    const marker = this.mapProducts[index];
    if (!marker) return;
    this.host.selectedMarkerIndex = index;
    try {
      const label = await this.renderLabel(priceLabelInput(marker));
      if (this.host.selectedMarkerIndex === index) this.selectedLabel = label;
    } catch (error) {
      printInfoDevelopment(`price label failed: ${String(error)}`);
      this.selectedLabel = null;
    }
    this.rebuildProductMarkers();
    this.notify();
  }

  async onClusterTap(cityId: number, addressId: number): Promise<void> {
    const host = this.host;
    this.skipAutoSelection = true;
    host.reloadListOnBack = true;
    await this.closeCard();
    host.selectedAddressId = addressId;
    host.selectedCityId = cityId;
    await this.updateFiltersDataFromPolygons();
    await this.getProductsMarkersForMap();
    await this.renderPolygonsOnTheMap();
    this.notify();
  }

  async toggleFavoriteForMap(index: number): Promise<void> {
    const host = this.host;
    if (!Constant.isUserLoggedIn) {
      await AppNavigator.toNamed('/login');
      if (Constant.isUserLoggedIn && !host.isClosed) {
        host.resetDataForFirstPage();
        // The list behind the map reloads; the map stays the page's style.
        const style = host.listStyle;
        void host.getProducts().finally(() => {
          host.listStyle = style;
          this.notify();
        });
      }
      return;
    }
    const marker = this.mapProducts[index];
    if (!marker) return;
    const id = marker.id ?? 0;
    await this.favourites.toggle(
      id,
      () => {
        marker.isFavourite = !(marker.isFavourite ?? false);
        this.notify();
        return () => {
          marker.isFavourite = !marker.isFavourite;
          this.notify();
        };
      },
      () => this.source.toggleFavorite(id),
    );
  }

  // ---- Places and outlines.

  private primary(): string {
    const palette =
      Constant.selectedThemeName === AppThemes.light
        ? AppColorsItmes.getColorsLight()
        : AppColorsItmes.getColorsClassicAndDark();
    return cssColor(palette[AppColors.primaryColor]);
  }

  private outline(
    id: string,
    rings: { points: MapPoint[]; holes: MapPoint[][] },
    zIndex: number,
    onTap?: () => void,
    strokeWidth = 1,
  ): MapPolygon {
    const colour = this.primary();
    return {
      id,
      points: rings.points,
      holes: rings.holes,
      fillColor: colour,
      fillOpacity: 0,
      strokeColor: colour,
      strokeWidth,
      zIndex,
      onTap,
    };
  }

  private async buildCityOutlines(): Promise<void> {
    for (const city of this.citiesRawData) {
      await city.fillLocationsInList();
      city.polygons.forEach((polygon, n) => {
        if (polygon.points.length === 0) return;
        const id = cityPolygonId(city.id ?? 0, n);
        if (!this.citiesPolygons.has(id))
          this.citiesPolygons.set(
            id,
            this.outline(id, polygon, 1, () => void this.onCityTap(city.id ?? 0)),
          );
      });
    }
  }

  private cityOutlines(cityId: number, belonging: boolean): MapPolygon[] {
    return [...this.citiesPolygons.values()].filter((p) => belongsToCity(p.id, cityId) === belonging);
  }

  private addressOutlinesOf(cityId: number): MapPolygon[] {
    return [...this.addressesPolygons.values()].filter((p) => belongsToCity(p.id, cityId));
  }

  /** The selected city's address outlines, loaded and built once per city. */
  private async ensureAddressOutlines(cityId: number): Promise<MapPolygon[]> {
    if (this.addressOutlinesOf(cityId).length > 0 || this.addressesRawData.has(cityId))
      return this.addressOutlinesOf(cityId);
    await this.getDefinitionsRawDataWithChildren(cityId);
    for (const address of this.addressesRawData.get(cityId) ?? []) {
      await address.fillLocationsInList();
      const others = (address.uri ?? '').includes('others');
      address.polygons.forEach((polygon, n) => {
        if (polygon.points.length === 0) return;
        const id = addressPolygonId(address.id ?? 0, n, cityId);
        if (!this.addressesPolygons.has(id))
          this.addressesPolygons.set(
            id,
            this.outline(id, polygon, others ? 1 : 2, () => void this.onAddressTap(address.id ?? 0)),
          );
      });
    }
    return this.addressOutlinesOf(cityId);
  }

  async renderPolygonsOnTheMap({ withAnimateTheCamera = true }: { withAnimateTheCamera?: boolean } = {}) {
    const host = this.host;
    this.visiblePolygons = new Map();
    if (host.selectedCityId >= 1 && host.selectedAddressId >= 1)
      await this.renderCityAndAddress(withAnimateTheCamera);
    else if (host.selectedCityId < 1) await this.renderWithoutSelection();
    else await this.renderCityOnly(withAnimateTheCamera);
    this.calculatePolygonsAndHoles();
    this.later(100, () => {
      this.fillFiltersListForMap();
      this.notify();
      this.later(300, () => {
        this.skipAutoSelection = false;
        this.notify();
      });
    });
  }

  private calculatePolygonsAndHoles(): void {
    this.mapPolygons = [
      ...(this.worldMaskPolygon ? [this.worldMaskPolygon] : []),
      ...this.visiblePolygons.values(),
    ];
    this.syncPolygons();
    this.notify();
  }

  private async renderWithoutSelection(): Promise<void> {
    await this.buildCityOutlines();
    this.visiblePolygons = new Map(this.citiesPolygons);
    if (!this.worldMaskPolygon) {
      this.worldMaskHoles = [...this.citiesPolygons.values()].map((p) => [...p.points]);
      this.worldMaskPolygon = {
        id: WORLD_MASK_ID,
        points: [...WORLD_MASK_RING],
        holes: this.worldMaskHoles,
        fillColor: '#000000',
        fillOpacity: 0.4,
        strokeColor: '#000000',
        strokeWidth: 0,
        zIndex: 0,
      };
    }
    this.mapController?.moveTo(
      { latitude: Constant.vestriaLocationLatitude, longitude: Constant.vestriaLocationLongitude },
      9,
    );
  }

  private async renderCityOnly(animate: boolean): Promise<void> {
    const cityId = this.host.selectedCityId;
    if (this.citiesPolygons.size === 0) await this.renderWithoutSelection();
    const visible = new Map<string, MapPolygon>();
    for (const p of this.cityOutlines(cityId, false)) visible.set(p.id, p);
    for (const p of await this.ensureAddressOutlines(cityId)) visible.set(p.id, p);
    this.visiblePolygons = visible;
    const city = this.citiesRawData.find((c) => c.id === cityId);
    if (!city || !animate) return;
    if (city.polygons.length === 0) await city.fillLocationsInList();
    const own = this.cityOutlines(cityId, true);
    const bounds =
      own.length === 1 ? city.bounds : own.length > 1 ? boundsOfPoints(own.flatMap((p) => p.points)) : null;
    if (!bounds) return;
    this.selectedAreaBounds = bounds;
    this.mapController?.fitBounds(bounds, CITY_BOUNDS_PADDING);
  }

  private async renderCityAndAddress(animate: boolean): Promise<void> {
    const { selectedCityId: cityId, selectedAddressId: addressId } = this.host;
    if (this.citiesPolygons.size === 0) await this.renderWithoutSelection();
    const visible = new Map<string, MapPolygon>();
    for (const p of this.cityOutlines(cityId, false)) visible.set(p.id, p);
    const highlighted: MapPolygon[] = [];
    for (const p of await this.ensureAddressOutlines(cityId)) {
      if (belongsToAddress(p.id, addressId)) {
        const copy = this.outline(p.id, p, 100, undefined, 3);
        highlighted.push(copy);
        visible.set(p.id, copy);
      } else {
        visible.set(p.id, p);
      }
    }
    this.visiblePolygons = visible;
    const address = this.addressesRawData.get(cityId)?.find((a) => a.id === addressId);
    if (!address || !animate) return;
    await address.fillLocationsInList();
    if (address.polygons.length === 0 || !address.bounds) return;
    const bounds =
      highlighted.length === 1
        ? address.bounds
        : highlighted.length > 1
          ? boundsOfPoints(highlighted.flatMap((p) => p.points))
          : null;
    if (!bounds) return;
    this.selectedAreaBounds = bounds;
    this.mapController?.fitBounds(bounds, ADDRESS_BOUNDS_PADDING);
  }

  async onCityTap(cityId: number): Promise<void> {
    const host = this.host;
    this.skipAutoSelection = true;
    await this.closeCard();
    host.reloadListOnBack = true;
    host.selectedAddressId = 0;
    host.selectedCityId = cityId;
    await this.updateFiltersDataFromPolygons();
    void this.getProductsMarkersForMap();
    void this.renderPolygonsOnTheMap({ withAnimateTheCamera: false });
  }

  async onAddressTap(addressId: number): Promise<void> {
    const host = this.host;
    this.skipAutoSelection = true;
    host.reloadListOnBack = true;
    await this.closeCard();
    host.selectedAddressId = addressId;
    await this.updateFiltersDataFromPolygons();
    await this.getProductsMarkersForMap();
    await this.renderPolygonsOnTheMap();
    this.notify();
  }

  private failureToast(text: string | null | undefined): void {
    Toasts.errorToast(StringOptions.localizedFromCode(text ? text : 'appErrorTryAgain'));
  }

  /** Loads the cities and brings the map to its first state. */
  async getDefinitionsRawData(): Promise<void> {
    const host = this.host;
    host.isLoadingToggle({ force: true });
    this.updateCityAddressFromCategoryAndFilters();
    const definitionId = Math.max(this.cityDefinitionId, 0);
    const response = await this.source.getCities(host.getCategoryUri(), definitionId);
    host.isLoadingToggle({ force: false });
    if (host.isClosed) return;
    if (!response.isSuccess || !Array.isArray(response.payload)) {
      this.failureToast(response.error?.valueText);
      return;
    }
    try {
      this.citiesRawData = response.data;
      let selected = false;
      if (host.isFiltered) {
        await this.applyFilterOnPolygonsFromFilters();
        selected = host.selectedCityId !== 0 || host.selectedAddressId !== 0;
        if (this.selectedAreaBounds) this.later(1200, () => this.fitSelectedArea());
      } else {
        host.selectedCityId = 0;
        host.selectedAddressId = 0;
      }
      if (!selected) {
        const defaultCity = this.source.mapDefaultCity();
        if (defaultCity > 0) {
          if (this.citiesRawData.some((c) => c.id === defaultCity)) host.selectedCityId = defaultCity;
        } else {
          this.mapController?.zoomTo(9);
        }
        await this.updateFiltersDataFromPolygons();
      }
      void this.renderPolygonsOnTheMap();
      await this.getProductsMarkersForMap();
    } catch (error) {
      printInfoDevelopment(`map places: ${String(error)}`);
    }
    this.notify();
  }

  async getDefinitionsRawDataWithChildren(cityId: number): Promise<void> {
    const host = this.host;
    host.isLoadingToggle({ force: true });
    const response = await this.source.getAddresses(host.getCategoryUri(), cityId);
    host.isLoadingToggle({ force: false });
    if (!response.isSuccess || !Array.isArray(response.payload)) this.failureToast(response.error?.valueText);
    else this.addressesRawData.set(cityId, response.data);
    this.notify();
  }

  // ---- Place filters.

  /** The city and address entry templates from the category's definitions. */
  updateCityAddressFromCategoryAndFilters(): void {
    // Read from a flattened copy: the listing's own definition tree keeps its children.
    const flat = flattenFilterTree(this.host.categoryFilters.map(copyDefinition));
    if (flat.length === 0) return;
    const cityId = this.cityDefinitionId;
    if (cityId <= 0) return;
    const city = flat.find((d) => d.defId === cityId);
    if (city) this.cityFilter = placeTemplate(city);
    const address = flat.find((d) => d.defId === this.addressDefinitionId);
    if (address) this.addressFilter = placeTemplate(address);
  }

  async applyFilterOnPolygonsFromFilters(): Promise<void> {
    const place = placeFromDefinitions(
      this.source.kept.definitions,
      this.cityDefinitionId,
      this.addressDefinitionId,
    );
    this.host.selectedCityId = place.cityId;
    this.host.selectedAddressId = place.addressId;
  }

  /** Writes the map's place into the definitions (what the filter screen shows) and the query. */
  async updateFiltersDataFromPolygons(): Promise<void> {
    const host = this.host;
    const kept = this.source.kept;
    if (kept.definitions.length === 0) {
      host.isLoadingToggle({ force: true });
      const response = await this.source.getFilterSet(host.selectedCategory?.uri ?? '');
      host.isLoadingToggle({ force: false });
      if (response.isSuccess && response.payload && typeof response.payload === 'object') {
        const set = response.data;
        kept.definitions = flattenFilterTree((set.filters ?? []).map(copyDefinition));
        kept.commonFilters = (set.commonFilters ?? []).map(copyDefinition);
        kept.primaryFilters = (set.primaryFilters ?? []).map(copyDefinition);
        for (const definition of kept.primaryFilters) {
          const sold = definition.filterGroupUri === 'StatusFilter';
          for (const value of definition.values ?? [])
            value.selected = sold && (value.name === 'Sold' || value.name === 'مباع');
        }
        const features = kept.definitions.filter((d) => d.filterGroupUri === 'other_features');
        if (features.length > 0) {
          if ((features[0]!.values ?? []).length > 0) kept.otherFeatureValues = features[0]!.values ?? [];
          kept.definitions = kept.definitions.filter((d) => d.filterGroupUri !== 'other_features');
        }
      }
    }
    const definitions = kept.definitions;
    clearChildSelections(definitions);
    const { selectedCityId: cityId, selectedAddressId: addressId } = host;
    for (const definition of definitions) {
      if (definition.defId === this.cityDefinitionId) {
        if (selectOnly(definition, cityId)) this.markFiltered();
        // The filter screen reads a chosen city as whole, or as partly chosen through its address.
        for (const city of definition.values ?? [])
          city.childrenSelectedCount = !city.selected ? 0 : addressId >= 1 ? 1 : (city.childrenCount ?? 0);
      } else if (definition.defId === this.addressDefinitionId) {
        if (cityId >= 1 && !(definition.values ?? []).some((v) => v.parentId === cityId)) {
          const reply = await this.source.getAddressValues(definition.defId ?? 0, cityId);
          if (reply.isSuccess && Array.isArray(reply.payload)) definition.values = reply.data;
        }
        if (selectOnly(definition, addressId)) this.markFiltered();
      }
    }
    rewritePlaceEntry(
      host.query,
      { cityId, addressId },
      this.citiesRawData,
      this.addressesRawData,
      this.cityFilter,
      this.addressFilter,
    );
  }

  private markFiltered(): void {
    this.host.isFiltered = true;
    this.source.kept.isApplied = true;
  }

  fillFiltersListForMap(): void {
    const kept = this.source.kept;
    this.mapFiltersList = mapFilterChips(
      kept.definitions,
      kept.otherFeatureValues,
      this.host.query,
      StringOptions.localizedFromCode('AppPriceFilter'),
    );
    this.host.filterSelectedCount = selectedDefinitionsCount(kept.definitions);
    this.notify();
  }

  /** A chip's close: it goes at once, its filter leaves the query and the map redraws. */
  async removeChip(chip: FilterMapItem): Promise<void> {
    this.mapFiltersList = this.mapFiltersList.filter((c) => c !== chip);
    this.notify();
    await this.removeFilterFromMapFilters(
      chip.defId ?? 0,
      chip.valueId ?? 0,
      chip.type ?? DefinitionsTypeEnum.list,
    );
  }

  async removeFilterFromMapFilters(defId: number, valueId: number, type: DefinitionsTypeEnum): Promise<void> {
    const host = this.host;
    await this.closeCard();
    const kept = this.source.kept;
    removeChipFilter(kept.definitions, kept.otherFeatureValues, host.query, defId, valueId, type);
    host.reloadListOnBack = true;
    await this.applyFilterOnPolygonsFromFilters();
    await this.updateFiltersDataFromPolygons();
    const query = host.query;
    if ((query.filters ?? []).length === 0 && query.priceFrom == null && query.priceTo == null)
      host.isFiltered = false;
    await this.renderPolygonsOnTheMap();
    await this.getProductsMarkersForMap();
    this.notify();
  }

  /** The filter screen answered while the map is shown: the map follows the new filter. */
  async afterFilterScreen(): Promise<void> {
    await this.applyFilterOnPolygonsFromFilters();
    await this.renderPolygonsOnTheMap();
    void this.getProductsMarkersForMap();
    this.notify();
  }
}

function copyDefinition(definition: CategoryDifinitionV2Model): CategoryDifinitionV2Model {
  return DefinitionRecord.fromJson(JSON.parse(JSON.stringify(definition)) as Record<string, unknown>);
}
