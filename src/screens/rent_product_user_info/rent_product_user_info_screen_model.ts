import { BaseViewModel } from '@/abstract/base_view_model';
import { ProfileModel } from '@/models/app_user/profile_model';
import { PaymentObject } from '@/models/payment_object';
import type { PaymentResultModel } from '@/models/payment_result';
import { markServerPriced } from '@/models/rent/rent_pricing';
import { RentProductModel } from '@/models/rent/rent_product';
import { RentCustomerModel } from '@/models/rent/rent_reservation_customer';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ReturnResult } from '@/repository/network/return_result';
import { AccountRepository } from '@/repository/repos_files/repo_account';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { RentDocumentTypeEnumOptions } from '@/resources/enum_options';
import { AppLanguages, GatewayResultEnum, RentDocumentTypeEnum } from '@/resources/enums';
import { TextHelpers } from '@/resources/extensions';
import { AppNavigator } from '@/routing/app_navigator';
import type { RouteArgs } from '@/routing/route_names';
import { backToRentListing } from '@/screens/rent_list/rent_flow_signals';
import { openPaymentSheet, type PaymentOutcome } from '@/ui_components/add_credit_card/open_payment_sheet';
import { PhoneEntry } from '@/ui_components/phone_field/phone_entry';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { FilteringTextInputFormatter } from '@/ui_components/text_fields/input_formatters';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { Constant } from '@/utils/constant';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import {
  countryFromName,
  countryNameIn,
  isPhoneNumberValidNow,
  type PhoneCountry,
} from '@/utils/sign_in/phone_numbers';
import { Toasts } from '@/utils/toasts';

export const SESSION_EXPIRED_CODE = 408;
export const CLOSE_GATEWAY_DELAY_MS = 80;
export const OPEN_SUMMARY_DELAY_MS = 100;
/** Latin letters, the blank and the Arabic letters from alef with hamza above to yeh. */
export const renterNameFormatter = FilteringTextInputFormatter.allow(/[a-z A-Zأ-ي]/);
const BANK_PAGES = ['/webViewPaymentScreen', '/webViewScreen'];
const REDIRECT_PAGE = '/webViewPaymentUrlScreem';

/** A phone entry validated at once, so the form's state is settled when Pay reads it. */
class RenterPhoneEntry extends PhoneEntry {
  override checkPhoneNumber(): Promise<void> {
    const number = this.trimmed;
    if (number === '') {
      this.phoneError = false;
    } else {
      this.isPhoneValid = isPhoneNumberValidNow(this.country, number);
      this.phoneError = !this.isPhoneValid;
    }
    this.notifyNow();
    return Promise.resolve();
  }

  constructor(private readonly notifyNow: () => void) {
    super(notifyNow);
  }
}

/** What the screen needs from the payment side; tests hand in their own. */
export interface RenterPaymentDeps {
  openSheet(
    payment: PaymentObject,
    options: { onLoading: (loading: boolean) => void; onResult: (result: PaymentResultModel | null) => void },
  ): Promise<PaymentOutcome>;
}

const defaultPaymentDeps: RenterPaymentDeps = { openSheet: openPaymentSheet };

type Result = ReturnResult<unknown>;
const failed = (): Result => new ReturnResult(false, '');

/**
 * Route "/rentUserInfoScreen" (argument: the offer of the extras screen, changed in place): the
 * renter's details, the booking, and the payment until the server confirms it. The hub's word is
 * only a hint: success shows once the payment itself reads as paid.
 */
export class RentProductUserInfoScreenModel extends BaseViewModel {
  offer = new RentProductModel();
  reservationCode = '';
  /** What the server asked for the last booking. */
  amountDue = 0;
  readonly phone: PhoneEntry;
  nationality: PhoneCountry | null = null;
  documentType = RentDocumentTypeEnum.nid;
  readonly documentTypes = [RentDocumentTypeEnum.nid, RentDocumentTypeEnum.passport];
  readonly fullNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly licenceController = new TextEditingController();
  readonly documentController = new TextEditingController();
  readonly fullNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly licenceFocus = new FocusNode();
  readonly documentFocus = new FocusNode();
  fullNameError = false;
  emailError = false;
  isSessionExpired = false;
  isBottomExpanded = false;
  /** A booking or a payment is under way: Pay does nothing meanwhile. */
  isPaying = false;
  paymentSucceeded = false;
  profile: ProfileModel | null = null;
  /** The payment the sheet started, to confirm with the server. */
  paymentId = '';
  /** The reservation whose payment the sheet reported as made. */
  private paidCode = '';
  /** Settles once the sheet, and any gateway page it opened, have closed. */
  private sheetDone: Promise<PaymentOutcome> | null = null;
  /** The renter as last booked: an unchanged renter pays the same reservation again. */
  private bookedRenter = '';
  private gatewayDone = false;
  private summaryOpened = false;
  private readonly paymentSubs = new HubSubscriptionBag(this);

  constructor(
    argument: RouteArgs['/rentUserInfoScreen'],
    private readonly rent: RentRepository = RentRepository.instance,
    private readonly payments: RenterPaymentDeps = defaultPaymentDeps,
  ) {
    super();
    this.phone = new RenterPhoneEntry(() => this.update());
    // A page opened by name at run time may come without its offer: it then shows an empty one.
    if (argument instanceof RentProductModel) this.offer = argument;
    this.fillOldDataInUI();
    if (Constant.isUserLoggedIn) void this._getMyProfile();
  }

  get pickDate(): string {
    return this.rent.rentFilter.pickDateText ?? '';
  }
  get dropDate(): string {
    return this.rent.rentFilter.dropDateText ?? '';
  }

  documentTypeLabel(type: RentDocumentTypeEnum): string {
    return RentDocumentTypeEnumOptions.getName(type);
  }

  get documentNumberLabel(): string {
    return t(this.documentType === RentDocumentTypeEnum.nid ? 'appPersonalIDNumber' : 'appRentPassport');
  }

  /** The nationality as the field shows it, in the app's language. */
  get nationalityName(): string {
    return this.nationality ? countryNameIn(this.nationality.isoCode, Constant.appLanguage) : '';
  }

  fillOldDataInUI(): void {
    const renter = this.offer.customers?.[0];
    if (!renter) return;
    this.fullNameController.text = renter.fullName ?? '';
    this.emailController.text = renter.email ?? '';
    this.licenceController.text = renter.licenceNo ?? '';
    this.documentController.text = renter.passportNo ?? '';
    this.phone.country = countryFromName(renter.countryName) ?? this.phone.country;
    this.nationality = countryFromName(renter.nationality) ?? this.nationality;
    this.phone.controller.text = renter.phoneNumber ?? '';
  }

  /** The account fills what the renter has not given yet; nothing typed or restored is replaced. */
  async _getMyProfile(): Promise<void> {
    try {
      const response = await AccountRepository.instance.getMyProfileDetails();
      if (this.isClosed) return;
      const profile = response.payload;
      if (response.isSuccess && profile instanceof ProfileModel) {
        const user = Constant.currentUser;
        if (user) {
          user.userName = profile.userName;
          user.credit = profile.credit;
          user.paymentVersion = profile.paymentVersion;
        }
        this.profile = profile;
        const fill = (controller: TextEditingController, value: string | null | undefined) => {
          if (controller.text.trim() === '') controller.text = value ?? '';
        };
        fill(this.fullNameController, profile.fullName);
        fill(this.emailController, profile.email);
        fill(this.phone.controller, profile.phone?.phoneNumber);
      }
      this.update();
    } catch (error) {
      printInfoDevelopment(`profile: ${String(error)}`);
    }
  }

  checkPhoneNumber(): void {
    void this.phone.checkPhoneNumber();
  }

  selectPhoneCountry(country: PhoneCountry): void {
    void this.phone.selectCountry(country);
  }

  selectNationality(country: PhoneCountry): void {
    this.nationality = country;
    this.update();
  }

  onSelectDocumentType(type: RentDocumentTypeEnum | null | undefined): void {
    this.documentType = type ?? RentDocumentTypeEnum.nid;
    this.update();
  }

  clearFullNameError(): void {
    this.fullNameError = false;
    this.update();
  }

  clearEmailError(): void {
    this.emailError = false;
    this.update();
  }

  updateBottomCollapse(expanded: boolean): void {
    this.isBottomExpanded = expanded;
    this.update();
  }

  /** The renter as the form holds it now. */
  renterFromForm(): RentCustomerModel {
    const document = this.documentController.text.trim();
    return new RentCustomerModel({
      fullName: this.fullNameController.text.trim(),
      phoneCode: this.phone.country.callingCode,
      phoneNumber: this.phone.trimmed,
      email: this.emailController.text.trim(),
      documentId: document,
      licenceNo: this.licenceController.text.trim(),
      documentIdType: this.documentType,
      nationality: this.nationality ? countryNameIn(this.nationality.isoCode, AppLanguages.en) : null,
      isPrimary: true,
      countryName: countryNameIn(this.phone.country.isoCode, AppLanguages.en),
      passportNo: document,
    });
  }

  /** Validates the form; unless only checking, books the offer (once for an unchanged renter). */
  async sendRentRequest({ isJustCheck = false }: { isJustCheck?: boolean } = {}): Promise<Result> {
    const name = this.fullNameController.text.trim();
    const phone = this.phone.trimmed;
    const email = this.emailController.text.trim();
    const phoneOk = phone !== '' && this.phone.isPhoneValid;
    const emailOk = email !== '' && TextHelpers.isValidEmail(email);
    if (name === '' || !phoneOk || !emailOk) {
      Toasts.errorToast(t('appErrorEmptyFields'));
      this.fullNameError = name === '';
      this.phone.phoneError = !phoneOk;
      this.emailError = !emailOk;
      this.update();
      return failed();
    }
    if (isJustCheck) return new ReturnResult(true, '');

    const renter = this.renterFromForm();
    this.offer.customers = [renter];
    const fingerprint = JSON.stringify(renter.toJson());
    if (this.reservationCode !== '' && fingerprint === this.bookedRenter) return new ReturnResult(true, '');

    this.isLoadingToggle({ force: true });
    const response = await this.rent.sendRentRequest(this.offer);
    this.isLoadingToggle({ force: false });
    if (this.isClosed) return failed();
    try {
      if (!response.isSuccess) {
        const error = response.payload instanceof ApiErrorModel ? response.payload : null;
        if (error) {
          const text = error.valueText ?? '';
          if (text !== '') Toasts.errorToast(text);
          if (error.code === SESSION_EXPIRED_CODE) this.isSessionExpired = true;
        }
        this.update();
        return failed();
      }
      const [code, amount] = response.data;
      this.reservationCode = code;
      this.offer.reservationCode = code;
      this.amountDue = amount;
      if (this.offer.cost) {
        this.offer.cost.netTotal = amount;
        markServerPriced(this.offer.cost);
      }
      this.bookedRenter = fingerprint;
      this.update();
      return new ReturnResult(true, '');
    } catch (error) {
      printInfoDevelopment(`ex ex ex ex: ${String(error)}`);
      return failed();
    }
  }

  /**
   * The panel's Pay: validate, book, listen for the result, and pay through the shared sheet. Once a
   * reservation is paid it is never paid again: Pay then only asks the server to confirm it.
   */
  async pay(): Promise<void> {
    if (this.isPaying || this.summaryOpened) return;
    this.isPaying = true;
    this.update();
    try {
      if (this.paidCode !== '') {
        await this.confirmPayment({ tell: true });
        return;
      }
      if (!(await this.sendRentRequest({ isJustCheck: true })).isSuccess) return;
      if (!(await this.sendRentRequest()).isSuccess) return;
      this.listenToPaymentSignalR();
      await this._openPayBottomSheet();
    } finally {
      this.isPaying = false;
      if (!this.isClosed) this.update();
    }
  }

  /** The exact amount due, as a rental payment with its reservation code. */
  paymentObject(): PaymentObject {
    return new PaymentObject({
      isProductPayment: true,
      fee: this.amountDue,
      neededCredit: 0,
      availableCredit: this.profile?.credit?.available ?? Constant.currentUser?.credit?.available ?? 0,
      isMoveUp: false,
      productId: 0,
      rentProduct: this.offer,
      isRent: true,
      reservationCode: this.reservationCode,
    });
  }

  async _openPayBottomSheet(): Promise<void> {
    this.gatewayDone = false;
    this.paymentId = '';
    const code = this.reservationCode;
    const done = this.payments.openSheet(this.paymentObject(), {
      onLoading: (loading) => this.isLoadingToggle({ force: loading }),
      onResult: (result) => {
        // A payment settled at once ("backSuccess") has no id of its own: its reservation stands for it.
        this.paymentId = result?.sessionId || code;
        if (result === null || result.paymentStatus === GatewayResultEnum.success) this.paidCode = code;
      },
    });
    this.sheetDone = done;
    const outcome = await done;
    if (outcome === 'closed' || this.isClosed) return;
    this.gatewayDone = true;
    // A page that closed on the outcome has told it; a payment settled at once is told here, also
    // when the hub's word came before the sheet's answer and found nothing to confirm yet.
    await this.confirmPayment({ tell: outcome === 'completed' });
  }

  listenToPaymentSignalR(): void {
    this.paymentSubs.dispose();
    this.paymentSubs.on('isPaymentSuccess', (args) => this.onPaymentEvent(args));
  }

  /** Whether this screen tells the outcome itself; the gateway's pages tell it when they close on it. */
  private get tellsOutcome(): boolean {
    return !this.gatewayDone && AppNavigator.currentRoute !== REDIRECT_PAGE;
  }

  onPaymentEvent(args: unknown[] | undefined): void {
    printInfoDevelopment(`isPayment Signal R: ${JSON.stringify(args ?? null)}`);
    const first = args?.[0];
    if (typeof first !== 'boolean' || this.summaryOpened) return;
    if (first) {
      void this.confirmPayment({ tell: this.tellsOutcome });
      return;
    }
    this.paymentSucceeded = false;
    if (this.tellsOutcome) Toasts.errorToast(t('appPopupAddCreditPaymentFaildTitle'));
    this.closeBankPage();
    this.update();
  }

  /** Asks the server how the sheet's payment stands; shows the summary once it reads as paid. */
  async confirmPayment({ tell }: { tell: boolean }): Promise<void> {
    const id = this.paymentId;
    if (id === '' || this.summaryOpened) return;
    let status: GatewayResultEnum | null = null;
    try {
      const response = await PaymentRepository.instance.getPaymentDetails(id);
      if (response.isSuccess && typeof response.payload === 'number') status = response.payload;
    } catch (error) {
      printInfoDevelopment(`payment status: ${String(error)}`);
    }
    if (this.isClosed || this.summaryOpened || id !== this.paymentId) return;
    if (status !== GatewayResultEnum.success) {
      if (status === GatewayResultEnum.failure && tell) {
        Toasts.errorToast(t('appPopupAddCreditPaymentFaildTitle'));
        this.closeBankPage();
      }
      return;
    }
    this.summaryOpened = true;
    this.paymentSucceeded = true;
    if (tell) Toasts.successToast(t('appPopupAddCreditSuccessMessage'));
    this.update();
    // The gateway's page goes first, whichever closes it; only then the summary comes over this
    // screen, so no late close of that page can take the summary with it.
    this.closeBankPage();
    await this.sheetDone;
    if (this.isClosed) return;
    this.later(OPEN_SUMMARY_DELAY_MS, () => void AppNavigator.toNamed('/rentSummaryScreen', this.offer));
  }

  /** The bank's page closes on the outcome; the redirect page closes itself. */
  private closeBankPage(): void {
    if (!BANK_PAGES.includes(AppNavigator.currentRoute)) return;
    this.later(CLOSE_GATEWAY_DELAY_MS, () => {
      if (BANK_PAGES.includes(AppNavigator.currentRoute)) AppNavigator.back();
    });
  }

  backToListing(): void {
    backToRentListing();
  }

  /** The renter stays with the offer, so coming back to this step shows it again. */
  _saveDataInProduct(): void {
    this.offer.customers = [this.renterFromForm()];
  }

  override onClose(): void {
    this._saveDataInProduct();
    this.paymentSubs.dispose();
    this.phone.dispose();
    super.onClose();
  }
}
