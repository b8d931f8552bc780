import { IonPage } from '@ionic/react';
import { lazy, memo, type ReactNode, Suspense, useEffect } from 'react';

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

/** The app bar, redrawn only when its search text, the language or the theme changes. */
const ListingAppBarView = memo(function ListingAppBarView({ searchText }: { searchText: string }) {
  useAppearance(); // memoised: the page's redraw for a new language or theme does not reach it
  return (
    <CustomAppBarNewSearch searchText={searchText} searchTapAction={searchTapFromListing} withBackButton />
  );
});

function ListingAppBar() {
  const model = useScreenModel(ListingScreenModel);
  return <ListingAppBarView searchText={model.textSearch} />;
}

/** The rows, or the map in map mode. */
function ListingContent() {
  const model = useScreenModel(ListingScreenModel);
  return model.listStyle === ProductListStyle.map ? (
    <Suspense fallback={<LoaderWidget />}>
      <MapViewProductsWidget map={model.map} />
    </Suspense>
  ) : (
    <ListingProductsBody />
  );
}

function ListingLoader() {
  const model = useScreenModel(ListingScreenModel);
  return model.isLoading ? (
    <div className="vm-products-screen__loader">
      <LoaderWidget />
    </div>
  ) : null;
}

/**
 * The frame both listings share: app bar, an optional header, the bar, the body and the loader.
 * The frame itself does not follow the model: each part that shows its state follows it, so the
 * page's first rows redraw those parts alone, not the whole page around them.
 */
export function ListingFrame({ header }: { header?: ReactNode }) {
  useAppearance(); // a new language or theme redraws the page from here
  // The rows' pictures in their own colours are read while the first page is on its way: met
  // first in the rows, each is read in a task between the rows' frame and the user.
  useEffect(() => {
    preloadPictures(rowPictures);
    preloadPictures(goldenStripMasks, 'mask');
  }, []);
  return (
    <IonPage className="vm-products-screen" data-testid="products-screen">
      <ListingAppBar />
      <div className="vm-products-screen__column">
        {header}
        <ListingCategoryBar />
        <div className="vm-products-screen__body">
          <ListingContent />
          <ListingLoader />
        </div>
      </div>
    </IonPage>
  );
}

/** A category's or a search's ads. */
export function ProductsView() {
  return <ListingFrame />;
}
