/*
 * Registers a factory for BookController under its class, where registry.find looks it up.
 */
import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { BookController } from './BookController';

export class BookBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BookController, () => new BookController());
  }
}
