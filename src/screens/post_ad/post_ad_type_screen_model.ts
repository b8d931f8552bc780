import { BaseViewModel } from '@/abstract/base_view_model';
import type { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import { CategoryModel } from '@/models/categories/category_model';
import type { AgentModel } from '@/models/products/agent_model';
import type { ProductModel } from '@/models/products/product_model';
import type { UploadFile } from '@/repository/network/api_manager_config';
import { isSuccessStatus } from '@/repository/network/api_response';
import { Repository } from '@/repository/repos_files/repository';
import { AMOUNT_TOO_LARGE_KEY, amountOf, readAmount } from '@/resources/amounts';
import { RentTypeEnumOptions } from '@/resources/enum_options';
import { AdvertisedForEnum, AuctionTypeEnum, FileUploadTypeEnum, RentTypeEnum } from '@/resources/enums';
import { PriceFormate } from '@/resources/extensions';
import type { RouteArgs } from '@/routing/route_names';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { HelperCropper } from '@/utils/share_helper';
import { Toasts } from '@/utils/toasts';

import type { CategoryDuration, PostAdViewModel } from './post_ad_view_model';

/**
 * The price fields' rules: whole units, "," grouping thousands and "." starting a fraction. A
 * fraction other than zeros is refused (null), so "12.5" never becomes 125; empty or digitless text
 * is null too, and so is an amount too large to be sent as typed.
 */
const PRICE_RULES = { zerosFraction: true } as const;

/** A typed whole amount, or null when the field holds none (see `PRICE_RULES`). */
export function readWholeAmount(text: string): number | null {
  return amountOf(text, PRICE_RULES);
}

/** What an amount field marked for a filled text that is not a whole amount says. */
export const AMOUNT_NOT_WHOLE_KEY = 'appErrorPriceInvalid';
const REQUIRED_KEY = 'appErrorThisRequired';

/**
 * The message of an amount field found wrong: a fraction and an amount too large are told so;
 * anything else (empty, or a price out of order) is required.
 */
function amountErrorKey(controller: TextEditingController): string {
  const reading = readAmount(controller.text, PRICE_RULES);
  if (reading.kind === 'tooLarge') return AMOUNT_TOO_LARGE_KEY;
  return reading.kind === 'invalid' ? AMOUNT_NOT_WHOLE_KEY : REQUIRED_KEY;
}

/** The options of one configuration, skipping a duration of 0. */
export function durationsOf(config: CategoryConfigurationModel | null | undefined): CategoryDuration[] {
  if (!config) return [];
  const list: CategoryDuration[] = [];
  for (const i of [1, 2, 3] as const) {
    const duration = config[`duration${i}`] ?? 0;
    if (duration === 0) continue;
    list.push({ duration, caption: config[`durationCaption${i}`] ?? '', fee: config[`fee${i}`] ?? 0 });
  }
  return list;
}

/** "7 days/ 150 " and the currency: the words of a duration option. */
export function durationText(option: CategoryDuration): string {
  return `${option.duration} ${option.caption}/ ${option.fee} ${StringOptions.localizedFromCode('appCurrencyTenant')}`;
}

/** The report is a PDF when its name ends so, in any case; anything else is a picture. */
export function isPdfFile(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}

/** Step 7 of the post-ad wizard: the ad type, prices, duration and inspection report. */
export class PostAdTypeScreenModel extends BaseViewModel {
  selectedType: AuctionTypeEnum = AuctionTypeEnum.market;
  selectedDuration: CategoryDuration | null = null;
  selectedPriceDuration: RentTypeEnum | null = null;
  readonly priceDurations: readonly RentTypeEnum[] = [
    RentTypeEnum.perHour,
    RentTypeEnum.perDay,
    RentTypeEnum.perWeek,
    RentTypeEnum.perMonth,
    RentTypeEnum.perYear,
  ];
  marketDurations: CategoryDuration[] = [];
  auctionDurations: CategoryDuration[] = [];
  hasReservePrice = false;
  hasBuyNowPrice = false;
  readonly priceController = new TextEditingController();
  readonly reservePriceController = new TextEditingController();
  readonly buyNowPriceController = new TextEditingController();
  readonly priceFocusNode = new FocusNode();
  readonly reservePriceFocusNode = new FocusNode();
  readonly buyNowPriceFocusNode = new FocusNode();
  startPriceError = false;
  reservePriceError = false;
  buyPriceError = false;
  durationError = false;
  reportError = false;
  /** The messages of the three amount fields, as the last check found them. */
  startPriceErrorKey = REQUIRED_KEY;
  reservePriceErrorKey = REQUIRED_KEY;
  buyPriceErrorKey = REQUIRED_KEY;
  uploadProgress = 0;
  isUploadingReport = false;
  reportUrl = '';
  private durationsFilled = false;

  /** The wizard's session. */
  readonly session: PostAdViewModel;

  constructor({ session }: RouteArgs['/postAdType']) {
    super();
    this.session = session;
  }

  private get product(): ProductModel {
    return this.session.product;
  }

  get cat(): CategoryModel {
    return this.session.category ?? new CategoryModel();
  }
  get allowSale(): boolean {
    return this.cat.forSale === true;
  }
  get allowRent(): boolean {
    return this.cat.forRent === true;
  }
  get allowAuction(): boolean {
    return this.cat.forAuction === true;
  }
  get categoryRentType(): RentTypeEnum {
    return this.cat.rentType ?? RentTypeEnum.perDay;
  }
  get agentsList(): AgentModel[] {
    return this.session.agentsList;
  }
  get shouldStopEditType(): boolean {
    return this.session.shouldStopEditType;
  }
  get isAuction(): boolean {
    return this.selectedType === AuctionTypeEnum.auction;
  }
  /** The list of the selected type: auctions have their own, sale and rent share the market's. */
  get typeDurations(): CategoryDuration[] {
    return this.isAuction ? this.auctionDurations : this.marketDurations;
  }
  private get typeSettings(): CategoryConfigurationModel | null {
    return (this.isAuction ? this.cat.auctionConfigurations : this.cat.marketConfigurations) ?? null;
  }
  get showReport(): boolean {
    return this.typeSettings?.showReport === true;
  }
  get reportIsRequired(): boolean {
    return this.typeSettings?.reportIsRequired === true;
  }
  get reportFileName(): string {
    return this.reportUrl.length > 20 ? this.reportUrl.slice(-20) : this.reportUrl;
  }
  get selectedDurationString(): string {
    return this.selectedDuration ? durationText(this.selectedDuration) : '';
  }
  get selectedPriceDurationString(): string {
    return this.selectedPriceDuration == null
      ? ''
      : RentTypeEnumOptions.nameLocalized(this.selectedPriceDuration);
  }

  override onInit(): void {
    super.onInit();
    this.session.join(this);
    void this.refreshData();
  }

  override onClose(): void {
    this.session.leave(this);
    super.onClose();
  }

  async refreshData(): Promise<void> {
    this.isLoadingToggle({ force: true });
    if (this.allowSale) this.selectedType = AuctionTypeEnum.market;
    else if (this.allowRent) this.selectedType = AuctionTypeEnum.rent;
    else if (this.allowAuction) this.selectedType = AuctionTypeEnum.auction;
    const session = this.session;
    const loaded = session.category?.minPhotoNo != null || (await session.getCategoryDetails());
    const product = this.product;
    if (loaded && !this.isClosed) {
      this.fillDurationList();
      if (product.type != null) {
        this.selectedType =
          product.type === AuctionTypeEnum.market && product.advertisedFor === AdvertisedForEnum.rent
            ? AuctionTypeEnum.rent
            : product.type;
      }
      if (product.startingPrice != null)
        this.priceController.text = PriceFormate.priceFormatted(product.startingPrice);
      if (this.isAuction) {
        if (product.isLocked === true) {
          this.hasReservePrice = true;
          this.reservePriceController.text = PriceFormate.priceFormatted(product.lockAmount ?? 0);
        }
        if (product.isBuyNow === true) {
          this.hasBuyNowPrice = true;
          this.buyNowPriceController.text = PriceFormate.priceFormatted(product.buyNowAmount ?? 0);
        }
      }
      this.selectedDuration = null;
      if (product.durationIndex == null && product.duration != null) product.durationIndex = product.duration;
      const list = this.typeDurations;
      if (product.durationIndex == null) {
        this.selectedDuration = list[0] ?? null;
        product.durationIndex = this.selectedDuration ? 1 : 0;
      } else {
        const n = product.durationIndex <= 0 ? 1 : product.durationIndex;
        this.selectedDuration = list[n - 1] ?? null;
      }
    }
    this.reportUrl = product.pdfUrl ?? '';
    this.selectedPriceDuration = product.rentType ?? this.categoryRentType;
    this.isLoadingToggle({ force: false });
  }

  fillDurationList(): void {
    if (this.durationsFilled) return;
    this.durationsFilled = true;
    this.marketDurations.push(...durationsOf(this.cat.marketConfigurations));
    this.auctionDurations.push(...durationsOf(this.cat.auctionConfigurations));
  }

  /** A type tile: the duration restarts at the type's first option and an uploaded report is dropped. */
  updateProductType(type: AuctionTypeEnum): void {
    this.selectedType = type;
    this.selectedDuration = null;
    this.reportUrl = '';
    this.selectedPriceDuration = this.categoryRentType;
    if (type !== AuctionTypeEnum.auction) {
      // Reserve and buy-now belong to auctions: a sale or rent ad must not carry them.
      this.hasReservePrice = false;
      this.hasBuyNowPrice = false;
      this.reservePriceController.clear();
      this.buyNowPriceController.clear();
      this.reservePriceError = false;
      this.buyPriceError = false;
    }
    this.selectedDuration = this.typeDurations[0] ?? null;
    const product = this.product;
    if (product) product.durationIndex = this.selectedDuration ? 1 : 0;
    this.update();
  }

  selectDurationByValue(duration: number): void {
    const option = this.typeDurations.find((o) => o.duration === duration);
    if (!option) return;
    this.selectedDuration = option;
    this.update();
  }

  selectPriceDurationAt(position: number): void {
    const period = this.priceDurations[position];
    if (period === undefined) return;
    this.selectedPriceDuration = period;
    this.update();
  }

  /** Sets every error mark and tells whether the step may be left. */
  checkDataToGoNext(): boolean {
    const blank = (c: TextEditingController) => c.text.trim() === '';
    this.startPriceError = blank(this.priceController) || readWholeAmount(this.priceController.text) === null;
    this.reservePriceError =
      this.isAuction &&
      this.hasReservePrice &&
      (blank(this.reservePriceController) || readWholeAmount(this.reservePriceController.text) === null);
    this.buyPriceError =
      this.isAuction &&
      this.hasBuyNowPrice &&
      (blank(this.buyNowPriceController) || readWholeAmount(this.buyNowPriceController.text) === null);
    this.reportError = this.showReport && this.reportIsRequired && this.reportUrl === '';
    this.startPriceErrorKey = amountErrorKey(this.priceController);
    this.reservePriceErrorKey = amountErrorKey(this.reservePriceController);
    this.buyPriceErrorKey = amountErrorKey(this.buyNowPriceController);
    this.checkNumbersValue();
    this.durationError = this.selectedDuration === null;
    this.update();
    return !(
      this.startPriceError ||
      this.durationError ||
      this.reservePriceError ||
      this.buyPriceError ||
      this.reportError
    );
  }

  /** The auction's order: start < reserve < buy-now, and without a reserve start < buy-now. */
  checkNumbersValue(): boolean {
    if (!this.isAuction) return true;
    const start = readWholeAmount(this.priceController.text) ?? 0;
    const reserve = readWholeAmount(this.reservePriceController.text) ?? 0;
    const buyNow = readWholeAmount(this.buyNowPriceController.text) ?? 0;
    if (this.hasReservePrice && !this.reservePriceError && !this.startPriceError && start >= reserve)
      this.reservePriceError = true;
    if (this.hasBuyNowPrice && !this.buyPriceError) {
      if (this.hasReservePrice) {
        if (!this.reservePriceError && reserve >= buyNow) this.buyPriceError = true;
      } else if (!this.startPriceError && start >= buyNow) {
        this.buyPriceError = true;
      }
    }
    return !this.reservePriceError && !this.buyPriceError;
  }

  /** Writes the step into the ad; checks nothing itself. */
  saveDataInPostProduct(): void {
    const { session, product } = this;
    product.startingPrice = readWholeAmount(this.priceController.text) ?? 0;
    if (this.isAuction) {
      if (this.hasReservePrice) {
        product.isLocked = true;
        product.lockAmount = readWholeAmount(this.reservePriceController.text) ?? 0;
      } else {
        product.isLocked = false;
        product.lockAmount = null;
      }
      if (this.hasBuyNowPrice) {
        product.isBuyNow = true;
        product.buyNowAmount = readWholeAmount(this.buyNowPriceController.text) ?? 0;
      } else {
        product.isBuyNow = false;
        product.buyNowAmount = null;
      }
    } else {
      product.isLocked = false;
      product.lockAmount = null;
      product.isBuyNow = false;
      product.buyNowAmount = null;
    }
    const list = this.typeDurations;
    const d = this.selectedDuration?.duration ?? 0;
    const position = list.findIndex((o) => o.duration === d);
    if (position >= 0) {
      session.durationSelected = list[position]!;
      product.durationIndex = position + 1;
    }
    if (this.selectedType === AuctionTypeEnum.rent) {
      product.advertisedFor = AdvertisedForEnum.rent;
      product.rentType = this.selectedPriceDuration;
    } else {
      product.advertisedFor = AdvertisedForEnum.sale;
      product.rentType = null;
    }
    if (this.showReport && this.reportUrl !== '') {
      product.hasPdf = true;
      product.pdfUrl = this.reportUrl;
    } else {
      product.hasPdf = null;
      product.pdfUrl = null;
    }
    product.type = this.selectedType;
  }

  /**
   * A report the user picked: a picture goes through the cropper first. A cancelled crop uploads
   * nothing; a cropper that fails keeps the picture as picked rather than losing the report.
   */
  async uploadPickedReport(file: UploadFile): Promise<void> {
    if (isPdfFile(file.path)) return this.uploadNewFile(file);
    // Handed over with its bytes: a picked file has no path the cropper could read.
    const outcome = await HelperCropper.cropImage({ path: file.path, blob: file.blob });
    if (this.isClosed || outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') return this.uploadNewFile(file);
    const cropped = outcome.file;
    try {
      const blob = cropped.blob ?? (await (await fetch(cropped.path)).blob());
      await this.uploadNewFile({ blob, path: cropped.path.split('/').pop() || file.path });
    } catch (error) {
      printInfoDevelopment(`cropped report unreadable: ${String(error)}`);
    }
  }

  async uploadNewFile(file: UploadFile): Promise<void> {
    this.isUploadingReport = true;
    this.update();
    try {
      const response = await Repository.instance.uploadFile(
        file,
        (percent) => (this.uploadProgress = percent),
        { uploadType: FileUploadTypeEnum.productReport },
      );
      this.reportError = false;
      this.isUploadingReport = false;
      if (!isSuccessStatus(response.statusCode)) {
        if (response.error) Toasts.errorToast(response.error.valueText ?? '');
      } else if (typeof response.data === 'string' && response.data !== '') {
        this.reportUrl = response.data;
      }
    } catch (error) {
      Toasts.errorToast(String(error instanceof Error ? error.message : error));
      this.isUploadingReport = false;
    }
    this.update();
  }

  onToggleReservePrice(): void {
    this.hasReservePrice = !this.hasReservePrice;
    this.reservePriceError = false;
    this.reservePriceController.clear();
    this.update();
  }
  onToggleBuyNowPrice(): void {
    this.hasBuyNowPrice = !this.hasBuyNowPrice;
    this.buyPriceError = false;
    this.buyNowPriceController.clear();
    this.update();
  }

  /** The Android keyboard went down: the amount fields let go and keep their marks. */
  onKeyboardHidden(): void {
    for (const node of [this.priceFocusNode, this.reservePriceFocusNode, this.buyNowPriceFocusNode])
      node.unfocus();
  }

  onToggleStartPriceError(): void {
    this.startPriceError = false;
    this.update();
  }
  onToggleReservePriceError(): void {
    this.reservePriceError = false;
    this.update();
  }
  onToggleBuyPriceError(): void {
    this.buyPriceError = false;
    this.update();
  }
  removeReport(): void {
    this.reportUrl = '';
    this.update();
  }
}
