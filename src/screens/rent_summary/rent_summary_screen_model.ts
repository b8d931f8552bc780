import { BaseViewModel } from '@/abstract/base_view_model';
import type { RentLocationModel } from '@/models/rent/rent_location';
import type { RentOptionModel } from '@/models/rent/rent_option';
import type { RentPickUpLocationModel } from '@/models/rent/rent_pickup_location';
import { RentProductModel } from '@/models/rent/rent_product';
import type { RentReservationModel } from '@/models/rent/rent_resrvation';
import { clipboard } from '@/platform/clipboard';
import { ReturnResult } from '@/repository/network/return_result';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { PaidAtEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { slideImage } from '@/screens/products/components/ad_slider';
import { RentFlowSignals } from '@/screens/rent_list/rent_flow_signals';
import { printInfoDevelopment } from '@/utils/print_info';

function locationText(list: RentPickUpLocationModel[] | null | undefined): string {
  if (!list || list.length === 0) return '';
  return list[0]!.name?.name ?? ' ';
}

/** The place chosen in the search form, by its name; null without a search. */
function chosenPlace(place: RentLocationModel | null | undefined): string | null {
  if (!place) return null;
  return place.name?.name ?? place.locationName ?? ' ';
}

/** Route "/rentSummaryScreen" (argument: the booked offer, with its reservation code). */
export class RentSummaryScreenModel extends BaseViewModel {
  reservationCode = '';
  offer = new RentProductModel();
  reservation: RentReservationModel | null = null;
  /** The reservation could not be read; the code stays on screen. */
  loadFailed = false;

  constructor(
    argument: RouteArgs['/rentSummaryScreen'],
    private readonly rent: RentRepository = RentRepository.instance,
  ) {
    super();
    // A page opened by name at run time may come without its offer: it then loads nothing.
    if (!(argument instanceof RentProductModel)) return;
    this.offer = argument;
    this.reservationCode = argument.reservationCode ?? '';
    void this._getProductDetails();
  }

  get options(): RentOptionModel[] {
    return (this.offer.options ?? []).filter((option) => option.paidAt === PaidAtEnum.pickup);
  }
  /**
   * The extras' amount has a line of its own whenever extras are listed or charged: their rates
   * alone would not add up to the total once an extra is charged for every day.
   */
  get showsExtrasAmount(): boolean {
    return this.options.length > 0 || (this.reservation?.checkout?.cost?.optionsCost ?? 0) !== 0;
  }
  /** The places booked are the ones chosen in the search, not the offer's first ones. */
  get pickLocation(): string {
    return (
      chosenPlace(this.rent.rentFilter.pickLocation) ?? locationText(this.offer.locations?.pickUpLocations)
    );
  }
  get dropLocation(): string {
    return (
      chosenPlace(this.rent.rentFilter.dropLocation) ?? locationText(this.offer.locations?.dropOffLocations)
    );
  }
  get pickDate(): string {
    return this.rent.rentFilter.pickDateText ?? '';
  }
  get dropDate(): string {
    return this.rent.rentFilter.dropDateText ?? '';
  }
  /** The picture's address, out of its CSS "url(…)" wrapping, as the offer's slider reads it. */
  get coverImage(): string {
    return slideImage(this.reservation?.coverImage);
  }

  async _getProductDetails(): Promise<ReturnResult> {
    try {
      this.isLoadingToggle({ force: true });
      const response = await this.rent.getRentReservationInfo(this.reservationCode);
      this.isLoadingToggle({ force: false });
      if (response.isSuccess && response.payload instanceof RentProductModel) {
        this.offer = response.payload;
        this.reservation = this.offer.reservations?.[0] ?? null;
      } else {
        this.loadFailed = true;
      }
      this.update();
      return new ReturnResult(response.isSuccess, response.payload);
    } catch (error) {
      // A cut connection ends the loader too, and says so as a refused read does.
      this.isLoadingToggle({ force: false });
      this.loadFailed = true;
      this.update();
      return new ReturnResult(false, error instanceof Error ? error.message : String(error));
    }
  }

  copyCode(): Promise<void> {
    return clipboard()
      .setText(this.reservationCode)
      .catch((error: unknown) => printInfoDevelopment(`copy failed: ${String(error)}`));
  }

  /** Ends the rental flow: back to the search form at once, and below it a moment later. */
  close(): void {
    AppNavigator.until('/rentHomeScreen');
    RentFlowSignals.finished.emit();
  }
}
