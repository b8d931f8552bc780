/*
 * Turns the list held by `UserListModel` into scrollable rows and mounts just those near the
 * viewport. Row heights start as estimates and are replaced by measured ones, and each mounted row
 * reports its index to the model, which drives the loading of further pages. The model's flags
 * choose between the retry view, the empty view and the rows. Product cells reach back to the
 * model through a context host, while the caller decides how a product is drawn.
 */
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { EmptyViewTypeEnum, ProductListStyle } from '@/resources/enums';
import { EMPTY_REFRESH_DELAY_MS, UserListModel } from '@/screens/my_products_screen/user_list_model';
import { adRowHeight, AdSlider } from '@/screens/products/components/ad_slider';
import {
  COMPARE_TRAY_HEIGHT,
  CompareProductsComponent,
} from '@/ui_components/compare_products_component/compare_products_component';
import { ConnectionErrorView, CustomEmptyView } from '@/ui_components/custom_empty_view';
import { type ProductCellHost, ProductCellHostContext } from '@/ui_components/product_cells';
import { useScrollElement } from '@/ui_components/use_scroll_element';
import { useWindowWidth } from '@/ui_components/use_window_size';

import './user_list_body.css';

/** Tells the model a row was built, once per row and product count, for the load-more rule. */
function BuiltRow({ index, children }: { index: number; children: ReactNode }) {
  const model = useScreenModel(UserListModel);
  const count = model.products.length;
  // The product count is a dependency so that a row that stays mounted reports again when a page
  // arrives: row 19 reports at 20 products and once more at 40.
  useEffect(() => {
    model.onRowBuilt(index);
  }, [model, index, count]);
  return <>{children}</>;
}

/**
 * The height a row is given until it has been measured. At a width of 400 a grid row starts at
 * 0.71 * 400 + 260 = 544, and a row in another style at about 333. An ad without images starts at
 * 0, so it leaves no gap.
 */
function estimatedHeight(model: UserListModel, index: number, width: number): number {
  const row = model.listItems[index];
  if (row && !row.isProduct) return (row.ad?.images ?? []).length === 0 ? 0 : adRowHeight(width);
  return model.listStyle === ProductListStyle.grid ? 0.71 * width + 260 : width / 2.8 + 190;
}

export interface UserListBodyProps {
  emptyType: EmptyViewTypeEnum;
  onEmptyTap: () => unknown;
  /**
   * The index counts rows of `listItems`, ads included, so it is not the product's position among
   * the products.
   */
  renderProduct: (product: ProductV2Model, index: number) => ReactNode;
  /**
   * Concerns the product rows; the empty and retry views can be pulled whatever is passed here.
   */
  pullToRefresh?: boolean;
  /**
   * Allows the compare tray; it opens once the model's `shouldShowCompareWidget` is true as well.
   */
  compareBar?: boolean;
}

/**
 * The rows of a user's list, virtualised: products and partner ads, the load-more trigger, the
 * empty and retry views with their own pull-to-refresh, and the compare tray.
 */
export function UserListBody({
  emptyType,
  onEmptyTap,
  renderProduct,
  pullToRefresh = false,
  compareBar = false,
}: UserListBodyProps) {
  const model = useScreenModel(UserListModel);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollElement(content);
  const width = useWindowWidth();
  const comparing = compareBar && model.shouldShowCompareWidget;

  // Kept for as long as the model is the same, so a rebuild of the list does not by itself redraw
  // the consumers of this context.
  const host = useMemo<ProductCellHost>(
    () => ({ findProduct: (id) => model.findProduct(id), notify: () => model.outsideChanged() }),
    [model],
  );

  const rows = model.listItems;
  // Without products the count is 0, so ads alone draw no rows. While the compare tray is open the
  // end padding equals its height, which lets the last row scroll clear of it.
  const virtualizer = useVirtualizer({
    count: model.products.length === 0 ? 0 : rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => estimatedHeight(model, index, width),
    // A product's key follows its id, so its measured height moves with it when rows shift:
    // product 25 is `p-25` in any row. Ads are keyed by position, as `a-6` in row 6.
    getItemKey: (index) => {
      const row = rows[index];
      return row?.isProduct ? `p-${row.product?.id ?? index}` : `a-${index}`;
    },
    overscan: 4,
    paddingEnd: comparing ? COMPARE_TRAY_HEIGHT : 16,
  });

  // Measured heights are cached by key, and the keys do not change with the list style. Without
  // this reset the rows would be placed by the heights of the previous style.
  useEffect(() => {
    virtualizer.measure();
  }, [model.listStyle, virtualizer]);

  const showEmpty = model.shouldShowEmptyView;
  const showRetry = model.shouldShowRetryView;

  let body: ReactNode;
  // Retry is tested first, so it wins if both flags are set.
  if (showRetry) {
    body = <ConnectionErrorView onRetry={() => model.retryFirstPage()} />;
  } else if (showEmpty) {
    body = <CustomEmptyView type={emptyType} onTap={onEmptyTap} />;
  } else {
    // The container is as tall as all rows together, which keeps the scroll range right, and each
    // mounted row is shifted to its own offset. `measureElement` reads `data-index` to know which
    // row it measures, so that attribute must stay on the element that carries the ref.
    body = (
      <div
        className="ul-rows"
        style={{ height: virtualizer.getTotalSize() }}
        data-revision={model.updateRevision}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="ul-row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <BuiltRow index={item.index}>
                {row?.isProduct && row.product ? (
                  <div className="ul-cell">{renderProduct(row.product, item.index)}</div>
                ) : row?.ad ? (
                  <AdSlider ad={row.ad} width={width} onTapImage={() => undefined} />
                ) : null}
              </BuiltRow>
            </div>
          );
        })}
      </div>
    );
  }

  const refreshable = pullToRefresh || showEmpty || showRetry;
  return (
    <div
      className="ul-body"
      data-testid="user-list-body"
      data-style={ProductListStyle[model.listStyle]}
      data-products={model.products.length}
    >
      <ProductCellHostContext.Provider value={host}>
        <IonContent ref={content} className="ul-body__content" scrollEvents={false}>
          {refreshable && (
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => {
                // The refresher stays open until `complete()` is called, which happens after the
                // model's refresh has resolved. The empty and retry views pass a delay of their
                // own.
                void model
                  .refresh(showEmpty || showRetry ? EMPTY_REFRESH_DELAY_MS : undefined)
                  .then(() => event.detail.complete());
              }}
            >
              <IonRefresherContent pullingIcon={null} refreshingSpinner={null}>
                <span className="ul-refresh">
                  <IonSpinner name="crescent" />
                </span>
              </IonRefresherContent>
            </IonRefresher>
          )}
          <div className="pc-host ul-host">{body}</div>
        </IonContent>
      </ProductCellHostContext.Provider>
      {compareBar && (
        <div className={comparing ? 'ul-tray is-open' : 'ul-tray'}>
          {comparing && (
            <CompareProductsComponent
              removeTapedAction={() => model.outsideChanged()}
              backFromCompareAction={() => model.outsideChanged()}
            />
          )}
        </div>
      )}
    </div>
  );
}
