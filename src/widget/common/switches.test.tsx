/*
 * Checks three controls that differ in who holds the value. `CustomSwitch` takes `value` as a
 * start and then follows its own taps, `CustomToggleSwitchWidget` shows what its owner passes, and
 * `FullRadioButton` is chosen when its value equals `groupValue`. Position, colour and opacity are
 * read from computed styles, the rest from roles and names.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom_switch';
import { CustomToggleSwitchWidget } from './custom_toggle_switch_widget';
import { FullRadioButton } from './full_radio_button';

/**
 * Only a computed `right` of exactly 2px counts as right; any other value, even none, is reported
 * as left.
 */
function knobSide(): 'left' | 'right' {
  const style = getComputedStyle(screen.getByTestId('custom-switch-knob'));
  return style.right === '2px' ? 'right' : 'left';
}

describe('CustomSwitch', () => {
  it('starts from its value, follows its own taps and reports each', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // `value` stays true for the whole test, so the knob can move only through the switch's own
    // state.
    render(<CustomSwitch value onChanged={onChanged} label="Online" />);
    const control = screen.getByRole('switch', { name: 'Online' });
    expect(control).toBeChecked();
    expect(knobSide()).toBe('right');
    await user.click(control);
    expect(knobSide()).toBe('left');
    await user.click(control);
    // The second report is true because it negates the shown value; negating the unchanged prop
    // would give false twice.
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
  });

  // The same key keeps the mounted switch, which ignores the new `value` and stays true; another
  // key mounts a fresh one that starts from false.
  it.each([
    ['the same identity keeps the shown value', 'a', 'a', true],
    ['a new identity shows the new value', 'a', 'b', false],
  ])('rebuilt with another value: %s', (_case, firstKey, secondKey, shown) => {
    const { rerender } = render(<CustomSwitch key={firstKey} value onChanged={() => {}} label="s" />);
    rerender(<CustomSwitch key={secondKey} value={false} onChanged={() => {}} label="s" />);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(String(shown));
  });

  it('without an action is half transparent and keeps its value when tapped', () => {
    render(<CustomSwitch value={false} label="s" />);
    const control = screen.getByRole('switch');
    expect(control).toBeDisabled();
    expect(getComputedStyle(control).opacity).toBe('0.5');
    // `fireEvent` dispatches the click directly, while user-event would first check the element's
    // `pointer-events` style.
    fireEvent.click(control);
    expect(control).not.toBeChecked();
  });

  it('fills the track with the given colours', async () => {
    const user = userEvent.setup();
    // The colours are written as `rgb(...)` because computed styles give them in that form and the
    // comparison is by string.
    render(<CustomSwitch value onChanged={() => {}} activeColor="rgb(1, 2, 3)" inactiveColor="rgb(4, 5, 6)" label="s" />);
    const control = screen.getByRole('switch');
    expect(getComputedStyle(control).backgroundColor).toBe('rgb(1, 2, 3)');
    await user.click(control);
    expect(getComputedStyle(control).backgroundColor).toBe('rgb(4, 5, 6)');
  });
});

describe('CustomToggleSwitchWidget', () => {
  const colours = { offLabel: 'Offline', onLabel: 'Online', offColor: 'rgb(255, 102, 102)', onColor: 'rgb(36, 198, 120)' };

  it('asks for the opposite value and stays as it is while the owner ignores it', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CustomToggleSwitchWidget value={false} onChanged={onChanged} {...colours} />);
    await user.click(screen.getByRole('switch'));
    // The request is true, the opposite of the false passed in; nobody passes it back, so the
    // control must stay off.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.getByText('Offline')).toBeInTheDocument();
  });

  it('shows the owner’s new value with its label and colour', async () => {
    const user = userEvent.setup();
    // Closes the loop the test above leaves open: the reported value becomes the next `value`.
    function Owner() {
      const [online, setOnline] = useState(false);
      return <CustomToggleSwitchWidget value={online} onChanged={setOnline} {...colours} />;
    }
    render(<Owner />);
    await user.click(screen.getByRole('switch'));
    // The switch is looked up again by name, since its accessible name must follow the label from
    // Offline to Online.
    const control = screen.getByRole('switch', { name: 'Online' });
    expect(control).toBeChecked();
    expect(getComputedStyle(control).backgroundColor).toBe('rgb(36, 198, 120)');
  });
});

describe('FullRadioButton', () => {
  // Only the radio of the option already chosen is silent. A tap on its label reports `FLAT`
  // again, so an owner must expect to be told the value it already has.
  it.each([
    ['the radio of an option not chosen', 'FLAT', 'PERCENTAGE', 'radio', ['FLAT']],
    ['the radio of the chosen option', 'FLAT', 'FLAT', 'radio', []],
    ['the label of an option not chosen', 'FLAT', 'PERCENTAGE', 'label', ['FLAT']],
    ['the label of the chosen option', 'FLAT', 'FLAT', 'label', ['FLAT']],
  ])('a tap on %s', async (_case, value, groupValue, target, reported) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<FullRadioButton value={value} groupValue={groupValue} onChanged={onChanged} label="Flat Discount" />);
    await user.click(target === 'radio' ? screen.getByRole('radio') : screen.getByText('Flat Discount'));
    // Just the first argument of each call is compared.
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(reported);
  });

  it('without an action is disabled and reports nothing', async () => {
    const user = userEvent.setup();
    // A null `groupValue` matches no option, so the radio starts unchecked.
    render(<FullRadioButton value="FLAT" groupValue={null} label="Flat Discount" />);
    expect(screen.getByRole('radio', { name: 'Flat Discount' })).toBeDisabled();
    await user.click(screen.getByText('Flat Discount'));
    expect(screen.getByRole('radio')).not.toBeChecked();
  });
});
