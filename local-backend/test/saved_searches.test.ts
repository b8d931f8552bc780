/*
 * Checks saved searches end to end against a backend running on its default seed: a user logs in,
 * saves a search, reads it back in the list and deletes it. `login` gets the token that `call`
 * then sends with each request. One backend serves both tests and is not reset between them, so
 * what a test saves stays unless it deletes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningBackend, startBackend } from '../src/server';

// Saved searches over the real seed: each user's own list, kept while the stand-in runs.

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

/**
 * Parses the reply as JSON whatever the status, so refusals and deletes must answer with JSON too.
 * English is requested throughout, which is why the expected names are English.
 */
const call = async (method: string, path: string, token: string, body?: unknown) => {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'accept-language': 'en',
      authorization: `Bearer ${token}`,
    },
    body: body === undefined ? null : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as any };
};

const login = async (username: string, password: string): Promise<string> => {
  const reply = await fetch(`${backend.url}/api/v2/Authenticate/RequestToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, authType: 0 }),
  });
  return ((await reply.json()) as { token: string }).token;
};

describe('saved searches', () => {
  it('echoes a save with names, units and chosen values, per user, and deletes it', async () => {
    const token = await login('reem.d', 'Reem#2024');
    const other = await login('alnakheel', 'Nakheel#2024');
    // Lengths are compared with this starting count, so the test does not depend on how many
    // searches the seed holds.
    const before = (await call('GET', '/api/FavoriteSearch/GetAll', token)).json as unknown[];
    const body = {
      categoryUri: 'cars_for_sale',
      title: 'Two Toyotas',
      type: 3,
      filters: [
        { uri: 'model', id: 102, defListUris: ['camry', 'corolla'], defListIds: [2001, 2002], type: 4 },
        { uri: 'airbags', id: 12, boolValue: true, type: 2 },
        { uri: 'PriceFilter', id: 0, valueMin: 1000, valueMax: 0, defListUris: [], type: 0 },
      ],
    };
    expect((await call('POST', '/api/FavoriteSearch/Save', token, body)).status).toBe(200);
    const list = (await call('GET', '/api/FavoriteSearch/GetAll', token)).json as any[];
    expect(list).toHaveLength(before.length + 1);
    // The new search is expected first in the list. The request held only `categoryUri`, so the
    // category name is added by the backend.
    expect(list[0]).toMatchObject({
      title: 'Two Toyotas',
      categoryUri: 'cars_for_sale',
      categoryName: 'Cars for sale',
    });
    // Arrays must match in length and order, while extra fields on an entry are allowed. Names and
    // the unit are looked up: `camry` with id 2001 comes back as `Camry`. The range keeps its
    // `valueMax` of 0 although that is below `valueMin`.
    expect(list[0].selectedFilters).toMatchObject([
      {
        uri: 'model',
        name: 'Model',
        selectedValues: [
          { uri: 'camry', name: 'Camry', id: 2001 },
          { uri: 'corolla', name: 'Corolla', id: 2002 },
        ],
      },
      { uri: 'airbags', name: 'Airbags', boolValue: true },
      { uri: 'PriceFilter', name: 'Price', unit: 'SAR', valueMin: 1000, valueMax: 0 },
    ]);
    // This compares the second user's list with the first user's starting count, so both must
    // begin with lists of equal length.
    expect((await call('GET', '/api/FavoriteSearch/GetAll', other)).json).toHaveLength(before.length);

    const id = list[0].id as number;
    // Another user's search is answered as not found. The owner's delete succeeding next shows
    // that this attempt removed nothing, and repeating it gives 404 because the entry is gone.
    expect((await call('DELETE', `/api/FavoriteSearch/Delete?id=${id}`, other)).status).toBe(404);
    expect((await call('DELETE', `/api/FavoriteSearch/Delete?id=${id}`, token)).status).toBe(200);
    expect((await call('DELETE', `/api/FavoriteSearch/Delete?id=${id}`, token)).status).toBe(404);
    expect((await call('GET', '/api/FavoriteSearch/GetAll', token)).json).toHaveLength(before.length);
  });

  it('keeps a search without "filters" as one with no entries; refuses entries that are no list, and a guest', async () => {
    const token = await login('reem.d', 'Reem#2024');
    expect((await call('POST', '/api/FavoriteSearch/Save', token, { title: 'All cars' })).status).toBe(200);
    const list = (await call('GET', '/api/FavoriteSearch/GetAll', token)).json as any[];
    // A missing `filters` becomes an empty list. This search is not deleted, so a test added after
    // this one will find it in the user's list.
    expect(list[0]).toMatchObject({ title: 'All cars', selectedFilters: [] });
    expect((await call('POST', '/api/FavoriteSearch/Save', token, { filters: 'x' })).status).toBe(400);
    // The token was never issued by a login, so the request counts as a guest's.
    expect((await call('GET', '/api/FavoriteSearch/GetAll', 'nobody')).status).toBe(401);
  });
});
