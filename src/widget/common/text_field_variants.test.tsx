/*
 * Renders the text field variants and checks the info line, the decoration override, the length
 * limit and the treatment of a controller owned by the caller.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../testing';
import { TextEditingController } from './text_editing_controller';
import { CustomDisabledTextfield, CustomTextFieldWithInfo, GenericEditableTextfield } from './text_field_variants';

describe('text field variants', () => {
  it.each([
    ['an info text shows its line', 'Enter the 11 character IFSC', true],
    ['an empty info text shows none', '', false],
  ])('%s', async (_name, infoText, shown) => {
    await renderKit(<CustomTextFieldWithInfo labelText="IFSC" infoText={infoText} />);
    // An empty string must behave like no info text, leaving no blank line under the field.
    expect(screen.queryByTestId('info-line') !== null).toBe(shown);
  });

  it('lets a given decoration replace the label', async () => {
    // Both labels are given, so the test shows that the decoration wins and the plain label is not
    // drawn as well.
    await renderKit(<CustomTextFieldWithInfo labelText="Ignored" decoration={{ labelText: 'Coupon code' }} />);
    expect(screen.getByLabelText('Coupon code')).toBeInTheDocument();
    expect(screen.queryByLabelText('Ignored')).toBeNull();
  });

  it('keeps the shown value to 100 characters', async () => {
    const controller = new TextEditingController('a'.repeat(100));
    await renderKit(<CustomDisabledTextfield labelText="Business category" controller={controller} />);
    // The text already has 100 characters, so this edit to 101 is the smallest one over the limit.
    fireEvent.change(screen.getByLabelText('Business category'), { target: { value: 'a'.repeat(101) } });
    expect(controller.text).toHaveLength(100);
  });

  it('writes the initial value into a caller controller and leaves it alive when removed', async () => {
    const controller = new TextEditingController();
    const view = await renderKit(<GenericEditableTextfield labelText="Store link" controller={controller} initialValue="my-shop" />);
    expect(screen.getByLabelText('Store link')).toHaveValue('my-shop');
    view.unmount();
    // A controller is released in a microtask queued on unmount; without this wait the check would
    // pass before any disposal could have run.
    await Promise.resolve();
    expect(controller.isDisposed).toBe(false);
    expect(controller.text).toBe('my-shop');
  });
});
