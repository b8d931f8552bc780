// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Appearance } from '@/resources/appearance';
import { AppThemes } from '@/resources/enums';
import { Themes } from '@/resources/themes';
import { renderInApp } from '@/test_render';

import { CustomImageNetworkForStoryWidget, CustomImageNetworkWidget } from './custom_image_network_widget';
import { ImageCache, ImageLoadError } from './image_cache';

afterEach(() => {
  cleanup();
  ImageCache.setInstance(null);
});

/** A cache whose loads the test settles by hand. */
function controlledCache() {
  const pending = new Map<string, { resolve: (src: string) => void; reject: (e: unknown) => void }>();
  const cache = new ImageCache();
  cache.peek = () => null;
  cache.load = (url) =>
    new Promise((resolve, reject) => {
      pending.set(url, { resolve: (src) => resolve({ src, fromCache: false }), reject });
    });
  ImageCache.setInstance(cache);
  return pending;
}

const image = () => screen.getByTestId('network-image');

describe('CustomImageNetworkWidget', () => {
  it('an empty address shows the themed placeholder even with showPlaceholder false', () => {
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
    await act(async () =>
      pending.get('https://cdn.test/a.png')!.reject(new ImageLoadError('https://cdn.test/a.png', 404)),
    );
    expect(image().dataset.state).toBe('failed');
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
    await act(async () => pending.get('https://cdn.test/a.png')!.resolve('blob:a'));
    expect(screen.getByTestId('built').dataset.src).toBe('blob:a');
  });

  it('a builder that throws leaves the placeholder box', async () => {
    const pending = controlledCache();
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
    expect(image().dataset.state).toBe('failed');
    expect(screen.getByTestId('placeholder-widget')).toBeTruthy();
  });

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
