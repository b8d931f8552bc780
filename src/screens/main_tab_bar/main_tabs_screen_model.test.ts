import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { freshApp, type StandIn, startStandIn } from '@/repository/test_kit';
import { shellRedraws } from '@/ui_components/custom_app_bar/deferred_navigation';

import { currentShell, MainTabsScreenModel, registeredShell } from './main_tabs_screen_model';

let backend: StandIn;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  Get.reset();
  await backend.close();
});
beforeEach(async () => {
  Get.reset();
  await freshApp(backend);
});

describe('the shell model others reach', () => {
  it('before the shell starts, is one made on first use, kept, and the one registered when asked', () => {
    const first = currentShell();
    expect(currentShell()).toBe(first);
    expect(Get.isRegistered(MainTabsScreenModel)).toBe(false);
    expect(registeredShell()).toBe(first);
    expect(Get.find(MainTabsScreenModel)).toBe(first);
  });

  it('is the shell that started last, which hears redraw requests only while it runs', () => {
    const shell = Get.put(new MainTabsScreenModel());
    const redraw = vi.spyOn(shell, 'update');
    shellRedraws.emit();
    expect(redraw).toHaveBeenCalledTimes(1);
    Get.delete(MainTabsScreenModel);
    shellRedraws.emit();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(currentShell()).toBe(shell);
  });
});
