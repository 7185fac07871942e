import { signal, type ReadonlySignal } from '@preact/signals-core';

/**
 * A persistent key-value box over localStorage: one key prefix per box, JSON values, so
 * reads are synchronous. Values come back as they were put (maps as plain objects).
 */
export class LocalBox {
  private readonly prefix: string;
  private readonly changes = signal(0);

  private constructor(
    readonly name: string,
    private readonly storage: Storage,
  ) {
    this.prefix = `zorvane.${name}.`;
  }

  /** Opens the box `name`; what it held in an earlier run is there. */
  static async open(name: string, storage: Storage = localStorage): Promise<LocalBox> {
    return new LocalBox(name, storage);
  }

  /** Changes with every write; reading it inside a view or `computed` follows the box. */
  get revision(): ReadonlySignal<number> {
    return this.changes;
  }

  get(key: string): unknown {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  has(key: string): boolean {
    return this.storage.getItem(this.prefix + key) !== null;
  }

  put(key: string, value: unknown): void {
    if (value === undefined) {
      this.delete(key);
      return;
    }
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
    this.changes.value++;
  }

  delete(key: string): void {
    this.storage.removeItem(this.prefix + key);
    this.changes.value++;
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }

  /** Removes every key of this box and nothing of other boxes. */
  clear(): void {
    for (const key of this.keys()) this.delete(key);
  }
}
