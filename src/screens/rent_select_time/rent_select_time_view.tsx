/*
 * Lists the time slots and scrolls the current one to the middle soon after the page opens. The
 * model gives the slots, the index to centre and the selected mark; a tapped row goes back to the
 * model, which closes the page after its own delay.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import { CustomAppBarLogo } from '@/ui_components/custom_app_bar/custom_app_bar_logo';
import { SelectItemRow } from '@/ui_components/select_one_item_screen/components/select_item_row';
import { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';

import { RentSelectTimeScreenModel } from './rent_select_time_screen_model';

import './rent_select_time_screen.css';

const SCROLL_DELAY_MS = 100;

/** The slots, scrolled so the current one stands in the middle. */
export function RentSelectTimeView() {
  const model = useScreenModel(RentSelectTimeScreenModel);
  const rows = useRef<HTMLDivElement>(null);
  // Runs per model and not per draw, so tapping another slot does not scroll the list again.
  useEffect(() => {
    const index = model.initialIndex;
    // The index is -1 when there is no current slot or no label matches; the list then stays where
    // it is.
    if (index < 0) return;
    const timer = setTimeout(() => {
      // Relies on each slot being one direct child, in list order; an extra element inside the
      // container would shift the index.
      const row = rows.current?.children[index];
      if (row instanceof HTMLElement) row.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
    // Leaving the page within the delay cancels the scroll.
    return () => clearTimeout(timer);
  }, [model]);
  return (
    <IonPage data-testid="rent-select-time-screen">
      <CustomAppBarLogo />
      <IonContent className="vm-rent-time">
        <div ref={rows} className="vm-rent-time__rows" role="list">
          {model.hoursList.map((slot) => (
            <div role="listitem" key={slot.label}>
              <SelectItemRow
                item={new KeyValueItem({ value: slot.label, name: slot.label })}
                selected={model.isSelected(slot)}
                onTap={() => model.tapHour(slot)}
              />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
