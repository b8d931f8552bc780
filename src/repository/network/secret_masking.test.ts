/*
 * Checks that secrets are masked in bodies, replies, URLs and headers, and that everything else
 * stays readable. The first groups pin the key rule on its own and then the functions that apply
 * it. The last group compares two ways to the same dump: `maskReply` writes it in one go,
 * `maskedReplyPieces` bit by bit, and the joined pieces must equal the whole.
 */
import { describe, expect, it } from 'vitest';

import {
  decodedOrNull,
  isSecretKey,
  MASK,
  maskBody,
  maskedReplyPieces,
  maskHeaders,
  maskReply,
  maskUrl,
  parseJsonText,
} from './secret_masking';

describe('secret keys, by name in any case', () => {
  // These keys reach the mask by three routes: an exact match ('number', 'documentId'), the ending
  // "nid" ('userNId'), or a part found anywhere in the key ('NEWPASSWORD' holds "password"). The
  // comparison is made in lower case.
  it.each([
    'password',
    'currentPassword',
    'NEWPASSWORD',
    'token',
    'refreshToken',
    'accessToken',
    'idToken',
    'oldToken',
    'securityCode',
    'number',
    'cardNumber',
    'nId',
    'Nid',
    'NID',
    'userNId',
    'ownerNid',
    'confirmationCode',
    'ConfirmationCode',
    'documentId',
    'passportNo',
    'licenceNo',
    'LicenseNo',
    'documentUrl',
    'nationalId',
  ])('%s is masked', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // Near misses that must stay readable. 'phoneNumber' only ends in "number", which has to match
  // exactly; 'userId' ends in "rid", not "nid"; 'code' is shorter than the part
  // "confirmationcode", which the key would have to contain.
  it.each([
    'userName',
    'fullName',
    'phoneNumber',
    'id',
    'userId',
    'amount',
    'code',
    'description',
    'nameOnCard',
  ])('%s is kept', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('bodies', () => {
  it.each([
    {
      name: 'a login reply: tokens and both national ids',
      body: { token: 'at~1', refreshToken: 'rt~1', userNId: '1012345678', nId: '1012345678', userName: 'u' },
      masked: { token: MASK, refreshToken: MASK, userNId: MASK, nId: MASK, userName: 'u' },
    },
    {
      name: 'a verification request: the code',
      body: { confirmationCode: '4321', isPrimaryPhone: true, phoneNumber: '501112233' },
      masked: { confirmationCode: MASK, isPrimaryPhone: true, phoneNumber: '501112233' },
    },
    {
      name: 'a payment: card number and security code, deep inside',
      body: { amount: 5, card: { number: '4111111111111111', nameOnCard: 'A', securityCode: '123' } },
      masked: { amount: 5, card: { number: MASK, nameOnCard: 'A', securityCode: MASK } },
    },
    {
      name: "a merge reply's user inside a list",
      body: { result: [{ USERNID: '29001011234567', id: 'u1' }] },
      masked: { result: [{ USERNID: MASK, id: 'u1' }] },
    },
    {
      name: 'a null secret stays null',
      body: { nId: null, password: null },
      masked: { nId: null, password: null },
    },
  ])('$name', ({ body, masked }) => {
    // The result is parsed again before the comparison, so the case depends on keys and values and
    // not on spacing or key order.
    expect(JSON.parse(maskBody(JSON.stringify(body)))).toEqual(masked);
  });

  it('text that is not JSON is left as it is', () => {
    // `JSON.parse` throws on this text and the catch returns it untouched, while an absent body
    // gives the empty text.
    expect(maskBody('Bad Gateway')).toBe('Bad Gateway');
    expect(maskBody(undefined)).toBe('');
  });
});

describe('replies', () => {
  const api = 'https://api.example/api';
  // A bare text is masked only for the calls in `codePaths`. The plain 4321 is valid JSON, a
  // number, so it takes the number branch. The query is cut off before the path's ending is
  // compared, which is why VerifyEmail still matches with its parameter.
  it.each([
    {
      name: 'a sent code as a JSON string',
      url: `${api}/account/SendConfirmationCode`,
      body: '"4321"',
      out: MASK,
    },
    {
      name: 'a sent code as plain text',
      url: `${api}/account/SendPhoneConfirmationCode`,
      body: '4321',
      out: MASK,
    },
    {
      name: 'a checked code with a query',
      url: `${api}/account/VerifyEmail?confirmationCode=4321`,
      body: '"ok 4321"',
      out: MASK,
    },
    {
      name: "a code call's object reply: keys masked, rest kept",
      url: `${api}/account/VerifyPhoneConfirmationCode`,
      body: '{"result":{"token":"at","userName":"u"}}',
      out: `{"result":{"token":"${MASK}","userName":"u"}}`,
    },
    {
      name: 'a bare string of another call is kept',
      url: `${api}/FCM/SetAllAsRead`,
      body: '"done"',
      out: '"done"',
    },
  ])('$name', ({ url, body, out }) => {
    expect(maskReply(url, body)).toBe(out);
  });
});

describe('URLs and headers', () => {
  // Only the name is decoded, and only for the test: refresh%5FToken reads as "refresh_Token",
  // which holds "token", yet it is written back in its escaped form. The malformed %E0 is a value
  // under a harmless name, so it passes through undecoded.
  it.each([
    ['https://h/api/account/UpdateNid?Nid=1012345678', `https://h/api/account/UpdateNid?Nid=${MASK}`],
    [
      'https://h/api/account/VerifyEmail?confirmationCode=4321',
      `https://h/api/account/VerifyEmail?confirmationCode=${MASK}`,
    ],
    ['https://h/api/x?userName=u&refresh%5FToken=t', `https://h/api/x?userName=u&refresh%5FToken=${MASK}`],
    ['https://h/api/x?id=7&bad=%E0', 'https://h/api/x?id=7&bad=%E0'],
    ['https://h/api/x', 'https://h/api/x'],
  ])('%s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  it('masks the bearer and the reCAPTCHA token, in any case, and keeps the others', () => {
    // Header names are compared in lower case, but the result keeps the spelling the caller used.
    expect(
      maskHeaders({ Authorization: 'Bearer at', recaptchaenterprise: 'rc', 'X-Tenant-ID': 'Velmart' }),
    ).toEqual({
      Authorization: MASK,
      recaptchaenterprise: MASK,
      'X-Tenant-ID': 'Velmart',
    });
  });
});

it('a reply that does not decode is named, its text never quoted', () => {
  // The closing brace is missing, so parsing fails. `JSON.parse` may quote its input in its own
  // message, and here that would put the id into the error.
  expect(() => parseJsonText('{"nId":"1012345678"', 'profile')).toThrow(
    new SyntaxError('profile is not valid JSON'),
  );
  expect(() => parseJsonText('1012345678x')).toThrow(new SyntaxError('reply is not valid JSON'));
});

describe('a reply dumped piece by piece', () => {
  const api = 'https://api.example/api';
  // The walk goes piece by piece for two levels: the page is depth 0, `list` depth 1, and each row
  // at depth 2 is masked and written whole. The secrets sit above and below that limit, so both
  // the walker and `maskValue` have to mask some of them.
  const page = {
    list: Array.from({ length: 40 }, (_, i) => ({
      id: i,
      title: `Ad ${i}`,
      token: `t${i}`,
      owner: { userNId: `29001011234${i}`, name: 'O', cards: [{ number: '4111111111111111' }] },
    })),
    password: 'top',
    superListApp: { interval: 3, superListApp: [{ refreshToken: 'rt', nested: { securityCode: '123' } }] },
    nId: null,
  };
  it.each([
    {
      name: 'a listing page with secrets at every depth',
      url: `${api}/v2/Products`,
      body: JSON.stringify(page),
    },
    { name: 'a list at the top', url: `${api}/x`, body: JSON.stringify([{ token: 'a' }, 1, 'b', null]) },
    {
      name: 'a key written as an escape',
      url: `${api}/x`,
      body: '{"pass\\u0077ord":"p","a":{"t\\u006Fken":"t"}}',
    },
    { name: 'a key "__proto__" at the top', url: `${api}/x`, body: '{"__proto__":{"token":"t"},"a":1}' },
    { name: 'a bare string', url: `${api}/FCM/SetAllAsRead`, body: '"done"' },
    { name: 'a sent code', url: `${api}/account/SendConfirmationCode`, body: '"4321"' },
    { name: 'a code as plain text', url: `${api}/account/SendPhoneConfirmationCode`, body: '4321' },
    { name: 'text that is not JSON', url: `${api}/x`, body: 'Bad Gateway' },
    { name: 'nothing', url: `${api}/x`, body: '' },
  ])('$name: its pieces put together are the whole dump', ({ url, body }) => {
    // Spreading runs the generator to its end. An empty body yields no piece at all, and joining
    // none gives the empty text.
    const pieces = [...maskedReplyPieces(url, body, decodedOrNull(body))];
    expect(pieces.join('')).toBe(maskReply(url, body));
  });

  it('comes a row at a time, every secret masked', () => {
    const body = JSON.stringify(page);
    const pieces = [...maskedReplyPieces(`${api}/v2/Products`, body, decodedOrNull(body))];
    // The list alone gives 81 pieces: 40 rows, 39 commas and two brackets. A dump written in one
    // go would give a single piece and fail here.
    expect(pieces.length).toBeGreaterThan(page.list.length);
    const text = pieces.join('');
    // The quotes around the short values make them match a whole JSON value and not a fragment of
    // other text. 2900101123 is the beginning shared by all the owners' numbers.
    for (const secret of ['"t1"', '2900101123', '4111111111111111', '"top"', '"rt"', '"123"'])
      expect(text).not.toContain(secret);
    // The title of the last row shows that the walk reached the end of the list and kept ordinary
    // text.
    expect(text).toContain('"title":"Ad 39"');
  });
});
