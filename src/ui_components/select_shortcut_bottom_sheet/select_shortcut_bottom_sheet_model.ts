import { BaseViewModel } from '@/abstract/base_view_model';
import { ShortcutItemModel } from '@/models/home/shortcut_item_model';
import { AppLanguage } from '@/resources/app_language';

/** The shortcut's link in the app's language; the other language is never tried. */
export function shortcutLinkOf(shortcut: ShortcutItemModel): string {
  return (AppLanguage.isArabic ? shortcut.ar : shortcut.en)?.link ?? '';
}

/**
 * The entries of a shortcut's sheet: the shortcut itself first when it has a link of its own in
 * the app's language, then its children in order.
 */
export function shortcutEntriesOf(shortcut: ShortcutItemModel): ShortcutItemModel[] {
  const items: ShortcutItemModel[] = [];
  if (shortcutLinkOf(shortcut) !== '')
    items.push(
      new ShortcutItemModel({ ar: shortcut.ar, en: shortcut.en, imageUrl: shortcut.imageUrl, list: [] }),
    );
  items.push(...(shortcut.list ?? []));
  return items;
}

export class SelectShortcutBottomSheetModel extends BaseViewModel {
  readonly items: ShortcutItemModel[];

  constructor(readonly shortcutItem: ShortcutItemModel) {
    super();
    this.items = shortcutEntriesOf(shortcutItem);
  }
}
