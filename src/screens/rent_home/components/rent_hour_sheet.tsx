import { useLayoutEffect, useRef, useState } from 'react';

import type { HourItemModel } from '@/models/rent/hour_item';
import { AppColorsItmes } from '@/resources/app_colors';
import type { HourSheet } from '@/screens/rent_home/rent_home_screen_model';
import { t } from '@/utils/localization';
import { showCupertinoModalBottomSheet } from '@/utils/modal_bottom_sheet/show_cupertino_modal_bottom_sheet';

import './rent_hour_sheet.css';

const ROW = 50;
const VISIBLE_ROWS = 5;

/**
 * A wheel of rows that snap to the middle band; the centred row is reported as it settles, and a
 * tapped row scrolls to the middle.
 */
function HourWheel({
  candidates,
  index,
  onCentred,
  label,
}: {
  candidates: HourItemModel[];
  index: number;
  onCentred: (index: number) => void;
  label: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  // The row a tap or a key is bringing to the middle: the rows the wheel passes on its way there
  // are not chosen, or Done pressed meanwhile would take one of them.
  const heading = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = index * ROW;
    // Only the first index places the wheel; later ones come from the wheel itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const bringToMiddle = (next: number) => {
    heading.current = next;
    list.current?.scrollTo({ top: next * ROW, behavior: 'smooth' });
    onCentred(next);
  };
  // A hand on the wheel takes over from a scroll on its way.
  const handTakesOver = () => {
    heading.current = null;
  };
  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    if (heading.current !== null) {
      if (Math.abs(element.scrollTop - heading.current * ROW) >= 1) return;
      heading.current = null;
    }
    const centred = Math.min(candidates.length - 1, Math.max(0, Math.round(element.scrollTop / ROW)));
    if (centred !== index) onCentred(centred);
  };
  return (
    <div className="vm-rent-wheel" style={{ height: ROW * VISIBLE_ROWS }}>
      <div className="vm-rent-wheel__band" aria-hidden="true" />
      <div
        ref={list}
        className="vm-rent-wheel__rows"
        role="listbox"
        aria-label={label}
        aria-activedescendant={`vm-rent-wheel-${index}`}
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={handTakesOver}
        onTouchStart={handTakesOver}
        onWheel={handTakesOver}
        onKeyDown={(event) => {
          const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
          if (step === 0 || !list.current) return;
          event.preventDefault();
          bringToMiddle(Math.min(candidates.length - 1, Math.max(0, index + step)));
        }}
      >
        {candidates.map((slot, i) => (
          <div
            key={slot.label}
            id={`vm-rent-wheel-${i}`}
            role="option"
            aria-selected={i === index}
            className={i === index ? 'vm-rent-wheel__row is-centred' : 'vm-rent-wheel__row'}
            onClick={() => bringToMiddle(i)}
          >
            {slot.label}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The slot sheet: Cancel at the start and Done at the end of its header, the wheel below. */
export function RentHourSheet({
  sheet,
  title,
  onDone,
  onCancel,
}: {
  sheet: HourSheet;
  /** What the field is, for screen readers. */
  title: string;
  onDone: (slot: HourItemModel) => void;
  onCancel: () => void;
}) {
  // The centred row of the wheel; it only becomes the form's time on Done.
  const [index, setIndex] = useState(sheet.startIndex);
  return (
    <div className="vm-rent-hours" role="dialog" aria-label={title}>
      <div className="vm-rent-hours__bar">
        <button type="button" className="vm-rent-hours__action" onClick={onCancel}>
          {t('appCancel')}
        </button>
        <button
          type="button"
          className="vm-rent-hours__action is-done"
          onClick={() => onDone(sheet.candidates[index]!)}
        >
          {t('appDone')}
        </button>
      </div>
      <HourWheel candidates={sheet.candidates} index={index} onCentred={setIndex} label={title} />
    </div>
  );
}

/** The slot sheet of a time field: Cancel leaves the time, Done takes the centred slot. */
export function showRentHourSheet(
  sheet: HourSheet,
  title: string,
  onDone: (slot: HourItemModel) => void,
): Promise<unknown> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  return showCupertinoModalBottomSheet({
    builder: (route) => (
      <RentHourSheet
        sheet={sheet}
        title={title}
        onCancel={() => route.pop()}
        onDone={(slot) => {
          onDone(slot);
          route.pop();
        }}
      />
    ),
    barrierColor: AppColorsItmes.getBarrierColor,
    draggable: true,
    barrierDismissible: true,
    duration: 200,
  });
}
