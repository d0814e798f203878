/*
 * Checks the dropdown's starting index and menu height as plain functions, then the opening,
 * choosing and closing of the rendered dropdown and of the weight unit one. The widget tests
 * follow a choice to two places, the text on the button's face and the arguments of `onChange`,
 * because some settings change one without the other.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropdown, CustomDropdownController, dropdownMenuMaxHeight, initialDropdownIndex } from './custom_dropdown';
import { renderKit } from '../../testing';
import { WeightMetricDropdown } from './weight_metric_dropdown';

/**
 * Two entries share the value "b", which lets a test tell the first match, index 1, from a later
 * one, index 2.
 */
const items = [
  { value: 'a', child: 'Alpha' },
  { value: 'b', child: 'Beta' },
  { value: 'b', child: 'Beta again' },
];

describe('dropdown rules', () => {
  // An index of -1 stands for no selection, both when no value is given and when none matches.
  it.each([
    ['no value', undefined, -1],
    ['no entry matches', 'z', -1],
    ['the first of two equal entries', 'b', 1],
  ])('%s', (_name, value, index) => {
    expect(initialDropdownIndex(items, value)).toBe(index);
  });

  // The expected height is the room below the face less 20: 800 - 100 - 40 - 20 = 640. In the
  // other two rows just 20 is left below the face, so the result is 0.
  it.each([
    [800, 100, 40, 640],
    [800, 760, 20, 0],
    [800, 740, 40, 0],
  ])('screen %i, face at %i, %i high: menu up to %i', (screenHeight, top, height, max) => {
    expect(dropdownMenuMaxHeight(screenHeight, top, height)).toBe(max);
  });
});

describe('CustomDropdown', () => {
  it('shows a choice on its face, reports it, and goes back to its child when the controller is set', async () => {
    const onChange = vi.fn();
    const controller = new CustomDropdownController<string>();
    await renderKit(
      <CustomDropdown child="Select" icon="v" items={items} onChange={onChange} controller={controller} dropdownButtonStyle={{}} dropdownStyle={{}} />,
    );
    // Switched on after the awaited render, so that rendering itself still runs on real timers.
    // Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: /Select/ }));
      fireEvent.click(screen.getByRole('option', { name: 'Beta' }));
      // Checked before the clock moves, so the choice must be reported at the tap and not once the
      // menu has closed.
      expect(onChange).toHaveBeenCalledWith('b', 1);
      // Lets the closing delay run out; the list is expected to be gone after these 200 ms.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(screen.getByRole('button')).toHaveTextContent('Beta');
      act(() => {
        // Setting the controller to "a" does not show Alpha: the face returns to its child, and
        // `onChange` stays at its one earlier call.
        controller.value = 'a';
      });
      expect(screen.getByRole('button')).toHaveTextContent('Select');
      expect(onChange).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('keeps its child on the face with disableDropdownFetch, and a tap outside closes without a choice', async () => {
    const onChange = vi.fn();
    await renderKit(
      <CustomDropdown child="States" icon="v" items={items} onChange={onChange} disableDropdownFetch dropdownButtonStyle={{}} dropdownStyle={{}} />,
    );
    fireEvent.click(screen.getByRole('button', { name: /States/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Alpha' }));
    expect(onChange).toHaveBeenCalledWith('a', 0);
    // The choice was reported, yet the face still shows its child rather than Alpha.
    expect(screen.getByRole('button', { name: /States/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /States/ }));
    fireEvent.click(screen.getByTestId('dropdown-catcher'));
    // The one call is from the choice of Alpha; closing by a tap outside adds none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('closes its menu on Back and lets the Back leave the page', async () => {
    // Starts from an empty page so that the dropdown's page is a second route, which Back can
    // remove.
    const kit = await renderKit(null);
    // `void` drops the promise from `push`, which is for the pushed page's result; waiting for it
    // here would hold up the test while that page is open.
    act(
      () =>
        void kit.navigator.push(<CustomDropdown child="Pick" icon="v" items={items} onChange={() => undefined} dropdownButtonStyle={{}} dropdownStyle={{}} />),
    );
    fireEvent.click(await screen.findByRole('button', { name: /Pick/ }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await act(() => kit.navigator.handleBack());
    // One Back both closes the menu and leaves the page, so only the first route remains.
    expect(kit.navigator.routes).toHaveLength(1);
  });
});

describe('WeightMetricDropdown', () => {
  it('shows Grams before any choice and reports a choice of the unit already shown', async () => {
    const onChange = vi.fn();
    await renderKit(
      <WeightMetricDropdown
        items={[
          { value: 'GRAMS', child: 'Grams' },
          { value: 'KILOGRAMS', child: 'Kilograms' },
        ]}
        dropdownStyle={{}}
        onChange={onChange}
      />,
    );
    // No value was passed in, so this text is the widget's own starting face.
    expect(screen.getByRole('button')).toHaveTextContent('Grams');
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('option', { name: 'Grams' }));
    // Choosing Grams changes nothing on the face but is still reported, with its index in the
    // list.
    expect(onChange).toHaveBeenCalledWith('GRAMS', 0);
  });
});
