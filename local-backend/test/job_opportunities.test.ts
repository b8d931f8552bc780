/*
 * Tests what an employer can do with their own job opportunities, and what others may not.
 * Requests go through `call`, with a fresh sign-in from `owner` or `stranger`; `ownList` and
 * `details` read the state back after a change. `listen` opens a hub connection that collects
 * status events, so a test can check both the stored result and the notice. Each test starts from
 * reset data, and the hub clients are stopped after it.
 */
import { HttpTransportType, type HubConnection, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { TEST_TIMEOUT_MS } from '../../src/test_limits';
import { type RunningBackend, startBackend } from '../src/server';
import { control } from './helpers';

// The employer's own opportunities over the real seed: the list, publishing, deleting, the item
// saves and the AI rewrite with its switches.

let backend: RunningBackend;
/**
 * `listen` adds to it and the hook after each test empties it, since connections outlive a reset.
 */
const hubs: HubConnection[] = [];
/**
 * The user id whose list is asked for. `ownList` sends it whoever is signed in, so a stranger can
 * ask for the same list.
 */
const OWNER = 'a1d4e6f8-2b3c-4d5e-8f90-1a2b3c4d5e6f';

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await control(backend.url, 'POST', 'reset');
});
afterEach(async () => {
  await Promise.all(hubs.splice(0).map((hub) => hub.stop()));
});

/**
 * Returns the raw text beside the parsed value, so tests can tell an empty answer from a JSON
 * null. Asking for English fixes the names that the item test compares.
 */
const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'accept-language': 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? null : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, text, json: (text === '' ? null : JSON.parse(text)) as any };
};

const tokenOf = async (username: string, password: string): Promise<string> =>
  (await call('POST', '/api/v2/Authenticate/RequestToken', { username, password, authType: 0 })).json.token;
const owner = () => tokenOf('alnakheel', 'Nakheel#2024');
const stranger = () => tokenOf('reem.d', 'Reem#2024');

const ownList = async (token: string, pageSize = 30) =>
  (
    await call(
      'POST',
      '/api/Opportunity/Search',
      { currentPage: 0, pageSize, sortBy: 1, userId: OWNER },
      token,
    )
  ).json as { count: number; list: any[] };

/**
 * Id 0 asks for a new record, and the reply holds the id and uri it was given.
 */
const newOpportunity = async (token: string, jobTitleName = 'Baker'): Promise<{ id: number; uri: string }> =>
  (await call('POST', '/api/Opportunity/Save', { id: 0, jobTitleName }, token)).json;

const details = async (uri: string, token: string) =>
  call(
    'GET',
    `/api/Opportunity/GetOpportunityDetails?uri=${encodeURIComponent(uri)}&forEdit=true`,
    undefined,
    token,
  );

/**
 * Returns a live array: later events are added to it while the test goes on. The handler is set
 * before the start, so no event slips by in between.
 */
async function listen(token: string): Promise<unknown[][]> {
  const hub = new HubConnectionBuilder()
    .withUrl(`${backend.url}/hubs/Heartbeat_t1`, {
      transport: HttpTransportType.WebSockets,
      accessTokenFactory: () => token,
    })
    .configureLogging(LogLevel.None)
    .build();
  hubs.push(hub);
  const heard: unknown[][] = [];
  // Each event is stored as its list of arguments, so one event with a uri reads as `[[uri]]`.
  hub.on('opportunityStatusChanged', (...args) => heard.push(args));
  await hub.start();
  return heard;
}

describe('the own list', () => {
  it('holds the seeded variety and the new ones, as saved', async () => {
    const token = await owner();
    const seeded = await ownList(token);
    // A missing status is shown as 'none', which keeps a record that has no status apart from one
    // whose status is 0.
    const states = seeded.list.map((o) => [o.status ?? 'none', o.published, o.applicantsCount]);
    expect(states).toEqual(expect.arrayContaining([['none', false, 3]]));
    expect(seeded.list.find((o) => o.status === 3)?.rejectionReason).toBe('The pictures are not clear');
    expect(seeded.list.find((o) => o.status === 0)).toMatchObject({ canDiscardChanges: true });
    expect(new Set(seeded.list.map((o) => o.applicantsCount))).toEqual(new Set([0, 3]));
    expect(seeded.list.some((o) => o.published === true)).toBe(true);

    const made = await newOpportunity(token);
    const after = await ownList(token);
    // A new record goes to the end of the list and raises the count by one.
    expect([after.count, after.list.at(-1)?.uri]).toEqual([seeded.count + 1, made.uri]);
    // Another user asking for this list gets nothing.
    expect((await ownList(await stranger())).count).toBe(0);
  });

  it('answers the first page-size records in the server order', async () => {
    const token = await owner();
    const { count } = await ownList(token);
    // Fills the list up to 31, one more than a page. From 28 records, for example, it adds three.
    for (let i = count; i < 31; i++) await newOpportunity(token, `Job ${i}`);
    const page = await ownList(token);
    // The count tells the full number while the list stops at the page size.
    expect([page.count, page.list.length]).toEqual([31, 30]);
    // The same list asked for with room for all 31 gives the reference order, and its first 30
    // must match the page.
    expect(page.list.map((o) => o.id)).toEqual((await ownList(token, 31)).list.slice(0, 30).map((o) => o.id));
  });

  it('an applicants list is as long as the count says', async () => {
    const token = await owner();
    const { list } = await ownList(token);
    // Both an empty applicants list and a filled one are checked, using the two counts found in
    // the seed.
    for (const count of [0, 3]) {
      const { uri } = list.find((o) => o.applicantsCount === count)!;
      const applicants = await call(
        'POST',
        '/api/ApplicantProfile/Search',
        { currentPage: 0, pageSize: 30, opportunityUri: uri },
        token,
      );
      expect(applicants.json.count).toBe(count);
    }
  });
});

describe('publishing and deleting', () => {
  it('the owner publishes: 204, the list shows it, and the owner hears of it on the hub', async () => {
    const token = await owner();
    const heard = await listen(token);
    // An unpublished record is chosen so that publishing it makes a visible difference.
    const target = (await ownList(token)).list.find((o) => o.published === false)!;
    const changed = await call(
      'POST',
      `/api/Opportunity/ChangePublishingStatus?id=${target.id}&newStatus=true`,
      undefined,
      token,
    );
    expect([changed.status, changed.text]).toEqual([204, '']);
    expect((await ownList(token)).list.find((o) => o.id === target.id)?.published).toBe(true);
    // The hub message travels apart from the HTTP reply and may come later, so the check repeats
    // until it holds or times out.
    await expect.poll(() => heard, { timeout: TEST_TIMEOUT_MS }).toEqual([[target.uri]]);
  });

  it('the owner deletes: the record leaves the list and its page', async () => {
    const token = await owner();
    const heard = await listen(token);
    const made = await newOpportunity(token);
    // New records go last, so the first one is a seeded record. Both kinds are deleted below.
    const [seeded] = (await ownList(token)).list;
    for (const id of [made.id, seeded.id])
      expect((await call('DELETE', `/api/Opportunity/Delete?id=${id}`, undefined, token)).status).toBe(200);
    const left = (await ownList(token)).list.map((o) => o.id);
    expect(left).not.toContain(made.id);
    expect(left).not.toContain(seeded.id);
    expect((await details(made.uri, token)).status).toBe(404);
    await expect.poll(() => heard.length, { timeout: TEST_TIMEOUT_MS }).toBe(2);
  });

  it.each([
    ['publish', 'POST', (id: number) => `/api/Opportunity/ChangePublishingStatus?id=${id}&newStatus=true`],
    ['delete', 'DELETE', (id: number) => `/api/Opportunity/Delete?id=${id}`],
  ])('another user may not %s, nobody hears of it, and nothing changes', async (_, method, path) => {
    const token = await owner();
    const heard = await listen(token);
    const target = (await ownList(token)).list.find((o) => o.published === false)!;
    expect((await call(method, path(target.id), undefined, await stranger())).status).toBe(403);
    // The owner asks here, so the 404 is about the unknown id and not about missing rights.
    expect((await call(method, path(999_999), undefined, token)).status).toBe(404);
    expect((await ownList(token)).list.find((o) => o.id === target.id)?.published).toBe(false);
    // Silence cannot be polled for, so the test leaves a stray event 100 ms to arrive before it
    // checks that none did.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).toEqual([]);
  });
});

describe('item saves', () => {
  it('answer a bare id, keep the item, edit it in place; a delete is an empty 200 that drops it', async () => {
    const token = await owner();
    const made = await newOpportunity(token);
    const body = {
      jobOpportunityId: made.id,
      experienceId: null,
      experienceSuggestion: 'Dough',
      yearsOfExperience: 1303,
    };
    const added = await call('POST', '/api/Opportunity/SaveExperience', body, token);
    expect([added.status, Number.isInteger(added.json)]).toEqual([200, true]);
    const skill = await call(
      'POST',
      '/api/Opportunity/SaveSkill',
      { id: null, titleId: 701, level: 1501, jobOpportunityId: made.id },
      token,
    );
    // The two kinds of item must not get the same id.
    expect(skill.json).not.toBe(added.json);
    // The id in the query turns the save into an edit. The same id comes back, and the details
    // below show one experience and not two.
    const edited = await call(
      'POST',
      `/api/Opportunity/SaveExperience?id=${added.json}`,
      { ...body, experienceSuggestion: 'Bread' },
      token,
    );
    expect(edited.json).toBe(added.json);
    const kept = (await details(made.uri, token)).json.data;
    // The saved codes come back with their names: 1303 as '1-3 years', and in the skill below 701
    // as 'Web development' and 1501 as 'Expert'.
    expect(kept.experiences.map((e: any) => [e.id, e.experienceName, e.yearsOfExperienceName])).toEqual([
      [added.json, 'Bread', '1-3 years'],
    ]);
    expect(kept.skills.map((s: any) => [s.id, s.titleName, s.levelName])).toEqual([
      [skill.json, 'Web development', 'Expert'],
    ]);

    const removed = await call(
      'DELETE',
      `/api/Opportunity/DeleteExperience?id=${added.json}`,
      undefined,
      token,
    );
    expect([removed.status, removed.text]).toEqual([200, '']);
    expect((await details(made.uri, token)).json.data.experiences).toEqual([]);
  });

  it('are for the owner only', async () => {
    const made = await newOpportunity(await owner());
    const other = await stranger();
    const save = await call(
      'POST',
      '/api/Opportunity/SaveLanguage',
      { id: null, languageId: 801, level: 1401, jobOpportunityId: made.id },
      other,
    );
    // The delete request carries only the item's id, so the server has to work out from the item
    // whose opportunity it belongs to.
    const seededItem = (await ownList(await owner())).list[0].languages[0].id;
    const remove = await call('DELETE', `/api/Opportunity/DeleteLanguage?id=${seededItem}`, undefined, other);
    expect([save.status, remove.status]).toEqual([403, 403]);
  });
});

describe('the AI rewrite', () => {
  it('answers after about two seconds, and {status: false} when switched so', async () => {
    const token = await owner();
    const made = await newOpportunity(token);
    // Both calls send the same request, so the switch alone explains the different answer.
    const ask = () =>
      call(
        'POST',
        '/api/Opportunity/EnhanceJobOpportunityDescriptionUsingAI',
        { description: '', jobId: made.id, language: 0 },
        token,
      );
    const started = Date.now();
    const first = await ask();
    // The bound sits a little under two seconds to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(first.json.status).toBe(true);
    // The refusal is still a normal answer with a false status and null data, so clients have to
    // look at the body.
    await control(backend.url, 'POST', 'jobs/switches', { aiRefuses: true });
    expect((await ask()).json).toEqual({ status: false, data: null });
  }, 10_000);

  it('the admin setting can be switched off for a journey, and a reset switches it back', async () => {
    // The setting is read without a token, and it comes as the text 'true' or 'false', although
    // the switch takes a boolean.
    const setting = async () =>
      (await call('POST', '/api/Config/GetSettings', { list: [] })).json.AllowEnhanceJobDescriptionUsingAI;
    expect(await setting()).toBe('true');
    await control(backend.url, 'POST', 'jobs/switches', { allowEnhanceJobDescriptionUsingAI: false });
    expect(await setting()).toBe('false');
    await control(backend.url, 'POST', 'reset');
    expect(await setting()).toBe('true');
  });
});
