import type { Hub } from '../hub';
import { fail, reply, type RequestContext } from '../router';
import type { Json } from './product_data';
import { type SeedUser, seedUsers } from './sessions';

// The running auctions while the stand-in runs: bids placed through the app or the control API,
// and auctions ended by the control API. Each bid and each end goes out on the hub to the ad's
// group, as the real server announces them. Dropped by the control API's reset. Seeds: products
// (the bid histories), my_lists (each user's automatic-bid limits).

declare module '../router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LiveMarket extends LiveAuctions {}
}

const serverTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19);

interface Ended {
  endDate: string;
  endStatus: number;
}

/** Hub enum position of an ended-with-winner auction. */
const WITH_WINNER = 1;

export class LiveAuctions {
  /** When the seeds were (re)loaded; the seeds' relative times count from here. */
  startedAt = Date.now();
  private readonly bids = new Map<number, Json[]>();
  private readonly ended = new Map<number, Ended>();
  /** Automatic-bid limits set since the start, by ad id then user id; 0 when one was dropped. */
  private readonly autoBids = new Map<number, Map<string, number>>();
  private nextBid = 1;

  constructor(private readonly hub: Hub) {}

  reset(): void {
    this.startedAt = Date.now();
    this.bids.clear();
    this.ended.clear();
    this.autoBids.clear();
    this.nextBid = 1;
  }

  /**
   * The user's current automatic-bid limit on the ad: set since the start, else seeded by user
   * name; 0 for none, and 0 once a bid above it came in, as a passed limit bids no more.
   */
  autoBidOf(ctx: RequestContext, product: Json, user: SeedUser | null): number {
    if (!user) return 0;
    const userId = String(user.userId ?? user.id);
    const seeded = ctx.seed('my_lists/autoBids') as Record<string, Record<string, number>>;
    const limit =
      this.autoBids.get(product.id as number)?.get(userId) ??
      Number(seeded[user.userName]?.[String(product.uri)] ?? 0);
    const highest = Number(this.historyOf(ctx, product).at(-1)?.bidAmmount ?? 0);
    return highest > limit ? 0 : limit;
  }

  /** The seeded bids (oldest first) and those placed since. */
  historyOf(ctx: RequestContext, product: Json): Json[] {
    const seeded = (ctx.seed('products/auctionHistory') as Record<string, Json>)[String(product.uri)];
    const list = [...((seeded?.history as Json[] | undefined) ?? (product.history as Json[] | null) ?? [])];
    list.sort((a, b) => String(a.bidTime ?? '').localeCompare(String(b.bidTime ?? '')));
    return [...list, ...(this.bids.get(product.id as number) ?? [])];
  }

  isEnded(id: number): boolean {
    return this.ended.has(id);
  }

  /** The ids of the auctions ended since the start with this user's bid as the winning one. */
  wonBy(ctx: RequestContext, userId: string, productOf: (id: number) => Json | undefined): number[] {
    return [...this.ended]
      .filter(([, ended]) => ended.endStatus === WITH_WINNER)
      .map(([id]) => id)
      .filter((id) => {
        const product = productOf(id);
        return product !== undefined && this.historyOf(ctx, product).at(-1)?.bidderId === userId;
      });
  }

  /** Places a bid for `user` and tells the ad's group. */
  addBid(product: Json, user: SeedUser, amount: number, isAuto: boolean, isBuyNowBid: boolean): Json {
    const now = Date.now();
    const bid = {
      id: `live-bid-${this.nextBid++}`,
      bidderName: String(user.fullName ?? user.userName),
      bidderId: String(user.userId ?? user.id),
      bidAmmount: amount,
      bidTime: serverTime(now),
      processingTime: serverTime(now),
      isAuto,
      isBuyNowBid,
    };
    const id = product.id as number;
    this.bids.set(id, [...(this.bids.get(id) ?? []), bid]);
    // An automatic bid sets the bidder's limit to its amount; a bid of one's own drops it.
    const limits = this.autoBids.get(id) ?? new Map<string, number>();
    this.autoBids.set(id, limits.set(bid.bidderId, isAuto ? amount : 0));
    const group = String(id);
    this.hub.emit({ target: 'bidsHistory', arguments: [{ id, history: [bid] }], group });
    this.hub.emit({
      target: 'auctionStatus',
      arguments: [
        {
          id,
          endStatus: 0,
          isLocked: false,
          isPromoted: product.isPromoted === true,
          highestBid: amount,
          canBuyNow: product.isBuyNow === true && !isBuyNowBid,
          bidderId: bid.bidderId,
        },
      ],
      group,
    });
    return bid;
  }

  /** Ends an auction: the last bid wins when the status says so. */
  end(ctx: RequestContext, product: Json, endStatus: number): Ended {
    const id = product.id as number;
    const ended = { endDate: serverTime(Date.now()), endStatus };
    this.ended.set(id, ended);
    const history = this.historyOf(ctx, product);
    const last = history[history.length - 1];
    const group = String(id);
    this.hub.emit({
      target: 'auctionStatus',
      arguments: [
        {
          id,
          endStatus,
          isLocked: false,
          isPromoted: product.isPromoted === true,
          highestBid: last?.bidAmmount ?? product.startingPrice ?? 0,
          canBuyNow: false,
          bidderId: last?.bidderId ?? null,
        },
      ],
      group,
    });
    this.hub.emit({ target: 'auctionEnded', arguments: [{ id, ...ended }], group });
    return ended;
  }

  /**
   * The ad as `viewer` sees it now: its end from the start of the stand-in, the bids placed since,
   * the outcome once ended, the viewer's own automatic-bid limit. The winner's record goes only to
   * the owner and the owner's contact only to the winner.
   */
  present(ctx: RequestContext, product: Json, viewer: SeedUser | null): Json {
    const id = product.id as number;
    const out: Json = { ...product };
    const added = this.bids.get(id) ?? [];
    const history = this.historyOf(ctx, product);
    const last = history[history.length - 1];
    if (added.length > 0 && last) {
      out.highestBid = last.bidAmmount;
      out.highestBidder = last.bidderName;
      out.highestBidderId = last.bidderId;
      out.startingPrice = last.bidAmmount;
    }
    // Bids go out oldest first: the latest is the last.
    if (Array.isArray(product.history)) out.history = history;
    const ended = this.ended.get(id);
    if (ended) {
      out.tag = 2;
      out.endDate = ended.endDate;
      out.endStatus = ended.endStatus;
      out.isSold = ended.endStatus === WITH_WINNER;
      out.history = history;
      out.canComplain =
        viewer && (viewer.userId === last?.bidderId || viewer.userId === product.ownerId) ? 1 : 0;
      if (ended.endStatus === WITH_WINNER && last) {
        const winner = seedUsers(ctx).find((u) => u.userId === last.bidderId);
        out.winner = winner
          ? { id: winner.userId, fullName: winner.fullName, fullPhone: winner.fullPhone, phone: winner.phone }
          : { id: last.bidderId, fullName: last.bidderName };
      }
    }
    const autoBid = this.autoBidOf(ctx, product, viewer);
    if (autoBid > 0) out.currentAutoBid = autoBid;
    const viewerId = viewer ? String(viewer.userId) : '';
    const isOwner = viewerId !== '' && viewerId === product.ownerId;
    const isWinner = viewerId !== '' && out.winner != null && viewerId === (out.winner as Json).id;
    if (!isOwner) out.winner = null;
    if (out.endStatus === WITH_WINNER && out.owner && !isWinner && !isOwner) {
      const owner = out.owner as Json;
      out.owner = { ...owner, fullPhone: null, fullPhone2: null, phone: null, phone2: null };
    }
    return out;
  }
}

/** The refusal of a bid from a user without a national id on file. */
export const nationalIdRequired = () => reply(400, { description: 'appErrorNationalIdRequired', code: 101 });

export const notFound = () => fail(404);
