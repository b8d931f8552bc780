import { BaseViewModel } from '@/abstract/base_view_model';
import type { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AMOUNT_TOO_LARGE_KEY, readAmount } from '@/resources/amounts';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import {
  DecimalThousandsInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
  WholeNumberInputFormatter,
} from '@/ui_components/text_fields/input_formatters';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

/** The pause before the price field takes the focus, so the number keyboard opens by itself. */
export const PRICE_FOCUS_DELAY_MS = 100;

/** The text before the decimal point; all of it when there is none. */
const wholePart = (text: string) => text.split('.', 1)[0]!;
const tenCharacters = new LengthLimitingTextInputFormatter(10);

/**
 * Ten characters with the commas before the point; an edit past them is refused whole. What follows
 * the point is not counted, so a fraction stays in the field to be flagged.
 */
const wholePartLimit: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const at = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
    const typed = wholePart(newValue.text);
    const kept = tenCharacters.formatEditUpdate(at(wholePart(oldValue.text)), at(typed));
    return kept.text === typed ? newValue : oldValue;
  },
};

/**
 * The price field's rules, in order: ten characters with the commas before the point, the whole
 * digits regrouped in thousands, then the field's own nineteen. Typing stops at 99,999,999; a pasted
 * run of ten digits is regrouped. One decimal mark stays with what follows it, so a fraction never
 * joins the whole part ("1500" "." "5" must not read 15,005); the model flags it instead.
 */
export const priceRules: readonly TextInputFormatter[] = [
  wholePartLimit,
  new DecimalThousandsInputFormatter(),
  new LengthLimitingTextInputFormatter(19),
];

/** The field's message, for an empty price, a price with a fraction and a second decimal point. */
export const NEW_PRICE_ERROR_KEY = 'appErrorNewPriceInvalid';

const holdsFraction = (text: string) => text.includes('.');

/** The change-price sheet's state: the typed price, its error, the request and the kept reply. */
export class ChangePriceBottomSheetModel extends BaseViewModel {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * A price longer than the field takes would be cut to another number: such a paste is refused
   * whole and the field says why. A fraction stays in the text, flagged, and is never sent.
   */
  readonly formatters: readonly TextInputFormatter[] = [
    new WholeNumberInputFormatter(priceRules, (edited) => this.refuseTyped(edited.text)),
  ];
  showError = false;
  /** What the error says: the price's own message, or that a refused paste was too large. */
  errorKey = NEW_PRICE_ERROR_KEY;
  isSent = false;
  reply: EditProductResponseModel | null = null;
  private readonly stopWatching: () => void;

  constructor(
    readonly adId: number,
    private readonly send: (
      id: number,
      price: number,
    ) => ReturnType<ProductsRepository['chengProductPrice']> = (id, price) =>
      ProductsRepository.instance.chengProductPrice(id, price),
  ) {
    super();
    // Any change of the text clears the error, unless the text now holds a fraction.
    let last = this.controller.text;
    this.stopWatching = this.controller.subscribe(() => {
      if (this.controller.text === last) return;
      last = this.controller.text;
      const showError = holdsFraction(last);
      if (showError === this.showError && this.errorKey === NEW_PRICE_ERROR_KEY) return;
      this.showError = showError;
      this.errorKey = NEW_PRICE_ERROR_KEY;
      this.update();
    });
  }

  /**
   * An edit the field refused whole: a second decimal point is the price's own fault; anything else
   * it refuses is a paste longer than a price.
   */
  private refuseTyped(attempted: string): void {
    const errorKey = attempted.split('.').length > 2 ? NEW_PRICE_ERROR_KEY : AMOUNT_TOO_LARGE_KEY;
    if (this.showError && this.errorKey === errorKey) return;
    this.showError = true;
    this.errorKey = errorKey;
    this.update();
  }

  override onInit(): void {
    super.onInit();
    this.later(PRICE_FOCUS_DELAY_MS, () => this.focusNode.requestFocus());
  }

  override onClose(): void {
    this.stopWatching();
    super.onClose();
  }

  /**
   * Sends the typed price; true once the server took it. An empty field, or one that holds no whole
   * number (a fraction), only shows its error.
   */
  async changePriceAction(): Promise<boolean> {
    const reading = readAmount(this.controller.text);
    if (reading.kind !== 'amount') {
      // A refused paste keeps its message until the text changes.
      if (reading.kind === 'tooLarge') this.errorKey = AMOUNT_TOO_LARGE_KEY;
      else if (!this.showError) this.errorKey = NEW_PRICE_ERROR_KEY;
      this.showError = true;
      this.update();
      return false;
    }
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.send(this.adId, reading.value);
      this.isLoadingToggle({ force: false });
      if (response.isSuccess) {
        this.reply = response.data ?? null;
        this.isSent = true;
        this.update();
        return true;
      }
      // Without the server's words (a cut connection) the toast still says it did not go through.
      Toasts.errorToast(
        response.payload instanceof ApiErrorModel
          ? (response.payload.valueText ?? '')
          : StringOptions.localizedFromCode('appErrorTryAgain'),
      );
      return false;
    } catch (error) {
      this.isLoadingToggle({ force: false });
      Toasts.errorToast(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
