import { BaseViewModel } from '@/abstract/base_view_model';
import type { MapBounds, MapPoint } from '@/models/definition_raw_data';
import { LocationModel } from '@/models/products/location_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppColorsItmes, cssColor } from '@/resources/app_colors';
import { AppColors, AppThemes, CategorySpecialTypeEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { boundsOfPoints } from '@/screens/products_map/map_polygons';
import type { MapAdapter, MapPolygon } from '@/ui_components/map/map_adapter';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import type { PostAdViewModel } from './post_ad_view_model';

/** The shade over everything outside the allowed areas, as (latitude, longitude). */
export const POST_AD_MASK_RING: readonly MapPoint[] = [
  { latitude: 62, longitude: -41 },
  { latitude: 65, longitude: 139 },
  { latitude: -65, longitude: 139 },
  { latitude: -62, longitude: -41 },
];
export const POST_AD_MASK_ID = 'test';
/** Area k's hole l; the separator keeps area 1's hole 12 apart from area 11's hole 2. */
export const enclaveId = (k: number, l: number) => `${POST_AD_MASK_ID}${k}_${l}`;
const BOUNDS_MARGIN = 30;

function clampPoint(location: LocationModel): MapPoint {
  const latitude = Math.max(-90, Math.min(90, location.latitude ?? 0));
  const raw = location.longitude ?? 0;
  const longitude = raw >= -180 && raw <= 180 ? raw : ((((raw + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** Step 5 of the post-ad wizard: the ad's place, inside the allowed areas for real estate. */
export class PostAdMapScreenModel extends BaseViewModel {
  selectedLocation: LocationModel | null = null;
  pendingLocation: LocationModel = new LocationModel({
    latitude: Constant.vestriaLocationLatitude,
    longitude: Constant.vestriaLocationLongitude,
  });
  initialTarget: MapPoint = {
    latitude: Constant.vestriaLocationLatitude,
    longitude: Constant.vestriaLocationLongitude,
  };
  areasBounds: MapBounds | null = null;
  selectMapController: MapAdapter | null = null;
  previewMapController: MapAdapter | null = null;
  showMapToSelect = false;
  /** The pending pin of the selection map (at most one). */
  pendingMarker: MapPoint | null = null;
  /** The pin of the preview: the applied place. */
  selectedMarker: MapPoint | null = null;
  polygons: MapPolygon[] = [];
  noLocationsFound = false;

  /** The wizard's session. */
  readonly session: PostAdViewModel;

  constructor({ session }: RouteArgs['/postAdMap']) {
    super();
    this.session = session;
  }

  get isLocationRequired(): boolean {
    return this.session.category?.specialType === CategorySpecialTypeEnum.estate;
  }
  get enableNextButton(): boolean {
    return !this.isLocationRequired || this.selectedLocation !== null;
  }

  override onInit(): void {
    super.onInit();
    this.session.join(this);
    void this.prepare();
  }

  override onClose(): void {
    this.session.leave(this);
    // However the step is left (the system back too), the ad keeps its place, as Back keeps it.
    this.saveDataInPostProduct();
    super.onClose();
  }

  async prepare(): Promise<void> {
    const { session } = this;
    const location = session.product.location;
    if (location) {
      this.selectedLocation = location;
      this.selectedMarker = clampPoint(location);
    }
    if (this.isLocationRequired) await this.getDefinitionsRawData();
    if (session.openMapDirectly) {
      session.openMapDirectly = false;
      if (this.selectedLocation) this.selectAPoint(clampPoint(this.selectedLocation));
      this.later(200, () => {
        this.showMapToSelect = true;
        this.update();
        if (this.areasBounds) this.later(1210, () => this.fitAreas());
      });
    }
    this.update();
  }

  private fitAreas(): void {
    if (this.areasBounds) this.selectMapController?.fitBounds(this.areasBounds, BOUNDS_MARGIN, true);
  }

  async getDefinitionsRawData(): Promise<void> {
    const address = this.session.addressValue;
    const category = this.session.category;
    if (!address || !category) return;
    this.isLoadingToggle({ force: true });
    const response = await ProductsRepository.instance.getDefinitionListRawDataPostAd(
      address.id ?? 0,
      category.uri ?? '',
    );
    this.isLoadingToggle({ force: false });
    try {
      if (!isSuccessStatus(response.statusCode)) {
        this.noLocationsFound = true;
        if (response.error) Toasts.errorToast(response.error.valueText ?? '');
        this.update();
        return;
      }
      const data = response.data;
      if (!data) {
        this.update();
        return;
      }
      if ((data.rawdata ?? '') === '') this.noLocationsFound = true;
      await data.fillLocationsInList();
      const palette =
        Constant.selectedThemeName === AppThemes.light
          ? AppColorsItmes.getColorsLight()
          : AppColorsItmes.getColorsClassicAndDark();
      const primary = cssColor(palette[AppColors.primaryColor]);
      const shade = (id: string, points: MapPoint[], holes: MapPoint[][]): MapPolygon => ({
        id,
        points,
        holes,
        fillColor: primary,
        fillOpacity: 0.2,
        strokeColor: primary,
        strokeWidth: 2,
        zIndex: 0,
        // Shaded places take the tap, so only the clear areas reach the map's own tap.
        onTap: () => undefined,
      });
      const outlines = data.locations;
      const polygons = [shade(POST_AD_MASK_ID, [...POST_AD_MASK_RING], outlines)];
      data.polygons.forEach((polygon, k) =>
        polygon.holes.forEach((hole, l) => polygons.push(shade(enclaveId(k, l), hole, []))),
      );
      this.polygons = polygons;
      if (outlines.length === 0) this.noLocationsFound = true;
      this.areasBounds = boundsOfPoints(outlines.flat());
      this.update();
    } catch (error) {
      printInfoDevelopment(`error is: ${String(error)}`);
    }
  }

  selectAPoint(point: MapPoint): void {
    this.pendingLocation = new LocationModel({ latitude: point.latitude, longitude: point.longitude });
    this.pendingMarker = point;
    this.update();
  }

  toggleShowMapToSelect(show: boolean): void {
    if (show && this.noLocationsFound) {
      Toasts.errorToast('No Locations found');
      return;
    }
    if (show) {
      // The map opens on the applied place: a point tapped and then cancelled is forgotten, so
      // Confirm applies what the pin shows.
      this.pendingMarker = this.selectedLocation ? clampPoint(this.selectedLocation) : null;
      if (this.pendingMarker) this.pendingLocation = new LocationModel({ ...this.pendingMarker });
      const marker = this.pendingMarker;
      if (marker) this.later(100, () => this.selectMapController?.moveTo(marker, undefined, false));
      if (this.areasBounds) this.later(1220, () => this.fitAreas());
    }
    this.showMapToSelect = show;
    this.update();
  }

  /** Confirm: only with a pending pin. */
  confirm(): void {
    if (!this.pendingMarker) return;
    this.resetLocation();
    this.applyLocation();
    this.toggleShowMapToSelect(false);
  }

  /** The pending place becomes the ad's: the preview's pin moves there and its camera follows. */
  applyLocation(): void {
    const applied = this.pendingLocation;
    this.selectedLocation = applied;
    this.selectedMarker = clampPoint(applied);
    const target = this.selectedMarker;
    this.later(100, () => this.previewMapController?.moveTo(target, undefined, true));
    this.update();
  }

  resetLocation(): void {
    this.selectedLocation = null;
    this.selectedMarker = null;
    this.update();
  }

  saveDataInPostProduct(): void {
    this.session.product.location = this.selectedLocation;
  }

  /** The selection map was created (or closed, with null). */
  attachSelectMap(adapter: MapAdapter | null): void {
    this.selectMapController = adapter;
  }

  /** The preview map was created (or removed, with null). */
  attachPreviewMap(adapter: MapAdapter | null): void {
    this.previewMapController = adapter;
  }
}
