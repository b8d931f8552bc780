/*
 * Draws the open sheets and turns pointer input into sheet movement. Entries go from the
 * ModalSheets stack through SheetPortals to one SheetRouteView each, whose layout effect publishes
 * entry.view, listens to the entry's two drivers and starts the opening run. Drags go the other
 * way: the gestures call the entry's state, the state moves a driver, and the driver's listener
 * calls redraw, which writes styles straight to the DOM without a React render. ModalSheetHost and
 * ensureSheetHost share the module variables that settle which root draws the stack.
 */
import { createGesture, type Gesture, type GestureDetail } from '@ionic/react';
import {
  createContext,
  type MouseEvent as ReactMouseEvent,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import { PlatformHeaderEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { Curves } from './curves';
import { refuseEarlierPresses } from './early_taps';
import { lowerSheetTransform, SHEET_MAX_STRETCH } from './modal_bottom_sheet_state';
import { topInset } from './safe_area';
import { type ModalSheetRoute, ModalSheets, type SheetEntry } from './sheet_routes';
import { VelocityTracker } from './velocity_tracker';

const RouteContext = createContext<ModalSheetRoute | null>(null);

/** The sheet the calling component is drawn in, or null outside any sheet. */
export function useModalSheetRoute<T = unknown>(): ModalSheetRoute<T> | null {
  // T is the caller's word for the result type and is not checked at run time.
  return useContext(RouteContext) as ModalSheetRoute<T> | null;
}

/**
 * Counts mounted ModalSheetHost components, including one still waiting to take over from the
 * fallback, so no new fallback is made in that gap.
 */
let appHosts = 0;
let fallback: Root | null = null;
let fallbackNode: HTMLElement | null = null;

/** Sheets opened before the app mounted its host get a host of their own in the page's body. */
export function ensureSheetHost(): void {
  if (appHosts > 0) return;
  // The node is checked too, because clearing the body's markup detaches it while the root
  // variable stays set; a detached one is unmounted and replaced.
  if (fallback && fallbackNode?.isConnected) return;
  fallback?.unmount();
  fallbackNode = document.createElement('div');
  fallbackNode.className = 'modal-sheet-fallback-host';
  document.body.appendChild(fallbackNode);
  fallback = createRoot(fallbackNode);
  fallback.render(<SheetPortals />);
}

function SheetPortals() {
  // The array works as a snapshot because push and remove replace it; changed in place it would
  // keep its reference, and React would not render the new sheet.
  const entries = useSyncExternalStore(ModalSheets.subscribe, () => ModalSheets.entries);
  return (
    <>
      {entries.map((entry) => createPortal(<SheetRouteView entry={entry} />, entry.mount, String(entry.id)))}
    </>
  );
}

/**
 * Draws every open sheet into the page it was opened on. Mount it once inside the app, so that
 * sheet contents see the app's React context.
 */
export function ModalSheetHost() {
  const [active, setActive] = useState(false);
  useEffect(() => {
    appHosts++;
    let live = true;
    // Only the first host draws; a second one mounted by mistake stays empty.
    if (appHosts === 1) {
      if (fallback) {
        const root = fallback;
        const node = fallbackNode;
        // Cleared before the timeout, so a fallback asked for after this host goes away is a new
        // root and not the one about to be unmounted.
        fallback = null;
        fallbackNode = null;
        // A root cannot be unmounted while React renders; the host takes over right after.
        setTimeout(() => {
          // Unmounting comes before setActive, so the old views have cleaned up before new ones
          // attach to the same entries. The live check covers a host that was unmounted while
          // waiting.
          root.unmount();
          node?.remove();
          if (live) setActive(true);
        }, 0);
      } else {
        setActive(true);
      }
    }
    return () => {
      live = false;
      appHosts--;
      setActive(false);
    };
  }, []);
  return active ? <SheetPortals /> : null;
}

/** Vertical scroll views take part in the hand-over unless they declare a scroll controller of their own. */
const OWN_SCROLL_ATTRIBUTE = 'data-own-scroll-controller';

const SCROLLING = new Set(['auto', 'scroll', 'overlay']);

/**
 * A view whose overflow-x is hidden counts even when its content fits. One that can scroll on both
 * axes counts only when it is taller inside than outside, say 300 pixels of content in a 200 pixel
 * box.
 */
function scrollsVertically(el: Element): boolean {
  const style = getComputedStyle(el);
  if (!SCROLLING.has(style.overflowY)) return false;
  // "overflow-x: auto" alone makes overflow-y compute to auto as well: a horizontal list.
  return !SCROLLING.has(style.overflowX) || el.scrollHeight > el.clientHeight;
}

/**
 * Real overflow is required, since a vertical list's overflow-x may compute to auto without there
 * being anything to scroll sideways.
 */
function scrollsHorizontally(el: Element): boolean {
  return SCROLLING.has(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth;
}

/** The nearest scroll view around the event's target, inside `root`, found by `test`. */
function scrollerAt(event: UIEvent, root: HTMLElement, test: (el: Element) => boolean): HTMLElement | null {
  // The path runs from the target outwards, so the first match is the innermost one. It is empty
  // once dispatch has ended, so call this only while the event is being handled.
  for (const node of event.composedPath()) {
    if (node === root) return null;
    if (node instanceof HTMLElement && test(node)) return node;
  }
  return null;
}

function isReversed(el: HTMLElement): boolean {
  return getComputedStyle(el).flexDirection === 'column-reverse';
}

/** Pixels between the list's current position and its visual top. */
function distanceFromTop(el: HTMLElement): number {
  // A column-reverse list has scrollTop 0 at its bottom and negative values above. With 900 pixels
  // of content in a 300 pixel box, its top is at -600, which gives -600 + 600 = 0, and its bottom
  // gives 600.
  return isReversed(el) ? el.scrollTop + (el.scrollHeight - el.clientHeight) : el.scrollTop;
}

function scrollToTop(el: HTMLElement): void {
  el.scrollTop = isReversed(el) ? -(el.scrollHeight - el.clientHeight) : 0;
}

function isMouse(event: UIEvent | undefined): boolean {
  return !!event && event.type.startsWith('mouse');
}

/**
 * The result goes into the same velocity tracker as detail.currentY, so both must stay in one
 * vertical coordinate. Null means the event carries no position and the sample is skipped.
 */
function eventY(event: Event): number | null {
  if ('changedTouches' in event) {
    const touch = (event as TouchEvent).changedTouches[0];
    return touch ? touch.clientY : null;
  }
  return 'pageY' in event ? (event as MouseEvent).pageY : null;
}

/** After a drag the mouse's click must not reach the row it was released on. */
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // When the release produces no click, the listener must go in the next task, or it would eat a
  // later, genuine one.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** The first vertical scroll view of the content: the one the status-bar tap scrolls. */
function primaryScroller(root: HTMLElement): HTMLElement | null {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node as HTMLElement;
    // Only this view is passed over; the walk still goes down into its children.
    if (el.hasAttribute(OWN_SCROLL_ATTRIBUTE)) continue;
    if (scrollsVertically(el)) return el;
  }
  return null;
}

/**
 * Moves at constant speed towards a target measured once at the start: from 600 to 0 in 300 ms,
 * the list stands at 450 after 75 ms. Capping the share at 1 makes the last frame land exactly on
 * the target.
 */
function animateScrollTop(el: HTMLElement, durationMs: number): void {
  const from = el.scrollTop;
  const to = isReversed(el) ? -(el.scrollHeight - el.clientHeight) : 0;
  const start = performance.now();
  const step = (now: number) => {
    const share = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + (to - from) * share;
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * React renders the layout, while redraw owns the barrier's opacity, the transforms and the
 * container's height limit. Those survive a re-render because React rewrites only style values
 * that differ from the last render, so their values in the markup must stay constant.
 */
function SheetRouteView({ entry }: { entry: SheetEntry }) {
  const layerRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const inset = useRef<number | null>(null);
  // Measured once per view, because topInset adds a probe element and forces a layout; a measured
  // 0 is kept as well.
  inset.current ??= topInset(entry.container.ownerDocument);
  const { options } = entry;
  const t = inset.current;
  // Popping changes the entry in place and leaves the entries array as it was, so the revision
  // number is what makes this view render again and become inert.
  useSyncExternalStore(ModalSheets.subscribe, () => ModalSheets.revision);

  useLayoutEffect(() => {
    const layer = layerRef.current!;
    const barrier = barrierRef.current!;
    const page = pageRef.current!;
    const box = boxRef.current!;
    const container = containerRef.current!;
    const { driver, state } = entry;

    // Both measures ignore transforms, so the height stays the same while the box slides.
    const childHeight = () => (options.draggable ? layer.clientHeight : box.offsetHeight);
    const redraw = () => {
      const p = state.progress;
      // The barrier follows the raw driver value, so it does not jump when a drag or release swaps
      // the state's curve.
      barrier.style.opacity = String(Curves.ease.transform(driver.value));
      const height = childHeight();
      // With a height of 800 and a progress of 0.25 the box sits 600 pixels down; at progress 1 it
      // is at rest.
      box.style.transform = `translate3d(0, ${height - height * p}px, 0)`;
      if (options.draggable)
        container.style.maxHeight = `calc(100% + ${SHEET_MAX_STRETCH * state.bounceValue}px)`;
      const above = entry.above;
      if (above) {
        // With an inset of 40 and the upper sheet fully open, the scale is 0.9 and the shift 40 -
        // 50 * 0.9 = -5. The container's 50 pixels of top padding shrink to 45 and move up to 40,
        // just under the status bar.
        const { scale, shiftY } = lowerSheetTransform(above.driver.value, t);
        page.style.transform = `translateY(${shiftY}px) scale(${scale})`;
      } else {
        page.style.transform = '';
      }
    };
    entry.view = { redraw, childHeight };
    // The sheet below is scaled by this driver's value, so it has to be redrawn on the same
    // change.
    const offDriver = driver.addListener(() => {
      redraw();
      entry.below?.view?.redraw();
    });
    const offBounce = state.bounce.addListener(redraw);
    // The offset is written in pixels, so it goes stale whenever the layer or the box changes
    // height.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(redraw);
    resize?.observe(layer);
    resize?.observe(box);
    state.setUp();
    redraw();
    // The entry outlives its view, for instance when the app's host takes over from the fallback.
    // A fully open sheet must not run again, and a popped one must not be turned back from
    // closing.
    if (!entry.popped && driver.value < 1) void driver.forward();
    entry.below?.view?.redraw();

    // Drags of the sheet never reach the page or its navigator's gestures.
    const stop = (event: Event) => event.stopPropagation();
    // These sit on the mount, outside the box, so the box's gestures see the press before it stops
    // here.
    entry.mount.addEventListener('mousedown', stop);
    entry.mount.addEventListener('touchstart', stop);
    const allowEarlierPresses = refuseEarlierPresses(layer);

    const gestures: Gesture[] = [];
    if (options.draggable) {
      gestures.push(verticalDrag(entry, box), horizontalMouseScroll(box));
      gestures.forEach((g) => g.enable(true));
    }
    return () => {
      gestures.forEach((g) => g.destroy());
      entry.mount.removeEventListener('mousedown', stop);
      entry.mount.removeEventListener('touchstart', stop);
      allowEarlierPresses();
      resize?.disconnect();
      offDriver();
      offBounce();
      // A newer view may already have put itself on the entry; only this effect's own view is
      // cleared.
      if (entry.view?.redraw === redraw) entry.view = null;
    };
  }, [entry, options.draggable, t]);

  const onBarrierTap = (event: ReactMouseEvent) => {
    // The second tap of a double tap on whatever opened the sheet lands on the barrier: it is not
    // a wish to close the sheet that has just opened.
    if (event.detail > 1) return;
    // pop itself does not ask whether the sheet is on top, so the check belongs here. The opener
    // gets undefined.
    if (options.barrierDismissible && entry.isCurrent) entry.pop();
  };
  const onStatusBarTap = () => {
    const list = contentRef.current && primaryScroller(contentRef.current);
    if (list) animateScrollTop(list, 300);
  };
  const fixed = entry.container === entry.container.ownerDocument.body;

  // The page layer spans the whole route but takes no pointer events, so taps beside the content
  // fall through to the barrier; the frame and the status-bar strip turn them on again for
  // themselves.
  return (
    <div
      ref={layerRef}
      className="modal-sheet-route"
      data-testid="modal-sheet-route"
      data-sheet-id={entry.id}
      data-draggable={options.draggable}
      inert={entry.popped}
      style={{ position: fixed ? 'fixed' : 'absolute', inset: 0, zIndex: 1000, overflow: 'hidden' }}
    >
      <div
        ref={barrierRef}
        className="modal-sheet-barrier"
        data-testid="modal-sheet-barrier"
        role={options.barrierDismissible ? 'button' : undefined}
        aria-label={options.barrierDismissible ? 'Dismiss' : undefined}
        onClick={onBarrierTap}
        style={{
          position: 'absolute',
          inset: 0,
          background: options.barrierColor,
          opacity: 0,
          touchAction: 'none',
        }}
      />
      <div
        ref={pageRef}
        className="modal-sheet-page"
        data-testid="modal-sheet-page"
        role="dialog"
        aria-modal="true"
        aria-label={Constant.platform === PlatformHeaderEnum.iOS ? '' : 'Dialog'}
        style={{ position: 'absolute', inset: 0, transformOrigin: 'top center', pointerEvents: 'none' }}
      >
        <div
          ref={boxRef}
          className="modal-sheet-box"
          data-testid="modal-sheet-box"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            ...(options.draggable ? { top: 0 } : { maxHeight: '100%' }),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            transform: 'translate3d(0, 100%, 0)',
            willChange: 'transform',
            touchAction: 'none',
          }}
        >
          <div
            ref={containerRef}
            className="modal-sheet-container"
            style={{
              flex: '0 1 auto',
              minHeight: 0,
              maxHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              boxSizing: 'border-box',
              paddingTop: t + 10,
            }}
          >
            <div
              className="modal-sheet-frame"
              data-testid="modal-sheet-frame"
              style={{
                flex: '0 1 auto',
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                borderRadius: '12px 12px 0 0',
                overflow: 'hidden',
                pointerEvents: 'auto',
                isolation: 'isolate',
              }}
            >
              <div
                ref={contentRef}
                className="modal-sheet-content"
                style={{
                  flex: '0 1 auto',
                  minHeight: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  background: 'transparent',
                  boxShadow: '0 0 10px 5px rgba(0, 0, 0, 0.12)',
                }}
              >
                <RouteContext.Provider value={entry}>{entry.content}</RouteContext.Provider>
              </div>
            </div>
          </div>
        </div>
        {t > 0 && (
          <div
            className="modal-sheet-status-bar"
            aria-hidden="true"
            onClick={onStatusBarTap}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: t, pointerEvents: 'auto' }}
          />
        )}
      </div>
    </div>
  );
}

/** Dragging the sheet, and the hand-over from a vertical list inside it. */
function verticalDrag(entry: SheetEntry, box: HTMLElement): Gesture {
  // The variables below hold one drag's state: canStart picks the list and the pointer kind, and
  // both stay fixed until the release.
  const { state } = entry;
  const tracker = new VelocityTracker();
  let lastY = 0;
  let list: HTMLElement | null = null;
  let ownList = false;
  let mouse = false;
  let sampling: (() => void) | null = null;

  // Shares a movement, positive downwards, between list and sheet. A mouse drag of 50 with the
  // list 30 from its top scrolls the list by 30 and lowers the sheet by 20.
  const apply = (dy: number) => {
    if (dy === 0) return;
    if (!list) {
      state.handleDragUpdate(dy);
      return;
    }
    // A list with its own controller keeps the whole drag; the sheet does not move with it.
    if (ownList) {
      if (mouse) list.scrollTop -= dy;
      return;
    }
    let rest = dy;
    if (rest < 0) {
      // A sheet pulled down by the list rises back before the list scrolls again.
      const room = state.openDistance;
      if (room > 0.5) {
        // Both numbers are negative, so max takes the smaller movement: with 20 pixels of room, a
        // drag of -50 raises the sheet by 20 and leaves -30 for the list.
        const part = Math.max(rest, -room);
        state.handleDragUpdate(part);
        rest -= part;
        // The browser may have scrolled the list during the same finger move, so it is held at its
        // top while the sheet rises.
        if (!mouse) scrollToTop(list);
      }
      if (rest < 0 && mouse) list.scrollTop -= rest;
      return;
    }
    const distance = distanceFromTop(list);
    if (distance > 0.5) {
      // A finger scrolls the list natively; a mouse drag scrolls it here, as a finger would.
      if (!mouse) return;
      const part = Math.min(rest, distance);
      list.scrollTop -= part;
      rest -= part;
    }
    if (rest > 0) state.handleDragUpdate(rest);
  };

  // May be called repeatedly; after the first call there is nothing left to remove.
  const stopSampling = () => {
    sampling?.();
    sampling = null;
  };

  return createGesture({
    el: box,
    gestureName: 'modal-sheet-drag',
    gesturePriority: 50,
    direction: 'y',
    threshold: 10,
    canStart: (detail: GestureDetail) => {
      if (!entry.isCurrent || state.dismissUnderway) return false;
      mouse = isMouse(detail.event);
      list = scrollerAt(
        detail.event,
        box,
        (el) => el.hasAttribute(OWN_SCROLL_ATTRIBUTE) || scrollsVertically(el),
      );
      ownList = !!list?.hasAttribute(OWN_SCROLL_ATTRIBUTE);
      return true;
    },
    onStart: (detail: GestureDetail) => {
      // Starting from the current position leaves out the distance used up by the threshold, so
      // the sheet does not jump when the drag begins.
      lastY = detail.currentY;
      tracker.reset();
      tracker.addPosition(detail.currentTime, detail.currentY);
      const doc = box.ownerDocument;
      // Gesture moves are grouped by frame, so the raw events are sampled as well to give the
      // tracker finer data for the release speed.
      const sample = (event: Event) => {
        const y = eventY(event);
        if (y !== null) tracker.addPosition(event.timeStamp, y);
      };
      const kind = mouse ? 'mousemove' : 'touchmove';
      doc.addEventListener(kind, sample, { passive: true, capture: true });
      sampling = () => doc.removeEventListener(kind, sample, { capture: true });
    },
    onMove: (detail: GestureDetail) => {
      apply(detail.currentY - lastY);
      lastY = detail.currentY;
    },
    onEnd: (detail: GestureDetail) => {
      stopSampling();
      // Moves still queued for the next frame when the pointer went up.
      apply(detail.currentY - lastY);
      lastY = detail.currentY;
      const velocity = tracker.getVelocity(detail.currentTime);
      if (mouse) swallowNextClick();
      // Must follow the last apply, because the release rule reads the driver's value. At 600
      // pixels per second downwards the sheet closes even from 0.9; at 200 it closes from 0.5 but
      // returns from 0.7. If only the list scrolled, the state is not dragging and nothing closes.
      if (!ownList) state.handleDragEnd(velocity);
    },
    notCaptured: () => stopSampling(),
  });
}

/** A mouse has no native drag-to-scroll: horizontal lists in a sheet scroll under it as under a finger. */
function horizontalMouseScroll(box: HTMLElement): Gesture {
  let list: HTMLElement | null = null;
  let lastX = 0;
  return createGesture({
    el: box,
    gestureName: 'modal-sheet-horizontal-list',
    gesturePriority: 50,
    direction: 'x',
    threshold: 10,
    canStart: (detail: GestureDetail) => {
      // Touch is turned down because the browser scrolls the list under a finger itself.
      if (!isMouse(detail.event)) return false;
      list = scrollerAt(detail.event, box, scrollsHorizontally);
      return list !== null;
    },
    onStart: (detail: GestureDetail) => {
      lastX = detail.currentX;
    },
    onMove: (detail: GestureDetail) => {
      // Dragging 12 pixels to the right lowers scrollLeft by 12, so the content follows the
      // pointer.
      if (list) list.scrollLeft -= detail.currentX - lastX;
      lastX = detail.currentX;
    },
    onEnd: (detail: GestureDetail) => {
      if (list) list.scrollLeft -= detail.currentX - lastX;
      // No pointer check is needed here, since canStart lets in mouse drags only.
      swallowNextClick();
    },
  });
}
