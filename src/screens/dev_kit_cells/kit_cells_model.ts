/*
 * Loads ads and their definitions for the cell demo and keeps the loaded rows current. Opening
 * starts the load and the hub connection side by side; later price events and favourite taps
 * change the product objects in place and then call update to redraw. The compare list is not held
 * here but read from the shared products repository.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { isSuccessStatus } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { HubConnector } from '@/utils/hub/hub_connector';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { applyAppLanguage, StringOptions } from '@/utils/localization';

/** The ads of the stand-in in every cell layout, kept current by the hub like a listing. */
export class KitCellsModel extends BaseViewModel {
  products: ProductV2Model[] = [];
  defsMetaData: DefinitionV2Model[] = [];
  error = '';
  private connector: HubConnector | null = null;
  private readonly hubSubs = new HubSubscriptionBag(this);

  override onInit(): void {
    // The load is not awaited, so the hub is subscribed while rows are still on their way. A price
    // event that arrives before its row exists is ignored.
    void this.load();
    this.connector = new HubConnector({ reloadWidgets: () => undefined });
    void this.connector.reConnect();
    // A listing patches its own rows on price changes; the cells draw what the row holds.
    this.hubSubs.on('priceChanged', (args) => this.onPriceChanged(args));
  }

  override onClose(): void {
    this.hubSubs.dispose();
    this.connector?.dispose();
  }

  async load(): Promise<void> {
    this.isLoadingToggle({ force: true });
    await ConfigRepository.instance.getResourcesModern();
    const response = await ProductsRepository.instance.getProducts();
    // A failed reply sets only the error text; products and definitions from an earlier load stay
    // in place.
    if (isSuccessStatus(response.statusCode) && Array.isArray(response.payload)) {
      // The payload is read by position: ads first, definitions sixth, with the four between
      // skipped.
      const [products, , , , , definitions] = response.payload;
      this.products = products;
      this.defsMetaData = definitions;
      this.error = '';
    } else {
      this.error = StringOptions.localizedFromCode('appErrorTryAgain');
    }
    this.isLoadingToggle({ force: false });
  }

  /** The other language's texts first, then the switch, then the ads in that language. */
  async switchLanguage(language: AppLanguages): Promise<void> {
    if (language === Constant.appLanguage) return;
    await ConfigRepository.instance.getResourcesModern({ sendSameLanguage: false });
    await applyAppLanguage(language);
    await this.load();
  }

  findProduct(id: number): ProductV2Model | undefined {
    return this.products.find((p) => p.id === id);
  }

  private onPriceChanged(args: unknown[] | undefined): void {
    // Price is the first argument and the id the third: [950.75, x, 12] sets ad 12 to 950. Missing
    // arguments leave both undefined and end at the type check.
    const [price, , id] = args ?? [];
    if (typeof price !== 'number' || typeof id !== 'number') return;
    const product = this.findProduct(id);
    if (!product) return;
    product.startingPrice = Math.trunc(price);
    this.update();
  }

  toggleFavourite(product: ProductV2Model): void {
    // An unset mark counts as not favourite, so the first tap gives true. Nothing is sent to the
    // server.
    product.isFavourite = product.isFavourite !== true;
    this.update();
  }

  get compareCount(): number {
    return ProductsRepository.instance.productsForCompareList.length;
  }

  clearCompare(): void {
    // Setting the length empties the repository's own array, so everyone holding that array sees
    // it empty.
    ProductsRepository.instance.productsForCompareList.length = 0;
    this.update();
  }
}
