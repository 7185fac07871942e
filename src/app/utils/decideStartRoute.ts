import type { whereShouldIGo } from './StartRoute';

/**
 * The start-route decision's code (see StartRoute), fetched on first use: the decision needs the
 * sign-in state, which is known only after the first screen has been drawn.
 */
export async function loadStartRouteDecision(): Promise<typeof whereShouldIGo> {
  return (await import('./StartRoute')).whereShouldIGo;
}

export async function decideStartRoute(options: { updateProfile?: boolean } = {}): Promise<void> {
  return (await loadStartRouteDecision())(options);
}
