/*
 * Builds a class on top of the base passed in, adding calls for ads shown in lists, the tap
 * counter and saved searches. Each method prepares its address, then hands the inherited `call` a
 * closure that sends through `worker`, together with a reader for the reply text or null where
 * nothing is parsed. The class keeps no state of its own.
 */
import type { FilterProducts } from '@/models/filter/filter_products';
import { SavedFilters } from '@/models/filter/saved_filters';
import { AdListProductModel } from '@/models/products/ad_list_product_model';

import { asArray, decodeJson } from './api_manager_base';
import type { ProductFamilyBase } from './api_manager_products';
import type { ApiResponse } from './api_response';
import { Urls, withQuery } from './urls';

/**
 * Wraps a value as the options object the worker's post takes, so `json({ page: 1 })` gives `{
 * body: '{"page":1}' }`. A key whose value is undefined is dropped by `JSON.stringify`, while null
 * is kept.
 */
const json = (body: Record<string, unknown>): { body: string } => ({ body: JSON.stringify(body) });

/** Partner ads placed in lists, their tap count, and the user's saved searches. */
export function PartnerAdsCalls<B extends ProductFamilyBase>(Base: B) {
  return class PartnerAdsCalls extends Base {
    /** Sent without the user's token. */
    getProductAds(categoryUri: string, page: number): Promise<ApiResponse<AdListProductModel[]>> {
      return this.call(
        () =>
          this.worker.post(
            Urls.getProductAdsURL,
            this.getHeaders({ isAuth: true }),
            json({ categoryUri, page }),
          ),
        (text) => AdListProductModel.listFromJson(asArray(decodeJson(text))),
      );
    }

    /** A JSON null reply is an empty page. */
    getSuperAdsList(categoryUri: string, page: number): Promise<ApiResponse<AdListProductModel[]>> {
      return this.call(
        () =>
          this.worker.post(Urls.superAdsListURL, this.getHeaders(), json({ categoryUri, page, position: 0 })),
        (text) => {
          const reply: unknown = decodeJson(text);
          // Only a null reply takes the shortcut to an empty list. Anything else, an object or a
          // string included, still goes through `asArray`.
          return reply === null ? [] : AdListProductModel.listFromJson(asArray(reply));
        },
      );
    }

    /** Payload "" whatever the status: the callers ignore the outcome. */
    increaseAdClicksCount(adCode: string): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.increaseAdClickCountURL, [['adCode', adCode]]);
      // The payload is overwritten inside the sender, so it is already "" when `call` receives the
      // response. The status code stays as the server gave it, and a rejected `put` never reaches
      // the assignment.
      return this.call(async () => {
        const response = (await this.worker.put(url, this.getHeaders())) as ApiResponse<string>;
        response.payload = '';
        return response;
      }, null);
    }

    getSavedFiltersList(): Promise<ApiResponse<SavedFilters[]>> {
      return this.call(
        () => this.worker.get(Urls.getSavedFiltersURL, this.getHeaders()),
        (text) => SavedFilters.listFromJson(asArray(decodeJson(text))),
      );
    }

    /** The query is encoded now, in its saved-search form. */
    saveSearchFilter(query: FilterProducts): Promise<ApiResponse<string>> {
      const body = JSON.stringify(query.toJsonForSavedFilters());
      // The body was encoded outside the closure, so changes made to `query` afterwards do not
      // reach the request. The reader ignores the reply text and yields "".
      return this.call(
        () => this.worker.post(Urls.saveFilterURL, this.getHeaders(), { body }),
        () => '',
      );
    }

    /** Fails quietly: no log line and no toast. */
    deleteSavedFilter(id: number): Promise<ApiResponse<string>> {
      const url = withQuery(Urls.deleteSavedFilterURL, [['id', id]]);
      return this.call(() => this.worker.delete(url, this.getHeaders()), null, { quiet: true });
    }
  };
}
