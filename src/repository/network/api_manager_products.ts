import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { DefinitionsRawData } from '@/models/definition_raw_data';
import type { FilterProducts } from '@/models/filter/filter_products';
import { AdListProductModel } from '@/models/products/ad_list_product_model';
import { AuctionBidsItemModel } from '@/models/products/auction_item_model';
import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductMapClusterModel, ProductMapMarkerModel } from '@/models/products/product_map_marker_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { SearchResultItem } from '@/models/search_result_item';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { type ApiManagerBase, asArray, asObject, boolOrFalse, decodeJson, intOr } from './api_manager_base';
import type { ApiResponse } from './api_response';
import { Urls, withQuery } from './urls';

/** What a products call family mixes into: the base with the families registered before it. */
export type ProductFamilyBase = new (...args: any[]) => ApiManagerBase;

type Reply = Record<string, any>;

interface ListReader<T> {
  listFromJson(json: unknown): T[];
}

/** A list the reply must hold under `key`. */
export function requiredList<T>(reply: Reply, key: string, model: ListReader<T>): T[] {
  return model.listFromJson(asArray(reply[key], key));
}

/** A list read only when `key` is there (then it must be an array); empty otherwise. */
export function listWhenPresent<T>(reply: Reply, key: string, model: ListReader<T>): T[] {
  return key in reply ? model.listFromJson(asArray(reply[key], key)) : [];
}

/**
 * [products, total count, ad interval, list ads, classic mode, definitions, golden ads, category,
 * and, when only the first ads were read, the rest of them, read when called].
 */
export type ProductPage = [
  products: ProductV2Model[],
  totalCount: number,
  adInterval: number,
  listAds: AdListProductModel[],
  hasClassicMode: boolean,
  definitions: DefinitionV2Model[],
  goldenAds: ProductV2Model[],
  categoryUri: string,
  rest?: () => ProductV2Model[],
];

/** [markers, total count, definitions, clusters]. */
export type MapPage = [
  markers: ProductMapMarkerModel[],
  totalCount: number,
  definitions: DefinitionV2Model[],
  clusters: ProductMapClusterModel[],
];

/** [definitions, the ad, the owner's ad count]. */
export type ProductDetails = [
  definitions: DefinitionV2Model[],
  product: ProductV2Model,
  userProductsCount: number,
];

/** Empty for a reply without elements, else [ads, definitions, golden ads]. */
export type SimilarProducts =
  [] | [products: ProductV2Model[], definitions: DefinitionV2Model[], goldenAds: ProductV2Model[]];

/** [ads, definitions]. */
export type CompareProducts = [products: ProductV2Model[], definitions: DefinitionV2Model[]];

/** A page; of a long list only the first `readFirst` ads are read now, the rest when asked. */
function readProductPage(text: string, readFirst = Infinity): ProductPage {
  const reply = asObject(decodeJson(text));
  const list = asArray(reply.list, 'list');
  const cut = list.length > readFirst;
  const products = ProductV2Model.listFromJson(cut ? list.slice(0, readFirst) : list);
  const totalCount = intOr(reply.totalCount, 0, 'totalCount');
  // The interval and the list ads sit in one nested object of the same name as its list.
  let adInterval = 0;
  let listAds: AdListProductModel[] = [];
  if (reply.superListApp !== undefined && reply.superListApp !== null) {
    const superList = asObject(reply.superListApp, 'superListApp');
    adInterval = intOr(superList.interval, 0, 'superListApp.interval');
    listAds = requiredList(superList, 'superListApp', AdListProductModel);
  }
  const categoryUri: unknown = reply.categoryUri;
  if (categoryUri !== undefined && categoryUri !== null && typeof categoryUri !== 'string') {
    throw new TypeError('categoryUri is not text');
  }
  const page: ProductPage = [
    products,
    totalCount,
    adInterval,
    listAds,
    boolOrFalse(reply.hasClassicMode, 'hasClassicMode'),
    listWhenPresent(reply, 'defsMetaData', DefinitionV2Model),
    listWhenPresent(reply, 'goldenAds', ProductV2Model),
    categoryUri ?? '',
  ];
  if (cut) page.push(() => ProductV2Model.listFromJson(list.slice(readFirst)));
  return page;
}

function readMapPage(text: string): MapPage {
  const reply = asObject(decodeJson(text));
  return [
    requiredList(reply, 'list', ProductMapMarkerModel),
    intOr(reply.totalCount, 0, 'totalCount'),
    listWhenPresent(reply, 'defsMetaData', DefinitionV2Model),
    requiredList(reply, 'clusters', ProductMapClusterModel),
  ];
}

function readDetails(text: string): ProductDetails {
  const reply = asObject(decodeJson(text));
  return [
    listWhenPresent(reply, 'defsMetaData', DefinitionV2Model),
    ProductV2Model.fromJson(asObject(reply.product, 'product')),
    intOr(reply.userProductsCount, 0, 'userProductsCount'),
  ];
}

function readSimilar(text: string): SimilarProducts {
  const decoded: unknown = decodeJson(text);
  const empty = Array.isArray(decoded)
    ? decoded.length === 0
    : typeof decoded === 'object' && decoded !== null && Object.keys(decoded).length === 0;
  if (empty) return [];
  const reply = asObject(decoded);
  return [
    requiredList(reply, 'list', ProductV2Model),
    listWhenPresent(reply, 'defsMetaData', DefinitionV2Model),
    listWhenPresent(reply, 'goldenAds', ProductV2Model),
  ];
}

function readCompare(text: string): CompareProducts {
  const reply = asObject(decodeJson(text));
  return [
    requiredList(reply, 'products', ProductV2Model),
    listWhenPresent(reply, 'defsMetaData', DefinitionV2Model),
  ];
}

/** The read calls of the products area: pages, map, details, similar ads, comparison, definitions, suggestions. */
export function ProductCalls<B extends ProductFamilyBase>(Base: B) {
  return class ProductCalls extends Base {
    /**
     * The query is encoded now, so later changes to it do not reach this request. With `readFirst`,
     * a longer page reads only that many ads at once and hands over the rest to read later.
     */
    getProducts(query: FilterProducts, readFirst?: number): Promise<ApiResponse<ProductPage>> {
      const body = JSON.stringify(query.toJson());
      return this.call(
        () => this.worker.post(Urls.productsURL, this.getHeaders(), { body }),
        (text) => readProductPage(text, readFirst),
      );
    }

    getProductsMarkersForMap(query: FilterProducts): Promise<ApiResponse<MapPage>> {
      const body = JSON.stringify(query.toJson());
      return this.call(
        () => this.worker.post(Urls.getProductsMarkersForMapURL, this.getHeaders(), { body }),
        readMapPage,
      );
    }

    getProductDetailsById(id: number): Promise<ApiResponse<ProductDetails>> {
      const url = withQuery(Urls.getProductDetailsByIdURL, [['id', id]]);
      return this.call(() => this.worker.get(url, this.getHeaders()), readDetails);
    }

    getSimilarProducts(uri: string): Promise<ApiResponse<SimilarProducts>> {
      const url = withQuery(Urls.getSimilarProductsURL, [['uri', uri]]);
      return this.call(() => this.worker.get(url, this.getHeaders()), readSimilar);
    }

    getLiveAuctionHistory(uri: string): Promise<ApiResponse<AuctionBidsItemModel>> {
      const url = withQuery(Urls.getLiveAuctionHistory, [['uri', uri]]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => AuctionBidsItemModel.fromJson(asObject(decodeJson(text))),
      );
    }

    /** `ids`: each ad's id followed by "-", as the comparison screen builds it. */
    getProductsForCompare(ids: string): Promise<ApiResponse<CompareProducts>> {
      const url = withQuery(Urls.getProductsToCompareURL, [['ids', ids]]);
      return this.call(() => this.worker.get(url, this.getHeaders()), readCompare);
    }

    getCategoryDefinitionsMetaData(categoryUri: string): Promise<ApiResponse<DefinitionV2Model[]>> {
      const url = withQuery(Urls.getDefinitionsMetaDataURL, [['categoryUri', categoryUri]]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => requiredList(asObject(decodeJson(text)), 'result', DefinitionV2Model),
      );
    }

    getDifinitionList(
      defId: number,
      parentId: number,
    ): Promise<ApiResponse<CategoryDifinitionValueV2Model[]>> {
      const url = withQuery(Urls.getDifinitionListURL, [
        ['defId', defId],
        ['parentId', parentId],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => CategoryDifinitionValueV2Model.listFromJson(asArray(decodeJson(text))),
      );
    }

    getDefinitionRawData(
      categoryUri: string,
      definitionId: number,
    ): Promise<ApiResponse<DefinitionsRawData[]>> {
      const url = withQuery(Urls.getDefinitionRawDataURL, [
        ['definitionId', definitionId],
        ['categoryUri', categoryUri],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => DefinitionsRawData.listFromJson(asArray(decodeJson(text))),
      );
    }

    /** The reply starts with the chosen value itself; only its children are the payload. */
    getDefinitionListWithChildrenRawData(
      categoryUri: string,
      definitionListId: number,
    ): Promise<ApiResponse<DefinitionsRawData[]>> {
      const url = withQuery(Urls.getDefinitionListWithChildrenRawDataURL, [
        ['definitionListId', definitionListId],
        ['categoryUri', categoryUri],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => {
          const list = DefinitionsRawData.listFromJson(asArray(decodeJson(text)));
          if (list.length === 0) throw new RangeError('raw data reply holds no elements');
          return list.slice(1);
        },
      );
    }

    /** The suggestion service lies outside the API base and gets no token. */
    getAutoCompleteResults(term: string, serviceUrl: string): Promise<ApiResponse<SearchResultItem[]>> {
      const language = Constant.appLanguage === AppLanguages.en ? 'en' : 'ar';
      const url = withQuery(serviceUrl, [
        ['term', term],
        ['language', language],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders({ isAuth: true })),
        (text) => SearchResultItem.listFromJson(asArray(decodeJson(text))),
      );
    }
  };
}
