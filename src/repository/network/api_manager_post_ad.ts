/*
 * Supplies the requests behind the ad form: category settings and definitions, predictions, a
 * uniqueness check, AI texts and a phone image, then the create or update itself. Each method
 * encodes its input and passes the inherited `call` a sender plus a reader, and the larger replies
 * have their own reader functions above the class. Those readers return tuples, so callers depend
 * on position, and they throw when a checked field has the wrong shape. The class adds no state
 * and enforces no order between the steps.
 */
import { CategoryDifinitionModel } from '@/models/categories/category_difinition_model';
import { CategoryModel } from '@/models/categories/category_model';
import { DefinitionsRawData } from '@/models/definition_raw_data';
import { AgentModel } from '@/models/products/agent_model';
import type { DefinitionModel } from '@/models/products/definition_model';
import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import type { ProductModel } from '@/models/products/product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import type { SavedFile } from '@/platform/documents';
import { DefinitionsTypeEnumCodes } from '@/resources/enums';

import { asArray, asObject, boolOrFalse, decodeJson, intOr } from './api_manager_base';
import { listWhenPresent, type ProductFamilyBase } from './api_manager_products';
import { type ApiResponse, isSuccessStatus } from './api_response';
import { Urls, withQuery } from './urls';

/** [category settings, form definitions, hold credit, bid rate]. */
export type CategoryDetails = [
  category: CategoryModel,
  definitions: CategoryDifinitionModel[],
  holdCredit: number,
  bidRate: number,
];

/** [Arabic description, English description, Arabic title, English title]. */
export type AiTexts = [arDesc: string, enDesc: string, arTitle: string, enTitle: string];

/** [definitions, the stored ad]. */
export type EditDetails = [definitions: DefinitionV2Model[], product: ProductV2Model];

/** One attribute of the ad as the AI text request sends it; `type` is its `DefinitionsTypeEnum` number. */
export interface DefinitionValueForAi {
  /**
   * Null is part of the type because `JSON.stringify` writes it out, whereas an undefined field
   * would vanish from the request.
   */
  id: number | null;
  value: string | null;
  type: number;
}

/**
 * Takes the four parts from one reply object. A missing `bidRate` or `holdCredit` counts as 0.
 */
function readCategoryDetails(text: string): CategoryDetails {
  const reply = asObject(decodeJson(text));
  const bidRate = intOr(reply.bidRate, 0, 'bidRate');
  const holdCredit = intOr(reply.holdCredit, 0, 'holdCredit');
  const category = CategoryModel.fromJson(asObject(reply.categorySettings, 'categorySettings'));
  const definitions = CategoryDifinitionModel.listFromJson(asArray(reply.definitions, 'definitions'));
  // The tuple order differs from the reading order above: hold credit comes before bid rate. Both
  // are plain numbers, so the compiler would not notice a swap.
  return [category, definitions, holdCredit, bidRate];
}

/**
 * An absent or null field becomes "", but a value of another type throws: {"arTitle":5} fails with
 * "arTitle is not text" and is not turned into "5".
 */
function textOrEmpty(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not text`);
  return value;
}

/** A reply that says "status" false generated nothing: it fails rather than passing empty texts on. */
function readAiTexts(text: string): AiTexts {
  const reply = asObject(decodeJson(text));
  // Only an exact false is a refusal. A reply without `status` is read as usual, and its missing
  // texts come out as "".
  if (reply.status === false) throw new Error('AI texts not generated: the reply "status" is false');
  return [
    textOrEmpty(reply, 'arDesc'),
    textOrEmpty(reply, 'enDesc'),
    textOrEmpty(reply, 'arTitle'),
    textOrEmpty(reply, 'enTitle'),
  ];
}

/**
 * The reply holds the form definitions under `defsMetaData` and the ad under `product`; both are
 * read here so that the edit form gets them from a single request.
 */
function readEditDetails(text: string): EditDetails {
  const reply = asObject(decodeJson(text));
  return [
    listWhenPresent(reply, 'defsMetaData', DefinitionV2Model),
    ProductV2Model.fromJson(asObject(reply.product, 'product')),
  ];
}

/**
 * Shared by the car prediction and the autocomplete calls, whose replies are both a bare array of
 * definitions with no wrapping object.
 */
const definitionsFrom = (text: string): CategoryDifinitionModel[] =>
  CategoryDifinitionModel.listFromJson(asArray(decodeJson(text)));

/** The post-ad wizard's calls and the final create or update. */
export function PostAdCalls<B extends ProductFamilyBase>(Base: B) {
  return class PostAdCalls extends Base {
    /** The same path as the create call, so this read carries a reCAPTCHA token too. */
    getCategoryDetails(categoryId: number): Promise<ApiResponse<CategoryDetails>> {
      // The category type is fixed at 2 for this call; only the category id varies.
      const url = withQuery(Urls.getCategorySettingsURL, [
        ['categoryId', categoryId],
        ['type', 2],
      ]);
      return this.call(() => this.worker.get(url, this.getHeaders()), readCategoryDetails);
    }

    getMyShowroomAgents(): Promise<ApiResponse<AgentModel[]>> {
      return this.call(
        () => this.worker.get(Urls.getMyAgents, this.getHeaders()),
        (text) => AgentModel.listFromJson(asArray(decodeJson(text))),
      );
    }

    getCarPredictModel(
      imageUrl: string,
      categoryId: number,
    ): Promise<ApiResponse<CategoryDifinitionModel[]>> {
      const url = withQuery(Urls.getPredictCarModel, [
        ['imageUrl', imageUrl],
        ['categoryId', categoryId],
      ]);
      return this.call(() => this.worker.get(url, this.getHeaders()), definitionsFrom);
    }

    getAutoCompleteData(defListId: number): Promise<ApiResponse<CategoryDifinitionModel[]>> {
      const url = withQuery(Urls.getPredictAutoComplete, [['defListId', defListId]]);
      return this.call(() => this.worker.get(url, this.getHeaders()), definitionsFrom);
    }

    /** "adId" goes only for a stored ad, and as text. Payload: true when the value may be used. */
    checkUniqueDefValue(
      categoryUri: string,
      definitionUri: string,
      value: string,
      adId: number,
    ): Promise<ApiResponse<boolean>> {
      // Typed as text to text, which is why the number has to pass through `String` before it can
      // be added. An `adId` of 42 goes as "42"; 0 or a negative one leaves just the three fields.
      const fields: Record<string, string> = { categoryUri, definitionUri, value };
      if (adId > 0) fields.adId = String(adId);
      const body = JSON.stringify(fields);
      return this.call(
        () => this.worker.post(Urls.checkUniqueDefValueURL, this.getHeaders(), { body }),
        (text) => boolOrFalse(asObject(decodeJson(text)).result, 'result'),
      );
    }

    getDefinitionListRawDataPostAd(
      categoryUri: string,
      definitionListId: number,
    ): Promise<ApiResponse<DefinitionsRawData>> {
      const url = withQuery(Urls.getDefinitionListRawDataURL, [
        ['definitionListId', definitionListId],
        ['categoryUri', categoryUri],
      ]);
      return this.call(
        () => this.worker.get(url, this.getHeaders()),
        (text) => DefinitionsRawData.fromJson(asObject(decodeJson(text))),
      );
    }

    generateTitleAndDescriptionUsingAI(
      imagesURL: readonly string[],
      categoryId: number,
      definitionsValues: readonly DefinitionValueForAi[],
    ): Promise<ApiResponse<AiTexts>> {
      // Each definition is rebuilt from exactly three fields, so extra properties on the objects
      // passed in do not leak into the request. The same step fixes the content at the moment of
      // the call.
      const body = JSON.stringify({
        imagesURL: [...imagesURL],
        categoryId,
        definitionsValues: definitionsValues.map(({ id, value, type }) => ({ id, value, type })),
      });
      return this.call(
        () => this.worker.post(Urls.generateTitleAndDescriptionUsingAI, this.getHeaders(), { body }),
        readAiTexts,
      );
    }

    /** Payload: the saved reply file, whatever the status. */
    getGeneratedImageForPhone(
      categoryId: number,
      definitions: readonly DefinitionModel[],
    ): Promise<ApiResponse<SavedFile>> {
      // The `?? null` fallbacks keep every key in the JSON, since undefined ones would be dropped.
      // A definition without a type is sent as 0, and the loose comparison with null covers
      // undefined as well.
      const body = JSON.stringify({
        definitions: definitions.map((definition) => ({
          id: definition.id ?? null,
          type: definition.type == null ? 0 : DefinitionsTypeEnumCodes.code(definition.type),
          value: definition.value ?? null,
          isPaid: definition.isPaid ?? null,
          isFormatted: definition.isFormatted ?? null,
        })),
        categoryId,
      });
      // This worker method takes the encoded text directly, not wrapped in an object with `body`
      // as the other posts here do. There is no reader because the payload is a saved file and not
      // text to decode.
      return this.call(
        () => this.worker.postWithFileInReturn(Urls.getGeneratedImageForPhoneURL, this.getHeaders(), body),
        null,
      );
    }

    getProductDetailsV2ForUpdate(uri: string): Promise<ApiResponse<EditDetails>> {
      const url = withQuery(Urls.productDetailsV2ForEditURL, [['uri', uri]]);
      return this.call(() => this.worker.get(url, this.getHeaders()), readEditDetails);
    }

    /** A new ad. */
    postAdFinalProduct(product: ProductModel): Promise<ApiResponse<string>> {
      const body = JSON.stringify(product.toFlatJson());
      // The reader ignores the reply text, so a caller learns from the response that the ad was
      // created but gets no id from the payload.
      return this.call(
        () => this.worker.post(Urls.postAdURL, this.getHeaders(), { body }),
        () => '',
      );
    }

    /** A stored ad; any success status (a 204 without body too) is done. */
    postAdFinalProductEdit(product: ProductModel): Promise<ApiResponse<string>> {
      const body = JSON.stringify(product.toFlatJson());
      // The payload is cleared inside the sender, on any success status, because a reader is tied
      // to a 200 and would miss a 204. On a failure status the payload is left alone, so the error
      // detail survives for the caller.
      return this.call(async () => {
        const response = (await this.worker.put(Urls.postAdEditURL, this.getHeaders(), {
          body,
        })) as ApiResponse<string>;
        if (isSuccessStatus(response.statusCode)) response.payload = '';
        return response;
      }, null);
    }
  };
}
