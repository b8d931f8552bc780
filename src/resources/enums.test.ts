/*
 * Guards the numbering of the enumerations and the codes under which their members are sent or
 * stored. The first groups collect enumerations and tables from the module's exports at run time,
 * so a newly exported one is checked without being listed here. Later groups pin down individual
 * codes, the error for an unknown code, and the reading of stored environments, cache keys, filter
 * modes and list styles. A failure here usually means that data already stored or exchanged would
 * be read differently.
 */
import { describe, expect, it } from 'vitest';

import { enumMembers, type EnumObject, EnumTable } from './enum_table';
import * as enums from './enums';
import {
  AdminSettingsEnum,
  AppColors,
  AppEnvironment,
  AppEnvironmentLabels,
  AppEnvironmentStorage,
  AuctionStatusEnum,
  AuctionStatusEnumCodes,
  CachingKeyEnum,
  CachingKeyEnumServerKeys,
  cachingKeyFromServer,
  FileUploadTypeEnum,
  FileUploadTypeEnumCodes,
  FilterType,
  filterTypeFromStored,
  JobSocialLinkType,
  JobSocialLinkTypeCodes,
  PaymentGatewayEnum,
  PaymentGatewayEnumCodes,
  PaymentTypeEnum,
  PaymentTypeEnumCodes,
  PlatformHeaderEnum,
  PlatformHeaderEnumCodes,
  ProductListStyle,
  productListStyleFromStored,
  productListStyleToStored,
} from './enums';

/**
 * A namespace import exposes every runtime export, which is what makes the generic checks below
 * possible.
 */
const exported = Object.entries(enums) as [string, unknown][];
/**
 * An enumeration is recognised by having at least one numeric value. Tables are excluded first,
 * and an object holding only strings, such as a set of labels, yields no members and drops out.
 */
const enumObjects = exported.filter(
  (e): e is [string, EnumObject] =>
    typeof e[1] === 'object' && !(e[1] instanceof EnumTable) && enumMembers(e[1] as EnumObject).length > 0,
);
const tables = exported.filter(
  (e): e is [string, EnumTable<number, number | string>] => e[1] instanceof EnumTable,
);

describe('enumerations', () => {
  // These enumerations are exempt because their values are not a plain run from 0;
  // `PaymentTypeEnum`, for instance, goes from 2 to 5.
  const withGaps = ['PlatformHeaderEnum', 'FileUploadTypeEnum', 'SoundErrorToastEnum', 'PaymentTypeEnum'];

  it.each(enumObjects.filter(([name]) => !withGaps.includes(name)))(
    '%s numbers its members 0, 1, 2, …',
    (_, e) => {
      const members = enumMembers(e);
      // Each member must equal its own position, so inserting one in the middle with an explicit
      // out-of-order number fails here.
      expect(members).toEqual(members.map((_m, i) => i));
    },
  );

  // Adding a member to either enumeration means updating its count and, if it goes at the end, the
  // last name.
  it.each([
    [AppColors, 24, 'listingCategoryBarBg'],
    [AdminSettingsEnum, 18, 'isAutoCompleteEnabled'],
  ] as const)('keeps the stated member count and last member', (e, count, last) => {
    const members = enumMembers(e);
    expect(members).toHaveLength(count);
    // With 24 members the last index is 23, and the reverse mapping of 23 must give the stated
    // name. Together with the maximum below, this rules out a number beyond the count.
    expect(e[count - 1]).toBe(last);
    expect(Math.max(...members)).toBe(count - 1);
  });
});

describe('code tables', () => {
  // This table deliberately covers part of its enumeration: the map and none styles have no stored
  // code, so asking for one would throw.
  const partial = ['ProductListStyleStorage'];

  it.each(tables)('%s names its own enumeration', (tableName, table) => {
    // A table's export name must begin with its enumeration's name, as `AuctionStatusEnumCodes`
    // does. The name is passed as a plain string, so the compiler cannot catch a wrong one.
    expect(tableName.startsWith(table.enumName)).toBe(true);
    expect(enumObjects.some(([name]) => name === table.enumName)).toBe(true);
  });

  it.each(tables.filter(([name]) => !partial.includes(name)))(
    '%s gives every member a code of its own',
    (_, table) => {
      const e = Object.fromEntries(enumObjects)[table.enumName]!;
      for (const member of enumMembers(e)) {
        // The round trip detects both a missing and a shared code. If two members had the same
        // code, the later pair would overwrite the earlier in the reverse map, and the earlier
        // member would read back as the other.
        expect(table.member(table.code(member))).toBe(member);
      }
    },
  );

  // The platform header codes are the strings `'1'` and `'2'`, not numbers; `toBe` compares
  // strictly and would reject a number.
  it.each([
    ['JobSocialLinkType.facebook', JobSocialLinkTypeCodes, JobSocialLinkType.facebook, 1],
    ['JobSocialLinkType.instagram', JobSocialLinkTypeCodes, JobSocialLinkType.instagram, 4],
    ['PaymentTypeEnum.rentProduct', PaymentTypeEnumCodes, PaymentTypeEnum.rentProduct, 5],
    ['PlatformHeaderEnum.iOS', PlatformHeaderEnumCodes, PlatformHeaderEnum.iOS, '1'],
    ['PlatformHeaderEnum.android', PlatformHeaderEnumCodes, PlatformHeaderEnum.android, '2'],
    ['FileUploadTypeEnum.images', FileUploadTypeEnumCodes, FileUploadTypeEnum.images, 2],
    ['FileUploadTypeEnum.productReport', FileUploadTypeEnumCodes, FileUploadTypeEnum.productReport, 17],
    ['AuctionStatusEnum.tempProcessing', AuctionStatusEnumCodes, AuctionStatusEnum.tempProcessing, 21],
  ] as [string, EnumTable<number, number | string>, number, number | string][])(
    'writes %s as %j',
    (_, table, member, code) => {
      expect(table.code(member)).toBe(code);
    },
  );

  it('sends payment types with the gap at 3 and 4', () => {
    // `codes` follows the order in which the pairs were declared, so this checks order as well as
    // content.
    expect(PaymentTypeEnumCodes.codes).toEqual([0, 1, 2, 5]);
    expect(PaymentTypeEnum.rentProduct).toBe(5);
  });

  it('selects the gateway by its result number', () => {
    expect(PaymentGatewayEnumCodes.member(2)).toBe(PaymentGatewayEnum.portvaleBank);
  });

  it.each([
    [7, AuctionStatusEnum.inQueue],
    [9, AuctionStatusEnum.pendingPrice],
    [20, AuctionStatusEnum.processing],
    [21, AuctionStatusEnum.tempProcessing],
  ])('reads auction status %i', (code, member) => {
    expect(AuctionStatusEnumCodes.member(code)).toBe(member);
  });

  it('fails on auction status 6, naming it and the codes it accepts', () => {
    // The pattern requires the rejected code first, then the enumeration, then the full list. The
    // closing `$` makes the list end at 21, so a code appended to the table has to be added here
    // too.
    expect(() => AuctionStatusEnumCodes.member(6)).toThrow(
      /\b6\b.*AuctionStatusEnum.*0, 1, 2, 3, 4, 5, 7, 8, 9, 20, 21$/,
    );
  });

  it('gives the text form as enumeration and member name', () => {
    expect(AppEnvironmentStorage.textOf(AppEnvironment.production)).toBe('AppEnvironment.production');
  });
});

describe('AppEnvironment storage', () => {
  // Listed in the enumeration's declaration order, since the test compares them position by
  // position. Changing a stored name would make values saved under the old one unreadable.
  const names = ['production', 'staging', 'dev1', 'dev2', 'dev3', 'dev4', 'dev5', 'dev mobile', 'preview'];

  it('reads back each stored name as the environment that wrote it', () => {
    const members = enumMembers<AppEnvironment>(AppEnvironment);
    expect(members.map((m) => AppEnvironmentStorage.code(m))).toEqual(names);
    for (const name of names) {
      expect(AppEnvironmentStorage.code(AppEnvironmentStorage.member(name))).toBe(name);
    }
  });

  // Stored names are matched exactly, with no trimming or change of case: `Production` fails
  // although `production` is valid.
  it.each(['staging2', 'dm', 'Production', 'dev6', ''])('fails on the unknown stored name %j', (name) => {
    expect(() => AppEnvironmentStorage.member(name)).toThrow(RangeError);
  });

  it('labels every environment distinctly', () => {
    const labels = enumMembers<AppEnvironment>(AppEnvironment).map((m) => AppEnvironmentLabels[m]);
    // A set drops duplicates, so two environments with the same label would bring the size below
    // nine.
    expect(new Set(labels).size).toBe(names.length);
    expect(AppEnvironmentLabels[AppEnvironment.d3]).toBe('dev3 - d3');
  });
});

describe('cachingKeyFromServer', () => {
  // The server's word may differ from the member's name: `shortcut` is reached through
  // `headershortcut`.
  it.each([
    ['Categories', CachingKeyEnum.categories],
    ['categoriesforpost', CachingKeyEnum.categoriesForPost],
    ['RESOURCES', CachingKeyEnum.resources],
    ['mobileHomeScreen', CachingKeyEnum.mobileHomeScreen],
    ['headershortcut', CachingKeyEnum.shortcut],
  ])('matches %j regardless of case', (text, member) => {
    expect(cachingKeyFromServer(text)).toBe(member);
  });

  // `none` is refused although it has a code, so a server cannot select it by name. `shortcut` is
  // a member name and not a server key, and null or undefined gives undefined instead of an error.
  it.each(['none', 'NONE', 'shortcut', '', null, undefined])('matches nothing for %j', (text) => {
    expect(cachingKeyFromServer(text)).toBeUndefined();
  });

  it('still writes none as "none"', () => {
    expect(CachingKeyEnumServerKeys.code(CachingKeyEnum.none)).toBe('none');
  });
});

describe('stored settings', () => {
  // Only 0 means classic; other numbers, even negative ones, read as modern and do not fail.
  it.each([
    [0, FilterType.classic],
    [1, FilterType.modern],
    [5, FilterType.modern],
    [-1, FilterType.modern],
  ])('reads filter mode %i', (stored, mode) => {
    expect(filterTypeFromStored(stored)).toBe(mode);
  });

  // The stored numbers are codes from a table, checked in both directions so that a saved choice
  // survives a restart.
  it.each([
    [ProductListStyle.list, 1],
    [ProductListStyle.grid, 2],
    [ProductListStyle.classic, 3],
  ])('stores list style %i as %i and reads it back', (style, stored) => {
    expect(productListStyleToStored(style)).toBe(stored);
    expect(productListStyleFromStored(stored)).toBe(style);
  });

  // Reading is lenient where writing is strict: an unknown value gives undefined. The string `'1'`
  // is not converted to the number 1.
  it.each([0, 4, '1', null])('reads no list style from %j', (stored) => {
    expect(productListStyleFromStored(stored)).toBeUndefined();
  });

  // These two styles have no stored code, so a caller must not try to save them.
  it('refuses to store the map and none styles', () => {
    expect(() => productListStyleToStored(ProductListStyle.map)).toThrow(RangeError);
    expect(() => productListStyleToStored(ProductListStyle.none)).toThrow(RangeError);
  });
});
