/*
 * Runs the calls behind posting and editing an ad against one shared backend: storing pictures and
 * videos, checking that a value is free, predicting and writing texts, reading duration captions,
 * and updating an ad. Uploads go in as base64 JSON or as a multipart form and come back as a
 * generated address under /media/uploads. The editing tests log in first and pass the token on,
 * while the other groups send none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningBackend, startBackend } from '../src/server';

// The post-ad wizard's uploads, uniqueness test and photo prediction over the real seed.

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

/**
 * The PNG signature followed by four zero bytes: enough to be recognised by its first bytes,
 * though not a complete picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

function postJson(path: string, body: unknown): Promise<Response> {
  return fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('uploads', () => {
  it('keep a picture under a generated name and serve its bytes', async () => {
    const reply = await postJson('/api/Upload/UploadImage', { image: PNG.toString('base64') });
    const { url } = (await reply.json()) as { url: string };
    expect(url).toMatch(/^\/media\/uploads\/[0-9a-f]{24}\.png$/);
    // The address in the reply is relative, so the backend's own is put in front before the bytes
    // are fetched back and compared.
    const served = await fetch(`${backend.url}${url}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // The large picture starts with the PNG signature, so size is the one thing wrong with it and
  // the answer is 413 rather than 400.
  it.each([
    ['not a picture', { image: Buffer.from('hello').toString('base64') }, 400, 'appErrorsUploadWrongFile'],
    [
      'too large',
      { image: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]).toString('base64') },
      413,
      'appErrorsUploadWrongSizeFile',
    ],
  ])('refuse a picture that is %s', async (_what, body, status, key) => {
    const reply = await postJson('/api/Upload/UploadImage', body);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { description: string }).description).toBe(key);
  });

  it('take a multipart video by its bytes, never by the name it was sent with', async () => {
    const form = new FormData();
    // An MP4 is known by "ftyp" after its first four bytes; the zeros behind it are filler.
    const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(32)]);
    form.append('file', new Blob([mp4]), '../../secret/clip.mp4');
    const reply = await fetch(`${backend.url}/api/Upload/UploadFile?folder=2`, {
      method: 'POST',
      body: form,
    });
    const { url } = (await reply.json()) as { url: string };
    // The exact pattern shows that nothing of the sent path or name is left in the stored one.
    expect(url).toMatch(/^\/media\/uploads\/[0-9a-f]{24}\.mp4$/);
    const wrong = new FormData();
    // The reverse case: a fitting name on bytes that are not a video is refused.
    wrong.append('file', new Blob(['MZ executable']), 'clip.mp4');
    expect(
      (await fetch(`${backend.url}/api/Upload/UploadFile`, { method: 'POST', body: wrong })).status,
    ).toBe(400);
  });
});

describe('definition values', () => {
  // 123456 is taken for a new ad but free for ad 120431, so an ad being edited does not collide
  // with its own value. 999999 is free without naming an ad.
  it.each([
    ['123456', undefined, false],
    ['123456', '120431', true],
    ['999999', undefined, true],
  ])('"%s" (ad %s) may be used: %s', async (value, adId, result) => {
    const body = {
      categoryUri: 'cars_for_sale',
      definitionUri: 'plate_number',
      value,
      ...(adId ? { adId } : {}),
    };
    const reply = await postJson('/api/Definitions/CheckUniqueDefValue', body);
    expect(await reply.json()).toEqual({ result });
  });

  it('recognises values only on a picture', async () => {
    // The address goes into the query as it is, so callers pass it already percent-encoded.
    const ask = async (imageUrl: string) =>
      (await (
        await fetch(`${backend.url}/api/ML/PredictCarModel?imageUrl=${imageUrl}&categoryId=2`)
      ).json()) as unknown[];
    expect(await ask('')).toEqual([]);
    expect((await ask('%2Fmedia%2Fuploads%2Fa.png')).length).toBe(2);
  });
});

describe('text generation', () => {
  const generate = async (definitionsValues: unknown[], categoryId = 2) =>
    (await (
      await postJson('/api/v2/Products/GenerateTitleAndDescriptionUsingAI', {
        imagesURL: ['/media/uploads/a.png'],
        categoryId,
        definitionsValues,
      })
    ).json()) as Record<string, unknown>;

  // Definition 106 leaves no trace in the titles: the first row sends it and still gets make,
  // model and year alone. Sent by itself, it gives empty titles rather than missing ones.
  it.each([
    [
      'make, model and year',
      [
        { id: 101, value: '1001', type: 4 },
        { id: 102, value: '2002', type: 4 },
        { id: 11, value: '2021', type: 0 },
        { id: 106, value: '246801', type: 1 },
      ],
      ['تويوتا كورولا 2021 للبيع', 'Toyota Corolla 2021 for sale'],
    ],
    ['the make alone', [{ id: 101, value: '1001', type: 4 }], ['تويوتا للبيع', 'Toyota for sale']],
    ['nothing it names', [{ id: 106, value: '246801', type: 1 }], ['', '']],
  ])('names a car for sale by what the ad holds: %s', async (_, values, titles) => {
    const texts = await generate(values);
    expect([texts.arTitle, texts.enTitle]).toEqual(titles);
    expect(typeof texts.enDesc).toBe('string');
  });

  it('refuses a category it writes nothing for', async () => {
    // The exact match means that a refusal carries no text fields beside the status.
    expect(await generate([], 52)).toEqual({ status: false });
  });
});

describe('posting details', () => {
  it.each(['ar', 'en'])(
    'a duration caption (%s) is the words after the number, never the number again',
    async (lang) => {
      const reply = await fetch(`${backend.url}/api/Auction/Post?categoryId=2&type=2`, {
        headers: { 'accept-language': lang },
      });
      const { categorySettings } = (await reply.json()) as {
        categorySettings: Record<string, Record<string, unknown>>;
      };
      // Durations that are 0 or absent are dropped before their captions are read. A missing
      // caption becomes the text "undefined", which holds no digit and would pass.
      const captions = ['marketConfigurations', 'auctionConfigurations'].flatMap((kind) =>
        [1, 2, 3]
          .filter((i) => (categorySettings[kind]![`duration${i}`] ?? 0) !== 0)
          .map((i) => String(categorySettings[kind]![`durationCaption${i}`])),
      );
      // Without this line an empty list of captions would let the loop below pass unrun.
      expect(captions.length).toBeGreaterThan(0);
      // The pattern covers both 0 to 9 and the Arabic-Indic digits, as the captions are read in
      // both languages.
      for (const caption of captions) expect(caption).not.toMatch(/[0-9\u0660-\u0669]/);
    },
  );
});

describe('editing an ad', () => {
  const login = async (username: string, password: string): Promise<string> => {
    const reply = await postJson('/api/v2/Authenticate/RequestToken', { username, password, authType: 0 });
    return ((await reply.json()) as { token: string }).token;
  };
  // A null token leaves the authorization header out, which makes the request a guest's. An
  // undefined body is sent as null, because fetch rejects a GET that has a body.
  const send = (method: string, path: string, token: string | null, body?: unknown) =>
    fetch(`${backend.url}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? null : JSON.stringify(body),
    });

  it('is for the owner alone: the stored ad and the update by owner, 403 for another user, 401 for a guest', async () => {
    const owner = await login('alnakheel', 'Nakheel#2024');
    const other = await login('reem.d', 'Reem#2024');
    const edit = '/api/v2/Products/GetForEdit?uri=iphone-14-128gb-120650';
    const update = { id: 120650, categoryId: 52, definitions: [] };
    const replies = [];
    // The users take turns, so the rows of replies follow this order: owner, other user, guest.
    // The owner's update is therefore already stored when the other two are refused.
    for (const token of [owner, other, null]) {
      const fetched = await send('GET', edit, token);
      const stored = await send('PUT', '/api/Auction/Put', token, update);
      replies.push([fetched.status, stored.status]);
      if (token === owner)
        expect(((await fetched.json()) as { product: { id: number } }).product.id).toBe(120650);
    }
    expect(replies).toEqual([
      [200, 204],
      [403, 403],
      [401, 401],
    ]);
    // Asked with a valid token, so the answer is about the unknown ad and not about a missing
    // login.
    expect((await send('GET', '/api/v2/Products/GetForEdit?uri=no-such-ad-1', owner)).status).toBe(404);
  });
});
