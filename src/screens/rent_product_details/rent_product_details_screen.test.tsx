// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { RentFilter } from '@/models/filter/filter_rent';
import { RentProductModel } from '@/models/rent/rent_product';
import { ApiResponse } from '@/repository/network/api_response';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { renderInApp } from '@/test_render';

import RentProductDetailsScreen from './rent_product_details_screen';
import { RentProductDetailsScreenModel } from './rent_product_details_screen_model';

// Pictures are not what these tests look at: no image cache in the test's window.
vi.mock('@/ui_components/images/custom_image_network_widget', () => ({
  CustomImageNetworkWidget: () => null,
}));

/**
 * Each call builds a new record, so the listed offer and the reply in show have equal contents but
 * are separate objects. Fields in json win over the default id and title.
 */
const offer = (json: Record<string, unknown>) =>
  RentProductModel.fromJson({ id: 1204, title: 'Kia K5 2024', ...json });

// The fake clock must be in place before the page is rendered, or the slider's autoplay would be
// set on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});
// The page is unmounted first, while its model and the fake clock are still there.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the page for a listed offer, with the details request stubbed to answer with an equal
 * record. It returns the live model from the locator, so a test can drive it and read its state.
 */
async function show(json: Record<string, unknown>) {
  const record = offer(json);
  vi.spyOn(RentRepository.instance, 'getRentProductDetails').mockResolvedValue(
    ApiResponse.withPayload(200, offer(json)),
  );
  renderInApp(
    <RentProductDetailsScreen
      route={{ name: '/rentProductDetailsScreen', arguments: record }}
      screenName=""
    />,
  );
  // Advancing by 0 ms lets the stubbed reply settle inside act, so the loaded details are drawn
  // when show returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return Get.find(RentProductDetailsScreenModel);
}

describe('the rental offer page', () => {
  it('shows a yes/no definition in words, and the name once with "or similar" once', async () => {
    await show({
      definitions: [
        { id: 1, name: 'Bluetooth', value: 'true' },
        { id: 2, name: 'Sunroof', value: 'false' },
        { id: 3, name: 'Make', value: 'Kia' },
      ],
    });
    // textContent joins the cells without a gap, and the words appear as their keys: "Bluetooth"
    // and "appYes" read "BluetoothappYes".
    const cells = screen.getAllByRole('row').map((row) => row.textContent);
    expect(cells).toEqual(['BluetoothappYes', 'SunroofappNo', 'MakeKia']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Kia K5 2024  appRentOrSimiler');
  });

  it.each([
    ['two pictures', ['/media/a.png', '/media/b.png'], 1],
    ['one picture', ['/media/a.png'], 0],
  ])('with %s the slider moves on by itself after 7 s', async (_n, images, after) => {
    const model = await show({ images, thumbnailImages: images });
    // 6900 + 100 makes the slider's 7000 ms, so the index must hold until the last step.
    await act(() => vi.advanceTimersByTimeAsync(6900));
    expect(model.currentImageIndex).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(model.currentImageIndex).toBe(after);
    await act(() => vi.advanceTimersByTimeAsync(7000));
    // Two pictures may have moved on again by now, so only the single one is checked.
    if (images.length === 1) expect(model.currentImageIndex).toBe(0);
  });

  it('writes the dates left to right, "2026-12-30 11:00 AM" reading the same in Arabic', async () => {
    // The panel reads its dates from the repository's filter, not from the offer.
    RentRepository.instance.rentFilter = new RentFilter({
      pickDateText: '2026-12-30 11:00 AM',
      dropDateText: '2027-01-02 11:00 AM',
    });
    const model = await show({});
    // The date lines are drawn only while the panel is expanded.
    act(() => model.updateBottomCollapse(true));
    expect(screen.getAllByTestId('rent-details-date').map((date) => [date.textContent, date.dir])).toEqual([
      ['2026-12-30 11:00 AM', 'ltr'],
      ['2027-01-02 11:00 AM', 'ltr'],
    ]);
  });
});
