import { BaseViewModel } from '../../abstract/base_view_model';
import { latinDigits } from '../../resources/digits';
import type { EditProductResponseModel } from '../../models/products/edit_product_response_model';
import { ProductsRepository } from '../../repository/repos_files/repo_products';
import { StringOptions } from '../../utils/localization';
import { Toasts } from '../../utils/toasts';

/** An edit of the price field: its first ten characters, digits only, regrouped with ",". */
export function groupPriceInput(text: string): string {
  const digits = latinDigits(text.slice(0, 10)).replace(/\D/g, '');
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The change-price sheet's state: the typed price and the request. */
export class ChangePriceBottomSheetModel extends BaseViewModel {
  price = '';
  isSent = false;
  reply: EditProductResponseModel | null = null;

  constructor(
    readonly adId: number,
    private readonly send: (
      id: number,
      price: number,
    ) => ReturnType<ProductsRepository['chengProductPrice']> = (id, price) =>
      ProductsRepository.instance.chengProductPrice(id, price),
  ) {
    super();
  }

  /** Keeps digits only, grouped in thousands; at most ten characters with the commas. */
  setPrice(text: string): void {
    this.price = groupPriceInput(text);
    this.update();
  }

  /** A whole price without its commas and blanks; null for anything else. */
  get typedPrice(): number | null {
    const plain = this.price.replace(/[,\s]/g, '');
    return /^\d+$/.test(plain) && Number(plain) > 0 ? Number(plain) : null;
  }

  /** Sends the price; a refusal shows the server's text and keeps the sheet open. */
  async submit(): Promise<void> {
    const price = this.typedPrice;
    if (price === null || this.isLoading) return;
    this.isLoadingToggle({ force: true });
    try {
      const response = await this.send(this.adId, price);
      if (response.isSuccess) {
        this.reply = response.data ?? null;
        this.isSent = true;
      } else {
        Toasts.errorToast(response.error?.valueText || StringOptions.localizedFromCode('appErrorTryAgain'));
      }
    } catch {
      Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
    } finally {
      this.isLoadingToggle({ force: false });
    }
  }
}
