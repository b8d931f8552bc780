/*
 * Extends the account calls with payments, notifications, the push token, showrooms and tenants.
 * Most methods pass the inherited `call` a sender and a reader that decodes the reply into models.
 * Both payment methods share `pay`, which rewrites the payload of a refused payment into a message
 * before `call` sees the response, and leaves a 200 to `readPaymentReply`. Nothing is stored
 * between calls; only the selected theme is read from shared state, when the push token is saved.
 */
import { AppCountryModel } from '@/models/app_country';
import { CategoryModel } from '@/models/categories/category_model';
import { NotificationModel } from '@/models/notification';
import type { PaymentModel } from '@/models/payment';
import { PaymentResultModel } from '@/models/payment_result';
import { ShowRoomModel } from '@/models/show_room';
import {
  AppThemes,
  GatewayResultEnum,
  GatewayResultEnumCodes,
  PaymentGatewayEnum,
  PaymentGatewayEnumCodes,
} from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { ApiErrorModel } from './api_error_model';
import { AccountCalls } from './api_manager_account';
import { asArray, asObject, decodeJson, intOr } from './api_manager_base';
import { ApiResponse } from './api_response';
import { Urls, withQuery } from './urls';

/**
 * The numbers sent as `PreferredTheme`. Typing it as a Record over `AppThemes` makes a new theme a
 * type error here until it gets a number.
 */
const preferredThemeNumber: Record<AppThemes, number> = {
  [AppThemes.classic]: 0,
  [AppThemes.light]: 1,
  [AppThemes.dark]: 2,
};

/** A payment's 200 reply: "backSuccess" means done, anything else carries the result. */
function readPaymentReply(text: string): PaymentResultModel | string {
  // The success reply is itself a JSON string, so the raw text is "backSuccess" with its quotes
  // and can be compared only after decoding. Any other reply must be an object whose `result` is
  // an object too.
  const reply: unknown = decodeJson(text);
  if (reply === 'backSuccess') return '';
  return PaymentResultModel.fromJson(asObject(asObject(reply).result, 'result'));
}

/** A refused payment's message: the mapped error's text, else the named keys of the reply. */
function paymentFailureText(payload: unknown, keys: string[]): unknown {
  if (payload instanceof ApiErrorModel) return payload.valueText ?? '';
  // An empty text or a payload that is not text is handed back untouched, because there is no JSON
  // in it to decode.
  if (typeof payload !== 'string' || payload === '') return payload;
  const reply = asObject(decodeJson(payload));
  // The keys are tried in order and tested for presence, not for a value. With the keys
  // description and title, {"title":"Declined"} gives "Declined", while
  // {"description":null,"title":"Declined"} settles on description and gives "". When no key is
  // present the last one is used, which also ends in "".
  const key = keys.find((name) => name in reply) ?? keys[keys.length - 1]!;
  const value: unknown = reply[key];
  return value === undefined || value === null ? '' : String(value);
}

/** Calls of payments, notifications and the push token, showrooms and tenants. */
export class PaymentCalls extends AccountCalls {
  /** Payload on 200: the offered gateway; a negative number leaves kestrapay, one above 2 fails. */
  getPaymentGateway(): Promise<ApiResponse<PaymentGatewayEnum>> {
    return this.call(
      () => this.worker.post(Urls.getPaymentGateway, this.getHeaders()),
      (text) => {
        // A missing `result` counts as 0 and so goes through `member(0)`. The negative test has to
        // come first: -1 becomes kestrapay here and never reaches the enum lookup.
        const number = intOr(asObject(decodeJson(text)).result, 0, 'result');
        return number < 0 ? PaymentGatewayEnum.kestrapay : PaymentGatewayEnumCodes.member(number);
      },
    );
  }

  getPaymentDetails(paymentId: string | number): Promise<ApiResponse<GatewayResultEnum>> {
    // `tryMember` with the fallback turns a status that matches no member into `unknown`, so an
    // unfamiliar status is still a readable answer and not a failed call.
    return this.call(
      () => this.worker.post(withQuery(Urls.getPaymentDetails, [['id', paymentId]]), this.getHeaders()),
      (text) =>
        GatewayResultEnumCodes.tryMember(asObject(decodeJson(text)).status) ?? GatewayResultEnum.unknown,
    );
  }

  paymentAction(payment: PaymentModel): Promise<ApiResponse<PaymentResultModel | string>> {
    // The order of the keys matters: a refusal that holds both texts shows its description, and
    // the title serves only when the description key is absent.
    return this.pay(Urls.payURL, payment, ['description', 'title']);
  }

  paymentActionByKestrapay(payment: PaymentModel): Promise<ApiResponse<PaymentResultModel | string>> {
    return this.pay(Urls.payByKestrapayURL, payment, ['title']);
  }

  private pay(
    url: string,
    payment: PaymentModel,
    failureKeys: string[],
  ): Promise<ApiResponse<PaymentResultModel | string>> {
    // Encoded once before sending, so later changes to `payment` do not alter the request.
    const body = JSON.stringify(payment.toJson());
    // The refusal text is worked out inside the sender because `readPaymentReply` understands only
    // the 200 reply. Every status other than 200 takes this path, other success codes included.
    return this.call(async () => {
      const response = await this.worker.post(url, this.getHeaders(), { body });
      if (response.statusCode !== 200)
        response.payload = paymentFailureText(response.payload, failureKeys) as string;
      return response;
    }, readPaymentReply);
  }

  /** Payload on 200: [broadcast, unRead, read]. */
  getNotificationsCount(): Promise<ApiResponse<number[]>> {
    return this.call(
      () => this.worker.put(Urls.getUnReadNotificationsURL, this.getHeaders()),
      (text) => {
        const reply = asObject(decodeJson(text));
        // The position in the array is the meaning, so the key order must match what callers
        // index. A reply of {"unRead":3} gives [0, 3, 0].
        return ['broadcast', 'unRead', 'read'].map((key) => intOr(reply[key], 0, key));
      },
    );
  }

  /** Payload on 200: [notifications, count]. */
  getNotificationsList(page: number): Promise<ApiResponse<[NotificationModel[], number]>> {
    const body = JSON.stringify({ currentPage: page, pageSize: 20 });
    return this.call(
      () => this.worker.post(Urls.getNotificationsURL, this.getHeaders(), { body }),
      (text) => {
        const reply = asObject(decodeJson(text));
        return [NotificationModel.listFromJson(reply.list), intOr(reply.count, 0, 'count')];
      },
    );
  }

  updateNotificationStatus(id: string): Promise<ApiResponse<string>> {
    return this.call(
      () => this.worker.put(withQuery(Urls.updateNotificationSeenURL, [['id', id]]), this.getHeaders()),
      null,
    );
  }

  setNotificationsRead(): Promise<ApiResponse<string>> {
    return this.call(() => this.worker.put(Urls.setNotificationsReadURL, this.getHeaders()), null);
  }

  /** The empty id deletes every notification of the user: no query then. */
  deleteNotification(id: string): Promise<ApiResponse<string>> {
    const url = id === '' ? Urls.deleteNotificationURL : withQuery(Urls.deleteNotificationURL, [['id', id]]);
    return this.call(
      () => this.worker.delete(url, this.getHeaders()),
      () => '',
    );
  }

  savePushNotificationToken(oldToken: string, token: string): Promise<ApiResponse<string>> {
    // The theme is looked up when the method is called, not when the request goes out. With the
    // dark theme and no old token the body is {"PreferredTheme":2,"token":"..."}.
    const body: Record<string, unknown> = {
      PreferredTheme: preferredThemeNumber[Constant.selectedThemeName],
      token,
    };
    // The key is left out altogether on a first registration, so the server gets no empty old
    // token.
    if (oldToken !== '') body.oldToken = oldToken;
    return this.call(
      () => this.worker.post(Urls.userTokenSaveURL, this.getHeaders(), { body: JSON.stringify(body) }),
      null,
    );
  }

  getShowrooms(categoryUri: string): Promise<ApiResponse<ShowRoomModel[]>> {
    return this.call(
      () => this.worker.post(Urls.getShowRooms, this.getHeaders(), { body: JSON.stringify({ categoryUri }) }),
      (text) => ShowRoomModel.listFromJson(asArray(decodeJson(text))),
    );
  }

  getShowroomDetails(showroomUri: string): Promise<ApiResponse<ShowRoomModel>> {
    return this.call(
      () =>
        this.worker.get(
          withQuery(Urls.getShowroomDetails, [['showroomUri', showroomUri]]),
          this.getHeaders(),
        ),
      (text) => ShowRoomModel.fromJson(asObject(decodeJson(text))),
    );
  }

  getGlobalCategoryDetails(showroomUri: string): Promise<ApiResponse<CategoryModel[]>> {
    // The category type and the view flag are fixed for this call; only the showroom varies.
    const url = withQuery(Urls.getGlobalCategoryDetails, [
      ['categoryType', 3],
      ['forView', true],
      ['showroomUri', showroomUri],
    ]);
    return this.call(
      () => this.worker.get(url, this.getHeaders()),
      (text) => CategoryModel.listFromJson(asArray(decodeJson(text))),
    );
  }

  getTradoraTenants(): Promise<ApiResponse<AppCountryModel[]>> {
    return this.call(
      () => this.worker.get(Urls.getTradoraTenantsURL, this.getHeaders()),
      (text) => AppCountryModel.listFromJson(asArray(decodeJson(text))),
    );
  }
}
