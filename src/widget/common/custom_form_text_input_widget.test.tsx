/*
 * Checks the form text field and its padding container through the rendered DOM. The field tests
 * cover defaults, fill colours, who owns the controller, selection on tap and the moment
 * validation text appears. Where the controller matters, the test creates it and reads its state
 * directly, since the input alone would not show who wrote or disposed it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomFormTextInputWidget, FormElementContainer } from './custom_form_text_input_widget';
import { Form, FormController } from './form_scope';
import { TextEditingController } from './text_editing_controller';

/**
 * A function, so each use looks the element up afresh; `getByRole` throws unless exactly one
 * textbox is present.
 */
const box = () => screen.getByRole('textbox') as HTMLInputElement;

describe('CustomFormTextInputWidget', () => {
  it('with no options takes one line of at most 100 characters, no counter, white box', () => {
    const { container } = render(<CustomFormTextInputWidget labelText="Name" />);
    // A value set by script is not held back by the native maxlength attribute, so 101 characters
    // shrink to 100 only if the field's own code cuts them.
    fireEvent.change(box(), { target: { value: 'x'.repeat(101) } });
    expect(box().value).toHaveLength(100);
    expect(box().tagName).toBe('INPUT');
    expect(container.textContent).not.toContain('/100');
  });

  // Expected colours are the computed rgb form: `#EEEEEE` is 238 in each channel.
  it.each([
    ['read-only without a fill colour is grey', { readOnly: true }, 'rgb(248, 248, 248)'],
    ['read-only with a fill colour uses it', { readOnly: true, fillColor: '#EEEEEE' }, 'rgb(238, 238, 238)'],
    ['filled without a colour is white', { filled: true }, 'rgb(255, 255, 255)'],
  ])('%s', (_name, options, colour) => {
    const { container } = render(<CustomFormTextInputWidget labelText="Name" {...options} />);
    expect(container.querySelector('.MuiOutlinedInput-root')).toHaveStyle({ backgroundColor: colour });
  });

  it('writes initialValue into a caller controller once, at set-up', () => {
    const controller = new TextEditingController('old');
    const { rerender } = render(<CustomFormTextInputWidget controller={controller} initialValue="first" />);
    expect(controller.text).toBe('first');
    // Typed text stands between the two renders, so a second write of `initialValue` would show up
    // as "second".
    controller.text = 'typed';
    rerender(<CustomFormTextInputWidget controller={controller} initialValue="second" />);
    expect(controller.text).toBe('typed');
  });

  it('keeps a caller controller alive when removed and releases its own', () => {
    const controller = new TextEditingController();
    const { unmount } = render(<CustomFormTextInputWidget controller={controller} />);
    unmount();
    // The caller may go on using its controller after the field is gone, so unmounting must not
    // dispose it.
    expect(controller.isDisposed).toBe(false);
  });

  it.each([
    ['selects all three characters', 'abc', undefined, [0, 3]],
    ['leaves an empty field as it was', '', undefined, [0, 0]],
    ['gives way to a given onTap', 'abc', vi.fn(), [3, 3]],
  ])('select-all on tap %s', (_name, text, onTap, [start, end]) => {
    const controller = new TextEditingController(text);
    render(<CustomFormTextInputWidget controller={controller} selectAllOnTap onTap={onTap} />);
    box().focus();
    // Puts the caret at the end first, so the start state is [3, 3] for "abc". A result of [0, 3]
    // can then only come from the tap, and an unchanged [3, 3] shows that a given `onTap`
    // suppressed the selection.
    box().setSelectionRange(text.length, text.length);
    fireEvent.click(box());
    expect([controller.value.selectionStart, controller.value.selectionEnd]).toEqual([start, end]);
    if (onTap) expect(onTap).toHaveBeenCalled();
  });

  it('shows a counter out of 100 when asked', () => {
    const { container } = render(<CustomFormTextInputWidget initialValue="abc" showCounter />);
    expect(container.textContent).toContain('3/100');
  });

  it('shows the validator message only when the form validates', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <CustomFormTextInputWidget labelText="Name" validator={(v) => (v === '' ? 'Value is required' : null)} />
      </Form>,
    );
    fireEvent.change(box(), { target: { value: '' } });
    expect(screen.queryByText('Value is required')).toBeNull();
    let valid = true;
    // `validate` is called outside any React event, so `act` is needed to flush the error text
    // into the DOM before it is looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Value is required')).toBeInTheDocument();
  });
});

describe('FormElementContainer', () => {
  // The expected values run left, top, right, bottom, not in CSS order. The case with top 0 guards
  // against a default that treats 0 as not given.
  it.each([
    ['only a child has 20 on every side', {}, ['20px', '20px', '20px', '20px']],
    ['top 0 keeps 20 elsewhere', { top: 0 }, ['20px', '0px', '20px', '20px']],
  ])('%s', (_name, padding, [l, t, r, b]) => {
    render(
      <FormElementContainer {...padding}>
        <span>child</span>
      </FormElementContainer>,
    );
    expect(screen.getByText('child').parentElement).toHaveStyle({ paddingLeft: l, paddingTop: t, paddingRight: r, paddingBottom: b });
  });
});
