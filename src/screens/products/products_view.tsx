import { IonPage } from '@ionic/react';
import { lazy, type ReactNode, Suspense, useEffect } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { ProductListStyle } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import {
  CustomAppBarNewSearch,
  searchTapFromListing,
} from '@/ui_components/custom_app_bar/custom_app_bar_new_search';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { preloadPictures } from '@/ui_components/images/preload_pictures';
import { rowPictures } from '@/ui_components/product_cells';

import { goldenStripMasks } from './components/golden_ad_widget';
import { ListingCategoryBar } from './components/listing_category_bar';
import { ListingProductsBody } from './components/listing_products_body';
import { ListingScreenModel } from './products_screen_view_models/listing_screen_model';

import './products_screen.css';

// The map and its library load only when a listing first shows its map.
const MapViewProductsWidget = lazy(() => import('@/screens/products_map/map_view_products_widget'));

/** The frame both listings share: app bar, an optional header, the bar, the body and the loader. */
export function ListingFrame({ header }: { header?: ReactNode }) {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(ListingScreenModel);
  // The rows' pictures in their own colours are read while the first page is on its way: met
  // first in the rows, each is read in a task between the rows' frame and the user.
  useEffect(() => {
    preloadPictures(rowPictures);
    preloadPictures(goldenStripMasks, 'mask');
  }, []);
  return (
    <IonPage className="vm-products-screen" data-testid="products-screen">
      <CustomAppBarNewSearch
        searchText={model.textSearch}
        searchTapAction={searchTapFromListing}
        withBackButton
      />
      <div className="vm-products-screen__column">
        {header}
        <ListingCategoryBar />
        <div className="vm-products-screen__body">
          {model.listStyle === ProductListStyle.map ? (
            <Suspense fallback={<LoaderWidget />}>
              <MapViewProductsWidget map={model.map} />
            </Suspense>
          ) : (
            <ListingProductsBody />
          )}
          {model.isLoading && (
            <div className="vm-products-screen__loader">
              <LoaderWidget />
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}

/** A category's or a search's ads. */
export function ProductsView() {
  return <ListingFrame />;
}
