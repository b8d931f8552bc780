import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  platform: 'android',
  calls: [] as string[],
  fail: false,
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, getPlatform: () => plugin.platform, isNativePlatform: () => false },
  };
});
vi.mock('@capacitor/status-bar', () => {
  const record = (name: string) => async (options: Record<string, unknown>) => {
    if (plugin.fail) throw new Error('plugin down');
    plugin.calls.push(`${name} ${JSON.stringify(options)}`);
  };
  return {
    Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
    StatusBar: {
      setOverlaysWebView: record('overlay'),
      setBackgroundColor: record('background'),
      setStyle: record('style'),
    },
  };
});

const { DeviceStatusBar, makeStatusBarTransparent, setStatusBar, statusBar } = await import('./status_bar');

beforeEach(() => {
  plugin.platform = 'android';
  plugin.calls = [];
  plugin.fail = false;
});
afterEach(() => {
  setStatusBar(null);
});

describe('the device status bar', () => {
  it.each([
    {
      platform: 'android',
      icons: 'light' as const,
      calls: ['overlay {"overlay":true}', 'background {"color":"#00000000"}', 'style {"style":"DARK"}'],
    },
    {
      platform: 'android',
      icons: 'dark' as const,
      calls: ['overlay {"overlay":true}', 'background {"color":"#00000000"}', 'style {"style":"LIGHT"}'],
    },
    // iOS draws its bar over the web view already and has no bar colour to set.
    { platform: 'ios', icons: 'light' as const, calls: ['style {"style":"DARK"}'] },
  ])('on $platform with $icons icons', async ({ platform, icons, calls }) => {
    plugin.platform = platform;
    await new DeviceStatusBar().setTransparent(icons);
    expect(plugin.calls).toEqual(calls);
  });

  it('a plugin failure is logged, not thrown at the screen', async () => {
    plugin.fail = true;
    setStatusBar(new DeviceStatusBar());
    await expect(makeStatusBarTransparent('light')).resolves.toBeUndefined();
  });
});

describe('the browser build', () => {
  it('reports the status bar unavailable and sets nothing', async () => {
    expect(statusBar().available).toBe(false);
    await makeStatusBarTransparent('light');
    expect(plugin.calls).toEqual([]);
  });
});
