import { afterEach, describe, expect, it } from 'vitest';
import { AppCountryModel } from '../models/app_country';
import { AppUserModel } from '../models/app_user/app_user_model';
import { AppLifecycleState, Constant } from './constant';

afterEach(() => {
  Constant.loggedInUsers = new Map();
  Constant.selectedTenant = null;
  Constant.appLifeStatus = AppLifecycleState.resumed;
});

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
});
