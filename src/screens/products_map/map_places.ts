/*
 * Keeps a map's chosen city and address in step between the drawn outlines, the kept filter
 * definitions and the listing's query. The host's selectedCityId and selectedAddressId are the
 * shared state: a tap or the kept definitions set them, and the render and filter methods read
 * them. Outlines are built on demand, cached by id, and each render picks a subset into
 * visiblePolygons, which is then handed to the map with the mask. Code that changes the place must
 * settle both ids before it asks for markers or a render.
 */
import type { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionV2Model as DefinitionRecord } from '@/models/categories/category_difinition_v2_model';
import { flattenFilterTree } from '@/models/categories/definition_tree';
import type { MapPoint } from '@/models/definition_raw_data';
import type { FilterMapItem } from '@/models/filter/filter_map_item';
import { ReturnResult } from '@/repository/network/return_result';
import { AppColorsItmes, cssColor } from '@/resources/app_colors';
import { AppColors, AppThemes, DefinitionsTypeEnum } from '@/resources/enums';
import type { MapPolygon } from '@/ui_components/map/map_adapter';
import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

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
import {
  ADDRESS_BOUNDS_PADDING,
  addressPolygonId,
  belongsToAddress,
  belongsToCity,
  boundsOfPoints,
  CITY_BOUNDS_PADDING,
  cityPolygonId,
  WORLD_MASK_ID,
  WORLD_MASK_RING,
} from './map_polygons';
import { MapState } from './map_state';

/**
 * A map's places: the city and address outlines with the world mask, their loading and taps, and
 * the place filters that write the chosen place into the definitions, the query and the chips.
 */
export abstract class MapPlaces extends MapState {
  /** Closes the open card before the map changes under it. */
  protected abstract closeCard(): Promise<void>;
  /**
   * Called once the host's selected ids are settled. onCityTap and afterFilterScreen go on without
   * awaiting it; the other callers wait for it.
   */
  abstract getProductsMarkersForMap(): Promise<ReturnResult>;

  // ---- Places and outlines.

  private primary(): string {
    // Every theme other than light shares one palette.
    const palette =
      Constant.selectedThemeName === AppThemes.light
        ? AppColorsItmes.getColorsLight()
        : AppColorsItmes.getColorsClassicAndDark();
    return cssColor(palette[AppColors.primaryColor]);
  }

  /**
   * With a fill opacity of 0 just the stroke shows. The zIndex values in use are 1 for cities and
   * "others" addresses, 2 for other addresses and 100 for the chosen address.
   */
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

  /**
   * Cities are unpacked one after another, because their rings can be read only after
   * fillLocationsInList has finished.
   */
  private async buildCityOutlines(): Promise<void> {
    for (const city of this.citiesRawData) {
      await city.fillLocationsInList();
      city.polygons.forEach((polygon, n) => {
        // An empty ring is skipped but still uses up its number: if the second of three rings of
        // city 12 is empty, the ids are 12_0 and 12_2.
        if (polygon.points.length === 0) return;
        const id = cityPolygonId(city.id ?? 0, n);
        // An outline already cached is kept, so repeated renders reuse the same objects and tap
        // handlers.
        if (!this.citiesPolygons.has(id))
          this.citiesPolygons.set(
            id,
            this.outline(id, polygon, 1, () => void this.onCityTap(city.id ?? 0)),
          );
      });
    }
  }

  /**
   * With belonging true this gives the city's own outlines, with false those of the other cities.
   * For 12_0, 12_1 and 13_0 and city 12, that is the first two or the last one.
   */
  private cityOutlines(cityId: number, belonging: boolean): MapPolygon[] {
    return [...this.citiesPolygons.values()].filter((p) => belongsToCity(p.id, cityId) === belonging);
  }

  /**
   * The city is read from the end of the id, so 5_0__12 is found for city 12 and not for city 5.
   */
  private addressOutlinesOf(cityId: number): MapPolygon[] {
    return [...this.addressesPolygons.values()].filter((p) => belongsToCity(p.id, cityId));
  }

  /** The selected city's address outlines, loaded and built once per city. */
  private async ensureAddressOutlines(cityId: number): Promise<MapPolygon[]> {
    // A stored reply counts as loaded even when it yields no outline, so a city without addresses
    // is not requested on each render. A failed request stores nothing, and the next render tries
    // again.
    if (this.addressOutlinesOf(cityId).length > 0 || this.addressesRawData.has(cityId))
      return this.addressOutlinesOf(cityId);
    await this.getDefinitionsRawDataWithChildren(cityId);
    for (const address of this.addressesRawData.get(cityId) ?? []) {
      await address.fillLocationsInList();
      // An address whose uri contains "others" is drawn at level 1, under its neighbours at level
      // 2.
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

  /**
   * An id below 1 means nothing is chosen. The city decides first: with city 0 and address 5 the
   * map still shows the view without a selection, because address outlines exist only under a
   * city.
   */
  async renderPolygonsOnTheMap({ withAnimateTheCamera = true }: { withAnimateTheCamera?: boolean } = {}) {
    const host = this.host;
    this.visiblePolygons = new Map();
    if (host.selectedCityId >= 1 && host.selectedAddressId >= 1)
      await this.renderCityAndAddress(withAnimateTheCamera);
    else if (host.selectedCityId < 1) await this.renderWithoutSelection();
    else await this.renderCityOnly(withAnimateTheCamera);
    // Must come after the awaited branch, which fills visiblePolygons and may create the mask.
    this.calculatePolygonsAndHoles();
    // The chips are rebuilt 100 ms after drawing and skipAutoSelection drops 300 ms later, so the
    // flag a tap raised lasts about 400 ms beyond the drawing.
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

  /**
   * The two renders with a selection also call this when no city outline exists yet, to get the
   * outlines and the mask. They then replace visiblePolygons with their own set, and a later fit
   * replaces the camera move made here.
   */
  private async renderWithoutSelection(): Promise<void> {
    await this.buildCityOutlines();
    this.visiblePolygons = new Map(this.citiesPolygons);
    // The mask is made once and reused. Each city ring becomes a hole in it, so the cities stay
    // clear while the rest is darkened, and zIndex 0 keeps it under the outlines.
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
    this.moveCamera((map) =>
      map.moveTo(
        { latitude: Constant.vestriaLocationLatitude, longitude: Constant.vestriaLocationLongitude },
        9,
      ),
    );
  }

  /**
   * The chosen city's own outline is left out and its address outlines take its place; the other
   * cities stay visible and can still be tapped.
   */
  private async renderCityOnly(animate: boolean): Promise<void> {
    const cityId = this.host.selectedCityId;
    if (this.citiesPolygons.size === 0) await this.renderWithoutSelection();
    const visible = new Map<string, MapPolygon>();
    for (const p of this.cityOutlines(cityId, false)) visible.set(p.id, p);
    for (const p of await this.ensureAddressOutlines(cityId)) visible.set(p.id, p);
    // Stored before the early returns below, so the outlines change even when the camera stays
    // where it is.
    this.visiblePolygons = visible;
    const city = this.citiesRawData.find((c) => c.id === cityId);
    if (!city || !animate) return;
    if (city.polygons.length === 0) await city.fillLocationsInList();
    const own = this.cityOutlines(cityId, true);
    // A single outline uses the bounds the city carries, several are boxed together from all their
    // points, and none gives null, which leaves the camera alone.
    const bounds =
      own.length === 1 ? city.bounds : own.length > 1 ? boundsOfPoints(own.flatMap((p) => p.points)) : null;
    if (!bounds) return;
    // Kept for fitSelectedArea, which may fit the same area again later.
    this.selectedAreaBounds = bounds;
    this.moveCamera((map) => map.fitBounds(bounds, CITY_BOUNDS_PADDING));
  }

  private async renderCityAndAddress(animate: boolean): Promise<void> {
    const { selectedCityId: cityId, selectedAddressId: addressId } = this.host;
    if (this.citiesPolygons.size === 0) await this.renderWithoutSelection();
    const visible = new Map<string, MapPolygon>();
    for (const p of this.cityOutlines(cityId, false)) visible.set(p.id, p);
    const highlighted: MapPolygon[] = [];
    for (const p of await this.ensureAddressOutlines(cityId)) {
      if (belongsToAddress(p.id, addressId)) {
        // The highlight is a copy under the same id, with width 3, level 100 and no tap handler.
        // The cached outline stays as it was, so it returns to normal once another address is
        // chosen.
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
    // The same choice as for a city, but counted on the highlighted outlines only, so the camera
    // frames the address and not the whole city.
    const bounds =
      highlighted.length === 1
        ? address.bounds
        : highlighted.length > 1
          ? boundsOfPoints(highlighted.flatMap((p) => p.points))
          : null;
    if (!bounds) return;
    this.selectedAreaBounds = bounds;
    this.moveCamera((map) => map.fitBounds(bounds, ADDRESS_BOUNDS_PADDING));
  }

  /**
   * The old address is cleared because it belonged to the previous city, and the filters are
   * rewritten before the markers are requested. Markers and outlines then load side by side, and
   * the camera stays where the user tapped.
   */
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

  /**
   * The city id is left alone, since address outlines are shown only for the chosen city. Unlike a
   * city tap, the steps run in turn and the camera moves to the address.
   */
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

  /**
   * A missing or empty text falls back to the general "try again" message.
   */
  protected failureToast(text: string | null | undefined): void {
    Toasts.errorToast(StringOptions.localizedFromCode(text ? text : 'appErrorTryAgain'));
  }

  /** Loads the cities and brings the map to its first state. */
  async getDefinitionsRawData(): Promise<void> {
    const host = this.host;
    host.isLoadingToggle({ force: true });
    // Prepares the entry templates first, because updateFiltersDataFromPolygons passes them on
    // when it rewrites the query.
    this.updateCityAddressFromCategoryAndFilters();
    // A category without a city definition reads as -1, which is sent as 0.
    const definitionId = Math.max(this.cityDefinitionId, 0);
    const response = await this.source.getCities(host.getCategoryUri(), definitionId);
    host.isLoadingToggle({ force: false });
    // The listing may have closed during the request, so nothing is touched after that.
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
        // The bounds are read when the delay ends, so a render that finishes within 1200 ms has
        // its own area fitted.
        if (this.selectedAreaBounds) this.later(1200, () => this.fitSelectedArea());
      } else {
        host.selectedCityId = 0;
        host.selectedAddressId = 0;
      }
      if (!selected) {
        const defaultCity = this.source.mapDefaultCity();
        if (defaultCity > 0) {
          // A default city missing from the loaded list is ignored, and the map opens without a
          // selection.
          if (this.citiesRawData.some((c) => c.id === defaultCity)) host.selectedCityId = defaultCity;
        } else {
          this.moveCamera((map) => map.zoomTo(9));
        }
        // Needed only here: a place that came from the filters is already in the definitions.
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
    // On failure the city gets no entry in addressesRawData, which is what lets
    // ensureAddressOutlines ask again.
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

  /**
   * The opposite direction of updateFiltersDataFromPolygons: the kept definitions decide and the
   * host's ids follow.
   */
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
    // The filter set is fetched only while no definitions are kept; later calls just update the
    // selection in them.
    if (kept.definitions.length === 0) {
      host.isLoadingToggle({ force: true });
      const response = await this.source.getFilterSet(host.selectedCategory?.uri ?? '');
      host.isLoadingToggle({ force: false });
      if (response.isSuccess && response.payload && typeof response.payload === 'object') {
        const set = response.data;
        // Copies are kept because selection flags and counts are written into these objects below.
        kept.definitions = flattenFilterTree((set.filters ?? []).map(copyDefinition));
        kept.commonFilters = (set.commonFilters ?? []).map(copyDefinition);
        kept.primaryFilters = (set.primaryFilters ?? []).map(copyDefinition);
        // Every primary value starts unselected, except the sold value of the status group,
        // matched by its English or Arabic name.
        for (const definition of kept.primaryFilters) {
          const sold = definition.filterGroupUri === 'StatusFilter';
          for (const value of definition.values ?? [])
            value.selected = sold && (value.name === 'Sold' || value.name === 'مباع');
        }
        // The features group is taken out of the definitions and its values are kept apart in
        // otherFeatureValues, which the chips read separately.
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
        // Values are fetched only when none has the chosen city as parent. After a switch from
        // city 12 to 13, a list holding only 12's addresses is replaced before the selection is
        // made; a failed reply leaves it as it was.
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

  /**
   * Only raises the flags; removeFilterFromMapFilters is where isFiltered is lowered.
   */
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
    // Compares the object itself, so another chip with equal ids stays.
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
    // The order matters: the removed filter leaves the definitions, the host's ids are read back
    // from them, and only then is the place written out. Writing first would put a removed city
    // back from the old ids.
    await this.applyFilterOnPolygonsFromFilters();
    await this.updateFiltersDataFromPolygons();
    const query = host.query;
    // Checked after the rewrite, which may raise isFiltered again. A price of 0 still counts as a
    // filter, because only null and undefined are treated as absent.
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

/**
 * A deep copy through JSON, turned back into a model instance by fromJson, so nested values are
 * not shared with the source.
 */
function copyDefinition(definition: CategoryDifinitionV2Model): CategoryDifinitionV2Model {
  return DefinitionRecord.fromJson(JSON.parse(JSON.stringify(definition)) as Record<string, unknown>);
}
