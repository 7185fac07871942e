import { registry } from './InstanceRegistry';

/**
 * One object that lives for the whole run (the environment record, the boxes, the HTTP
 * clients, the response store, the crash reporter, the session…). It is created on its first
 * read unless one was put in place first.
 *
 * Every such object is held in a `ProcessWide`, so that `ProcessWide.resetAll()` forgets them
 * all at once, together with the registry: the next read starts as a fresh run of the app does.
 * That is how tests (and a full restart) begin again, instead of each holder having its own reset.
 */
export class ProcessWide<T> {
  private static readonly all = new Set<ProcessWide<unknown>>();
  private held: { value: T } | undefined;

  constructor(private readonly create: () => T) {
    ProcessWide.all.add(this as ProcessWide<unknown>);
  }

  get value(): T {
    return (this.held ??= { value: this.create() }).value;
  }

  set value(value: T) {
    this.held = { value };
  }

  /** Whether the object exists (read or put) since the start or the last reset. */
  get exists(): boolean {
    return this.held !== undefined;
  }

  /** Forgets every process-wide object and every registration of the registry. */
  static resetAll(): void {
    registry.reset();
    for (const slot of ProcessWide.all) slot.held = undefined;
  }
}
