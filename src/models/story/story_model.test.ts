/*
 * Checks how a story's age text and file address are derived. Every case builds a story with
 * fromJson and reads one getter. The age cases depend on a frozen clock and four unit labels
 * installed before each test, while the address cases depend on the app language, so both groups
 * restore that shared state afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiErrorModel } from '@/repository/network/api_error_model';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';
import { setTextResources } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';

import { StoryModel } from './story_model';

// Vitest hoists this above the imports, so the story model gets the mock too and its log calls can
// be counted.
vi.mock('@/utils/print_info', () => ({ printInfoDevelopment: vi.fn() }));

const NOW = '2025-05-10T13:30:00Z';

describe('StoryModel.getCreatedAtCalculated', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
    setTextResources(
      [
        ['appAuctionDays', 'days'],
        ['h', 'h'],
        ['m', 'min'],
        ['s', 'sec'],
      ].map(([keyText, valueText]) => new ApiErrorModel({ keyText, valueText })),
    );
    // Without this, calls from earlier cases would break the not-called and called-once checks.
    vi.mocked(printInfoDevelopment).mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    setTextResources([]);
  });

  // Only the largest whole unit is shown, rounded down: 90 seconds gives 1min. The last row shows
  // the fraction being dropped: 13:29:50.999 is 9.001 seconds before NOW, yet 10sec is expected.
  it.each([
    ['3 days and 5 hours ago', '2025-05-07T08:30:00', '3 days'],
    ['exactly one day ago', '2025-05-09T13:30:00', '1 days'],
    ['5 hours ago', '2025-05-10T08:30:00', '5h'],
    ['12:30 read an hour later, in 24-hour time', '2025-05-10T12:30:00', '1h'],
    ['90 seconds ago', '2025-05-10T13:28:30', '1min'],
    ['59 seconds ago', '2025-05-10T13:29:01', '59sec'],
    ['with a fraction and a zone letter after the seconds', '2025-05-10T13:29:50.9990000Z', '10sec'],
  ])('counts a start %s', (_case, startDate, expected) => {
    expect(StoryModel.fromJson({ startDate, createdAt: 'created' }).getCreatedAtCalculated).toBe(expected);
  });

  // These dates are readable but no whole second has passed, so createdAt, or a dash when it is
  // null, is used without logging.
  it.each([
    ['a start in the future', '2025-05-11T13:30:00', 'created', 'created'],
    ['a start in the future without createdAt', '2025-05-11T13:30:00', null, '-'],
    ['a start under a second ago', '2025-05-10T13:30:00.5', 'created', 'created'],
  ])('falls back to createdAt for %s', (_case, startDate, createdAt, expected) => {
    expect(StoryModel.fromJson({ startDate, createdAt }).getCreatedAtCalculated).toBe(expected);
    expect(printInfoDevelopment).not.toHaveBeenCalled();
  });

  it.each([
    ['createdAt', 'created', 'created'],
    ['no createdAt', null, '-'],
  ])('falls back on an unreadable start with %s and logs it once', (_case, createdAt, expected) => {
    expect(StoryModel.fromJson({ startDate: 'tomorrow', createdAt }).getCreatedAtCalculated).toBe(expected);
    expect(printInfoDevelopment).toHaveBeenCalledTimes(1);
    expect(vi.mocked(printInfoDevelopment).mock.calls[0]![0]).toContain('tomorrow');
  });

  // A missing start gives empty text even though createdAt is present, unlike an unreadable one.
  it.each([null, ''])('gives the empty text for a start of %j', (startDate) => {
    expect(StoryModel.fromJson({ startDate, createdAt: 'created' }).getCreatedAtCalculated).toBe('');
  });
});

describe('StoryModel.getFileUrl', () => {
  // Read while tests are collected, before any case switches the language.
  const language = Constant.appLanguage;
  afterEach(() => {
    Appearance.decideLanguage(language);
  });

  // There is no fallback to the other language: a null address for the current one gives empty
  // text.
  it.each([
    ['ar', { arFileUrl: '/ar.mp4', enFileUrl: '/en.mp4' }, '/ar.mp4'],
    ['en', { arFileUrl: '/ar.mp4', enFileUrl: '/en.mp4' }, '/en.mp4'],
    ['ar', { arFileUrl: null, enFileUrl: '/en.mp4' }, ''],
    ['en', { arFileUrl: '/ar.mp4', enFileUrl: null }, ''],
  ] as const)('in %s of %j is %j', (lang, json, expected) => {
    Appearance.decideLanguage(AppLanguages[lang]);
    expect(StoryModel.fromJson(json).getFileUrl).toBe(expected);
  });
});
