import { bodyOf, intQuery } from '../http_util';
import { del, fail, get, post, put, Reply, type Route } from '../router';
import { changeAd, deleteAd, toggleFavourite } from './ad_state';
import { nationalIdOf } from './auth_state';
import { nationalIdRequired } from './live_auctions';
import { isInt, type Json, ownAd, productById } from './product_data';
import { signedIn } from './sessions';

// Bids, complaints, the favourite mark and the owner's actions on an ad. Seeds: products,
// owner_ads, categories (the renewal durations).

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

export const auctionRoutes: Route[] = [
  // The bid's own key spelling: "auctionID", "BidValue", "BidType".
  // Refused: ended auctions, users without the bid right or a national id (code 101),
  // amounts below the last bid and one rate; a buy-now bid must carry the buy-now amount and ends
  // the auction with this bidder as the winner.
  post(
    '/api/Auction/AddBid',
    signedIn((ctx, user) => {
      const bid = bodyOf(ctx);
      if (!isInt(bid.auctionID) || !isInt(bid.BidValue) || !isBool(bid.BidType) || !isBool(bid.isBuyNowBid))
        return fail(400);
      const product = productById(ctx, bid.auctionID);
      if (!product) return fail(404);
      if (bid.isBuyNowBid && product.isBuyNow !== true) return fail(400, 'appErrorBuyNowNotAvailable');
      const live = ctx.live;
      if (!live) return true;
      if (live.isEnded(product.id) || product.tag === 2) return fail(400, 'appAuctionEnded');
      const flags = (ctx.seed('auth/accessFlags') as Record<string, Json>)[user.userName];
      if (flags?.canBid !== true) return fail(403, 'appErrorsRegisterPhone');
      if (!nationalIdOf(ctx, user)) return nationalIdRequired();
      const history = live.historyOf(ctx, product);
      const last = history[history.length - 1];
      if (bid.isBuyNowBid) {
        if (bid.BidValue !== product.buyNowAmount) return fail(400, 'appAuctionEnterHigherbid');
      } else {
        const floor = last
          ? Number(last.bidAmmount) + Number(product.bidRate ?? 0)
          : Number(product.startingPrice ?? 0);
        if (bid.BidValue < floor) return fail(400, 'appAuctionEnterHigherbid');
      }
      live.addBid(product, user, bid.BidValue, bid.BidType, bid.isBuyNowBid);
      if (bid.isBuyNowBid) live.end(ctx, product, 1);
      return true;
    }),
  ),
  put(
    '/api/Auction/AddComplaint',
    signedIn((ctx) => {
      const complaint = bodyOf(ctx);
      if (!isInt(complaint.auctionId) || !isInt(complaint.reason) || !isInt(complaint.type)) return fail(400);
      return productById(ctx, complaint.auctionId) ? true : fail(404);
    }),
  ),
  // The user's favourites are kept until a reset; answers the new mark.
  post(
    '/api/Favourite/AddRemoveFav',
    signedIn((ctx, user) => {
      const product = productById(ctx, bodyOf(ctx).auctionId);
      if (!product) return fail(404);
      return { isFavourite: toggleFavourite(ctx, user.userName, product.id as number) };
    }),
  ),
  put(
    '/api/Auction/SetAsSold',
    signedIn((ctx, user) => {
      const ad = ownAd(ctx, user, intQuery(ctx, 'auctionId'));
      if (ad instanceof Reply) return ad;
      changeAd(ctx, ad.id as number, { isSold: true });
      return true;
    }),
  ),
  put(
    '/api/Auction/SetAsUnSold',
    signedIn((ctx, user) => {
      const ad = ownAd(ctx, user, intQuery(ctx, 'auctionId'));
      if (ad instanceof Reply) return ad;
      changeAd(ctx, ad.id as number, { isSold: false });
      return true;
    }),
  ),
  del(
    '/api/Auction/DeleteAuction',
    signedIn((ctx, user) => {
      const ad = ownAd(ctx, user, intQuery(ctx, 'auctionId'));
      if (ad instanceof Reply) return ad;
      deleteAd(ctx, ad.id as number);
      return true;
    }),
  ),
  // A price change waits for approval; a price that is not above zero is a bad request.
  put(
    '/api/Auction/UpdateMarketPrice',
    signedIn((ctx, user) => {
      const newPrice = intQuery(ctx, 'newPrice');
      if (newPrice === null || newPrice <= 0) return fail(400);
      const ad = ownAd(ctx, user, intQuery(ctx, 'auctionId'));
      if (ad instanceof Reply) return ad;
      changeAd(ctx, ad.id as number, { hasPendingPrice: true });
      return {
        productId: ad.id,
        hasPendingPrice: true,
        hasPendingUpdate: ad.hasPendingUpdate === true,
        productStatus: ad.status,
      };
    }),
  ),
  get('/api/Category/GetDurations', (ctx) => ctx.seed('categories/GetDurations')),
  post(
    '/api/Auction/RenewProduct',
    signedIn((ctx, user) => {
      const renewal = bodyOf(ctx);
      if (!isInt(renewal.id) || !isInt(renewal.durationIndex)) return fail(400);
      const ad = ownAd(ctx, user, renewal.id);
      return ad instanceof Reply ? ad : true;
    }),
  ),
];
