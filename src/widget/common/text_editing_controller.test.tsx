/*
 * Checks how long a component's own text controller and focus node stay usable, and that a
 * controller handed in by the caller survives the component. A small input component publishes
 * both objects to a shared variable on each render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { FocusNode, useOwnFocusNode } from './focus_node';
import { TextEditingController, useControllerValue, useOwnController } from './text_editing_controller';

/**
 * Overwritten by each render of `Box`, so it always describes the latest one.
 */
let seen: { controller?: TextEditingController; node?: FocusNode } = {};

function Box({ given }: { given?: TextEditingController }) {
  const controller = useOwnController(given, 'start');
  const node = useOwnFocusNode();
  seen = { controller, node };
  const value = useControllerValue(controller);
  return <input aria-label="box" ref={(element) => node.attach(element)} value={value.text} onChange={(event) => (controller.text = event.target.value)} />;
}

describe('owned controllers and focus nodes', () => {
  it('stay usable when development mode mounts the component twice', async () => {
    render(
      <StrictMode>
        <Box />
      </StrictMode>,
    );
    fireEvent.change(screen.getByLabelText('box'), { target: { value: 'typed' } });
    expect(screen.getByLabelText('box')).toHaveValue('typed');
    // Disposal is decided in a microtask after unmounting, so one turn must pass before the flag
    // means anything.
    await Promise.resolve();
    expect(seen.controller?.isDisposed).toBe(false);
    seen.node?.requestFocus();
    expect(document.activeElement).toBe(screen.getByLabelText('box'));
  });

  it("are released on unmount, while a caller's controller lives on", async () => {
    const given = new TextEditingController('mine');
    const first = render(<Box />);
    // Kept aside because the second render below replaces `seen` with the caller's controller.
    const own = seen;
    first.unmount();
    await Promise.resolve();
    expect(own.controller?.isDisposed).toBe(true);
    render(<Box given={given} />).unmount();
    await Promise.resolve();
    expect(given.isDisposed).toBe(false);
  });
});
