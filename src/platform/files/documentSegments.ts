/**
 * The folder and file names of a document path the server gives ("api/v3/reports/files/<id>/a.pdf"),
 * or null when the path could name something outside the app's folder or nothing at all: an
 * absolute path, an empty segment ("a//b", a trailing "/"), "." or "..", a backslash or a NUL.
 */
export function documentSegments(path: string): string[] | null {
  if (path === '' || path.startsWith('/') || /[\\\0]/.test(path)) return null;
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return segments;
}
