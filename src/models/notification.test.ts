/*
 * Tests what a notification shows to the reader: its age as text, its message in the current
 * language, and the kind of ad decoded from codes. The age depends on the clock and the loaded
 * text resources, and the message on the app language. All three are shared state, so each group
 * sets what it needs and puts it back after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { Appearance } from '@/resources/appearance';
import { AdvertisedForEnum, AppLanguages, AuctionTypeEnum } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { setTextResources } from '@/utils/localization';

import { NotificationModel } from './notification';

describe('NotificationModel.timeAgo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands at 12:00 UTC, while the times in the table carry no zone. The expected ages
    // hold when such text is taken as UTC.
    vi.setSystemTime(new Date('2025-05-10T12:00:00Z'));
    setTextResources(
      [
        ['appTimeAgoLessThanMinutes', 'just now'],
        ['appTimeAgoMinutes', 'minutes ago'],
        ['appTimeAgoHours', 'hours ago'],
      ].map(([keyText, valueText]) => new ApiErrorModel({ keyText, valueText })),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    setTextResources([]);
  });

  // Units are cut, not rounded: 59 minutes 59 seconds is still 59 minutes. From 24 hours on the
  // text is empty, as it is for null, empty or unreadable times, while a future time counts as
  // just now.
  it.each([
    ['30 seconds ago', '2025-05-10T11:59:30', 'just now'],
    ['one minute ago', '2025-05-10T11:59:00', '1 minutes ago'],
    ['59 minutes ago', '2025-05-10T11:01:00', '59 minutes ago'],
    ['59 minutes 59 seconds ago', '2025-05-10T11:00:01', '59 minutes ago'],
    ['one hour ago', '2025-05-10T11:00:00', '1 hours ago'],
    ['23 hours ago', '2025-05-09T13:00:00', '23 hours ago'],
    ['23 hours 59 minutes ago', '2025-05-09T12:01:00', '23 hours ago'],
    ['24 hours ago', '2025-05-09T12:00:00', ''],
    ['in the future', '2025-05-10T15:00:00', 'just now'],
    ['with a fraction after the seconds', '2025-05-10T10:00:00.1230000', '2 hours ago'],
    ['null', null, ''],
    ['empty', '', ''],
    ['not a time', 'yesterday', ''],
  ])('of a notification created %s', (_case, createdAt, expected) => {
    expect(NotificationModel.fromJson({ createdAt }).timeAgo).toBe(expected);
  });
});

describe('NotificationModel', () => {
  // Taken while the tests are collected, before any of them switches the language, so the hook
  // below restores the initial one.
  const language = Constant.appLanguage;
  afterEach(() => {
    Appearance.decideLanguage(language);
  });

  // The last two rows show that there is no fallback: a missing message gives empty text even when
  // the other language has one.
  it.each([
    ['ar', { arMessage: 'مرحبا', enMessage: 'Hello' }, 'مرحبا'],
    ['en', { arMessage: 'مرحبا', enMessage: 'Hello' }, 'Hello'],
    ['ar', { arMessage: null, enMessage: 'Hello' }, ''],
    ['en', { arMessage: 'مرحبا', enMessage: null }, ''],
  ] as const)('messageLocalized in %s of %j is %j', (lang, json, expected) => {
    Appearance.decideLanguage(AppLanguages[lang]);
    expect(NotificationModel.fromJson(json).messageLocalized).toBe(expected);
  });

  it('reads the kind of ad by its codes', () => {
    // The two fields use different tables: rent is code 2 in one and code 1 in the other.
    const notification = NotificationModel.fromJson({ productType: 2, advertisedFor: 1 });
    expect([notification.productType, notification.advertisedFor]).toEqual([
      AuctionTypeEnum.rent,
      AdvertisedForEnum.rent,
    ]);
  });

  it.each([
    ['productType', 4],
    ['advertisedFor', 2],
  ])('fails the read on "%s" %d', (key, code) => {
    expect(() => NotificationModel.fromJson({ [key]: code })).toThrow(RangeError);
  });
});
