/*
 * Draws a searchable list of locations whose state lives entirely in the screen model. Typed text
 * goes to doSearchAction, the model's isShown decides which rows stay, and a tapped row hands its
 * location to choose. The title bar and the search bar's cancel button report back to the same
 * model, so the view keeps nothing of its own.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { SelectItemRow } from '@/ui_components/select_one_item_screen/components/select_item_row';
import { SelectSearchBar } from '@/ui_components/select_one_item_screen/components/select_search_bar';
import { SelectTitleBar } from '@/ui_components/select_one_item_screen/components/select_title_bar';
import { KeyValueItem } from '@/ui_components/select_one_item_screen/key_value_item';

import { RentHomeFilterScreenModel } from './rent_home_filter_screen_model';

import './rent_home_filter_screen.css';

/** The searchable list of rental locations. */
export function RentHomeFilterView() {
  const model = useScreenModel(RentHomeFilterScreenModel);
  // The full list is filtered on each render and model.locations is left as it is, so rows hidden
  // by one search can return with the next. The index in a "nameless-0" key counts positions in
  // this filtered list, not in model.locations.
  const shown = model.locations.filter((location) => model.isShown(location));
  return (
    <IonPage data-testid="rent-filter-screen">
      <IonContent scrollY={false} className="vm-rent-filter">
        <div className="vm-rent-filter__column">
          <SelectTitleBar title={model.title} onBack={() => model.leave()} />
          <SelectSearchBar
            controller={model.searchController}
            focusNode={model.searchFocusNode}
            showClose={model.showCloseSearchButton}
            onSearch={(text) => model.doSearchAction(text)}
            onCancel={() => model.cancelSearch()}
          />
          <div className="vm-rent-filter__rows" role="list" aria-label={model.title}>
            {shown.map((location, index) => (
              <div role="listitem" key={location.id ?? `nameless-${index}`}>
                <SelectItemRow
                  item={
                    new KeyValueItem({ value: location.id ?? undefined, name: location.locationName ?? '-' })
                  }
                  selected={model.isSelected(location)}
                  onTap={() => model.choose(location)}
                />
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
