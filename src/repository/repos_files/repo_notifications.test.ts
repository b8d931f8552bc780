import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setPipelineNotices } from '@/repository/network/pipeline_notices';
import { freshApp, issuedUser, journal, signIn, type StandIn, startStandIn } from '@/repository/test_kit';
import { Constant } from '@/utils/constant';

import { NotificationsRepository } from './repo_notifications';

let backend: StandIn;
let badges: number[];

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  await freshApp(backend);
  badges = [];
  setPipelineNotices({ setAppBadge: (count) => badges.push(count) });
});

describe('the unread count from the stand-in', () => {
  it('gives a guest the broadcasts, asked without a token', async () => {
    await NotificationsRepository.instance.getNotificationsCount();
    const [call] = await journal(backend, '/api/FCM/UnReadCount');
    expect(call!.headers.authorization).toBeUndefined();
    expect(badges).toEqual([2]);
    expect(Constant.notifications.count).toBe(2);
  });

  it('gives a signed-in user the unread ones plus the broadcasts', async () => {
    signIn(await issuedUser(backend));
    await NotificationsRepository.instance.getNotificationsCount();
    expect(badges).toEqual([8]);
  });

  it('still refuses a token it does not know', async () => {
    const reply = await fetch(`${backend.url}/api/FCM/UnReadCount`, {
      method: 'PUT',
      headers: { authorization: 'Bearer not-a-token', 'x-tenant-id': 'Velmart' },
    });
    expect(reply.status).toBe(401);
  });
});
