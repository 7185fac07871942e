import { afterNextFrame } from './nextFrame';
import { isController } from './Lifecycle';

/** A key for instances that have no class of their own (a box, the navigator key). */
export class InstanceToken<T> {
  declare private readonly marker: T;
  constructor(readonly description: string) {}
}

/** A class (any constructor, also a private one) or a token. */
export type InstanceType<T> = { readonly prototype: T; readonly name: string } | InstanceToken<T>;

export interface RegistrationOptions {
  tag?: string;
  /**
   * Belongs to no route scope, whatever route is being entered: a process-wide service that is
   * created on first use stays when that route closes.
   */
  permanent?: boolean;
}

interface Registration<T> {
  instance: T | undefined;
  builder: (() => T) | undefined;
  owner: string | null;
}

/**
 * Process-wide instances by type and optional tag.
 *
 * Registrations remember the route scope that made them (see `runInScope`), so that
 * leaving a route deletes exactly what that route's binding registered. Registering a
 * type that is already registered keeps the first registration: a binding that runs
 * twice finds its instances and keeps them.
 */
export class InstanceRegistry {
  private readonly entries = new Map<InstanceType<unknown>, Map<string, Registration<unknown>>>();
  private scope: string | null = null;

  /** Registers `instance` unless the type is already registered; returns the registered instance. */
  put<T>(type: InstanceType<T>, instance: T, options: RegistrationOptions = {}): T {
    const existing = this.registration(type, options.tag);
    if (!existing) {
      const owner = options.permanent ? null : this.scope;
      this.table(type).set(options.tag ?? '', { instance: undefined, builder: undefined, owner });
      this.create(type, options.tag, instance);
    }
    return this.find(type, options);
  }

  /** Registers a builder that creates the instance on its first `find`. */
  lazyPut<T>(type: InstanceType<T>, builder: () => T, options: RegistrationOptions = {}): void {
    if (this.registration(type, options.tag)) return;
    this.table(type).set(options.tag ?? '', { instance: undefined, builder, owner: this.scope });
  }

  isRegistered<T>(type: InstanceType<T>, options: RegistrationOptions = {}): boolean {
    return this.registration(type, options.tag) !== undefined;
  }

  find<T>(type: InstanceType<T>, options: RegistrationOptions = {}): T {
    const entry = this.registration(type, options.tag);
    if (!entry) {
      throw new Error(`${describe(type)}${options.tag ? ` tagged "${options.tag}"` : ''} is not registered`);
    }
    if (entry.instance === undefined) {
      const builder = entry.builder;
      if (!builder) throw new Error(`${describe(type)} has no instance and no builder`);
      this.create(type, options.tag, builder());
    }
    return entry.instance as T;
  }

  /** Finds the instance when it is registered, without creating a lazy one. */
  findExisting<T>(type: InstanceType<T>, options: RegistrationOptions = {}): T | undefined {
    return this.registration(type, options.tag)?.instance;
  }

  /** Deletes the registration (instance and builder); returns whether there was one. */
  delete<T>(type: InstanceType<T>, options: RegistrationOptions = {}): boolean {
    const table = this.entries.get(type);
    const key = options.tag ?? '';
    const entry = table?.get(key);
    if (!table || !entry) return false;
    table.delete(key);
    if (table.size === 0) this.entries.delete(type);
    if (isController(entry.instance)) entry.instance.closeLifecycle();
    return true;
  }

  /** Runs `work` so that every registration it makes belongs to `scope`. */
  runInScope<R>(scope: string, work: () => R): R {
    const previous = this.scope;
    this.scope = scope;
    try {
      return work();
    } finally {
      this.scope = previous;
    }
  }

  /** Deletes every registration made in `scope`, newest first. */
  disposeScope(scope: string): void {
    const owned: Array<[InstanceType<unknown>, string]> = [];
    for (const [type, table] of this.entries) {
      for (const [tag, entry] of table) if (entry.owner === scope) owned.push([type, tag]);
    }
    for (const [type, tag] of owned.reverse()) this.delete(type, tag ? { tag } : {});
  }

  /** Deletes everything; for tests and a full restart. */
  reset(): void {
    for (const [type, table] of [...this.entries]) {
      for (const tag of [...table.keys()]) this.delete(type, tag ? { tag } : {});
    }
  }

  private create<T>(type: InstanceType<T>, tag: string | undefined, instance: T): void {
    const entry = this.registration(type, tag);
    if (!entry) return;
    entry.instance = instance;
    if (isController(instance)) {
      instance.startLifecycle();
      afterNextFrame(() => instance.readyLifecycle());
    }
  }

  private table(type: InstanceType<unknown>): Map<string, Registration<unknown>> {
    let table = this.entries.get(type);
    if (!table) {
      table = new Map();
      this.entries.set(type, table);
    }
    return table;
  }

  private registration<T>(type: InstanceType<T>, tag: string | undefined): Registration<T> | undefined {
    return this.entries.get(type)?.get(tag ?? '') as Registration<T> | undefined;
  }
}

function describe(type: InstanceType<unknown>): string {
  return type instanceof InstanceToken ? type.description : type.name;
}

/** The registry of the running app. */
export const registry = new InstanceRegistry();
