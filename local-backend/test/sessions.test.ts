/*
 * Follows a session over HTTP from signing in through expiry and renewal to refusal, and compares
 * that with how a guest is answered. One backend serves the whole file, so sessions opened by one
 * test still exist in the next. Tests about expiry move a faked `Date` forward instead of waiting;
 * the backend is started from this process, which is how the faked time reaches it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type RunningBackend, startBackend } from '../src/server';
import { control } from './helpers';

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `backend.url`.
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  // Runs after failed tests too, so a faked date cannot leak into the next one.
  vi.useRealTimers();
});

/**
 * Returns error statuses like any other reply, because many tests here expect a refusal. Without a
 * token no authorization header is sent, and the call is made as a guest.
 */
const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? null : JSON.stringify(body),
  });
  // Read as text first because `JSON.parse` throws on an empty body, which is returned as null
  // here.
  const text = await reply.text();
  return {
    status: reply.status,
    statusText: reply.statusText,
    json: (text === '' ? null : JSON.parse(text)) as Record<string, any>,
  };
};

const login = (username: string, password: string) =>
  call('POST', '/api/v2/Authenticate/RequestToken', { username, password, authType: 0 });

describe('stand-in sessions', () => {
  it('issues access tokens that expire', async () => {
    // Only `Date` is faked. Real timers keep running, so the network calls can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-01T10:00:00Z'));
    const { json: user } = await login('alnakheel', 'Nakheel#2024');
    expect((await call('GET', '/api/account/GetUserProfile', undefined, user.token)).status).toBe(200);
    vi.setSystemTime(new Date('2025-06-01T10:16:00Z'));
    expect((await call('GET', '/api/account/GetUserProfile', undefined, user.token)).status).toBe(401);
  });

  it('rotates refresh tokens: each is good for one renewal', async () => {
    const { json: user } = await login('reem.d', 'Reem#2024');
    const renewed = await call('POST', '/api/Authenticate/RefreshToken', { token: user.refreshToken });
    expect(renewed.status).toBe(200);
    expect(renewed.json.refreshToken).not.toBe(user.refreshToken);
    expect(renewed.json.userName).toBe('reem.d');
    // The spent token is tried before its successor, so the last check also shows that reusing an
    // old token does not spoil the new one.
    expect((await call('POST', '/api/Authenticate/RefreshToken', { token: user.refreshToken })).status).toBe(
      401,
    );
    expect(
      (await call('POST', '/api/Authenticate/RefreshToken', { token: renewed.json.refreshToken })).status,
    ).toBe(200);
  });

  it('refuses wrong credentials with a text key', async () => {
    const refused = await login('alnakheel', 'nope');
    // The description is a key to be looked up as text, not a sentence for the user.
    expect(refused).toMatchObject({
      status: 400,
      json: { description: 'appErrorInvalidUserNameOrPassword', code: 400 },
    });
  });

  it('gives the posting rights of each user', async () => {
    const { json: business } = await login('alnakheel', 'Nakheel#2024');
    const { json: personal } = await login('reem.d', 'Reem#2024');
    // Each user's flags are read with that user's own token, so the differing answers come from
    // the account.
    const flags = async (token: string) =>
      (await call('GET', '/api/Authenticate/GetAccessFlags', undefined, token)).json.canPostAd;
    expect([await flags(business.token), await flags(personal.token)]).toEqual([true, false]);
  });
});

describe('a token that is no longer good', () => {
  // Calls that read the signed-in user, as the app sends them with its bearer token.
  const calls: [string, string, string, unknown?][] = [
    ['the access flags', 'GET', '/api/Authenticate/GetAccessFlags'],
    ['the won auctions', 'POST', '/api/v2/Products', { currentPage: 0, pageSize: 20, listTypes: [5] }],
    ['the favourites', 'POST', '/api/v2/Products', { currentPage: 0, pageSize: 20, listTypes: [4] }],
    ['the profile', 'GET', '/api/account/GetUserProfile'],
    ['the notifications', 'POST', '/api/FCM/GetUserNotifications', { currentPage: 0, pageSize: 20 }],
    [
      'a bid',
      'POST',
      '/api/Auction/AddBid',
      { auctionID: 121001, BidValue: 110000, BidType: false, isBuyNowBid: false },
    ],
    [
      'the listing',
      'POST',
      '/api/v2/Products',
      { currentPage: 0, pageSize: 20, categoryUri: 'cars_for_sale' },
    ],
  ];
  // Compared with `toEqual` against the whole reply, so the status text and body must match as
  // well as the code.
  const unauthorized = {
    status: 401,
    statusText: 'Unauthorized',
    json: { description: 'appErrorUnauthorized', code: 401 },
  };

  it.each(calls)('is refused with 401 by %s once it has expired', async (_, method, path, body) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-01T10:00:00Z'));
    const { json: user } = await login('nora.b', 'Nora#2024');
    // The same call has to succeed first, so the later refusal can only come from the passing of
    // time.
    expect((await call(method, path, body, user.token)).status).toBe(200);
    vi.setSystemTime(new Date('2025-06-01T10:15:01Z'));
    // One second past fifteen minutes is too late. The listing is refused too, although guests may
    // read it: an expired token is not quietly treated as no token.
    expect(await call(method, path, body, user.token)).toEqual(unauthorized);
  });

  it.each(calls)(
    'is refused with 401 by %s when the server never issued it',
    async (_, method, path, body) => {
      // One token has several parts and holds an existing user name, the other has no structure at
      // all; both must get the same answer.
      expect(await call(method, path, body, 'at~nora.b~not-a-time~x')).toEqual(unauthorized);
      expect(await call(method, path, body, 'made-up-token')).toEqual(unauthorized);
    },
  );

  // Sending no token is different from sending a bad one: the guest gets an empty list of type 5,
  // not a 401.
  it('leaves a guest answered as a guest', async () => {
    expect((await call('GET', '/api/Authenticate/GetAccessFlags')).json).toMatchObject({ canBid: false });
    expect((await call('POST', '/api/v2/Products', { currentPage: 0, listTypes: [5] })).json.list).toEqual(
      [],
    );
  });

  it('ends by the control API for every session at once; the refresh token then renews it', async () => {
    const { json: user } = await login('nora.b', 'Nora#2024');
    const { json: other } = await login('reem.d', 'Reem#2024');
    // Earlier tests may have left sessions open, so the count is only required to cover the two
    // opened here.
    expect(
      (await control<{ expired: number }>(backend.url, 'POST', 'sessions/expire')).expired,
    ).toBeGreaterThan(1);
    for (const token of [user.token, other.token])
      expect((await call('GET', '/api/account/GetUserProfile', undefined, token)).status).toBe(401);
    // Expiring the sessions ends the access tokens but leaves the refresh token usable.
    const renewed = await call('POST', '/api/Authenticate/RefreshToken', { token: user.refreshToken });
    expect(renewed.status).toBe(200);
    const flags = await call('GET', '/api/Authenticate/GetAccessFlags', undefined, renewed.json.token);
    // A guest gets `canBid: false`, so true here shows that the renewed token stands for a
    // signed-in user.
    expect(flags.json).toMatchObject({ canBid: true });
  });
});
