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

/** A list that must be there: absent, null or anything but a list fails the read. */
export function requiredList<T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] {
  const list = optList(json, key, read);
  if (list === undefined) throw new TypeError(`"${key}" is missing`);
  return list;
}

/** A date-time read leniently: anything but ISO-8601 text gives undefined. */
export function lenientDate(json: JsonMap, key: string): Date | undefined {
  const value = json[key];
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
