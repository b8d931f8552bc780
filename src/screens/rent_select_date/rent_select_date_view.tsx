/*
 * Draws the rental calendar as scrolling month grids below a row of weekday names that stays in
 * place. The list of months is built from the model's today and lastDay, and each month asks the
 * model which days can be tapped and which range is selected. A tapped day goes to the model,
 * which updates the selection and closes the page with the answer, so no selection is stored here.
 * The app language picks the weekday names and month titles.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { DateHelper } from '@/resources/date_helper';
import { AppLanguages } from '@/resources/enums';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { Constant } from '@/utils/constant';

import { RentSelectDateScreenModel } from './rent_select_date_screen_model';

import './rent_select_date_screen.css';

/**
 * Sunday comes first to match getDay(), where Sunday is 0; another order would put the dates under
 * the wrong names.
 */
const ARABIC_DAYS = ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'];
const ENGLISH_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * These short names are what DateHelper.arabicMonth is given; they are not shown themselves.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The title also ends the spoken label of each day button, as in "4 حزيران 2025", so a change here
 * changes those labels too.
 */
function monthTitle(month: Date, arabic: boolean): string {
  const index = month.getMonth();
  const name = arabic ? DateHelper.arabicMonth(MONTHS[index]!) : ENGLISH_MONTHS[index]!;
  return `${name} ${month.getFullYear()}`;
}

/** Days of a month grid, Sunday first, with empty cells before the first day. */
function monthCells(month: Date): (Date | null)[] {
  // The weekday number of the 1st equals the number of empty cells before it: 0 for June 2025,
  // which starts on a Sunday, and 2 for July 2025, which starts on a Tuesday.
  const lead = new Date(month.getFullYear(), month.getMonth(), 1).getDay();
  // Day 0 of the next month is the last day of this one, so February 2026 gives 28. In December
  // the month index 12 rolls over into the next year.
  const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  return [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1)),
  ];
}

/**
 * Compares exact instants, which works because both sides are at local midnight: the cells are
 * built that way and the model cuts its dates to the start of the day.
 */
const sameDay = (a: Date | null | undefined, b: Date) => a != null && a.getTime() === b.getTime();

function Month({ month, arabic }: { month: Date; arabic: boolean }) {
  const model = useScreenModel(RentSelectDateScreenModel);
  const range = model.selectedRange;
  const start = range?.start ?? null;
  const end = model.isSingleMode ? null : (range?.end ?? null);
  const title = monthTitle(month, arabic);
  return (
    <section className="vm-rent-calendar__month" aria-label={title}>
      <h2 className="vm-rent-calendar__month-title">{title}</h2>
      <div className="vm-rent-calendar__grid" role="grid" aria-label={title}>
        {monthCells(month).map((day, index) => {
          // Empty cells have no date to serve as key, so they use their position.
          if (!day) return <span key={`lead-${index}`} className="vm-rent-calendar__cell" />;
          const enabled = model.isSelectable(day);
          const isStart = sameDay(start, day);
          const isEnd = sameDay(end, day);
          // Strictly between the ends: for 10 to 14 June, the days 11, 12 and 13.
          const inside =
            start != null && end != null && day.getTime() > start.getTime() && day.getTime() < end.getTime();
          // A start without an end, or a range of a single day, gets no range class, only the
          // selected mark on its button.
          const classes = [
            'vm-rent-calendar__cell',
            inside && 'is-inside',
            isStart && end != null && !isEnd && 'is-range-start',
            isEnd && !isStart && 'is-range-end',
          ];
          const dayClasses = [
            'vm-rent-calendar__day',
            (isStart || isEnd) && 'is-selected',
            sameDay(model.today, day) && 'is-today',
          ];
          return (
            <span key={day.getDate()} className={classes.filter(Boolean).join(' ')} role="gridcell">
              <button
                type="button"
                className={dayClasses.filter(Boolean).join(' ')}
                disabled={!enabled}
                aria-pressed={isStart || isEnd}
                aria-label={`${day.getDate()} ${title}`}
                onClick={() => model.tapDay(day)}
              >
                {day.getDate()}
              </button>
            </span>
          );
        })}
      </div>
    </section>
  );
}

/** Months from this one to the last selectable day, scrolling down. */
export function RentSelectDateView() {
  const model = useScreenModel(RentSelectDateScreenModel);
  const arabic = Constant.appLanguage === AppLanguages.ar;
  // One list per model is enough, since the model's today is fixed when the screen opens.
  const months = useMemo(() => {
    const list: Date[] = [];
    const last = model.lastDay;
    // The last selectable day is 1 January, itself the first of a month, so the inclusive
    // comparison lets that January in.
    for (let m = new Date(model.today.getFullYear(), model.today.getMonth(), 1); m <= last;) {
      list.push(m);
      // Stepping from the 1st avoids overflow; a month added to 31 January would land in March.
      m = new Date(m.getFullYear(), m.getMonth() + 1, 1);
    }
    return list;
  }, [model]);
  const days = arabic ? ARABIC_DAYS : ENGLISH_DAYS;
  return (
    <IonPage data-testid="rent-select-date-screen">
      <CustomAppBarLogo />
      <div
        className={arabic ? 'vm-rent-calendar__weekdays is-arabic' : 'vm-rent-calendar__weekdays'}
        aria-hidden="true"
      >
        {days.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <IonContent className="vm-rent-calendar">
        <div className="vm-rent-calendar__months">
          {months.map((month) => (
            <Month key={month.getTime()} month={month} arabic={arabic} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
