/*
 * Pins down the pure rules behind the showroom page: which category its ads are queried in, how
 * working hours and phone numbers are read from contact entries, and how ads are woven between
 * products. Each rule gets small hand-built models and is checked on its plain result, with no
 * screen model or repository involved. The row tests also depend on state, since the cursor they
 * pass in is changed by each call.
 */
import { describe, expect, it } from 'vitest';

import { CategoryModel } from '@/models/categories/category_model';
import { ContactInfoModel } from '@/models/contact_info';
import { AdListProductModel } from '@/models/products/ad_list_product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import type { ProductsListItem } from '@/models/products/products_list_item';
import { AppLanguages } from '@/resources/enums';

import {
  appendRows,
  convertTo12HourFormat,
  decideCategoryUri,
  phonesOf,
  type RowCursor,
  workingHoursOf,
} from './showroom_rules';

describe('the showroom’s category', () => {
  // Children default to null, which the rule treats like an empty list: both make a leaf.
  const cat = (id: number, uri: string, children: CategoryModel[] | null = null) =>
    new CategoryModel({ id, uri, children });
  // Entries with id 0 or an empty uri are dropped before counting, so the fifth case still has
  // exactly one category left. A single category with children gives "", because only a leaf may
  // narrow the query.
  it.each([
    ['one leaf category', [cat(4, 'cars-toyota')], 'cars-toyota'],
    ['one category with children', [cat(1, 'cars', [cat(4, 'cars-toyota')])], ''],
    ['one category with an empty child list', [cat(1, 'cars', [])], 'cars'],
    ['two leaf categories', [cat(4, 'cars-toyota'), cat(5, 'cars-luxury')], ''],
    [
      'one real leaf beside entries without id or uri',
      [cat(0, 'x'), cat(6, ''), cat(4, 'cars-toyota')],
      'cars-toyota',
    ],
    ['no category', [], ''],
  ])('%s', (_name, categories, expected) => {
    expect(decideCategoryUri(categories)).toBe(expected);
  });
});

describe('working hours', () => {
  // Hours 0 and 12 both leave remainder 0 and are written as 12, so 00:30 becomes 12:30 AM. The
  // hour loses its leading zero, but the minute is copied as text, so 13:0 gives 1:0 PM. A third
  // part, as in 23:59:00, is ignored.
  it.each([
    ['00:30', AppLanguages.en, '12:30 AM'],
    ['09:05', AppLanguages.en, '9:05 AM'],
    ['12:00', AppLanguages.en, '12:00 PM'],
    ['13:0', AppLanguages.en, '1:0 PM'],
    ['23:59:00', AppLanguages.en, '11:59 PM'],
    ['18:30', AppLanguages.ar, '6:30 م'],
    ['07:15', AppLanguages.ar, '7:15 ص'],
  ])('%s in %s → %s', (time, language, expected) => {
    expect(convertTo12HourFormat(time, language)).toBe(expected);
  });

  // The minus sign fails the digits-only check, so -1 becomes NaN just as xx does, and NaN fails
  // every range comparison.
  it.each(['24:00', '9', '9:xx', '12:60', '-1:00', ''])('"%s" is refused', (time) => {
    expect(() => convertTo12HourFormat(time, AppLanguages.en)).toThrow(`Invalid input: ${time}`);
  });

  // A string goes in untouched, which lets a case supply text that is not JSON; any other value is
  // serialised first.
  const hours = (days: unknown) =>
    new ContactInfoModel({ type: 3, contactInfo: typeof days === 'string' ? days : JSON.stringify(days) });
  const day = (enDay: string, f1: string, t1: string, f2 = '', t2 = '') => ({
    arDay: null,
    enDay,
    shift1From: f1,
    shift1To: t1,
    shift2From: f2,
    shift2To: t2,
  });

  it('keeps the stored days in order, one row each, with every given time converted', () => {
    // The phone entry comes first to show that the hours are found by type, not position. Friday's
    // empty times are skipped rather than refused, so a closed day does not stop the conversion.
    const rows = workingHoursOf(
      [
        new ContactInfoModel({ type: 0, contactInfo: '{"phone":"1"}' }),
        hours([day('Sat', '00:00', '23:59'), day('Fri', '', '')]),
      ],
      AppLanguages.en,
    );
    expect(rows.map((r) => [r.enDay, r.shift1From, r.shift1To, r.shift2From])).toEqual([
      ['Sat', '12:00 AM', '11:59 PM', ''],
      ['Fri', '', '', ''],
    ]);
  });

  it('stops at the first time that does not convert; the later ones keep their stored text', () => {
    const logged: string[] = [];
    // One try block surrounds the loops over days and fields, so 25:00 ends both: Saturday's start
    // is already converted, while the rest of Saturday and all of Sunday stay as stored.
    const rows = workingHoursOf(
      [hours([day('Sat', '09:00', '25:00', '16:00', '22:00'), day('Sun', '09:00', '13:00')])],
      AppLanguages.en,
      (m) => logged.push(m),
    );
    expect(rows.map((r) => [r.shift1From, r.shift1To, r.shift2From])).toEqual([
      ['9:00 AM', '25:00', '16:00'],
      ['09:00', '13:00', ''],
    ]);
    // A single message, because nothing after the failing time is attempted.
    expect(logged).toEqual(['error: Invalid input: 25:00']);
  });

  // The first case returns before any parsing; the other two end in the same catch, one from the
  // parser and one from the list check.
  it.each([
    ['no working-hours entry', []],
    ['text that is not JSON', [hours('Sat 9-5')]],
    ['an object in place of a list', [hours({ enDay: 'Sat' })]],
  ])('%s gives no table', (_name, infos) => {
    expect(workingHoursOf(infos, AppLanguages.en)).toEqual([]);
  });
});

describe('the showroom’s numbers', () => {
  it('offers every phone object by its channels, in order, and skips anything else', () => {
    const info = (type: number, contactInfo: string) => new ContactInfoModel({ type, contactInfo });
    // The entry's type plays no part, so the one of type 4 counts too. Channel 0 goes to both
    // lists, 1 to calls only, 2 to WhatsApp only, and 3 is skipped. The link is not JSON and the
    // list is not a plain object, so both drop out.
    const { callPhones, whatsAppPhones } = phonesOf([
      info(0, '{"phone":"+966500000001","contactBy":0}'),
      info(0, '{"phone":"+966500000002","contactBy":1}'),
      info(4, '{"phone":"+966500000003","contactBy":2}'),
      info(0, '{"phone":"+966500000004","contactBy":3}'),
      info(0, '{"contactBy":1}'),
      info(1, 'https://alnakheel.example'),
      info(3, '[{"enDay":"Sat"}]'),
      info(0, ''),
    ]);
    // The last, empty number comes from the object without a phone, which defaults to "" and is
    // kept.
    expect(callPhones.map((p) => p.phone)).toEqual(['+966500000001', '+966500000002', '']);
    expect(whatsAppPhones.map((p) => p.phone)).toEqual(['+966500000001', '+966500000003']);
  });
});

describe('rows of ads and products', () => {
  // Both ends are included, so products(1, 0) is the empty list used by the case without products.
  const products = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => new ProductV2Model({ id: from + i }));
  const ads = (n: number) =>
    Array.from({ length: n }, (_, i) => new AdListProductModel({ code: `A${i + 1}` }));
  const names = (rows: ProductsListItem[]) =>
    rows.map((r) => (r.isProduct ? `p${r.product!.id}` : r.ad!.code)).join(' ');
  // A new object for each test, because appendRows advances the cursor it is given.
  const fresh = (): RowCursor => ({ productsSinceLastAd: 0, nextAdIndex: 0, nextProductIndex: 0 });

  // With interval 3, A1 opens the list, A2 follows p3, and then the ads have run out. With
  // interval 0 the count matches only before the first product, so A2 follows A1 at once and A3 is
  // not placed. Without products the ads are simply listed.
  it.each([
    ['interval 3, 2 ads, 10 products', 3, 2, 10, 'A1 p1 p2 p3 A2 p4 p5 p6 p7 p8 p9 p10'],
    ['interval 0, 3 ads', 0, 3, 3, 'A1 A2 p1 p2 p3'],
    ['no ads', 2, 0, 3, 'p1 p2 p3'],
    ['ads without products', 2, 2, 0, 'A1 A2'],
  ])('%s', (_name, interval, adCount, productCount, expected) => {
    const rows: ProductsListItem[] = [];
    appendRows(rows, products(1, productCount), ads(adCount), interval, fresh());
    expect(names(rows)).toBe(expected);
  });

  it('a later page goes on with the pattern and shows no ad twice', () => {
    const rows: ProductsListItem[] = [];
    const cursor = fresh();
    const loaded = products(1, 4);
    appendRows(rows, loaded, ads(3), 2, cursor);
    // The list must grow rather than be replaced: the cursor's product index counts from the start
    // of everything loaded. It stands at 4 here, so passing only p5 to p8 would add nothing. The
    // count of 2 also carries over, which puts A3 right before p5.
    loaded.push(...products(5, 8));
    appendRows(rows, loaded, ads(3), 2, cursor);
    expect(names(rows)).toBe('A1 p1 p2 A2 p3 p4 A3 p5 p6 p7 p8');
  });
});
