/*
 * Draws the showrooms of one category as a column of picture cards under a back bar with search.
 * The page holds no state of its own: the list, the search text and the loading flag are read from
 * the model on each render. Typed text goes to searchAction, which narrows the loaded list in
 * memory without a new request. A tap goes to openShowroom, which sets the product filter before
 * it navigates.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarWithBack } from '@/ui_components/custom_app_bar/custom_app_bar_with_back';
import { ConnectionErrorView, CustomEmptyView } from '@/ui_components/custom_empty_view';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { useWindowWidth } from '@/ui_components/use_window_size';

import { ShowroomsListScreenModel } from './showrooms_list_screen_model';

import './showrooms_list_screen.css';

/** The showrooms of the category named by the link's last segment. */
export function ShowroomsListView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(ShowroomsListScreenModel);
  // Rows take their height from the window: 0.39 of the width, so a 400 px wide window gives rows
  // 156 px high.
  const width = useWindowWidth();

  // The order of the branches matters. Loaded cards win over both fallback views, so they stay
  // visible under the loader while a request runs. With no cards the retry view is asked before
  // the empty one, and when neither applies the body stays blank. The key joins the uri with the
  // index because a uri may be missing, and two such rows would otherwise share a key.
  return (
    <IonPage className="vm-showrooms" data-testid="showrooms-screen">
      <CustomAppBarWithBack
        searchText={model.searchText}
        searchAction={(text) => model.searchAction(text)}
        searchChangesAction={(text) => model.searchAction(text)}
        searchController={model.searchController}
        searchFocusNode={model.searchFocusNode}
      />
      <div className="vm-showrooms__body">
        <IonContent className="vm-showrooms__content">
          {model.showroomsList.length > 0 ? (
            <ul className="vm-showrooms__list" aria-label="showrooms">
              {model.showroomsList.map((showroom, index) => (
                <li key={`${showroom.uri ?? ''}-${index}`} style={{ height: width * 0.39 }}>
                  <CustomSingleTapButton
                    testId="showroom-cell"
                    ariaLabel={showroom.name ?? ''}
                    onTap={() => model.openShowroom(showroom)}
                  >
                    <span className="vm-showrooms__card">
                      <span className="vm-showrooms__cover">
                        <CustomImageNetworkWidget
                          url={showroom.mobileCoverImage ?? ''}
                          fit="cover"
                          showPlaceholder
                        />
                      </span>
                      <span className="vm-showrooms__name">{showroom.name ?? ''}</span>
                    </span>
                  </CustomSingleTapButton>
                </li>
              ))}
            </ul>
          ) : model.shouldShowRetryView ? (
            <ConnectionErrorView onRetry={() => model.retryFirstPage()} />
          ) : (
            model.shouldShowEmptyView && (
              <CustomEmptyView type={EmptyViewTypeEnum.search} onTap={() => undefined} />
            )
          )}
        </IonContent>
        {model.isLoading && (
          <div className="vm-showrooms__loader">
            <LoaderWidget />
          </div>
        )}
      </div>
    </IonPage>
  );
}
