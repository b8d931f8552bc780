/*
 * Pins down the reading and writing rules of the record codec with small records made for the
 * purpose. Reader tests feed decoded JSON to `fromJson` and look at one field or at the error
 * thrown; writer tests build records, call `toJson` and, where nesting matters, go on through JSON
 * text. The remaining groups cover records that refer to each other, list reading and null
 * removal. Expected errors are split in two: TypeError for a wrong type, RangeError for a code
 * outside its table.
 */
import { describe, expect, it } from 'vitest';

import { EnumTable } from '@/resources/enum_table';
import { AuctionStatusEnum, AuctionStatusEnumCodes } from '@/resources/enums';

import { defineRecord, Elem, F, type RecordClass, toPlainJson, withoutNulls } from './json_codec';

/**
 * Members count 0, 1, 2 while the codes below are 0, 1, 7. Blue is therefore member 2 but code 7,
 * and a codec that mixed up member and code would be caught.
 */
enum Colour {
  red,
  green,
  blue,
}
const ColourCodes = new EnumTable<Colour>('Colour', Colour, [
  [Colour.red, 0],
  [Colour.green, 1],
  [Colour.blue, 7],
]);

class TagModel extends defineRecord('TagModel', {
  id: F.int(),
  label: F.string(),
}) {}

/**
 * Holds one field for each codec feature under test. The key list in the writer tests repeats
 * these fields in this order, so a field added here must be added there too.
 */
class SampleModel extends defineRecord('SampleModel', {
  count: F.int(),
  price: F.double(),
  isNew: F.bool().withDefault(false),
  title: F.string(),
  createdAt: F.date(),
  colour: F.enumOf(ColourCodes),
  status: F.enumOf(AuctionStatusEnumCodes),
  tag: F.record(() => TagModel),
  tags: F.listOfRecords(() => TagModel),
  names: F.list(Elem.string),
  maybeNames: F.listOfNullable(Elem.string),
  extra: F.object(),
  renamed: F.int().as('renamed_Id'),
}) {
  get summary(): string {
    return `${this.title ?? '-'}:${this.count ?? 0}`;
  }
}

describe('record reader', () => {
  it.each([
    ['an integer from a real, cut toward zero', { count: 12.9 }, 'count', 12],
    ['a negative real cut toward zero', { count: -3.5 }, 'count', -3],
    ['a real from an integer', { price: 5 }, 'price', 5],
    ['a missing key gives the default', {}, 'isNew', false],
    ['an explicit null gives the default', { isNew: null }, 'isNew', false],
    ['a date stays text', { createdAt: '2024-03-01T10:00:00' }, 'createdAt', '2024-03-01T10:00:00'],
    ['an enum code by numeric equality', { colour: 7.0 }, 'colour', Colour.blue],
    ['an auction status 7 is inQueue', { status: 7 }, 'status', AuctionStatusEnum.inQueue],
    ['an auction status 20 is processing', { status: 20 }, 'status', AuctionStatusEnum.processing],
    ['a missing auction status is null', {}, 'status', null],
    ['a missing list is null, not empty', {}, 'tags', null],
    ['an empty array is an empty list', { tags: [] }, 'tags', []],
    ['nullable list elements stay null', { maybeNames: ['a', null] }, 'maybeNames', ['a', null]],
    [
      'a free object is held as received',
      { extra: { a: [1, { b: null }] } },
      'extra',
      { a: [1, { b: null }] },
    ],
    ['a renamed key is read under its JSON name', { renamed_Id: 4 }, 'renamed', 4],
  ])('%s', (_name, json, field, expected) => {
    // The cast lets the table name its field as plain text.
    const record = SampleModel.fromJson(json) as unknown as Record<string, unknown>;
    expect(record[field]).toStrictEqual(expected);
  });

  // Each row has just one bad value, so the throw can come from nothing else. The last row fails
  // because a record instance does not have the plain object prototype that the reader demands.
  it.each([
    ['a number as a string in an integer field', { count: '12' }],
    ['a number in a text field', { title: 3 }],
    ['the string true in a truth-value field', { isNew: 'true' }],
    ['the number 1 in a truth-value field', { isNew: 1 }],
    ['an array where a record is expected', { tag: [] }],
    ['a wrong type inside a nested record', { tag: { id: 'x' } }],
    ['a null element where elements may not be null', { names: ['a', null] }],
    ['a non-object element in a list of records', { tags: [1] }],
    ['an object where a list is expected', { names: { a: 1 } }],
    ['an array where a free object is expected', { extra: [] }],
    ['an enum code given as text', { colour: '1' }],
    ['a record object where decoded JSON is expected', { tag: new TagModel({ id: 1 }) }],
  ])('fails the whole read with a TypeError on %s', (_name, json) => {
    expect(() => SampleModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    [{ title: 1012345678 }, 'SampleModel.title: expected a string, got number'],
    [{ count: '29001011234567' }, 'SampleModel.count: expected a number, got string'],
    [{ tag: { id: 'N1234567' } }, 'TagModel.id: expected a number, got string'],
  ])('names the field and the type it got, never the value: %j', (json, message) => {
    // The path starts at the record that owns the field: a bad id inside `tag` is reported as
    // `TagModel.id`, not `SampleModel.tag.id`, because the nested class reads with its own paths.
    expect(() => SampleModel.fromJson(json)).toThrow(new TypeError(message));
  });

  it('fails an unknown enum code with an error naming the value and the codes', () => {
    expect(() => SampleModel.fromJson({ status: 6 })).toThrow(RangeError);
    // The pattern needs the rejected 3 first and then the codes in table order, so it depends on
    // the wording of the table's own message, which the codec keeps behind the field path.
    expect(() => SampleModel.fromJson({ colour: 3 })).toThrow(/3.*0, 1, 7/);
  });

  it('ignores keys it does not read and does not write them back', () => {
    const json = SampleModel.fromJson({ count: 1, unknownKey: 'x' }).toJson();
    expect(json).not.toHaveProperty('unknownKey');
  });

  it('reads nested records through their own reader', () => {
    // The id 1.7 comes out as 1, which shows that the nested record applies its own integer rule
    // rather than keeping the raw object.
    const record = SampleModel.fromJson({ tag: { id: 1.7, label: 'a' }, tags: [{ id: 2 }] });
    expect(record.tag).toBeInstanceOf(TagModel);
    expect(record.tag?.id).toBe(1);
    expect(record.tags?.[0]).toBeInstanceOf(TagModel);
  });

  it('keeps the getters of the extending class on read records', () => {
    // `fromJson` constructs the class it is called on, so the result is a SampleModel with its
    // getter, not a bare base record.
    expect(SampleModel.fromJson({ title: 'car', count: 2 }).summary).toBe('car:2');
    expect(SampleModel.fromJson({}).summary).toBe('-:0');
  });
});

describe('record writer', () => {
  // These are JSON names, hence `renamed_Id` and not the field name `renamed`.
  const keys = [
    'count',
    'price',
    'isNew',
    'title',
    'createdAt',
    'colour',
    'status',
    'tag',
    'tags',
    'names',
    'maybeNames',
    'extra',
    'renamed_Id',
  ];

  it('writes every key in field order, nulls included', () => {
    const json = new SampleModel().toJson();
    // Comparing arrays checks the order, which the object comparison on the next line ignores.
    expect(Object.keys(json)).toEqual(keys);
    // `isNew` is overridden after the spread because its default of false replaces the null an
    // unset field would have.
    expect(json).toEqual({ ...Object.fromEntries(keys.map((k) => [k, null])), isNew: false });
  });

  it('writes enumerations as their codes', () => {
    // The constructor takes enum members, not codes: member 2 goes in and code 7 comes out.
    const json = new SampleModel({ colour: Colour.blue, status: AuctionStatusEnum.tempProcessing }).toJson();
    expect(json.colour).toBe(7);
    expect(json.status).toBe(21);
  });

  it('keeps nested records as record objects that the encoder turns into maps', () => {
    const tag = new TagModel({ id: 5, label: 'x' });
    const json = new SampleModel({ tag, tags: [tag] }).toJson();
    // Identity, not equality: the writer must hand over the same object. Encoding then calls its
    // `toJSON`, which produces the plain map checked next.
    expect(json.tag).toBe(tag);
    expect(JSON.parse(JSON.stringify(json)).tag).toEqual({ id: 5, label: 'x' });
    expect(toPlainJson(json).tags).toEqual([{ id: 5, label: 'x' }]);
  });

  it('round-trips through JSON text with equal values at every level', () => {
    const original = SampleModel.fromJson({
      count: 3,
      price: 10.5,
      isNew: true,
      title: 'سيارة',
      createdAt: '2024-01-02T03:04:05',
      colour: 1,
      status: 9,
      tag: { id: 1, label: 'a' },
      tags: [{ id: 2, label: null }],
      names: ['x'],
      maybeNames: [null],
      extra: { nested: { deep: true } },
      renamed_Id: 8,
    });
    // Both sides are compared as plain JSON, so the class of the nested records needs the separate
    // check below.
    const copy = SampleModel.fromJson(JSON.parse(JSON.stringify(original.toJson())));
    expect(toPlainJson(copy)).toEqual(toPlainJson(original));
    expect(copy.tags?.[0]).toBeInstanceOf(TagModel);
  });

  it('gives each new record its own default list', () => {
    // The default array is copied for each record. If it were shared, the 1 pushed into `a` would
    // turn up in the next two records as well.
    class Holder extends defineRecord('Holder', { items: F.list(Elem.int).withDefault([]) }) {}
    const a = new Holder();
    a.items.push(1);
    expect(new Holder().items).toEqual([]);
    expect(Holder.fromJson({}).items).toEqual([]);
  });
});

describe('records that hold each other', () => {
  class OwnerRec extends defineRecord('OwnerRec', {
    id: F.int(),
    showroom: F.record((): RecordClass<ShowroomRec> => ShowroomRec),
  }) {}
  class ShowroomRec extends defineRecord('ShowroomRec', {
    name: F.string(),
    owner: F.record((): RecordClass<OwnerRec> => OwnerRec),
  }) {}

  it('read and write through the cycle', () => {
    // The inner `showroom` is spelled out as null because the writer emits null fields; leaving it
    // out would make the final comparison fail.
    const json = { id: 1, showroom: { name: 'S', owner: { id: 2, showroom: null } } };
    const owner = OwnerRec.fromJson(json);
    expect(owner.showroom?.owner?.id).toBe(2);
    expect(toPlainJson(owner)).toEqual(json);
  });
});

describe('list reader and null removal', () => {
  it('reads a list of records and rejects a non-array', () => {
    expect(TagModel.listFromJson([{ id: 1 }, { id: 2 }]).map((t) => t.id)).toEqual([1, 2]);
    expect(() => TagModel.listFromJson({})).toThrow(TypeError);
  });

  it('drops only null entries and keeps their order', () => {
    // False, 0 and the empty string survive, so the filter has to test for null and not for falsy
    // values.
    expect(Object.keys(withoutNulls({ a: 1, b: null, c: false, d: 0, e: '' }))).toEqual(['a', 'c', 'd', 'e']);
  });
});
