import { IonContent, IonPage } from '@ionic/react';

import { useViewModel } from '@/abstract/use_view_model';
import type { ScreenProps } from '@/routing/route_types';

import { SelectListView } from './components/select_list_view';
import { SelectTitleBar } from './components/select_title_bar';
import { SelectOneKeyValueScreenModel } from './select_one_key_value_screen_model';

import './select_one_item.css';

/**
 * The full-screen single choice of route "selectOneItemScreen": arguments [title, items,
 * selection, showClearButton]; result the tapped item, `false` for "clear", nothing for back.
 */
export function SelectOneKeyValueScreen({ args }: { args?: unknown }) {
  const model = useViewModel(SelectOneKeyValueScreenModel, () => new SelectOneKeyValueScreenModel(args));
  return (
    <IonPage data-testid="select-one-item-screen">
      <IonContent scrollY={false} className="vm-select-screen">
        <div className="vm-select-screen__column">
          <SelectListView
            model={model}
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

/** The route table's entry: the screen with the route's arguments. */
export default function SelectOneItemScreenRoute({ route }: ScreenProps<'selectOneItemScreen'>) {
  return <SelectOneKeyValueScreen args={route.arguments} />;
}
