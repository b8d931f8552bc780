import { CachingKeyEnum, CachingKeyEnumServerKeys, cachingKeyFromServer } from '@/resources/enums';

import { defineRecord, F, Field, type ValueCodec } from './json_codec';

/** Server cache keys are matched without regard to letter case and written exactly. */
const cachingKeyCodec: ValueCodec<CachingKeyEnum> = {
  label: 'CachingKeyEnum',
  read(value, path) {
    if (typeof value !== 'string') throw new TypeError(`${path}: expected a string, got ${typeof value}`);
    const member = cachingKeyFromServer(value);
    if (member === undefined) throw new RangeError(`${path}: unknown cache key ${JSON.stringify(value)}`);
    return member;
  },
  write: (value) => CachingKeyEnumServerKeys.code(value),
};

/** One server time stamp: which kind of cached data, and its current hash. */
export class CacheObjectModel extends defineRecord('CacheObjectModel', {
  id: F.int(),
  key: new Field<CachingKeyEnum>(cachingKeyCodec),
  value: F.string(),
}) {}

/** One filter time stamp: a category URI and the hash of its filter set. */
export class CacheFilterObjectModel extends defineRecord('CacheFilterObjectModel', {
  id: F.int(),
  key: F.string(),
  value: F.string(),
}) {}
