// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { RunningApp } from '@/app_config';
import { PlatformHeaderEnum } from '@/resources/enums';
import { renderInApp } from '@/test_render';

import { AddPhoneBottomSheet } from './add_phone_bottom_sheet';

/** The app's own platform, which decides whether forms carry the keyboard's Done bar. */
function onPlatform(platform: string): void {
  // Every name except "ios" selects Android, so the browser case runs under the Android setting
  // too.
  RunningApp.setPlatform(platform === 'ios' ? PlatformHeaderEnum.iOS : PlatformHeaderEnum.android);
}

afterEach(() => {
  // The platform is set on RunningApp itself and would otherwise carry over from one case to the
  // next.
  RunningApp.setPlatform(PlatformHeaderEnum.iOS);
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

it.each([
  ['iOS', 'ios', 1],
  ['Android', 'android', 0],
  ['a browser', 'web', 0],
])('on %s the number field brings %d keyboard Done bar', async (_name, platform, bars) => {
  onPlatform(platform);
  renderInApp(<AddPhoneBottomSheet onAdd={() => undefined} isPrimary onlyHomeCountry={false} />);
  // Focusing by hand avoids waiting for the sheet's delayed focus, and act lets the resulting
  // updates settle before the count.
  await act(async () => (screen.getByTestId('add-phone-number-input') as HTMLInputElement).focus());
  // The query form returns an empty list when nothing matches, which the cases expecting 0 need;
  // the get form would throw.
  expect(screen.queryAllByTestId('keyboard-actions-bar')).toHaveLength(bars);
});
