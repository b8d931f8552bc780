// @vitest-environment jsdom
// A view's delayed actions die with it: leaving within the delay opens and closes nothing.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { type ReactElement, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { useLater } from '@/abstract/use_later';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { type ScreenOrientationFacility, setScreenOrientationFacility } from '@/platform/screen_orientation';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { CompareProductsComponent } from '@/ui_components/compare_products_component/compare_products_component';

import { ViewerCloseButton } from './gallery_full_screen/viewer_parts';
import PostAdRequiredScreen from './post_ad/post_ad_required_screen';
import { carForm } from './post_ad/post_ad_test_kit';
import { PostAdViewModel } from './post_ad/post_ad_view_model';

/** What the views did by the end of their delays: screens opened or closed, actions run. */
let done: string[];

/** Schedules its action as it appears, as a view's own effect would. */
function Probe() {
  const later = useLater();
  // `void` discards what `later` returns, so the effect hands React nothing that it would take for
  // a cleanup function.
  useEffect(() => void later(50, () => done.push('ran')), [later]);
  return null;
}

/** The post-ad wizard's session the step is opened on. */
let session: PostAdViewModel;

interface Case {
  name: string;
  /** The delay, as the view's behaviour has it. */
  ms: number;
  view: () => ReactElement;
  /** What the user does that starts the delay. */
  act?: () => void;
}

const cases: Case[] = [
  {
    name: 'the post-ad required step closing after Back',
    ms: 200,
    // `view` is a function because this table is built before `beforeEach` runs: `session` is read
    // only when a test calls it, by which time it has been assigned.
    view: () => (
      <PostAdRequiredScreen route={{ name: '/postAdRequired', arguments: { session } }} screenName="Step" />
    ),
    act: () => fireEvent.click(screen.getByTestId('post-ad-footer-back')),
  },
  {
    name: 'the full-screen viewer closing after its close button',
    ms: 300,
    view: () => <ViewerCloseButton circleOpacity={1} />,
    act: () => fireEvent.click(screen.getByTestId('viewer-close')),
  },
  {
    name: 'the comparison opening from the tray',
    ms: 100,
    view: () => <CompareProductsComponent removeTapedAction={() => {}} backFromCompareAction={() => {}} />,
    act: () => fireEvent.click(screen.getByTestId('compare-open')),
  },
  { name: 'a delay a view schedules as it appears', ms: 50, view: () => <Probe /> },
];

beforeEach(() => {
  // Faked before anything renders, so that a delay started on mount or by a tap counts on the
  // clock the tests advance by hand.
  vi.useFakeTimers();
  done = [];
  // Both navigator spies record the call in `done` instead of navigating, so an empty `done` means
  // that neither was called.
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation(
    async (name: string) => void done.push(`open ${name}`),
  );
  vi.spyOn(AppNavigator, 'back').mockImplementation(() => void done.push('back'));
  const orientation: ScreenOrientationFacility = {
    portraitOnly: async () => {},
    portraitAndLandscape: async () => {},
  };
  setScreenOrientationFacility(orientation);
  // Requests stay pending for good: no response or network error can arrive in the middle of a
  // delay.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
  session = new PostAdViewModel();
  session.definitionsTree = carForm();
  vi.spyOn(ProductsRepository.prototype, 'getCarPredictModel').mockResolvedValue(
    ApiResponse.withPayload(200, []),
  );
  ProductsRepository.instance.productsForCompareList.push(
    new ProductV2Model({ id: 1 }),
    new ProductV2Model({ id: 2 }),
  );
});
afterEach(() => {
  // Unmounts while the fake clock and the spies are still in place; real timers and the real
  // navigator come back only afterwards.
  cleanup();
  Get.reset();
  // Empties the same array in place, so the two products pushed for one test do not add up over
  // the next ones.
  ProductsRepository.instance.productsForCompareList.length = 0;
  setScreenOrientationFacility(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function start({ view, act: userAct }: Case) {
  const shown = renderInApp(view());
  // Lets effects and already resolved promises settle before the user acts. No fake time passes
  // here.
  await act(async () => {});
  // The probe has no `act`: its delay has been running since it mounted.
  await act(async () => userAct?.());
  return shown;
}

describe('a view’s delayed action', () => {
  it.each(cases)('$name runs while the view stays', async (c) => {
    await start(c);
    await act(() => vi.advanceTimersByTimeAsync(c.ms));
    // Guards the test below, which would also pass if the delay never started at all.
    expect(done).not.toEqual([]);
  });

  it.each(cases)('$name does nothing once the view is left within the delay', async (c) => {
    const shown = await start(c);
    // Stops one millisecond short: for the 200 ms case the clock stands at 199, with the action
    // still due.
    await act(() => vi.advanceTimersByTimeAsync(c.ms - 1));
    shown.unmount();
    // Runs well past the due time, to 199 + 400 = 599 ms in that case, so an action that outlived
    // the view would show in `done`.
    await act(() => vi.advanceTimersByTimeAsync(c.ms * 2));
    expect(done).toEqual([]);
  });
});
