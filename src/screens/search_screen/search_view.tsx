/*
 * Draws the search page and passes what the user does to one SearchScreenModel, which holds the
 * field's text, the recent entries, the related results and the debounce timer. Typing goes to
 * model.typed, Enter to model.submit, and a tapped recent entry or spoken words to
 * model.searchAndOpen. The body has two faces: related results while the model says they apply,
 * otherwise the recent searches above the popular shortcuts. Taps that lead away from the page
 * release the focus first, or leave that to the model.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppEnvironment, AppLanguages, SearchKeywordTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { switchMode } from '@/screens/home/widgets/developer_actions';
import { openAppLink } from '@/screens/main_tab_bar/link_opener';
import { BackArrowButton } from '@/ui_components/custom_app_bar/bar_parts';
import { releaseAnyFocus, useControllerText } from '@/ui_components/custom_app_bar/text_editing';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { openSearchVoiceBottomSheet } from '@/ui_components/search_voice_bottom_sheet/search_voice_bottom_sheet';
import { showSelectShortcutBottomSheet } from '@/ui_components/select_shortcut_bottom_sheet/select_shortcut_bottom_sheet';
import { shortcutLinkOf } from '@/ui_components/select_shortcut_bottom_sheet/select_shortcut_bottom_sheet_model';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';

import { SearchScreenModel, shownRecent } from './search_screen_model';

import './search_screen.css';

/**
 * Bolds the words of a keyword that were typed in full, ignoring case and word order. With "red
 * car" typed, the keyword "Red Cars" has only "Red" in bold, because "cars" is not one of the
 * typed words. Splitting drops the spaces, so each word is drawn with one after it.
 */
function Keyword({ keyword, typed }: { keyword: string; typed: string }) {
  const typedWords = new Set(typed.toLowerCase().split(' '));
  return (
    <span className="vm-search__keyword">
      {keyword.split(' ').map((word, index) => (
        <span key={index} className={typedWords.has(word.toLowerCase()) ? 'is-bold' : undefined}>
          {`${word} `}
        </span>
      ))}
    </span>
  );
}

/** The search page: the field, the recent searches, the related results and the popular searches. */
export function SearchView() {
  const { language } = useAppearance();
  const model = useScreenModel(SearchScreenModel);
  // This runs on each render, which is harmless because allowModeSwitch only stores the closure
  // and does not call update; a call to update here would start another render. In production
  // nothing is stored, so model.switchMode stays null and submit treats whatever is entered as a
  // search.
  if (import.meta.env.MODE !== 'production')
    model.allowModeSwitch(() => switchMode(AppEnvironment.dm, { signOut: true }));
  const text = useControllerText(model.searchTextController);
  // The callback must keep its identity between renders. React calls a changed ref function with
  // null and then with the element again, so an inline arrow would detach and re-attach the focus
  // node on each render, possibly just as the model asks for focus.
  const attach = useCallback(
    (element: HTMLInputElement | null) => model.searchFocusNode.attach(element),
    [model],
  );

  // Collapsed, eight stored entries give five rows and a toggle, while five entries give five rows
  // and no toggle. The rows are always the start of the stored list, so a row's index is also its
  // index in that list; the remove button depends on this.
  const recent = shownRecent(model.recentSearchList, model.isRecentExpanded);
  const shortcuts = model.shortcuts;
  return (
    <IonPage data-testid="search-screen" className="vm-search-page">
      <header className="vm-search__bar">
        <BackArrowButton />
        <div className="vm-search__box" data-hero-tag="homeSearchBar">
          {text === '' && (
            <TintedAssetIcon
              name="ic_search_icon.svg"
              width={20}
              height={20}
              color="var(--vm-primary-color)"
            />
          )}
          <input
            ref={attach}
            data-testid="search-screen-field"
            className="vm-search__field"
            type="search"
            enterKeyHint="search"
            autoCorrect="off"
            autoComplete="off"
            placeholder={t('appFilterNewSearchBarTitle')}
            value={text}
            onChange={(event) => {
              // Each change restarts the model's 500 ms wait. Keys at 0, 200 and 400 ms therefore
              // lead to a single request at about 900 ms, made with the text the field holds by
              // then.
              model.typed(event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              releaseAnyFocus();
              // The text is read from the controller at the moment of the key press, not from the
              // value captured by this render. An empty field is submitted too: the model then
              // records an empty search and opens no listing.
              void model.submit(model.searchTextController.text);
            }}
          />
          {text.trim() === '' ? (
            <button
              type="button"
              aria-label="voice-search"
              className="vm-search__clear"
              onClick={() => {
                model.searchFocusNode.unfocus();
                // Spoken words skip submit, so they are never compared with the switch phrase.
                // They are recorded as a recent search and the listing opens after the model's
                // short delay.
                void openSearchVoiceBottomSheet((words) => void model.searchAndOpen(words));
              }}
            >
              <TintedAssetIcon name="ic_mic_search.svg" width={25} height={25} />
            </button>
          ) : (
            <button
              type="button"
              aria-label="clear-search"
              className="vm-search__clear"
              onClick={() => {
                // Clearing the controller does not go through model.typed, so onTextChanged has to
                // be called by hand afterwards. It cancels the wait left from the last key and
                // redraws the page; the new timer finds a blank field and sends no request.
                model.searchTextController.clear();
                model.searchFocusNode.unfocus();
                model.onTextChanged();
              }}
            >
              <TintedAssetIcon
                name="ic_close_button.svg"
                width={18}
                height={18}
                color="var(--vm-primary-color)"
              />
            </button>
          )}
        </div>
      </header>
      <IonContent className="vm-search">
        {model.shouldShowRelatedResults ? (
          <section data-testid="related-results">
            <h2 className="vm-search__header">{t('appRelatedResultsSearchLabel').toUpperCase()}</h2>
            {model.relatedResults.map((item, index) => (
              <CustomSingleTapButton key={index} seconds={1} onTap={() => model.openRelated(item)}>
                <div className="vm-search__row" role="button">
                  <Keyword keyword={item.keyword ?? ''} typed={text} />
                  {item.type === SearchKeywordTypeEnum.category && (
                    <span className="vm-search__type">{t('appSearchTypeCategory')}</span>
                  )}
                  {item.type === SearchKeywordTypeEnum.showroom && (
                    <span className="vm-search__type">{t('appSearchTypeShowroom')}</span>
                  )}
                </div>
              </CustomSingleTapButton>
            ))}
          </section>
        ) : (
          <>
            {model.recentSearchList.length > 0 && (
              <section data-testid="recent-searches">
                <h2 className="vm-search__header">{t('appRecentSearchLabel').toUpperCase()}</h2>
                {recent.rows.map((entry, index) => (
                  <div key={`${entry}-${index}`} className="vm-search__row">
                    <button
                      type="button"
                      className="vm-search__recent"
                      onClick={() => {
                        releaseAnyFocus();
                        // Searching for an entry again moves it to the top without doubling it: a
                        // tap on "c" in a, b, c leaves c, a, b.
                        void model.searchAndOpen(entry);
                      }}
                    >
                      <TintedAssetIcon
                        name="ic_search_icon.svg"
                        width={16}
                        height={16}
                        color="var(--vm-sub-text-color)"
                      />
                      <span className="vm-search__recent-text">{entry}</span>
                    </button>
                    <CustomSingleTapButton
                      ariaLabel={`remove ${entry}`}
                      onTap={() => {
                        releaseAnyFocus();
                        // The index counts within the visible rows and is used on the full stored
                        // list. That holds only while shownRecent returns an unfiltered, unsorted
                        // beginning of the list.
                        model.removeRecentItem(index);
                      }}
                    >
                      <span className="vm-search__remove">
                        <TintedAssetIcon
                          name="ic_close_button.svg"
                          width={14}
                          height={14}
                          color="var(--vm-sub-text-color)"
                        />
                      </span>
                    </CustomSingleTapButton>
                  </div>
                ))}
                {recent.toggle && (
                  <button
                    type="button"
                    className="vm-search__more"
                    onClick={() => model.toggleRecentExpanded()}
                  >
                    {t(model.isRecentExpanded ? 'appSearchShowLessRecent' : 'appSearchShowMoreRecent')}
                  </button>
                )}
              </section>
            )}
            <section data-testid="popular-searches">
              <h2 className="vm-search__header">{t('appSearchPopularLabel').toUpperCase()}</h2>
              <div className="vm-search__chips">
                {shortcuts.map((shortcut, index) => (
                  <button
                    key={index}
                    type="button"
                    className="vm-search__chip"
                    onClick={() => {
                      releaseAnyFocus();
                      // A shortcut with entries of its own opens a sheet to choose from, and the
                      // chosen entry supplies the link. One whose list is absent or empty opens
                      // its own link at once.
                      if ((shortcut.list ?? []).length > 0)
                        void showSelectShortcutBottomSheet(shortcut, (entry) =>
                          openAppLink(shortcutLinkOf(entry)),
                        );
                      else openAppLink(shortcutLinkOf(shortcut));
                    }}
                  >
                    <CustomImageNetworkWidget
                      url={shortcut.imageUrl ?? ''}
                      width={22}
                      height={22}
                      fit="contain"
                    />
                    <span>{(language === AppLanguages.ar ? shortcut.ar : shortcut.en)?.name ?? ''}</span>
                  </button>
                ))}
              </div>
            </section>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
