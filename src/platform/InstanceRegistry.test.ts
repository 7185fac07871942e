/*
 * Exercises the registry with a controller that logs its own lifecycle hooks, so creation, order
 * and closing can be read from `events`. Each test builds its own registry, so no registration
 * carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { InstanceRegistry, InstanceToken } from './InstanceRegistry';
import { Controller } from './Lifecycle';

class Counter extends Controller {
  static created = 0;
  readonly events: string[] = [];
  constructor() {
    super();
    Counter.created++;
  }
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

describe('InstanceRegistry', () => {
  it('creates a lazy instance on its first find only, and runs onInit then onReady after a frame', async () => {
    const registry = new InstanceRegistry();
    const builder = vi.fn(() => new Counter());
    registry.lazyPut(Counter, builder);
    expect(builder).not.toHaveBeenCalled();
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    // `onInit` has already run when `find` returns, whereas `onReady` waits for a frame, which is
    // why the next check polls.
    expect(first.events).toEqual(['init']);
    await vi.waitFor(() => expect(first.events).toEqual(['init', 'ready']));
  });

  it('keeps the first registration when a type is put again, creating a pending lazy one', () => {
    const registry = new InstanceRegistry();
    const lazy = new Counter();
    registry.lazyPut(Counter, () => lazy);
    const second = new Counter();
    // The type is already registered, so `put` ignores `second` and ends in `find`, which runs the
    // pending builder.
    expect(registry.put(Counter, second)).toBe(lazy);
    expect(registry.find(Counter)).toBe(lazy);
  });

  it('separates instances by tag', () => {
    const registry = new InstanceRegistry();
    const a = registry.put(Counter, new Counter(), { tag: 'A' });
    const b = registry.put(Counter, new Counter(), { tag: 'B' });
    expect(a).not.toBe(b);
    expect(registry.find(Counter, { tag: 'A' })).toBe(a);
    // An untagged lookup uses the empty tag as its key and does not fall back to tagged instances.
    expect(() => registry.find(Counter)).toThrow(/not registered/);
    registry.delete(Counter, { tag: 'A' });
    expect(registry.isRegistered(Counter, { tag: 'A' })).toBe(false);
    expect(registry.find(Counter, { tag: 'B' })).toBe(b);
  });

  it('does not re-create a lazy registration after deletion', () => {
    const registry = new InstanceRegistry();
    registry.lazyPut(Counter, () => new Counter());
    const instance = registry.find(Counter);
    // Deletion removes the builder along with the instance, so a later `find` has nothing to build
    // from and throws.
    expect(registry.delete(Counter)).toBe(true);
    expect(instance.events).toContain('close');
    expect(() => registry.find(Counter)).toThrow(/not registered/);
    expect(registry.delete(Counter)).toBe(false);
  });

  it('keys values without a class by token', () => {
    const registry = new InstanceRegistry();
    // The token object itself is the key; its description only serves error messages, so a second
    // token with the same text would be another entry.
    const token = new InstanceToken<{ name: string }>('settings');
    registry.put(token, { name: 'x' });
    expect(registry.find(token).name).toBe('x');
  });

  it('disposes exactly the registrations of a scope, closing created instances', () => {
    const registry = new InstanceRegistry();
    const outside = registry.put(Counter, new Counter(), { tag: 'app' });
    let inScope: Counter | undefined;
    // Both registrations get "route-1" as owner, while `outside` was made with no scope active and
    // has none. The lazy one is never built, so disposing it drops the entry with nothing to
    // close.
    registry.runInScope('route-1', () => {
      inScope = registry.put(Counter, new Counter(), { tag: 'route' });
      registry.lazyPut(Counter, () => new Counter(), { tag: 'never-found' });
    });
    registry.disposeScope('route-1');
    expect(inScope!.events).toContain('close');
    expect(registry.isRegistered(Counter, { tag: 'route' })).toBe(false);
    expect(registry.isRegistered(Counter, { tag: 'never-found' })).toBe(false);
    expect(registry.find(Counter, { tag: 'app' })).toBe(outside);
    expect(outside.events).not.toContain('close');
  });

  it('keeps a permanent registration made while a route is being entered', () => {
    const registry = new InstanceRegistry();
    // `permanent` leaves the owner empty even inside a scope, so `disposeScope` does not select
    // this entry.
    const service = registry.runInScope('route-1', () =>
      registry.put(Counter, new Counter(), { tag: 'service', permanent: true }),
    );
    registry.disposeScope('route-1');
    expect(registry.find(Counter, { tag: 'service' })).toBe(service);
    expect(service.events).not.toContain('close');
  });

  it('skips onReady for an instance closed before its first frame', () => {
    // Fake timers hold the frame back until `runAllTimers`, so the deletion is certain to come
    // first.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      const registry = new InstanceRegistry();
      const instance = registry.put(Counter, new Counter());
      registry.delete(Counter);
      // The scheduled callback still runs after the deletion; `readyLifecycle` sees the closed
      // flag and returns without calling `onReady`.
      vi.runAllTimers();
      expect(instance.events).toEqual(['init', 'close']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
