/*
 * Drives a running backend over real HTTP and checks seeded replies, error shapes, CORS, scripted
 * overrides, the request journal and static files. One backend on a temporary tree serves nearly
 * all of the tests, and they share its address through `url`. Overrides, journal entries and
 * loaded seeds outlive a request, so a reset before each test keeps them from leaking into the
 * next. A typical test posts an override through `control`, sends ordinary requests, then compares
 * status, headers and body.
 */
import { readFile, symlink, writeFile } from 'node:fs/promises';
import { request, STATUS_CODES } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { pickLang } from '../src/lang';
import { type RunningBackend, startBackend } from '../src/server';
import { control, tempTree } from './helpers';

const SETTINGS = '/api/Config/GetSettings';
/**
 * The seed holds the greeting in both languages, while the expected reply below holds one plain
 * string, so the tests can tell whether the backend chose a language for the request.
 */
const settingsSeed = (greeting: { ar: string; en: string }) =>
  JSON.stringify({
    GetSettings: [
      { key: 'imageBaseUrl', value: '/media' },
      { key: 'greeting', value: greeting },
    ],
  });
const settings = (greeting: string) => [
  { key: 'imageBaseUrl', value: '/media' },
  { key: 'greeting', value: greeting },
];

// Bytes that differ per file, so a wrong file cannot pass.
const assets: Record<string, [Uint8Array, string]> = {
  'a.png': [Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1]), 'image/png'],
  'b.jpg': [Uint8Array.from([0xff, 0xd8, 0xff, 2]), 'image/jpeg'],
  'c.svg': [new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
  'nested/d.json': [new TextEncoder().encode('{"x":1}'), 'application/json; charset=utf-8'],
  'e.mp3': [Uint8Array.from([0x49, 0x44, 0x33, 5]), 'audio/mpeg'],
  'f.webp': [Uint8Array.from([0x52, 0x49, 0x46, 0x46, 6]), 'image/webp'],
};

let tree: Awaited<ReturnType<typeof tempTree>>;
let backend: RunningBackend;
let url: string;

beforeAll(async () => {
  // `nested/d.json` lands at `public/nested/d.json`. `secret.txt` sits beside `public`, not in it,
  // so a static reply carrying its text would have come from outside the public folder.
  tree = await tempTree({
    'seed/config.json': settingsSeed({ ar: 'مرحبا', en: 'Hello' }),
    'secret.txt': 'TOP-SECRET',
    ...Object.fromEntries(Object.entries(assets).map(([name, [bytes]]) => [`public/${name}`, bytes])),
  });
  // The link's own path lies inside `public` but its target does not, so a check of the requested
  // path alone would let it through. The static file tests expect 403 for it.
  await symlink(join(tree.root, 'secret.txt'), join(tree.root, 'public/link.txt'));
  // The tree must exist first, as its folders are passed in here. Port 0 lets the system pick a
  // free port, so the address is known only once the backend has started.
  backend = await startBackend({
    port: 0,
    seedDir: join(tree.root, 'seed'),
    publicDir: join(tree.root, 'public'),
  });
  url = backend.url;
});

// `afterAll` runs even when `beforeAll` failed part way, and then either variable may be unset.
// The backend closes before the folders it reads are removed.
afterAll(async () => {
  await backend?.close();
  await tree?.remove();
});

beforeEach(async () => {
  await control(url, 'POST', 'reset');
});

/** A request sent exactly as written: fetch would normalise "..". */
function rawGet(path: string): Promise<{ status: number; type: string | undefined; text: string }> {
  // The path goes in as an option because parsing it as part of a URL would turn
  // `/media/../secret.txt` into `/secret.txt` before anything was sent.
  return new Promise((resolve, reject) => {
    const req = request(`${url}/`, { path, method: 'GET' }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text }));
    });
    // Without this listener a failed connection would surface as an unhandled `error` event and
    // the promise would never settle.
    req.on('error', reject);
    req.end();
  });
}

describe('REST replies', () => {
  // Arabic is the fallback, both with no header set and for a language the seed lacks (`fr`). A
  // regional tag such as `en-GB` counts as English.
  it.each([
    [undefined, 'مرحبا'],
    ['ar', 'مرحبا'],
    ['en', 'Hello'],
    ['en-GB,en;q=0.9', 'Hello'],
    ['fr', 'مرحبا'],
  ])('serves the seed for Accept-Language %j', async (acceptLanguage, greeting) => {
    const res = await fetch(`${url}${SETTINGS}`, {
      headers: acceptLanguage === undefined ? {} : { 'accept-language': acceptLanguage },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual(settings(greeting));
  });

  it('serves the checked-in seed by default', async () => {
    // Started without folders, so it falls back to its default seed. It is a second server on its
    // own port, and the `finally` closes it even when an expectation fails.
    const own = await startBackend({ port: 0 });
    try {
      const file = fileURLToPath(new URL('../seed/config.json', import.meta.url));
      const seed = JSON.parse(await readFile(file, 'utf8')) as { GetSettings: unknown };
      const res = await fetch(`${own.url}${SETTINGS}`, { headers: { 'accept-language': 'en' } });
      // The expected value goes through the same `pickLang` as the sources offer, so this proves
      // which seed is served. The written-out greetings in the cases above are what check the
      // choice of language.
      expect(await res.json()).toEqual(pickLang(seed.GetSettings, 'en'));
    } finally {
      await own.close();
    }
  });

  // Paths match by exact case, and paths outside `/api` get the same JSON error. `DELETE` on a
  // known path gives 405 instead of 404, so an unknown path and an unsupported method stay
  // distinct.
  it.each([
    ['GET', '/api/Nothing/Here', 404, 'appErrorNotFound'],
    ['GET', '/api/config/getsettings', 404, 'appErrorNotFound'],
    ['GET', '/api', 404, 'appErrorNotFound'],
    ['GET', '/not-api', 404, 'appErrorNotFound'],
    ['DELETE', SETTINGS, 405, 'appErrorMethodNotAllowed'],
  ])('%s %s -> %d with the error shape', async (method, path, status, description) => {
    const res = await fetch(`${url}${path}`, { method });
    expect(res.status).toBe(status);
    expect(res.statusText).toBe(STATUS_CODES[status]);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ description, code: status });
  });

  it('answers CORS preflights and echoes the origin', async () => {
    const origin = 'http://localhost:5173';
    const pre = await fetch(`${url}${SETTINGS}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(pre.status).toBe(204);
    // Browsers reject a wildcard origin when credentials are allowed, so the reply must name the
    // caller's exact origin.
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    expect(pre.headers.get('access-control-allow-credentials')).toBe('true');

    // A browser checks the origin header on the real reply as well as on the preflight, so passing
    // the preflight alone would not be enough.
    const res = await fetch(`${url}${SETTINGS}`, { headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('overrides', () => {
  it('answers the next requests in the order given, then goes back to the seed', async () => {
    await control(url, 'POST', 'override', {
      path: SETTINGS,
      status: 503,
      body: { description: 'appErrorMaintenance', code: 503 },
      times: 1,
    });
    // This one waits behind the first override for the same path. It has no body, so the expected
    // one is derived from the status: 401 gives `appErrorUnauthorized`. The lower-case method must
    // still match a `GET`.
    await control(url, 'POST', 'override', { method: 'get', path: SETTINGS, status: 401, times: 2 });

    const seen: [number, string, unknown][] = [];
    // Four requests use up both overrides and go one past them: one 503, two 401s, then the seed's
    // 200.
    for (let i = 0; i < 4; i += 1) {
      const res = await fetch(`${url}${SETTINGS}`);
      seen.push([res.status, res.statusText, await res.json()]);
    }
    expect(seen).toEqual([
      [503, 'Service Unavailable', { description: 'appErrorMaintenance', code: 503 }],
      [401, 'Unauthorized', { description: 'appErrorUnauthorized', code: 401 }],
      [401, 'Unauthorized', { description: 'appErrorUnauthorized', code: 401 }],
      [200, 'OK', settings('مرحبا')],
    ]);
  });

  it('without times keeps answering matching requests until cleared', async () => {
    // No route exists at this path, so the override alone makes it answer. Its body holds both
    // languages and is reduced like seed data: `en` gives `Yes`.
    await control(url, 'POST', 'override', {
      method: 'POST',
      path: '/api/Some/NewEndpoint',
      status: 200,
      body: { label: { ar: 'نعم', en: 'Yes' } },
    });
    const post = () =>
      fetch(`${url}/api/Some/NewEndpoint`, { method: 'POST', headers: { 'accept-language': 'en' } });
    for (let i = 0; i < 3; i += 1) expect(await (await post()).json()).toEqual({ label: 'Yes' });
    // The override names `POST`, so a `GET` to the same path falls through to the usual 404.
    expect((await fetch(`${url}/api/Some/NewEndpoint`)).status).toBe(404);

    await control(url, 'DELETE', 'override');
    expect((await post()).status).toBe(404);
  });

  it('delays a reply without changing it when given only delayMs', async () => {
    await control(url, 'POST', 'override', { path: SETTINGS, delayMs: 300, times: 1 });
    const started = Date.now();
    const res = await fetch(`${url}${SETTINGS}`);
    // The bound is a little under 300 because a timer measured with the wall clock can come out
    // slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await res.json()).toEqual(settings('مرحبا'));
  });

  it("answers only the requests holding the override's query values", async () => {
    // The value contains `&`, which travels as `%26`, so the match has to be made on decoded
    // values. With `times: 1`, the first request (`x`) must not use the override up, the second
    // gets the 503 and the third is back to 200.
    await control(url, 'POST', 'override', { path: SETTINGS, query: { term: 'x&y' }, status: 503, times: 1 });
    const ask = (term: string) => fetch(`${url}${SETTINGS}?term=${encodeURIComponent(term)}`);
    expect((await ask('x')).status).toBe(200);
    expect((await ask('x&y')).status).toBe(503);
    expect((await ask('x&y')).status).toBe(200);
  });

  it('cuts the connection without a reply when told to drop', async () => {
    await control(url, 'POST', 'override', { path: SETTINGS, drop: true, times: 1 });
    // No response ever arrives, so `fetch` rejects instead of giving a status. The request after
    // it shows that the server itself is still running.
    await expect(fetch(`${url}${SETTINGS}`)).rejects.toThrow();
    expect((await fetch(`${url}${SETTINGS}`)).status).toBe(200);
  });

  it('holds a request with hang unanswered until the next reset cuts it', async () => {
    await control(url, 'POST', 'override', { path: SETTINGS, hang: true, times: 1 });
    let settled = false;
    // Success and failure both set the flag, so it means "ended in some way". Handling the failure
    // here also keeps the later cut from becoming an unhandled rejection.
    const pending = fetch(`${url}${SETTINGS}`).then(
      () => (settled = true),
      () => (settled = true),
    );
    // That nothing happens can only be seen by waiting: a reply or a cut within 300 ms would have
    // set the flag.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    await control(url, 'POST', 'reset');
    // The reset is what ends this request. If it left the connection open, the test would stop
    // here until it timed out.
    await pending;
    expect((await fetch(`${url}${SETTINGS}`)).status).toBe(200);
  });

  it('keeps a held request waiting until a release, then answers it as the override says', async () => {
    await control(url, 'POST', 'override', { path: SETTINGS, hold: true, status: 503, times: 1 });
    let status = 0;
    const pending = fetch(`${url}${SETTINGS}`).then((res) => (status = res.status));
    const waiting = async () => ((await control(url, 'GET', 'held')) as { waiting: number }).waiting;
    // The request was sent without being awaited, so it may not have reached the server yet.
    // Releasing too early would find nothing to release, hence the polling.
    await vi.waitFor(async () => expect(await waiting()).toBeGreaterThan(0));
    // Still 0 while the request is held: the override's 503 must not arrive before the release.
    expect(status).toBe(0);
    expect(await control(url, 'POST', 'release')).toEqual({ released: 1 });
    await pending;
    expect(status).toBe(503);
    expect(await waiting()).toBe(0);
    // Held with nothing else to say, the next one is answered as usual.
    await control(url, 'POST', 'override', { path: SETTINGS, hold: true, times: 1 });
    const usual = fetch(`${url}${SETTINGS}`).then((res) => res.json());
    await vi.waitFor(async () => expect(await waiting()).toBeGreaterThan(0));
    await control(url, 'POST', 'release');
    expect(await usual).toEqual(settings('مرحبا'));
  });

  it('cuts a held request at a reset', async () => {
    await control(url, 'POST', 'override', { path: SETTINGS, hold: true, times: 1 });
    // Turning both outcomes into words makes the cut an ordinary value to compare, and leaves no
    // rejection unhandled while the count is polled.
    const pending = fetch(`${url}${SETTINGS}`).then(
      () => 'answered',
      () => 'cut',
    );
    await vi.waitFor(async () =>
      expect(((await control(url, 'GET', 'held')) as { waiting: number }).waiting).toBeGreaterThan(0),
    );
    await control(url, 'POST', 'reset');
    expect(await pending).toBe('cut');
  });

  // Refused here are a missing path, a path with no effect to apply, flags that are not booleans,
  // a status out of range, a count of zero and a query value that is not a string.
  it.each([
    {},
    { path: SETTINGS, hang: 'yes' },
    { path: SETTINGS },
    { path: SETTINGS, drop: 'yes' },
    { path: SETTINGS, status: 999 },
    { path: SETTINGS, status: 500, times: 0 },
    { path: SETTINGS, status: 500, query: { term: 1 } },
  ])('refuses the malformed override %j', async (body) => {
    // Sent with plain `fetch` because the status of the refusal is what is being checked.
    const res = await fetch(`${url}/__control/override`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect((await res.json()) as unknown).toMatchObject({ code: 400 });
  });
});

describe('journal', () => {
  it('records each request with its query values, headers and body', async () => {
    // Holds `&`, `=`, `#` and a space, which would split or cut the query if they were not
    // encoded. The journal must give the value back whole.
    const tricky = 'a&b=c#d e';
    const rawQuery = `q=${encodeURIComponent(tricky)}&tag=1&tag=2&empty=`;
    await fetch(`${url}${SETTINGS}?${rawQuery}`, { headers: { 'X-Client-Version': '1.2.3' } });
    await fetch(`${url}/api/Any/Json`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ n: 1, s: 'x' }),
    });
    await fetch(`${url}/api/Any/Text`, {
      method: 'PUT',
      headers: { 'content-type': 'text/plain' },
      body: 'plain',
    });
    await fetch(`${url}/elsewhere`);

    const entries = await control<Record<string, any>[]>(url, 'GET', 'journal');
    // Entries come in order of arrival, and awaiting each request fixes that order. JSON bodies
    // are parsed, plain text stays a string and no body is `null`. Requests that match no route
    // are recorded too, while the `control` calls are not.
    expect(entries.map((e) => [e.method, e.path, e.body])).toEqual([
      ['GET', SETTINGS, null],
      ['POST', '/api/Any/Json', { n: 1, s: 'x' }],
      ['PUT', '/api/Any/Text', 'plain'],
      ['GET', '/elsewhere', null],
    ]);
    const [first] = entries;
    // Values are lists even when single: the repeated `tag` gives `['1', '2']` and `empty=` gives
    // one empty string. `rawQuery` keeps the text as sent, without the question mark.
    expect(first!.query).toEqual({ q: [tricky], tag: ['1', '2'], empty: [''] });
    expect(first!.rawQuery).toBe(rawQuery);
    expect(first!.headers['x-client-version']).toBe('1.2.3');
    expect(Number.isNaN(Date.parse(first!.time))).toBe(false);

    const filtered = await control<Record<string, any>[]>(
      url,
      'GET',
      `journal?path=${encodeURIComponent('/api/Any')}`,
    );
    expect(filtered.map((e) => e.path)).toEqual(['/api/Any/Json', '/api/Any/Text']);
  });

  it('is cleared by reset, which also drops overrides and reloads the seeds', async () => {
    await fetch(`${url}${SETTINGS}`);
    await control(url, 'POST', 'override', { path: SETTINGS, status: 500 });
    // One entry, although an override was posted after the fetch: control calls stay out of the
    // journal.
    expect(await control<unknown[]>(url, 'GET', 'journal')).toHaveLength(1);

    const file = join(tree.root, 'seed/config.json');
    // The seed file is shared with the other tests, so its text is kept for putting back.
    const original = await readFile(file, 'utf8');
    await writeFile(file, settingsSeed({ ar: 'أهلا', en: 'Hi' }));
    try {
      await control(url, 'POST', 'reset');
      expect(await control<unknown[]>(url, 'GET', 'journal')).toEqual([]);
      const res = await fetch(`${url}${SETTINGS}`, { headers: { 'accept-language': 'en' } });
      // The override had no `times` and would have answered 500 for good, so a 200 shows that the
      // reset removed it.
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual(settings('Hi'));
    } finally {
      // This restores the file alone. The backend still holds `Hi` in memory until the reset
      // before the next test reads the seed again.
      await writeFile(file, original);
    }
  });
});

describe('static files', () => {
  it.each(Object.entries(assets))('serves %s with its content type', async (name, [bytes, type]) => {
    const res = await fetch(`${url}/media/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Comparing bytes and not just the type catches a mix-up between files or a body altered on
    // the way.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  // Climbing out is tried with plain dots, encoded dots, encoded slashes, two levels up from a
  // subfolder, an encoded absolute path and a symlink. A missing file and a folder give 404, so a
  // folder is never listed.
  it.each([
    ['/media/../secret.txt', 403],
    ['/media/%2e%2e/secret.txt', 403],
    ['/media/..%2fsecret.txt', 403],
    ['/media/nested/..%2F..%2Fsecret.txt', 403],
    [`/media/${encodeURIComponent(join(fileURLToPath(new URL('.', import.meta.url)), 'helpers.ts'))}`, 403],
    ['/media/link.txt', 403],
    ['/media/missing.png', 404],
    ['/media/nested', 404],
  ])('refuses %s with %d', async (path, status) => {
    // `fetch` would resolve the dots itself, and the first cases would then never reach the static
    // file code.
    const res = await rawGet(path);
    expect(res.status).toBe(status);
    expect(res.type).toBe('application/json; charset=utf-8');
    expect(JSON.parse(res.text)).toEqual({ description: expect.any(String), code: status });
  });
});
