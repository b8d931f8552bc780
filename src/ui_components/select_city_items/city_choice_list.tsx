/*
 * Draws the searchable list that the country, city and item pickers share: a header, a search bar,
 * the rows and an optional footer. The items and the search text live in the scope's
 * CitySearchModel; typing changes that model, and the filter is applied while rendering, so the
 * items themselves stay whole. A tap goes to the caller, who decides what choosing means, and the
 * tick is read back through the model's isChosen.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { CityModel } from '@/models/jobs/city';
import { AppColors, PlatformHeaderEnum } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SelectSearchBar } from '@/ui_components/select_one_item_screen/components/select_search_bar';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';

import { CitySearchModel, matchesSearch } from './city_choice_models';

import './city_choice.css';

/** One row: the value, and when chosen the filled box with the tick. */
export function CityChoiceRow({
  item,
  chosen,
  onTap,
}: {
  item: CityModel;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <CustomSingleTapButton onTap={onTap} seconds={3} pressedOpacity={0.4}>
      <div role="option" aria-selected={chosen} className={chosen ? 'vm-city-row is-chosen' : 'vm-city-row'}>
        <span className="vm-city-row__text">{item.value ?? ''}</span>
        {chosen && (
          <TintedAssetIcon
            name="ic_post_ad_correct.svg"
            width={20}
            height={20}
            color={colorVar(AppColors.backgroundColor)}
          />
        )}
      </div>
    </CustomSingleTapButton>
  );
}

/**
 * The search bar and the rows of the picker this is on. Rows hidden by the search keep their place
 * (and index) as empty elements; far rows are laid out only when they scroll near.
 */
export function CityChoiceList({
  header,
  onTap,
  footer,
  scrollToIndex,
}: {
  header: ReactNode;
  onTap: (item: CityModel) => void;
  footer?: ReactNode;
  /** The row to bring to the middle of the view. */
  scrollToIndex?: number | null;
}) {
  // Looked up by the abstract base class, so the same list serves each picker whatever its
  // concrete model is.
  const model = useScreenModel(CitySearchModel);
  const rows = useRef<HTMLDivElement | null>(null);
  // Undefined and null both become null, giving the effect one value for "no target". Index 0
  // survives, since ?? replaces only null and undefined.
  const target = scrollToIndex ?? null;
  // Depends on the target alone, so a re-render from typing or tapping does not pull the list
  // back. The index is the place in model.items, not among the visible rows: with three hidden
  // rows before it, item 5 still has data-index 5.
  useEffect(() => {
    if (target === null) return;
    const row = rows.current?.querySelector<HTMLElement>(`[data-index="${target}"]`);
    // The second ?. skips the call where the DOM has no scrollIntoView, as in jsdom.
    row?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }, [target]);
  const onPointerDown = (event: PointerEvent) => {
    if (Constant.platform !== PlatformHeaderEnum.iOS) return;
    // A press in the search input must keep its focus; one elsewhere in the column, header and
    // footer included, drops it.
    if (!(event.target instanceof HTMLInputElement)) model.searchFocusNode.unfocus();
  };
  return (
    <div className="vm-city-choice" onPointerDown={onPointerDown}>
      {header}
      <SelectSearchBar
        controller={model.searchController}
        focusNode={model.searchFocusNode}
        showClose={model.showCloseSearchButton}
        onSearch={(text) => model.doSearchAction(text)}
        onCancel={() => model.cancelSearch()}
      />
      <div ref={rows} role="listbox" aria-label={model.title} className="vm-city-choice__rows">
        {model.items.map((item, index) =>
          matchesSearch(item, model.searchText) ? (
            <div key={index} data-index={index} className="vm-city-choice__slot">
              <CityChoiceRow item={item} chosen={model.isChosen(item)} onTap={() => onTap(item)} />
            </div>
          ) : (
            <div key={index} data-index={index} hidden />
          ),
        )}
      </div>
      {footer}
    </div>
  );
}
