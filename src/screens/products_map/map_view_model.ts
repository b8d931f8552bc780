import type { MapPoint } from '@/models/definition_raw_data';
import type { ProductMapMarkerModel } from '@/models/products/product_map_marker_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ReturnResult } from '@/repository/network/return_result';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { PlatformHeaderEnum, ProductListStyle } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { MapAdapter, MarkerImage, Unsubscribe } from '@/ui_components/map/map_adapter';
import { Constant } from '@/utils/constant';
import { LatestRequest } from '@/utils/latest_request';
import { OptimisticToggle } from '@/utils/optimistic_toggle';
import { printInfoDevelopment } from '@/utils/print_info';

import { mapMarkers, priceLabelInput } from './map_markers';
import { MapPlaces } from './map_places';
import { isAddressPolygonId, polygonContains, polygonNumber } from './map_polygons';

/** How long the map-search animation shows over a newly opened map: shorter on iOS. */
export function mapSearchAnimationMs(platform: PlatformHeaderEnum = Constant.platform): number {
  return platform === PlatformHeaderEnum.iOS ? 4000 : 6000;
}

/**
 * The map mode of a listing: markers and clusters from the server, city and address outlines with
 * the world mask, the camera-driven choice of a place, the place filters and their chips.
 */
export class ListingMapModel extends MapPlaces {
  /** The device-made label of the selected ad. */
  private selectedLabel: MarkerImage | null = null;
  private cameraSubscriptions: Unsubscribe[] = [];
  private readonly markersLoad = new LatestRequest();
  private readonly favourites = new OptimisticToggle();

  dispose(): void {
    for (const cancel of this.delays) cancel();
    this.delays.clear();
    this.detachMap();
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
        this.cameraWishMoving = this.cameraWish !== null;
      }),
      adapter.onCameraIdle((camera) => {
        // The end of a move the app's next move cut short: the camera has not stopped.
        if (this.cameraWish && !this.cameraWishMoving) return;
        // At rest after the move it was asked for: this map has shown it.
        this.cameraWish = null;
        this.cameraWishMoving = false;
        this.currentZoom = camera.zoom;
        if (!this.skipAutoSelection) this.calculateAutoSelection();
      }),
      adapter.onTap(() => {
        if (this.mapMarkerSelectedUri) void this.removeMarkerSelection();
      }),
    ];
    this.syncPolygons();
    this.syncMarkers();
    this.cameraWishMoving = false;
    this.cameraWish?.(adapter);
  }

  /** The map went away with its widget; the state stays for the next one. */
  detachMap(adapter?: MapAdapter): void {
    if (adapter && adapter !== this.mapController) return;
    for (const unsubscribe of this.cameraSubscriptions) unsubscribe();
    this.cameraSubscriptions = [];
    this.mapController = null;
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
  protected async closeCard(): Promise<void> {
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
    const isLatest = this.markersLoad.start();
    if (!host.isLoading) host.isLoadingToggle({ force: true });
    try {
      host.resetShowroom(0);
      const response = await this.source.getMarkers();
      host.isLoadingToggle({ force: false });
      if (host.isClosed) return new ReturnResult(false, '');
      // Loads are not queued: a reply that a newer request overtook is not drawn.
      if (!isLatest()) return new ReturnResult(false, '');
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
      if (isLatest()) this.failureToast(null);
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
    await this.favourites.favourite(
      marker,
      () => this.notify(),
      (id) => this.source.toggleFavorite(id),
    );
  }
}
