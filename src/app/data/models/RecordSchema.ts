import { asJsonMap, type JsonMap } from './JsonReader';

/**
 * How one JSON value of a record is read and written back. `read` gets a value that is neither
 * absent nor null and fails with a type error when the value is of another JSON type.
 */
export interface ValueType<T> {
  read(value: unknown, where: string): T;
  write(value: T): unknown;
}

/** A record's fields in key order: field name → [JSON key, value type]. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = Readonly<Record<string, readonly [key: string, type: ValueType<any>]>>;

/** The fields a schema describes, every one optional (absent or null in JSON gives undefined). */
export type Fields<S extends Schema> = {
  readonly [K in keyof S]?: S[K][1] extends ValueType<infer T> ? T : never;
};

function fail(where: string, type: string, value: unknown): never {
  throw new TypeError(`${where} is not ${type}: ${JSON.stringify(value)}`);
}

function checked<T>(type: string, test: (value: unknown) => value is T): ValueType<T> {
  return {
    read: (value, where) => (test(value) ? value : fail(where, type, value)),
    write: (value) => value,
  };
}

export const text = checked('a text', (v): v is string => typeof v === 'string');
export const bool = checked('a truth value', (v): v is boolean => typeof v === 'boolean');
/** A JSON integer only. JSON's 4.0 arrives as 4 and passes; 4.5 fails. */
export const int = checked('a whole number', (v): v is number => Number.isInteger(v));
/** An integer or a real, kept as a number (JavaScript has one number type for both). */
export const number = checked('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
/** An integer or a real, stored as a real; the same check as `number` in JavaScript. */
export const real = number;
/** Any JSON value, kept as it is. */
export const any: ValueType<unknown> = { read: (value) => value, write: (value) => value };

/** An ISO-8601 date-time text; a text that is no date fails. Written back as UTC ISO-8601. */
export const date: ValueType<Date> = {
  read(value, where) {
    const parsed = new Date(text.read(value, where));
    return Number.isNaN(parsed.getTime()) ? fail(where, 'a date', value) : parsed;
  },
  write: (value) => value.toISOString(),
};

/** A list read element by element; a null element fails like any other misfit. */
export function list<T>(element: ValueType<T>): ValueType<T[]> {
  return {
    read(value, where) {
      if (!Array.isArray(value)) fail(where, 'a list', value);
      return (value as unknown[]).map((item, index) => {
        const at = `${where}[${index}]`;
        return item === null || item === undefined ? fail(at, 'a value', item) : element.read(item, at);
      });
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

/** A list read element by element where an element may be null (kept as null, written back as null). */
export function listOfNullable<T>(element: ValueType<T>): ValueType<Array<T | null>> {
  return {
    read(value, where) {
      if (!Array.isArray(value)) fail(where, 'a list', value);
      return (value as unknown[]).map((item, index) =>
        item === null || item === undefined ? null : element.read(item, `${where}[${index}]`),
      );
    },
    write: (value) => value.map((item) => (item === null ? null : element.write(item))),
  };
}

/** A list whose elements are kept unchanged, nulls included. */
export const anyList: ValueType<unknown[]> = {
  read: (value, where) => (Array.isArray(value) ? [...(value as unknown[])] : fail(where, 'a list', value)),
  write: (value) => [...value],
};

/** A nested record, read with its own reader and written with its own writer. */
export function nested<T extends { toJson(): unknown }>(fromJson: (value: unknown) => T): ValueType<T> {
  return { read: (value) => fromJson(value), write: (value) => value.toJson() };
}

/** Reads the fields of `schema` out of a JSON object; keys not in the schema are ignored. */
export function readFields<S extends Schema>(value: unknown, schema: S, what: string): Fields<S> {
  const json: JsonMap = asJsonMap(value, what);
  const fields: Record<string, unknown> = {};
  for (const [field, [key, type]] of Object.entries(schema)) {
    const raw = json[key];
    if (raw !== undefined && raw !== null) fields[field] = type.read(raw, `"${key}"`);
  }
  return fields as Fields<S>;
}

/** Writes every key of `schema` in its order, an absent field as null. */
export function writeFields<S extends Schema>(record: Fields<S>, schema: S): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [field, [key, type]] of Object.entries(schema)) {
    const value = (record as Record<string, unknown>)[field];
    json[key] = value === undefined || value === null ? null : type.write(value);
  }
  return json;
}

/** What every schema record offers besides its fields. */
export interface SchemaRecord {
  toJson(): Record<string, unknown>;
}

/**
 * The base class of a record described by `schema`: built from its fields (all optional), written
 * by `toJson` in the schema's key order. A subclass adds `static fromJson` with `readFields`.
 */
export function recordClass<S extends Schema>(
  schema: S,
): new (fields?: Fields<S>) => Fields<S> & SchemaRecord {
  return class {
    constructor(fields: Fields<S> = {}) {
      Object.assign(this, fields);
    }

    toJson(): Record<string, unknown> {
      return writeFields(this as Fields<S>, schema);
    }
  } as unknown as new (fields?: Fields<S>) => Fields<S> & SchemaRecord;
}
