/*
 * Checks the category record from raw JSON to the record and back to a plain map. The first tests
 * read a nested tree and pin down `childrenNames`, which is an empty list on a constructed record
 * but null on one read without it. Then comes the display name with its fallback, and last the
 * leaf copy made by `toFlatJson`, which must read back through `fromJson` and share no
 * configuration map with its source. The expected key lists follow the order in which the record
 * declares its fields, so moving a field there changes the results here.
 */
import { describe, expect, it } from 'vitest';

import { toPlainJson } from '@/models/json_codec';
import { CategorySpecialTypeEnum, RentTypeEnum } from '@/resources/enums';

import { CategoryAddressSettings } from './category_address_settings';
import { CategoryConfigurationModel } from './category_configuration_model';
import { CategoryModel } from './category_model';

/**
 * The deepest node has an empty `children` list and no `childrenNames` at all, so one read shows
 * both cases: an empty list stays empty, and a missing key becomes null.
 */
const threeLevels = {
  id: 1,
  name: 'Vehicles',
  uri: 'vehicles',
  specialType: 0,
  children: [
    {
      id: 2,
      name: 'Cars for sale',
      uri: 'cars_for_sale',
      parentId: 1,
      rentType: 1,
      specialType: 1,
      marketConfigurations: { duration1: 30, fee1: 0, durationCaption1: '30 days' },
      settings: { cityDefinitionId: 201, addressDefinitionId: null },
      children: [{ id: 5, name: 'Classic cars', uri: 'classic_cars', parentId: 2, children: [] }],
      childrenNames: ['Classic cars'],
    },
  ],
  childrenNames: ['Cars for sale'],
};

describe('CategoryModel', () => {
  it('reads a three-level tree and gives it back unchanged through JSON text', () => {
    const tree = CategoryModel.fromJson(threeLevels);
    const cars = tree.children![0]!;
    expect(cars).toBeInstanceOf(CategoryModel);
    expect(cars.specialType).toBe(CategorySpecialTypeEnum.cars);
    expect(cars.rentType).toBe(RentTypeEnum.perDay);
    expect(cars.marketConfigurations).toBeInstanceOf(CategoryConfigurationModel);
    expect(cars.children![0]!.children).toEqual([]);

    // Going through text proves that nested records are written as well as read; copying only the
    // top level would leave the children unchecked.
    const copy = CategoryModel.fromJson(JSON.parse(JSON.stringify(tree)));
    expect(toPlainJson(copy)).toEqual(toPlainJson(tree));
    expect(copy.childrenNames).toEqual(['Cars for sale']);
    expect(copy.children![0]!.childrenNames).toEqual(['Classic cars']);
    // Null here shows that nested nodes pass through the overridden `fromJson` too; with the
    // constructor alone this would be [].
    expect(copy.children![0]!.children![0]!.childrenNames).toBeNull();
  });

  it('starts a new record with empty childrenNames and writes all 49 keys', () => {
    const json = new CategoryModel().toJson();
    expect(Object.keys(json)).toHaveLength(49);
    // Counting from 0, `children` is the 41st declared field, so the slice 40 to 43 catches a
    // field inserted, removed or moved before `image`.
    expect(Object.keys(json).slice(40, 43)).toEqual(['children', 'childrenNames', 'image']);
    expect(json.childrenNames).toEqual([]);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['childrenNames', []]]);
    // Only null entries are dropped, so the empty list put in by the constructor stays in the flat
    // map.
    expect(new CategoryModel().toFlatJson()).toEqual({ childrenNames: [] });
  });

  it('gives null childrenNames when the JSON has none, missing or null', () => {
    expect(CategoryModel.fromJson({ id: 3 }).childrenNames).toBeNull();
    expect(CategoryModel.fromJson({ childrenNames: null }).childrenNames).toBeNull();
    // Lists of categories have to apply the same override as a single read, otherwise the entry
    // would keep the constructor's [].
    expect(CategoryModel.listFromJson([{ id: 3 }])[0]!.childrenNames).toBeNull();
  });

  it('fails the read on a childrenNames entry that is not text', () => {
    expect(() => CategoryModel.fromJson({ childrenNames: ['a', 2] })).toThrow(TypeError);
  });

  it.each([
    ['name null, Arabic name set', { arName: 'سيارات', enName: 'Cars' }, '-'],
    ['name set', { name: 'Cars', arName: 'سيارات' }, 'Cars'],
  ])('getLocalizedName with %s', (_case, json, expected) => {
    // This is a getter, read without a call. It looks at `name` alone, so the first case gives '-'
    // although both language names are set.
    expect(CategoryModel.fromJson(json).getLocalizedName).toBe(expected);
  });

  describe('toFlatJson', () => {
    // Builds a new record on each call, because a test below writes into the flat map and must not
    // affect the others. `childrenNames` is not given, so the constructor sets it to [] and it
    // appears among the flat keys.
    const category = () =>
      new CategoryModel({
        id: 2,
        name: 'Cars for sale',
        forRent: false,
        rentType: RentTypeEnum.perMonth,
        marketConfigurations: new CategoryConfigurationModel({ duration1: 30, fee1: 0 }),
        auctionConfigurations: new CategoryConfigurationModel({ duration1: 3, fee1: 20 }),
        children: [new CategoryModel({ id: 5, name: 'Classic cars' })],
        settings: new CategoryAddressSettings({ cityDefinitionId: 5, addressDefinitionId: null }),
        enableAi: true,
      });

    it('drops nulls and "children" and ends with "settings", inner nulls kept', () => {
      const flat = category().toFlatJson();
      const keys = Object.keys(flat);
      // `forRent` is false and still listed, since the filter tests for null and not for falsy
      // values. `settings` is added after the loop, hence its place behind `enableAi`.
      expect(keys).toEqual([
        'id',
        'name',
        'forRent',
        'rentType',
        'marketConfigurations',
        'auctionConfigurations',
        'childrenNames',
        'enableAi',
        'settings',
      ]);
      expect(flat.rentType).toBe(3);
      expect(flat.settings).toEqual({ cityDefinitionId: 5, addressDefinitionId: null });
    });

    it('holds the configurations as plain maps, so the leaf copy reads back', () => {
      const original = category();
      const flat = original.toFlatJson();
      expect(flat.marketConfigurations).not.toBeInstanceOf(CategoryConfigurationModel);
      // A record instance left in the map would not be the plain JSON that `fromJson` takes, so
      // the prototype is checked as well as the class.
      expect(Object.getPrototypeOf(flat.marketConfigurations)).toBe(Object.prototype);

      const leaf = CategoryModel.fromJson(flat);
      expect(leaf.children).toBeNull();
      expect(leaf.marketConfigurations?.duration1).toBe(30);
      expect(leaf.auctionConfigurations?.fee1).toBe(20);
      expect(leaf.settings?.cityDefinitionId).toBe(5);
      // `children` is the one set field the leaf loses, so it is nulled on both sides and
      // everything else must match.
      expect(toPlainJson({ ...leaf.toJson(), children: null })).toEqual(
        toPlainJson({ ...original.toJson(), children: null }),
      );
    });

    it('leaves the record itself as it was', () => {
      const original = category();
      // Writing 99 into the flat map would show up as a changed 30 below if the map were shared
      // with the record.
      original.toFlatJson().marketConfigurations.duration1 = 99;
      expect(original.marketConfigurations?.duration1).toBe(30);
      expect(original.children).toHaveLength(1);
    });
  });
});
