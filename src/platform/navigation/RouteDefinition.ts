import type { ComponentType } from 'preact';

/** Registers the controllers of a route when the route is entered. */
export interface Binding {
  dependencies(): void;
}

/** What a route shows: its screen and the binding that runs before the screen is built. */
export interface RoutePage {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  view: ComponentType<any>;
  binding?: Binding;
}

/** One row of the route table; `page` may load its module on demand. */
export interface RouteDefinition {
  name: string;
  page: () => RoutePage | Promise<RoutePage>;
  /** Nested routes, reachable by the parent's name directly followed by the child's name. */
  children?: RouteDefinition[];
  /** Routes a user usually enters next: their code is fetched while this one is read. */
  next?: readonly string[];
  /** What the route's address names beyond its name, so that opening the address shows the same. */
  address?: RouteAddress;
}

/**
 * The parameters a route's address carries: `path` ones as segments after the name, in their
 * order ("/doctor/<doctorId>"), `query` ones in the query ("/home?tab=search&q=…"). A parameter
 * without a value is left out (a path one ends the path there).
 */
export interface RouteAddress {
  path?: readonly string[];
  query?: readonly string[];
}

/** The values of a route's address parameters. */
export type RouteParams = Readonly<Record<string, string>>;

/** A navigation to carry out on top of a stack just made (after a reload, or at an opened address). */
export interface PendingNavigation {
  readonly route: string;
  readonly kind: 'push' | 'replace';
  readonly params?: RouteParams;
}

/** The address of `name` with `params`, as the browser's bar shows it (below the base path). */
export function addressOf(name: string, address: RouteAddress | undefined, params: RouteParams): string {
  let url = name.startsWith('/') ? name : `/${name}`;
  for (const key of address?.path ?? []) {
    const value = params[key];
    if (value === undefined || value === '') break;
    url += `/${encodeURIComponent(value)}`;
  }
  const query = new URLSearchParams();
  for (const key of address?.query ?? []) {
    const value = params[key];
    if (value !== undefined && value !== '') query.append(key, value);
  }
  const search = query.toString();
  return search ? `${url}?${search}` : url;
}

/**
 * The route and parameters an address names, the longest route name first; undefined for an
 * address that names no route, or has more path segments than its route takes.
 */
export function readAddress(
  table: ReadonlyMap<string, RouteDefinition>,
  url: string,
): { route: string; params: RouteParams } | undefined {
  const [path = '', search = ''] = url.split('?', 2);
  let segments: string[];
  try {
    segments = path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  for (let length = segments.length; length > 0; length--) {
    const route = `/${segments.slice(0, length).join('/')}`;
    const definition = table.get(route);
    if (!definition) continue;
    const rest = segments.slice(length);
    const pathKeys = definition.address?.path ?? [];
    if (rest.length > pathKeys.length) return undefined;
    const params: Record<string, string> = {};
    rest.forEach((value, index) => (params[pathKeys[index]!] = value));
    const query = new URLSearchParams(search);
    for (const key of definition.address?.query ?? []) {
      const value = query.get(key);
      if (value !== null && value !== '') params[key] = value;
    }
    return { route, params };
  }
  return undefined;
}

/** Flattens nested children into full names. */
export function flattenRoutes(routes: readonly RouteDefinition[], prefix = ''): Map<string, RouteDefinition> {
  const table = new Map<string, RouteDefinition>();
  for (const route of routes) {
    const name = prefix + route.name;
    table.set(name, { ...route, name });
    if (route.children) for (const [child, def] of flattenRoutes(route.children, name)) table.set(child, def);
  }
  return table;
}
