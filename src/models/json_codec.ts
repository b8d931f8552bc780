import type { EnumTable } from '@/resources/enum_table';

/**
 * The record codec: every JSON record declares its fields once and gets its reader and writer
 * from here, so the reading rules below hold for every record alike.
 *
 * Reading rules: integers from any JSON number, cut toward zero; reals from any number; truth
 * values, texts and dates only from their own JSON type (dates stay text); enumerations by their
 * code table; nested records only from JSON objects; a missing or null value gives the field's
 * default (null unless stated); unknown keys are ignored. A value of the wrong type fails the
 * whole read with a TypeError; an enumeration code outside its table with a RangeError.
 *
 * Writing rules: every field is written, in declaration order, null included; nested records and
 * lists of records are put into the map as the objects themselves, which expose `toJSON`, so
 * `JSON.stringify` recurses into them.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = Record<string, any>;

/** Anything with the shape of a record class: a constructor, a reader and instances with a writer. */
export interface RecordClass<T = any> {
  new (init?: any): T;
  fromJson(json: JsonMap): any;
}

export interface ValueCodec<T> {
  /** What the value is, for error messages. */
  readonly label: string;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

export interface FieldSpec<T> {
  readonly codec: ValueCodec<T>;
  /** The JSON key, when it differs from the field's name. */
  readonly key?: string;
  /** Value the field takes when the key is missing or null; a function makes a fresh one each time. */
  readonly defaultValue?: T | (() => T);
  /** A required nested value: missing or null fails the read. */
  readonly required?: boolean;
  /** The reader leaves this key alone (the field still takes its default). */
  readonly writeOnly?: boolean;
  /** The writer leaves this key out. */
  readonly readOnly?: boolean;
}

/** A field type whose options can still be set. */
export class Field<T, D = null> implements FieldSpec<T> {
  key?: string;
  defaultValue?: T | (() => T);
  required?: boolean;
  writeOnly?: boolean;
  readOnly?: boolean;

  constructor(readonly codec: ValueCodec<T>) {}

  private with(patch: Partial<FieldSpec<T>>): any {
    const next = new Field<T, D>(this.codec);
    Object.assign(next, this, patch);
    return next;
  }

  /** The field is written and read under another JSON key. */
  as(key: string): Field<T, D> {
    return this.with({ key });
  }

  /** The default taken when the key is missing or null. */
  withDefault(value: T | (() => T)): Field<T, T> {
    return this.with({ defaultValue: value });
  }

  /** Missing or null fails the read. */
  require(): Field<T, T> {
    return this.with({ required: true });
  }

  /** Written by the writer, never read back. */
  notRead(): Field<T, D> {
    return this.with({ writeOnly: true });
  }

  /** Read by the reader, never written. */
  notWritten(): Field<T, D> {
    return this.with({ readOnly: true });
  }
}

export type FieldMap = Record<string, Field<any, any>>;

/** The instance fields that a field map describes. */
export type RecordFields<F extends FieldMap> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T, infer D> ? T | D : never;
};

export type RecordInit<F extends FieldMap> = Partial<{
  [K in keyof F]: F[K] extends Field<infer T, any> ? T | null : never;
}>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Names the field and the type it got, never the value: the value may be a secret. */
function fail(path: string, expected: string, value: unknown): never {
  throw new TypeError(`${path}: expected ${expected}, got ${typeName(value)}`);
}

/** A decoded JSON object; record objects and other class instances are not. */
function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const intCodec: ValueCodec<number> = {
  label: 'integer',
  read(value, path) {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number', value);
    // Math.trunc(-0.5) is -0; integers carry no sign of zero.
    return Math.trunc(value) || 0;
  },
  write: (value) => value,
};

/**
 * An integer that must arrive as one: a fractional number fails. (Decoded JSON cannot tell 2.0 from
 * 2, so only a real fraction is caught.)
 */
const strictIntCodec: ValueCodec<number> = {
  label: 'whole number',
  read(value, path) {
    if (typeof value !== 'number' || !Number.isInteger(value)) fail(path, 'a whole number', value);
    return value;
  },
  write: (value) => value,
};

const doubleCodec: ValueCodec<number> = {
  label: 'real number',
  read(value, path) {
    if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number', value);
    return value;
  },
  write: (value) => value,
};

const boolCodec: ValueCodec<boolean> = {
  label: 'truth value',
  read(value, path) {
    if (typeof value !== 'boolean') fail(path, 'true or false', value);
    return value;
  },
  write: (value) => value,
};

const stringCodec: ValueCodec<string> = {
  label: 'text',
  read(value, path) {
    if (typeof value !== 'string') fail(path, 'a string', value);
    return value;
  },
  write: (value) => value,
};

const objectCodec: ValueCodec<JsonMap> = {
  label: 'object',
  read(value, path) {
    if (!isJsonObject(value)) fail(path, 'an object', value);
    return value;
  },
  write: (value) => value,
};

const anyCodec: ValueCodec<any> = {
  label: 'value',
  read: (value) => value,
  write: (value) => value,
};

function enumCodec<E extends number>(table: EnumTable<E, number>): ValueCodec<E> {
  return {
    label: table.enumName,
    read(value, path) {
      if (typeof value !== 'number') fail(path, `a ${table.enumName} code`, value);
      try {
        return table.member(value);
      } catch (error) {
        throw new RangeError(`${path}: ${(error as Error).message}`, { cause: error });
      }
    },
    write: (value) => table.code(value),
  };
}

function recordCodec<T>(resolve: () => RecordClass<T>): ValueCodec<T> {
  return {
    get label() {
      return resolve().name;
    },
    read(value, path) {
      if (!isJsonObject(value)) fail(path, `a ${resolve().name} object`, value);
      return resolve().fromJson(value) as T;
    },
    // Kept as the record object; its toJSON makes the encoder recurse.
    write: (value) => value,
  };
}

function listCodec<T>(element: ValueCodec<T>, nullableElements: boolean): ValueCodec<(T | null)[]> {
  return {
    // A getter: a list of records may name a class that is not initialised yet (a record listing itself).
    get label() {
      return `list of ${element.label}`;
    },
    read(value, path) {
      if (!Array.isArray(value)) fail(path, 'an array', value);
      return value.map((item, i) => {
        if (item === null && nullableElements) return null;
        if (item === null) fail(`${path}[${i}]`, element.label, item);
        return element.read(item, `${path}[${i}]`);
      });
    },
    write: (value) => value.map((item) => (item === null ? null : element.write(item))),
  };
}

function mapCodec<T>(element: ValueCodec<T>): ValueCodec<Record<string, T>> {
  return {
    get label() {
      return `map of ${element.label}`;
    },
    read(value, path) {
      if (!isJsonObject(value)) fail(path, 'an object', value);
      const out: Record<string, T> = {};
      for (const [k, v] of Object.entries(value)) out[k] = element.read(v, `${path}.${k}`);
      return out;
    },
    write: (value) => {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = element.write(v);
      return out;
    },
  };
}

/** Element types of lists and maps. */
export const Elem = {
  int: intCodec,
  strictInt: strictIntCodec,
  double: doubleCodec,
  bool: boolCodec,
  string: stringCodec,
  date: { ...stringCodec, label: 'date text' } as ValueCodec<string>,
  object: objectCodec,
  any: anyCodec,
  enumOf: <E extends number>(table: EnumTable<E, number>) => enumCodec(table),
  record: <T>(resolve: () => RecordClass<T>) => recordCodec(resolve),
};

/**
 * Field types. Records are given lazily (`() => OwnerModel`) so records can nest in cycles; where two
 * records hold each other, annotate the arrow (`(): RecordClass<OwnerModel> => OwnerModel`).
 */
export const F = {
  int: () => new Field<number>(intCodec),
  /** An integer field where a fractional number fails instead of being cut. */
  strictInt: () => new Field<number>(strictIntCodec),
  double: () => new Field<number>(doubleCodec),
  bool: () => new Field<boolean>(boolCodec),
  string: () => new Field<string>(stringCodec),
  /** Server times travel and stay as text; getters parse them when asked. */
  date: () => new Field<string>(Elem.date),
  /** A free JSON object, held as received. */
  object: () => new Field<JsonMap>(objectCodec),
  /** Any JSON value, held as received. */
  any: () => new Field<any>(anyCodec),
  enumOf: <E extends number>(table: EnumTable<E, number>) => new Field<E>(enumCodec(table)),
  record: <T>(resolve: () => RecordClass<T>) => new Field<T>(recordCodec(resolve)),
  list: <T>(element: ValueCodec<T>) => new Field<T[]>(listCodec(element, false) as ValueCodec<T[]>),
  /** A list whose elements may be null. */
  listOfNullable: <T>(element: ValueCodec<T>) => new Field<(T | null)[]>(listCodec(element, true)),
  listOfRecords: <T>(resolve: () => RecordClass<T>) =>
    new Field<T[]>(listCodec(recordCodec(resolve), false) as ValueCodec<T[]>),
  map: <T>(element: ValueCodec<T>) => new Field<Record<string, T>>(mapCodec(element)),
};

/** The values a read took from JSON, in the record's field order (a hole where the key was missing). */
class ReadValues {
  constructor(readonly values: unknown[]) {}
}

function defaultOf(spec: FieldSpec<unknown>): unknown {
  const d = spec.defaultValue;
  if (typeof d === 'function') return (d as () => unknown)();
  if (Array.isArray(d)) return [...d];
  return d === undefined ? null : d;
}

/** What `defineRecord` gives: a class with the declared fields, a reader and a writer. */
export interface RecordBase {
  toJson(): JsonMap;
  toJSON(): JsonMap;
}

export type RecordConstructor<F extends FieldMap> = {
  new (init?: RecordInit<F>): RecordFields<F> & RecordBase;
  readonly fields: F;
  /** Builds the record from a decoded JSON object. */
  fromJson<C extends abstract new (...args: any) => any>(this: C, json: JsonMap): InstanceType<C>;
  /** Reads a JSON array of such records. */
  listFromJson<C extends abstract new (...args: any) => any>(this: C, json: unknown): InstanceType<C>[];
};

/**
 * Declares a record once. Extend the result to add the getters a record needs:
 *
 *   export class BidModel extends defineRecord('BidModel', { id: F.int(), amount: F.double() }) {}
 */
export function defineRecord<F extends FieldMap>(recordName: string, fields: F): RecordConstructor<F> {
  const entries = Object.entries(fields) as [string, Field<unknown, unknown>][];
  // The fields as flat lists, read by index: a listing page reads a hundred fields of a thousand ads.
  const names = entries.map(([name]) => name);
  const specs = entries.map(([, spec]) => spec);
  const keys = entries.map(([name, spec]) => spec.key ?? name);
  const paths = keys.map((key) => `${recordName}.${key}`);
  const count = names.length;

  class RecordImpl {
    static readonly fields = fields;

    constructor(init?: Record<string, unknown> | ReadValues) {
      const self = this as unknown as Record<string, unknown>;
      // A read hands its values by field index.
      const values = init instanceof ReadValues ? init.values : null;
      const given = values ? null : (init as Record<string, unknown> | undefined);
      for (let i = 0; i < count; i++) {
        const value = values ? values[i] : given?.[names[i]!];
        self[names[i]!] = value === undefined || value === null ? defaultOf(specs[i]!) : value;
      }
    }

    static fromJson(this: new (init?: ReadValues) => RecordImpl, json: JsonMap) {
      if (!isJsonObject(json)) fail(recordName, 'an object', json);
      const values: unknown[] = new Array(count);
      for (let i = 0; i < count; i++) {
        const spec = specs[i]!;
        if (spec.writeOnly) continue;
        const value = json[keys[i]!];
        if (value === undefined || value === null) {
          if (spec.required) throw new TypeError(`${paths[i]}: required value is missing`);
          continue;
        }
        values[i] = spec.codec.read(value, paths[i]!);
      }
      return new this(new ReadValues(values));
    }

    static listFromJson(this: { fromJson(json: JsonMap): RecordImpl }, json: unknown) {
      if (!Array.isArray(json)) fail(`${recordName}[]`, 'an array', json);
      return json.map((item, i) => {
        if (!isJsonObject(item)) fail(`${recordName}[${i}]`, 'an object', item);
        return this.fromJson(item);
      });
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const [name, spec] of entries) {
        if (spec.readOnly) continue;
        const value = self[name];
        out[spec.key ?? name] = value === undefined || value === null ? null : spec.codec.write(value);
      }
      return out;
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  }

  Object.defineProperty(RecordImpl, 'name', { value: recordName });
  return RecordImpl as unknown as RecordConstructor<F>;
}

/** A writer's map turned into plain JSON data (nested records replaced by their maps). */
export function toPlainJson<T = JsonMap>(value: unknown): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A copy of a map without its null entries. */
export function withoutNulls(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}
