import type { ScreenProps } from '../../routing/route_types';
import { SelectItemScreen } from './select_item_screens';

export default function SelectItemScreenRoute({ route }: ScreenProps) {
  return <SelectItemScreen args={route.arguments} />;
}
