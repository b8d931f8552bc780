/*
 * Draws one showroom's page from its screen model and sends the user's actions back to that model.
 * The model's load state picks the body: a missing showroom offers only the way back, a failed one
 * a retry, and the other two states share the cards, filter row and ad rows. Scrolling near the
 * end asks the model for more ads, while product cells reach the model through a context host. The
 * loader and the compare tray sit beside the scrolling content, so they do not depend on which
 * body is shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { comparePicks } from '@/ui_components/compare_products_component/compare_picks';
import { CompareProductsComponent } from '@/ui_components/compare_products_component/compare_products_component';
import { CustomAppBarWithBack } from '@/ui_components/custom_app_bar/custom_app_bar_with_back';
import { ConnectionErrorView, CustomEmptyView, MissingRecordView } from '@/ui_components/custom_empty_view';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { type ProductCellHost, ProductCellHostContext } from '@/ui_components/product_cells';
import { openSearchVoiceBottomSheet } from '@/ui_components/search_voice_bottom_sheet/search_voice_bottom_sheet';
import { useScrollElement } from '@/ui_components/use_scroll_element';
import { useWindowWidth } from '@/ui_components/use_window_size';
import { t } from '@/utils/localization';

import { FilterAndSortRow, InfoCard, LocationCard, Rows } from './components/showroom_sections';
import { ShowroomDetailsScreenModel } from './showroom_details_screen_model';

import '@/screens/products/products_screen.css';
import './showroom_details_screen.css';

/** The next page is asked for while less than this much is left below the viewport. */
const LOAD_MORE_DISTANCE = 5000;

/** One showroom, its location and hours, and its ads. */
export function ShowroomDetailsView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(ShowroomDetailsScreenModel);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollElement(content);
  const width = useWindowWidth();
  // Read during render, so a change in the picks shows only at the next redraw; it opens the tray
  // and switches the class of the end block under the rows.
  const comparing = comparePicks().length > 0;

  // One listener for the page's life; it reads the model as it is at each scroll.
  useEffect(() => {
    // Without a scroll element nothing is attached; the element is a dependency, so the effect
    // runs again once there is one.
    if (!scroller) return;
    const scrolled = () => {
      const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      // With a height of 9000, a scroll offset of 3500 and a viewport of 800, 4700 is left, so
      // more is asked for. A short list is under the limit even at the top, hence the second
      // condition: the user must have scrolled past 10. Scroll events keep coming inside this
      // range, so the call can repeat before an earlier one has finished.
      if (below < LOAD_MORE_DISTANCE && scroller.scrollTop > 10) void model.loadMore();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    // Removal needs the same function object that was added, which is why the handler is a named
    // constant.
    return () => scroller.removeEventListener('scroll', scrolled);
  }, [scroller, model]);

  // Memoised so that a redraw hands the context the same object; a new one each time would make
  // every consumer of the context render again.
  const host = useMemo<ProductCellHost>(
    () => ({
      // Looks in the model's list at the moment of the call, so products from later pages are
      // found without rebuilding the host; an unknown id gives undefined.
      findProduct: (id) => model.products.find((p) => p.id === id),
      notify: () => model.outsideChanged(),
    }),
    [model],
  );
  // The empty view needs all three: no rows, no loading under way and a first page already loaded.
  // Switching tabs clears that last flag, so the page does not claim to be empty before the other
  // showroom's ads arrive.
  const hasRows = model.productsAdsList.length > 0;
  const desc = model.showroom.desc ?? '';

  return (
    <IonPage className="vm-showroom" data-testid="showroom-screen">
      <CustomAppBarWithBack
        searchText={model.textSearch}
        searchAction={(text) => model.searchAction(text)}
        searchController={model.searchController}
        searchFocusNode={model.searchFocusNode}
        searchVoiceAction={() => {
          // The field gives up focus before the sheet opens; the spoken words then take the same
          // search path as typed ones.
          model.searchFocusNode.unfocus();
          void openSearchVoiceBottomSheet((words) => model.searchAction(words));
        }}
      />
      <div className="vm-showroom__body">
        <ProductCellHostContext.Provider value={host}>
          <IonContent ref={content} className="vm-showroom__content">
            {model.showroomLoad === 'missing' ? (
              <MissingRecordView onBack={() => AppNavigator.back()} />
            ) : model.showroomLoad === 'failed' ? (
              <ConnectionErrorView onRetry={() => model.retryShowroom()} />
            ) : (
              <>
                <div className="vm-showroom__cards">
                  <InfoCard width={width} />
                  <LocationCard width={width} />
                </div>
                <FilterAndSortRow onRestart={() => void content.current?.scrollToTop(0)} />
                {hasRows || model.isLoading || !model.isFirstPageLoaded ? (
                  <>
                    <Rows width={width} />
                    {desc !== '' && (
                      <section className="vm-showroom-desc" data-testid="showroom-desc">
                        <h2>{t('appShowroomMoreInfo')}</h2>
                        <p>{desc}</p>
                      </section>
                    )}
                  </>
                ) : (
                  <CustomEmptyView type={EmptyViewTypeEnum.products} onTap={() => undefined} />
                )}
                <div className={comparing ? 'vm-showroom-end is-comparing' : 'vm-showroom-end'} />
              </>
            )}
          </IonContent>
        </ProductCellHostContext.Provider>
        {model.isLoading && (
          <div className="vm-showroom__loader">
            <LoaderWidget />
          </div>
        )}
        <div className={comparing ? 'vm-listing__tray is-open' : 'vm-listing__tray'}>
          {comparing && (
            <CompareProductsComponent
              removeTapedAction={() => model.outsideChanged()}
              backFromCompareAction={() => model.outsideChanged()}
            />
          )}
        </div>
      </div>
    </IonPage>
  );
}
