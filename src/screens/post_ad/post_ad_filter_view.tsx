/*
 * Draws a picker page that shows a loader, a retry view or a searchable list, depending on flags
 * of the model obtained through useScreenModel. Each row looks that model up itself, so only the
 * value is passed down as a prop. Typed text goes to doSearchAction and the list is drawn from
 * shownValues, so the view keeps no filter state, only a ref to the input. A tap asks the model
 * for a result and, if there is one, leaves the page with it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import { AppNavigator } from '@/routing/app_navigator';
import { PickerBackButton } from '@/ui_components/custom_app_bar/bar_parts';
import { ConnectionErrorView } from '@/ui_components/custom_empty_view';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { PostAdFilterScreenModel } from './post_ad_filter_screen_model';

import './post_ad_filter_screen.css';

function ValueRow({ value }: { value: CategoryDifinitionValueModel }) {
  const model = useScreenModel(PostAdFilterScreenModel);
  const current = model.isCurrent(value);
  // Entries that come out false are dropped by filter(Boolean) below. A current value with
  // groupById 2 gets the row, is-current and is-member classes; a missing groupById counts as 0
  // and adds nothing.
  const classes = [
    'vm-post-ad-filter__row',
    current && 'is-current',
    value.isGroupParent && 'is-head',
    (value.groupById ?? 0) >= 1 && 'is-member',
  ];
  // The dash replaces only null or undefined; an empty string stays empty. The same text is the
  // button's accessible name.
  const text = value.value ?? '-';
  // Built once for both branches below. The undefined fallback makes React leave aria-current out
  // instead of writing "false".
  const row = (
    <span className={classes.filter(Boolean).join(' ')} aria-current={current || undefined}>
      <span className="vm-post-ad-filter__text">{text}</span>
      {(current || value.selectedFromGroupParent) && (
        <TintedAssetIcon
          name="ic_post_ad_correct.svg"
          width={20}
          height={20}
          color={current ? 'var(--vm-background-color)' : 'var(--vm-secondary-color)'}
        />
      )}
    </span>
  );
  // A group head returns before the button is built, so it has no tap handler and cannot be the
  // result.
  if (value.isGroupParent) return <li role="presentation">{row}</li>;
  return (
    <li>
      <CustomSingleTapButton
        ariaLabel={text}
        onTap={() => {
          // tapOn may give nothing back; the page then stays open.
          const chosen = model.tapOn(value);
          if (chosen) AppNavigator.back(chosen);
        }}
      >
        {row}
      </CustomSingleTapButton>
    </li>
  );
}

/** The list value picker: one value of a list field; the result is the tapped value. */
export function PostAdFilterView() {
  const model = useScreenModel(PostAdFilterScreenModel);
  // Lets a tap anywhere in the search box focus the input, and lets Enter and the clear button
  // take the focus away.
  const search = useRef<HTMLInputElement>(null);
  return (
    <IonPage data-testid="post-ad-filter-screen" className="vm-post-ad-filter">
      <header className="vm-post-ad-filter__bar">
        <PickerBackButton className="vm-post-ad-filter__back" label={t('appNavBackButton')} />
        <h1 className="vm-post-ad-filter__title">{model.title}</h1>
        <span className="vm-post-ad-filter__back" aria-hidden="true" />
      </header>
      {model.isLoading ? (
        <div className="vm-post-ad-filter__loader">
          <LoaderWidget />
        </div>
      ) : model.loadFailed ? (
        <IonContent className="vm-post-ad-filter__content">
          <ConnectionErrorView onRetry={() => model.retryValues()} />
        </IonContent>
      ) : (
        <>
          <div className="vm-post-ad-filter__search" onClick={() => search.current?.focus()}>
            <TintedAssetIcon
              name="ic_search_icon.svg"
              width={20}
              height={20}
              color="var(--vm-sub-text-color)"
            />
            <input
              ref={search}
              type="search"
              className="vm-post-ad-filter__input"
              placeholder={t('appFilterSearchTitle')}
              aria-label={t('appFilterSearchTitle')}
              value={model.searchText}
              onChange={(event) => model.doSearchAction(event.target.value)}
              onKeyDown={(event) => {
                // Nothing is submitted here, because every change has already gone to the model;
                // Enter only gives up the focus.
                if (event.key === 'Enter') search.current?.blur();
              }}
            />
            {model.showCloseSearchButton ? (
              <button
                type="button"
                className="vm-post-ad-filter__clear"
                aria-label={t('appCancel')}
                onClick={(event) => {
                  // Without this the click would bubble to the surrounding box, whose handler
                  // focuses the input again and undoes the blur below.
                  event.stopPropagation();
                  search.current?.blur();
                  model.cancelSearch();
                }}
              >
                <TintedAssetIcon
                  name="ic_close_keyboard.svg"
                  width={20}
                  height={20}
                  color="var(--vm-sub-text-color)"
                />
              </button>
            ) : (
              <span className="vm-post-ad-filter__clear" />
            )}
          </div>
          <IonContent className="vm-post-ad-filter__content">
            <ul className="vm-post-ad-filter__list">
              {model.shownValues.map((value, index) => (
                <ValueRow key={`${value.id ?? index}-${index}`} value={value} />
              ))}
            </ul>
          </IonContent>
        </>
      )}
    </IonPage>
  );
}
