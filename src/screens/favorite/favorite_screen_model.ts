import { SignalBag } from '@/abstract/signal';
import { FilterListTypeEnum } from '@/models/filter/filter_products';
import type { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import type { ProductPage } from '@/repository/network/api_manager_products';
import { Repository } from '@/repository/repos_files/repository';
import { ProductListStyle } from '@/resources/enums';
import { MainTabsScreenModel } from '@/screens/main_tab_bar/main_tabs_screen_model';
import { registerListHandlers } from '@/screens/my_products_screen/user_list_hub';
import { UserListModel } from '@/screens/my_products_screen/user_list_model';
import { OwnAdSignals } from '@/screens/product_details/owner/own_ad_signals';
import { LanguageSignals } from '@/screens/side_menu_screen/language_signals';

/** Stored list styles of the lists other than cars: 1 list, 2 grid. */
const STORED_LIST = 1;
const STORED_GRID = 2;

/** The favourites tab: the signed-in user's favourite ads, expired ones too. */
export class FavoriteScreenModel extends UserListModel {
  protected readonly listTypes = [FilterListTypeEnum.favourite];
  override listStyle: ProductListStyle = ProductListStyle.none;
  selectedFiltersCount = 0;
  definitionsMetaData: DefinitionV2Model[] = [];
  private started = false;
  private releaseHub: (() => void) | null = null;
  private readonly signals = new SignalBag();

  constructor() {
    super();
    this.resetQuery();
  }

  protected override resetQuery(): void {
    super.resetQuery();
    this.query.expired = true;
  }

  override onInit(): void {
    super.onInit();
    this.signals.join(OwnAdSignals.reloadFavourites, () => void this.reloadFromFirstPage());
    this.signals.join(LanguageSignals.favouritesShown, () => void this.getProducts());
  }

  override onReady(): void {
    super.onReady();
    if (this.started) return;
    this.started = true;
    void this.getSortByItemsFilter().then(() => {
      if (!this.isClosed) void this.getProducts();
    });
    this.releaseHub = registerListHandlers(
      { findProduct: (id) => this.findProduct(id), update: () => this.update(), onUnknownProduct: () => {} },
      'favourite',
    );
  }

  override onClose(): void {
    this.releaseHub?.();
    this.releaseHub = null;
    this.signals.leaveAll();
    super.onClose();
  }

  /** The first page's definitions feed the classic cell; the stored style applies after every page. */
  protected override async afterPage(reply: ProductPage, firstPage: boolean): Promise<void> {
    if (firstPage && reply.length > 5) this.definitionsMetaData = reply[5];
    const stored = await Repository.instance.localeStorageManager.getThreeListTypeNumber2Others();
    if (stored === STORED_LIST) this.listStyle = ProductListStyle.list;
    else if (stored === STORED_GRID) this.listStyle = ProductListStyle.grid;
  }

  /**
   * Un-favouriting takes effect at once; once the server agreed the list loads again from the top,
   * which drops the ad. A refusal puts the mark back and says why.
   */
  async toggleFavorite(product: ProductV2Model): Promise<void> {
    if (await this.flipFavourite(product, { whileOpen: true })) void this.reloadFromFirstPage();
  }

  async switchListStyleToGrid(): Promise<void> {
    this.listStyle = ProductListStyle.grid;
    await Repository.instance.localeStorageManager.saveThreeListTypeNumber2Others(STORED_GRID);
    this.update();
  }

  async switchListStyleToListOrClassic(): Promise<void> {
    this.listStyle = ProductListStyle.list;
    await Repository.instance.localeStorageManager.saveThreeListTypeNumber2Others(STORED_LIST);
    this.update();
  }

  /** The badge: how many of the filter's definitions hold a chosen value. */
  calculateFilterSelectedCounts(): void {
    this.selectedFiltersCount = this.filterDefinitions.filter((definition) =>
      (definition.values ?? []).some((value) => value.selected === true),
    ).length;
    this.update();
  }

  protected override afterFilterScreen(): void {
    this.calculateFilterSelectedCounts();
  }

  get showsFilterBadge(): boolean {
    return this.isFilterApplied && this.selectedFiltersCount > 0;
  }

  /** The empty view's button shows the categories tab. */
  openCategories(): void {
    MainTabsScreenModel.registered().forceOpenCategoriesScreen();
  }
}
