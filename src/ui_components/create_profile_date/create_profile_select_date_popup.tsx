/*
 * Draws a calendar sheet that reports one tapped day and closes. Two pieces of state drive it: the
 * date whose period is shown and the view it is shown in. The arrows move the date by one period
 * of the current view, the title goes up to a coarser view, and a tapped cell there sets the date
 * and goes back down. The pick itself is not stored here; it comes in as selectedDate and goes out
 * through onDateSelected.
 */
import { startOfDay } from 'date-fns';
import { format } from 'date-fns';
import { useState } from 'react';

import { DateHelper } from '@/resources/date_helper';
import { AppColors, AppLanguages } from '@/resources/enums';
import { colorVar } from '@/resources/theme_variables';
import { CustomSingleTapButton } from '@/ui_components/custom_single_tap_button';
import { SheetGrabber } from '@/ui_components/sheet_grabber';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { Constant } from '@/utils/constant';
import { localizedFromCode } from '@/utils/localization';

import {
  type CalendarView,
  headerText,
  isSameDay,
  isSameMonth,
  isSelectable,
  looksInRange,
  monthCells,
  stepShown,
  viewCells,
} from './calendar_logic';

import './create_profile_select_date_popup.css';

/**
 * Sunday first, to line up with the weeks that monthCells builds. Letters repeat, so they are
 * keyed by position.
 */
const WEEK_DAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

export interface CreateProfileSelectDatePopupProps {
  onDateSelected: (day: Date) => void;
  /**
   * When true, startDate is ignored and the earliest day falls back to the calendar's own lower
   * limit; when false, startDate is the earliest day.
   */
  isStartDate: boolean;
  selectedDate: Date | null;
  startDate: Date | null;
  /** The latest pickable day; null for none (a certificate's expiry). Today when not given. */
  maxDate?: Date | null;
  close: () => void;
}

/** A month calendar sheet: a tapped day is the pick; year, decade and century views move about. */
export function CreateProfileSelectDatePopup({
  onDateSelected,
  isStartDate,
  selectedDate,
  startDate,
  maxDate,
  close,
}: CreateProfileSelectDatePopupProps) {
  // Worked out once, when the sheet mounts, so later prop changes do not move the bounds while it
  // is open. The check is for undefined rather than a ?? fallback, because null has its own
  // meaning here: no latest day.
  const [limits] = useState(() => ({
    min: isStartDate ? null : startDate,
    max: maxDate === undefined ? new Date() : maxDate,
  }));
  const [view, setView] = useState<CalendarView>('month');
  // Opens on the month of the chosen day, or on the current month when there is none. Later
  // changes of selectedDate do not move it.
  const [shown, setShown] = useState(() => selectedDate ?? new Date());
  const english = Constant.appLanguage === AppLanguages.en;
  const rtl = Constant.appLanguage === AppLanguages.ar;
  // The view the title leads to. Century maps to itself, so tapping the title there changes
  // nothing.
  const up: Record<CalendarView, CalendarView> = {
    month: 'year',
    year: 'decade',
    decade: 'century',
    century: 'century',
  };
  // The view a tapped cell leads to: a decade in the century view opens its years, a year opens
  // its months, a month opens its days.
  const down: Record<CalendarView, CalendarView> = {
    month: 'month',
    year: 'month',
    decade: 'year',
    century: 'decade',
  };

  // The English short name is also the key into the Arabic table, so format must keep its default
  // English locale. A name absent from the table is shown in English.
  const monthName = (d: Date) => {
    const short = format(d, 'MMM');
    return english ? short : (DateHelper.monthsNamesInArabic[short] ?? short);
  };

  return (
    <div className="vm-date-sheet" data-testid="select-date-sheet">
      <SheetGrabber />
      <div className="vm-date-sheet__header">
        <span className="vm-date-sheet__back">
          <CustomSingleTapButton onTap={close} seconds={3} ariaLabel="back">
            <TintedAssetIcon
              name="ic_back_left_arrow.svg"
              width={21}
              height={21}
              color={colorVar(AppColors.textColor)}
              mirrored={rtl}
            />
          </CustomSingleTapButton>
        </span>
        <b>{localizedFromCode('appSelectDate')}</b>
      </div>
      <div className="vm-date-sheet__nav">
        <button type="button" aria-label="previous" onClick={() => setShown(stepShown(view, shown, -1))}>
          ‹
        </button>
        <button type="button" className="vm-date-sheet__title" onClick={() => setView(up[view])}>
          {headerText(view, shown, english)}
        </button>
        <button type="button" aria-label="next" onClick={() => setShown(stepShown(view, shown, 1))}>
          ›
        </button>
      </div>
      {view === 'month' && (
        <div className="vm-date-sheet__week" aria-hidden>
          {WEEK_DAY_LETTERS.map((letter, i) => (
            <span key={i}>{letter}</span>
          ))}
        </div>
      )}
      <div className={`vm-date-sheet__grid is-${view}`} role="grid">
        {view === 'month'
          ? monthCells(shown).map((day) => {
              const selectable = isSelectable(day, limits.min, limits.max);
              const chosen = selectedDate !== null && isSameDay(day, selectedDate);
              const classes = ['vm-date-sheet__day'];
              // The chosen look wins over the dimmed one. Days of neighbouring months are dimmed
              // too, yet stay pickable within the limits: with June 2026 shown and 15 June as the
              // latest day, 31 May looks out but can be tapped.
              if (chosen) classes.push('is-chosen');
              else if (!looksInRange(day, limits.min, limits.max) || !isSameMonth(day, shown))
                classes.push('is-out');
              return (
                <button
                  key={day.toISOString()}
                  type="button"
                  role="gridcell"
                  aria-label={format(day, 'yyyy-MM-dd')}
                  aria-selected={chosen}
                  disabled={!selectable}
                  className={classes.join(' ')}
                  onClick={() => {
                    // The pick is reported before the sheet closes, as local midnight without a
                    // time of day.
                    onDateSelected(startOfDay(day));
                    close();
                  }}
                >
                  {day.getDate()}
                </button>
              );
            })
          : viewCells(view, shown).map((cell) => (
              <button
                key={cell.toISOString()}
                type="button"
                role="gridcell"
                className={
                  view === 'year' && selectedDate !== null && isSameMonth(cell, selectedDate)
                    ? 'vm-date-sheet__cell is-chosen'
                    : 'vm-date-sheet__cell'
                }
                onClick={() => {
                  // A month cell already is the first of its month. A year or decade cell gives
                  // only the year and the shown month is kept: from 20 March 2020, tapping 2015
                  // shows 1 March 2015. Using day 1 stops 29 February from rolling into March in a
                  // common year.
                  setShown(view === 'year' ? cell : new Date(cell.getFullYear(), shown.getMonth(), 1));
                  setView(down[view]);
                }}
              >
                {view === 'year' ? monthName(cell) : cell.getFullYear()}
              </button>
            ))}
      </div>
    </div>
  );
}
