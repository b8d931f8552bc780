/*
 * Checks which entries the shortcut sheet offers for a shortcut parsed from JSON. The names and
 * links depend on the current language, so the same data can give different lists.
 */
import { describe, expect, it } from 'vitest';

import { ShortcutItemModel } from '@/models/home/shortcut_item_model';
import { Appearance } from '@/resources/appearance';
import { AppLanguages } from '@/resources/enums';

import { SelectShortcutBottomSheetModel } from './select_shortcut_bottom_sheet_model';

/**
 * The name is the same in both languages, so a child reads 'kia' whichever language a row selects.
 */
const child = (name: string) => ({
  ar: { name, link: `/ar/products/${name}` },
  en: { name, link: `/en/products/${name}` },
});

describe('shortcut sheet entries', () => {
  // The first two rows share their data and differ only in language: the Arabic link adds the
  // shortcut itself in front, giving three entries, while English leaves the two children.
  it.each<[string, AppLanguages, Record<string, unknown>, string[]]>([
    [
      'its own link first, then the children',
      AppLanguages.ar,
      {
        ar: { name: 'سيارات', link: '/ar/products/cars' },
        en: { name: 'Cars', link: '' },
        list: [child('kia'), child('bmw')],
      },
      ['سيارات', 'kia', 'bmw'],
    ],
    [
      'a link only in Arabic: only the children in English',
      AppLanguages.en,
      {
        ar: { name: 'سيارات', link: '/ar/products/cars' },
        en: { name: 'Cars', link: '' },
        list: [child('kia'), child('bmw')],
      },
      ['kia', 'bmw'],
    ],
    ['no link, no children', AppLanguages.en, { en: { name: 'Cars' } }, []],
    ['a link, no list', AppLanguages.en, { en: { name: 'Cars', link: '/en/products/cars' } }, ['Cars']],
    ['no name in the language', AppLanguages.en, { list: [{ ar: { name: 'كيا' } }] }, ['-']],
  ])('%s', (_, language, json, names) => {
    // Set before the model is built, because the entries are chosen by language.
    Appearance.decideLanguage(language);
    const model = new SelectShortcutBottomSheetModel(ShortcutItemModel.fromJson(json));
    expect(model.items.map((entry) => entry.getName)).toEqual(names);
  });

  it("puts the shortcut's own entry without its children, so picking it opens its link", () => {
    const shortcut = ShortcutItemModel.fromJson({
      ar: { name: 'سيارات', link: '/ar/products/cars' },
      list: [child('kia')],
    });
    const [own, kia] = new SelectShortcutBottomSheetModel(shortcut).items;
    // The original has a child, so an empty list here shows that the entry is not simply the
    // shortcut itself.
    expect(own!.list).toEqual([]);
    expect(own!.ar?.link).toBe('/ar/products/cars');
    expect(kia!.ar?.link).toBe('/ar/products/kia');
  });
});
