// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { VideoPlayerController } from '@/platform/video_player';
import { AuctionTypeEnum } from '@/resources/enums';
import { DetailsModelContext } from '@/screens/product_details/core/details_context';
import { fakeDeps } from '@/screens/product_details/core/details_test_kit';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { renderInApp } from '@/test_render';

import { LiveFullScreen } from './details_gallery';

// Unmounts the player after each row, so the test ids below match a single element.
afterEach(cleanup);

// Each row gives a source and the src expected on the video element; null is what getAttribute
// returns when the attribute is absent.
it.each([
  ['a stream', '/media/live/a.mp4', '/media/live/a.mp4'],
  ['nothing to play', '', null],
])('the live player with %s is a player and nothing more', (_, source, src) => {
  const model = new ProductsDetailsScreenModel(
    ProductV2Model.fromJson({ id: 1, type: AuctionTypeEnum.market }),
    fakeDeps().deps,
  );
  model.youtubeController = new VideoPlayerController(source);
  // Both flags are set by hand, as nothing is loaded that would turn the live video on and bring
  // it to full screen.
  model.isLiveVideoShown = model.isLiveFullScreen = true;
  renderInApp(
    <DetailsModelContext.Provider value={model}>
      <LiveFullScreen />
    </DetailsModelContext.Provider>,
  );
  expect(screen.getByTestId('details-live-video').getAttribute('src')).toBe(src);
  // Checks the whole full-screen element, so a caption or a button label drawn around the video
  // would fail it.
  expect(screen.getByTestId('details-live-full').textContent).toBe('');
});
