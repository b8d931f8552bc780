// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { RentLocationModel } from '@/models/rent/rent_location';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';
import { Toasts } from '@/utils/toasts';

import RentHomeScreen from './rent_home_screen';
import { RentHomeScreenModel } from './rent_home_screen_model';

// Unmounts first, while the mocks are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const props = { route: { name: '/rentHomeScreen' as const }, screenName: 'RentHomeScreen' };

it('every opening starts from an empty form, and an empty search marks every field', async () => {
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
  const first = renderInApp(<RentHomeScreen {...props} />);
  // Finds the model the mounted screen itself uses, so changes made to it show on the page.
  const model = Get.find(RentHomeScreenModel);
  // `act` lets React finish redrawing before the button's text is read.
  act(() => {
    model.pickLocation = new RentLocationModel({ id: 'loc-north-airport', locationName: 'North Airport' });
    model.updatePickDate(new Date(2030, 0, 15));
  });
  expect(screen.getByRole('button', { name: 'appRentHomePickUpLocation' }).textContent).toContain(
    'North Airport',
  );
  first.unmount();
  // Lets work queued by the unmount run before the second opening looks up its model.
  await act(() => Promise.resolve());

  renderInApp(<RentHomeScreen {...props} />);
  const again = Get.find(RentHomeScreenModel);
  // A different object, not the old one cleared: the values typed before went with the first
  // model.
  expect(again).not.toBe(model);
  // The 48 slots show that the new form has already built its hour list, while the choices are
  // empty.
  expect([again.pickLocation, again.pickDate, again.pickHour, again.hoursList.length]).toEqual([
    null,
    null,
    null,
    48,
  ]);
  const list = vi.spyOn(AppNavigator, 'toNamed');
  fireEvent.click(screen.getByTestId('rent-search'));
  await act(() => Promise.resolve());
  // Six are a location, a date and a time for the pick-up and the same for the drop-off.
  expect(document.querySelectorAll('.vm-drop-menu2__frame.has-error')).toHaveLength(6);
  expect(list).not.toHaveBeenCalled();
});
