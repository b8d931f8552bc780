import { BaseViewModel } from '@/abstract/base_view_model';
import type { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
  ThousandsSeparatorInputFormatter,
  WholeNumberInputFormatter,
} from '@/ui_components/text_fields/input_formatters';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';
import { StringOptions } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

/** The pause before the price field takes the focus, so the number keyboard opens by itself. */
export const PRICE_FOCUS_DELAY_MS = 100;

/**
 * The price field's rules, in order: ten characters with the commas, digits regrouped in thousands,
 * then the field's own nineteen. Typing stops at 99,999,999; a pasted run of ten digits is regrouped.
 */
export const priceRules: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(10),
  new ThousandsSeparatorInputFormatter(','),
  new LengthLimitingTextInputFormatter(19),
];

/** The field's message, for an empty price and for a price the field refused. */
export const NEW_PRICE_ERROR_KEY = 'appErrorNewPriceInvalid';

/** The change-price sheet's state: the typed price, its error, the request and the kept reply. */
export class ChangePriceBottomSheetModel extends BaseViewModel {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * A price with a fraction, or longer than the field takes, would be sent as another number
   * ("1,500.5" as 15,005): such a paste is refused whole and the field says why.
   */
  readonly formatters: readonly TextInputFormatter[] = [
    new WholeNumberInputFormatter(priceRules, () => this.refuseTyped()),
  ];
  showError = false;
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
    // Any change of the text clears the error.
    let last = this.controller.text;
    this.stopWatching = this.controller.subscribe(() => {
      if (this.controller.text === last) return;
      last = this.controller.text;
      if (!this.showError) return;
      this.showError = false;
      this.update();
    });
  }

  private refuseTyped(): void {
    if (this.showError) return;
    this.showError = true;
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

  /** Sends the typed price; true once the server took it. An empty field only shows its error. */
  async changePriceAction(): Promise<boolean> {
    const text = this.controller.text.trim();
    if (text === '') {
      this.showError = true;
      this.update();
      return false;
    }
    const plain = text.replace(/,/g, '');
    const price = /^\d+$/.test(plain) ? Number(plain) : 0;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.send(this.adId, price);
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
