import { BaseViewModel } from '@/abstract/base_view_model';
import { CardPaymentModel, ExpiryPaymentModel } from '@/models/card_payment';
import { PaymentModel } from '@/models/payment';
import { PaymentObject } from '@/models/payment_object';
import { PaymentResultModel } from '@/models/payment_result';
import type { ApiResponse } from '@/repository/network/api_response';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ReturnResult } from '@/repository/network/return_result';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { AMOUNT_TOO_LARGE_KEY, amountOf, readAmount } from '@/resources/amounts';
import { latinDigits } from '@/resources/digits';
import { PaymentGatewayEnum, PaymentTypeEnum } from '@/resources/enums';
import { PriceFormate, PriceFormateInt } from '@/resources/extensions';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { AmountInputFormatter, type TextInputFormatter } from '@/ui_components/text_fields/input_formatters';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { t } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { cardBrandIcon, cardBrandOf, passesLuhn } from './card_input';

type PayResult = ReturnResult<PaymentResultModel | null>;
const fail = (message: string): PayResult => new ReturnResult<PaymentResultModel | null>(false, message);

/** The sheet's fields that carry an error flag of their own. */
export type PaymentField = 'amount' | 'cardNumber' | 'holderName' | 'expiryDate' | 'cvv';

/** The top-up field's rule: at most 99,999,999, so the amount always reads as a number. */
export const TOP_UP_WHOLE_DIGITS = 8;

/** The expiry field's message for a month outside 01–12. */
export const EXPIRY_MONTH_ERROR_KEY = 'appErrorCardExpiryMonthInvalid';

/** Whether an MM/YY text starts with a month of the year, 01 to 12. */
export function holdsExpiryMonth(expiry: string): boolean {
  return /^(0[1-9]|1[0-2])\//.test(latinDigits(expiry));
}

/** The payment sheet's state: amounts, wallet part, card form, and the request. */
export class AddCreditScreenModel extends BaseViewModel {
  readonly payment: PaymentObject;
  readonly amountController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly holderNameController = new TextEditingController();
  readonly expiryDateController = new TextEditingController();
  readonly cvvController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  readonly cardNumberFocusNode = new FocusNode();
  readonly holderNameFocusNode = new FocusNode();
  readonly expiryDateFocusNode = new FocusNode();
  readonly cvvFocusNode = new FocusNode();
  private readonly stopAmountFocus: () => void;

  amountError = false;
  cardNumberError = false;
  holderNameError = false;
  expiryDateError = false;
  cvvError = false;
  paymentFailed = false;
  useWallet = false;
  walletAmount = 0;
  cardTypeIcon = '';
  isCardNumberValid = false;
  /** Set by the view while the amount field has the focus. */
  amountHasFocus = false;
  /** The amount field refused a paste longer than it takes; it says so until its text changes. */
  amountRefusedTooLarge = false;
  /** The amount field's rules: grouped whole digits, at most `TOP_UP_WHOLE_DIGITS` of them. */
  readonly amountFormatters: readonly TextInputFormatter[] = [
    new AmountInputFormatter(TOP_UP_WHOLE_DIGITS, () => this.refuseTooLargeAmount()),
  ];
  private readonly stopAmountWatch: () => void;

  constructor({ payment }: { payment?: PaymentObject } = {}) {
    super();
    this.payment = payment ?? new PaymentObject();
    // The field re-attaches its node while it renders; act on the focus once rendering is done.
    this.stopAmountFocus = this.amountFocusNode.addListener(() =>
      queueMicrotask(() => {
        const hasFocus = this.amountFocusNode.hasFocus;
        if (hasFocus !== this.amountHasFocus && !this.isClosed) this.setAmountFocus(hasFocus);
      }),
    );
    let amountText = this.amountController.text;
    this.stopAmountWatch = this.amountController.subscribe(() => {
      if (this.amountController.text === amountText) return;
      amountText = this.amountController.text;
      this.amountRefusedTooLarge = false;
    });
  }

  private refuseTooLargeAmount(): void {
    this.amountRefusedTooLarge = true;
    this.amountError = true;
    this.update();
  }

  get gateway(): PaymentGatewayEnum {
    return PaymentRepository.instance.currentGateway;
  }

  get total(): number {
    return this.payment.fee + this.payment.neededCredit;
  }

  get remainingFromCard(): number {
    return this.total - this.walletAmount;
  }

  get isCardFormShown(): boolean {
    return (
      this.gateway === PaymentGatewayEnum.portvaleBank && (!this.useWallet || this.remainingFromCard > 0)
    );
  }

  /** What follows "appPay" on the button. */
  /**
   * The amount field's message: "required" only while it is empty. The wallet is credited in whole
   * units, so a fraction or 0 under a filled field gets its own.
   */
  get amountErrorKey(): string {
    const reading = readAmount(this.amountController.text);
    if (this.amountRefusedTooLarge || reading.kind === 'tooLarge') return AMOUNT_TOO_LARGE_KEY;
    return reading.kind === 'empty' ? 'appErrorThisRequired' : 'appErrorTopUpAmountInvalid';
  }

  /** The expiry field's message: a month outside 01–12 is told so; anything else is required. */
  get expiryErrorKey(): string {
    const expiry = this.expiryDateController.text.trim();
    return expiry.length >= 5 && !holdsExpiryMonth(expiry) ? EXPIRY_MONTH_ERROR_KEY : 'appErrorThisRequired';
  }

  /** The top-up to send, or null when the amount is empty, not whole, too large, or 0. */
  private get topUpAmount(): number | null {
    const amount = amountOf(this.amountController.text);
    return amount !== null && amount > 0 ? amount : null;
  }

  get payButtonSuffix(): string {
    // A rental is due to the cent; the other payments are whole amounts.
    const format = this.payment.isRent ? PriceFormate : PriceFormateInt;
    const withCurrency = (value: number) => ` ${format.priceFormatted(value)} ${t('appCurrencyTenant')}`;
    if (!this.payment.isProductPayment) return this.walletAmount > 0 ? withCurrency(this.walletAmount) : ' ';
    if (!this.useWallet) return withCurrency(this.total);
    return this.walletAmount === this.total ? ' ' : withCurrency(this.total - this.walletAmount);
  }

  setFieldError(field: PaymentField, value: boolean): void {
    this[`${field}Error`] = value;
  }

  /** A field's Done: its own error and the failure notice go; shown at the next rebuild. */
  doneWith(field: PaymentField): void {
    this.setFieldError(field, false);
    this.paymentFailed = false;
  }

  setAmountFocus(hasFocus: boolean): void {
    this.amountHasFocus = hasFocus;
    this.checkPayFromWallet();
    this.update();
  }

  detectCardType(text: string): void {
    this.cardTypeIcon = cardBrandIcon(cardBrandOf(text));
    this.creditCardValidation(text);
    this.update();
  }

  creditCardValidation(text: string): void {
    this.isCardNumberValid = passesLuhn(text);
  }

  toggleUseWallet(): void {
    this.useWallet = !this.useWallet;
    this.cardNumberError = this.holderNameError = this.expiryDateError = this.cvvError = false;
    const credit = this.payment.availableCredit;
    if (this.useWallet) {
      if (credit >= this.total) this.amountController.text = PriceFormateInt.priceFormatted(this.total);
      else if (credit > 0) this.amountController.text = PriceFormateInt.priceFormatted(credit);
    } else {
      this.amountController.clear();
    }
    this.checkPayFromWallet();
    this.update();
  }

  checkPayFromWallet(): void {
    this.walletAmount = 0;
    const text = this.amountController.text.trim();
    if (text === '') return;
    this.walletAmount = amountOf(text) ?? 0;
    if (this.walletAmount <= 0 || !this.payment.isProductPayment || this.amountHasFocus) return;
    const credit = Math.trunc(this.payment.availableCredit);
    if (this.walletAmount > credit) {
      Toasts.errorToast(t('appPayFromWalletLessThanBalance'));
      this.walletAmount = credit;
      this.amountController.text = String(credit);
      return;
    }
    if (this.walletAmount > this.total) {
      Toasts.errorToast(t('appPayFromWalletLessThanPrice'));
      this.walletAmount = this.total;
      this.amountController.text = String(this.total);
    }
  }

  /**
   * Validates, builds the request and sends it. On success the message is the gateway's result, or
   * null when the server finished the payment at once ("backSuccess").
   */
  async checkData(): Promise<ReturnResult<PaymentResultModel | null>> {
    this.paymentFailed = false;
    const number = this.cardNumberController.text.trim();
    const holder = this.holderNameController.text.trim();
    const expiry = this.expiryDateController.text.trim();
    const cvv = this.cvvController.text.trim();
    const amountText = this.amountController.text.trim();
    const { payment } = this;
    const isBank = this.gateway === PaymentGatewayEnum.portvaleBank;
    this.amountError = false;

    if (this.isCardFormShown) {
      this.holderNameError = holder === '';
      this.cardNumberError = number.length < 19;
      // A month the card cannot have (13/30) is never sent for the gateway to refuse.
      this.expiryDateError = expiry.length < 5 || !holdsExpiryMonth(expiry);
      this.cvvError = cvv.length < 3;
      if (payment.isProductPayment) this.amountError = this.useWallet && amountText === '';
      else this.amountError = this.topUpAmount === null;
      this.update();
      if (
        this.amountError ||
        this.holderNameError ||
        this.cardNumberError ||
        this.expiryDateError ||
        this.cvvError
      )
        return fail('');
    }

    const request = new PaymentModel();
    if (payment.isProductPayment) {
      request.productId = payment.productId;
      request.amount =
        this.useWallet && this.walletAmount === this.total
          ? 0
          : this.total - (this.useWallet ? this.walletAmount : 0);
      request.paymentType = payment.isMoveUp ? PaymentTypeEnum.moveProductUp : PaymentTypeEnum.payForProduct;
    } else {
      // A fraction is refused here rather than rounded: the wallet is credited in whole units.
      const amount = this.topUpAmount;
      if (amount === null) {
        this.amountError = true;
        this.update();
        return fail('');
      }
      request.amount = amount;
      request.paymentType = PaymentTypeEnum.addCredit;
    }

    if (isBank && (request.amount ?? 0) > 0) {
      const [month, year] = expiry.split('/');
      request.card = new CardPaymentModel({
        number: number.replace(/ /g, ''),
        nameOnCard: holder,
        securityCode: cvv,
        expiry: new ExpiryPaymentModel({ month: month ?? null, year: year ?? null }),
      });
    }

    if (payment.isRent) {
      request.paymentType = PaymentTypeEnum.rentProduct;
      request.reservationCode = payment.reservationCode;
      request.productId = null;
    }

    const repository = PaymentRepository.instance;
    return this.gateway === PaymentGatewayEnum.kestrapay
      ? this.send(() => repository.paymentActionKestrapay(request))
      : this.send(() => repository.paymentAction(request));
  }

  private async send(
    call: () => Promise<ApiResponse<PaymentResultModel | string>>,
  ): Promise<ReturnResult<PaymentResultModel | null>> {
    this.isLoadingToggle({ force: true });
    try {
      const response = await call();
      // The security code is asked for again on every attempt.
      this.cvvController.clear();
      if (!isSuccessStatus(response.statusCode)) {
        this.paymentFailed = true;
        return fail(response.payload == null ? '' : String(response.payload));
      }
      this.clearCard();
      const result = response.payload instanceof PaymentResultModel ? response.payload : null;
      this.payment.availableCredit = result?.availableCredit ?? this.payment.availableCredit;
      return new ReturnResult<PaymentResultModel | null>(true, result);
    } catch (error) {
      return fail(error instanceof Error ? error.message : String(error));
    } finally {
      this.isLoadingToggle({ force: false });
    }
  }

  /** Card data lives only as long as the request needs it. */
  clearCard(): void {
    this.cardNumberController.clear();
    this.holderNameController.clear();
    this.expiryDateController.clear();
    this.cvvController.clear();
  }

  override onClose(): void {
    this.stopAmountFocus();
    this.stopAmountWatch();
    this.clearCard();
    super.onClose();
  }
}
