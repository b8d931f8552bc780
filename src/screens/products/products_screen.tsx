import { IonPage } from '@ionic/react';
import { lazy, type ReactNode, Suspense } from 'react';

import { useViewModel } from '@/abstract/use_view_model';
import { ProductListStyle } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import type { ScreenProps } from '@/routing/route_types';
import {
  CustomAppBarNewSearch,
  searchTapFromListing,
} from '@/ui_components/custom_app_bar/custom_app_bar_new_search';
import { LoaderWidget } from '@/ui_components/images/loader_widget';

import { ListingCategoryBar } from './components/listing_category_bar';
import { ListingProductsBody } from './components/listing_products_body';
import type { ListingScreenModel } from './products_screen_view_models/listing_screen_model';
import { ProductsScreenModel } from './products_screen_view_models/products_screen_model';

import './products_screen.css';

// The map and its library load only when a listing first shows its map.
const MapViewProductsWidget = lazy(() => import('@/screens/products_map/map_view_products_widget'));

/** The frame both listings share: app bar, an optional header, the bar, the body and the loader. */
export function ListingFrame({ model, header }: { model: ListingScreenModel; header?: ReactNode }) {
  useAppearance();
  return (
    <IonPage className="vm-products-screen" data-testid="products-screen">
      <CustomAppBarNewSearch
        searchText={model.textSearch}
        searchTapAction={searchTapFromListing}
        withBackButton
      />
      <div className="vm-products-screen__column">
        {header}
        <ListingCategoryBar model={model} />
        <div className="vm-products-screen__body">
          {model.listStyle === ProductListStyle.map ? (
            <Suspense fallback={<LoaderWidget />}>
              <MapViewProductsWidget map={model.map} />
            </Suspense>
          ) : (
            <ListingProductsBody model={model} />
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

/** "/products": a category's or a search's ads. Every page binds a model of its own. */
export default function ProductsScreen({ route }: ScreenProps<'/products'>) {
  const model = useViewModel(ProductsScreenModel, () =>
    new ProductsScreenModel(route.arguments).shownOn(route),
  );
  return <ListingFrame model={model} />;
}
