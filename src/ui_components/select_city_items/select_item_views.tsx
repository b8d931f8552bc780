/*
 * Draws the two full-screen pickers from models that the screen scope already holds, so neither
 * view takes props. In the single picker a tap navigates back with the item. In the multiple
 * picker a tap only edits the chosen list, and both the title bar and the footer button call the
 * model's leave, which returns no value.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import { AppNavigator } from '@/routing/app_navigator';
import { SelectTitleBar } from '@/ui_components/select_one_item_screen/components/select_title_bar';
import { localizedFromCode } from '@/utils/localization';

import { CityChoiceList } from './city_choice_list';
import { SelectItemScreenModel, SelectItemsScreenModel } from './city_choice_models';

import './city_choice.css';

/** One country, city or other item, full screen; back closes with nothing. */
export function SelectItemView() {
  // Rows can shift just after opening: the entry matching the current choice goes after 50 ms and
  // the choice lands on top 50 ms later. The tap handler therefore passes the item, not its index.
  const model = useScreenModel(SelectItemScreenModel);
  return (
    <IonPage data-testid="select-item-screen">
      <IonContent scrollY={false}>
        <CityChoiceList
          header={<SelectTitleBar title={model.title} onBack={() => AppNavigator.back()} />}
          onTap={(item) => model.onTap(item)}
        />
      </IonContent>
    </IonPage>
  );
}

/** Any number of items; every tap edits the caller's list, and every way out keeps the edits. */
export function SelectItemsView() {
  // scrollToIndex starts as null and is set 100 ms after opening, when the update makes the list
  // scroll. It stays null if nothing is chosen or the first chosen value is not among the items.
  const model = useScreenModel(SelectItemsScreenModel);
  return (
    <IonPage data-testid="select-items-screen">
      <IonContent scrollY={false}>
        <CityChoiceList
          header={<SelectTitleBar title={model.title} onBack={() => model.leave()} />}
          onTap={(item) => model.onTap(item)}
          scrollToIndex={model.scrollToIndex}
          footer={
            <button type="button" className="vm-city-choice__next" onClick={() => model.leave()}>
              {localizedFromCode('appNext')}
            </button>
          }
        />
      </IonContent>
    </IonPage>
  );
}
