import { EnumTable } from '@/resources/enum_table';

/** The kind of a home section. */
export enum HomeScreenItemType {
  banner = 0,
  items = 1,
  header = 2,
  newItems = 3,
}

/** The server numbers the kinds differently from their order here. */
export const HomeScreenItemTypeCodes = new EnumTable<HomeScreenItemType>(
  'HomeScreenItemType',
  HomeScreenItemType,
  [
    [HomeScreenItemType.banner, 1],
    [HomeScreenItemType.items, 2],
    [HomeScreenItemType.header, 0],
    [HomeScreenItemType.newItems, 3],
  ],
);
