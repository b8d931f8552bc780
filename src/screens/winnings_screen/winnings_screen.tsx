import { useViewModel } from '@/abstract/use_view_model';
import type { ProductV2Model } from '@/models/products/product_v2_model';
import { EmptyViewTypeEnum, ProductListStyle } from '@/resources/enums';
import { useAppearance } from '@/resources/use_appearance';
import type { ScreenProps } from '@/routing/route_types';
import { UserListBody } from '@/screens/my_products_screen/components/user_list_body';
import { UserListFrame, UserListHeaderBar } from '@/screens/my_products_screen/my_products_screen';
import { ProductGridCell, ProductListCell } from '@/ui_components/product_cells';

import { WinningsScreenModel } from './winnings_screen_model';

/** "/winningsScreen": won auctions, with search, sort, filter and the favourite mark. */
export default function WinningsScreen(_props: ScreenProps) {
  useAppearance();
  const model = useViewModel(WinningsScreenModel, () => new WinningsScreenModel());
  const cell = (product: ProductV2Model) => {
    const favourite = () => void model.toggleFavorite(product);
    return model.listStyle === ProductListStyle.grid ? (
      <ProductGridCell product={product} favoriteTapedAction={favourite} />
    ) : (
      <ProductListCell product={product} favoriteTapedAction={favourite} />
    );
  };
  return (
    <UserListFrame
      model={model}
      testId="winnings-screen"
      header={<UserListHeaderBar model={model} />}
      voice={false}
    >
      <UserListBody
        model={model}
        revision={model.updateRevision}
        emptyType={EmptyViewTypeEnum.products}
        onEmptyTap={() => model.openHome()}
        renderProduct={cell}
      />
    </UserListFrame>
  );
}
