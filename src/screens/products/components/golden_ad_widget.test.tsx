// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';

import { useFirstScreenPainted } from './first_screen';
import { GoldenAdWidget } from './golden_ad_widget';

afterEach(() => {
  cleanup();
  // The cache instance is shared by the whole module, so a fake left in place would answer for the
  // next test too.
  ImageCache.setInstance(null);
});

it('a golden card fits its whole picture inside the card', () => {
  const cache = new ImageCache();
  // Answering with the url itself makes the picture count as already kept, so the image can be
  // looked up right after the render, with no timer to advance.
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

it('asks for a golden picture not kept yet only once the frame that draws the strip (16 ms) is over', () => {
  // The fake clock has to be in place before the render, because the frame the picture waits for
  // is requested while mounting.
  vi.useFakeTimers();
  try {
    const cache = new ImageCache();
    cache.peek = () => null;
    // A promise that never settles keeps the test on the moment of asking: no loaded picture
    // arrives later to change the strip.
    const load = vi.fn(() => new Promise<never>(() => {}));
    cache.load = load;
    ImageCache.setInstance(cache);
    renderInApp(
      <GoldenAdWidget
        products={[new ProductV2Model({ id: 1, title: 'Golden', coverImage: 'https://cdn.test/wide.jpg' })]}
      />,
    );
    // 15 ms stops just short of the 16 ms frame; the 2 ms below bring the clock to 17, past the
    // frame and the task queued from it.
    act(() => vi.advanceTimersByTime(15));
    expect(load).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(2));
    expect(load).toHaveBeenCalledWith('https://cdn.test/wide.jpg');
  } finally {
    vi.useRealTimers();
  }
});

/** The strip of the listing's first screen: its cards follow once the first frame with rows painted. */
function FirstScreenStrip({ hasRows }: { hasRows: boolean }) {
  const painted = useFirstScreenPainted(hasRows);
  return (
    <GoldenAdWidget
      products={[new ProductV2Model({ id: 1, title: 'Golden', coverImage: 'https://cdn.test/wide.jpg' })]}
      cardsLater={!painted}
    />
  );
}

it("draws the first screen's golden cards after the frame that painted its rows, into the strip kept for them", () => {
  vi.useFakeTimers();
  try {
    const view = renderInApp(<FirstScreenStrip hasRows={false} />);
    const cards = () => view.container.querySelector('.vm-golden__cards');
    // Time alone must not count as a paint: without rows the hook requests no frame, however long
    // the wait.
    act(() => vi.advanceTimersByTime(100));
    // No rows yet: no first screen has been painted.
    expect(screen.getByTestId('golden-strip')).toBeTruthy();
    expect(cards()?.children).toHaveLength(0);
    view.rerender(<FirstScreenStrip hasRows />);
    // Holding on to the element lets the check below prove that the cards arrive in this same
    // node, not in a strip mounted anew.
    const kept = cards();
    expect(kept?.children).toHaveLength(0);
    // The 16 ms cover the wait for the frame, and the extra 1 ms the zero-delay task which that
    // frame queues.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(1));
    expect(cards()).toBe(kept);
    expect(screen.getAllByTestId('golden-card')).toHaveLength(1);
    // Once painted, the hook stays so: a listing that loses its rows, as in a reload, keeps its
    // golden cards.
    view.rerender(<FirstScreenStrip hasRows={false} />);
    expect(screen.getAllByTestId('golden-card')).toHaveLength(1);
  } finally {
    vi.useRealTimers();
  }
});
