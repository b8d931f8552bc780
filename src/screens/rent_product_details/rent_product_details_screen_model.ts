import { BaseViewModel } from '@/abstract/base_view_model';
import { RentProductModel } from '@/models/rent/rent_product';
import { WorkingHoursModel } from '@/models/working_hours';
import { canOpenExternal, launcher } from '@/platform/launcher';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ReturnResult } from '@/repository/network/return_result';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { AppLanguages, type PlatformHeaderEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { mapLinkCandidates } from '@/screens/product_details/core/rules/map_links';
import { backToRentListing } from '@/screens/rent_list/rent_flow_signals';
import { type MapMarker, normalisedPoint } from '@/ui_components/map/map_adapter';
import { Constant } from '@/utils/constant';
import { localizedFromCode } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export const SESSION_EXPIRED_CODE = 408;
export const OFFICE_MAP_ZOOM = 13;
const MARKER_ICON = '/assets/images/ic_product_map_marker_small.png';
const WORKING_HOURS = 'WorkingHours';

export interface RentDetailsDeps {
  repo: RentRepository;
  platform(): PlatformHeaderEnum;
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const defaultDeps = (): RentDetailsDeps => ({
  repo: RentRepository.instance,
  platform: () => Constant.platform,
  canOpen: canOpenExternal,
  open: (url) => launcher().openExternal(url),
});

/** One shift as "from-to", a missing time as "-"; both times empty means the office is closed. */
export function shiftText(from: string | null, to: string | null, closed: string): string {
  const text = `${from ?? '-'}-${to ?? '-'}`;
  return text === '-' ? closed : text;
}

/** An office's week from its "WorkingHours" contact; null when the contact is missing or unreadable. */
export function workingHoursOf(product: RentProductModel): WorkingHoursModel[] | null {
  const contacts = (product.showroom?.showroomContacts ?? []).filter((c) => c.typeAsText === WORKING_HOURS);
  if (contacts.length === 0) return null;
  try {
    const days: unknown = JSON.parse(contacts[0]!.contactInfo ?? '');
    if (!Array.isArray(days)) throw new TypeError('working hours are not a list');
    return days.map((day: unknown) => {
      if (typeof day !== 'object' || day === null || Array.isArray(day))
        throw new TypeError('a working day is not an object');
      return WorkingHoursModel.fromJson(day as Record<string, unknown>);
    });
  } catch (error) {
    printInfoDevelopment(`error: ${String(error)}`);
    return null;
  }
}

/**
 * The offer of route "/rentProductDetailsScreen" (argument: the offer of the results list, whose
 * session it asks in). A 408 from the server means that session has ended.
 */
export class RentProductDetailsScreenModel extends BaseViewModel {
  product = new RentProductModel();
  sessionId = '';
  workingHours: WorkingHoursModel[] = [];
  isBottomExpanded = false;
  isSessionExpired = false;
  showSelectedThumbnail = true;
  currentImageIndex = 0;
  mapMarkers = new Map<string, MapMarker>();
  /**
   * Whether the offer's own details are in: the listed record lacks its options (a forced
   * insurance among them), so a booking waits for them.
   */
  detailsLoad: 'loading' | 'loaded' | 'failed' = 'failed';
  /** Set by the view: moves the picture slider. */
  slideTo: ((index: number, ms: number) => void) | null = null;

  /** The gallery view moves its slider for the model while it is shown. */
  attachSlider(slideTo: (index: number, ms: number) => void): () => void {
    this.slideTo = slideTo;
    return () => {
      this.slideTo = null;
    };
  }
  private readonly deps: RentDetailsDeps;

  constructor(argument: RouteArgs['/rentProductDetailsScreen'], deps: Partial<RentDetailsDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    // A page opened by name at run time may come without its offer: it then loads nothing.
    if (argument instanceof RentProductModel) {
      this.product = argument;
      this.sessionId = argument.sessionId ?? '';
      void this.getProductDetails();
      if (argument.showroom) this._addMarker();
    }
  }

  async getProductDetails(): Promise<ReturnResult> {
    this.detailsLoad = 'loading';
    this.update();
    try {
      const response = await this.deps.repo.getRentProductDetails(
        this.sessionId,
        String(this.product.id ?? 0),
      );
      if (this.isClosed) return new ReturnResult(response.isSuccess, response.payload);
      this.detailsLoad =
        response.isSuccess && response.payload instanceof RentProductModel ? 'loaded' : 'failed';
      if (response.isSuccess) {
        if (response.payload instanceof RentProductModel) {
          this.product = response.payload;
          this.product.sessionId = this.sessionId;
          this._calcWorkingHours();
          // The office may come with the details only; its pin follows the record shown.
          if (this.product.showroom) this._addMarker();
        }
      } else if (response.payload instanceof ApiErrorModel) {
        // The server's text, not its key.
        Toasts.errorToast(
          response.payload.valueText || response.payload.description || localizedFromCode('appErrorTryAgain'),
        );
        if (response.payload.code === SESSION_EXPIRED_CODE) this.isSessionExpired = true;
      } else {
        Toasts.errorToast(localizedFromCode('appErrorTryAgain'));
      }
      this.update();
      return new ReturnResult(response.isSuccess, response.payload, false);
    } catch (error) {
      // The listed offer stays on screen; the user hears that nothing newer came.
      this.detailsLoad = 'failed';
      if (!this.isClosed) {
        Toasts.errorToast(localizedFromCode('appErrorTryAgain'));
        this.update();
      }
      return new ReturnResult(false, error instanceof Error ? error.message : String(error));
    }
  }

  _calcWorkingHours(): void {
    const week = workingHoursOf(this.product);
    if (week) this.workingHours = week;
  }

  _addMarker(): void {
    const showroom = this.product.showroom;
    const id = showroom?.id ?? '0';
    const location = showroom?.location;
    this.mapMarkers = new Map([
      [
        id,
        {
          id,
          position: normalisedPoint(location?.latitude ?? 0, location?.longitude ?? 0),
          image: { src: MARKER_ICON, width: 12, height: 12 },
          anchor: { x: 0.5, y: 1 },
          zIndex: 1,
        },
      ],
    ]);
  }

  /** Whether the office block has a map: the offer has an office with a place. */
  get hasOfficeLocation(): boolean {
    return this.product.showroom?.location != null;
  }

  get officePoint() {
    const location = this.product.showroom?.location;
    return normalisedPoint(location?.latitude ?? 0, location?.longitude ?? 0);
  }

  /** Opens the office in the first maps application that can take it. */
  async openMap(): Promise<void> {
    const { latitude, longitude } = this.product.showroom?.location ?? {};
    for (const url of mapLinkCandidates(this.deps.platform(), latitude ?? 0, longitude ?? 0)) {
      try {
        if (await this.deps.canOpen(url)) {
          await this.deps.open(url);
          return;
        }
      } catch (error) {
        printInfoDevelopment(`open map failed: ${String(error)}`);
      }
    }
  }

  updateBottomCollapse(value: boolean): void {
    this.isBottomExpanded = value;
    this.update();
  }

  /** A page change of the slider; one the controller made is taken a little later. */
  slideChanged(page: number, byController: boolean): void {
    if (byController) this.later(200, () => this.updateCarousalIndex(page));
    else this.updateCarousalIndex(page);
  }

  updateCarousalIndex(index: number): void {
    this.currentImageIndex = index;
    this.update();
  }

  thumbnailTapped(index: number): void {
    this.later(400, () => this.updateCollectionIndex(index));
  }

  updateCollectionIndex(index: number): void {
    this.showSelectedThumbnail = false;
    this.update();
    this.currentImageIndex = index;
    try {
      this.slideTo?.(index, 200);
    } catch (error) {
      printInfoDevelopment(`error is: ${String(error)}`);
    }
    this.later(400, () => {
      this.showSelectedThumbnail = true;
      this.update();
    });
  }

  /** Back to a fresh results list: a new search opens a new session. */
  backToListing(): void {
    backToRentListing();
  }

  /** Reserving waits while the details are on their way. */
  get canReserve(): boolean {
    return this.detailsLoad !== 'loading';
  }

  get hasDetails(): boolean {
    return this.detailsLoad === 'loaded';
  }

  /**
   * The extras screen gets this very record, once it is the offer's own details: after a failed
   * load the details are asked for again first, and nothing opens while they are missing.
   */
  async reserve(): Promise<unknown> {
    if (this.detailsLoad === 'loading') return undefined;
    if (this.detailsLoad === 'failed') {
      await this.getProductDetails();
      if (this.isClosed || !this.hasDetails || this.isSessionExpired) return undefined;
    }
    return AppNavigator.toNamed('/rentExtraScreen', this.product);
  }

  private get search() {
    return this.deps.repo.rentFilter;
  }
  get pickDate(): string {
    return this.search.pickDateText ?? '';
  }
  get dropDate(): string {
    return this.search.dropDateText ?? '';
  }
  get pickLocationName(): string {
    return this.search.pickLocation?.name?.name ?? '';
  }
  get dropLocationName(): string {
    return this.search.dropLocation?.name?.name ?? '';
  }

  /** The day's name in the app language. */
  dayName(day: WorkingHoursModel): string {
    return (Constant.appLanguage === AppLanguages.ar ? day.arDay : day.enDay) ?? '-';
  }
}
