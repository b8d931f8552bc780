import { IonContent, IonPage } from '@ionic/react';

import { useViewModel } from '@/abstract/use_view_model';
import type { CategoryModel } from '@/models/categories/category_model';
import { useAppearance } from '@/resources/use_appearance';
import type { ScreenProps } from '@/routing/route_types';
import { CustomAppBarWithBack } from '@/ui_components/custom_app_bar/custom_app_bar_with_back';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';

import { type SubCategoriesBaseModel, SubCategoriesScreenModel } from './sub_categories_screen_model';

import './sub_categories_screen.css';

function EntryCell({ entry, model }: { entry: CategoryModel; model: SubCategoriesBaseModel }) {
  const circle = window.innerWidth * 0.28;
  return (
    <button type="button" className="vm-sub-categories__cell" onClick={() => void model.onEntryTap(entry)}>
      <span className="vm-sub-categories__circle" style={{ width: circle, height: circle }}>
        <CustomImageNetworkWidget
          url={entry.image ?? ''}
          width={circle - 24}
          height={circle - 24}
          fit="contain"
          placeholderRadius={999}
        />
      </span>
      <span className="vm-sub-categories__name">{entry.name ?? '-'}</span>
    </button>
  );
}

/** The page both sub-category routes draw. */
export function SubCategoriesPage({ model, testId }: { model: SubCategoriesBaseModel; testId: string }) {
  useAppearance();
  const search = (text: string) => {
    releaseAnyFocus();
    model.doSearchAction(text);
  };
  return (
    <IonPage data-testid={testId} className="vm-sub-categories-page">
      <CustomAppBarWithBack
        searchText={model.searchText}
        searchAction={search}
        searchController={model.searchController}
        searchFocusNode={model.searchFocusNode}
      />
      <IonContent className="vm-sub-categories">
        <h1 className="vm-sub-categories__title">{model.parentCategory.name ?? '-'}</h1>
        <div className="vm-sub-categories__grid" data-testid="sub-categories-grid">
          {model.shownCategories.map((entry, index) => (
            <EntryCell key={`${entry.id ?? ''}-${index}`} entry={entry} model={model} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default function SubCategoriesScreen({ route }: ScreenProps<'/subCategoriesScreen'>) {
  const model = useViewModel(SubCategoriesScreenModel, () => new SubCategoriesScreenModel(route.arguments));
  return <SubCategoriesPage model={model} testId="sub-categories-screen" />;
}
