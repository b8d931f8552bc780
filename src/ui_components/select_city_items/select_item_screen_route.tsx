import type { ScreenProps } from '@/routing/route_types';

import { SelectItemScreen } from './select_item_screens';

export default function SelectItemScreenRoute({ route }: ScreenProps<'/createProfileSelectScreen'>) {
  return <SelectItemScreen args={route.arguments} />;
}
