/*
 * Keeps the state of a car rental search form and the rules that tie its places, days and time
 * slots together. On opening it fills the day's slots and starts loading the locations; each
 * select method then opens another screen, awaits the answer and writes it into the fields, and
 * choosing a day may also propose a slot. Slots are matched by label and spaced by their index in
 * the day's list, so that list has to be filled before a date arrives. A search runs the checks,
 * stores a new filter in the repository and only then opens the result list.
 */
import { BaseViewModel } from '@/abstract/base_view_model';
import { SignalBag } from '@/abstract/signal';
import { PickupDropOff, RentFilter } from '@/models/filter/filter_rent';
import { DEFAULT_HOUR_LABEL, HourItemModel } from '@/models/rent/hour_item';
import type { RentLocationModel } from '@/models/rent/rent_location';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { RentRepository } from '@/repository/repos_files/repo_rent';
import { RentDates } from '@/resources/date_helper';
import { AppNavigator } from '@/routing/app_navigator';
import { CLOSE_SEARCH_FORM_DELAY_MS, RentFlowSignals } from '@/screens/rent_list/rent_flow_signals';
import { resetKeptRentFilterChoices } from '@/utils/filter/rent_filter_choices';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';
import { Toasts } from '@/utils/toasts';

/** What the slot sheet offers: the candidates and the one the wheel starts at. */
export interface HourSheet {
  /**
   * Never empty: `hourSheet` answers null rather than a sheet without slots.
   */
  candidates: HourItemModel[];
  /**
   * An index into `candidates`, not into the whole day's list; 0 when the current slot is not
   * among them.
   */
  startIndex: number;
}

/**
 * The rental search form of route "/rentHomeScreen". Every opening builds a fresh model, so the
 * form starts empty; a valid search replaces the request `RentRepository` holds.
 */
export class RentHomeScreenModel extends BaseViewModel {
  /**
   * Stays empty until the load succeeds, and while it is empty both place fields ignore taps.
   */
  locations: RentLocationModel[] = [];
  pickLocation: RentLocationModel | null = null;
  dropLocation: RentLocationModel | null = null;
  /**
   * Supplies the day only; the time comes from `pickHour`, and `RentDates.at` joins the two.
   */
  pickDate: Date | null = null;
  dropDate: Date | null = null;
  /**
   * Kept beside the date rather than derived from it, so whoever sets or clears a date must do the
   * same to its text.
   */
  pickDateText = '';
  dropDateText = '';
  /**
   * Order matters: two positions further on counts as one hour later.
   */
  hoursList: HourItemModel[] = [];
  pickHour: HourItemModel | null = null;
  dropHour: HourItemModel | null = null;
  pickLocationError = false;
  pickDateError = false;
  pickTimeError = false;
  dropLocationError = false;
  dropDateError = false;
  dropTimeError = false;

  /**
   * Collects what `onInit` joins, so `onClose` can leave it all in one call.
   */
  private readonly signals = new SignalBag();

  override onInit(): void {
    // The form's own delay: it dies if the form is gone by then.
    this.signals.join(RentFlowSignals.finished, () =>
      this.later(CLOSE_SEARCH_FORM_DELAY_MS, () => {
        // Looked up again after the delay, because the user may have moved on; `back()` would then
        // close a different screen.
        if (AppNavigator.currentRoute === '/rentHomeScreen') AppNavigator.back();
      }),
    );
    // Filled synchronously, ahead of the load, so the slot lookups already work while the
    // locations are still on their way.
    this._calcHoursList();
    void this._getLocations();
  }

  override onClose(): void {
    this.signals.leaveAll();
    super.onClose();
  }

  _calcHoursList(): void {
    this.hoursList = HourItemModel.dayList();
  }

  private get defaultHour(): HourItemModel | null {
    return this.hoursList.find((slot) => slot.label === DEFAULT_HOUR_LABEL) ?? null;
  }

  /**
   * Gives -1 both for no slot and for one that is not in the list, so callers test `i >= 0` before
   * counting from it.
   */
  private indexOf(slot: HourItemModel | null): number {
    if (!slot) return -1;
    return this.hoursList.findIndex((item) => item.label === slot.label);
  }

  /** The rental category is that of the first shortcut whose uri holds "rent" (case-sensitive). */
  async _getLocations(): Promise<void> {
    const shortcut = ConfigRepository.instance.categoryShortcutsList.find(
      (item) => item.uri != null && item.uri.includes('rent'),
    );
    // Without such a shortcut the list stays empty and the loading state is not touched.
    if (!shortcut) return;
    this.isLoadingToggle({ force: true });
    // 0 means no category was found: an unsuccessful answer or one without an id leaves it, and
    // the check below ends the load.
    let categoryId = 0;
    try {
      const category = await ConfigRepository.instance.getCategoryByUri(shortcut.uri!);
      if (category.isSuccess && category.data?.id != null) categoryId = category.data.id;
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
      this.isLoadingToggle({ force: false });
      return;
    }
    if (categoryId === 0) {
      this.isLoadingToggle({ force: false });
      return;
    }
    const response = await RentRepository.instance.getRentLocations(categoryId);
    this.isLoadingToggle({ force: false });
    try {
      if (response.isSuccess) {
        this.locations = response.data;
      } else if (response.error) {
        Toasts.errorToast(response.error.valueText ?? '');
      }
    } catch (error) {
      printInfoDevelopment(`error: ${String(error)}`);
    }
    this.update();
  }

  updatePickDate(date: Date): void {
    this.pickDate = date;
    this.pickDateText = RentDates.day(date);
    // Measured from the start of the new day, so a drop-off on that same day survives. Moving the
    // pick-up to the 12th keeps a drop-off on the 12th, but clears one on the 11th together with
    // its slot and text.
    if (this.dropDate && this.dropDate.getTime() < RentDates.startOfDay(date).getTime()) {
      this.dropDate = null;
      this.dropHour = null;
      this.dropDateText = '';
    }
    // Only a blank slot is filled; one already chosen is kept for the new day, and `checkData`
    // still holds it against the clock.
    if (!this.pickHour) {
      this.pickTimeError = false;
      this.pickHour = this.firstHourOf(date);
    }
    this.update();
  }

  /**
   * 10:00 AM, or on today's date once that has passed, the next slot still ahead: a new date never
   * proposes a pick-up in the past.
   */
  private firstHourOf(date: Date): HourItemModel | null {
    const fallback = this.defaultHour;
    const future = this.futureSlots(date, this.hoursList);
    // An equal length means no slot has passed, which is so on any day but today.
    if (future.length === this.hoursList.length) return fallback;
    // Today at 9:20 AM the 10:00 AM slot is still ahead and is proposed; at 2:10 PM it is gone and
    // 2:30 PM, the first one left, is taken.
    if (fallback && future.some((slot) => slot.label === fallback.label)) return fallback;
    // Null once the last slot of today has passed; the field then stays blank.
    return future[0] ?? null;
  }

  updateDropDate(date: Date): void {
    this.dropDate = date;
    this.dropDateText = RentDates.day(date);
    const i = this.indexOf(this.pickHour);
    // On a same-day rental the drop-off slot follows the pick-up and replaces even one chosen
    // earlier.
    if (this.pickDate && RentDates.isSameDay(this.pickDate, date) && this.pickHour) {
      // Keeps `i + 2` inside the list. With 48 slots, index 45 still leads to 47, while 46 has
      // nothing an hour later and gets the message.
      if (i >= 0 && i < this.hoursList.length - 2) {
        this.dropTimeError = false;
        this.dropHour = this.hoursList[i + 2]!;
      } else if (i >= 0) {
        // No slot of that day is an hour after the pick-up: say so rather than leave a dead field.
        Toasts.errorToast(t('mobielRentDateError'));
      }
    } else if (!this.dropHour) {
      // On another day, or with no pick-up slot yet, only a blank is filled, so an earlier choice
      // stays.
      this.dropHour = this.defaultHour;
      this.dropTimeError = false;
    }
    this.update();
  }

  /** Slots of `day` still ahead of now; all of them on any other day. */
  private futureSlots(day: Date, slots: HourItemModel[]): HourItemModel[] {
    // Read once, so the whole list is measured against the same moment.
    const now = new Date();
    if (!RentDates.isSameDay(day, now)) return slots;
    // Strictly later: a slot that starts at this very moment is dropped.
    return slots.filter((slot) => RentDates.at(day, slot.hour, slot.minute).getTime() > now.getTime());
  }

  /** What the slot sheet of a time field offers; null when it opens no sheet. */
  hourSheet(isPick: boolean): HourSheet | null {
    const day = isPick ? this.pickDate : this.dropDate;
    if (!day) return null;
    let candidates = this.hoursList;
    if (!isPick && this.pickDate && RentDates.isSameDay(this.pickDate, day) && this.pickHour) {
      const i = this.indexOf(this.pickHour);
      if (i >= 0) {
        // The last two slots leave no room for an hour's rental on the same day.
        if (i >= this.hoursList.length - 2) return null;
        // A pick-up at index 20 offers index 22 onwards, the same one-hour gap that `checkData`
        // demands.
        candidates = this.hoursList.slice(i + 2);
      }
    }
    // Applied after the cut, so a same-day rental today obeys both limits.
    candidates = this.futureSlots(day, candidates);
    if (candidates.length === 0) return null;
    const current = (isPick ? this.pickHour : this.dropHour)?.label;
    // `findIndex` gives -1 when nothing is chosen or the chosen slot is no longer offered; the
    // wheel then starts at the first candidate.
    const startIndex = Math.max(
      0,
      candidates.findIndex((slot) => slot.label === current),
    );
    return { candidates, startIndex };
  }

  /** The sheet's Done: sets the time only; error flags and the other time stay. */
  applyHour(isPick: boolean, slot: HourItemModel): void {
    if (isPick) this.pickHour = slot;
    else this.dropHour = slot;
    this.update();
  }

  async selectPickLocation(): Promise<void> {
    if (this.locations.length === 0) return;
    const chosen = (await AppNavigator.toNamed('/rentFilterScreen', [
      this.locations,
      this.pickLocation,
      t('appRentHomePickUpLocation'),
    ])) as RentLocationModel | undefined;
    // Going back from the picker gives no location, and both the earlier place and its error mark
    // stay.
    if (!chosen) return;
    this.pickLocationError = false;
    this.pickLocation = chosen;
    this.update();
  }

  async selectDropLocation(): Promise<void> {
    if (this.locations.length === 0) return;
    const chosen = (await AppNavigator.toNamed('/rentFilterScreen', [
      this.locations,
      this.dropLocation,
      t('appDropOffLocation'),
    ])) as RentLocationModel | undefined;
    // Cleared before the answer is looked at, so unlike the pick-up field this one loses its error
    // mark even when the user just goes back.
    this.dropLocationError = false;
    this.update();
    if (!chosen) return;
    this.dropLocation = chosen;
    this.update();
  }

  async selectPickDate(): Promise<void> {
    const result = await AppNavigator.toNamed('/rentSelectDateScreen', [this.pickDate, this.dropDate, true]);
    this.pickDateError = false;
    this.update();
    const dates = datesOf(result);
    // Only the pick-up half of the answer is used here; an empty one leaves the earlier date in
    // place.
    if (dates?.[0]) this.updatePickDate(dates[0]);
  }

  async selectDropDate(): Promise<void> {
    // The drop-off day is chosen relative to a pick-up day, so without one the tap does nothing.
    if (!this.pickDate) return;
    const result = await AppNavigator.toNamed('/rentSelectDateScreen', [this.pickDate, this.dropDate, false]);
    this.dropDateError = false;
    this.update();
    const dates = datesOf(result);
    if (dates?.[1]) this.updateDropDate(dates[1]);
  }

  /** Validates the form; a valid one is stored as the current rental search. */
  async checkData(): Promise<boolean> {
    // All six flags are set before the first return, so every empty field is marked at once.
    this.pickLocationError = this.pickLocation == null;
    this.pickDateError = this.pickDate == null;
    this.pickTimeError = this.pickHour == null;
    this.dropLocationError = this.dropLocation == null;
    this.dropDateError = this.dropDate == null;
    this.dropTimeError = this.dropHour == null;
    this.update();
    const { pickDate, dropDate, pickHour, dropHour } = this;
    if (!this.pickLocation || !this.dropLocation || !pickDate || !dropDate || !pickHour || !dropHour) {
      Toasts.errorToast(t('appErrorEmptyFields'));
      return false;
    }
    const d = this.indexOf(pickHour);
    const e = this.indexOf(dropHour);
    const pickMoment = RentDates.at(pickDate, pickHour.hour, pickHour.minute);
    // Refuses a drop-off day before the pick-up day, a pick-up already past, and a same-day rental
    // under an hour: from index 20, index 21 gives a gap of 1 and fails, 22 gives 2 and passes. On
    // different days the slots may stand in any order.
    if (
      dropDate.getTime() < RentDates.startOfDay(pickDate).getTime() ||
      pickMoment.getTime() < Date.now() ||
      (RentDates.isSameDay(pickDate, dropDate) && e - d < 2)
    ) {
      Toasts.errorToast(t('mobielRentDateError'));
      return false;
    }
    this.saveFilterInRepo();
    return true;
  }

  saveFilterInRepo(): void {
    const { pickDate, dropDate, pickHour, dropHour } = this;
    // Guards direct calls, since the moments below need both dates and both slots.
    if (!pickDate || !dropDate || !pickHour || !dropHour) return;
    const from = RentDates.at(pickDate, pickHour.hour, pickHour.minute);
    const to = RentDates.at(dropDate, dropHour.hour, dropHour.minute);
    // A whole new object rather than a changed one, so paging restarts at 0 and nothing of the
    // previous search carries over.
    RentRepository.instance.rentFilter = new RentFilter({
      pageSize: 60,
      currentPage: 0,
      sortingBy: 0,
      fromDate: RentDates.localIso(from),
      toDate: RentDates.localIso(to),
      pickupDropOff: new PickupDropOff({ pickupId: this.pickLocation?.id, dropOffId: this.dropLocation?.id }),
      pickLocation: this.pickLocation,
      dropLocation: this.dropLocation,
      pickDateText: RentDates.dayAndTime(from),
      dropDateText: RentDates.dayAndTime(to),
    });
    // The new search carries no filters; the filter screen must not show old choices as in force.
    resetKeptRentFilterChoices();
  }

  async search(): Promise<void> {
    // The navigation is not awaited, because its promise answers for the opened screen and would
    // keep this call pending.
    if (await this.checkData()) void AppNavigator.toNamed('/rentListScreen');
  }
}

/** The date screen answers [pick-up, drop-off], each a date or nothing. */
function datesOf(result: unknown): [Date | null, Date | null] | null {
  if (result == null) return null;
  const isDateOrNone = (value: unknown) => value == null || value instanceof Date;
  // The answer is untyped, so its shape is checked before use: [date, null] passes, while a single
  // date or a pair of strings is logged and treated as no answer.
  if (!Array.isArray(result) || result.length < 2 || !isDateOrNone(result[0]) || !isDateOrNone(result[1])) {
    printInfoDevelopment(`ex ex ex: ${String(result)}`);
    return null;
  }
  return [result[0] ?? null, result[1] ?? null];
}
