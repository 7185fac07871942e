/**
 * Maps icon names to path data drawn on a 24 by 24 grid in the current text colour. An unlisted
 * name gives an empty path, leaving blank space of the same size.
 */
const PATHS: Record<string, string> = {
  home: 'M12 3 3 10v11h6v-6h6v6h6V10z',
  search: 'M10 4a6 6 0 1 0 3.7 10.7l5.3 5.3 1.4-1.4-5.3-5.3A6 6 0 0 0 10 4zm0 2a4 4 0 1 1 0 8 4 4 0 0 1 0-8z',
  chat: 'M4 4h16v12H7l-3 3z',
  blog: 'M4 5h13v14H6a2 2 0 0 1-2-2zm15 3h1v9a2 2 0 0 1-2 2h-1zM7 8h7v2H7zm0 4h7v2H7z',
  more: 'M4 6h16v2H4zm0 5h16v2H4zm0 5h16v2H4z',
};

/** The bottom bar's icons. */
export function HomeBarIcon({ name }: { name: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d={PATHS[name] ?? ''} />
    </svg>
  );
}
