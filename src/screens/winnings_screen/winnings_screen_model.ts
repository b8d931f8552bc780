import { FilterListTypeEnum } from '../../models/filter/filter_products';
import type { ProductV2Model } from '../../models/products/product_v2_model';
import { ProductsRepository } from '../../repository/repos_files/repo_products';
import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';
import { StringOptions } from '../../utils/localization';
import { Toasts } from '../../utils/toasts';
import { registeredShell } from '../main_tab_bar/main_tabs_screen_model';
import { UserListModel } from '../my_products_screen/user_list_model';

/** "/winningsScreen": the auctions the signed-in user won. */
export class WinningsScreenModel extends UserListModel {
  protected readonly listTypes = [FilterListTypeEnum.myWinning];
  private started = false;
  private readonly favouritesInFlight = new Set<number>();

  constructor() {
    super();
    this.resetQuery();
  }

  override onReady(): void {
    super.onReady();
    if (this.started) return;
    this.started = true;
    void this.getSortByItemsFilter().then(() => {
      if (!this.isClosed) void this.getProducts();
    });
  }

  /**
   * The heart flips at once and the list is not reloaded; a refused request puts it back and says
   * why, so the mark never claims what the server did not do.
   */
  async toggleFavorite(product: ProductV2Model): Promise<void> {
    if (!Constant.isUserLoggedIn) {
      void AppNavigator.toNamed('/login');
      return;
    }
    const id = product.id ?? 0;
    if (this.favouritesInFlight.has(id)) return;
    const before = product.isFavourite;
    product.isFavourite = product.isFavourite !== true;
    this.update();
    this.favouritesInFlight.add(id);
    try {
      const response = await ProductsRepository.instance.toggleFavorite(id);
      if (!response.isSuccess) {
        product.isFavourite = before;
        this.update();
        Toasts.errorToast(StringOptions.localizedFromCode(response.error?.valueText || 'appErrorTryAgain'));
      }
    } catch {
      product.isFavourite = before;
      this.update();
      Toasts.errorToast(StringOptions.localizedFromCode('appErrorTryAgain'));
    } finally {
      this.favouritesInFlight.delete(id);
    }
  }

  /** The empty view's button: the home tab, and this page closes. */
  openHome(): void {
    registeredShell().forceOpenHomeScreen();
    AppNavigator.back();
  }
}
