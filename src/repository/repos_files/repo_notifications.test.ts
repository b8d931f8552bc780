import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setPipelineNotices } from '@/repository/network/pipeline_notices';
import { Session } from '@/repository/session';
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
  it('gives a guest, asked without a token, nothing to count: a guest has no inbox', async () => {
    await NotificationsRepository.instance.getNotificationsCount();
    const [call] = await journal(backend, '/api/FCM/UnReadCount');
    expect(call!.headers.authorization).toBeUndefined();
    expect(badges).toEqual([0]);
    expect(Constant.notifications.count).toBe(0);
    // The count answers a guest with zero, but the list itself stays closed.
    expect((await NotificationsRepository.instance.getNotificationsList(0)).statusCode).toBe(401);
  });

  it('clears the count of the user who signed out', async () => {
    signIn(await issuedUser(backend));
    await NotificationsRepository.instance.getNotificationsCount();
    await Session.signOut();
    await NotificationsRepository.instance.getNotificationsCount();
    // The second count runs after sign-out, so it goes out as a guest and overwrites 8 with 0.
    expect(badges).toEqual([8, 0]);
    expect(Constant.notifications.count).toBe(0);
  });

  it('gives a signed-in user the unread ones plus the broadcasts', async () => {
    signIn(await issuedUser(backend));
    await NotificationsRepository.instance.getNotificationsCount();
    expect(badges).toEqual([8]);
  });

  it('still refuses a token it does not know', async () => {
    // Plain fetch goes around the repository, which lets the test send a token of its own.
    const reply = await fetch(`${backend.url}/api/FCM/UnReadCount`, {
      method: 'PUT',
      headers: { authorization: 'Bearer not-a-token', 'x-tenant-id': 'Velmart' },
    });
    expect(reply.status).toBe(401);
  });
});
