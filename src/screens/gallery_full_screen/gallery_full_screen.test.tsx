// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { ProductModel } from '@/models/products/product_model';
import { type ScreenOrientationFacility, setScreenOrientationFacility } from '@/platform/screen_orientation';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import GalleryFullScreen from './gallery_full_screen';
import {
  galleryArgument,
  galleryFit,
  GalleryFullScreenModel,
  PagerHandle,
} from './gallery_full_screen_model';
import GalleryImage360Screen from './gallery_image_360_screen';

const five = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://cdn.test/${name}.jpg`);

/**
 * Writes down the orientation requests in order and turns nothing. Tests compare the whole list,
 * so an extra request fails them just as a missing one does.
 */
class OrientationLog implements ScreenOrientationFacility {
  readonly calls: string[] = [];
  async portraitOnly() {
    this.calls.push('portrait');
  }
  async portraitAndLandscape() {
    this.calls.push('portraitAndLandscape');
  }
}

let orientation: OrientationLog;
beforeEach(() => {
  orientation = new OrientationLog();
  setScreenOrientationFacility(orientation);
});
afterEach(() => {
  // Unmounting goes first: a closing viewer asks for portrait, and that request should still find
  // the log in place, not a facility already reset to null.
  cleanup();
  setScreenOrientationFacility(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One boolean per dot in page order, so a single comparison checks both the number of dots and
 * which one is marked.
 */
const dots = () => screen.queryAllByTestId('gallery-dot').map((dot) => dot.dataset.current === 'true');

describe('the gallery argument', () => {
  // The ad's null picture is kept as an empty text, which is why its count is 2. A bare address is
  // neither an array nor an ad, so it gives index 0 and no pictures.
  it.each([
    ['[2, five addresses]', [2, five], 2, 5],
    ['an ad record', new ProductModel({ images: ['x', null] } as never), 0, 2],
    ['anything else', 'https://cdn.test/a.jpg', 0, 0],
  ])('%s', (_name, argument, index, count) => {
    const read = galleryArgument(argument);
    expect([read.index, read.images.length]).toEqual([index, count]);
  });
});

/** The moves the page's pager is asked for, as if the pictures were on screen. */
function pagerMoves(): [number, number][] {
  const moves: [number, number][] = [];
  // The model moves the pager only while it is attached, so this is forced to true. The spies sit
  // on the prototype because the model makes its own PagerHandle, which the test never gets to
  // hold.
  vi.spyOn(PagerHandle.prototype, 'attached', 'get').mockReturnValue(true);
  vi.spyOn(PagerHandle.prototype, 'animateTo').mockImplementation(
    (index, ms) => void moves.push([index, ms]),
  );
  return moves;
}

describe('GalleryFullScreen', () => {
  it('[2, five addresses] marks the third dot and moves the pager to it 50 ms later', () => {
    // Set before rendering, so that the model's 50 ms delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const moves = pagerMoves();
    renderInApp(
      <GalleryFullScreen
        route={{ name: '/productGallery', arguments: [2, five] }}
        screenName="GalleryFullScreen"
      />,
    );
    // The dot follows currentIndex, which starts at 2, so it is right before the pager has moved
    // at all.
    expect(dots()).toEqual([false, false, true, false, false]);
    // Stops 1 ms short of the delay to prove that the move is not early; the next step reaches
    // exactly 50.
    act(() => vi.advanceTimersByTime(49));
    expect(moves).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The 50 here is the length of the slide, a separate value from the 50 ms wait before it.
    expect(moves).toEqual([[2, 50]]);
  });

  it('one address shows no dots and no move', () => {
    vi.useFakeTimers();
    const moves = pagerMoves();
    renderInApp(
      <GalleryFullScreen
        route={{ name: '/productGallery', arguments: [0, [five[0]!]] }}
        screenName="GalleryFullScreen"
      />,
    );
    // Twice the usual delay. With start index 0, onPagerAttached returns before it sets a timer,
    // so there is nothing to fire.
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    expect(moves).toEqual([]);
  });

  it('a page change marks its dot', () => {
    renderInApp(
      <GalleryFullScreen
        route={{ name: '/productGallery', arguments: [0, five] }}
        screenName="GalleryFullScreen"
      />,
    );
    // Calls the model directly in place of a swipe. It needs act because onPageChanged triggers a
    // redraw.
    act(() => Get.find(GalleryFullScreenModel).onPageChanged(4));
    expect(dots()).toEqual([false, false, false, false, true]);
  });

  it('the close button sets portrait only, waits 300 ms and leaves', async () => {
    vi.useFakeTimers();
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    renderInApp(
      <GalleryFullScreen
        route={{ name: '/productGallery', arguments: [0, five] }}
        screenName="GalleryFullScreen"
      />,
    );
    fireEvent.click(screen.getByTestId('viewer-close'));
    // The async form also lets promises settle between timers, so a wait that follows an awaited
    // call can move on. 299 + 1 pins the 300 ms exactly.
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(orientation.calls).toEqual(['portrait']);
    expect(back).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the gallery zoom', () => {
  const phone = { width: 390, height: 844 };
  // The tall photo, worked through: the scales are 390 / 600 = 0.65 and 844 / 2596.92 = 0.325. The
  // smaller one fits it whole at 195 × 844, and the limit is 2 × 0.65 / 0.325 = 4. When both
  // scales are equal, as with the screen's own shape, the limit is exactly 2.
  it.each([
    // Fitted across the width (390 × 292.5), it covers the screen at 844 / 292.5 times that.
    ['a landscape photo', { width: 1600, height: 1200 }, { width: 390, height: 292.5 }, (2 * 844) / 292.5],
    ['a tall photo', { width: 600, height: 2596.92 }, { width: 195, height: 844 }, 4],
    ['a photo of the screen’s own shape', { width: 780, height: 1688 }, phone, 2],
    // Small pictures are enlarged to fit as well, so the limit counts from the fitted size.
    ['a 48-pixel icon', { width: 48, height: 48 }, { width: 390, height: 390 }, (2 * 844) / 390],
  ])(
    '%s starts fitted whole and zooms to at most twice the size that covers the screen',
    (_n, natural, shown, limit) => {
      const fit = galleryFit(phone, natural)!;
      expect(fit.shown.width).toBeCloseTo(shown.width, 1);
      expect(fit.shown.height).toBeCloseTo(shown.height, 1);
      expect(fit.maxZoom).toBeCloseTo(limit, 3);
    },
  );

  it('a picture or page of no size yet has no fit', () => {
    // An image that has not loaded reports 0 × 0. Dividing by that would give an infinite scale,
    // so galleryFit answers null instead.
    expect(galleryFit(phone, { width: 0, height: 0 })).toBeNull();
    expect(galleryFit({ width: 0, height: 844 }, { width: 10, height: 10 })).toBeNull();
  });

  it('a page fits its picture when it loads and again when the screen turns', () => {
    renderInApp(
      <GalleryFullScreen
        route={{ name: '/productGallery', arguments: [0, [five[0]!]] }}
        screenName="GalleryFullScreen"
      />,
    );
    const picture = screen.getByTestId('gallery-picture') as HTMLImageElement;
    // The test leans on this nesting: the picture's parent carries the zoom limit, and the element
    // above it supplies the page size.
    const zoomBox = picture.parentElement!;
    const page = zoomBox.parentElement!;
    // jsdom does no layout, so these sizes have to be planted by hand. Making them configurable
    // lets the page be given a second size later in the test.
    const define = (element: HTMLElement, values: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(values))
        Object.defineProperty(element, name, { configurable: true, value });
    };
    define(page, { clientWidth: 390, clientHeight: 844 });
    define(picture, { naturalWidth: 1600, naturalHeight: 1200, complete: true });
    // Before the load event the picture's size is unknown, so the limit is still DEFAULT_MAX_ZOOM.
    expect(zoomBox.dataset.swiperZoom).toBe('2');

    fireEvent.load(picture);
    // The scales are 390 / 1600 = 0.24375 and 844 / 1200 ≈ 0.7033, so the photo fits by width and
    // the limit is about 5.77.
    expect(Number(zoomBox.dataset.swiperZoom)).toBeCloseTo((2 * 844) / 292.5, 3);
    expect([picture.style.width, picture.style.height]).toEqual(['390px', '292.5px']);

    // Landscape: the same photo now fits along the height.
    define(page, { clientWidth: 844, clientHeight: 390 });
    // Changing the planted sizes notifies nobody; the resize event is what makes the page measure
    // again. The scales are now 844 / 1600 = 0.5275 and 390 / 1200 = 0.325, which gives 520 × 390
    // and a limit of about 3.25.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(Number(zoomBox.dataset.swiperZoom)).toBeCloseTo((2 * 844) / 520, 3);
    expect([picture.style.width, picture.style.height]).toEqual(['520px', '390px']);
  });
});

describe('leaving a viewer by any path restores portrait only', () => {
  it.each([
    [
      'the gallery',
      () => (
        <GalleryFullScreen
          route={{ name: '/productGallery', arguments: [0, five] }}
          screenName="GalleryFullScreen"
        />
      ),
    ],
    [
      'the 360 viewer',
      () => (
        <GalleryImage360Screen
          route={{ name: '/productGallery360', arguments: 'https://v360.test/a' }}
          screenName="GalleryImage360Screen"
        />
      ),
    ],
  ])('%s, closed by the system back', async (_name, screenOf) => {
    const view = renderInApp(screenOf());
    // Lets the work started by opening settle, so that its orientation requests are in the log
    // before the log is emptied.
    await act(async () => {});
    // Empties the same array, as the field is readonly. What is found at the end then comes from
    // leaving alone.
    orientation.calls.length = 0;
    // Unmounts without touching the close button, so the portrait request has to come from the
    // closing itself.
    view.unmount();
    await act(async () => {});
    expect(orientation.calls).toEqual(['portrait']);
  });
});

describe('GalleryImage360Screen', () => {
  it('allows landscape and shows the address in a frame sandboxed away from the app', async () => {
    renderInApp(
      <GalleryImage360Screen
        route={{ name: '/productGallery360', arguments: 'https://v360.test/car?id=7' }}
        screenName="GalleryImage360Screen"
      />,
    );
    await act(async () => {});
    const frame = screen.getByTestId('viewer-360-frame') as HTMLIFrameElement;
    expect(orientation.calls).toEqual(['portraitAndLandscape']);
    // The sandbox value is compared as a whole. With allow-scripts alone the framed page can run
    // its scripts but gets an opaque origin, so it can't reach the app's document or storage;
    // adding allow-same-origin would change that.
    expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual([
      'https://v360.test/car?id=7',
      'allow-scripts',
    ]);
  });

  // The last case is a text, so checking the argument's type is not enough: the address's scheme
  // has to count as well.
  it.each([
    ['no argument', undefined],
    ['a non-text argument', 42],
    ['a non-http address', 'javascript:alert(1)'],
  ])('%s shows the unavailable message and no frame', (_name, argument) => {
    renderInApp(
      <GalleryImage360Screen
        // Arguments arrive unchecked at run time.
        route={{ name: '/productGallery360', arguments: argument as string | undefined }}
        screenName="GalleryImage360Screen"
      />,
    );
    expect(screen.queryByTestId('viewer-360-frame')).toBeNull();
    expect(screen.getByTestId('viewer-360-missing')).toBeTruthy();
  });
});
