import { useEffect, useState } from 'preact/hooks';
import { registry } from './InstanceRegistry';
import type { Controller } from './Lifecycle';

/**
 * The controller registered under `tag`, created and registered by the first view that asks.
 * The view that created it removes it when it leaves the screen (its page closed, or the page
 * that embeds it), so the next view with that tag starts afresh instead of showing the old
 * list. A view that found one already registered leaves it to its creator.
 */
export function useTaggedController<T extends Controller>(
  type: { readonly prototype: T; readonly name: string },
  tag: string,
  create: () => T,
): T {
  const [owned] = useState(() => {
    const existing = registry.findExisting(type, { tag });
    if (existing) return { controller: existing, created: false };
    return { controller: registry.put(type, create(), { tag, permanent: true }), created: true };
  });
  useEffect(
    () => () => {
      if (owned.created && registry.findExisting(type, { tag }) === owned.controller)
        registry.delete(type, { tag });
    },
    [],
  );
  return owned.controller;
}
