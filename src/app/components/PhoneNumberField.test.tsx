/*
 * Types phone numbers written in several ways into the field and checks that the parent's callback
 * and the input itself both end up with the same ten-digit form.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneNumberField } from './PhoneNumberField';
import { startKitTestBed, type KitTestBed } from './testing/KitTestBed';

let bed: KitTestBed;
beforeEach(async () => {
  bed = await startKitTestBed();
});
afterEach(() => {
  bed.stop();
});

describe('PhoneNumberField', () => {
  it.each([
    ['+93 70 123 4567', '0701234567'],
    ['070-123-4567', '0701234567'],
    ['0093701234567', '0701234567'],
  ])('keeps "%s" whole as "%s", left to right on the phone keyboard', (typed, kept) => {
    const onInput = vi.fn();
    act(() => render(<PhoneNumberField value="" onInput={onInput} />, bed.host));
    const input = bed.host.querySelector('input')!;
    expect([input.type, input.inputMode, input.dir, input.name]).toEqual(['tel', 'tel', 'ltr', 'phone']);
    // An input without a length limit reports a negative `maxLength`. A limit of ten would cut
    // "+93 70 123 4567", which is 15 characters long, before it could be normalised.
    expect(input.maxLength).toBeLessThan(0);
    act(() => {
      input.value = typed;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(onInput).toHaveBeenLastCalledWith(kept);
    expect(input.value).toBe(kept);
  });
});
