/*
 * Lists the partner ads of a category, each as a vertical pager that advances by itself. The model
 * decides between the retry view, the empty view and the list, and its loading flag adds a loader
 * independently of that choice. A tapped picture goes to the model together with its ad, because
 * the click is counted by the ad's code while the link belongs to the picture.
 */
import 'swiper/css';

import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import { useScreenModel } from '@/abstract/model_scope';
import type { AdListProductModel } from '@/models/products/ad_list_product_model';
import { EmptyViewTypeEnum } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { ConnectionErrorView, CustomEmptyView } from '@/ui_components/custom_empty_view';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { LoaderWidget } from '@/ui_components/images/loader_widget';

import { adImageOf, SuperAdsListScreenModel } from './super_ads_list_screen_model';

import './super_ads_list_screen.css';

/**
 * How long a picture rests before the next slides in. With the 600 ms slide, an ad of two pictures
 * comes round in about 15.2 seconds.
 */
export const SUPER_AD_STEP_MS = 7000;
export const SUPER_AD_TRANSITION_MS = 600;

function AdRow({ ad }: { ad: AdListProductModel }) {
  const model = useScreenModel(SuperAdsListScreenModel);
  const swiper = useRef<SwiperInstance | null>(null);
  const images = ad.images ?? [];
  // This return must stay below the hooks, whose order may not change between renders. An ad
  // without pictures remains in the model's list but takes no row.
  if (images.length === 0) return null;
  const width = window.innerWidth;
  // A window 400 px wide gives a row 250 px high.
  const height = width / 1.6;
  // A single picture has nowhere to go, so looping, autoplay and the press handlers are all
  // switched off for it.
  const moving = images.length >= 2;
  // The pager is null until it reports itself, so a press before then does nothing.
  const pause = () => swiper.current?.autoplay?.pause();
  const resume = () => swiper.current?.autoplay?.resume();
  // A press holds the current picture. Release, cancel and leaving the row all resume, so a finger
  // that slides off does not leave the pager stopped.
  return (
    <div
      className="vm-super-ads__row"
      data-testid="super-ad"
      data-code={ad.code ?? ''}
      style={{ height }}
      onPointerDown={moving ? pause : undefined}
      onPointerUp={moving ? resume : undefined}
      onPointerCancel={moving ? resume : undefined}
      onPointerLeave={moving ? resume : undefined}
    >
      <Swiper
        direction="vertical"
        modules={[Autoplay]}
        slidesPerView={1}
        loop={moving}
        allowTouchMove={false}
        speed={SUPER_AD_TRANSITION_MS}
        autoplay={moving ? { delay: SUPER_AD_STEP_MS, disableOnInteraction: false } : false}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        style={{ height }}
        className="vm-super-ads__swiper"
      >
        {images.map((image, index) => (
          <SwiperSlide key={`${image.id ?? ''}-${index}`}>
            <CustomSingleTapButton ariaLabel={image.alt ?? ''} onTap={() => model.onImageTap(ad, image)}>
              <CustomImageNetworkWidget url={adImageOf(image)} width={width} height={height} fit="fill" />
            </CustomSingleTapButton>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/** The partners' super ads of a category, one picture pager each. */
export function SuperAdsListView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(SuperAdsListScreenModel);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The pull indicator closes at once, since the refresh shows the model's own loader while it
    // waits.
    event.detail.complete();
    void model.refreshList();
  };
  // Retry is tested before empty, so a first load that failed does not read as a category without
  // ads.
  return (
    <IonPage data-testid="super-ads-screen" className="vm-super-ads-page">
      <CustomAppBarLogo />
      <IonContent className="vm-super-ads" scrollY>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {model.shouldShowRetryView ? (
          <ConnectionErrorView onRetry={() => model.retryFirstPage()} />
        ) : model.shouldShowEmptyView ? (
          <CustomEmptyView type={EmptyViewTypeEnum.superAds} onTap={() => AppNavigator.back()} />
        ) : (
          <div className="vm-super-ads__list">
            {model.adsList.map((ad, index) => (
              <AdRow key={`${ad.id ?? ''}-${index}`} ad={ad} />
            ))}
          </div>
        )}
      </IonContent>
      {model.isLoading && (
        <div className="vm-super-ads__loader">
          <LoaderWidget />
        </div>
      )}
    </IonPage>
  );
}
