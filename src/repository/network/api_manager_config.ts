/*
 * Fetches the app's settings, home screen, categories, cache stamps, texts and stories, and
 * uploads images and files. A read passes a send function and a parser to the inherited `call`; a
 * parser that meets an unexpected shape throws, and `call` turns that into status 400. Uploads
 * that report progress bypass the worker: they go through `sendWithProgress`, check the status
 * themselves and build their own `ApiResponse`. The class has no fields of its own; user and
 * language are read from `Constant` when needed.
 */
import { CacheFilterObjectModel, CacheObjectModel } from '@/models/cache_object';
import { CategoryModel } from '@/models/categories/category_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { CategoryShortcutModel } from '@/models/category_shortcut';
import { HomeScreenDataModel } from '@/models/home/home_screen_data_model';
import { ShortcutItemModel } from '@/models/home/shortcut_item_model';
import { StoryGroupModel } from '@/models/story/story_group_model';
import { enumMembers } from '@/resources/enum_table';
import {
  AdminSettingsEnum,
  AppLanguages,
  cachingKeyFromServer,
  FileUploadTypeEnum,
  FileUploadTypeEnumCodes,
} from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';

import { ApiErrorModel } from './api_error_model';
import {
  ApiManagerBase,
  asArray,
  asObject,
  boolOrFalse,
  decodeJson,
  errorText,
  intOr,
} from './api_manager_base';
import { ApiResponse } from './api_response';
import { mapError } from './api_worker';
import { parseJsonText } from './secret_masking';
import { Urls, withQuery } from './urls';

/** The server key of an admin setting: the member name with its first letter upper-cased. */
export function adminSettingServerKey(setting: AdminSettingsEnum): string {
  // The enum's reverse lookup gives the member name, so `showMap` becomes "ShowMap". Renaming a
  // member therefore changes the key sent to and read from the server.
  const name = AdminSettingsEnum[setting];
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * One list drives both the keys requested and the keys read back in `getAdminSettings`, so the two
 * cannot drift apart.
 */
export const adminSettingsInOrder: AdminSettingsEnum[] = enumMembers<AdminSettingsEnum>(AdminSettingsEnum);

/** Settings whose reply value is turned into text first, so a JSON true or number counts too. */
const stringifiedSettings = new Set<AdminSettingsEnum>([
  AdminSettingsEnum.showMap,
  AdminSettingsEnum.allowEnhanceJobApplicantsSummeryUsingAI,
  AdminSettingsEnum.allowEnhanceJobDescriptionUsingAI,
  AdminSettingsEnum.allowUploadVideo,
  AdminSettingsEnum.mapDefaultCity,
  AdminSettingsEnum.storyVideoAspectRatio,
  AdminSettingsEnum.autoAIGenerateDescription,
  AdminSettingsEnum.autoAIGenerateTitle,
]);

/** Settings that must arrive as JSON strings when present. */
const textSettings = new Set<AdminSettingsEnum>([
  AdminSettingsEnum.maxVideoLength,
  AdminSettingsEnum.maxUploadImageSize,
  AdminSettingsEnum.maxUploadVideoSize,
  AdminSettingsEnum.imageBaseUrl,
  AdminSettingsEnum.mapImageUrl,
  AdminSettingsEnum.autoCompleteApiUrl,
  AdminSettingsEnum.nationalityId,
]);

/**
 * Values are mixed: text for the stringified settings, a boolean for the map testing flag, and
 * otherwise the raw JSON value, or '' when it was missing. Readers must check the type before use.
 */
export type AdminSettingsMap = Map<AdminSettingsEnum, unknown>;

/** A file to upload: its bytes and the path or name whose last segment names it. */
export interface UploadFile {
  blob: Blob;
  /**
   * Split on "/" by `uploadFile`, which sends only the last segment.
   */
  path: string;
}

/**
 * Needs a "BackOffice" claim whose value includes the permission. No signed-in user, no claims or
 * a claim without a value all give false.
 */
function canPreviewMapForTesting(): boolean {
  return (Constant.currentUser?.claims ?? []).some(
    (claim) => claim.type === 'BackOffice' && (claim.value ?? []).includes('CanPreviewMapForTesting'),
  );
}

/**
 * Any language other than English counts as Arabic, matching the two values `getHeaders` can send.
 */
function activeLanguageId(): string {
  return Constant.appLanguage === AppLanguages.en ? 'en' : 'ar';
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Bytes are converted in blocks of 32768 because spreading a large array into one call can
  // exceed the engine's argument limit. A 70000-byte file takes three rounds: 32768, 32768 and
  // 4464 bytes. An empty blob skips the loop and gives ''.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // `btoa` accepts only character codes up to 255, which holds here because each character was
  // made from one byte.
  return btoa(binary);
}

/** An upload with send progress where the platform reports it (XHR); plain fetch elsewhere. */
function sendWithProgress(
  url: string,
  headers: Record<string, string>,
  body: FormData | string,
  onProgress: (percent: number) => void,
): Promise<{ status: number; text: string }> {
  if (typeof XMLHttpRequest === 'undefined') {
    return fetch(url, { method: 'POST', headers, body }).then(async (reply) => {
      // Fetch gives no upload events, so the caller gets a single 100 once the reply has started,
      // even when its status is a refusal.
      onProgress(100);
      return { status: reply.status, text: await reply.text() };
    });
  }
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    // Headers can be set only between `open` and `send`.
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    // Without a known total there is no percentage to give, and the check for a positive total
    // avoids dividing by zero. Rounding down keeps 100 for a fully sent body: 999 of 1000 bytes
    // reports 99.
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0)
        onProgress(Math.floor((event.loaded / event.total) * 100));
    };
    xhr.onprogress = (event) => printInfoDevelopment(`onReceiveProgress: ${event.loaded}`);
    // `onload` fires for every completed reply, 4xx and 5xx included, so callers must check the
    // status; only a transport error rejects.
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error(`upload failed: ${url}`));
    xhr.send(body);
  });
}

/** A refused upload keeps the server's error record when it sent one. */
function uploadFailure(status: number, text: string): ApiResponse<string> {
  // Two outcomes lead to the fallback below: `mapError` throwing on the text, or returning
  // nothing. The caller then gets the raw text under the server's own status.
  try {
    const mapped = mapError(status, text);
    if (mapped) return mapped as ApiResponse<string>;
  } catch {
    // Not an error record: the status alone tells the caller.
  }
  return new ApiResponse<string>(text, status);
}

/** The "url" of an upload reply. */
function uploadedUrl(text: string): string {
  // Parses directly instead of through `decodeJson`, which looks for a reply the worker has
  // already decoded; these uploads never pass through the worker.
  const url: unknown = asObject(parseJsonText(text)).url;
  if (typeof url !== 'string' || url === '') throw new TypeError('upload reply: "url" is not text');
  return url;
}

/** Downloaded texts; `isWhole` is false when some values were not texts and were left out. */
export interface TextResources {
  records: ApiErrorModel[];
  isWhole: boolean;
}

/** The "App" and "back-end" groups as text records; a value that is not a text is skipped. */
export function readTextResources(reply: Record<string, unknown>, languageId: string): TextResources {
  const records: ApiErrorModel[] = [];
  let isWhole = true;
  for (const group of ['App', 'back-end']) {
    const entries: unknown = reply[group];
    // An absent group is accepted and does not clear `isWhole`. A group that is present but not an
    // object makes `asObject` throw, which fails the whole reading.
    if (entries === undefined || entries === null) continue;
    for (const [keyText, value] of Object.entries(asObject(entries, group))) {
      if (typeof value !== 'string') {
        // One bad value costs only its own record: { a: "x", b: 5 } gives one record, for "a", and
        // `isWhole` false.
        isWhole = false;
        printInfoDevelopment(`text ${group}.${keyText} skipped: not a text`);
        continue;
      }
      records.push(new ApiErrorModel({ id: 0, languageId, keyText, valueText: value, isArray: false }));
    }
  }
  return { records, isWhole };
}

/** Calls of the configuration, the server caches, the uploads and the stories. */
export class ConfigCalls extends ApiManagerBase {
  getAdminSettings(): Promise<ApiResponse<AdminSettingsMap>> {
    const body = JSON.stringify(adminSettingsInOrder.map(adminSettingServerKey));
    return this.call(
      () => this.worker.post(Urls.getAdminSettingsUrl, this.getHeaders(), { body }),
      (text) => {
        const reply = asObject(decodeJson(text));
        const settings: AdminSettingsMap = new Map();
        for (const setting of adminSettingsInOrder) {
          // This setting is decided from the user's claims; a value in the reply under its key is
          // ignored.
          if (setting === AdminSettingsEnum.openMapForTestingOnProduction) {
            settings.set(setting, canPreviewMapForTesting());
            continue;
          }
          const value: unknown = reply[adminSettingServerKey(setting)];
          if (stringifiedSettings.has(setting)) {
            // Missing or null becomes the text 'null', not an empty string, so readers must
            // compare with that word. A JSON true becomes 'true' and 16 becomes '16'.
            settings.set(setting, value === undefined || value === null ? 'null' : String(value));
          } else {
            if (
              textSettings.has(setting) &&
              value !== undefined &&
              value !== null &&
              typeof value !== 'string'
            ) {
              // One setting of the wrong type fails the whole call with status 400; no partial map
              // is returned.
              throw new TypeError(`admin setting ${adminSettingServerKey(setting)} is not text`);
            }
            // `??` replaces only missing and null values, so a false or a 0 from the server is
            // kept.
            settings.set(setting, value ?? '');
          }
        }
        // The map's keys are enum members, so this line shows their numbers, not their names.
        printInfoDevelopment(`settings from map: ${JSON.stringify(Object.fromEntries(settings))}`);
        return settings;
      },
    );
  }

  getHomeScreenV2(): Promise<ApiResponse<HomeScreenDataModel>> {
    return this.call(
      () => this.worker.get(Urls.homeScreenURLV2, this.getHeaders()),
      (text) => HomeScreenDataModel.fromJson(asObject(decodeJson(text))),
    );
  }

  getCategoryByUri(uri: string): Promise<ApiResponse<CategoryModel>> {
    return this.call(
      () => this.worker.get(withQuery(Urls.getCategoryByUriURL, [['uri', uri]]), this.getHeaders()),
      (text) => CategoryModel.fromJson(asObject(decodeJson(text))),
    );
  }

  /**
   * Payload on 200: the uploaded image's address. With `onProgress` the body goes through a request
   * that reports how much of it was sent.
   */
  async uploadImage(file: Blob, onProgress?: (percent: number) => void): Promise<ApiResponse<string>> {
    if (!onProgress) {
      return this.call(
        async () => {
          // Encoding inside the callback lets `call` turn a failed read of the blob into status
          // 400 instead of a rejected promise.
          const body = JSON.stringify({ image: await base64Of(file) });
          return this.worker.post(Urls.uploadImageURL, this.getHeaders(), { body });
        },
        (text) => String(asObject(decodeJson(text)).url),
      );
    }
    try {
      const body = JSON.stringify({ image: await base64Of(file) });
      const reply = await sendWithProgress(Urls.uploadImageURL, this.getHeaders(), body, onProgress);
      // `sendWithProgress` resolves for refusals too, so they are sorted out here before anything
      // tries to read an address from the text.
      if (reply.status < 200 || reply.status > 299) return uploadFailure(reply.status, reply.text);
      return ApiResponse.withPayload(reply.status, uploadedUrl(reply.text));
    } catch (error) {
      // `failure` also logs the error and may show the toast, as it does for a call sent through
      // the worker.
      return this.failure<string>(error);
    }
  }

  /**
   * Multipart upload with the usual "Authorization" and "X-Tenant-ID"; the body's length and
   * boundary are left to the HTTP client. Only the file's name goes, never where it lay.
   */
  async uploadFile(
    file: UploadFile,
    onProgress: (percent: number) => void = () => undefined,
    { uploadType = FileUploadTypeEnum.images }: { uploadType?: FileUploadTypeEnum } = {},
  ): Promise<ApiResponse<string>> {
    const url = withQuery(Urls.uploadFileURL, [['folder', FileUploadTypeEnumCodes.code(uploadType)]]);
    const headers = this.getHeaders();
    // The client must write this header itself, because only it knows the boundary separating the
    // form's parts. Deleting is harmless to other requests since `getHeaders` builds a new map
    // each time.
    delete headers['Content-Type'];
    const form = new FormData();
    form.append('file', file.blob, file.path.split('/').pop() ?? 'file');
    form.append('ContentType', 'multipart/form-data');
    try {
      const reply = await sendWithProgress(url, headers, form, (percent) => {
        printInfoDevelopment(`onSendProgress: ${percent}`);
        onProgress(percent);
      });
      if (reply.status < 200 || reply.status > 299) return uploadFailure(reply.status, reply.text);
      // Escapes characters such as spaces, so "a b.jpg" ends as "a%20b.jpg", while "/" and ":"
      // stay as they are.
      return ApiResponse.withPayload(reply.status, encodeURI(uploadedUrl(reply.text)));
    } catch (error) {
      // Builds the response directly rather than through `failure`, so a failed file upload leaves
      // no log line and no toast.
      return new ApiResponse<string>(errorText(error), 400);
    }
  }

  /** Payload on 200: [isEnabled, the known time stamps]; unknown keys are skipped. */
  getCachingHashes(): Promise<ApiResponse<[boolean, CacheObjectModel[]]>> {
    return this.call(
      () => this.worker.get(Urls.getCachingHash, this.getHeaders()),
      (text) => {
        const reply = asObject(decodeJson(text));
        printInfoDevelopment(`basic time stamps: ${JSON.stringify(reply)}`);
        // The list is required here: a missing one throws. Entries with unknown keys are dropped
        // before `fromJson`, so a key the app does not know yet cannot disturb the others.
        const stamps = asArray(reply.list, 'list')
          .map((item) => asObject(item, 'time stamp'))
          .filter((item) => typeof item.key === 'string' && cachingKeyFromServer(item.key) !== undefined)
          .map((item) => CacheObjectModel.fromJson(item));
        return [boolOrFalse(reply.isEnabled, 'isEnabled'), stamps];
      },
    );
  }

  /** Payload on 200: the "app" and "back-end" stamps (lower-case "app" here). */
  getResourcesTimeStamp(): Promise<ApiResponse<[string, string]>> {
    return this.call(
      () =>
        this.worker.post(Urls.getResourceTimeStampURL, this.getHeaders({ isAuth: true }), {
          body: JSON.stringify(['app', 'back-end']),
        }),
      (text) => {
        const reply = asObject(decodeJson(text));
        // A missing stamp reads as '', whereas one of another type throws and fails the call.
        const stamp = (key: string): string => {
          const value: unknown = reply[key];
          if (value === undefined || value === null) return '';
          if (typeof value !== 'string') throw new TypeError(`${key} stamp is not text`);
          return value;
        };
        return [stamp('app'), stamp('back-end')];
      },
    );
  }

  /** Payload on 200: [categories, category shortcuts]; names of each category's children filled in. */
  getCategories({ forPost = false }: { forPost?: boolean } = {}): Promise<
    ApiResponse<[CategoryModel[], CategoryShortcutModel[]]>
  > {
    // Exactly one of "forPost" and "forView" is sent, always as true.
    const url = withQuery(Urls.getCategoriesURL, [
      ['categoryType', 3],
      forPost ? ['forPost', true] : ['forView', true],
    ]);
    return this.call(
      () => this.worker.get(url, this.getHeaders()),
      (text) => {
        const reply = asObject(decodeJson(text));
        const categories = CategoryModel.listFromJson(asArray(reply.categories, 'categories'));
        const shortcuts = CategoryShortcutModel.listFromJson(asArray(reply.shortcuts, 'shortcuts'));
        for (const category of categories) {
          const children = category.children ?? [];
          // A category without children keeps its `childrenNames` untouched. A child without a
          // name gives '-', so the names stay aligned with `children` by index.
          if (children.length > 0) category.childrenNames = children.map((child) => child.name ?? '-');
        }
        return [categories, shortcuts];
      },
    );
  }

  getShortcutsV2(): Promise<ApiResponse<ShortcutItemModel[]>> {
    return this.call(
      () => this.worker.get(Urls.homeShortcutsURL, this.getHeaders()),
      (text) => ShortcutItemModel.listFromJson(decodeJson(text)),
    );
  }

  /** Payload on 200: one resource record per text entry, "App" first, then "back-end". */
  getResourcesModern({ sendSameLanguage = true }: { sendSameLanguage?: boolean } = {}): Promise<
    ApiResponse<TextResources>
  > {
    // `isAuth` true leaves out the "Authorization" header. With `sendSameLanguage` false the
    // language header flips: an app in English asks for 'ar'.
    return this.call(
      () =>
        this.worker.post(Urls.allResourcesModernURL, this.getHeaders({ isAuth: true, sendSameLanguage }), {
          body: JSON.stringify(['App', 'back-end']),
        }),
      (text) => readTextResources(asObject(decodeJson(text)), activeLanguageId()),
    );
  }

  /** Payload on 200: [isEnabled, the filter time stamps of the given categories]. */
  getCachingFilterHashes(categoryUris: string[]): Promise<ApiResponse<[boolean, CacheFilterObjectModel[]]>> {
    return this.call(
      () =>
        this.worker.post(Urls.getCachingFilterHash, this.getHeaders(), {
          body: JSON.stringify({ list: categoryUris }),
        }),
      (text) => {
        const reply = asObject(decodeJson(text));
        // Unlike in `getCachingHashes`, a missing list is allowed here and reads as no stamps.
        const list =
          reply.list === undefined || reply.list === null
            ? []
            : CacheFilterObjectModel.listFromJson(reply.list);
        return [boolOrFalse(reply.isEnabled, 'isEnabled'), list];
      },
    );
  }

  getFilterList(categoryUri: string): Promise<ApiResponse<FilterCategory>> {
    const url = withQuery(Urls.getFilterListURL, [
      ['categoryUri', categoryUri],
      ['getAll', true],
    ]);
    return this.call(
      () => this.worker.get(url, this.getHeaders()),
      (text) => FilterCategory.fromFilterReply(asObject(decodeJson(text))),
    );
  }

  /** Payload on 200: [groups, count]. */
  getStoriesGroups(): Promise<ApiResponse<[StoryGroupModel[], number]>> {
    return this.call(
      () => this.worker.post(Urls.getStoriesUrl, this.getHeaders(), { body: '{}' }),
      (text) => {
        const reply = asObject(decodeJson(text));
        // A missing count becomes 0, but a fraction or a text such as "3" throws and ends as
        // status 400.
        return [StoryGroupModel.listFromJson(reply.list), intOr(reply.count, 0, 'count')];
      },
    );
  }
}
