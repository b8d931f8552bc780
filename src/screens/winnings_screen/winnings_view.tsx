/*
 * Draws the won-auctions page by handing a shared list body the two things that differ here: how
 * one product is drawn and what the empty view's button does. Both go back to the page's model,
 * which supplies the current list style, the favourite toggle and the way home.
 */
import { useScreenModel } from '@/abstract/model_scope';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { EmptyViewTypeEnum, ProductListStyle } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import { UserListBody } from '@/screens/my_products_screen/components/user_list_body';
import { UserListFrame, UserListHeaderBar } from '@/screens/my_products_screen/my_products_view';
import { ProductGridCell, ProductListCell } from '@/ui_components/product_cells';

import { WinningsScreenModel } from './winnings_screen_model';

/** Won auctions, with search, sort, filter and the favourite mark. */
export function WinningsView() {
  useAppearance(); // a new language or theme redraws the page from here
  const model = useScreenModel(WinningsScreenModel);
  const cell = (product: ProductV2Model) => {
    // The toggle returns a promise, which `void` drops so the cell gets a plain callback; grid and
    // list cells share it.
    const favourite = () => void model.toggleFavorite(product);
    return model.listStyle === ProductListStyle.grid ? (
      <ProductGridCell product={product} favoriteTapedAction={favourite} />
    ) : (
      <ProductListCell product={product} favoriteTapedAction={favourite} />
    );
  };
  return (
    <UserListFrame testId="winnings-screen" header={<UserListHeaderBar />} voice={false}>
      <UserListBody
        emptyType={EmptyViewTypeEnum.products}
        onEmptyTap={() => model.openHome()}
        renderProduct={cell}
      />
    </UserListFrame>
  );
}
