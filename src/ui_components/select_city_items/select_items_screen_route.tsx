import type { ScreenProps } from '@/routing/route_types';

import { SelectItemsScreen } from './select_item_screens';

export default function SelectItemsScreenRoute({ route }: ScreenProps<'createProfileSelectItemsScreen'>) {
  return <SelectItemsScreen args={route.arguments} />;
}
