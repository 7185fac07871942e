import type { Signal } from '@preact/signals-core';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { PlaceResult } from '../../data/models/PlaceResult';

/** Opens the place picker at `place`; the place it returns replaces it, closing it changes nothing. */
export async function pickPlace(place: Signal<PlaceResult>): Promise<void> {
  const picked = await appNavigator().toNamed('/location-picker', { arguments: place.peek() });
  if (picked instanceof PlaceResult) place.value = picked;
}
