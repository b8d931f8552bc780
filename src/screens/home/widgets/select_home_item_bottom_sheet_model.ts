import { BaseViewModel } from '@/abstract/base_view_model';
import type { HomeItemModel } from '@/models/home/home_item_model';
import { HomeSubItemModel } from '@/models/home/home_sub_item_model';

/** The entries behind one grid item: the item itself first when it has a link, then its sub-items. */
export function homeItemEntries(item: HomeItemModel): HomeSubItemModel[] {
  const entries: HomeSubItemModel[] = [];
  if (item.link != null && item.link !== '') {
    entries.push(
      new HomeSubItemModel({
        order: 1,
        name: item.name,
        image: item.image,
        adCode: item.adCode,
        link: item.link,
        id: 0,
      }),
    );
  }
  entries.push(...(item.subItems ?? []));
  return entries;
}

export class SelectHomeItemBottomSheetModel extends BaseViewModel {
  readonly entries: HomeSubItemModel[];

  constructor(readonly item: HomeItemModel) {
    super();
    this.entries = homeItemEntries(item);
  }
}
