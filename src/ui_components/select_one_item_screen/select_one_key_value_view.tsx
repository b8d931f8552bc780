/*
 * Renders the selection screen from its model and turns each way out into a result. Typing and
 * cancelling go to the model, which changes filteredItems and triggers a new render. A row tap,
 * "clear" and back all end in model.leave(), with the item, false or undefined, and that value is
 * what the opener receives.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';

import { SelectListView } from './components/select_list_view';
import { SelectTitleBar } from './components/select_title_bar';
import { SelectOneKeyValueScreenModel } from './select_one_key_value_screen_model';

import './select_one_item.css';

/** The full-screen single choice; the tapped item, `false` for "clear", nothing for back. */
export function SelectOneKeyValueView() {
  const model = useScreenModel(SelectOneKeyValueScreenModel);
  return (
    <IonPage data-testid="select-one-item-screen">
      <IonContent scrollY={false} className="vm-select-screen">
        <div className="vm-select-screen__column">
          <SelectListView
            isLoading={model.isLoading}
            items={model.filteredItems}
            selectedItem={model.selectedItem}
            search={{
              controller: model.searchController,
              focusNode: model.searchFocusNode,
              showClose: model.showCloseSearchButton,
              // Arrow functions again keep the model as "this"; the search bar calls these as bare
              // functions.
              onSearch: (text) => model.doSearchAction(text),
              onCancel: () => model.cancelSearch(),
            }}
            testId="select-one-item"
            onSelect={(item) => model.leave(item)}
            titleBar={
              <SelectTitleBar
                title={model.title}
                onBack={() => model.leave(undefined)}
                onClear={model.showClearButton ? () => model.leave(false) : undefined}
              />
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
