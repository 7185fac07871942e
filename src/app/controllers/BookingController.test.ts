/*
 * Checks that the booking choices live in one permanent holder, which keeps its identity and
 * values after the route scope it was first used in is disposed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../platform/InstanceRegistry';
import { Category } from '../data/models/CategoriesModel';
import { BookingController } from './BookingController';

afterEach(() => registry.reset());

describe('BookingController', () => {
  it('is created on first use and outlives the route it was first used in', () => {
    const first = registry.runInScope('route-doctors', () => BookingController.to);
    first.selectedCategory.value = new Category({ id: 'cat1' });
    // An instance registered without `permanent` would go with this scope.
    registry.disposeScope('route-doctors');
    expect(BookingController.to).toBe(first);
    expect(BookingController.to.selectedCategory.value?.id).toBe('cat1');
    expect(first.selectedDoctor.value).toBeUndefined();
  });
});
