// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SplaceScreenModel } from '@/models/home/splace_screen_model';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import SplashAdsScreen from './splash_ads_screen';

// The sequence is under test, not the picture cache behind the network image.
vi.mock('@/ui_components/images/custom_image_network_widget', () => ({
  // An empty url becomes undefined, so React leaves the src attribute out.
  CustomImageNetworkWidget: ({ url }: { url: string }) => <img alt="" src={url || undefined} />,
}));

/**
 * One ad per argument; the picture number follows the position, and null stands for an ad without
 * an interval.
 */
const ads = (...intervals: (string | null)[]) =>
  intervals.map((interval, i) => new SplaceScreenModel({ image: `/media/ad-${i}.png`, interval }));

/** Which ad is on screen at each moment, and when the main tabs are asked for. */
function run(list: SplaceScreenModel[], moments: number[]) {
  // Set before rendering, because the model reads the list in onInit.
  ConfigRepository.instance.splashScreensList = list;
  // Replaced by a stub, so the request to leave is recorded without any navigation taking place.
  const offNamed = vi.spyOn(AppNavigator, 'offNamed').mockResolvedValue(undefined);
  vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue('/ads');
  const view = renderInApp(<SplashAdsScreen route={{ name: '/ads' }} screenName="SplashAdsScreen" />);
  const shown: (string | null)[] = [];
  let elapsed = 0;
  let leftAt: number | null = null;
  for (const moment of moments) {
    // Time moves in steps of 50 ms, so leftAt is exact only to that step. The moments must ascend,
    // since elapsed never goes back.
    while (elapsed < moment) {
      act(() => vi.advanceTimersByTime(50));
      elapsed += 50;
      if (leftAt === null && offNamed.mock.calls.length > 0) leftAt = elapsed;
    }
    shown.push(view.getByTestId('splash-ad').getAttribute('data-index'));
  }
  return { shown, leftAt, offNamed };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The repository instance is shared, so the list is emptied to keep one test's ads out of the
  // next.
  ConfigRepository.instance.splashScreensList = [];
});

describe('splash ads', () => {
  it('shows three ads of 1500 ms each, the last until the main tabs 2 s after it came', () => {
    // Ticks at 1500 and 3000 reach the last ad; 2000 ms more gives 5000.
    const { shown, leftAt, offNamed } = run(ads('1500', '1500', '1500'), [100, 1600, 3100, 4900, 5100]);
    expect(shown).toEqual(['0', '1', '2', '2', '2']);
    expect(leftAt).toBe(5000);
    expect(offNamed).toHaveBeenCalledWith('/mainTabs');
  });

  it('takes 2000 ms when the first ad has no interval, and ignores the intervals of the others', () => {
    // The first ad falls back to 2000, so ticks come at 2000 and 4000 and the leave at 6000.
    const { shown, leftAt } = run(ads(null, '100', '100'), [1900, 2100, 3900, 4100, 6100]);
    expect(shown).toEqual(['0', '1', '1', '2', '2']);
    expect(leftAt).toBe(6000);
  });

  it('keeps a single ad on screen until the app moves on', () => {
    // The only tick, at 3000, ends the sequence while the index is capped at 0.
    const { shown, leftAt } = run(ads('3000'), [2900, 3100, 4900, 5100]);
    expect(shown).toEqual(['0', '0', '0', '0']);
    expect(leftAt).toBe(5000);
  });

  it('goes straight on with no ads', () => {
    // With no ads the sequence ends at once, leaving just the 2000 ms wait.
    const { leftAt } = run([], [2100]);
    expect(leftAt).toBe(2000);
  });
});
