/*
 * Checks that a change made through AppPreferences is stored and announced to its subscribers
 * once, and that repeating it announces nothing, because write returns early when no value
 * differs.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppPreferences } from './app_preferences';
import { AppIconTypeEnum, FilterType } from './enums';

const leaving: (() => void)[] = [];

// Emptying the list while reading it makes each listener leave once, even after a failed
// expectation.
afterEach(() => {
  for (const leave of leaving.splice(0)) leave();
});

describe('the preferences', () => {
  // Each value differs from the one in firstRun; an equal one would leave heard at 0.
  it.each([
    {
      step: 'turning the sound off',
      act: () => AppPreferences.setSound(false),
      read: () => AppPreferences.isSoundOn,
      value: false,
    },
    {
      step: 'choosing the modern filter style',
      act: () => AppPreferences.selectFilterType(FilterType.modern),
      read: () => AppPreferences.selectedFilterType,
      value: FilterType.modern,
    },
    {
      step: 'taking the layout’s icon',
      act: () => AppPreferences.setAppIcon(AppIconTypeEnum.eidAdha),
      read: () => AppPreferences.appIconType,
      value: AppIconTypeEnum.eidAdha,
    },
  ] as { step: string; act: () => void; read: () => unknown; value: unknown }[])(
    '$step changes it and is announced once; the same step again is not announced',
    ({ act, read, value }) => {
      let heard = 0;
      leaving.push(AppPreferences.subscribe(() => heard++));
      act();
      expect(read()).toEqual(value);
      act();
      expect([read(), heard]).toEqual([value, 1]);
    },
  );
});
