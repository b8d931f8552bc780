import { useEffect, useReducer, useRef, useState } from 'react';

import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionTagEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { hubRegistry, type HubSubscription } from '@/utils/hub/global_hub';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import { useProductCellHost } from './product_cell_host';
import {
  applyAuctionEnded,
  applyAuctionStatus,
  compareOutcome,
  compareRefusalKey,
  detailsRouteFor,
  isInCompareList,
  isLiveAuction,
  type PrepareOptions,
  prepareProduct,
  readLiveUrl,
} from './product_cell_rules';

export type CellKind =
  'classic' | 'primaryGrid' | 'primaryList' | 'plainGrid' | 'plainList' | 'estateGrid' | 'estateList';

const prepareFor: Record<CellKind, PrepareOptions> = {
  classic: { imageListRule: false, atLeastOnePage: false },
  primaryGrid: { imageListRule: true, atLeastOnePage: true },
  primaryList: { imageListRule: false, atLeastOnePage: false },
  plainGrid: { imageListRule: true, atLeastOnePage: false },
  plainList: { imageListRule: false, atLeastOnePage: false },
  estateGrid: { imageListRule: true, atLeastOnePage: true },
  estateList: { imageListRule: true, atLeastOnePage: false },
};

const isEstate = (kind: CellKind) => kind === 'estateGrid' || kind === 'estateList';

/** The delay before an ended auction's list row is patched, so the cell shows the end first. */
export const ENDED_ROW_PATCH_MS = 1400;

export interface CellCallbacks {
  compareTapedAction?: () => void;
  favoriteTapedAction?: () => void;
  /** `ProductListCell` only: a tap calls it instead of opening the details. */
  action?: () => void;
  /** An own ad's cell: it draws no live stream, so it does not listen for one. */
  ownAd?: boolean;
}

/**
 * The behaviour every product cell shares: the product prepared once per product object, the live
 * auction hub handlers of this cell (removed when it unmounts), the tap that opens the details and
 * counts the view, the showroom tap and the compare rule.
 */
export function useProductCell(product: ProductV2Model, kind: CellKind, callbacks: CellCallbacks) {
  const host = useProductCellHost();
  const prepared = useRef<ProductV2Model | null>(null);
  if (prepared.current !== product) {
    prepareProduct(product, prepareFor[kind]);
    prepared.current = product;
  }
  // The count shown, started again from a new product object as it arrives (no effect per cell).
  const [views, setViews] = useState({ product, count: product.viewCount ?? 0 });
  if (views.product !== product) setViews({ product, count: product.viewCount ?? 0 });
  const viewCount = views.product === product ? views.count : (product.viewCount ?? 0);
  const [priceRevision, refreshPrice] = useReducer((n: number) => n + 1, 0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const opening = useRef(false);
  const hostRef = useRef(host);
  hostRef.current = host;
  const live = isLiveAuction(product);
  const ownAd = callbacks.ownAd === true;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!live) return;
    let closed = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const guard =
      (handler: (args: unknown[] | undefined) => void) =>
      (args: unknown[] | undefined): void => {
        if (!closed) handler(args);
      };
    const owner = {};
    const subscriptions: HubSubscription[] = [
      hubRegistry.on('time', () => {}, owner),
      hubRegistry.on(
        'auctionEnded',
        guard((args) => {
          if (kind === 'classic')
            printInfoDevelopment(`Signal R Signal R Auction Ended in list ${String(args)}`);
          if (!applyAuctionEnded(product, args, isEstate(kind))) return;
          if (isEstate(kind)) return;
          const list = hostRef.current;
          const row = list?.findProduct(product.id ?? -1);
          if (!list || !row) return;
          const timer = setTimeout(() => {
            timers.delete(timer);
            row.isSold = product.isSold;
            row.endDate = null;
            row.tag = AuctionTagEnum.ended;
            list.notify();
          }, ENDED_ROW_PATCH_MS);
          timers.add(timer);
        }),
        owner,
      ),
    ];
    if (!isEstate(kind) && !ownAd) {
      subscriptions.push(
        hubRegistry.on(
          'updateLiveUrl',
          guard((args) => {
            printInfoDevelopment(`Here Auction Update Live URL ${String(args)}`);
            const message = readLiveUrl(product, args);
            if (!message) return;
            const list = hostRef.current;
            const row = list?.findProduct(message.id);
            if (list && row) {
              row.hasLive = message.hasLive;
              list.notify();
            }
            product.liveURL = message.url;
            product.hasLive = message.hasLive;
            if (kind === 'classic') list?.notify();
            redraw();
          }),
          owner,
        ),
      );
    }
    subscriptions.push(
      hubRegistry.on(
        'auctionStatus',
        guard((args) => {
          if (kind === 'classic')
            printInfoDevelopment(
              `Here here here Auction status Auction status in classic cell ${String(args)}`,
            );
          if (!applyAuctionStatus(product, args)) return;
          refreshPrice();
          if (kind === 'classic') hostRef.current?.notify();
        }),
        owner,
      ),
    );
    return () => {
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      for (const subscription of subscriptions) subscription.dispose();
    };
  }, [product, kind, live, ownAd]);

  /** Opens the details of the ad; when they close the view is counted. */
  const openDetails = async (): Promise<void> => {
    if (callbacks.action) {
      callbacks.action();
      return;
    }
    // A second tap while the details are on their way would stack them twice.
    if (opening.current) return;
    opening.current = true;
    try {
      await AppNavigator.toNamed(detailsRouteFor(AppNavigator.currentRoute), product);
    } finally {
      opening.current = false;
    }
    product.viewCount = (product.viewCount ?? 0) + 1;
    if (mounted.current) setViews({ product, count: product.viewCount });
  };

  const openShowroom = (): void => {
    ProductsRepository.instance.showroomFilter.showroomUri = product.showroomUri ?? '';
    void AppNavigator.toNamed('/showroomDetailsScreen');
  };

  const compareList = ProductsRepository.instance.productsForCompareList;
  const isCompared = isInCompareList(compareList, product);

  /** The compare rule; returns whether the classic row's swipe should close. */
  const compare = (): boolean => {
    const outcome = compareOutcome(ProductsRepository.instance.productsForCompareList, product);
    if (outcome !== 'added') {
      Toasts.errorToast(StringOptions.localizedFromCode(compareRefusalKey[outcome]));
      return outcome === 'full';
    }
    callbacks.compareTapedAction?.();
    if (mounted.current) redraw();
    return true;
  };

  return { viewCount, priceRevision, isCompared, openDetails, openShowroom, compare, live };
}
