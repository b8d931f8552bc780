/*
 * Adds the calls that act on a single ad to whatever base class it is given. Each method packs its
 * arguments into a JSON body or a query string, then hands a send function to the inherited
 * `call`, which awaits the reply and turns a raised error into status 400. The second argument of
 * `call` settles the payload: `done` empties it, null leaves it as the worker built it, and a
 * parser makes it typed. The methods share no state and can be called in any order.
 */
import { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import { EditProductResponseModel } from '@/models/products/edit_product_response_model';

import { asObject, decodeJson } from './api_manager_base';
import type { ProductFamilyBase } from './api_manager_products';
import { requiredList } from './api_manager_products';
import { type ApiResponse, isSuccessStatus } from './api_response';
import { Urls, withQuery } from './urls';

const json = (body: Record<string, unknown>): { body: string } => ({ body: JSON.stringify(body) });

/** The "done" reading of a 200 reply. */
const done = (): string => '';

/** Bids, complaints, the favourite mark and the owner's actions on one ad. */
export function AuctionCalls<B extends ProductFamilyBase>(Base: B) {
  // Extending the `Base` passed in, not a fixed class, is what lets call families stack. `call`,
  // `worker` and `getHeaders` are inherited through it.
  return class AuctionCalls extends Base {
    /** The bid's keys are spelled "auctionID", "BidValue" and "BidType" on the wire, unlike the other calls. */
    auctionAddBid(
      auctionID: number,
      bidValue: number,
      bidType: boolean,
      isBuyNowBid: boolean,
    ): Promise<ApiResponse<string>> {
      const body = json({ auctionID, BidValue: bidValue, BidType: bidType, isBuyNowBid });
      // Headers are built inside the callback, so they carry the token held at the moment of
      // sending, and an error while building them also ends as status 400.
      return this.call(() => this.worker.post(Urls.auctionAddBidURL, this.getHeaders(), body), done);
    }

    auctionAddComplaint(
      auctionId: number,
      reason: number,
      note: string,
      type: number,
    ): Promise<ApiResponse<string>> {
      const body = json({ auctionId, reason, note, type });
      return this.call(() => this.worker.put(Urls.auctionAddComplaintURL, this.getHeaders(), body), done);
    }

    /** The reply as the worker built it, whatever the status. */
    toggleFavorite(auctionId: number): Promise<ApiResponse<string>> {
      return this.call(
        () => this.worker.post(Urls.toggleFavoriteURL, this.getHeaders(), json({ auctionId })),
        null,
      );
    }

    setSoldAuction(auctionId: number): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.setSoldAuctionURL, [['auctionId', auctionId]]);
      return this.call(() => this.worker.put(url, this.getHeaders()), null);
    }

    setUnSoldAuction(auctionId: number): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.setUnSoldAuctionURL, [['auctionId', auctionId]]);
      return this.call(() => this.worker.put(url, this.getHeaders()), null);
    }

    /** Fails quietly: no log line and no toast. */
    deleteAuction(auctionId: number): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.deleteAuctionURL, [['auctionId', auctionId]]);
      // Quiet affects only the reporting: the caller still gets status 400 with the error text and
      // has to check for it.
      return this.call(() => this.worker.delete(url, this.getHeaders()), null, { quiet: true });
    }

    /** Read on every success status, not only 200. */
    chengProductPrice(auctionId: number, newPrice: number): Promise<ApiResponse<EditProductResponseModel>> {
      const url = withQuery(Urls.auctionUpdatePriceURL, [
        ['auctionId', auctionId],
        ['newPrice', newPrice],
      ]);
      // Parsing sits inside the send callback because the parser slot of `call` skips an empty
      // body on any success but 200. Here every success must yield a JSON object; without one
      // `asObject` throws and `call` answers with status 400.
      return this.call(async () => {
        const response = (await this.worker.put(
          url,
          this.getHeaders(),
        )) as ApiResponse<EditProductResponseModel>;
        // The cast above only satisfies the type checker: the payload becomes a model on the next
        // line, and on a refused status it stays as the worker left it.
        if (isSuccessStatus(response.statusCode)) {
          response.payload = EditProductResponseModel.fromJson(asObject(decodeJson(response.payload)));
        }
        return response;
      }, null);
    }

    /** `type`: the ad kind's `AuctionTypeEnum` index. */
    getCategoryDurations(uri: string, type: number): Promise<ApiResponse<CategoryConfigurationModel[]>> {
      const url = withQuery(Urls.getCategoryDurationsURL, [
        ['uri', uri],
        ['type', type],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => requiredList(asObject(decodeJson(text)), 'durations', CategoryConfigurationModel),
      );
    }

    renewProduct(id: number, durationIndex: number): Promise<ApiResponse<string>> {
      return this.call(
        () => this.worker.post(Urls.renewProductURL, this.getHeaders(), json({ id, durationIndex })),
        done,
      );
    }
  };
}
