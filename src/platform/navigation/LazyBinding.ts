import { registry, type InstanceType } from '../InstanceRegistry';
import type { Binding } from './RouteDefinition';

/** A binding that registers one controller, created on its first lookup. */
export class LazyBinding<T> implements Binding {
  constructor(
    private readonly type: InstanceType<T>,
    private readonly create: () => T,
  ) {}

  dependencies(): void {
    registry.lazyPut(this.type, this.create);
  }
}
