/*
 * Draws the saved searches and hands every tap to the page's model, which owns the list, the
 * loading state and the requests. A tap on a cell replays that search into the main filter first
 * and opens the listing only if the replay succeeded; the list is then reloaded without the
 * loader. The options button opens a sheet whose delete is passed to the model, which waits before
 * sending it. Nothing is kept in the view itself.
 */
import { IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import type { SavedFilters } from '@/models/filter/saved_filters';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { LISTING_KEEP_FILTER } from '@/routing/listing_arguments';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { ConnectionErrorView, CustomEmptyView } from '@/ui_components/custom_empty_view';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { t } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { showFilterOptionsBottomSheet } from './components/filter_options_bottom_sheet';
import { SavedFiltersScreenModel } from './saved_filters_screen_model';

import './saved_filters_screen.css';

/**
 * The options button is a sibling of the tap area, not a child, so its click does not bubble into
 * `onOpen`. The chips block is left out when there are no display values.
 */
function SavedFilterCell({
  saved,
  onOpen,
  onOptions,
}: {
  saved: SavedFilters;
  /**
   * Settles after the replay and, on success, the navigation call; the list reload that follows is
   * not waited for.
   */
  onOpen: () => Promise<void>;
  onOptions: () => void;
}) {
  const title = saved.title ?? '';
  return (
    <article className="vm-saved-cell" data-testid="saved-filter-cell" aria-label={title}>
      <CustomSingleTapButton ariaLabel={title} onTap={onOpen}>
        <span className="vm-saved-cell__body">
          <span className="vm-saved-cell__image">
            <CustomImageNetworkWidget
              url={saved.categoryImageUrl ?? ''}
              width={60}
              height={60}
              fit="contain"
            />
          </span>
          <span className="vm-saved-cell__texts">
            <span className="vm-saved-cell__title">{title}</span>
            <span className="vm-saved-cell__category">{saved.categoryName ?? ''}</span>
          </span>
        </span>
        {saved.displayValues.length > 0 && (
          <span className="vm-saved-cell__chips">
            {saved.displayValues.map((line, index) => (
              <span key={index} className="vm-saved-chip">
                <span className="vm-saved-chip__caption">{`${line.uri ?? ''}:  `}</span>
                <span>{line.name ?? ''}</span>
              </span>
            ))}
          </span>
        )}
      </CustomSingleTapButton>
      <button
        type="button"
        className="vm-saved-cell__options"
        data-testid="saved-filter-options"
        aria-label={t('appDelete')}
        onClick={onOptions}
      >
        <TintedAssetIcon
          name="ic_my_products_option_button.svg"
          width={24}
          height={24}
          color="var(--vm-sub-text-color)"
        />
      </button>
    </article>
  );
}

/** The user's saved searches; a tap replays one on the listing. */
export function SavedFiltersView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(SavedFiltersScreenModel);

  // The index is looked up in the model's list at the moment of the tap. An index without a row
  // comes back as not open with an empty message, so nothing happens on screen but the reload.
  const open = async (index: number) => {
    const result = await model.applySavedFilterOnScreen(index);
    if (result.open) {
      // Must come after the awaited replay, which has by then written the query and definitions
      // the listing is to show.
      await AppNavigator.toNamed('/products', LISTING_KEEP_FILTER);
    } else if (result.message !== '') {
      Toasts.errorToast(t(result.message));
    }
    // Runs after success and failure alike. The page may have been closed during the awaits, so
    // that is checked first.
    if (!model.isClosed) void model.getFilters({ showLoader: false });
  };

  const options = (saved: SavedFilters) => {
    // The id is taken now: by the time the delete runs the list may have been reloaded.
    const id = saved.id;
    // The callback only schedules: the request leaves 400 ms later, or at once if this page closes
    // earlier. With a null id nothing is sent.
    void showFilterOptionsBottomSheet(() => model.scheduleDelete(id));
  };

  // The retry view takes precedence over the list. Until the first answer `isLoaded` is false, so
  // neither the empty view nor the rows appear, while the loader is drawn independently of both.
  // Row keys join id and index, so two searches without an id still differ: "n-0" and "n-1".
  return (
    <IonPage data-testid="saved-filters-screen" className="vm-saved-page">
      <CustomAppBarLogo />
      <div className="vm-saved-body">
        {model.shouldShowRetryView ? (
          <ConnectionErrorView onRetry={() => model.retryFirstPage()} />
        ) : (
          model.isLoaded &&
          (model.savedFilters.length === 0 ? (
            <CustomEmptyView type={EmptyViewTypeEnum.filter} onTap={() => AppNavigator.back()} />
          ) : (
            <div className="vm-saved-scroll">
              <h1 className="vm-saved-heading">{t('appProfileMenuSavedFilters')}</h1>
              <div className="vm-saved-list">
                {model.savedFilters.map((saved, index) => (
                  <SavedFilterCell
                    key={`${saved.id ?? 'n'}-${index}`}
                    saved={saved}
                    onOpen={() => open(index)}
                    onOptions={() => options(saved)}
                  />
                ))}
              </div>
            </div>
          ))
        )}
        {model.isLoading && (
          <div className="vm-saved-loader">
            <LoaderWidget />
          </div>
        )}
      </div>
    </IonPage>
  );
}
