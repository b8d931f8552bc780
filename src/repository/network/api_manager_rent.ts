import { FilterCategory } from '@/models/categories/filter_category';
import type { RentFilter } from '@/models/filter/filter_rent';
import { RentCostModel } from '@/models/rent/rent_cost';
import { RentLocationModel } from '@/models/rent/rent_location';
import { RentProductModel } from '@/models/rent/rent_product';

import { asArray, asObject, decodeJson, intOr } from './api_manager_base';
import { type CallFamilyBase, jsonBody } from './api_manager_family';
import type { ApiResponse } from './api_response';
import { Urls, withQuery } from './urls';

/** A search reply: the offers, the number of all matches, and the session the later calls send back. */
export type RentSearchResult = [offers: RentProductModel[], totalCount: number, sessionId: string];

/** A booking reply: the reservation code and the amount due. */
export type RentBookingResult = [reservationCode: string, amount: number];

function textOrEmpty(value: unknown, what: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${what} is not text`);
  return value;
}

function numberOrZero(value: unknown, what: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`${what} is not a number`);
  return value;
}

function readSearch(text: string): RentSearchResult {
  const reply = asObject(decodeJson(text));
  const totalCount = intOr(reply.totalCount, 0, 'totalCount');
  const offers = RentProductModel.listFromJson(asArray(reply.list, 'list'));
  return [offers, totalCount, textOrEmpty(reply.sessionId, 'sessionId')];
}

const readOffer = (text: string): RentProductModel => RentProductModel.fromJson(asObject(decodeJson(text)));

/**
 * The rental calls. The search and booking bodies are written from the search request the caller
 * holds at the moment of the call, so a later change to it does not reach a request on its way.
 */
export function RentCalls<B extends CallFamilyBase>(Base: B) {
  return class RentCallsFamily extends Base {
    getRentLocations(categoryId: number): Promise<ApiResponse<RentLocationModel[]>> {
      const url = withQuery(Urls.getRentLocations, [['categoryId', categoryId]]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => RentLocationModel.listFromJson(asArray(decodeJson(text))),
      );
    }

    /** Quiet on a failure raised on the way: no log line and no toast. */
    getRentProducts(search: RentFilter): Promise<ApiResponse<RentSearchResult>> {
      const body = jsonBody(search.toJson());
      return this.call(() => this.worker.post(Urls.getRentProducts, this.getHeaders(), body), readSearch, {
        quiet: true,
      });
    }

    /** The empty uri asks without a query. */
    getRentFilterList(categoryUri: string): Promise<ApiResponse<FilterCategory>> {
      const url = withQuery(Urls.getRentFiltersURL, [
        ['categoryUri', categoryUri === '' ? null : categoryUri],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => FilterCategory.fromRentalFilterReply(asObject(decodeJson(text))),
      );
    }

    /** `uri` is the offer's id in decimal; `sessionId` that of the search that listed it. */
    getRentProductDetails(sessionId: string, uri: string): Promise<ApiResponse<RentProductModel>> {
      const url = withQuery(Urls.getRentProductDetails, [
        ['uri', uri],
        ['sessionId', sessionId],
      ]);
      return this.call(() => this.worker.get(url, this.getHeaders()), readOffer);
    }

    getRentCalcFee(booking: RentProductModel, search: RentFilter): Promise<ApiResponse<RentCostModel>> {
      const body = jsonBody(booking.toFlatJson(search));
      return this.call(
        () => this.worker.post(Urls.getCalcRentFee, this.getHeaders(), body),
        (text) => RentCostModel.fromJson(asObject(decodeJson(text))),
      );
    }

    sendRentRequest(booking: RentProductModel, search: RentFilter): Promise<ApiResponse<RentBookingResult>> {
      const body = jsonBody(booking.toFlatJson(search));
      return this.call(
        () => this.worker.post(Urls.sendRentRequestURL, this.getHeaders(), body),
        (text) => {
          const reply = asObject(decodeJson(text));
          return [
            textOrEmpty(reply.reservationCode, 'reservationCode'),
            numberOrZero(reply.amount, 'amount'),
          ];
        },
      );
    }

    /** Sent without the bearer, even for a signed-in user: the code names the reservation. */
    getRentReservationInfo(code: string): Promise<ApiResponse<RentProductModel>> {
      const url = withQuery(Urls.getReservationInfo, [['code', code]]);
      return this.call(() => this.worker.get(url, this.getHeaders({ isAuth: true })), readOffer);
    }
  };
}
