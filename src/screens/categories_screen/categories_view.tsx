/*
 * Draws the categories tab from CategoriesScreenModel: an app bar with search, an optional column
 * of shortcuts and the list of categories. Text from the search field or from voice goes to
 * searchAction, whose update redraws the page, and the rows then test themselves against the new
 * text. Taps on rows and shortcuts go straight back to the model, which sets the filter and
 * navigates.
 */
import { IonContent, IonPage } from '@ionic/react';

import { useScreenModel } from '@/abstract/model_scope';
import type { CategoryModel } from '@/models/categories/category_model';
import type { CategoryShortcutModel } from '@/models/category_shortcut';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBar } from '@/ui_components/custom_app_bar/custom_app_bar';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { CustomImageNetworkWidget } from '@/ui_components/images/custom_image_network_widget';
import { openSearchVoiceBottomSheet } from '@/ui_components/search_voice_bottom_sheet/search_voice_bottom_sheet';
import { SideMenuSwipeArea } from '@/ui_components/side_menu_swipe/side_menu_swipe_area';
import { TintedAssetIcon } from '@/ui_components/tinted_asset_icon';
import { StringOptions } from '@/utils/localization';

import { CategoriesScreenModel, categoryMatches } from './categories_screen_model';

import './categories_screen.css';

function CategoryRow({ category }: { category: CategoryModel }) {
  const model = useScreenModel(CategoriesScreenModel);
  // The parent hands over the full list, and a row that does not match draws nothing. It stays
  // mounted under its key, so the index in that key is the position in the full list and does not
  // shift while the user types.
  if (!categoryMatches(category, model.searchText)) return null;
  // The same test as in onCategoryTap, so the arrow marks the rows that open the sub-categories
  // page; a row without it goes to the listing. Change both together.
  const hasChildren = (category.children ?? []).length > 0;
  return (
    <button type="button" className="vm-categories__row" onClick={() => void model.onCategoryTap(category)}>
      <span className="vm-categories__row-name">{category.name ?? '-'}</span>
      {hasChildren && (
        <span className="vm-categories__arrow" aria-hidden="true">
          <TintedAssetIcon name="ic_arrow_right.svg" width={18} height={12} color="var(--vm-text-color)" />
        </span>
      )}
    </button>
  );
}

function ShortcutCell({ shortcut }: { shortcut: CategoryShortcutModel }) {
  const model = useScreenModel(CategoriesScreenModel);
  // A missing name shows as '-', as in the category rows.
  const name = shortcut.name ?? '-';
  return (
    <button
      type="button"
      className="vm-categories__shortcut"
      onClick={() => void model.onShortcutTap(shortcut)}
    >
      <span className="vm-categories__shortcut-picture">
        <CustomImageNetworkWidget url={shortcut.image ?? ''} fit="contain" placeholderRadius={4} />
      </span>
      <span className="vm-categories__shortcut-name">{name}</span>
    </button>
  );
}

/** The categories tab: the top of the tree beside the category shortcuts, narrowed as the user types. */
export function CategoriesView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(CategoriesScreenModel);
  // An empty list leaves out the whole shortcuts column, not just its cells.
  const shortcuts = model.shortcutsList;
  return (
    <IonPage data-testid="categories-screen" className="vm-categories-page">
      <CustomAppBar
        searchText={model.searchText}
        searchEditing={(text) => model.searchAction(text)}
        searchAction={(text) => {
          // Typed text reaches the model through searchEditing, so submitting passes on only an
          // empty text, which brings back the full list. The focus is released in both cases.
          if (text === '') model.searchAction('');
          releaseAnyFocus();
        }}
        voiceAction={() => void openSearchVoiceBottomSheet((text) => model.searchAction(text))}
      />
      <IonContent scrollY={false} className="vm-categories">
        <SideMenuSwipeArea className="vm-categories__body">
          <h1 className="vm-categories__title">
            {StringOptions.localizedFromCode('appCategoriesScreenTitle')}
          </h1>
          <div className="vm-categories__columns">
            {shortcuts.length > 0 && (
              <div className="vm-categories__shortcuts" data-testid="category-shortcuts">
                {shortcuts.map((shortcut, index) => (
                  <ShortcutCell key={`${shortcut.id ?? ''}-${index}`} shortcut={shortcut} />
                ))}
              </div>
            )}
            <div className="vm-categories__list" data-testid="categories-list">
              {model.categoriesList.map((category, index) => (
                <CategoryRow key={`${category.id ?? ''}-${index}`} category={category} />
              ))}
            </div>
          </div>
        </SideMenuSwipeArea>
      </IonContent>
    </IonPage>
  );
}
