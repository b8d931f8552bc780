import { useScreenModel } from '@/abstract/model_scope';
import { ProductListStyle } from '@/resources/enums';
import { PriceFormateInt } from '@/resources/extensions';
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

/**
 * The two rows above a listing: the category chip with the style switches, then the filter and
 * save-search pair, the result count and the sort button.
 */
export function ListingCategoryBar() {
  const model = useScreenModel(ListingScreenModel);
  const style = model.listStyle;
  const isMap = style === ProductListStyle.map;
  const category = model.selectedCategory;
  const hasSiblings = model.catsInSameLevel.length > 0;
  const showMapButton = model.showButtonToOpenMapView;
  const count = isMap ? model.map.markerCount : model.totalCount;

  const openCategories = () => {
    if (!hasSiblings) return;
    void showSelectCategoryBottomSheet({
      sheetCategories: model.catsInSameLevel,
      sheetTitle: model.parentCategoryName,
      selectCategoryAction: (chosen) => void model.onCategoryChosen(chosen),
    });
  };

  const openSort = () => {
    if (isMap) return;
    blurFocus();
    void showSortBottomSheet({
      sortList: model.sortList,
      sortQuery: model.query,
      sortTapedAction: () => model.reloadAfterSort(),
      list: model,
    });
  };

  return (
    <div className="vm-bar" data-testid="listing-category-bar">
      <div className="vm-bar__row">
        {(category?.name ?? '') !== '' && (
          <CustomSingleTapButton testId="bar-category-chip" onTap={openCategories}>
            <span className="vm-bar__chip" data-has-siblings={hasSiblings}>
              {hasSiblings && (
                <TintedAssetIcon
                  name="ic_arrow_preserve_info_down.svg"
                  width={20}
                  height={20}
                  color="var(--vm-text-color)"
                />
              )}
              <span className="vm-bar__chip-name">{category?.name}</span>
            </span>
          </CustomSingleTapButton>
        )}
        <span className="vm-bar__gap" />
        <div className="vm-bar__segments" role="group">
          {showMapButton && (
            <CustomSingleTapButton
              testId="bar-map"
              ariaLabel={t('appListCellsMap')}
              onTap={() => model.openMapView()}
            >
              <span className={isMap ? 'vm-bar__segment is-map is-active' : 'vm-bar__segment is-map'}>
                <TintedAssetIcon
                  name="ic_map_listing_button.svg"
                  width={20}
                  height={20}
                  color="currentColor"
                />
                <span>{t('appListingMapViewButton')}</span>
              </span>
            </CustomSingleTapButton>
          )}
          <ListStyleToggle
            listStyle={style}
            onGrid={() => model.switchListStyleToGrid()}
            onList={() => model.switchListStyleToListOrClassic()}
            testIdPrefix="bar"
            gridIsFirst={!showMapButton}
          />
        </div>
      </div>
      <div className="vm-bar__row">
        <div className="vm-bar__pair">
          <CustomSingleTapButton
            testId="bar-filter"
            onTap={() => {
              blurFocus();
              return model.openFilterScreen();
            }}
          >
            <span className={model.isFiltered ? 'vm-bar__filter is-joined' : 'vm-bar__filter'}>
              <TintedAssetIcon
                name="ic_filter_icon_new.svg"
                width={20}
                height={20}
                color="var(--vm-text-color)"
              />
              <span>{t('appSearch')}</span>
              {model.isFiltered && model.filterSelectedCount > 0 && (
                <span className="vm-bar__badge" data-testid="bar-filter-badge">
                  {model.filterSelectedCount}
                </span>
              )}
            </span>
          </CustomSingleTapButton>
          {model.isFiltered && (
            <CustomSingleTapButton testId="bar-save" onTap={() => model.saveSearch(askSearchTitle)}>
              <span className="vm-bar__save">
                <TintedAssetIcon
                  name={model.isFilterSaved ? 'ic_post_ad_success.svg' : 'ic_filter_save_button_new.svg'}
                  width={18}
                  height={18}
                  color="var(--vm-text-color)"
                />
                <span>{t(model.isFilterSaved ? 'appFilterSavedDone' : 'appSave')}</span>
              </span>
            </CustomSingleTapButton>
          )}
        </div>
        <span className="vm-bar__gap" />
        {count > 0 && (
          <span className="vm-bar__count" key={count} data-testid="bar-result-count">
            <span className="vm-bar__count-label">{t('appFilterSavedResults')}</span>
            <b>{PriceFormateInt.priceFormatted(count)}</b>
          </span>
        )}
        <CustomSingleTapButton testId="bar-sort" ariaLabel={t('appSortBy')} onTap={openSort}>
          <span className="vm-bar__sort">
            <TintedAssetIcon
              name={model.getSortSelectedIcon.replace('assets/images/', '')}
              width={14}
              height={14}
              color="var(--vm-text-color)"
            />
          </span>
        </CustomSingleTapButton>
      </div>
    </div>
  );
}
