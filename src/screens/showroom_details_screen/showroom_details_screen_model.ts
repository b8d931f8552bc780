import type { PhonesModel } from '@/models/products/phones_model';
import { ShowRoomModel } from '@/models/show_room';
import type { WorkingHoursModel } from '@/models/working_hours';
import { canOpenExternal, launcher } from '@/platform/launcher';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { ShowroomRepository } from '@/repository/repos_files/repo_showroom';
import { mapLinkCandidates, pinPosition } from '@/screens/product_details/core/rules/map_links';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';
import { CustomShare, dialPhone, shareShowroomLink, whatsAppLink } from '@/utils/share_helper';
import { Toasts } from '@/utils/toasts';

import { ShowroomAdsModel } from './showroom_ads_model';
import { decideCategoryUri, phonesOf, workingHoursOf } from './showroom_rules';

export interface ShowroomMarker {
  id: string;
  latitude: number;
  longitude: number;
  icon: string;
}

const digitsOnly = (phone: string) => phone.replace(/[^+0-9]/g, '');

/**
 * One showroom's page: the showroom and its sibling, numbers, working hours and the map marker,
 * above its ads (`ShowroomAdsModel`).
 */
export class ShowroomDetailsScreenModel extends ShowroomAdsModel {
  showroom = new ShowRoomModel();
  loadedShowroom = new ShowRoomModel();
  isLocationExpanded = false;
  isMapShown = false;
  workingHours: WorkingHoursModel[] = [];
  callPhones: PhonesModel[] = [];
  whatsAppPhones: PhonesModel[] = [];
  selectedTabIndex = 0;
  markers = new Map<string, ShowroomMarker>();
  /** The showroom could not be loaded: the page offers a retry in place of its body. */
  /** 'missing': the server has no such showroom; 'failed': it could not be asked. */
  showroomLoad: 'loading' | 'loaded' | 'failed' | 'missing' = 'loading';

  private started = false;

  /** Starts once the page holds its registration; reads the query its opener prepared. */
  override onReady(): void {
    super.onReady();
    if (this.started) return;
    this.started = true;
    const repo = ProductsRepository.instance;
    const categoryUri = repo.showroomFilter.categoryUri ?? '';
    const showroomUri = repo.showroomFilter.showroomUri ?? '';
    this.takeFreshQuery();
    this.query.categoryUri = categoryUri;
    this.query.showroomUri = showroomUri;
    this.categoryUri = categoryUri;
    this.selectedCategoryUri = showroomUri;
    void this.getShowroomDetails();
    void this.getSortByItemsFilter();
    this._runSignalRFroMarketStatus();
    this._checkToShowApartmentCard();
  }

  /** Loads the showroom, then decides its category, then shows the first page of its ads. */
  async getShowroomDetails(): Promise<void> {
    this.showroomLoad = 'loading';
    this.loading(true);
    try {
      const response = await ShowroomRepository.instance.getShowroomDetails(this.query.showroomUri ?? '');
      if (this.isClosed) return;
      if (!response.isSuccess || !(response.payload instanceof ShowRoomModel)) {
        this.showroomLoad = response.isNotFound ? 'missing' : 'failed';
        return;
      }
      this.showroomLoad = 'loaded';
      this.loadedShowroom = response.payload;
      this.showroom = response.payload;
      this.showroomChanged();
      await this._getGlobalCategoryDetails();
      if (this.isClosed) return;
      void this.getProducts();
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      this.showroomLoad = 'failed';
    } finally {
      this.loading(false);
    }
  }

  /** The retry of a showroom that could not be loaded. */
  retryShowroom(): void {
    void this.getShowroomDetails();
  }

  /** The numbers, the working hours and the marker of the showroom on show. */
  private showroomChanged(): void {
    this._updateCallsList();
    this._addMarker();
    this.calcWorkingHours();
    this.update();
  }

  /** Narrows the query to the showroom's one leaf category, or to none; a failure keeps it. */
  async _getGlobalCategoryDetails(): Promise<void> {
    try {
      const response = await ShowroomRepository.instance.getGlobalCategoryDetails(this.showroom.uri ?? '');
      if (response.isSuccess && Array.isArray(response.payload))
        this.query.categoryUri = decideCategoryUri(response.payload);
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    }
  }

  calcWorkingHours(): void {
    this.workingHours = workingHoursOf(
      this.showroom.contactInfos ?? [],
      Constant.appLanguage,
      printInfoDevelopment,
    );
  }

  _updateCallsList(): void {
    const { callPhones, whatsAppPhones } = phonesOf(this.showroom.contactInfos ?? []);
    this.callPhones = callPhones;
    this.whatsAppPhones = whatsAppPhones;
  }

  _addMarker(): void {
    const id = this.showroom.id ?? '';
    const { latitude, longitude } = pinPosition(
      this.showroom.location?.latitude,
      this.showroom.location?.longitude,
    );
    this.markers = new Map([
      [id, { id, latitude, longitude, icon: 'assets/images/ic_product_map_marker_small.png' }],
    ]);
  }

  get marker(): ShowroomMarker | undefined {
    return this.markers.values().next().value;
  }

  toggleLocation(): void {
    this.isLocationExpanded = !this.isLocationExpanded;
    this.update();
  }

  showMap(): void {
    this.isMapShown = true;
    this.update();
  }

  get mapImageUrl(): string {
    return ConfigRepository.instance.mapImageUrlPerTenant;
  }

  async openMap(): Promise<void> {
    const lat = Number(this.showroom.location?.latitude ?? 0);
    const lng = Number(this.showroom.location?.longitude ?? 0);
    for (const url of mapLinkCandidates(Constant.platform, lat, lng)) {
      try {
        if (await canOpenExternal(url)) {
          await launcher().openExternal(url);
          return;
        }
      } catch (error) {
        printInfoDevelopment(`open map failed: ${String(error)}`);
      }
    }
  }

  /** Tab 1: the sibling showroom; tab 0: the loaded one. Each starts with a fresh query. */
  async selectSiblingItem(): Promise<void> {
    const sibling = this.loadedShowroom.sibling;
    if (!sibling) return;
    await this.switchTo(sibling, 1);
  }

  async selectOriginalItem(): Promise<void> {
    await this.switchTo(this.loadedShowroom, 0);
  }

  private async switchTo(showroom: ShowRoomModel, tab: number): Promise<void> {
    this.selectedTabIndex = tab;
    this.showroom = showroom;
    this.takeFreshQuery();
    this.isFilterApplied = false;
    this.filterSelectedCount = 0;
    this.query.showroomUri = showroom.uri ?? '';
    this.resetDataForFirstPage();
    this.updateCurrentPage();
    this.isFirstPageLoaded = false;
    this.isMapShown = false;
    this.update();
    this.loading(true);
    try {
      await this._getGlobalCategoryDetails();
    } finally {
      this.loading(false);
    }
    if (this.isClosed) return;
    this.showroomChanged();
    void this.getProducts();
  }

  // ---- Share and numbers.

  async openShareDialog(): Promise<void> {
    const path = [this.showroom.uri ?? '', this.categoryUri].map(encodeURIComponent).join('/');
    try {
      await CustomShare.customSharFunc(shareShowroomLink(path));
    } catch (error) {
      printInfoDevelopment(`share failed: ${String(error)}`);
    }
  }

  /** Dials the number when the platform can, else says it cannot. */
  callButtonAction(phone: string): Promise<void> {
    return dialPhone(phone);
  }

  async whatsAppAction(phone: string): Promise<void> {
    try {
      await launcher().openExternal(whatsAppLink(digitsOnly(phone), ''));
    } catch (error) {
      Toasts.errorToast(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
