// Credentials and identity documents never reach a dump, a crash report or the developer log.
// Values are masked by the name of the key (or query parameter) that holds them, in any case.

export const MASK = '*****';

const maskedHeaders = new Set(['authorization', 'recaptchaenterprise']);

/** Keys masked wherever they appear, compared in lower case. */
const secretKeys = new Set([
  'number', // a payment card's number
  'cardnumber',
  'securitycode',
  'cvv',
  'cvc',
  'documentid',
  'documenturl',
  'passportno',
  'passportnumber',
  'licenceno',
  'licenseno',
  'licenceurl',
  'licenseurl',
  'nationalid',
]);

/** Parts of a key that mark it secret: "userPassword", "refreshToken", "confirmationCode" … */
const secretParts = ['password', 'token', 'secret', 'confirmationcode', 'verificationcode'];

/** Whether the value under this key (or query parameter) is a secret or an identity number. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    secretKeys.has(lower) ||
    // National ids: "nId", "Nid", "userNId", "ownerNid" …
    lower.endsWith('nid') ||
    secretParts.some((part) => lower.includes(part))
  );
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecretKey(key) && inner !== null ? MASK : maskValue(inner);
  }
  return out;
}

/** A JSON body with its secret values masked; text that is not JSON is returned as it is. */
export function maskBody(body: string | null | undefined): string {
  if (body === null || body === undefined || body === '') return '';
  try {
    return JSON.stringify(maskValue(JSON.parse(body)));
  } catch {
    return body;
  }
}

/**
 * Paths of the calls that send or check a code: a reply that is a bare text (a JSON string or
 * text that is not JSON) may be the code itself, so it is masked whole (a number too).
 */
const codePaths = [
  '/SendConfirmationCode',
  '/SendPhoneConfirmationCode',
  '/SendEmailConfirmationLink',
  '/VerifyPhoneNumber',
  '/VerifyPhoneConfirmationCode',
  '/VerifyPrimaryPhoneNumber',
  '/VerifyEmail',
  '/ForgotPassword',
  '/ForgotUserName',
];

function sendsOrChecksCode(url: string): boolean {
  const path = url.split('?')[0]!.toLowerCase();
  return codePaths.some((code) => path.endsWith(code.toLowerCase()));
}

/** A reply body for a dump or report: secret keys masked, and a code call's bare text as well. */
export function maskReply(url: string, body: string | null | undefined): string {
  if (body === null || body === undefined || body === '') return '';
  if (!sendsOrChecksCode(url)) return maskBody(body);
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return MASK;
  }
  return typeof decoded === 'string' || typeof decoded === 'number' ? MASK : maskBody(body);
}

/** How deep a reply is walked piece by piece; a value below that is masked and written whole. */
const WALKED_LEVELS = 2;

/**
 * The masked JSON text of a decoded value, as `maskBody` writes it, in pieces worked out one by one
 * as they are asked for: a long reply (a page of a thousand ads) is masked a little at a time.
 */
function* maskedJsonPieces(value: unknown, depth: number): Generator<string> {
  if (depth >= WALKED_LEVELS || typeof value !== 'object' || value === null) {
    yield JSON.stringify(maskValue(value)) ?? 'null';
    return;
  }
  if (Array.isArray(value)) {
    yield '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) yield ',';
      yield* maskedJsonPieces(value[i], depth + 1);
    }
    yield ']';
    return;
  }
  yield '{';
  let first = true;
  for (const [key, inner] of Object.entries(value)) {
    // Written whole, a "__proto__" key is dropped; so it is here.
    if (key === '__proto__' || inner === undefined) continue;
    yield `${first ? '' : ','}${JSON.stringify(key)}:`;
    first = false;
    if (isSecretKey(key) && inner !== null) yield JSON.stringify(MASK);
    else yield* maskedJsonPieces(inner, depth + 1);
  }
  yield '}';
}

/** A reply body decoded as JSON, or null when it is not JSON. */
export function decodedOrNull(body: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(body) as unknown };
  } catch {
    return null;
  }
}

/**
 * `maskReply` of a reply already decoded (`decoded` is null for a text that is not JSON), in
 * pieces worked out as they are asked for; the pieces put together are `maskReply`'s text.
 */
export function* maskedReplyPieces(
  url: string,
  body: string,
  decoded: { value: unknown } | null,
): Generator<string> {
  if (body === '') return;
  if (decoded === null) {
    yield sendsOrChecksCode(url) ? MASK : body;
    return;
  }
  const bare = typeof decoded.value === 'string' || typeof decoded.value === 'number';
  if (bare && sendsOrChecksCode(url)) {
    yield MASK;
    return;
  }
  yield* maskedJsonPieces(decoded.value, 0);
}

/** The URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      const name = part.slice(0, eq);
      return isSecretKey(safeDecode(name)) ? `${name}=${MASK}` : part;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    out[name] = maskedHeaders.has(name.toLowerCase()) ? MASK : value;
  return out;
}

// Read errors name the field and the JSON type they got, never the value: the value may be a secret.

/** The JSON type of a decoded value, for error texts. */
export function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value === undefined) return 'nothing';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/** `JSON.parse`, whose own error would quote the text, with an error that does not. */
export function parseJsonText(text: string, what = 'reply'): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`${what} is not valid JSON`);
  }
}
