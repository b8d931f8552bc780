/*
 * Lays out the rental results page and connects its controls to the screen model. Typed and spoken
 * text, pull-to-refresh, the sort choice and the filter result all go to the model, which updates
 * the request and searches. The view itself holds only a reference to the scroll area, used to
 * jump to the top. The body shows the retry view, the empty view or the offer cells, with the
 * loader added while a search runs.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { RentProductModel } from '@/models/rent/rent_product';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarWithBack } from '@/ui_components/custom_app_bar/custom_app_bar_with_back';
import { HeaderFilterBar } from '@/ui_components/custom_app_bar/header_filter_bar';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { ConnectionErrorView, CustomEmptyView } from '@/ui_components/custom_empty_view';
import { openSearchVoiceBottomSheet } from '@/ui_components/search_voice_bottom_sheet/search_voice_bottom_sheet';

import { RentLoaderWidget } from './components/rent_loader_widget';
import { RentProductCell } from './components/rent_product_cell';
import { RENT_FILTER_CATEGORY, RentListScreenModel } from './rent_list_screen_model';
import { showRentSortBottomSheet } from './rent_sort_bottom_sheet';

import './rent_list_screen.css';

/** The offers of the current rental search. */
export function RentListView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(RentListScreenModel);
  const content = useRef<HTMLIonContentElement | null>(null);

  // The ref is null until the content is mounted, and the call then does nothing. A duration of 0
  // jumps without an animation.
  const toTop = () => void content.current?.scrollToTop(0);
  // The offer itself is the route argument, and it carries the session id the model set on it.
  const open = (offer: RentProductModel) => AppNavigator.toNamed('/rentProductDetailsScreen', offer);
  // The refresher's indicator ends after the model's 700 ms pause and not when the reply arrives;
  // from then on the loader shows that the search is running.
  const refresh = (event: CustomEvent<RefresherEventDetail>) =>
    model.pulledToRefresh(() => event.detail.complete());
  const openFilter = async () => {
    releaseAnyFocus();
    model.searchFocusNode.unfocus();
    const result = await AppNavigator.toNamed('/rentListFilterScreen', [RENT_FILTER_CATEGORY]);
    // This must come before filterClosed, which empties the offers when a filter was applied and
    // would make the length test fail. With [true, true] and offers shown the list jumps up and
    // reloads, while [false, true] keeps the position and updates only the flag.
    if (Array.isArray(result) && result[0] === true && model.rentProducts.length > 0) toTop();
    await model.filterClosed(result);
  };
  const openSort = () => {
    releaseAnyFocus();
    model.searchFocusNode.unfocus();
    // The sheet writes the order into the shared filter and then calls back. The model waits
    // before it runs toTop and searches, so the jump is not made here.
    void showRentSortBottomSheet(() => model.sortChosen(toTop));
  };

  // The retry view is tested before the empty view, because a failed search without offers meets
  // the empty condition as well. While a search runs with no offers the empty view stays away, and
  // the loader stands over an empty list.
  return (
    <IonPage data-testid="rent-list-screen" className="vm-rent-list">
      <CustomAppBarWithBack
        searchText={model.searchText}
        searchAction={(text) => void model.searchAction(text)}
        searchController={model.searchController}
        searchFocusNode={model.searchFocusNode}
        searchVoiceAction={() => {
          // The search field gives up focus first, so the keyboard does not stay open with the
          // voice sheet.
          model.searchFocusNode.unfocus();
          void openSearchVoiceBottomSheet((words) => void model.searchAction(words));
        }}
      />
      <HeaderFilterBar
        withStyleButton={false}
        styleIcon=""
        styleTitle=""
        styleAction={() => undefined}
        withSortButton
        sortAction={openSort}
        filterAction={() => void openFilter()}
        isFilterActive={model.isFilterApplied}
        withSaveButton={false}
        isSaved={false}
      />
      <IonContent ref={content} className="vm-rent-list__content" scrollY>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {model.showsRetryView ? (
          <ConnectionErrorView onRetry={() => model.retrySearch()} />
        ) : model.showsEmptyView ? (
          <CustomEmptyView type={EmptyViewTypeEnum.products} onTap={() => AppNavigator.back()} />
        ) : (
          <div className="vm-rent-list__cells" role="list">
            {model.rentProducts.map((offer, index) => (
              <div role="listitem" key={`${offer.id ?? ''}-${index}`}>
                <RentProductCell offer={offer} onOpen={() => open(offer)} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
      {model.isLoading && <RentLoaderWidget />}
    </IonPage>
  );
}
