/*
 * Shows one of three bodies in an Ionic content area: the retry view, the empty view or the rows,
 * and retry wins when both flags are set. The caller keeps the data and answers by index through
 * `count`, `row` and `keyOf`. The scroll element is found after mounting; the two effects wait for
 * it, and the virtualizer uses it to work out which rows to draw. Positions flow back to the
 * caller through `onScroll`, and the element itself through `scrollerRef`.
 */
import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useRef } from 'react';

import { Controller } from '@/abstract/controller';
import { useScreenModel } from '@/abstract/model_scope';
import type { EmptyViewTypeEnum } from '@/resources/enums';
import type { ScrollMetrics } from '@/screens/job_lists/job_list_support';
import { ConnectionErrorView, CustomEmptyView } from '@/ui_components/custom_empty_view';
import { useScrollElement } from '@/ui_components/use_scroll_element';

export interface JobListViewProps {
  count: number;
  row: (index: number) => ReactNode;
  /**
   * Must differ for each index: it is both the React key of a row and the key under which the
   * virtualizer remembers that row's measured height.
   */
  keyOf: (index: number) => string;
  /** The empty view instead of the rows. */
  showEmpty: boolean;
  emptyType: EmptyViewTypeEnum;
  onEmptyTap: () => unknown;
  /** The retry view instead of the rows or the empty view: the first load failed. */
  showRetry?: boolean;
  onRetry?: () => unknown;
  /** Pull-to-refresh, started `refreshDelayMs` after the pull; none when absent. */
  onRefresh?: () => void;
  refreshDelayMs?: number;
  onScroll?: (metrics: ScrollMetrics) => void;
  /** Free space under the last row. */
  paddingEnd?: number;
  /** Lets the screen jump the list to its top. */
  scrollerRef?: (scroller: HTMLElement | null) => void;
  /**
   * Pixels assumed for a row until it has been drawn and measured. A poor guess makes the total
   * height, and so the scrollbar, shift as rows come into view.
   */
  estimateRowHeight: number;
  testId: string;
}

/** A job list's scrolling area: virtual rows, pull-to-refresh, the empty and the retry view. */
export function JobListView(props: JobListViewProps) {
  const { count, row, keyOf, showEmpty, emptyType, onEmptyTap, onRefresh, refreshDelayMs = 100 } = props;
  const showRetry = props.showRetry === true;
  // The wait after a pull is one of the page's delays, so it dies with the page.
  const page = useScreenModel(Controller);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useScrollElement(content);
  // The refs carry the newest callbacks into effects that depend on `scroller` alone. A parent
  // passing a fresh arrow function on each render therefore causes no new subscription.
  const onScroll = useRef(props.onScroll);
  onScroll.current = props.onScroll;
  const scrollerRef = useRef(props.scrollerRef);
  scrollerRef.current = props.scrollerRef;

  useEffect(() => {
    if (!scroller) return;
    scrollerRef.current?.(scroller);
    // Takes the element back on unmount or when it changes, so the caller does not go on scrolling
    // a detached one.
    return () => scrollerRef.current?.(null);
  }, [scroller]);

  useEffect(() => {
    if (!scroller) return;
    const scrolled = () =>
      onScroll.current?.({
        offset: scroller.scrollTop,
        viewport: scroller.clientHeight,
        content: scroller.scrollHeight,
      });
    // Passive, because the handler only reads positions and never cancels the scroll; the browser
    // need not wait for it.
    scroller.addEventListener('scroll', scrolled, { passive: true });
    return () => scroller.removeEventListener('scroll', scrolled);
  }, [scroller]);

  // Counts 0 rows while the empty or retry view stands in. Otherwise the visible rows are mounted
  // plus up to 4 beyond each edge: with rows 10 to 15 in view, 6 to 19 exist.
  const virtualizer = useVirtualizer({
    count: showEmpty || showRetry ? 0 : count,
    getScrollElement: () => scroller,
    estimateSize: () => props.estimateRowHeight,
    getItemKey: (index) => keyOf(index),
    overscan: 4,
    paddingEnd: props.paddingEnd ?? 0,
  });

  return (
    <IonContent ref={content} className="vm-job-list__content" data-testid={props.testId}>
      {onRefresh && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The spinner is closed first and the reload started after it, so the spinner lasts
            // for the delay and not for the length of the request.
            page.later(refreshDelayMs, () => {
              event.detail.complete();
              onRefresh();
            });
          }}
        >
          <IonRefresherContent className="vm-job-list__refresher" pullingIcon={null} refreshingSpinner={null}>
            <span className="vm-job-list__refresh-spinner">
              <IonSpinner name="crescent" />
            </span>
          </IonRefresherContent>
        </IonRefresher>
      )}
      {showRetry ? (
        <ConnectionErrorView onRetry={() => props.onRetry?.()} />
      ) : showEmpty ? (
        <CustomEmptyView type={emptyType} onTap={onEmptyTap} />
      ) : (
        <div className="vm-job-list__rows" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="vm-job-list__row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {row(item.index)}
            </div>
          ))}
        </div>
      )}
    </IonContent>
  );
}
