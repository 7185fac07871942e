/** Readers for record fields: an absent or null value gives undefined, a value of another type fails. */
export type JsonMap = Record<string, unknown>;

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

function typed<T>(
  json: JsonMap,
  key: string,
  check: (value: unknown) => value is T,
  type: string,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" is not ${type}: ${JSON.stringify(value)}`);
  return value;
}

export function optText(json: JsonMap, key: string): string | undefined {
  return typed(json, key, (v): v is string => typeof v === 'string', 'a text');
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  return typed(json, key, (v): v is boolean => typeof v === 'boolean', 'a truth value');
}

export function optInt(json: JsonMap, key: string): number | undefined {
  return typed(json, key, (v): v is number => Number.isInteger(v), 'a whole number');
}

export function optNumber(json: JsonMap, key: string): number | undefined {
  return typed(json, key, (v): v is number => typeof v === 'number' && Number.isFinite(v), 'a number');
}

/** A date-time sent as ISO-8601 text; text that is no date fails the read. */
export function optDate(json: JsonMap, key: string): Date | undefined {
  const text = optText(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date: ${JSON.stringify(text)}`);
  return date;
}

export function optTextList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  return [...(value as string[])];
}

/** A list of records under `key`, each read by `read`. */
export function optList<T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(read);
}

/** A list under `key` whose elements are kept as they come. */
export function optRawList(json: JsonMap, key: string): unknown[] | undefined {
  return optList(json, key, (value) => value);
}

/** A numeric list read as reals. */
export function optNumberList(json: JsonMap, key: string): number[] | undefined {
  return optList(json, key, (value) => {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new TypeError(`"${key}" holds a non-number`);
    return value;
  });
}

/** A nested record under `key`, read by `read`. */
export function optRecord<T>(json: JsonMap, key: string, read: (value: unknown) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(value);
}

/**
 * The strict form of a reader: a key marked required must be present with a value, or the
 * whole record fails to read. Wraps one of the optional readers above.
 */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A list that must be there: absent, null or anything but a list fails the read. */
export function requiredList<T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] {
  return required(optList(json, key, read), key);
}

/** A date-time read leniently: anything but ISO-8601 text gives undefined. */
export function lenientDate(json: JsonMap, key: string): Date | undefined {
  const value = json[key];
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
