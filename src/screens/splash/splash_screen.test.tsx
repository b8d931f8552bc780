// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';

import SplashScreen from './splash_screen';
import { SplashScreenModel } from './splash_screen_model';

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // The screen loads these on mount without waiting; settle them before the environment goes.
  await Promise.all([
    import('@/screens/main_tab_bar/shell_notices'),
    import('@/screens/main_tab_bar/start_up_test_hooks'),
  ]);
});

it('binds its model through the locator and closes it when the page goes', async () => {
  // The loading itself is the model's test; here only the binding is under test.
  const init = vi.spyOn(SplashScreenModel.prototype, 'onInit').mockImplementation(() => undefined);
  const close = vi.spyOn(SplashScreenModel.prototype, 'onClose');
  const view = renderInApp(<SplashScreen route={{ name: '/', arguments: true }} screenName="SplashScreen" />);
  const model = Get.find(SplashScreenModel);
  expect(init).toHaveBeenCalledTimes(1);
  expect(model.shouldClearCaches).toBe(true);

  view.unmount();
  await act(async () => {});
  expect(Get.isRegistered(SplashScreenModel)).toBe(false);
  // The close waits a moment, as StrictMode's double effect may be all the unmount was.
  await waitForWork(() => expect(close).toHaveBeenCalledTimes(1));
});
