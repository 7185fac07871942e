/**
 * Collapses every doubled slash of the path behind the scheme ("http://h//api/v3" → "http://h/api/v3").
 * The query and fragment are left as they are: a value there may hold "//" on purpose.
 */
export function collapseSlashes(url: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(url)?.[0] ?? '';
  const rest = url.slice(scheme.length);
  const end = rest.search(/[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  return scheme + path.replace(/\/{2,}/g, '/') + tail;
}
