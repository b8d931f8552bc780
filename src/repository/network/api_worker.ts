import { sendCrashReport } from '@/platform/crash_reporting';
import { documentsDirectory } from '@/platform/documents';
import { recaptchaClient } from '@/platform/recaptcha';
import { Session } from '@/repository/session';
import { getTextResources, StringOptions } from '@/resources/app_texts';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { printInfoDevelopment, printInfoInPieces } from '@/utils/print_info';
import { Settings } from '@/utils/settings';

import { ApiErrorModel } from './api_error_model';
import { ApiResponse, isSuccessStatus } from './api_response';
import { fetchWithinDeadline } from './call_deadline';
import { keepDecodedReply } from './decoded_replies';
import { PipelineNotices } from './pipeline_notices';
import {
  decodedOrNull,
  jsonType,
  maskBody,
  maskedReplyPieces,
  maskHeaders,
  maskReply,
  maskUrl,
  parseJsonText,
} from './secret_masking';
import { Urls } from './urls';

export { maskBody, maskHeaders, maskReply, maskUrl } from './secret_masking';

/** Request headers in the order they were added; the worker adds to and removes from them in place. */
export type RequestHeaders = Record<string, string>;

// ---- Dumps go to the debug console; tests may watch them.

/** A dumped line: its text, or its pieces, worked out as the debug console prints it. */
type DumpLine = string | (() => Iterable<string>);

/** Where dumped lines go instead of the debug console; they get each line whole. */
let dumpSink: ((line: string) => void) | null = null;

export function setDumpSink(sink: ((line: string) => void) | null): void {
  dumpSink = sink;
}

function dump(...lines: DumpLine[]): void {
  for (const line of lines) {
    if (dumpSink) dumpSink(typeof line === 'string' ? line : [...line()].join(''));
    else if (typeof line === 'string') printInfoDevelopment(line);
    else printInfoInPieces(line);
  }
}

const OPEN = '*********** ^  ***************';
const CLOSE = '***********  V   **************';

function dumpRequest(label: string, url: string, body: string | undefined, headers: RequestHeaders): void {
  dump(
    OPEN,
    `${label} request url called is: ${maskUrl(url)}`,
    `${label} request params is: ${maskBody(body)}`,
    `${label} request url headers headers are:`,
    ...Object.entries(maskHeaders(headers)).map(([name, value]) => `${name}:  ${value},`),
    CLOSE,
  );
}

function dumpReply(label: string, url: string, ok: boolean, body: string, status: number): void {
  const lines: DumpLine[] = [
    '********* ^  *****************',
    `${label} request called, and result: ${ok ? 'success' : 'error'}:: ${maskUrl(url)}`,
  ];
  if (ok) {
    if (!url.includes('/GetDefinitionListRawdataWithChildren')) {
      // Decoded once: the call that reads the reply takes the same decoding. The masking and the
      // printing of a long reply go out at idle time, after the page has drawn it.
      const decoded = body === '' ? null : decodedOrNull(body);
      if (decoded) keepDecodedReply(body, decoded.value);
      lines.push(function* () {
        yield 'and the result is:: ';
        yield* maskedReplyPieces(url, body, decoded);
      });
    }
  } else {
    lines.push(`error in api: ${maskUrl(url)} ${maskReply(url, body)} ${status}`);
  }
  lines.push(CLOSE);
  dump(...lines);
}

function reportFailedReply(url: string, body: string): void {
  void sendCrashReport(`api: ${maskUrl(url)} body: ${maskReply(url, body)}`);
}

/**
 * Renews the session: resolves with the refresh reply (status 200..210 renewed it), or throws.
 * A `TransportError` means the server gave no reply; any other error counts as a rejection.
 * Installed by the API manager, so the worker does not import it.
 */
export type TokenRefresher = () => Promise<ApiResponse>;

let tokenRefresher: TokenRefresher = () => Promise.reject(new Error('no token refresher installed'));

export function setTokenRefresher(refresher: TokenRefresher): void {
  tokenRefresher = refresher;
}

/** The request got no reply at all (offline, failed host lookup, connection cut). */
export class TransportError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'TransportError';
  }
}

/**
 * What every request that shared one refresh learns of it: renewed, rejected (signed out), or
 * neither, when the server failed on its side (status 500 or more) and judged no token.
 */
interface RefreshOutcome {
  state: 'renewed' | 'rejected' | 'serverFault';
  /** The expired-session notice was given for this refresh (once, however many shared it). */
  noticeGiven: boolean;
}

/** Only one refresh runs at a time; requests that meet a 401 meanwhile share its outcome. */
let refreshInFlight: Promise<RefreshOutcome> | null = null;

function sharedRefresh(): Promise<RefreshOutcome> {
  refreshInFlight ??= runRefresh().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

/** Signs out once per rejected refresh, before any request sharing it goes on. */
async function runRefresh(): Promise<RefreshOutcome> {
  let state: RefreshOutcome['state'];
  try {
    const status = (await tokenRefresher()).statusCode;
    state = isSuccessStatus(status) ? 'renewed' : isServerFault(status) ? 'serverFault' : 'rejected';
  } catch (error) {
    // Offline is not a rejected token: the session stays and the requests fail with the error.
    if (error instanceof TransportError) throw error;
    state = 'rejected';
  }
  if (state === 'rejected') await Session.signOutEverywhere();
  return { state, noticeGiven: false };
}

/** A refresh reply of 500 or more says nothing about the token, so it does not end the session. */
export function isServerFault(status: number): boolean {
  return status >= 500;
}

function currentBearer(): string | null {
  const token = Constant.currentUser?.token;
  return token ? `Bearer ${token}` : null;
}

/**
 * Renews the session for a request whose reply was a 401 and sets its "Authorization" for the
 * retry. A request sent before another one's refresh finished just takes the renewed token.
 * Throws the `TransportError` when the refresh got no reply.
 */
async function renewFor(headers: RequestHeaders, sentWith: string | undefined): Promise<RefreshOutcome> {
  const bearer = currentBearer();
  const outcome: RefreshOutcome =
    sentWith !== undefined && bearer !== null && bearer !== sentWith && refreshInFlight === null
      ? { state: 'renewed', noticeGiven: false }
      : await sharedRefresh();
  const next = currentBearer();
  if (outcome.state === 'renewed' && next !== null) headers.Authorization = next;
  else if (outcome.state === 'rejected') delete headers.Authorization;
  return outcome;
}

/** The expired-session notice, once per rejected refresh however many shared it. */
function noticeExpiredSession(outcome: RefreshOutcome): void {
  if (outcome.noticeGiven) return;
  outcome.noticeGiven = true;
  if (PipelineNotices.forceOpenHomeScreen()) {
    PipelineNotices.showErrorToast(StringOptions.localizedFromCode('appErrorSessionExpiered'));
    PipelineNotices.popUntil('/mainTabs');
  }
}

/** How a renewal asked for by a connection outside the requests ended. */
export type SessionRenewal = 'renewed' | 'rejected' | 'unchanged';

/**
 * Renews the session for the live hub, which the access token `refused` no longer opens. It is the
 * one refresh the requests share: one already running is joined, and one that finished after that
 * token went out counts without another. A rejection signs out with the expired-session notice, as
 * a refused DELETE does; a refresh without a reply, or a server fault, leaves the session as it is.
 */
export async function renewSessionAfterRefusal(refused: string): Promise<SessionRenewal> {
  if (!Constant.isUserLoggedIn || refused === '') return 'unchanged';
  try {
    const outcome = await renewFor({}, `Bearer ${refused}`);
    if (outcome.state === 'rejected') noticeExpiredSession(outcome);
    return outcome.state === 'serverFault' ? 'unchanged' : outcome.state;
  } catch (error) {
    printInfoDevelopment(`session renewal for the hub got no reply: ${String(error)}`);
    return 'unchanged';
  }
}

/** fetch gives no status text over HTTP/2, so an empty one counts like "Unauthorized". */
function startsRefresh(status: number, statusText: string, url: string): boolean {
  return (
    status === 401 &&
    (statusText === 'Unauthorized' || statusText === '') &&
    Constant.isUserLoggedIn &&
    url !== Urls.refreshTokenURL
  );
}

// ---- Error mapping.

/**
 * The server's "description" is a text-resource key: the first resource with that key, copied so
 * that the code set on it stays with this error, or a new record carrying the description.
 * A body that is not a JSON object, or a non-integer code beside a description, throws.
 */
export function mapError(status: number, body: string): ApiResponse | null {
  const decoded: unknown = parseJsonText(body, 'error reply');
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`error reply: expected an object, got ${jsonType(decoded)}`);
  }
  const reply = decoded as Record<string, unknown>;
  const description = typeof reply.description === 'string' ? reply.description : '';
  if (description === '') return null;
  const code = reply.code ?? 0;
  if (typeof code !== 'number' || !Number.isInteger(code))
    throw new TypeError(`error reply code: expected an integer, got ${jsonType(code)}`);
  const found = getTextResources<ApiErrorModel>().find((resource) => resource.keyText === description);
  const error = found
    ? ApiErrorModel.fromJson(found.toJson())
    : new ApiErrorModel({
        id: code,
        languageId: Constant.appLanguage === AppLanguages.en ? 'en' : 'ar',
        keyText: description,
        valueText: description,
        isArray: false,
      });
  error.code = code;
  return ApiResponse.withPayload(status, error);
}

/**
 * A retry that failed again keeps its own status and body text; only a reason the server gave is
 * read, so the user still learns why after a renewed session.
 */
function mapRetryError(reply: Reply): ApiResponse | null {
  try {
    return mapError(reply.status, reply.text);
  } catch {
    return null;
  }
}

// ---- Transport.

const utf8 = new TextDecoder();

/**
 * A reply body as text, by the same UTF-8 rules as `Response.text()`. Decoding the whole body in one
 * go is cheaper than `text()`, which decodes it piece by piece as it arrives.
 */
function utf8Text(body: ArrayBuffer): string {
  return utf8.decode(body);
}

interface Reply {
  status: number;
  statusText: string;
  text: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Every status is a reply; only a transport failure throws. Only start-up's calls have a deadline. */
async function send(method: Method, url: string, headers: RequestHeaders, body?: string): Promise<Reply> {
  const init = { method, headers: { ...headers }, body: body === undefined ? undefined : body };
  try {
    return await fetchWithinDeadline(url, init, async (response) => ({
      status: response.status,
      statusText: response.statusText,
      text: utf8Text(await response.arrayBuffer()),
    }));
  } catch (error) {
    throw new TransportError(error);
  }
}

async function sendForBytes(
  url: string,
  headers: RequestHeaders,
  body: string,
): Promise<{ status: number; bytes: Uint8Array }> {
  const response = await fetch(url, { method: 'POST', headers: { ...headers }, body });
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
}

/** The one road down to the backend: headers, reCAPTCHA token, dumps, token renewal, error mapping. */
export class ApiWorker {
  private static shared: ApiWorker | null = null;

  static get instance(): ApiWorker {
    ApiWorker.shared ??= new ApiWorker();
    return ApiWorker.shared;
  }

  private constructor() {}

  get(url: string, headers: RequestHeaders): Promise<ApiResponse> {
    return this.request('GET', 'Get', url, headers);
  }

  post(url: string, headers: RequestHeaders, { body }: { body?: string } = {}): Promise<ApiResponse> {
    return this.request('POST', 'Post', url, headers, body);
  }

  put(url: string, headers: RequestHeaders, { body }: { body?: string } = {}): Promise<ApiResponse> {
    return this.request('PUT', 'Get', url, headers, body);
  }

  /** Replies come back as their text, error statuses unmapped. */
  async delete(url: string, headers: RequestHeaders, { body }: { body?: string } = {}): Promise<ApiResponse> {
    await this.addRecaptchaToken(url, headers);
    dump(`call delete api: ${maskUrl(url)} \nheaders: ${JSON.stringify(maskHeaders(headers))}`);
    const sentWith = headers.Authorization;
    let reply = await send('DELETE', url, headers, body);
    if (startsRefresh(reply.status, reply.statusText, url)) {
      const outcome = await renewFor(headers, sentWith);
      if (outcome.state === 'rejected') {
        noticeExpiredSession(outcome);
        return new ApiResponse('', 401);
      }
      if (outcome.state === 'renewed') reply = await send('DELETE', url, headers, body);
    }
    dump(`delete response: ${maskReply(url, reply.text)}`);
    return ApiResponse.withPayload(reply.status, reply.text);
  }

  /** The one POST whose reply is a file: saved as "test_file.png" in the documents directory. */
  async postWithFileInReturn(url: string, headers: RequestHeaders, body: string): Promise<ApiResponse> {
    await this.addRecaptchaToken(url, headers);
    dump(
      OPEN,
      `Post request url is: ${maskUrl(url)}`,
      `Post request params is: ${maskBody(body)}`,
      `Post request headers is: ${JSON.stringify(maskHeaders(headers))}`,
      CLOSE,
    );
    const reply = await sendForBytes(url, headers, body);
    if (reply.status >= 400) {
      const text = maskReply(url, new TextDecoder().decode(reply.bytes));
      dump(
        `Post request with error url is: ${maskUrl(url)} ${reply.status}`,
        `Post request with error params is: ${maskBody(body)}`,
        `Post request Error is: ${text}`,
      );
      void sendCrashReport(`api: ${maskUrl(url)} body: ${text}`);
    }
    dump(`Post request success url is: ${maskUrl(url)}`, `Post request success params is: ${maskBody(body)}`);
    const file = await documentsDirectory().writeFile('test_file.png', reply.bytes);
    return ApiResponse.withPayload(reply.status, file);
  }

  private async request(
    method: Method,
    label: string,
    url: string,
    headers: RequestHeaders,
    body?: string,
  ): Promise<ApiResponse> {
    await this.addRecaptchaToken(url, headers);
    dumpRequest(label, url, body, headers);
    const sentWith = headers.Authorization;
    let reply = await send(method, url, headers, body);
    let retried = false;
    if (reply.status >= 400) {
      dumpReply(label, url, false, reply.text, reply.status);
      reportFailedReply(url, reply.text);
      if (startsRefresh(reply.status, reply.statusText, url)) {
        // After a server fault of the refresh, the first reply stands: a retry would meet the same 401.
        if ((await renewFor(headers, sentWith)).state !== 'serverFault') {
          reply = await send(method, url, headers, body);
          retried = true;
          if (reply.status >= 400) {
            dumpReply(label, url, false, reply.text, reply.status);
            reportFailedReply(url, reply.text);
          }
        }
      }
      if (reply.status >= 400) {
        const mapped = retried ? mapRetryError(reply) : mapError(reply.status, reply.text);
        if (mapped) return mapped;
      }
    }
    dumpReply(label, url, true, reply.text, reply.status);
    return ApiResponse.withPayload(reply.status, reply.text);
  }

  /** A failed client still lets the request go, with an empty token. The action is the same for every URL. */
  private async addRecaptchaToken(url: string, headers: RequestHeaders): Promise<void> {
    if (!Urls.checkUrlNeedsReCaptcha(url)) return;
    const client = recaptchaClient();
    try {
      await client.initClient(Settings.recaptchaSiteKey);
    } catch (error) {
      printInfoDevelopment(`Caught exception on init google recaptcha: ${String(error)}`);
    }
    let token = '';
    try {
      token = await client.execute('ForgetPassword');
    } catch (error) {
      printInfoDevelopment(`Caught exception on execute: ${String(error)}`);
    }
    headers.ReCAPTCHAEnterprise = token;
  }
}
