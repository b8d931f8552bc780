import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type RunningBackend, startBackend } from '../src/server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
afterEach(() => {
  vi.useRealTimers();
});

const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? null : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, any> };
};

const login = (username: string, password: string) =>
  call('POST', '/api/v2/Authenticate/RequestToken', { username, password, authType: 0 });

describe('stand-in sessions', () => {
  it('issues access tokens that expire', async () => {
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
    expect((await call('POST', '/api/Authenticate/RefreshToken', { token: user.refreshToken })).status).toBe(
      401,
    );
    expect(
      (await call('POST', '/api/Authenticate/RefreshToken', { token: renewed.json.refreshToken })).status,
    ).toBe(200);
  });

  it('refuses wrong credentials with a text key', async () => {
    const refused = await login('alnakheel', 'nope');
    expect(refused).toEqual({
      status: 400,
      json: { description: 'appErrorInvalidUserNameOrPassword', code: 400 },
    });
  });

  it('gives the posting rights of each user', async () => {
    const { json: business } = await login('alnakheel', 'Nakheel#2024');
    const { json: personal } = await login('reem.d', 'Reem#2024');
    const flags = async (token: string) =>
      (await call('GET', '/api/Authenticate/GetAccessFlags', undefined, token)).json.canPostAd;
    expect([await flags(business.token), await flags(personal.token)]).toEqual([true, false]);
  });
});
