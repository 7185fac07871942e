/*
 * Renders the donor card into a real DOM node and checks its name, group and call button for three
 * kinds of donor record. Each test gets its own host element, which is unmounted and removed
 * afterwards.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppLocale } from '../../data/AppLocale';
import { BloodDonor } from '../../data/models/BloodDonors';
import { LocalizationService } from '../../services/LocalizationService';
import { BloodDonorCard } from './BloodDonorCard';

let host: HTMLElement;
// The locale is fixed to English because the test compares the translated label "Blood Group".
beforeEach(() => {
  LocalizationService.apply(AppLocale.en_US);
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  // Rendering null unmounts the card before its host leaves the document.
  act(() => render(null, host));
  host.remove();
});

/**
 * The given fields are spread last, so they add to the defaults or replace them. Name, phone and
 * group are absent unless a case names them.
 */
const donor = (fields: Record<string, unknown>) =>
  BloodDonor.fromJson({
    geometry: { coordinates: [69.1, 34.5] },
    createAt: '2026-01-01T00:00:00Z',
    distance: 2,
    ...fields,
  });

it.each([
  [
    'a named donor with a number',
    { donorName: 'Farid Azizi', phone: 93701234567, bloodGroup: 'B-' },
    'Farid Azizi',
    true,
  ],
  ['a donor without a name', { phone: 93701234567, bloodGroup: 'B-' }, 'Null', true],
  ['a donor without a number', { donorName: 'Farid Azizi', bloodGroup: 'B-' }, 'Farid Azizi', false],
])('shows %s with its group, and a call button only with a number', (_, fields, name, callable) => {
  const called: BloodDonor[] = [];
  act(() => render(<BloodDonorCard donor={donor(fields)} onCall={(tapped) => called.push(tapped)} />, host));
  expect(host.querySelector('h3')?.textContent).toBe(name);
  expect(host.querySelector('.donor-card__group')?.textContent).toBe('Blood Group : B-');
  const call = host.querySelector('button');
  expect(call !== null).toBe(callable);
  // Without a button the optional call does nothing, so the list stays empty. With one, a single
  // click must report exactly one donor.
  call?.click();
  expect(called).toHaveLength(callable ? 1 : 0);
});
