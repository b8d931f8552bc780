import { AppConfig } from '@/app_config';
import { AppEnvironment, AppLanguages, PlatformHeaderEnumCodes } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment } from '@/utils/print_info';

import { ApiResponse, isSuccessStatus } from './api_response';
import { ApiWorker, type RequestHeaders, TransportError } from './api_worker';
import { takeDecodedReply } from './decoded_replies';
import { PipelineNotices } from './pipeline_notices';
import { jsonType, parseJsonText } from './secret_masking';

/** The text of an error raised on the way, with the transport's own cause where it gives one. */
export function errorText(error: unknown): string {
  if (error instanceof TransportError) return errorText(error.cause);
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause;
  const causeText = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
  return causeText !== '' && !error.message.includes(causeText)
    ? `${error.message}: ${causeText}`
    : error.message;
}

/** A failed host lookup, as the platform's HTTP client words it. */
export function isFailedHostLookup(text: string): boolean {
  return /Failed host lookup|ENOTFOUND|EAI_AGAIN|getaddrinfo/i.test(text);
}

export interface CallOptions {
  /** Without the log line and the toast (the few calls that stay quiet). */
  quiet?: boolean;
}

/** Decodes a reply's JSON text; an empty reply decodes as nothing. */
export function decodeJson(text: unknown): any {
  if (typeof text !== 'string') throw new TypeError(`reply: expected JSON text, got ${jsonType(text)}`);
  // The worker decoded the reply already, for its dump.
  const decoded = takeDecodedReply(text);
  return decoded ? decoded.value : parseJsonText(text);
}

export function asObject(value: unknown, what = 'reply'): Record<string, any> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${what}: expected an object, got ${jsonType(value)}`);
  return value as Record<string, any>;
}

export function asArray(value: unknown, what = 'reply'): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected an array, got ${jsonType(value)}`);
  return value;
}

/** An integer value or its default when missing or null; any other type fails. */
export function intOr(value: unknown, fallback: number, what: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${what}: expected an integer, got ${jsonType(value)}`);
  return value;
}

/** A truth value, false when missing or null; any other type fails. */
export function boolOrFalse(value: unknown, what: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean')
    throw new TypeError(`${what}: expected true or false, got ${jsonType(value)}`);
  return value;
}

/** The part of `ApiManager` that every call shares: headers, the call shape, the refresh. */
export class ApiManagerBase {
  protected get worker(): ApiWorker {
    return ApiWorker.instance;
  }

  /** A new header map per request, in this order; "Authorization" only with a non-empty token. */
  getHeaders({
    isAuth = false,
    sendSameLanguage = true,
  }: { isAuth?: boolean; sendSameLanguage?: boolean } = {}): RequestHeaders {
    const english = Constant.appLanguage === AppLanguages.en;
    const headers: RequestHeaders = {
      accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      'Accept-Language': english === sendSameLanguage ? 'en' : 'ar',
      Platform: PlatformHeaderEnumCodes.code(Constant.platform),
      Version: Constant.appVersion,
    };
    const token = Constant.currentUser?.token;
    if (!isAuth && token) headers.Authorization = `Bearer ${token}`;
    headers['X-Tenant-ID'] = AppConfig.shared.tenantId;
    return headers;
  }

  /**
   * The shape of every call: send, and on a success (200, or 201 to 210 with a body) replace the
   * JSON text by the typed result; any other status passes through. Anything raised on the way
   * becomes status 400 with its text.
   */
  protected async call<T>(
    send: () => Promise<ApiResponse>,
    parse: ((text: string) => T) | null,
    options: CallOptions = {},
  ): Promise<ApiResponse<T>> {
    try {
      const response = (await send()) as ApiResponse<T>;
      const status = response.statusCode;
      const withBody = typeof response.payload === 'string' && response.payload !== '';
      if (parse && (status === 200 || (isSuccessStatus(status) && withBody)))
        response.payload = parse(response.payload as string);
      return response;
    } catch (error) {
      return this.failure<T>(error, options);
    }
  }

  protected failure<T>(error: unknown, { quiet = false }: CallOptions = {}): ApiResponse<T> {
    const text = errorText(error);
    if (!quiet) {
      printInfoDevelopment(`------ error exception: ${text}`);
      if (isFailedHostLookup(text) && Constant.appEnv !== AppEnvironment.production) {
        PipelineNotices.showErrorToast('Server stopped. please try again');
      }
    }
    return new ApiResponse<T>(text, 400);
  }
}
