/*
 * Renders the multiple-choice picker from its screen model: the title, the search text and the
 * rows are read from it, and typing and taps go back to it. Ticking a row changes the array the
 * caller handed in, so the back button and the bottom button both close the page without an
 * answer. Two effects work on the real DOM: one ties the search input to its focus node, the other
 * scrolls to the first chosen row.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppThemes } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { PickerBackIcon } from '@/ui_components/custom_app_bar/bar_parts';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { IosKeyboardArea } from '@/ui_components/text_fields/keyboard_actions';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { localizedFromCode } from '@/utils/localization';

import {
  FindJobFilterSelectScreenModel,
  SCROLL_TO_CHOSEN_DELAY_MS,
} from './find_job_filter_select_screen_model';

import './job_filters.css';

/** Ticks values of one criterion in the caller's own list. */
export function FindJobFilterSelectView() {
  const { themeName } = useAppearance();
  const model = useScreenModel(FindJobFilterSelectScreenModel);
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // The theme value ends up in the tick icon's file name, so an icon asset is needed for both tick
  // states under every theme value.
  const theme = AppThemes[themeName];
  // The initializer function runs once, so the node stays the same for the component's life; a new
  // node at each render would rerun the effect below.
  const [searchFocus] = useState(() => new FocusNode());
  // The input element exists only after the first commit, so it is attached in an effect. The
  // cleanup detaches it, leaving the node without a reference to a removed element.
  useEffect(() => {
    searchFocus.attach(input.current);
    return () => searchFocus.attach(null);
  }, [searchFocus]);

  // Runs once per model, not at each redraw. A row of -1, when nothing was chosen or the chosen
  // value is not offered, skips the scroll. If the row is not rendered when the timer fires, the
  // optional calls do nothing.
  useEffect(() => {
    if (model.initialRow < 0) return;
    const timer = setTimeout(() => {
      list.current
        ?.querySelector<HTMLElement>(`[data-row="${model.initialRow}"]`)
        ?.scrollIntoView({ block: 'center', behavior: 'smooth' });
    }, SCROLL_TO_CHOSEN_DELAY_MS);
    // Leaving before the delay is over cancels the scroll.
    return () => clearTimeout(timer);
  }, [model]);

  // A hidden row renders as null but still uses up its index, so data-row stays the position in
  // model.items, which is what initialRow counts. The React key adds that index because entry keys
  // may be missing or repeated.
  return (
    <IonPage className="vm-job-picker" data-testid="job-filter-picker">
      <IosKeyboardArea fields={[{ focusNode: searchFocus }]}>
        <header className="vm-job-picker__bar">
          <CustomSingleTapButton ariaLabel="back" onTap={() => AppNavigator.back()}>
            <PickerBackIcon />
          </CustomSingleTapButton>
          <span className="vm-job-picker__title">{model.title}</span>
          <span className="vm-job-picker__bar-end" />
        </header>
        <div className="vm-job-picker__search">
          <TintedAssetIcon name="ic_search_icon.svg" width={20} height={20} color="var(--vm-primary-color)" />
          <input
            ref={input}
            type="search"
            className="vm-job-picker__field"
            placeholder={localizedFromCode('appFilterSearchTitle')}
            aria-label={localizedFromCode('appFilterSearchTitle')}
            value={model.fieldText}
            onChange={(event) => model.doSearchAction(event.target.value)}
          />
          {model.fieldText.trim() !== '' && (
            <CustomSingleTapButton
              ariaLabel="clear"
              onTap={() => {
                releaseAnyFocus();
                // With server search this empties only the field: the rows of the last answer
                // stay, since no new request is sent. With local search all rows come back.
                model.cancelSearch();
              }}
            >
              <TintedAssetIcon
                name="ic_close_keyboard.svg"
                width={22}
                height={22}
                color="var(--vm-primary-color)"
              />
            </CustomSingleTapButton>
          )}
        </div>
        <IonContent className="vm-job-picker__content">
          <div ref={list} className="vm-job-picker__rows" role="group" aria-label={model.title}>
            {model.items.map((item, at) =>
              model.isHidden(item) ? null : (
                <button
                  key={`${item.key ?? ''}-${at}`}
                  type="button"
                  role="checkbox"
                  aria-checked={model.isChosen(item)}
                  data-row={at}
                  className="vm-job-picker__row"
                  onClick={() => model.toggle(item)}
                >
                  <span className="vm-job-picker__value">{item.value ?? '-'}</span>
                  <TintedAssetIcon
                    name={`ic_filter_check_${model.isChosen(item) ? 'fill' : 'empty'}_${theme}.svg`}
                    width={24}
                    height={24}
                    color={model.isChosen(item) ? 'var(--vm-secondary-color)' : 'var(--vm-sub-text-color)'}
                  />
                </button>
              ),
            )}
          </div>
        </IonContent>
        <footer className="vm-job-filter__footer">
          <CustomSingleTapButton onTap={() => AppNavigator.back()} testId="job-picker-next">
            <span className="vm-job-filter__apply">{localizedFromCode('appNext')}</span>
          </CustomSingleTapButton>
        </footer>
        {model.isLoading && (
          <div className="vm-job-filter__loader">
            <LoaderWidget />
          </div>
        )}
      </IosKeyboardArea>
    </IonPage>
  );
}
