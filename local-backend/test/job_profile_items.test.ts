/*
 * Starts one backend for the whole file and drives it with real HTTP requests, checking the status
 * and the JSON that come back. Both groups share that server and whatever it has saved, so a
 * profile or item made in one test is still there for the next. Requests are built from
 * backend.url, which is set before the first test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningBackend, startBackend } from '../src/server';

// The profile item saves and the certificate uploads over the real seed.

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 asks for a free port, so the address is known only from the running backend.
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? null : JSON.stringify(body),
  });
  // The body is parsed for error statuses too, so a reply without JSON would throw here before its
  // status could be checked.
  return { status: reply.status, json: (await reply.json()) as any };
};

const tokenOf = async (username: string, password: string): Promise<string> =>
  (await call('POST', '/api/v2/Authenticate/RequestToken', { username, password, authType: 0 })).json.token;

describe('profile item saves', () => {
  it('keep a new item under a fresh id and an edited one under its own, on the owner profile', async () => {
    const token = await tokenOf('alnakheel', 'Nakheel#2024');
    const added = await call(
      'POST',
      '/api/ApplicantProfile/Project/Save',
      { title: 'Shop', stillWorking: true },
      token,
    );
    expect(added.status).toBe(200);
    expect(Number.isInteger(added.json)).toBe(true);
    const edited = await call(
      'POST',
      '/api/ApplicantProfile/Project/Save?id=841',
      { title: 'Booking v2' },
      token,
    );
    expect([edited.status, edited.json]).toEqual([200, 841]);
    const { json: profile } = await call('GET', '/api/ApplicantProfile/GetMyProfile', undefined, token);
    // The edited item keeps its place ahead of the new one although it was saved last, and the
    // exact list shows that the edit added no third item.
    expect(profile.projects.map((p: any) => [p.id, p.title])).toEqual([
      [841, 'Booking v2'],
      [added.json, 'Shop'],
    ]);
  });

  it.each([
    ["another profile's item", '821', 403],
    ['an unknown item', '999999', 404],
    ['an id that is not a number', 'x', 400],
  ])('refuse an edit of %s', async (_, id, status) => {
    // A seeker with a profile of her own edits Sara's skill 821.
    const token = await tokenOf('reem.d', 'Reem#2024');
    // Without a profile of its own this user would get 404 for the missing profile, which would
    // hide the 403 and 400 cases. It runs once per row, so saving again over an existing profile
    // must also give 200.
    const created = await call(
      'POST',
      '/api/ApplicantProfile/Save',
      { fullName: 'Reem', selectedNationalities: [966] },
      token,
    );
    expect(created.status).toBe(200);
    expect(
      (await call('POST', `/api/ApplicantProfile/Skills/Save?id=${id}`, { titleName: 'x' }, token)).status,
    ).toBe(status);
  });

  it('answer 401 without a user and 404 without a profile', async () => {
    expect((await call('POST', '/api/ApplicantProfile/Language/Save', {})).status).toBe(401);
    // This account must stay without a profile: a save for it in an earlier test would turn the
    // 404 into something else.
    const token = await tokenOf('nora.b', 'Nora#2024');
    expect((await call('POST', '/api/ApplicantProfile/Language/Save', {}, token)).status).toBe(404);
  });
});

describe('certificate uploads', () => {
  const PDF = Buffer.from('%PDF-1.4\n%test\n');
  const upload = (bytes: Buffer, name: string) => {
    // No content-type header is set by hand, because fetch adds the multipart one with its
    // boundary.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)]), name);
    form.append('ContentType', 'multipart/form-data');
    return fetch(`${backend.url}/api/Upload/UploadFile?folder=2`, { method: 'POST', body: form });
  };

  it('keep a PDF under a generated name', async () => {
    const reply = await upload(PDF, 'my certificate.pdf');
    expect(((await reply.json()) as { url: string }).url).toMatch(/^\/media\/uploads\/[0-9a-f]{24}\.pdf$/);
  });

  // The big file still starts with the PDF header, so its size alone can be the reason for 413. A
  // null text means the reply body is not read.
  it.each([
    ['named "fail"', PDF, 'fail.pdf', 500, null],
    [
      'over 10 MB',
      Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024)]),
      'big.pdf',
      413,
      'appErrorsUploadWrongSizeFile',
    ],
    ['a PDF name on other bytes', Buffer.from('MZ'), 'scan.pdf', 400, 'appErrorsUploadWrongFile'],
  ])('refuse a file %s', async (_, bytes, name, status, text) => {
    const reply = await upload(bytes, name);
    expect(reply.status).toBe(status);
    if (text) expect(((await reply.json()) as { description: string }).description).toBe(text);
  });
});
