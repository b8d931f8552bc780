import { memo, useMemo } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { ProductListStyle } from '@/resources/enums';
import { PriceFormateInt } from '@/resources/extensions';
import { useAppearance } from '@/resources/use_appearance';
import { ListingScreenModel } from '@/screens/products/products_screen_view_models/listing_screen_model';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { ListStyleToggle } from '@/ui_components/list_style_toggle/list_style_toggle';
import { showSaveFilterBottomSheet } from '@/ui_components/save_filter_bottom_sheet/save_filter_bottom_sheet';
import { showSortBottomSheet } from '@/ui_components/sort_bottom_sheet/sort_bottom_sheet';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { showSelectCategoryBottomSheet } from './select_category_bottom_sheet';

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The name of the search to save; undefined when the sheet was closed without one. */
const askSearchTitle = (): Promise<string | undefined> => showSaveFilterBottomSheet();

/** The category chip; a tap lists the categories beside this one when there are any. */
const CategoryChip = memo(function CategoryChip({
  name,
  hasSiblings,
  onTap,
}: {
  name: string;
  hasSiblings: boolean;
  onTap: () => void;
}) {
  return (
    <CustomSingleTapButton testId="bar-category-chip" onTap={onTap}>
      <span className="vm-bar__chip" data-has-siblings={hasSiblings}>
        {hasSiblings && (
          <TintedAssetIcon
            name="ic_arrow_preserve_info_down.svg"
            width={20}
            height={20}
            color="var(--vm-text-color)"
          />
        )}
        <span className="vm-bar__chip-name">{name}</span>
      </span>
    </CustomSingleTapButton>
  );
});

/** The map button, when the category has a map, and the grid and list switches. */
const StyleSegments = memo(function StyleSegments({
  style,
  showMapButton,
  onMap,
  onGrid,
  onList,
}: {
  style: ProductListStyle;
  showMapButton: boolean;
  onMap: () => void;
  onGrid: () => void;
  onList: () => void;
}) {
  useAppearance(); // memoised: the bar's redraw for a new language does not reach its labels
  const isMap = style === ProductListStyle.map;
  return (
    <div className="vm-bar__segments" role="group">
      {showMapButton && (
        <CustomSingleTapButton testId="bar-map" ariaLabel={t('appListCellsMap')} onTap={onMap}>
          <span className={isMap ? 'vm-bar__segment is-map is-active' : 'vm-bar__segment is-map'}>
            <TintedAssetIcon name="ic_map_listing_button.svg" width={20} height={20} color="currentColor" />
            <span>{t('appListingMapViewButton')}</span>
          </span>
        </CustomSingleTapButton>
      )}
      <ListStyleToggle
        listStyle={style}
        onGrid={onGrid}
        onList={onList}
        testIdPrefix="bar"
        gridIsFirst={!showMapButton}
      />
    </div>
  );
});

/** The filter button with its count of chosen filters, and the save-search button once filtered. */
const FilterPair = memo(function FilterPair({
  isFiltered,
  selectedCount,
  isSaved,
  onFilter,
  onSave,
}: {
  isFiltered: boolean;
  selectedCount: number;
  isSaved: boolean;
  onFilter: () => unknown;
  onSave: () => unknown;
}) {
  useAppearance(); // memoised: the bar's redraw for a new language does not reach its labels
  return (
    <div className="vm-bar__pair">
      <CustomSingleTapButton testId="bar-filter" onTap={onFilter}>
        <span className={isFiltered ? 'vm-bar__filter is-joined' : 'vm-bar__filter'}>
          <TintedAssetIcon
            name="ic_filter_icon_new.svg"
            width={20}
            height={20}
            color="var(--vm-text-color)"
          />
          <span>{t('appSearch')}</span>
          {isFiltered && selectedCount > 0 && (
            <span className="vm-bar__badge" data-testid="bar-filter-badge">
              {selectedCount}
            </span>
          )}
        </span>
      </CustomSingleTapButton>
      {isFiltered && (
        <CustomSingleTapButton testId="bar-save" onTap={onSave}>
          <span className="vm-bar__save">
            <TintedAssetIcon
              name={isSaved ? 'ic_post_ad_success.svg' : 'ic_filter_save_button_new.svg'}
              width={18}
              height={18}
              color="var(--vm-text-color)"
            />
            <span>{t(isSaved ? 'appFilterSavedDone' : 'appSave')}</span>
          </span>
        </CustomSingleTapButton>
      )}
    </div>
  );
});

/** The result count and the sort button with the chosen sort's icon. */
const CountAndSort = memo(function CountAndSort({
  count,
  sortIcon,
  onSort,
}: {
  count: number;
  sortIcon: string;
  onSort: () => void;
}) {
  useAppearance(); // memoised: the bar's redraw for a new language does not reach its labels
  return (
    <>
      {count > 0 && (
        <span className="vm-bar__count" key={count} data-testid="bar-result-count">
          <span className="vm-bar__count-label">{t('appFilterSavedResults')}</span>
          <b>{PriceFormateInt.priceFormatted(count)}</b>
        </span>
      )}
      <CustomSingleTapButton testId="bar-sort" ariaLabel={t('appSortBy')} onTap={onSort}>
        <span className="vm-bar__sort">
          <TintedAssetIcon name={sortIcon} width={14} height={14} color="var(--vm-text-color)" />
        </span>
      </CustomSingleTapButton>
    </>
  );
});

/**
 * The two rows above a listing: the category chip with the style switches, then the filter and
 * save-search pair, the result count and the sort button. Each part redraws only when what it
 * shows changed: the first page's rows, which change the count and the style, redraw those alone.
 */
export function ListingCategoryBar() {
  const model = useScreenModel(ListingScreenModel);
  const style = model.listStyle;
  const isMap = style === ProductListStyle.map;
  const category = model.selectedCategory;
  const count = isMap ? model.map.markerCount : model.totalCount;

  // The taps read the page as it is when they come.
  const taps = useMemo(
    () => ({
      categories: () => {
        if (model.catsInSameLevel.length === 0) return;
        void showSelectCategoryBottomSheet({
          sheetCategories: model.catsInSameLevel,
          sheetTitle: model.parentCategoryName,
          selectCategoryAction: (chosen) => void model.onCategoryChosen(chosen),
        });
      },
      map: () => model.openMapView(),
      grid: () => model.switchListStyleToGrid(),
      list: () => model.switchListStyleToListOrClassic(),
      filter: () => {
        blurFocus();
        return model.openFilterScreen();
      },
      save: () => model.saveSearch(askSearchTitle),
      sort: () => {
        if (model.listStyle === ProductListStyle.map) return;
        blurFocus();
        void showSortBottomSheet({
          sortList: model.sortList,
          sortQuery: model.query,
          sortTapedAction: () => model.reloadAfterSort(),
          list: model,
        });
      },
    }),
    [model],
  );

  return (
    <div className="vm-bar" data-testid="listing-category-bar">
      <div className="vm-bar__row">
        {(category?.name ?? '') !== '' && (
          <CategoryChip
            name={category?.name ?? ''}
            hasSiblings={model.catsInSameLevel.length > 0}
            onTap={taps.categories}
          />
        )}
        <span className="vm-bar__gap" />
        <StyleSegments
          style={style}
          showMapButton={model.showButtonToOpenMapView}
          onMap={taps.map}
          onGrid={taps.grid}
          onList={taps.list}
        />
      </div>
      <div className="vm-bar__row">
        <FilterPair
          isFiltered={model.isFiltered}
          selectedCount={model.filterSelectedCount}
          isSaved={model.isFilterSaved}
          onFilter={taps.filter}
          onSave={taps.save}
        />
        <span className="vm-bar__gap" />
        <CountAndSort
          count={count}
          sortIcon={model.getSortSelectedIcon.replace('assets/images/', '')}
          onSort={taps.sort}
        />
      </div>
    </div>
  );
}
