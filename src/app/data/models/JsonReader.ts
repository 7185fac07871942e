/** Readers for record fields: an absent or null value gives undefined, a value of another type fails. */
export type JsonMap = Record<string, unknown>;

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

function typed<T>(json: JsonMap, key: string, check: (value: unknown) => value is T, type: string): T | undefined {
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
