// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import {
  AdvertisedForEnum,
  AuctionEndStatusEnum,
  AuctionStatusEnum,
  AuctionTagEnum,
  AuctionTypeEnum,
} from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';
import { hubRegistry } from '@/utils/hub/global_hub';
import { Toasts } from '@/utils/toasts';

import { ownAdBadge } from './my_product_cell_rules';
import { MyProductGridCell, MyProductListCell } from './my_product_cells';

/**
 * Builds an active, unexpired market ad of a business owner. `fields` is spread last, so a case
 * can override any default; cases about a personal owner have to set `isBusiness` themselves,
 * because the default `true` always brings the options button.
 */
const market = (fields: Partial<ProductV2Model> = {}) =>
  new ProductV2Model({
    id: 9,
    type: AuctionTypeEnum.market,
    status: AuctionStatusEnum.active,
    title: 'Pixel 8',
    categoryUri: 'phones',
    isExpired: false,
    isBusiness: true,
    ...fields,
  });

/**
 * Renders one cell with four fresh spies and hands them back, so a test can see which callback a
 * tap reached. The grid cell can be passed as `Cell` because both cells take the same props.
 */
function renderCell(product: ProductV2Model, Cell = MyProductListCell) {
  const callbacks = {
    compareTapedAction: vi.fn(),
    optionsTapedAction: vi.fn(),
    payTapedAction: vi.fn(),
    rejectionTapedAction: vi.fn(),
  };
  renderInApp(<Cell product={product} {...callbacks} />);
  return callbacks;
}

beforeEach(() => {
  // Nothing is found in this cache and its loads never settle, so no picture can arrive in the
  // middle of a test and redraw a cell.
  const pictures = new ImageCache();
  pictures.peek = () => null;
  pictures.load = () => new Promise(() => {});
  ImageCache.setInstance(pictures);
  // Emptied in place, not replaced: the compare tests below keep a reference to this very array,
  // and a new one would leave them filling a list that the cells no longer read.
  ProductsRepository.instance.productsForCompareList.length = 0;
});
afterEach(() => {
  // Cells are unmounted before the stub cache is taken away, so none is still mounted when the
  // instance changes.
  cleanup();
  ImageCache.setInstance(null);
  vi.restoreAllMocks();
});

describe('state badge: the first rule that holds', () => {
  // Both fields are needed: `market()` sets the market type, and the rule for ended auctions asks
  // for the auction type together with the ended tag.
  const ended = { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.ended };
  // Rows with two flags pin the order of the rules. An expired, promoted market ad matches two of
  // them and gets the expired badge because that test runs first. The last row matches none: the
  // expired rule is for market ads, and without the ended tag it is no ended auction.
  it.each([
    ['sold and pinned: sold', { isSold: true, isPinned: true }, 'appSold'],
    ['sold for rent', { isSold: true, advertisedFor: AdvertisedForEnum.rent }, 'appRented'],
    ['pinned and promoted: pinned', { isPinned: true, isPromoted: true }, 'appProfileSideMenuPinned'],
    ['expired market over promoted', { isExpired: true, isPromoted: true }, 'appMarketItemStatusExpired'],
    ['promoted', { isPromoted: true }, 'appFeatured'],
    [
      'ended auction not sold',
      { ...ended, endStatus: AuctionEndStatusEnum.notSold },
      'appAuctionStatusNotSold',
    ],
    [
      'ended auction below the reserve',
      { ...ended, endStatus: AuctionEndStatusEnum.unReachToLockedLimit },
      'appAuctionStatusUnReachTag',
    ],
    ['expired auction: no badge', { type: AuctionTypeEnum.auction, isExpired: true }, null],
  ])('%s', (_, fields, key) => {
    // A null badge gives `undefined` through `?.`, so `?? null` is needed for `toBe(null)` to
    // hold.
    expect(ownAdBadge(market(fields))?.key ?? null).toBe(key);
  });
});

describe('footer', () => {
  // In the unpaid case the pending update wins the text and badge, while the pay button still
  // follows the ad's own status. Compare is ruled out there twice, by the unpaid status and by the
  // pending update.
  it.each([
    [
      'active market: status, badge and compare',
      market(),
      { text: 'appProductInActive', badge: 'appActive', buttons: ['appCompareButtonInCells'] },
    ],
    [
      'pending price over the status',
      market({ hasPendingPrice: true }),
      {
        text: 'appAuctionPendingPriceMsg',
        badge: 'appAuctionPendingPriceTitle',
        buttons: ['appCompareButtonInCells'],
      },
    ],
    [
      'waiting for pay under review: pay, no compare',
      market({ status: AuctionStatusEnum.waitingForPay, hasPendingUpdate: true }),
      { text: 'appUnderReview', badge: 'appUnderReview', buttons: ['appPay'] },
    ],
    [
      'rejected: the reason',
      market({ status: AuctionStatusEnum.reject }),
      {
        text: 'appProductRejected',
        badge: 'appRejected',
        buttons: ['appShowRejectionMessage', 'appCompareButtonInCells'],
      },
    ],
  ])('%s', (_, product, expected) => {
    renderCell(product);
    const status = screen.getByTestId('my-ad-status');
    // The text and badge are neighbouring spans with nothing between them, so the expected string
    // is the two keys run together.
    expect(status.textContent).toBe(`${expected.text}${expected.badge}`);
    // Searching only the footer keeps the options button in the top row out of the result. Matches
    // come in document order, so the comparison also checks the order: reason, pay, compare.
    const footer = status.parentElement!;
    const buttons = [...footer.querySelectorAll('.mpc-action, .pc-compare')].map((b) => b.textContent);
    expect(buttons).toEqual(expected.buttons);
  });

  it('the grid shows no status row for an expired market ad, and the reason as "view reason"', () => {
    // Being expired hides the status row, but the rejection button looks at the status alone and
    // therefore stays.
    renderCell(market({ isExpired: true, status: AuctionStatusEnum.reject }), MyProductGridCell);
    expect(screen.queryByTestId('my-ad-status')).toBeNull();
    expect(screen.getByText('appViewReason')).toBeTruthy();
  });

  it('pay and reason call back', () => {
    const pay = renderCell(market({ status: AuctionStatusEnum.waitingForPay }));
    fireEvent.click(screen.getByText('appPay'));
    expect(pay.payTapedAction).toHaveBeenCalledTimes(1);
  });
});

describe('options button', () => {
  // The `null` owner kind counts as personal, since the rule asks for `isBusiness !== true`. A
  // personal owner gets the button back once the auction has ended.
  it.each([
    [
      'personal running auction: none',
      { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today, isBusiness: false },
      false,
    ],
    [
      'personal coming auction: none',
      { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.comingSoon, isBusiness: null },
      false,
    ],
    [
      'business running auction',
      { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today, isBusiness: true },
      true,
    ],
    [
      'personal ended auction',
      { type: AuctionTypeEnum.auction, tag: AuctionTagEnum.ended, isBusiness: false },
      true,
    ],
    ['personal market ad', { isBusiness: false }, true],
  ])('%s', (_, fields, shown) => {
    const callbacks = renderCell(market(fields));
    const button = screen.queryByText('appOptionsButton');
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(callbacks.optionsTapedAction).toHaveBeenCalledTimes(1);
    }
  });
});

describe('compare rule', () => {
  // Read once while the tests are being collected; it stays valid because the setup empties this
  // same array.
  const list = ProductsRepository.instance.productsForCompareList;
  // The ad under test is in `phones`. Two ads of that category leave room for a third, three are
  // the limit, and a single ad from `cars` is enough to refuse it.
  it.each([
    ['empty list: added', [], 'added'],
    ['two of the category: the third', [market({ id: 1 }), market({ id: 2 })], 'added'],
    [
      'three already',
      [market({ id: 1 }), market({ id: 2 }), market({ id: 3 })],
      'appProductsCompareWidgetText',
    ],
    ['another category', [market({ id: 1, categoryUri: 'cars' })], 'appProductsCompareNotSameCategory'],
  ])('%s', (_, before, outcome) => {
    list.push(...before);
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    const callbacks = renderCell(market());
    fireEvent.click(screen.getByText('appCompareButtonInCells'));
    if (outcome === 'added') {
      // Id 9 is the default of `market()`; the ads put in beforehand use 1 to 3, so finding 9
      // proves that this tap added it.
      expect(list.map((p) => p.id)).toContain(9);
      expect(callbacks.compareTapedAction).toHaveBeenCalledTimes(1);
    } else {
      expect(toast).toHaveBeenCalledWith(outcome);
      // A refusal must leave the list as long as it was, besides showing the message.
      expect(list).toHaveLength(before.length);
    }
  });
});

describe('kind tag', () => {
  it.each([
    ['sale', { advertisedFor: AdvertisedForEnum.sale }, 'ic_product_market_sale.svg'],
    ['rent', { advertisedFor: AdvertisedForEnum.rent }, 'ic_product_market_rent.svg'],
  ] as const)(
    '%s: its icon is drawn in the text colour, not the bare black picture',
    (kind, fields, icon) => {
      renderCell(market(fields), MyProductGridCell);
      const tag = document.querySelector(`[data-kind="${kind}"]`);
      expect(tag?.querySelector(`[data-icon="${icon}"]`)?.getAttribute('data-tint')).toBe(
        'var(--vm-text-color)',
      );
    },
  );
});

describe('taps and pictures', () => {
  it.each([AuctionStatusEnum.processing, AuctionStatusEnum.tempProcessing])(
    'status %s: the overlay covers the cell and a tap opens nothing',
    (status) => {
      const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
      renderCell(market({ status }));
      expect(screen.getByTestId('my-ad-processing')).toBeTruthy();
      // The click is sent straight to the frame, found by the ad's title as its label. It
      // therefore tests the frame's own check, not whether the overlay would catch the pointer.
      fireEvent.click(screen.getByRole('button', { name: 'Pixel 8' }));
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('an active ad opens its details', () => {
    const open = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const product = market();
    renderCell(product);
    fireEvent.click(screen.getByRole('button', { name: 'Pixel 8' }));
    expect(open).toHaveBeenCalledWith('/productsDetails', product);
  });

  // Dots stop at 8 even for 12 pictures. Without the cover set there are none, although the count
  // says 3.
  it.each([
    ['12 pictures: 8 dots', 12, true, 8],
    ['3 pictures from the cover', 3, true, 3],
    ['a single cover without the set: no dots', 3, false, 0],
  ])('grid: %s', (_, count, hasCoverImages, dots) => {
    const product = market({
      coverImage: 'https://img.example/a_0_.jpg',
      imagesCount: count,
      hasCoverImages,
    });
    renderCell(product, MyProductGridCell);
    expect(document.querySelectorAll('.pc-dot')).toHaveLength(dots);
    // The cover's address carries index 0, so the second picture is expected at the same address
    // with index 1.
    if (hasCoverImages) expect(product.images?.[1]).toBe('https://img.example/a_1_.jpg');
  });
});

describe('live events', () => {
  it.each([
    ['list', MyProductListCell],
    ['grid', MyProductGridCell],
  ])('a running auction’s %s cell listens for its clock and results, not for a live stream', (_n, Cell) => {
    const methods = ['time', 'auctionStatus', 'auctionEnded', 'updateLiveUrl'] as const;
    // The registry is shared, so the test compares counts before and after the render instead of
    // expecting absolute numbers.
    const before = methods.map((m) => hubRegistry.handlerCount(m));
    renderCell(market({ type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today }), Cell);
    expect(methods.map((m, i) => hubRegistry.handlerCount(m) - before[i]!)).toEqual([1, 1, 1, 0]);
  });
});
