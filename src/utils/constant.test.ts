/*
 * Checks the app-wide state that Constant reads and the owners that hold it. The first tests cover
 * two derived facts, signed-in and active, and make sure that the owners expose nothing writable.
 * The last one snapshots every listed fact, changes them all, calls freshAppWideState() and
 * expects the first snapshot back. Because this state is shared by the whole module graph, the
 * order of snapshot, change and reset matters.
 */
import { describe, expect, it } from 'vitest';

import { AppLifecycleState, RunningApp } from '@/app_config';
import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { ImageCropping } from '@/platform/cropper';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Session } from '@/repository/session';
import { AppPreferences } from '@/resources/app_preferences';
import { Appearance } from '@/resources/appearance';
import {
  AppEnvironment,
  AppIconTypeEnum,
  AppLanguages,
  AppThemes,
  FilterType,
  PlatformHeaderEnum,
} from '@/resources/enums';
import { Themes } from '@/resources/themes';
import { freshAppWideState } from '@/test_app_state';
import { PlayCustomAudio } from '@/ui_components/play_custom_audio';

import { Constant } from './constant';
import { HubConnector } from './hub/hub_connector';
import { NotificationsCountModel } from './notifications_count_model';
import { Toasts } from './toasts';

describe('Constant', () => {
  it('sees no signed-in user while no tenant is selected, even with users stored', () => {
    // The stored user belongs to tenant '1', so the answer turns true for that tenant and false
    // again for tenant '2'.
    Session.restore(new Map([['1', new AppUserModel({ token: 't' })]]));
    expect(Constant.isUserLoggedIn).toBe(false);
    Session.switchTenant(new AppCountryModel({ id: '1' }));
    expect(Constant.isUserLoggedIn).toBe(true);
    Session.switchTenant(new AppCountryModel({ id: '2' }));
    expect(Constant.isUserLoggedIn).toBe(false);
  });

  it('is active only while resumed', () => {
    expect(Constant.isAppInActiveStatus).toBe(true);
    RunningApp.setLifecycle(AppLifecycleState.paused);
    expect(Constant.isAppInActiveStatus).toBe(false);
  });

  it.each(Object.entries({ Constant, Session, Appearance, RunningApp, AppPreferences, ImageCropping }))(
    '%s has no field or setter to write: its facts change through its verbs',
    (_name, owner) => {
      // Looks at own property descriptors, so a getter without a setter passes. Methods are
      // writable data properties too, hence the exception for functions.
      const writable = Object.entries(Object.getOwnPropertyDescriptors(owner)).filter(
        ([, field]) =>
          field.set !== undefined || (field.writable === true && typeof field.value !== 'function'),
      );
      expect(writable.map(([name]) => name)).toEqual([]);
    },
  );
});

describe('a fresh start', () => {
  // Owners whose every field is app-wide state, and the single facts held in modules above Constant.
  const wholeOwners = { Appearance, RunningApp, AppPreferences, ImageCropping } as Record<string, object>;
  // Each entry is a label, the object and the name of its field. These fields are written directly
  // below, not through a verb.
  const singleFacts: [string, object, string][] = [
    ['HubConnector', HubConnector, 'hubConnection'],
    ['Toasts', Toasts, 'isToastShowing'],
    ['PlayCustomAudio', PlayCustomAudio, 'isAuctionEndSoundPlaying'],
    ['ProductsRepository', ProductsRepository.instance, 'pendingSearchText'],
  ];

  // Names the members that hold or compute a value, getters included, and leaves methods out. A
  // field added to an owner is therefore picked up without touching this test.
  const valueNames = (owner: object) =>
    Object.entries(Object.getOwnPropertyDescriptors(owner))
      .filter(([, field]) => field.get !== undefined || typeof field.value !== 'function')
      .map(([name]) => name);

  // A model is fresh when it is a new one of its kind with nothing counted.
  const look = (value: unknown): unknown =>
    value instanceof NotificationsCountModel ? { kind: NotificationsCountModel, count: value.count } : value;
  // Gives a value that differs from the one passed in: false becomes true, 0 becomes 1, a string
  // gets a suffix, and anything else, null included, becomes an object.
  const changed = (value: unknown): unknown =>
    typeof value === 'boolean'
      ? !value
      : typeof value === 'number'
        ? value + 1
        : typeof value === 'string'
          ? `${value}-changed`
          : { changed: true };

  /** Every fact: each owner's values, the session's and the unread count's, and all Constant reads. */
  const facts = () => {
    // Keys are 'Owner.field', and the 'Constant.' prefix is used further down to tell derived
    // facts from owned ones.
    const seen: Record<string, unknown> = {};
    for (const [name, owner] of Object.entries(wholeOwners))
      for (const field of valueNames(owner)) seen[`${name}.${field}`] = look((owner as any)[field]);
    for (const [name, owner, field] of singleFacts) seen[`${name}.${field}`] = (owner as any)[field];
    // The users are spread into a new array, so a later sign-in can't add to a snapshot already
    // taken.
    seen['Session'] = [Session.currentUser, [...Session.loggedInUsers], Session.selectedTenant];
    seen['NotificationsCountModel.notifications'] = look(NotificationsCountModel.notifications);
    for (const field of valueNames(Constant)) seen[`Constant.${field}`] = look((Constant as any)[field]);
    return seen;
  };

  it('brings every owner back, and with them every fact Constant reads', async () => {
    setPreferencesStore(new MemoryPreferences());
    // Must be taken before the first change, since both comparisons below measure against it.
    const fresh = facts();
    // Each owner's every fact, changed through its verbs.
    Appearance.applyLanguage(AppLanguages.en);
    Appearance.selectTheme(AppThemes.dark, new Themes().dark);
    Appearance.setTextScale(1.5);
    RunningApp.setEnvironment(AppEnvironment.dm);
    RunningApp.setPlatform(PlatformHeaderEnum.android);
    RunningApp.setVersion('3.4.0');
    RunningApp.setLifecycle(AppLifecycleState.paused);
    RunningApp.keepInitialLink('https://velmart.example/p/1');
    RunningApp.markReviewDue();
    AppPreferences.setSound(false);
    AppPreferences.selectFilterType(FilterType.modern);
    AppPreferences.setAppIcon(AppIconTypeEnum.eidAdha);
    ImageCropping.begin();
    for (const [, owner, field] of singleFacts) (owner as any)[field] = changed((owner as any)[field]);
    // The tenant is selected before the sign-in because who counts as signed in depends on it.
    Session.switchTenant(new AppCountryModel({ id: 'Velmart' }));
    await Session.signIn(new AppUserModel({ token: 't' }));
    NotificationsCountModel.notifications.updateNotificationsCount(3);

    // Proves that the changes took hold before the reset is tested: a fact that never moved would
    // pass the last check without being reset. An owner's new field with no change above fails
    // here by name.
    const before = facts();
    // Facts read through Constant are skipped, as they follow from the owners and need not all
    // differ. JSON drops the model's class, so the unread count is compared by its number.
    const unchanged = Object.keys(fresh).filter(
      (name) => !name.startsWith('Constant.') && JSON.stringify(before[name]) === JSON.stringify(fresh[name]),
    );
    expect(unchanged).toEqual([]);
    freshAppWideState();
    // Compares the whole snapshot, this time with Constant's facts, so a value that the reset
    // misses shows up under its key.
    expect(facts()).toEqual(fresh);
  });
});
