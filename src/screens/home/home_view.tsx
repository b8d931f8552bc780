/*
 * Draws the home tab from the rows its screen model returns, as sliders, item grids or empty gaps.
 * Slide taps go back to the model, while grid taps open a link at once or go through a sheet of
 * sub-items first. The page also preloads story pictures, puts the stories strip on top when there
 * are groups, and starts a timer for the swipe guide. The page and its sliders look up the same
 * model type from the screen scope, so they have to be rendered inside that scope.
 */
import 'swiper/css';
import 'swiper/css/pagination';

import { IonContent, IonPage } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

import { useScreenModel } from '@/abstract/model_scope';
import type { HomeItemModel } from '@/models/home/home_item_model';
import type { HomeSliderItemModel } from '@/models/home/home_slider_item_model';
import { AppLanguages } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { openAppLink } from '@/screens/main_tab_bar/link_opener';
import { CustomAppBarNewSearch } from '@/ui_components/custom_app_bar/custom_app_bar_new_search';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { SideMenuSwipeArea } from '@/ui_components/side_menu_swipe/side_menu_swipe_area';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';

import {
  type HomeRow,
  HomeScreenModel,
  slideImageOf,
  sliderHeight,
  type SliderMode,
} from './home_screen_model';
import { checkGuideSheet } from './widgets/guide_sheet_check';
import { showSelectHomeItemBottomSheet } from './widgets/select_home_item_bottom_sheet';
import { StoriesStrip, StoryPicturesWarmUp } from './widgets/stories_strip';

import './home_screen.css';

/** The guide sheet is looked at this long after the screen first shows. */
export const GUIDE_CHECK_DELAY_MS = 1000;

// Outside production only; the production build leaves the strip and its environment switch out.
const DeveloperStrip =
  import.meta.env.MODE !== 'production' ? lazy(() => import('./widgets/developer_strip')) : null;

/**
 * Falls back to 390 where there is no window. Nothing here listens for a resize, so a new width
 * takes effect at the next render.
 */
function screenWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

/**
 * Taps are handed to the model together with the mode, so the model knows which kind of slider was
 * tapped.
 */
function HomeSlider({ slides, mode }: { slides: HomeSliderItemModel[]; mode: SliderMode }) {
  const model = useScreenModel(HomeScreenModel);
  // The same height goes to the Swiper and to the pictures in it, which keeps the slides from
  // outgrowing their frame.
  const height = sliderHeight(mode, screenWidth());
  // A single slide has nothing to turn to, so it gets neither autoplay nor pagination dots. From
  // two slides on they turn every 4 seconds.
  const autoplay = slides.length >= 2;
  // Arabic runs right to left. The Swiper's key changes with the direction, so React mounts a new
  // instance instead of keeping one that was set up for the other direction.
  const rtl = Constant.appLanguage === AppLanguages.ar;
  return (
    <div
      data-testid={`home-slider-${mode}`}
      className={mode === 'header' ? 'vm-home__slider is-header' : 'vm-home__slider'}
    >
      <Swiper
        key={rtl ? 'rtl' : 'ltr'}
        dir={rtl ? 'rtl' : 'ltr'}
        modules={[Autoplay, Pagination]}
        slidesPerView={1}
        loop
        speed={200}
        // A touch or a swipe pauses the turning; it goes on afterwards.
        autoplay={autoplay ? { delay: 4000, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
        pagination={slides.length > 1 ? { clickable: true } : false}
        style={{ height }}
        className="vm-home__swiper"
      >
        {slides.map((slide, index) => {
          // An empty address leaves out the picture, but the slide stays as a labelled button that
          // can still be tapped.
          const image = slideImageOf(slide);
          return (
            <SwiperSlide key={`${slide.sliderLg?.id ?? ''}-${index}`}>
              <button
                type="button"
                className="vm-home__slide"
                aria-label={slide.sliderLg?.name ?? ''}
                onClick={() => model.onSlideTap(slide, mode)}
              >
                {image !== '' && (
                  <CustomImageNetworkWidget
                    url={image}
                    width={screenWidth() - 20}
                    height={height}
                    fit="contain"
                    placeholderRadius={4}
                  />
                )}
              </button>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}

/**
 * Sub-items take precedence over the item's own link. The link is not lost then: homeItemEntries
 * puts it first in the sheet, so an item with a link and two sub-items offers three entries.
 */
function onGridItemTap(item: HomeItemModel): void {
  if ((item.subItems ?? []).length > 0) {
    // The sheet's promise is not awaited; the pick arrives through the callback, and a missing
    // link is passed on as an empty string.
    void showSelectHomeItemBottomSheet(item, (entry) => openAppLink(entry.link ?? ''));
    return;
  }
  openAppLink(item.link ?? '');
}

function HomeItemsGrid({ items }: { items: HomeItemModel[] }) {
  // The circle is 28% of the screen width: at 390 that is 109.2 pixels, and the picture inside, 4
  // pixels smaller, is 105.2.
  const circle = screenWidth() * 0.28;
  return (
    <div data-testid="home-grid" className="vm-home__grid">
      {items.map((item, index) => (
        <button
          key={`${item.name ?? ''}-${index}`}
          type="button"
          className="vm-home__cell"
          onClick={() => onGridItemTap(item)}
        >
          <span className="vm-home__circle" style={{ width: circle, height: circle }}>
            <CustomImageNetworkWidget
              url={slideImageOrEmpty(item.image)}
              width={circle - 4}
              height={circle - 4}
              fit="contain"
              placeholderRadius={999}
            />
          </span>
          <span className="vm-home__cell-name">{item.name ?? '-'}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Takes the CSS wrapper off an address, so 'url(/a.png)' becomes '/a.png'. Null and undefined give
 * an empty string.
 */
function slideImageOrEmpty(image: string | null | undefined): string {
  return (image ?? '').replaceAll('url(', '').replaceAll(')', '');
}

/**
 * A row of a kind not listed here draws nothing and leaves the other rows in place.
 */
function HomeRowView({ row }: { row: HomeRow }) {
  switch (row.kind) {
    case 'slider':
      return <HomeSlider slides={row.slides} mode={row.mode} />;
    case 'grid':
      return <HomeItemsGrid items={row.items} />;
    case 'empty':
      return <div data-testid="home-empty-row" className="vm-home__empty-row" />;
    default:
      return null;
  }
}

/** The home tab: the server's layout of sliders and item grids under the search bar. */
export function HomeView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(HomeScreenModel);

  // The empty dependency list starts the timer once per mount, not on each redraw. A failed check
  // is only logged, so it cannot disturb the page.
  useEffect(() => {
    const timer = setTimeout(() => {
      checkGuideSheet().catch((error: unknown) => printInfoDevelopment(`guide sheet: ${String(error)}`));
    }, GUIDE_CHECK_DELAY_MS);
    // Leaving within the first second cancels the check. Once the timer has fired this has no
    // effect, and checkGuideSheet looks at the current route itself.
    return () => clearTimeout(timer);
  }, []);

  // Asked for again on each render, so the layout follows the model. Rows are keyed by position
  // below.
  const rows = model.rows();
  return (
    <IonPage data-testid="home-screen" className="vm-home-page">
      <CustomAppBarNewSearch
        searchText=""
        searchTapAction={() => void AppNavigator.toNamed('searchScreen')}
      />
      <IonContent className="vm-home">
        <StoryPicturesWarmUp groups={model.storiesGroupsList} />
        <SideMenuSwipeArea className="vm-home__body">
          {model.storiesGroupsList.length === 0 ? <div className="vm-home__stories-gap" /> : <StoriesStrip />}
          {rows.map((row, index) => (
            <HomeRowView key={index} row={row} />
          ))}
          {DeveloperStrip && (
            <Suspense fallback={null}>
              <DeveloperStrip />
            </Suspense>
          )}
        </SideMenuSwipeArea>
      </IonContent>
    </IonPage>
  );
}
