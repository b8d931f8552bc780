import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  elementScroll,
  observeElementOffset,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  Fragment,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';

import { ScreenModelContext, useScreenModel } from '@/abstract/model_scope';
import type { ProductsListItem } from '@/models/products/products_list_item';
import { EmptyViewTypeEnum, ProductListStyle } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { AppNavigator } from '@/routing/app_navigator';
import {
  ListingScreenModel,
  loadMoreThreshold,
} from '@/screens/products/products_screen_view_models/listing_screen_model';
import { comparePicks } from '@/ui_components/compare_products_component/compare_picks';
import { CompareProductsComponent } from '@/ui_components/compare_products_component/compare_products_component';
import { ConnectionErrorView, CustomEmptyView } from '@/ui_components/custom_empty_view';
import {
  ClassicRowsAppearance,
  type ProductCellHost,
  ProductCellHostContext,
} from '@/ui_components/product_cells';
import { useScrollElement } from '@/ui_components/use_scroll_element';
import { useWindowWidth } from '@/ui_components/use_window_size';

import { adRowHeight, AdSlider } from './ad_slider';
import { openCategoryPathsList } from './category_paths_sheet';
import { useFirstScreenPainted } from './first_screen';
import { GoldenAdWidget, goldenStripHeight } from './golden_ad_widget';
import { NextPageRetry, rowsEndPadding } from './next_page_retry';
import { ProductRowCell } from './product_row_cell';
import { RowFill } from './row_fill';
import { RowPlaceholder } from './row_placeholder';
import { assignSlots, type RowKey, type RowSlots, type SlotKind } from './row_slots';

import './listing_products_body.css';

const resizeObserved = typeof ResizeObserver !== 'undefined';

/**
 * The virtualiser's scroll writes. A row first measured above the viewport moves the list by its
 * change from where the list is now: the position the virtualiser saw at the last scroll event may be
 * a frame old (a scroll set in an animation frame), and writing from it would throw that scroll away.
 */
function scrollRows(
  offset: number,
  options: { adjustments?: number; behavior?: ScrollBehavior },
  instance: Virtualizer<HTMLElement, Element>,
) {
  const element = instance.scrollElement;
  if (element && options.adjustments && options.behavior !== 'smooth') {
    element.scrollTo({ top: element.scrollTop + options.adjustments });
    return;
  }
  elementScroll(offset, options, instance);
}

/**
 * Whether a resized row above the view moves the scroll by its change, by the list's own rule, but
 * with the view's top taken as the lower of where the page stands and where the list last heard it
 * stood: in a jump to the top the list hears a frame late, and a row at the top would push the page.
 * A page hidden under another reads 0 for its scroll: there the list goes by what it heard.
 */
export function movesScrollFor(
  item: { key: RowKey; start: number; end: number },
  _delta: number,
  instance: Virtualizer<HTMLElement, Element>,
): boolean {
  const page = instance.scrollElement;
  const top = Math.min(instance.scrollOffset ?? 0, page?.clientHeight ? page.scrollTop : Infinity);
  if (!instance.itemSizeCache.has(item.key)) return item.start < top;
  return item.end <= top && instance.scrollDirection !== 'backward';
}

/**
 * First guesses of a row's height per style and kind of cell, close to the usual drawn heights;
 * each row is measured once drawn.
 */
function estimatedRowHeight(
  model: ListingScreenModel,
  row: ProductsListItem | undefined,
  width: number,
): number {
  if (row && !row.isProduct) return (row.ad?.images ?? []).length === 0 ? 0 : adRowHeight(width);
  const padding = 12;
  if (model.listStyle === ProductListStyle.grid)
    return 0.71 * width + (model.isEstate ? 210 : model.hasClassicMode ? 225 : 207) + padding;
  if (model.listStyle === ProductListStyle.list) {
    if (model.isEstate) return 0.37 * width + 80 + padding;
    if (model.hasClassicMode) return 0.31 * width + 180 + padding;
    return width / 2.8 + 115 + padding;
  }
  return 96 + padding;
}

/**
 * The listing's model, read without following its updates: a row redraws when the list hands it
 * new props or its own product changes, not on every update of the page.
 */
function useListingOfRow(): ListingScreenModel {
  const model = useContext(ScreenModelContext);
  if (!(model instanceof ListingScreenModel)) throw new Error('A product row is drawn on a listing page');
  return model;
}

interface RowProps {
  row: ProductsListItem;
  index: number;
  /** The updates that may change every row: a scroll alone does not redraw a row. */
  rowsRevision: number;
}

/**
 * One product row; redrawn when the list or its own product changed (a live price, a favourite),
 * not on every scroll frame. It follows its product itself, so a patch redraws this row alone.
 */
const ProductRow = memo(function ProductRow({ row, index }: RowProps) {
  const model = useListingOfRow();
  const product = row.product!;
  useSyncExternalStore(
    useCallback((listener: () => void) => model.watchProduct(product, listener), [model, product]),
    () => model.productRevision(product),
  );
  return (
    <ProductRowCell
      product={product}
      index={index}
      listStyle={model.listStyle}
      isEstate={model.isEstate}
      hasClassicMode={model.hasClassicMode}
      defsMetaData={model.defsMetaData}
      onFavorite={() => void model.toggleFavorite(index)}
      onCompare={() => model.outsideChanged()}
      onCategory={() => openCategoryPathsList(model, index)}
    />
  );
});

function rowKey(rows: readonly ProductsListItem[], index: number): string {
  if (index === 0) return 'golden';
  const row = rows[index - 1];
  return row?.isProduct ? `p-${row.product?.id ?? index}` : `a-${index}`;
}

/** The vertical padding of a product row around its cell. */
const CELL_ROW_PADDING = 12;

const MemoAdSlider = memo(AdSlider);
const MemoGoldenAdWidget = memo(GoldenAdWidget);

/**
 * The rows near the viewport, redrawn with every update of the model. A scroll redraws this list
 * alone, and of its rows only those that come into view; the page around it is left as it is.
 */
function VirtualRows({
  scroller,
  width,
  comparing,
}: {
  scroller: HTMLElement | null;
  width: number;
  comparing: boolean;
}) {
  const model = useScreenModel(ListingScreenModel);
  const rows = model.listItems;
  const count = rows.length > 0 ? rows.length + 1 : 0;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fill = useMemo(() => new RowFill(redraw), []);
  useEffect(() => () => fill.dispose(), [fill]);
  useEffect(() => {
    if (!scroller) return;
    // Before the virtualiser's own listener, so the rows this scroll brings see the new speed.
    const scrolled = (event: Event) => {
      if (event.target === scroller) fill.scrolled(scroller.scrollTop, scroller.clientHeight);
    };
    // Where the browser tells it, the end of a fling is known without waiting for quiet frames.
    const ended = (event: Event) => {
      if (event.target === scroller) fill.scrollEnded();
    };
    fill.readsTopWith(() => scroller.scrollTop);
    scroller.addEventListener('scroll', scrolled, { passive: true, capture: true });
    scroller.addEventListener('scrollend', ended, { passive: true, capture: true });
    return () => {
      scroller.removeEventListener('scroll', scrolled, { capture: true });
      scroller.removeEventListener('scrollend', ended, { capture: true });
    };
  }, [scroller, fill]);
  // In a fling the list stops following the scroll: the rows drawn stay where they are, the list's
  // own pattern of empty cards shows where no row is, and the rows in view are drawn once it is over.
  // Drawing the rows that cross the screen in a frame or two would cost several frames each.
  const rowsBox = useRef<HTMLDivElement>(null);
  const held = useRef<{ offset: number; scrolling: boolean; tell: (o: number, s: boolean) => void } | null>(
    null,
  );
  useEffect(() => {
    fill.onCalm = () => {
      const last = held.current;
      held.current = null;
      last?.tell(last.offset, last.scrolling);
      return last !== null;
    };
    return () => {
      fill.onCalm = null;
    };
  }, [fill]);
  useLayoutEffect(() => {
    if (!held.current) rowsBox.current?.classList.remove('is-flinging');
  });
  const itemKey = useCallback((index: number) => rowKey(rows, index), [rows]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: (index) =>
      index === 0
        ? goldenStripHeight(model.goldenAds.length, width)
        : estimatedRowHeight(model, rows[index - 1], width),
    // The same function while the rows stay the same: the list then keeps its measured positions.
    getItemKey: itemKey,
    // A page covered by another one is hidden and its rows measure 0: keep their last sizes, so the
    // list is where it was when the user comes back.
    measureElement: (element, entry, instance) => {
      const known = instance.measurementsCache[instance.indexFromElement(element)]?.size;
      // A row is measured by the resize observer once the frame is laid out: measuring it as it
      // mounts would lay the page out again for every new row.
      if (!entry && known !== undefined && resizeObserved) return known;
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
      return height > 0 ? height : (known ?? height);
    },
    observeElementOffset: (instance, tell) =>
      observeElementOffset(instance, (offset, scrolling) => {
        if (!fill.flinging) {
          tell(offset, scrolling);
          return;
        }
        if (!held.current) rowsBox.current?.classList.add('is-flinging');
        held.current = { offset, scrolling, tell };
      }),
    overscan: 4,
    useFlushSync: false,
    scrollToFn: scrollRows,
    paddingEnd: rowsEndPadding(comparing, model.nextPageFailed),
  });

  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = movesScrollFor;

  // A style change redraws every row at another height.
  useEffect(() => {
    virtualizer.measure();
  }, [model.listStyle, virtualizer]);

  const openAd = useCallback((code: string, link: string) => model.openAd(code, link), [model]);

  // The first screen draws its product cells first, the golden cards and the ads' pictures next.
  const later = !useFirstScreenPainted(count > 0);
  const items = virtualizer.getVirtualItems();
  // Classic rows are drawn in slots handed on from the rows leaving the view to those coming in.
  const recycle = model.listStyle === ProductListStyle.classic;
  const slots = useRef<RowSlots>({ byKey: new Map(), next: 0 });
  // What each slot drew last. A slot holding a row passed in a fling keeps that drawing, out of
  // sight under its placeholder, and the row it takes is drawn over it once filled in: its elements
  // are updated in place instead of built anew, and the last ones are not torn down.
  const kept = useRef(new Map<string, ReactNode>());
  const measures = useRef(new Map<string, (element: HTMLDivElement | null) => void>());
  let drawn = items;
  if (recycle) {
    const kind = (index: number): SlotKind =>
      index === 0 ? 'golden' : rows[index - 1]?.isProduct ? 'classic' : 'ad';
    slots.current = assignSlots(
      slots.current,
      items.map((item) => ({ key: item.key, kind: kind(item.index) })),
    );
    const seq = (item: (typeof items)[number]) => slots.current.byKey.get(item.key)!.seq;
    drawn = [...items].sort((a, b) => seq(a) - seq(b));
  } else if (slots.current.byKey.size > 0) slots.current = { byKey: new Map(), next: 0 };
  // A slot's element is measured again for each row it takes (a new measuring function, so React
  // hands the element to it): the virtualiser watches its size anew for that row.
  const measureFor = (slot: string, key: RowKey) => {
    const name = `${slot} ${String(key)}`;
    let measure = measures.current.get(name);
    if (!measure) {
      measure = (element) => virtualizer.measureElement(element);
      measures.current.set(name, measure);
    }
    return measure;
  };
  // Nearest the viewport first: the rows in view, then those below it, then those above.
  const { startIndex = 0, endIndex = 0 } = virtualizer.range ?? {};
  const nearness = (index: number) =>
    index < startIndex ? 2 * count - index : index > endIndex ? count + index : index;
  const byNearness = [...items]
    .sort((a, b) => nearness(a.index) - nearness(b.index))
    .map((item) => String(item.key));
  const live = new Set<string>();
  const liveSlots = new Set<string>();
  // The drawn rows follow one another in the page's own flow under one moved block: a row measured
  // at another height than guessed moves the rows after it in the same layout, with no redraw.
  // Slots keep their elements in one order and place their rows with `order`.
  const view = (
    <div
      ref={rowsBox}
      className="vm-listing__rows"
      style={{
        height: virtualizer.getTotalSize(),
        ['--vm-ph-period' as string]: `${Math.round(estimatedRowHeight(model, undefined, width))}px`,
      }}
    >
      <div
        className={recycle ? 'vm-listing__window vm-listing__window--slots' : 'vm-listing__window'}
        style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}
      >
        {drawn.map((item) => {
          const row = item.index === 0 ? null : rows[item.index - 1];
          const slot = recycle ? slots.current.byKey.get(item.key)!.slot : null;
          if (slot !== null) live.add(`${slot} ${String(item.key)}`);
          const empty = item.index === 0 ? model.goldenAds.length === 0 : !row?.isProduct && !row?.ad;
          const inView = item.index >= startIndex && item.index <= endIndex;
          const held = !empty && fill.holds(String(item.key), inView || virtualizer.range === null);
          const placeholder = held ? (
            <RowPlaceholder
              key="placeholder"
              kind={row?.isProduct ? 'product' : 'ad'}
              listStyle={model.listStyle}
              height={Math.max(0, item.size - (row?.isProduct ? CELL_ROW_PADDING : 0))}
            />
          ) : null;
          let content: ReactNode = null;
          if (held) content = slot === null ? null : (kept.current.get(slot) ?? null);
          else if (item.index === 0)
            content = empty ? null : <MemoGoldenAdWidget products={model.goldenAds} cardsLater={later} />;
          else if (row?.isProduct)
            content = <ProductRow row={row} index={item.index - 1} rowsRevision={model.rowsRevision} />;
          else if (row?.ad)
            content = <MemoAdSlider ad={row.ad} width={width} onTapImage={openAd} pictureLater={later} />;
          if (slot !== null) {
            liveSlots.add(slot);
            if (!held) kept.current.set(slot, content);
          }
          const classes = ['vm-listing__row'];
          if (row?.isProduct) classes.push('vm-listing__cell');
          if (held && content !== null) classes.push('vm-listing__row--held');
          return (
            <div
              key={slot ?? item.key}
              data-index={item.index}
              // A placeholder already has the size the list keeps for its row: it is measured once filled.
              ref={held ? undefined : slot === null ? virtualizer.measureElement : measureFor(slot, item.key)}
              style={slot === null ? undefined : { order: item.index }}
              className={classes.join(' ')}
            >
              {slot === null
                ? (placeholder ?? content)
                : [<Fragment key="drawn">{content}</Fragment>, placeholder]}
            </div>
          );
        })}
      </div>
      {model.nextPageFailed && <NextPageRetry comparing={comparing} onRetry={() => model.retryNextPage()} />}
    </div>
  );
  for (const name of measures.current.keys()) if (!live.has(name)) measures.current.delete(name);
  // A slot no longer drawn has let go of its elements: it starts from nothing when it comes back.
  for (const slot of kept.current.keys()) if (!liveSlots.has(slot)) kept.current.delete(slot);
  fill.keep(byNearness);

  return view;
}

/** Pull to refresh; redrawn only when it is turned on or off (a grid has none). */
const ListingRefresher = memo(function ListingRefresher({
  disabled,
  onRefresh,
}: {
  disabled: boolean;
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  return (
    <IonRefresher slot="fixed" disabled={disabled} onIonRefresh={onRefresh}>
      <IonRefresherContent pullingIcon={null} refreshingSpinner={null}>
        <span className="vm-listing__refresh">
          <IonSpinner name="crescent" />
        </span>
      </IonRefresherContent>
    </IonRefresher>
  );
});

/**
 * The listing's rows, virtualised: only the rows near the viewport are in the page, so a long list
 * costs what a screenful costs. Row 0 is the golden strip slot; the next page is asked for while
 * far from the end.
 */
export function ListingProductsBody() {
  const model = useScreenModel(ListingScreenModel);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollElement(content);
  const width = useWindowWidth();
  const comparing = comparePicks().length > 0;

  // One listener for the page's whole life; it reads the model as it is at each scroll.
  useEffect(() => {
    if (!scroller) return;
    const scrolled = (event: Event) => {
      // Rows scroll sideways too (a swipe, a picture pager): those are not the list moving, and
      // reading the list's size for them would lay the page out again.
      if (event.target !== scroller) return;
      const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (below < loadMoreThreshold(model.listStyle) && scroller.scrollTop > 200)
        void model.loadMoreProducts();
    };
    // Before the list draws its new rows for this scroll, while the page's layout is still clean.
    scroller.addEventListener('scroll', scrolled, { passive: true, capture: true });
    return () => scroller.removeEventListener('scroll', scrolled, { capture: true });
  }, [scroller, model]);

  useEffect(() => {
    if (!model.takeScrollToTop()) return;
    void content.current?.scrollToTop?.(50);
  });

  // The rows follow the theme and the language through the list's one subscription.
  const { theme, locale } = useAppearance();
  const appearance = useMemo(() => ({ theme, locale }), [theme, locale]);

  const refresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => void model.refresh().then(() => event.detail.complete()),
    [model],
  );

  const host = useMemo<ProductCellHost>(
    () => ({ findProduct: (id) => model.findProduct(id), notify: () => model.outsideChanged() }),
    [model],
  );

  let body: ReactNode;
  if (model.products.length === 0 && !model.isLoading && model.loadState === 'failed') {
    body = <ConnectionErrorView onRetry={() => model.retryFirstPage()} />;
  } else if (model.products.length === 0 && !model.isLoading && model.loadState === 'loaded') {
    body = <CustomEmptyView type={EmptyViewTypeEnum.products} onTap={() => AppNavigator.back()} />;
  } else {
    body = <VirtualRows scroller={scroller} width={width} comparing={comparing} />;
  }

  return (
    <div
      className="vm-listing"
      data-testid="listing-body"
      data-style={ProductListStyle[model.listStyle]}
      data-products={model.products.length}
    >
      <ProductCellHostContext.Provider value={host}>
        <ClassicRowsAppearance.Provider value={appearance}>
          <IonContent ref={content} className="vm-listing__content" scrollEvents={false}>
            <ListingRefresher disabled={model.listStyle === ProductListStyle.grid} onRefresh={refresh} />
            <div className="pc-host">{body}</div>
          </IonContent>
        </ClassicRowsAppearance.Provider>
      </ProductCellHostContext.Provider>
      <div className={comparing ? 'vm-listing__tray is-open' : 'vm-listing__tray'}>
        {comparing && (
          <CompareProductsComponent
            removeTapedAction={() => model.outsideChanged()}
            backFromCompareAction={() => model.outsideChanged()}
          />
        )}
      </div>
    </div>
  );
}
