// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductV2Model } from '../../models/products/product_v2_model';
import { AuctionTypeEnum } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import { ImageCache } from '../images/image_cache';
import { ClassicRowsAppearance, ProductPrimaryClassicCell } from './index';

const market = (fields: Partial<ProductV2Model> = {}) =>
  new ProductV2Model({
    id: 9,
    type: AuctionTypeEnum.market,
    title: 'Pixel 8',
    categoryUri: 'phones',
    coverImage: 'https://pictures.test/9.jpg',
    ...fields,
  });

const nothing = () => {};
const noDefinitions: never[] = [];

function row(product: ProductV2Model, favourite: () => void = nothing) {
  return (
    <ProductPrimaryClassicCell
      product={product}
      compareTapedAction={nothing}
      defsMetaData={noDefinitions}
      favoriteTapedAction={favourite}
      index={0}
    />
  );
}

let cached: string | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  const pictures = new ImageCache();
  pictures.peek = () => cached;
  pictures.load = () => new Promise(() => {});
  ImageCache.setInstance(pictures);
});
afterEach(() => {
  cleanup();
  cached = null;
  ImageCache.setInstance(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the classic row', () => {
  it('takes one tap on its heart in three seconds, without opening the ad', () => {
    const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const favourite = vi.fn();
    render(row(market(), favourite));
    const heart = screen.getByRole('button', { name: 'appAddToFavourites' });
    fireEvent.click(heart);
    fireEvent.click(heart);
    expect(favourite).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    fireEvent.click(heart);
    expect(favourite).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
  });

  it('a heart whose action throws takes the next tap at once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const favourite = vi.fn().mockImplementationOnce(() => {
      throw new Error('offline');
    });
    render(row(market(), favourite));
    const heart = screen.getByRole('button', { name: 'appAddToFavourites' });
    fireEvent.click(heart);
    fireEvent.click(heart);
    expect(favourite).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cached', 'blob:picture-9', 'loaded'],
    ['still loading', null, 'loading'],
  ])('draws a %s picture in its box, the placeholder until then', (_, src, state) => {
    cached = src;
    render(row(market()));
    const box = screen.getByTestId('cell-picture');
    expect(box.dataset.state).toBe(state);
    const picture = box.querySelector('img')!;
    if (src) expect(picture.getAttribute('src')).toBe(src);
    else expect(picture.dataset.testid).toBe('placeholder-widget');
  });

  it('a cached picture that cannot be drawn gives way to the placeholder', () => {
    cached = 'blob:broken';
    render(row(market()));
    fireEvent.error(screen.getByTestId('cell-picture').querySelector('img')!);
    expect(screen.getByTestId('cell-picture').dataset.state).toBe('failed');
    expect(screen.getByTestId('placeholder-widget')).toBeTruthy();
  });

  it("in a list, follows the list's theme and language: a change redraws its rows", () => {
    const product = market({ highestBidder: 'Sara' });
    const { rerender } = render(
      <ClassicRowsAppearance.Provider value={{ locale: 'ar' }}>
        {row(product)}
      </ClassicRowsAppearance.Provider>,
    );
    expect(screen.getByText('Sara')).toBeTruthy();
    product.highestBidder = 'سارة';
    rerender(
      <ClassicRowsAppearance.Provider value={{ locale: 'en' }}>
        {row(product)}
      </ClassicRowsAppearance.Provider>,
    );
    expect(screen.getByText('سارة')).toBeTruthy();
  });
});
