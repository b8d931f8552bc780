import { BaseViewModel } from '@/abstract/base_view_model';
import { RentCostModel } from '@/models/rent/rent_cost';
import type { RentOptionModel } from '@/models/rent/rent_option';
import { isServerPriced, markServerPriced } from '@/models/rent/rent_pricing';
import { RentProductModel } from '@/models/rent/rent_product';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { PaidAtEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { backToRentListing } from '@/screens/rent_list/rent_flow_signals';
import { LatestRequest } from '@/utils/latest_request';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

export const SESSION_EXPIRED_CODE = 408;

/**
 * Route "/rentExtraScreen" (argument: the offer record of the details screen, changed in place).
 * Each switched extra is priced by the server; while a price is asked for, the extras stay as they
 * are, so what is shown and what was priced never drift apart. An offer that comes with extras
 * already counted (the forced ones) is priced by the server on opening: only the server knows
 * what they cost for the booked days with its fee, and the total shown before Pay is the one
 * charged.
 */
export class RentExtraScreenModel extends BaseViewModel {
  offer = new RentProductModel();
  isBottomExpanded = false;
  isSessionExpired = false;
  /** Counts fee requests; only the reply to the newest one is applied. */
  private readonly feeAsk = new LatestRequest();

  constructor(
    argument: RouteArgs['/rentExtraScreen'],
    private readonly repo: RentRepository = RentRepository.instance,
  ) {
    super();
    // A page opened by name at run time may come without its offer: it then shows an empty one.
    if (argument instanceof RentProductModel) this.offer = argument;
  }

  override onInit(): void {
    super.onInit();
    if (this.awaitsServerPrice) void this.sendRentRequestCalcFee();
  }

  /** The booking holds extras the offer's own price leaves out, and the server has not priced it yet. */
  get awaitsServerPrice(): boolean {
    const cost = this.offer.cost;
    if (!cost || isServerPriced(cost)) return false;
    return (this.offer.options ?? []).some(
      (option) =>
        option.paidAt !== PaidAtEnum.dropOff && (option.isForced === true || option.selected === true),
    );
  }

  private get search() {
    return this.repo.rentFilter;
  }
  get pickDate(): string {
    return this.search.pickDateText ?? '';
  }
  get dropDate(): string {
    return this.search.dropDateText ?? '';
  }

  /** Options that get a cell: everything not paid at drop-off. */
  get optionCells(): { option: RentOptionModel; index: number }[] {
    return (this.offer.options ?? [])
      .map((option, index) => ({ option, index }))
      .filter(({ option }) => option.paidAt !== PaidAtEnum.dropOff);
  }

  /** Options paid at drop-off that carry a note to show. */
  get optionsNotes(): RentOptionModel[] {
    return (this.offer.options ?? []).filter(
      (option) => option.paidAt === PaidAtEnum.dropOff && (option.note?.name ?? '') !== '',
    );
  }

  toggleSelectedOption(index: number): void {
    if (this.isLoading || this.isClosed) return;
    const option = this.offer.options?.[index];
    if (!option || option.isForced === true) return;
    option.selected = !option.selected;
    void this.sendRentRequestCalcFee(option);
    this.update();
  }

  /** Asks for the price of the booking as it stands; a refusal or a failure puts `changed` back. */
  async sendRentRequestCalcFee(changed?: RentOptionModel): Promise<void> {
    const isLatest = this.feeAsk.start();
    this.isLoadingToggle({ force: true });
    let response: Awaited<ReturnType<RentRepository['getRentCalcFee']>> | null = null;
    try {
      response = await this.repo.getRentCalcFee(this.offer);
    } catch (error) {
      printInfoDevelopment(`fee request failed: ${String(error)}`);
    }
    if (!isLatest() || this.isClosed) return;
    this.isLoadingToggle({ force: false });
    if (response?.isSuccess) {
      if (response.payload instanceof RentCostModel) {
        markServerPriced(response.payload);
        this.offer.cost = response.payload;
      }
    } else {
      if (changed) changed.selected = !changed.selected;
      const error = response?.payload instanceof ApiErrorModel ? response.payload : null;
      const text = (error?.valueText ?? '').trim();
      // A cut connection or a bare error still tells the user the option was not taken.
      Toasts.errorToast(text !== '' ? text : t('appErrorTryAgain'));
      if (error?.code === SESSION_EXPIRED_CODE) this.isSessionExpired = true;
    }
    this.update();
  }

  updateBottomCollapse(expanded: boolean): void {
    this.isBottomExpanded = expanded;
    this.update();
  }

  backToListing(): void {
    backToRentListing();
  }

  /**
   * The renter's step gets this very record, once the server has priced it: a price asked for on
   * opening that failed is asked for again first, and nothing moves on without it.
   */
  async pay(): Promise<unknown> {
    if (this.isLoading) return null;
    if (this.awaitsServerPrice) {
      await this.sendRentRequestCalcFee();
      if (this.awaitsServerPrice || this.isClosed) return null;
    }
    return AppNavigator.toNamed('/rentUserInfoScreen', this.offer);
  }
}
