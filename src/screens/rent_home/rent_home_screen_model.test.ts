// A zone with summer time and a day in it, so a moment written in UTC or a zone offset shows up.
process.env.TZ = 'America/New_York';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { RentFilter } from '@/models/filter/filter_rent';
import { RentLocationModel } from '@/models/rent/rent_location';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { Toasts } from '@/utils/toasts';

import { RentHomeScreenModel } from './rent_home_screen_model';

const airport = new RentLocationModel({ id: 'loc-ruh-airport', locationName: 'Airport' });
const olaya = new RentLocationModel({ id: 'loc-riyadh-olaya', locationName: 'Olaya' });
/**
 * Months count from 0, so 2 is March; the result is local midnight of that day.
 */
const march = (day: number) => new Date(2025, 2, day);

let toasts: string[];

/**
 * No screen mounts this model, so the hour list is built by hand; without it `slot` would find
 * nothing.
 */
function form(): RentHomeScreenModel {
  const model = new RentHomeScreenModel();
  model._calcHoursList();
  return model;
}

/**
 * The label must match exactly, leading zero included: "09:00 AM", not "9:00 AM".
 */
const slot = (model: RentHomeScreenModel, label: string) => model.hoursList.find((s) => s.label === label)!;

/** Fills the form: pick-up and drop-off days with their times. */
function filled(pick: [number, string], drop: [number, string]): RentHomeScreenModel {
  // The order matters. Setting a first date also proposes a time, and a drop-off on the pick-up
  // day gets the pick-up time plus one hour, so each wanted time is applied after its date. That
  // is also how a 10:30 drop-off can follow a 10:00 pick-up on the same day here.
  const model = form();
  model.pickLocation = airport;
  model.dropLocation = olaya;
  model.updatePickDate(march(pick[0]));
  model.applyHour(true, slot(model, pick[1]));
  model.updateDropDate(march(drop[0]));
  model.applyHour(false, slot(model, drop[1]));
  return model;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A clock fixed at 9:00 on 10 March keeps the days used below ahead of now, so the proposed
  // 10:00 AM is not moved to a later slot.
  vi.setSystemTime(new Date(2025, 2, 10, 9, 0));
  toasts = [];
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
  // The repository is one shared instance, so a search stored by an earlier test would otherwise
  // still be there.
  RentRepository.instance.rentFilter = new RentFilter();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

describe('the search form', () => {
  it('has 48 half-hour slots in day order', () => {
    const labels = form().hoursList.map((s) => s.label);
    expect(labels).toHaveLength(48);
    // Two slots make an hour, so the index is twice the hour: 26 is 13:00 and 47 is 23:30.
    // Midnight and noon are both written as 12.
    expect([0, 2, 20, 24, 26, 46, 47].map((i) => labels[i])).toEqual([
      '12:00 AM',
      '01:00 AM',
      '10:00 AM',
      '12:00 PM',
      '01:00 PM',
      '11:00 PM',
      '11:30 PM',
    ]);
    expect(form().hoursList[26]).toMatchObject({ hour: 13, minute: 0, period: 'PM' });
  });

  it('a first pick-up date sets 10:00 AM and clears the time error; a later one keeps the time', () => {
    const model = form();
    // Raised by hand, so that the false expected below can only come from setting the date.
    model.pickTimeError = true;
    model.updatePickDate(march(14));
    expect([model.pickDateText, model.pickHour?.label, model.pickTimeError]).toEqual([
      '14-03-2025',
      '10:00 AM',
      false,
    ]);
    model.applyHour(true, slot(model, '03:30 PM'));
    model.updatePickDate(march(15));
    expect(model.pickHour?.label).toBe('03:30 PM');
  });

  it('on the pick-up day the drop-off becomes one hour after the pick-up, over an earlier choice', () => {
    const model = form();
    model.updatePickDate(march(13));
    model.updateDropDate(march(16));
    model.applyHour(false, slot(model, '03:00 PM'));
    // Moving the pick-up to the 14th leaves the drop-off on the 16th at 03:00 PM, as the order of
    // days still holds. Only the next call puts both on one day and replaces 03:00 PM with 11:00
    // AM.
    model.updatePickDate(march(14));
    model.updateDropDate(march(14));
    expect(model.dropHour?.label).toBe('11:00 AM');
    // The sheet starts at the same limit, so an earlier slot cannot be picked from it.
    expect(model.hourSheet(false)?.candidates[0]?.label).toBe('11:00 AM');
  });

  it('a pick-up at 11:00 PM leaves the drop-off time as it was, opens no sheet and says why', () => {
    const model = form();
    model.updatePickDate(march(14));
    // One hour after 11:00 PM is midnight of the next day, so the 14th has no slot left to offer.
    model.applyHour(true, slot(model, '11:00 PM'));
    model.updateDropDate(march(14));
    expect(model.dropHour).toBeNull();
    expect(model.hourSheet(false)).toBeNull();
    expect(toasts).toEqual(['mobielRentDateError']);
  });

  // A drop-off date with no time yet gets 10:00 AM. Moving the pick-up onto the 16th keeps that
  // time although the pick-up is at 10:00 AM too: the one-hour shift seen above comes with setting
  // the drop-off date, not with moving the pick-up.
  it.each([
    ['past the drop-off day clears the drop-off date and time', 17, null, null],
    ['onto the drop-off day keeps both', 16, '16-03-2025', '10:00 AM'],
  ])('moving the pick-up %s', (_name, day, dropText, dropHour) => {
    const model = form();
    model.updatePickDate(march(14));
    model.updateDropDate(march(16));
    model.updatePickDate(march(day));
    // A cleared date is reported as null here, whatever its text getter gives without a date.
    expect([model.dropDate && model.dropDateText, model.dropHour?.label ?? null]).toEqual([
      dropText,
      dropHour,
    ]);
  });

  it('an empty search raises all six error flags and one toast', async () => {
    const model = form();
    expect(await model.checkData()).toBe(false);
    expect([
      model.pickLocationError,
      model.pickDateError,
      model.pickTimeError,
      model.dropLocationError,
      model.dropDateError,
      model.dropTimeError,
    ]).toEqual([true, true, true, true, true, true]);
    expect(toasts).toEqual(['appErrorEmptyFields']);
  });

  // The gap is measured between whole moments, not hours of the day: 30 minutes is too short, 60
  // is just enough, and 10:00 AM to 08:00 AM the next day is 22 hours.
  it.each([
    ['10:00 → 10:30 the same day is refused', [14, '10:00 AM'], [14, '10:30 AM'], false],
    ['10:00 → 11:00 the same day is accepted', [14, '10:00 AM'], [14, '11:00 AM'], true],
    ['an earlier hour the next day is accepted', [14, '10:00 AM'], [15, '08:00 AM'], true],
  ] as const)('%s', async (_name, pick, drop, ok) => {
    const model = filled([...pick], [...drop]);
    expect(await model.checkData()).toBe(ok);
    expect(toasts).toEqual(ok ? [] : ['mobielRentDateError']);
  });

  it('today at 14:10 the sheet starts at 02:30 PM and a pick-up at 09:00 AM is refused', async () => {
    vi.setSystemTime(new Date(2025, 2, 14, 14, 10));
    // `applyHour` takes the slot it is given without looking at the clock, so a time already past
    // can reach `checkData`, which refuses it.
    const model = filled([14, '09:00 AM'], [15, '10:00 AM']);
    expect(model.hourSheet(true)?.candidates[0]?.label).toBe('02:30 PM');
    expect(await model.checkData()).toBe(false);
    expect(toasts).toEqual(['mobielRentDateError']);
    // A refused search leaves the stored request as it was.
    expect(RentRepository.instance.rentFilter.fromDate).toBeNull();
  });

  it('today after 10:00 AM a first pick-up date proposes the next slot ahead', () => {
    vi.setSystemTime(new Date(2025, 2, 14, 14, 10));
    const model = form();
    model.updatePickDate(march(14));
    // 10:00 AM is already gone at 14:10, so the next half-hour, 14:30, is proposed.
    expect(model.pickHour?.label).toBe('02:30 PM');
  });

  it.each([
    ['14 March (summer time)', 14],
    ['9 March (the clocks go forward)', 9],
  ])('stores local ISO moments and English texts in Arabic, on %s', async (_name, day) => {
    // Moves the clock back from the 10th, or a pick-up on the 9th would be refused as past.
    vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
    // Checks the set-up itself: 240 minutes behind UTC means the zone set at the top took effect
    // and summer time is on.
    expect(new Date(2025, 2, 14, 10).getTimezoneOffset()).toBe(240);
    // On 9 March local time skips from 2:00 to 3:00, so ten elapsed hours after midnight would
    // read 11:00. The expected 10:00 shows that the slot is set as a clock time.
    const model = filled([day, '10:00 AM'], [day + 2, '10:30 AM']);
    expect(await model.checkData()).toBe(true);
    const request = RentRepository.instance.rentFilter;
    const d = String(day).padStart(2, '0');
    const d2 = String(day + 2).padStart(2, '0');
    // The moments carry neither a `Z` nor an offset; a conversion to UTC would have turned 10:00
    // into 14:00.
    expect(request).toMatchObject({
      fromDate: `2025-03-${d}T10:00:00.000`,
      toDate: `2025-03-${d2}T10:30:00.000`,
      pickDateText: `2025-03-${d} 10:00 AM`,
      dropDateText: `2025-03-${d2} 10:30 AM`,
      sortingBy: 0,
      pickLocation: airport,
      dropLocation: olaya,
    });
    expect(request.toJson()).toMatchObject({
      pickupDropOff: { pickupId: 'loc-ruh-airport', dropOffId: 'loc-riyadh-olaya' },
      SortingBy: 0,
    });
  });

  it('a new search replaces the request whole, dropping the old text, sort and filters', async () => {
    // Each old value differs from what a new search stores, down to `filters`, an empty list where
    // null is expected, so anything carried over would show.
    RentRepository.instance.rentFilter = new RentFilter({ title: 'camry', sortingBy: 3, filters: [] });
    // Both start out selected, one as a value inside a definition and one as a definition itself,
    // since the reset has to reach both levels.
    const kept = CategoryDifinitionV2Model.fromJson({ values: [{ id: 1, uri: 'suv', selected: true }] });
    const toggle = CategoryDifinitionV2Model.fromJson({ type: 2, selected: true });
    RentRepository.instance.filterDefinitions = [kept];
    RentRepository.instance.booleanFilters = [toggle];
    expect(await filled([14, '10:00 AM'], [16, '10:00 AM']).checkData()).toBe(true);
    expect(RentRepository.instance.rentFilter).toMatchObject({ title: null, sortingBy: 0, filters: null });
    // The filter screen's kept choices go back to none with it.
    expect([kept.values![0]!.selected, toggle.selected]).toEqual([false, false]);
    // `beforeEach` renews only `rentFilter`, so these two shared lists are emptied here.
    RentRepository.instance.filterDefinitions = [];
    RentRepository.instance.booleanFilters = [];
  });
});
