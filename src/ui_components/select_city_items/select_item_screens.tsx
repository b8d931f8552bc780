/*
 * Full-screen pages for picking one item or several, each creating its model from the route
 * arguments it receives as a prop. The single page navigates back with the tapped item; the
 * multiple page stays open while taps edit the chosen list, and leaves through the title bar or
 * the footer button.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useViewModel } from '@/abstract/use_view_model';
import { AppNavigator } from '@/routing/app_navigator';
import { SelectTitleBar } from '@/ui_components/select_one_item_screen/components/select_title_bar';
import { localizedFromCode } from '@/utils/localization';

import { CityChoiceList } from './city_choice_list';
import { SelectItemScreenModel, SelectItemsScreenModel } from './city_choice_models';

import './city_choice.css';

/** One country, city or other item, full screen; back closes with nothing. */
export function SelectItemScreen({ args }: { args?: unknown }) {
  // args is unknown here because the model's constructor checks it. If the items are not a list of
  // CityModel, the error is logged and the page opens without rows instead of throwing.
  const model = useViewModel(SelectItemScreenModel, () => new SelectItemScreenModel(args));
  return (
    <IonPage data-testid="select-item-screen">
      <IonContent scrollY={false}>
        <CityChoiceList
          model={model}
          header={<SelectTitleBar title={model.title} onBack={() => AppNavigator.back()} />}
          onTap={(item) => model.onTap(item)}
        />
      </IonContent>
    </IonPage>
  );
}

/** Any number of items; every tap edits the caller's list, and every way out keeps the edits. */
export function SelectItemsScreen({ args }: { args?: unknown }) {
  // The model keeps the chosen list by reference, so an edit reaches the caller at once: a list
  // holding A holds A and B right after B is tapped, provided B has a key.
  const model = useViewModel(SelectItemsScreenModel, () => new SelectItemsScreenModel(args));
  return (
    <IonPage data-testid="select-items-screen">
      <IonContent scrollY={false}>
        <CityChoiceList
          model={model}
          header={<SelectTitleBar title={model.title} onBack={() => model.leave()} />}
          onTap={(item) => model.onTap(item)}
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
