/*
 * Draws the favourites page from one screen model: an app bar with text and voice search, a row of
 * filter, style and sort buttons, and the product list. FavoriteView and FilterSortRow each fetch
 * the same FavoriteScreenModel through useScreenModel, so neither passes it to the other. Taps go
 * out as calls on the model, and the page keeps no state of its own. The model's listStyle feeds
 * both the pressed look of the style buttons and the choice of product cell, which keeps the two
 * in step.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { EmptyViewTypeEnum, ProductListStyle } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { UserListBody } from '@/screens/my_products_screen/components/user_list_body';
import { CustomAppBar } from '@/ui_components/custom_app_bar/custom_app_bar';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { ProductGridCell, ProductListCell, ProductPrimaryClassicCell } from '@/ui_components/product_cells';
import { openSearchVoiceBottomSheet } from '@/ui_components/search_voice_bottom_sheet/search_voice_bottom_sheet';
import { showSortBottomSheet } from '@/ui_components/sort_bottom_sheet/sort_bottom_sheet';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import { FavoriteScreenModel } from './favorite_screen_model';

import './favorite_screen.css';

/**
 * Strips the folder only at the start of the path, so "assets/images/a.svg" becomes "a.svg" and a
 * bare name passes unchanged. The icon component is given bare file names throughout this page.
 */
const assetName = (path: string) => path.replace(/^assets\/images\//, '');

/** The filter button with its count, the grid/list pair and the sort button. */
function FilterSortRow() {
  const model = useScreenModel(FavoriteScreenModel);
  const grid = model.listStyle === ProductListStyle.grid;
  // Classic counts as a list style, so the list button looks pressed for both and at most one
  // button of the pair is on.
  const list = model.listStyle === ProductListStyle.list || model.listStyle === ProductListStyle.classic;
  return (
    <div className="vm-fav-bar" data-testid="favorite-filter-row">
      <button
        type="button"
        className={`vm-fav-bar__filter${model.isFilterApplied ? ' is-active' : ''}`}
        data-testid="favorite-filter"
        onClick={() => {
          releaseAnyFocus();
          void model.openFilterScreen();
        }}
      >
        <TintedAssetIcon name="ic_filter_icon_new.svg" width={20} height={20} color="var(--fav-ink)" />
        <span>{StringOptions.localizedFromCode('appSearch')}</span>
        {model.showsFilterBadge && (
          <span className="vm-fav-bar__badge" data-testid="favorite-filter-badge">
            {model.selectedFiltersCount}
          </span>
        )}
      </button>
      <span className="vm-fav-bar__flex" />
      <span className="vm-fav-bar__pair">
        <button
          type="button"
          aria-label={StringOptions.localizedFromCode('appListCellsGrid')}
          aria-pressed={grid}
          className={`vm-fav-bar__style${grid ? ' is-on' : ''}`}
          onClick={() => {
            // A tap on the style already in use does nothing, so the model is not asked to switch
            // again.
            if (!grid) void model.switchListStyleToGrid();
          }}
        >
          <TintedAssetIcon name="ic_grid_icon.svg" width={20} height={20} color="var(--fav-style-ink)" />
        </button>
        <button
          type="button"
          aria-label={StringOptions.localizedFromCode('appListCellsList')}
          aria-pressed={list}
          className={`vm-fav-bar__style${list ? ' is-on' : ''}`}
          onClick={() => {
            // The guard also holds in classic style, because `list` is true there too.
            if (!list) void model.switchListStyleToListOrClassic();
          }}
        >
          <TintedAssetIcon name="ic_list_icon.svg" width={22} height={22} color="var(--fav-style-ink)" />
        </button>
      </span>
      <button
        type="button"
        aria-label={StringOptions.localizedFromCode('appSortBy')}
        className="vm-fav-bar__sort"
        onClick={() => {
          releaseAnyFocus();
          // The sheet works on the model's own sort list and query, and the model hears of the
          // choice through the callback below.
          void showSortBottomSheet({
            sortList: model.sortByList,
            sortQuery: model.query,
            sortTapedAction: () => model.afterSortChosen(),
            list: model,
          });
        }}
      >
        <TintedAssetIcon
          name={assetName(model.getSortSelectedIcon)}
          width={14}
          height={14}
          color="var(--vm-text-color)"
        />
      </button>
    </div>
  );
}

/** The favourites tab. */
export function FavoriteView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(FavoriteScreenModel);
  // Handed to UserListBody as its cell renderer. It reads listStyle when a cell is drawn, so a
  // change of style swaps the cell type without another renderer.
  const cell = (product: ProductV2Model, index: number) => {
    const favourite = () => void model.toggleFavorite(product);
    // The product is not passed on: the model is only told that something outside it changed.
    const compare = () => model.outsideChanged();
    if (model.listStyle === ProductListStyle.grid)
      return (
        <ProductGridCell
          product={product}
          favoriteTapedAction={favourite}
          categoryTapedAction={() => undefined}
          compareTapedAction={compare}
        />
      );
    if (model.listStyle === ProductListStyle.list)
      return (
        <ProductListCell
          product={product}
          favoriteTapedAction={favourite}
          categoryTapedAction={() => undefined}
          compareTapedAction={compare}
        />
      );
    // Any style other than grid or list ends here, classic included. This cell alone also takes
    // the definitions' metadata and its index.
    return (
      <ProductPrimaryClassicCell
        product={product}
        compareTapedAction={compare}
        defsMetaData={model.definitionsMetaData}
        favoriteTapedAction={favourite}
        index={index}
      />
    );
  };
  // While the model loads, the search field is disabled and the loader is added after the list.
  // The list stays mounted underneath instead of being replaced.
  return (
    <IonPage data-testid="favorite-screen" className="vm-products-screen">
      <CustomAppBar
        searchText={model.textSearch}
        enabledTextFiled={!model.isLoading}
        onStartKeyboard={(text) => model.onSearchTap(text)}
        searchAction={(text) => {
          releaseAnyFocus();
          model.onSearchSubmit(text);
        }}
        voiceAction={() => {
          releaseAnyFocus();
          // Spoken text goes to searchAction, while typed text goes to onSearchSubmit; keep the
          // two paths apart when changing either.
          void openSearchVoiceBottomSheet((text) => model.searchAction(text));
        }}
      />
      <div className="ul-screen__column">
        <FilterSortRow />
        <div className="ul-screen__body">
          <UserListBody
            emptyType={EmptyViewTypeEnum.favorite}
            onEmptyTap={() => model.openCategories()}
            renderProduct={cell}
            compareBar
          />
          {model.isLoading && (
            <div className="ul-screen__loader">
              <LoaderWidget />
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}
