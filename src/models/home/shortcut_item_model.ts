import { defineRecord, F, type RecordClass } from '@/models/json_codec';
import { AppLanguage } from '@/resources/app_language';

import { ShortcutSubItemModel } from './shortcut_sub_item_model';

/** A header shortcut, named and linked per language, with child shortcuts to any depth. */
export class ShortcutItemModel extends defineRecord('ShortcutItemModel', {
  ar: F.record(() => ShortcutSubItemModel),
  en: F.record(() => ShortcutSubItemModel),
  imageUrl: F.string(),
  list: F.listOfRecords((): RecordClass<ShortcutItemModel> => ShortcutItemModel),
}) {
  /** The name in the app's language; the other language is never tried. */
  get getName(): string {
    const sub = !AppLanguage.isArabic ? this.en : this.ar;
    return sub?.name ?? '-';
  }
}
