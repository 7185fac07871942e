/*
 * Draws the button with different props and reads its look from the custom properties in its
 * inline style, so no stylesheet has to take effect. The container is kept in a shared variable,
 * through which the clean-up unmounts and removes it; each test therefore draws once.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRoundedButton, type CustomRoundedButtonProps } from './CustomRoundedButton';

let root: HTMLElement | undefined;
function draw(props: CustomRoundedButtonProps): HTMLButtonElement {
  root = document.createElement('div');
  document.body.append(root);
  act(() => render(<CustomRoundedButton {...props} />, root!));
  return root.querySelector('button')!;
}
afterEach(() => {
  if (root) act(() => render(null, root!));
  root?.remove();
});

/**
 * Gives the values as the component wrote them, not as computed styles: an elevation of 2 reads
 * "2px", and colours keep their spelling.
 */
const look = (button: HTMLButtonElement) => ({
  background: button.style.getPropertyValue('--rounded-button-bg'),
  label: button.style.getPropertyValue('--rounded-button-fg'),
  elevation: button.style.getPropertyValue('--rounded-button-elevation'),
});

describe('CustomRoundedButton', () => {
  it('without onTap is disabled, in the disabled colours, flat, and does not react', () => {
    // The colours passed here must not show: being enabled depends on onTap alone, so both give
    // way to the disabled defaults.
    const button = draw({ text: 'Verify', color: '#15A6B7', textColor: '#FFFFFF' });
    expect(button.disabled).toBe(true);
    expect(look(button)).toEqual({
      background: '#5C65A8',
      label: 'rgba(255, 255, 255, 0.6)',
      elevation: '0px',
    });
    const clicked = vi.fn();
    // There is no onTap to watch, so a listener on the element itself shows that click() on a
    // disabled button dispatches no event.
    button.addEventListener('click', clicked);
    button.click();
    expect(clicked).not.toHaveBeenCalled();
  });

  it('takes its own disabled colours', () => {
    const button = draw({ text: 'Verify', disabledColor: '#C8C8C8', disabledTextColor: '#333333' });
    // Elevation is left out of this partial match; the test before it covers the flat look.
    expect(look(button)).toMatchObject({ background: '#C8C8C8', label: '#333333' });
  });

  it('with onTap is enabled, white with a dark label unless told otherwise, and runs it on a tap', () => {
    const onTap = vi.fn();
    const button = draw({ text: 'Save', onTap });
    expect(button.disabled).toBe(false);
    expect(look(button)).toEqual({ background: '#FFFFFF', label: '#333333', elevation: '2px' });
    button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('puts its label between two equal areas, the first holding the leading row, and takes a fixed width', () => {
    const button = draw({
      text: 'Call',
      onTap: () => undefined,
      leading: <svg data-testid="icon" />,
      width: 230,
      radius: 20,
    });
    const areas = [...button.children].map((child) => child.className);
    // The trailing area is present although nothing is put in it: it balances the leading one so
    // that the label stays centred.
    expect(areas).toEqual(['rounded-button__leading', 'rounded-button__label', 'rounded-button__trailing']);
    expect(button.querySelector('.rounded-button__leading [data-testid="icon"]')).not.toBeNull();
    expect(button.style.width).toBe('230px');
    expect(button.style.getPropertyValue('--rounded-button-radius')).toBe('20px');
    expect(button.textContent).toBe('Call');
  });
});
