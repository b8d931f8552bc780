/*
 * Walks through applying for a job over plain HTTP, with requests made by `call` and tokens from
 * `tokenOf`. One backend serves the file with no reset in between, so the application made in the
 * first test stays in place. The refusal cases therefore use other opportunities.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningBackend, startBackend } from '../src/server';

// Applying to opportunities over the real seed: alnakheel has a job profile and owns 6063 on.

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

/**
 * The body goes out only with a POST, as fetch rejects a GET that has one. Each reply is parsed as
 * JSON, so an empty answer would throw.
 */
const call = async (method: string, path: string, token?: string, body: unknown = {}) => {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: method === 'POST' ? JSON.stringify(body) : null,
  });
  return { status: reply.status, json: (await reply.json()) as any };
};

const tokenOf = async (username: string, password: string): Promise<string> => {
  const reply = await fetch(`${backend.url}/api/v2/Authenticate/RequestToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, authType: 0 }),
  });
  return ((await reply.json()) as any).token;
};

/**
 * Reads the flag as the given user sees it, and as a guest without a token.
 */
const canApply = async (uri: string, token?: string) =>
  (await call('GET', `/api/Opportunity/GetOpportunityDetails?uri=${uri}&forEdit=false`, token)).json.data
    .isUserCanApply;

describe('applying', () => {
  it('is taken once; the details then tell that user, and only that user, that they applied', async () => {
    const seeker = await tokenOf('alnakheel', 'Nakheel#2024');
    const other = await tokenOf('reem.d', 'Reem#2024');
    const { json: list } = await call('POST', '/api/Opportunity/Search', seeker, { pageSize: 100 });
    // Applying takes the id but the details take the uri, so the record is looked up in the list
    // first.
    const job = list.list.find((o: any) => o.id === 6040);
    expect(await canApply(job.uri, seeker)).toBe(true);
    expect((await call('POST', '/api/Opportunity/Apply?id=6040', seeker)).status).toBe(200);
    // After the application the flag turns false for the seeker and stays true for the other user.
    expect([await canApply(job.uri, seeker), await canApply(job.uri, other)]).toEqual([false, true]);
    // The repeat is a conflict and not a second success, so a client can tell the two apart.
    const again = await call('POST', '/api/Opportunity/Apply?id=6040', seeker);
    expect([again.status, again.json.description]).toEqual([409, 'appErrorAlreadyApplied']);
    const applied = await call(
      'GET',
      '/api/ApplicantProfile/GetMyAppliedOpportunities?CurrentPage=1&PageSize=30',
      seeker,
    );
    expect(applied.json.list.map((o: any) => o.id)).toContain(6040);
  });

  // Each row breaks one rule: owning the opportunity gives 403, a missing job profile 400 and an
  // unknown id 404.
  it.each([
    ['the owner of the opportunity', 'alnakheel', 'Nakheel#2024', 6063, 403, 'appErrorOwnOpportunityApply'],
    ['a user without a job profile', 'reem.d', 'Reem#2024', 6041, 400, 'appErrorJobProfileRequired'],
    ['an unknown opportunity', 'alnakheel', 'Nakheel#2024', 99999, 404, 'appErrorNotFound'],
  ])('is refused to %s', async (_, user, password, id, status, description) => {
    const reply = await call('POST', `/api/Opportunity/Apply?id=${id}`, await tokenOf(user, password));
    expect([reply.status, reply.json.description]).toEqual([status, description]);
  });
});
