/*
 * Draws the page of the signed-in user's own ads and supplies the frame, search field and header
 * strip it is built from. State lives in the screen model: components read it while rendering and
 * hand taps back to its methods. The frame and header ask for the base list model, so they rely
 * only on what UserListModel offers, while the page itself asks for the subclass that holds the
 * owner's actions. The page passes the header and list body into the frame, and the body calls
 * back for the cell of each product.
 */
import { IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { useScreenModel } from '@/abstract/model_scope';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { ProductListStyleOptions } from '@/resources/enum_options';
import { EmptyViewTypeEnum, ProductListStyle } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { CustomAppBarWithBack } from '@/ui_components/custom_app_bar/custom_app_bar_with_back';
import { HeaderFilterBar } from '@/ui_components/custom_app_bar/header_filter_bar';
import { releaseAnyFocus } from '@/ui_components/custom_app_bar/text_editing';
import { LoaderWidget } from '@/ui_components/images/loader_widget';
import { openSearchVoiceBottomSheet } from '@/ui_components/search_voice_bottom_sheet/search_voice_bottom_sheet';
import { showSortBottomSheet } from '@/ui_components/sort_bottom_sheet/sort_bottom_sheet';
import { FocusNode } from '@/ui_components/text_fields/focus_node';
import { TextEditingController } from '@/ui_components/text_fields/text_editing_controller';

import { UserListBody } from './components/user_list_body';
import { MyProductsScreenModel } from './my_products_screen_model';
import { UserListModel } from './user_list_model';
import { MyProductGridCell, MyProductListCell } from './widgets/my_product_cells';

/** The search field's controller and focus, kept for the page's life. */
export function useSearchField(): { controller: TextEditingController; focus: FocusNode } {
  // The initializer form of useState keeps one controller and one focus node across renders. Built
  // inline, they would be new objects on each render and the field would lose its text and focus.
  const [field] = useState(() => ({ controller: new TextEditingController(''), focus: new FocusNode() }));
  return field;
}

/** The page frame of the pushed user lists: the back bar with its search, a header, body and loader. */
export function UserListFrame({
  testId,
  header,
  voice,
  children,
}: {
  testId: string;
  header: ReactNode;
  /**
   * When false, the app bar receives undefined in place of a voice action.
   */
  voice: boolean;
  children: ReactNode;
}) {
  const model = useScreenModel(UserListModel);
  const field = useSearchField();
  // While the model is loading, the search field is disabled and the loader is added beside the
  // children, not in their place, so the list stays mounted and keeps its state.
  return (
    <IonPage data-testid={testId} className="vm-products-screen">
      <CustomAppBarWithBack
        searchText={model.textSearch}
        searchAction={(text) => {
          releaseAnyFocus();
          model.onSearchSubmit(text);
        }}
        searchController={field.controller}
        searchFocusNode={field.focus}
        enabledTextFiled={!model.isLoading}
        onStartKeyboard={(text) => model.onSearchTap(text)}
        searchVoiceAction={
          voice ? () => void openSearchVoiceBottomSheet((text) => model.searchAction(text)) : undefined
        }
      />
      <div className="ul-screen__column">
        {header}
        <div className="ul-screen__body">
          {children}
          {model.isLoading && (
            <div className="ul-screen__loader">
              <LoaderWidget />
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}

/** The style, sort and filter strip of my ads and the won auctions. */
export function UserListHeaderBar() {
  const model = useScreenModel(UserListModel);
  return (
    <HeaderFilterBar
      withStyleButton
      styleIcon={ProductListStyleOptions.getAnotherIcon(model.listStyle)}
      styleTitle={ProductListStyleOptions.getAnotherTitle(model.listStyle)}
      styleAction={() => model.switchListStyle()}
      withSortButton
      sortAction={() => {
        releaseAnyFocus();
        // Nothing waits for the sheet here; a choice comes back through sortTapedAction, and the
        // sheet works on the model's own query object.
        void showSortBottomSheet({
          sortList: model.sortByList,
          sortQuery: model.query,
          sortTapedAction: () => model.afterSortChosen(),
          list: model,
        });
      }}
      filterAction={() => {
        releaseAnyFocus();
        void model.openFilterScreen();
      }}
      isFilterActive={model.isFilterApplied}
      withSaveButton={false}
      isSaved={false}
    />
  );
}

/** The owner's ads with their review state and options. */
export function MyProductsView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(MyProductsScreenModel);
  const cell = (product: ProductV2Model) => {
    const props = {
      product,
      compareTapedAction: () => model.outsideChanged(),
      // The ad itself goes with each tap: a reload meanwhile cannot turn it into another row.
      optionsTapedAction: () => void model.openOptionsBottomSheet(product),
      // payFor derives the amounts from the ad: an auction with fee 10 and neededCredit 50 asks
      // for 10 and 50, while another type with the same values asks for 10 and 0.
      payTapedAction: () => void model.payFor(product),
      rejectionTapedAction: () => void model.openRejectionBottomSheet(product),
    };
    // Any style other than grid falls to the list cell. The two are different component types, so
    // switching style remounts the cells and drops any local state they hold.
    return model.listStyle === ProductListStyle.grid ? (
      <MyProductGridCell {...props} />
    ) : (
      <MyProductListCell {...props} />
    );
  };
  return (
    <UserListFrame testId="my-products-screen" header={<UserListHeaderBar />} voice>
      <UserListBody
        emptyType={EmptyViewTypeEnum.myProducts}
        onEmptyTap={() => model.postFirstAd()}
        renderProduct={cell}
        pullToRefresh
        compareBar
      />
    </UserListFrame>
  );
}
