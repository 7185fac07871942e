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
