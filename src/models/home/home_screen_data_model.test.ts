/*
 * Checks that a home layout reads down to its slides, writes back the same and fails as a whole
 * when a required or coded part is wrong. The two builders supply a valid reply, which the tests
 * spoil in one place at a time. The shortcut tests depend on the app language, which is shared
 * state, so it is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { toPlainJson } from '@/models/json_codec';
import { Appearance } from '@/resources/appearance';
import { AppIconTypeEnum, AppLanguages } from '@/resources/enums';
import { Constant } from '@/utils/constant';

import { HomeScreenDataModel } from './home_screen_data_model';
import { HomeScreenItemType } from './home_screen_item_type';
import { HomeSectionModel } from './home_section_model';
import { ShortcutItemModel } from './shortcut_item_model';

const slide = (name: string) => ({
  sliderLg: { order: 1, name, image: 'url(/a.png)', link: '/ar/products', id: 5 },
  adCode: 'AD-1',
});

/**
 * One section with content in Arabic only. The caller supplies the slides, so a bad one sits four
 * levels deep and its failure has to travel up to the outer record.
 */
const layout = (sliders: unknown[]) => ({
  androidVersion: '2.4.0',
  appIcon: 2,
  layout: [
    {
      type: 0,
      title: 'Offers',
      order: 1,
      visible: true,
      data: { ar: { sliders }, en: null, arList: null, enList: null },
    },
  ],
  splaceScreens: [{ image: '/s.png', interval: '3500' }],
});

describe('HomeScreenDataModel', () => {
  // Codes and enum members differ: code 1 is `banner`, whose member value is 0, and code 0 is
  // `header`, whose value is 2. Only `newItems` has 3 for both, so a read that skipped the table
  // would fail the other rows.
  it.each([
    [1, HomeScreenItemType.banner],
    [0, HomeScreenItemType.header],
    [2, HomeScreenItemType.items],
    [3, HomeScreenItemType.newItems],
  ])('reads section type %d and writes it back as the same code', (code, member) => {
    const section = HomeSectionModel.fromJson({ type: code });
    expect(section.type).toBe(member);
    expect(section.toJson().type).toBe(code);
  });

  it('fails the whole layout on a section type outside the table', () => {
    const json = layout([]);
    // The table covers codes 0 to 3, so 4 is the first number past it. It raises a `RangeError`,
    // unlike the `TypeError` for a value of the wrong kind.
    json.layout[0]!.type = 4;
    expect(() => HomeScreenDataModel.fromJson(json)).toThrow(RangeError);
  });

  it('reads a layout to its slides and gives it back through JSON text', () => {
    const home = HomeScreenDataModel.fromJson(layout([slide('Weekly auction')]));
    expect(home.appIcon).toBe(AppIconTypeEnum.ramadan);
    expect(home.layout![0]!.data!.ar!.sliders![0]!.sliderLg.name).toBe('Weekly auction');
    // Compares the plain forms after a second read, so a field that is lost or changed on the way
    // shows up at any depth.
    expect(toPlainJson(HomeScreenDataModel.fromJson(toPlainJson(home)))).toEqual(toPlainJson(home));
  });

  it.each([
    ['missing', { adCode: 'AD-2' }],
    ['null', { sliderLg: null, adCode: 'AD-2' }],
    ['not an object', { sliderLg: 'url(/a.png)' }],
  ])('fails the whole layout on a slide whose "sliderLg" is %s', (_case, bad) => {
    // The good slide comes first to show that a bad one is neither skipped nor dropped from the
    // list: the read throws and no partial layout is returned.
    expect(() => HomeScreenDataModel.fromJson(layout([slide('ok'), bad]))).toThrow(TypeError);
  });

  // Being required asks for an object, not for filled fields, so code that uses the picture must
  // still expect a null `image` or `link`.
  it('reads an empty "sliderLg" as a picture record with all fields null', () => {
    const home = HomeScreenDataModel.fromJson(layout([{ sliderLg: {}, adCode: 'AD-3' }]));
    const picture = home.layout![0]!.data!.ar!.sliders![0]!.sliderLg;
    expect(Object.values(picture.toJson()).every((v) => v === null)).toBe(true);
  });

  it('keeps "interval" as text and fails on a number there', () => {
    expect(HomeScreenDataModel.fromJson(layout([])).splaceScreens![0]!.interval).toBe('3500');
    expect(() => HomeScreenDataModel.fromJson({ splaceScreens: [{ interval: 3500 }] })).toThrow(TypeError);
  });

  // Empty and missing stay distinct, so a user of `layout` has to handle null as well as an empty
  // list.
  it('gives an empty list for an empty "layout" and null for a missing one', () => {
    expect(HomeScreenDataModel.fromJson({ layout: [] }).layout).toEqual([]);
    expect(HomeScreenDataModel.fromJson({}).layout).toBeNull();
  });
});

describe('ShortcutItemModel', () => {
  // Taken while the tests are being collected, before any of them switches the language, so it
  // holds the value to restore.
  const language = Constant.appLanguage;
  afterEach(() => {
    Appearance.decideLanguage(language);
  });

  // A missing language record and a null name both end in "-", even when the other language has a
  // name.
  it.each([
    ['en', { ar: { name: 'سيارات' }, en: null }, '-'],
    ['en', { ar: { name: 'سيارات' }, en: { name: null } }, '-'],
    ['en', { ar: { name: 'سيارات' }, en: { name: 'Cars' } }, 'Cars'],
    ['ar', { ar: { name: 'سيارات' }, en: { name: 'Cars' } }, 'سيارات'],
    ['ar', { ar: null, en: { name: 'Cars' } }, '-'],
  ] as const)('getName in %s of %j is %s', (lang, json, expected) => {
    // The getter consults the language at each access, so it must be set before `getName` is read.
    Appearance.decideLanguage(AppLanguages[lang]);
    expect(ShortcutItemModel.fromJson(json).getName).toBe(expected);
  });

  it('reads child shortcuts as deep as the JSON goes', () => {
    const leaf = { en: { name: 'Camry', link: '/en/camry' }, list: [] };
    const shortcut = ShortcutItemModel.fromJson({
      en: { name: 'Cars' },
      list: [{ en: { name: 'Toyota' }, list: [leaf] }],
    });
    // Two steps down the nested lists reach the leaf. Its own empty list stays empty, which ends
    // the recursion.
    const camry = shortcut.list![0]!.list![0]!;
    expect(camry).toBeInstanceOf(ShortcutItemModel);
    expect(camry.en?.link).toBe('/en/camry');
    expect(camry.list).toEqual([]);
  });
});
