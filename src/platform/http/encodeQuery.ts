/**
 * The query text of `params` as the server expects it: a null value is sent as the bare key
 * ("lat"), an empty text as the key and an equals sign ("sort="), an undefined value not at all,
 * and a list as the key repeated once per element.
 */
export function encodeQuery(params: unknown): string {
  if (params === undefined || params === null) return '';
  if (params instanceof URLSearchParams) return params.toString();
  if (typeof params !== 'object') throw new TypeError('Query parameters must be an object');
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      const part = encodePair(key, item);
      if (part !== undefined) parts.push(part);
    }
  }
  return parts.join('&');
}

function encodePair(key: string, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  const name = encodeURIComponent(key);
  if (value === null) return name;
  return `${name}=${encodeURIComponent(valueText(value))}`;
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
