// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';

import { GoldenAdWidget } from './golden_ad_widget';

afterEach(() => {
  cleanup();
  ImageCache.setInstance(null);
});

it('a golden card fits its whole picture inside the card', () => {
  const cache = new ImageCache();
  cache.peek = (url) => url;
  ImageCache.setInstance(cache);
  renderInApp(
    <GoldenAdWidget
      products={[new ProductV2Model({ id: 1, title: 'Golden', coverImage: 'https://cdn.test/wide.jpg' })]}
    />,
  );
  const picture = screen.getByTestId('golden-card').querySelector('img.vm-network-image__picture');
  expect(picture?.getAttribute('src')).toBe('https://cdn.test/wide.jpg');
  expect((picture as HTMLImageElement).style.objectFit).toBe('contain');
});
