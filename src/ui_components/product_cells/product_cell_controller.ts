import { Controller } from '@/abstract/controller';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionTagEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { HubSubscriptionBag } from '@/utils/hub/hub_subscription_bag';
import { LatestRequest } from '@/utils/latest_request';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

import type { ProductCellHost } from './product_cell_host';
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
 * What one product cell does beyond drawing: the product prepared once per product object, the
 * live auction's hub handlers (gone with the cell, or when it shows another ad), the patches of
 * the list's own row, the tap that opens the details and counts the view, the showroom tap and the
 * compare rule. A cell shown again for another ad keeps its controller and takes the new ad.
 */
export class ProductCellController extends Controller {
  product: ProductV2Model | null = null;
  kind: CellKind = 'classic';
  /** The view count shown; it starts again from each new product object. */
  viewCount = 0;
  /** Moves on when a live status changed the price, so the price redraws. */
  priceRevision = 0;
  private callbacks: CellCallbacks = {};
  private host: ProductCellHost | null = null;
  private readonly subs = new HubSubscriptionBag(this);
  /** The newest join; a handler of an earlier one that is still being dispatched does nothing. */
  private readonly joins = new LatestRequest();
  private opening = false;

  /** The cell drew this product: a new product object is prepared and its count shown. */
  show(
    product: ProductV2Model,
    kind: CellKind,
    callbacks: CellCallbacks,
    host: ProductCellHost | null,
  ): void {
    this.callbacks = callbacks;
    this.host = host;
    if (this.product === product && this.kind === kind) return;
    if (this.product !== product) {
      prepareProduct(product, prepareFor[kind]);
      this.viewCount = product.viewCount ?? 0;
    }
    this.product = product;
    this.kind = kind;
  }

  get live(): boolean {
    return this.product !== null && isLiveAuction(this.product);
  }

  get ownAd(): boolean {
    return this.callbacks.ownAd === true;
  }

  /** The cell is on the page; `close` ends what it scheduled. */
  open(): () => void {
    this.isClosed = false;
    return () => {
      this.isClosed = true;
      this.leave();
    };
  }

  /** Joins the hub for the shown live auction; the returned function leaves again. */
  join(): () => void {
    const product = this.product;
    if (!product || !this.live) return () => undefined;
    const kind = this.kind;
    const newest = this.joins.start();
    const on = (method: string, handler: (args: unknown[] | undefined) => void) =>
      this.subs.on(method, (args) => {
        if (newest() && !this.isClosed) handler(args);
      });
    on('time', () => undefined);
    on('auctionEnded', (args) => this.onAuctionEnded(product, kind, args));
    if (!isEstate(kind) && !this.ownAd)
      on('updateLiveUrl', (args) => this.onUpdateLiveUrl(product, kind, args));
    on('auctionStatus', (args) => this.onAuctionStatus(product, kind, args));
    return () => this.leave();
  }

  private leave(): void {
    this.joins.overtake();
    this.subs.dispose();
    this.cancelDelays();
  }

  private onAuctionEnded(product: ProductV2Model, kind: CellKind, args: unknown[] | undefined): void {
    if (kind === 'classic') printInfoDevelopment(`Signal R Signal R Auction Ended in list ${String(args)}`);
    if (!applyAuctionEnded(product, args, isEstate(kind))) return;
    if (isEstate(kind)) return;
    const list = this.host;
    const row = list?.findProduct(product.id ?? -1);
    if (!list || !row) return;
    this.later(ENDED_ROW_PATCH_MS, () => {
      row.isSold = product.isSold;
      row.endDate = null;
      row.tag = AuctionTagEnum.ended;
      list.notify();
    });
  }

  private onUpdateLiveUrl(product: ProductV2Model, kind: CellKind, args: unknown[] | undefined): void {
    printInfoDevelopment(`Here Auction Update Live URL ${String(args)}`);
    const message = readLiveUrl(product, args);
    if (!message) return;
    const list = this.host;
    const row = list?.findProduct(message.id);
    if (list && row) {
      row.hasLive = message.hasLive;
      list.notify();
    }
    product.liveURL = message.url;
    product.hasLive = message.hasLive;
    if (kind === 'classic') list?.notify();
    this.update();
  }

  private onAuctionStatus(product: ProductV2Model, kind: CellKind, args: unknown[] | undefined): void {
    if (kind === 'classic')
      printInfoDevelopment(`Here here here Auction status Auction status in classic cell ${String(args)}`);
    if (!applyAuctionStatus(product, args)) return;
    this.priceRevision++;
    this.update();
    if (kind === 'classic') this.host?.notify();
  }

  /** Opens the details of the ad; when they close the view is counted. */
  readonly openDetails = async (): Promise<void> => {
    const product = this.product;
    if (!product) return;
    if (this.callbacks.action) {
      this.callbacks.action();
      return;
    }
    // A second tap while the details are on their way would stack them twice.
    if (this.opening) return;
    this.opening = true;
    try {
      await AppNavigator.toNamed(detailsRouteFor(AppNavigator.currentRoute), product);
    } finally {
      this.opening = false;
    }
    product.viewCount = (product.viewCount ?? 0) + 1;
    if (this.product !== product || this.isClosed) return;
    this.viewCount = product.viewCount;
    this.update();
  };

  /** The showroom page reads its query from the products repository. */
  readonly openShowroom = (): void => {
    ProductsRepository.instance.showroomFilter.showroomUri = this.product?.showroomUri ?? '';
    void AppNavigator.toNamed('/showroomDetailsScreen');
  };

  get isCompared(): boolean {
    return (
      this.product !== null &&
      isInCompareList(ProductsRepository.instance.productsForCompareList, this.product)
    );
  }

  /** The compare rule; returns whether the classic row's swipe should close. */
  readonly compare = (): boolean => {
    const product = this.product;
    if (!product) return false;
    const outcome = compareOutcome(ProductsRepository.instance.productsForCompareList, product);
    if (outcome !== 'added') {
      Toasts.errorToast(StringOptions.localizedFromCode(compareRefusalKey[outcome]));
      return outcome === 'full';
    }
    this.callbacks.compareTapedAction?.();
    if (!this.isClosed) this.update();
    return true;
  };
}
