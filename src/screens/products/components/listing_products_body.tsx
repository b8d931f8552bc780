import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ProductsListItem } from '../../../models/products/products_list_item';
import { ProductsRepository } from '../../../repository/repos_files/repo_products';
import { EMPTY_VIEW_CONNECTION_ERROR } from '../../../resources/enum_options';
import { EmptyViewTypeEnum, ProductListStyle } from '../../../resources/enums';
import { AppNavigator } from '../../../routing/app_navigator';
import {
  COMPARE_TRAY_HEIGHT,
  CompareProductsComponent,
} from '../../../ui_components/compare_products_component/compare_products_component';
import { CustomEmptyView } from '../../../ui_components/custom_empty_view';
import {
  ProductApartmentGridCell,
  ProductApartmentListCell,
  ProductCellHostContext,
  ProductGridCell,
  ProductListCell,
  ProductPrimaryClassicCell,
  ProductPrimaryGridCell,
  ProductPrimaryListCell,
  type ProductCellHost,
} from '../../../ui_components/product_cells';
import {
  loadMoreThreshold,
  type ListingScreenModel,
} from '../products_screen_view_models/listing_screen_model';
import { AdSlider, adRowHeight } from './ad_slider';
import { openCategoryPathsList } from './category_paths_sheet';
import { GoldenAdWidget, goldenStripHeight } from './golden_ad_widget';
import './listing_products_body.css';

/** First guesses of a row's height per style; each row is measured once drawn. */
function estimatedRowHeight(
  style: ProductListStyle,
  row: ProductsListItem | undefined,
  width: number,
): number {
  if (row && !row.isProduct) return (row.ad?.images ?? []).length === 0 ? 0 : adRowHeight(width);
  if (style === ProductListStyle.grid) return 440;
  if (style === ProductListStyle.list) return 190;
  return 150;
}

interface RowProps {
  model: ListingScreenModel;
  row: ProductsListItem;
  index: number;
  /** The model's update count: a scroll alone does not redraw a row, a model update does. */
  revision: number;
}

/** One product row; redrawn when the model was updated, not on every scroll frame. */
const ProductRow = memo(function ProductRow({ model, row, index }: RowProps) {
  const product = row.product!;
  const favourite = () => void model.toggleFavorite(index);
  const compare = () => model.update();
  const category = () => openCategoryPathsList(model, index);
  const defs = model.defsMetaData;
  const style = model.listStyle;
  if (style === ProductListStyle.grid) {
    if (model.isEstate)
      return (
        <ProductApartmentGridCell
          product={product}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
          compareTapedAction={compare}
        />
      );
    if (model.hasClassicMode)
      return (
        <ProductPrimaryGridCell
          product={product}
          compareTapedAction={compare}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
        />
      );
    return (
      <ProductGridCell
        product={product}
        favoriteTapedAction={favourite}
        categoryTapedAction={category}
        compareTapedAction={compare}
      />
    );
  }
  if (style === ProductListStyle.list) {
    if (model.isEstate)
      return (
        <ProductApartmentListCell
          product={product}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
          compareTapedAction={compare}
        />
      );
    if (model.hasClassicMode)
      return (
        <ProductPrimaryListCell
          product={product}
          compareTapedAction={compare}
          defsMetaData={defs}
          favoriteTapedAction={favourite}
        />
      );
    return (
      <ProductListCell
        product={product}
        favoriteTapedAction={favourite}
        categoryTapedAction={category}
        compareTapedAction={compare}
      />
    );
  }
  return (
    <ProductPrimaryClassicCell
      product={product}
      compareTapedAction={compare}
      defsMetaData={defs}
      favoriteTapedAction={favourite}
      index={index}
    />
  );
});

function rowKey(rows: readonly ProductsListItem[], index: number): string {
  if (index === 0) return 'golden';
  const row = rows[index - 1];
  return row?.isProduct ? `p-${row.product?.id ?? index}` : `a-${index}`;
}

/**
 * The listing's rows, virtualised: only the rows near the viewport are in the page, so a long list
 * costs what a screenful costs. Row 0 is the golden strip slot; the next page is asked for while
 * far from the end.
 */
export function ListingProductsBody({ model }: { model: ListingScreenModel }) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  const rows = model.listItems;
  const count = rows.length > 0 ? rows.length + 1 : 0;
  const comparing = ProductsRepository.instance.productsForCompareList.length > 0;

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement?.().then((element) => {
      if (live) setScroller(element);
    });
    const resized = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resized);
    return () => {
      live = false;
      window.removeEventListener('resize', resized);
    };
  }, []);

  // One listener for the page's whole life; it reads the model as it is at each scroll.
  useEffect(() => {
    if (!scroller) return;
    const scrolled = () => {
      const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (below < loadMoreThreshold(model.listStyle) && scroller.scrollTop > 200)
        void model.loadMoreProducts();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    return () => scroller.removeEventListener('scroll', scrolled);
  }, [scroller, model]);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: (index) =>
      index === 0
        ? goldenStripHeight(model.goldenAds.length, width)
        : estimatedRowHeight(model.listStyle, rows[index - 1], width),
    getItemKey: (index) => rowKey(rows, index),
    // A page covered by another one is hidden and its rows measure 0: keep their last sizes, so the
    // list is where it was when the user comes back.
    measureElement: (element, entry, instance) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
      if (height > 0) return height;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? height;
    },
    overscan: 4,
    paddingEnd: comparing ? COMPARE_TRAY_HEIGHT : 16,
  });

  // A style change redraws every row at another height.
  useEffect(() => {
    virtualizer.measure();
  }, [model.listStyle, virtualizer]);

  useEffect(() => {
    if (!model.scrollToTop) return;
    model.scrollToTop = false;
    void content.current?.scrollToTop?.(50);
  });

  const host = useMemo<ProductCellHost>(
    () => ({ findProduct: (id) => model.findProduct(id), notify: () => model.update() }),
    [model],
  );

  let body: ReactNode;
  if (model.products.length === 0 && !model.isLoading && model.loadState === 'failed') {
    body = (
      <CustomEmptyView
        type={EMPTY_VIEW_CONNECTION_ERROR as EmptyViewTypeEnum}
        onTap={() => model.retryFirstPage()}
      />
    );
  } else if (model.products.length === 0 && !model.isLoading && model.loadState === 'loaded') {
    body = <CustomEmptyView type={EmptyViewTypeEnum.products} onTap={() => AppNavigator.back()} />;
  } else {
    body = (
      <div className="vm-listing__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = item.index === 0 ? null : rows[item.index - 1];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="vm-listing__row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {item.index === 0 ? (
                model.goldenAds.length > 0 ? (
                  <GoldenAdWidget products={model.goldenAds} />
                ) : null
              ) : row?.isProduct ? (
                <div className="vm-listing__cell">
                  <ProductRow
                    model={model}
                    row={row}
                    index={item.index - 1}
                    revision={model.updateRevision}
                  />
                </div>
              ) : row?.ad ? (
                <AdSlider ad={row.ad} width={width} onTapImage={(code, link) => model.openAd(code, link)} />
              ) : null}
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <div
      className="vm-listing"
      data-testid="listing-body"
      data-style={ProductListStyle[model.listStyle]}
      data-products={model.products.length}
    >
      <ProductCellHostContext.Provider value={host}>
        <IonContent ref={content} className="vm-listing__content" scrollEvents={false}>
          <IonRefresher
            slot="fixed"
            disabled={model.listStyle === ProductListStyle.grid}
            onIonRefresh={(event) => {
              void model.refresh().then(() => event.detail.complete());
            }}
          >
            <IonRefresherContent pullingIcon={null} refreshingSpinner={null}>
              <span className="vm-listing__refresh">
                <IonSpinner name="crescent" />
              </span>
            </IonRefresherContent>
          </IonRefresher>
          <div className="pc-host">{body}</div>
        </IonContent>
      </ProductCellHostContext.Provider>
      <div className={comparing ? 'vm-listing__tray is-open' : 'vm-listing__tray'}>
        {comparing && (
          <CompareProductsComponent
            removeTapedAction={() => model.update()}
            backFromCompareAction={() => model.update()}
          />
        )}
      </div>
    </div>
  );
}
