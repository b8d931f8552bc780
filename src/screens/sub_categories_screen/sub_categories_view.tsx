/*
 * Draws the searchable grid of category entries for both sub-category routes. The page and its
 * cells look the model up by the base class, so either route's model can serve them. A submitted
 * search and a tapped cell both go to that model, which narrows the list or opens the next page.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import type { CategoryModel } from '@/models/categories/category_model';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarWithBack } from '@/ui_components/custom_app_bar/custom_app_bar_with_back';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';

import { SubCategoriesBaseModel } from './sub_categories_screen_model';

import './sub_categories_screen.css';

function EntryCell({ entry }: { entry: CategoryModel }) {
  const model = useScreenModel(SubCategoriesBaseModel);
  // At a window width of 400 the circle is 112 px and the picture inside it, 24 px less, is 88.
  // The width is read at render, so a resize shows only at the next redraw.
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
function SubCategoriesPage({ testId }: { testId: string }) {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(SubCategoriesBaseModel);
  const search = (text: string) => {
    releaseAnyFocus();
    model.doSearchAction(text);
  };
  // The cell key joins id and position, so entries without an id still differ, as "-0" and "-1".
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
            <EntryCell key={`${entry.id ?? ''}-${index}`} entry={entry} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The two views differ only in the test id; the route's model supplies the entries.
 */
export const SubCategoriesView = () => <SubCategoriesPage testId="sub-categories-screen" />;
export const SubCategoriesView2 = () => <SubCategoriesPage testId="sub-categories-screen2" />;
