import { describe, expect, it } from 'vitest';

import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';

import { AppLifecycleState, Constant } from './constant';
import { NotificationsCountModel } from './notifications_count_model';

describe('Constant', () => {
  it('sees no signed-in user while no tenant is selected, even with users stored', () => {
    Constant.loggedInUsers = new Map([['1', new AppUserModel({ token: 't' })]]);
    expect(Constant.isUserLoggedIn).toBe(false);
    Constant.selectedTenant = new AppCountryModel({ id: '1' });
    expect(Constant.isUserLoggedIn).toBe(true);
    Constant.selectedTenant = new AppCountryModel({ id: '2' });
    expect(Constant.isUserLoggedIn).toBe(false);
  });

  it('is active only while resumed', () => {
    expect(Constant.isAppInActiveStatus).toBe(true);
    Constant.appLifeStatus = AppLifecycleState.paused;
    expect(Constant.isAppInActiveStatus).toBe(false);
  });

  it('reset brings every field back to a fresh start, those its owners hold included', () => {
    const state = Constant as unknown as Record<string, unknown>;
    const fields = Object.entries(Object.getOwnPropertyDescriptors(Constant))
      .filter(
        ([, field]) =>
          field.set !== undefined || (field.writable === true && typeof field.value !== 'function'),
      )
      .map(([name]) => name);
    // A model is fresh when it is a new one of its kind with nothing counted.
    const look = (value: unknown): unknown =>
      value instanceof NotificationsCountModel
        ? { kind: NotificationsCountModel, count: value.count }
        : value;
    const fresh = fields.map((name) => look(state[name]));
    const changed = (value: unknown): unknown =>
      typeof value === 'boolean'
        ? !value
        : typeof value === 'number'
          ? value + 1
          : typeof value === 'string'
            ? `${value}-changed`
            : value instanceof Map
              ? new Map([['x', new AppUserModel({})]])
              : { changed: true };
    for (const name of fields) state[name] = changed(state[name]);
    expect(fields.map((name) => look(state[name]))).not.toEqual(fresh);
    Constant.reset();
    expect(Object.fromEntries(fields.map((name) => [name, look(state[name])]))).toEqual(
      Object.fromEntries(fields.map((name, i) => [name, fresh[i]])),
    );
  });
});
