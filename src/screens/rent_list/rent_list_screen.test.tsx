// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { RentProductModel } from '@/models/rent/rent_product';
import { ApiResponse } from '@/repository/network/api_response';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { AppNavigator } from '@/routing/app_navigator';
import { renderInApp } from '@/test_render';

import RentListScreen from './rent_list_screen';

beforeEach(() => {
  // The faked clock includes Date, which the cell's tap guard reads. With shouldAdvanceTime it
  // also moves along with real time.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The payload has the shape the model unpacks: the offers, an entry it skips, and the session
  // id.
  vi.spyOn(RentRepository.instance, 'getRentProducts').mockResolvedValue(
    ApiResponse.withPayload(200, [
      [
        RentProductModel.fromJson({ id: 1, title: 'Camry' }),
        RentProductModel.fromJson({ id: 2, title: 'Kia' }),
      ],
      2,
      'rs-1',
    ]) as never,
  );
  // Navigation is recorded but not performed, so the list stays on screen for the next tap.
  vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The titles of the opened offers in order, read from the second argument of each toNamed call.
 */
const opened = () =>
  vi.mocked(AppNavigator.toNamed).mock.calls.map(([, offer]) => (offer as RentProductModel).title);

it('each offer has its own tap guard: another offer opens at once, the same one once per 3 s', async () => {
  renderInApp(<RentListScreen route={{ name: '/rentListScreen' }} screenName="RentListScreen" />);
  // Advancing by 0 ms lets the resolved search reply be handled inside act, so the cells exist
  // before the first tap.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const tap = (name: string) => act(() => fireEvent.click(screen.getAllByRole('button', { name })[0]!));
  await tap('Camry');
  await tap('Kia');
  // The reserve button of an offer just opened is the same guard as its cell.
  await act(() => fireEvent.click(screen.getAllByRole('button', { name: 'AppRentReserveNow' })[0]!));
  // The third tap adds nothing, because opening Kia in between did not free Camry's guard.
  expect(opened()).toEqual(['Camry', 'Kia']);
  await act(() => vi.advanceTimersByTimeAsync(3000));
  await act(() => fireEvent.click(screen.getAllByRole('button', { name: 'AppRentReserveNow' })[0]!));
  expect(opened()).toEqual(['Camry', 'Kia', 'Camry']);
});
