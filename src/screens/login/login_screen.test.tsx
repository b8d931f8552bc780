// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { RunningApp } from '@/app_config';
import { AuthRepository } from '@/repository/repos_files/repo_auth';
import { PlatformHeaderEnum } from '@/resources/enums';
import type { ScreenProps } from '@/routing/route_types';
import { renderInApp } from '@/test_render';

import LoginScreen from './login_screen';

/**
 * Only these two props are supplied, hence the cast through unknown.
 */
const route = { route: { name: '/login' }, screenName: 'Login' } as unknown as ScreenProps<'/login'>;

beforeEach(() => {
  // Requests never settle, so no configuration reply can arrive and overwrite the switches set
  // below.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
  const auth = AuthRepository.instance;
  // All three switches are on, and the platform is iOS because the Apple button is not offered on
  // Android.
  auth.canLoginWithGoogle = auth.canLoginWithFacebook = auth.canLoginWithApple = true;
  RunningApp.setPlatform(PlatformHeaderEnum.iOS);
});
afterEach(() => {
  // The switches live on the shared repository instance, so they are put back by hand. The screen
  // is unmounted before Get.reset, so it is not still on the page when the locator is cleared.
  const auth = AuthRepository.instance;
  auth.canLoginWithGoogle = auth.canLoginWithFacebook = auth.canLoginWithApple = false;
  cleanup();
  Get.reset();
  vi.unstubAllGlobals();
});

it('the social buttons are pictures, each named for assistive technology only', () => {
  renderInApp(<LoginScreen {...route} />);
  const row = screen.getByTestId('social-row');
  const buttons = within(row).getAllByRole('button');
  // The array comparison fixes the order of the buttons as well as their names.
  expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
    'appSignInWithGoogle',
    'appSignInWithFacebook',
    'appSignInWithApple',
  ]);
  expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
    '/assets/images/ic_social_google_login.svg',
    '/assets/images/ic_social_facebook_logo.svg',
    '/assets/images/ic_social_apple_logo_white.svg',
  ]);
  // No words are drawn beside the pictures.
  expect(row.textContent).toBe('');
});
