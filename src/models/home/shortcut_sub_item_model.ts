import { defineRecord, F } from '@/models/json_codec';

/** A header shortcut's name and link in one language. */
export class ShortcutSubItemModel extends defineRecord('ShortcutSubItemModel', {
  name: F.string(),
  link: F.string(),
}) {}
