// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Appearance } from '@/resources/appearance';
import { AppThemes } from '@/resources/enums';
import { Themes } from '@/resources/themes';
import { renderInApp } from '@/test_render';

import { CustomImageNetworkForStoryWidget, CustomImageNetworkWidget } from './custom_image_network_widget';
import { ImageCache, ImageLoadError } from './image_cache';

afterEach(() => {
  // Widgets are unmounted before the shared cache is cleared, so a cache settled by hand does not
  // carry over into the next test.
  cleanup();
  ImageCache.setInstance(null);
});

/** A cache whose loads the test settles by hand. */
function controlledCache() {
  // Keyed by address: a second load of the same address replaces the earlier pair of functions,
  // leaving the first promise out of reach.
  const pending = new Map<string, { resolve: (src: string) => void; reject: (e: unknown) => void }>();
  const cache = new ImageCache();
  // Nothing is ever found in memory, so a picture can arrive only through load.
  cache.peek = () => null;
  cache.load = (url) =>
    new Promise((resolve, reject) => {
      // Tests pass just the source string; it is wrapped here into the shape that load resolves
      // with.
      pending.set(url, { resolve: (src) => resolve({ src, fromCache: false }), reject });
    });
  ImageCache.setInstance(cache);
  return pending;
}

/**
 * A function rather than a value, so each check looks up the element now on the page.
 */
const image = () => screen.getByTestId('network-image');

describe('CustomImageNetworkWidget', () => {
  // The widget returns its empty branch before it reads showPlaceholder, which is why false has no
  // effect here.
  it('an empty address shows the themed placeholder even with showPlaceholder false', () => {
    // The theme is fixed first because the placeholder's file name depends on it.
    Appearance.selectTheme(AppThemes.light, new Themes().of(AppThemes.light));
    renderInApp(<CustomImageNetworkWidget url="" width={40} height={30} showPlaceholder={false} />);
    expect(image().dataset.state).toBe('empty');
    expect(screen.getByTestId('placeholder-widget').getAttribute('src')).toBe(
      '/assets/images/ic_placeholder_light.svg',
    );
    expect([image().style.width, image().style.height]).toEqual(['40px', '30px']);
  });

  it('while loading shows the placeholder, or an empty box when showPlaceholder is false', () => {
    controlledCache();
    const { rerender } = renderInApp(
      <CustomImageNetworkWidget url="https://cdn.test/a.png" width={40} height={30} />,
    );
    expect(image().dataset.state).toBe('loading');
    expect(screen.getByTestId('placeholder-widget')).toBeTruthy();
    // The new address is never settled, so the widget is loading again and its substitute is now
    // null, while the box keeps its size.
    rerender(
      <CustomImageNetworkWidget
        url="https://cdn.test/b.png"
        width={40}
        height={30}
        showPlaceholder={false}
      />,
    );
    expect(image().dataset.state).toBe('loading');
    expect(screen.queryByTestId('placeholder-widget')).toBeNull();
    expect(image().style.width).toBe('40px');
  });

  it('a failure shows the placeholder clipped to placeholderRadius', async () => {
    const pending = controlledCache();
    renderInApp(<CustomImageNetworkWidget url="https://cdn.test/a.png" placeholderRadius={200} />);
    // The async act lets the rejection and the state update it causes finish before the checks
    // run.
    await act(async () =>
      pending.get('https://cdn.test/a.png')!.reject(new ImageLoadError('https://cdn.test/a.png', 404)),
    );
    expect(image().dataset.state).toBe('failed');
    // React turns the number 200 into "200px". The clip belongs to the substitute, which is drawn
    // for loading and failed pictures alike.
    expect(screen.getByTestId('placeholder-clip').style.borderRadius).toBe('200px');
  });

  it('draws the loaded picture through imageBuilder when one is given', async () => {
    const pending = controlledCache();
    renderInApp(
      <CustomImageNetworkWidget
        url="https://cdn.test/a.png"
        imageBuilder={(src) => <div data-testid="built" data-src={src} />}
      />,
    );
    // The builder gets the source that the cache resolved with, not the address that was asked
    // for.
    await act(async () => pending.get('https://cdn.test/a.png')!.resolve('blob:a'));
    expect(screen.getByTestId('built').dataset.src).toBe('blob:a');
  });

  it('a builder that throws leaves the placeholder box', async () => {
    const pending = controlledCache();
    // React logs errors caught by a boundary, so the console is muted here and put back in the
    // finally block even when a check fails.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      renderInApp(
        <CustomImageNetworkWidget
          url="https://cdn.test/a.png"
          imageBuilder={() => {
            throw new Error('bad builder');
          }}
        />,
      );
      await act(async () => pending.get('https://cdn.test/a.png')!.resolve('blob:a'));
    } finally {
      console.error = quiet;
    }
    // The load itself succeeded; "failed" comes from the fallback that the boundary draws when the
    // builder throws during rendering.
    expect(image().dataset.state).toBe('failed');
    expect(screen.getByTestId('placeholder-widget')).toBeTruthy();
  });

  // This variant draws its spinner for every state but a loaded picture, so an empty address needs
  // no branch of its own.
  it('the story variant shows a spinner while loading and when the address is empty', () => {
    controlledCache();
    const { rerender } = renderInApp(
      <CustomImageNetworkForStoryWidget url="https://cdn.test/a.png" width={20} height={20} />,
    );
    expect(screen.getByTestId('placeholder-story-widget')).toBeTruthy();
    rerender(<CustomImageNetworkForStoryWidget url="" width={20} height={20} />);
    expect(screen.getByTestId('placeholder-story-widget')).toBeTruthy();
  });
});

describe('a picture that failed, when the network returns', () => {
  // A failure other than a 404 is a console error (the app's error handler).
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  /** A cache that counts the askings of one address and settles the latest by hand. */
  function askedCache() {
    // A list rather than a map by address, since repeated askings of one address are what these
    // tests count.
    const asks: { resolve: (src: string) => void; reject: (e: unknown) => void }[] = [];
    const cache = new ImageCache();
    cache.peek = () => null;
    cache.load = () =>
      new Promise((resolve, reject) => {
        asks.push({ resolve: (src) => resolve({ src, fromCache: false }), reject });
      });
    ImageCache.setInstance(cache);
    return {
      // A getter, so each read gives the current number; destructuring it would freeze the count
      // at that moment.
      get count() {
        return asks.length;
      },
      latest: () => asks.at(-1)!,
    };
  }
  const url = 'https://cdn.test/x5.jpg';
  // A null status means no HTTP answer came at all, unlike the 404 used further down.
  const noNetwork = () => new ImageLoadError(url, null);
  // Fires the browser's event for regained connectivity on the window and lets the resulting
  // updates finish.
  const networkReturns = () => act(async () => void window.dispatchEvent(new Event('online')));

  // The const assertion keeps each row a tuple, so widgets[0][1] is known to be the drawing
  // function.
  const widgets = [
    ['the picture', () => <CustomImageNetworkWidget url={url} width={40} height={30} />, 'network-image'],
    [
      'the story picture',
      () => <CustomImageNetworkForStoryWidget url={url} width={20} height={20} />,
      'network-image-story',
    ],
  ] as const;

  it.each(widgets)('%s failed offline is asked again and shows', async (_name, draw, testId) => {
    const asks = askedCache();
    renderInApp(draw());
    await act(async () => asks.latest().reject(noNetwork()));
    expect(screen.getByTestId(testId).dataset.state).toBe('failed');
    // The failure alone must not start a second asking; only the event below does.
    expect(asks.count).toBe(1);

    await networkReturns();
    expect(asks.count).toBe(2);
    expect(screen.getByTestId(testId).dataset.state).toBe('loading');
    await act(async () => asks.latest().resolve('blob:x5'));
    expect(screen.getByTestId(testId).dataset.state).toBe('loaded');
    expect(screen.getByTestId(testId).querySelector('img')!.getAttribute('src')).toBe('blob:x5');
  });

  // A returning network would change neither outcome, so two returns in a row must leave the count
  // at 1.
  it.each([
    ['a 404', new ImageLoadError(url, 404)],
    ['a file that will not decode', new Error('cannot decode')],
  ])('%s is not asked again', async (_case, failure) => {
    const asks = askedCache();
    renderInApp(widgets[0][1]());
    await act(async () => asks.latest().reject(failure));
    await networkReturns();
    await networkReturns();
    expect(asks.count).toBe(1);
    expect(image().dataset.state).toBe('failed');
  });

  // Each return of the network buys one asking: the count is 1 at first, 2 after the first return,
  // still 2 after the second failure, and 3 after the next return.
  it('a picture that fails again waits for the next return of the network, never in a loop', async () => {
    const asks = askedCache();
    renderInApp(widgets[0][1]());
    await act(async () => asks.latest().reject(noNetwork()));
    await networkReturns();
    await act(async () => asks.latest().reject(noNetwork()));
    expect(asks.count).toBe(2);
    expect(image().dataset.state).toBe('failed');
    await networkReturns();
    expect(asks.count).toBe(3);
  });

  // The event arrives while the first asking is still open, so it has to be remembered. The first
  // failure spends it and makes the count 2; the second failure finds nothing left to spend and
  // stays failed.
  it('the network returning while the picture is asked for asks it once more when it fails', async () => {
    const asks = askedCache();
    renderInApp(widgets[0][1]());
    await networkReturns();
    await act(async () => asks.latest().reject(noNetwork()));
    expect(asks.count).toBe(2);
    await act(async () => asks.latest().reject(noNetwork()));
    expect(asks.count).toBe(2);
    expect(image().dataset.state).toBe('failed');
  });

  it('a picture drawn afresh after the network returned is asked again', async () => {
    const asks = askedCache();
    const { unmount } = renderInApp(widgets[0][1]());
    await act(async () => asks.latest().reject(noNetwork()));
    unmount();
    await networkReturns();
    renderInApp(widgets[0][1]());
    // One asking from each mount. A count of 3 would mean that the unmounted widget had still
    // answered the event.
    expect(asks.count).toBe(2);
    await act(async () => asks.latest().resolve('blob:x5'));
    expect(image().dataset.state).toBe('loaded');
  });
});
