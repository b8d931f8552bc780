/*
 * Checks the JSON body a rental search sends and how a rental location survives reading and
 * writing. A search body starts in `RentFilter.toJson`, which fixes the page fields, skips empty
 * values and leaves the merging of entries to `mergedFiltersJson`. Comparisons of whole strings
 * also pin the order of the keys; comparisons of objects do not.
 */
import { describe, expect, it } from 'vitest';

import { type JsonMap, toPlainJson } from '@/models/json_codec';
import { NameModel } from '@/models/rent/name';
import { RentLocationModel } from '@/models/rent/rent_location';

import { PickupDropOff, RentFilter } from './filter_rent';
import { Filters } from './filters';

describe('RentFilter.toJson', () => {
  it('a new request sends the first page of 60 and the sort order only', () => {
    expect(JSON.stringify(new RentFilter())).toBe('{"pageSize":60,"currentPage":0,"SortingBy":0}');
  });

  it('writes a filled request in the server order and leaves out what is for display', () => {
    const request = new RentFilter({
      title: 'camry',
      fromDate: '2026-03-14T10:30:00.000',
      toDate: '2026-03-17T10:30:00.000',
      pickupDropOff: new PickupDropOff({ pickupId: 'loc-ruh-airport', dropOffId: 'loc-riyadh-olaya' }),
      filters: [new Filters({ uri: 'GearFilter', id: 12, defListUris: ['automatic'] })],
      sortingBy: 2,
      pickDateText: '2026-03-14 10:30 AM',
      dropDateText: '2026-03-17 10:30 AM',
      pickLocation: new RentLocationModel({ id: 'loc-ruh-airport' }),
      dropLocation: new RentLocationModel({ id: 'loc-riyadh-olaya' }),
    });
    // The record declares `filters` before `sortingBy`, but `toJson` assigns "SortingBy" first, so
    // it comes earlier in the text. Reordering the assignments there breaks this comparison even
    // when the values stay right.
    expect(JSON.stringify(request)).toBe(
      '{"pageSize":60,"currentPage":0,"title":"camry","fromDate":"2026-03-14T10:30:00.000",' +
        '"toDate":"2026-03-17T10:30:00.000","pickupDropOff":{"pickupId":"loc-ruh-airport",' +
        '"dropOffId":"loc-riyadh-olaya"},"SortingBy":2,"filters":[{"uri":"GearFilter","id":12,' +
        '"defListUris":["automatic"]}]}',
    );
  });

  // The third item of a row holds just the keys expected beyond the three fixed ones. An empty
  // object therefore means the body equals that of a new request, as with `pageSize: 20`, which
  // still goes out as 60.
  it.each<[string, Partial<RentFilter>, JsonMap]>([
    ['empty texts are left out', { title: '', fromDate: '', toDate: '' }, {}],
    ['the page fields never travel as held', { pageSize: 20, currentPage: 3 }, {}],
    [
      'a missing drop-off id still writes its key',
      { pickupDropOff: new PickupDropOff({ pickupId: 'p1' }) },
      { pickupDropOff: { pickupId: 'p1', dropOffId: null } },
    ],
    ['an empty entry list sends no "filters"', { filters: [] }, {}],
    [
      'a same-uri entry without URIs adds nothing',
      {
        filters: [new Filters({ uri: 'P', defListUris: ['x'] }), new Filters({ uri: 'P', defListUris: [] })],
      },
      { filters: [{ uri: 'P', defListUris: ['x'] }] },
    ],
  ])('%s', (_name, init, extra) => {
    expect(toPlainJson(new RentFilter(init))).toEqual({
      pageSize: 60,
      currentPage: 0,
      SortingBy: 0,
      ...extra,
    });
  });

  it('merges by uri on copies, so a second body is the same and the entries keep their lists', () => {
    const request = new RentFilter({
      filters: [
        new Filters({ uri: 'P', defListUris: ['x'] }),
        new Filters({ uri: 'P', defListUris: ['y', 'z'] }),
        new Filters({ uri: 'Q', defListUris: ['w'] }),
      ],
    });
    const first = JSON.stringify(request);
    // The first P entry writes a copied list `['x']`, the second P appends `y` and `z` to that
    // copy, and Q opens an entry of its own.
    expect(JSON.parse(first).filters).toEqual([
      { uri: 'P', defListUris: ['x', 'y', 'z'] },
      { uri: 'Q', defListUris: ['w'] },
    ]);
    // Had `toJson` handed out the entry's own array, the first call would have grown it to x, y, z
    // and this one would send x, y, z, y, z.
    expect(JSON.stringify(request)).toBe(first);
    // The first entry of a uri is the one whose written list grows, so its own list is the one to
    // check.
    expect(request.filters![0]!.defListUris).toEqual(['x']);
  });
});

describe('RentLocationModel', () => {
  it('reads integers as reals, writes all six keys in order and reads back the same', () => {
    // The keys stand in the reverse of the declared order, so the order checked below must come
    // from the record and not from the input.
    const location = RentLocationModel.fromJson({
      name: { enName: 'Olaya', arName: 'العليا', name: 'Olaya' },
      cost: 0,
      longitude: 46,
      latitude: 25,
      locationName: 'Riyadh - Olaya',
      id: 'loc-riyadh-olaya',
    });
    expect(location.latitude).toBe(25.0);
    expect(location.name).toBeInstanceOf(NameModel);
    const json = toPlainJson(location);
    expect(Object.keys(json)).toEqual(['id', 'locationName', 'latitude', 'longitude', 'cost', 'name']);
    // Feeds the written form back in: what the writer produces has to be acceptable to the reader
    // too.
    expect(toPlainJson(RentLocationModel.fromJson(json))).toEqual(json);
  });

  it('a null name gives no name record', () => {
    expect(RentLocationModel.fromJson({ name: null }).name).toBeNull();
  });

  // No row is converted to the declared type, not even text that looks like a number, and a bad
  // field inside the nested name fails the whole location.
  it.each<[string, JsonMap]>([
    ['a number id', { id: 7 }],
    ['a number inside the name', { name: { enName: 5 } }],
    ['a text latitude', { latitude: '24.69' }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => RentLocationModel.fromJson(json)).toThrow(TypeError);
  });
});
