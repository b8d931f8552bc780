// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenModelContext } from '@/abstract/model_scope';
import { AdListProductModel } from '@/models/products/ad_list_product_model';
import { ProductsListItem } from '@/models/products/products_list_item';
import { ShowRoomModel } from '@/models/show_room';
import { ReturnResult } from '@/repository/network/return_result';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { setTextResources } from '@/resources/app_texts';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { ShowroomDetailsScreenModel } from '@/screens/showroom_details_screen/showroom_details_screen_model';
import { renderInApp } from '@/test_render';
import { ImageCache } from '@/ui_components/images/image_cache';

import { FilterAndSortRow, InfoCard, LocationCard, Rows } from './showroom_sections';

beforeEach(() => {
  // The still map picture is not part of these checks; the image cache stays out of jsdom.
  vi.spyOn(ConfigRepository.instance, 'mapImageUrlPerTenant', 'get').mockReturnValue('');
  // Only the texts that the checks look for are set. They are the same for both languages, which
  // is why the Arabic table below also expects "Closed".
  setTextResources([
    { keyText: 'appClosed', valueText: 'Closed' },
    { keyText: 'appPhoneCallNow', valueText: 'Call now' },
  ] as never);
});
afterEach(() => {
  // The parts are unmounted while the spies are still in place, so nothing drawn can reach the
  // real getters during its removal.
  cleanup();
  vi.restoreAllMocks();
  setTextResources([]);
});

/**
 * Three kinds of day, stored as a JSON string the way a contact entry carries them: two full
 * shifts, a day whose times are all empty or null, and a nameless day whose first shift has a
 * start but no end.
 */
const hours = JSON.stringify([
  {
    arDay: 'السبت',
    enDay: 'Saturday',
    shift1From: '09:00',
    shift1To: '13:00',
    shift2From: '16:30',
    shift2To: '22:00',
  },
  { arDay: 'الجمعة', enDay: 'Friday', shift1From: '', shift1To: '', shift2From: null, shift2To: null },
  { arDay: null, enDay: null, shift1From: '10:00', shift1To: '', shift2From: '17:00', shift2To: '21:00' },
]);

/** A part drawn on the page of `model`. */
const inPage = (model: ShowroomDetailsScreenModel, part: ReactElement) => (
  <ScreenModelContext.Provider value={model}>{part}</ScreenModelContext.Provider>
);

/**
 * Builds a model with its showroom set by hand instead of loaded. The hours and the phone lists
 * are derived data, so both calculations must run after the showroom is assigned. The given fields
 * are spread last and can override the defaults, and loadedShowroom is set as well because the
 * tabs are read from it.
 */
function showing(json: Record<string, unknown>) {
  const model = new ShowroomDetailsScreenModel();
  model.showroom = ShowRoomModel.fromJson({ id: 's1', uri: 'alnakheel-motors', name: 'Al Nakheel', ...json });
  model.loadedShowroom = model.showroom;
  model.calcWorkingHours();
  model._updateCallsList();
  return model;
}

describe('the working-hours table', () => {
  // The expected cells are plain textContent, so two shifts run together without a space: 09:00 to
  // 13:00 and 16:30 to 22:00 read "9:00 AM-1:00 PM4:30 PM-10:00 PM". The third day loses its
  // half-given 10:00 shift, keeps 17:00 to 21:00 and shows "-" for its name.
  it.each([
    [
      AppLanguages.en,
      [
        ['Saturday', '9:00 AM-1:00 PM4:30 PM-10:00 PM'],
        ['Friday', 'Closed'],
        ['-', '5:00 PM-9:00 PM'],
      ],
    ],
    [
      AppLanguages.ar,
      [
        ['السبت', '9:00 ص-1:00 م4:30 م-10:00 م'],
        ['الجمعة', 'Closed'],
        ['-', '5:00 م-9:00 م'],
      ],
    ],
  ])('in %s: one row per stored day, shifts only when both ends are given', (language, expected) => {
    // The language has to be decided before the model is built, because showing() calculates the
    // hours and the table prints the times just as the model holds them.
    Appearance.decideLanguage(language);
    const model = showing({ contactInfos: [{ type: 3, contactInfo: hours }] });
    model.isLocationExpanded = true;
    renderInApp(inPage(model, <LocationCard width={390} />));
    const rows = within(screen.getByTestId('showroom-hours')).getAllByRole('row');
    expect(
      rows.map((row) => [row.querySelector('th')!.textContent, row.querySelector('td')!.textContent]),
    ).toEqual(expected);
    // Stripes count from zero, so the second of the three rows is the odd one.
    expect(rows.map((row) => row.className)).toEqual(['', 'is-odd', '']);
  });

  it('shows no table while the card is closed or the showroom has no hours', () => {
    const closed = showing({ contactInfos: [{ type: 3, contactInfo: hours }] });
    renderInApp(inPage(closed, <LocationCard width={390} />));
    expect(screen.queryByTestId('showroom-hours')).toBeNull();
    cleanup();
    const none = showing({ contactInfos: [] });
    none.isLocationExpanded = true;
    renderInApp(inPage(none, <LocationCard width={390} />));
    // The map area proves that the card is open, so the missing table can only come from the
    // missing hours.
    expect(screen.getByTestId('showroom-map-area')).toBeTruthy();
    expect(screen.queryByTestId('showroom-hours')).toBeNull();
  });
});

describe('the information card', () => {
  // A phone contact holds its number and its contactBy value in a nested JSON string. The call
  // checks below expect an entry with contactBy 1 to be callable and one with 2 not to be.
  const phone = (number: string, contactBy: number) => ({
    type: 0,
    contactInfo: JSON.stringify({ phone: number, contactBy }),
  });

  it('has tabs only with a sibling; the sibling tab switches the page to it', () => {
    const alone = showing({});
    renderInApp(inPage(alone, <InfoCard width={390} />));
    expect(screen.queryByRole('tablist')).toBeNull();
    cleanup();
    const model = showing({ sibling: { uri: 'alnakheel-rentals', name: 'Al Nakheel Rentals' } });
    // The switch is replaced by a stub, so the selected tab stays the first one during both
    // clicks.
    const toSibling = vi.spyOn(model, 'selectSiblingItem').mockResolvedValue();
    renderInApp(inPage(model, <InfoCard width={390} />));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Al Nakheel', 'true'],
      ['Al Nakheel Rentals', 'false'],
    ]);
    // This tab is already selected and its click is ignored; the single call counted below comes
    // from the sibling's tab.
    fireEvent.click(tabs[0]!);
    fireEvent.click(tabs[1]!);
    expect(toSibling).toHaveBeenCalledTimes(1);
  });

  it('calls the one number at once, and does nothing without one', () => {
    // Two numbers are stored but only one can be called, so the button dials it without opening
    // the choice sheet.
    const model = showing({ contactInfos: [phone('+966500000001', 1), phone('+966500000002', 2)] });
    const call = vi.spyOn(model, 'callButtonAction').mockResolvedValue();
    renderInApp(inPage(model, <InfoCard width={390} />));
    fireEvent.click(screen.getByText('Call now'));
    // Comparing the whole call list checks the number dialled and that it was dialled only once.
    expect(call.mock.calls).toEqual([['+966500000001']]);
    cleanup();
    const none = showing({ contactInfos: [phone('+966500000002', 2)] });
    const never = vi.spyOn(none, 'callButtonAction').mockResolvedValue();
    renderInApp(inPage(none, <InfoCard width={390} />));
    fireEvent.click(screen.getByText('Call now'));
    expect(never).not.toHaveBeenCalled();
  });
});

describe('the filter button', () => {
  // The answer is what the filter screen returns when it closes. A pair of true values means one
  // jump and one reload; undefined, as after going back, means neither.
  it.each([
    ['applied', [true, true], 1],
    ['left with back', undefined, 0],
  ])(
    '%s: the list jumps to the top only if it starts again; the badge is counted again',
    async (_, answer, jumps) => {
      const model = showing({});
      const restart = vi.fn();
      vi.spyOn(model, 'getProducts').mockResolvedValue(new ReturnResult(true, []) as never);
      // This spy only counts; the real calculation still runs.
      const counted = vi.spyOn(model, 'calculateFilterSelectedCounts');
      // Stands in for the filter screen: it closes at once with the given answer, after checking
      // that the list has not been restarted yet.
      vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async () => {
        // The list must not have moved while the filter screen is up.
        expect(restart).not.toHaveBeenCalled();
        return answer;
      });
      renderInApp(inPage(model, <FilterAndSortRow onRestart={restart} />));
      // The tap handler awaits the filter screen before it restarts the list. The async act lets
      // those promises settle, so the counts below are read after the whole chain has finished.
      await act(async () => fireEvent.click(screen.getByTestId('showroom-filter')));
      expect(restart).toHaveBeenCalledTimes(jumps);
      expect(counted).toHaveBeenCalledTimes(1);
      expect(model.getProducts).toHaveBeenCalledTimes(jumps);
    },
  );
});

describe('the ad rows', () => {
  it('are a 4.2th of the page’s width high', () => {
    // Pictures stay loading: the row's size is the point here.
    const pictures = new ImageCache();
    // With nothing cached and a load that never settles, the picture stays in its loading state
    // and no image request is made.
    pictures.peek = () => null;
    pictures.load = () => new Promise(() => {});
    ImageCache.setInstance(pictures);
    const model = showing({});
    model.productsAdsList = [
      ProductsListItem.ofAd(AdListProductModel.fromJson({ code: 'A', images: [{ image: '/ad.png' }] })),
    ];
    renderInApp(inPage(model, <Rows width={420} />));
    const row = screen.getByTestId('showroom-ad');
    // The height is the given width divided by 4.2, and 420 / 4.2 = 100.
    expect((row.querySelector('.vm-ad-row__single') as HTMLElement).style.height).toBe('100px');
    // Restoring the mocks does not undo setInstance, so the shared cache is reset here by hand.
    ImageCache.setInstance(null);
  });
});
