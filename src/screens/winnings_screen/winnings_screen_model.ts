import { FilterListTypeEnum } from '@/models/filter/filter_products';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { AppNavigator } from '@/routing/app_navigator';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { UserListModel } from '@/screens/my_products_screen/user_list_model';

/** "/winningsScreen": the auctions the signed-in user won. */
export class WinningsScreenModel extends UserListModel {
  protected readonly listTypes = [FilterListTypeEnum.myWinning];
  private started = false;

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
    await this.flipFavourite(product);
  }

  /** The empty view's button: the home tab, and this page closes. */
  openHome(): void {
    MainTabsScreenModel.registered().forceOpenHomeScreen();
    AppNavigator.back();
  }
}
