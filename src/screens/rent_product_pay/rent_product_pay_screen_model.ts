/*
 * Holds the state of a rental payment page and derives what it displays from one payment object.
 * The constructor takes over the payment, its booking and its total; after that the getters
 * recompute prices, rows and the wallet offer on each read, so flipping a flag is enough to change
 * them. Two formatter chains shape the card number and the expiry date during typing, and their
 * order matters because the length limit counts separators too.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { PaymentObject } from '@/models/payment_object';
import { RentProductModel } from '@/models/rent/rent_product';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { PriceFormate } from '@/resources/extensions';
import type { RouteArgs } from '@/routing/route_names';
import { CardExpirationFormatter, groupCardNumber } from '@/ui_components/add_credit_card/card_input';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/ui_components/text_fields/input_formatters';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { Constant } from '@/utils/constant';

const whole: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = groupCardNumber(next.text);
    // Unchanged text returns the same value, which keeps the caret where it is. Regrouped text
    // puts the caret at the end: "41111" becomes "4111 1" with the caret at 6.
    return text === next.text ? next : { text, selectionStart: text.length, selectionEnd: text.length };
  },
};

/** Digits in blocks of four; the limit of 19 characters applies after grouping. */
export const cardNumberFormatters: readonly TextInputFormatter[] = [
  whole,
  new LengthLimitingTextInputFormatter(19),
];
/**
 * The limit runs last and counts the slash: "1225" becomes "12/25", which is already five
 * characters.
 */
export const expiryFormatters: readonly TextInputFormatter[] = [
  new CardExpirationFormatter(),
  new LengthLimitingTextInputFormatter(5),
];

/**
 * The label is a translation key that the view looks up. The value already contains its minus
 * sign, so negative affects styling alone.
 */
export interface SummaryRow {
  label: string;
  value: string;
  negative: boolean;
}

/**
 * Route "/rentPayScreen" (argument: a payment object). A page that shows a rental payment and
 * sends nothing: no step of the booking opens it, and its Pay stays disabled.
 */
export class RentProductPayScreenModel extends BaseViewModel {
  offer = new RentProductModel();
  isBottomExpanded = false;
  useWallet = false;
  payment = new PaymentObject();
  readonly amountController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly holderNameController = new TextEditingController();
  readonly expiryDateController = new TextEditingController();
  readonly cvvController = new TextEditingController();
  readonly amountFocus = new FocusNode();
  readonly cardNumberFocus = new FocusNode();
  readonly holderNameFocus = new FocusNode();
  readonly expiryDateFocus = new FocusNode();
  readonly cvvFocus = new FocusNode();

  constructor(
    argument?: RouteArgs['/rentPayScreen'],
    private readonly rent: RentRepository = RentRepository.instance,
  ) {
    super();
    // The payment must be in place first, since the booking and the amount below are read from it.
    // Without an argument the default payment stays.
    if (argument) this.payment = argument;
    // The panel shows the booking the payment is for, when it carries one.
    if (this.payment.rentProduct instanceof RentProductModel) this.offer = this.payment.rentProduct;
    // An item's amount is filled in ungrouped, price plus deposit: 1200 and 100 give "1300".
    if (this.payment.isProductPayment) this.amountController.text = String(this.itemTotal);
  }

  /**
   * Cuts the fraction off instead of rounding, so a fee of 150.5 is shown as 150.
   */
  get itemPrice(): number {
    return Math.trunc(this.payment.fee);
  }
  get deposit(): number {
    return Math.trunc(this.payment.neededCredit);
  }
  get itemTotal(): number {
    return this.itemPrice + this.deposit;
  }
  get isSignedIn(): boolean {
    return Constant.isUserLoggedIn;
  }
  /** The wallet in its plain decimal form: 150 reads 150.0. */
  get walletBalanceText(): string {
    // A balance with a fraction needs no added zero: 50.25 prints as it is.
    const credit = this.payment.availableCredit;
    return Number.isInteger(credit) ? credit.toFixed(1) : String(credit);
  }
  get offersWallet(): boolean {
    return this.payment.isProductPayment && this.payment.availableCredit > 0;
  }
  /**
   * The deposit is compared after truncation, so 0.5 counts as none, in step with the "at least 1"
   * test for its summary row.
   */
  get showsDepositNote(): boolean {
    return this.payment.isProductPayment && this.deposit > 0;
  }
  get pickDate(): string {
    return this.rent.rentFilter.pickDateText ?? '';
  }
  get dropDate(): string {
    return this.rent.rentFilter.dropDateText ?? '';
  }

  /** The order summary's rows; none unless the payment is for an item. */
  get summaryRows(): SummaryRow[] {
    if (!this.payment.isProductPayment) return [];
    // Whichever method pays covers the whole total, so one text serves both the wallet row and the
    // card row.
    const paid = ` - ${PriceFormate.priceFormatted(this.itemTotal)}`;
    const rows: SummaryRow[] = [
      {
        label: 'appPopupAddCreditOrderSummaryItemPrice',
        value: PriceFormate.priceFormatted(this.itemPrice),
        negative: false,
      },
    ];
    if (this.deposit >= 1)
      rows.push({
        label: 'appPopupAddCreditDeposite',
        value: PriceFormate.priceFormatted(this.deposit),
        negative: false,
      });
    if (this.useWallet) rows.push({ label: 'appAmountPaidWallet', value: paid, negative: true });
    // The card row closes the summary in both cases; paying by wallet reduces it to 0 without a
    // minus sign.
    rows.push(
      this.useWallet
        ? { label: 'appAmountPaidCard', value: '0', negative: false }
        : { label: 'appAmountPaidCard', value: paid, negative: true },
    );
    return rows;
  }

  toggleUseWallet(): void {
    this.useWallet = !this.useWallet;
    this.update();
  }

  updateBottomCollapse(expanded: boolean): void {
    this.isBottomExpanded = expanded;
    this.update();
  }

  override onClose(): void {
    // Whatever was typed into the card form goes with the page.
    this.cardNumberController.clear();
    this.expiryDateController.clear();
    this.cvvController.clear();
    super.onClose();
  }
}
