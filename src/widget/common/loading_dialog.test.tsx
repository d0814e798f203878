/*
 * Drives the loading dialog through a real navigator and checks both the drawn page and the route
 * stack. The handle has to remove its own route, wherever that lies in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../testing';
import { dialogLoadingIndicator } from './loading_dialog';

function backdrop(): Element {
  const element = document.querySelector('.MuiBackdrop-root');
  if (!element) throw new Error('no backdrop');
  return element;
}

describe('dialogLoadingIndicator', () => {
  it('is open when it returns and stays open on a tap outside', async () => {
    const { navigator } = await renderKit(<p>home</p>);
    act(() => void dialogLoadingIndicator(navigator));
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.mouseDown(backdrop());
    fireEvent.click(backdrop());
    // An empty async `act` lets pending promises and state updates settle, so a dialog that was
    // closing would have had its chance to go.
    await act(async () => {});
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    // Two routes: the home page and the dialog.
    expect(navigator.getSnapshot().stack).toHaveLength(2);
  });

  it('closes only its own dialog, once, even when a page was pushed over it', async () => {
    const { navigator } = await renderKit(<p>home</p>);
    let handle = { close: () => {} };
    act(() => void (handle = dialogLoadingIndicator(navigator)));
    act(() => void navigator.push(() => <p>over</p>, { name: 'over' }));
    act(() => handle.close());
    act(() => handle.close());
    // From home, dialog and "over", only the middle route may go. The second `close` must not take
    // "over" with it.
    expect(navigator.getSnapshot().stack.map((route) => route.name)).toEqual([navigator.getSnapshot().stack[0].name, 'over']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(await screen.findByText('over')).toBeInTheDocument();
  });
});
