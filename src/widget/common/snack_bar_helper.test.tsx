/*
 * Checks how long message bars show, in what order, and with what corners, on a fake clock. Each
 * test renders one host, asks for bars through the helper functions and moves the time forward to
 * see which alert is on the page. The queue is shared by the whole module, so it is emptied after
 * each test. Checks one millisecond before and exactly at the end pin each duration from both
 * sides.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFlushbarHelper } from './custom_flushbar_helper';
import { SnackBarHost } from './snack_bar_host';
import { SnackBarHelper, showSnackbarError, showSnackbarExit, showSnackbarSuccess, showSnackbarWarning } from './snack_bar_helper';
import { snackBarQueue } from './snack_bar_queue';

beforeEach(() => {
  // Comes before the render, so that timers started by the host or the queue run on the fake
  // clock.
  vi.useFakeTimers();
  render(<SnackBarHost />);
});
afterEach(() => {
  // Comes before the real timers return, so that no bar or pending timer carries over into the
  // next test.
  act(() => snackBarQueue.clear());
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('snack bars', () => {
  it('shows a second bar only after the first one has gone', () => {
    act(() => {
      void showSnackbarError('First', { duration: 2 });
      void showSnackbarError('Second', { duration: 2 });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('First');
    advance(1999);
    expect(screen.getByRole('alert')).toHaveTextContent('First');
    advance(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    // The second bar's 2 s start when it appears, so it goes 4000 ms after both calls.
    advance(2000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Success takes its duration in milliseconds, while the error, warning and helper bars take
  // seconds. The fixed bars expect corners of 0 although their requests ask for a radius of 4.
  it.each([
    ['success, default', () => showSnackbarSuccess('m'), 4000, '4px'],
    ['success, fixed', () => showSnackbarSuccess('m', { isFloating: false }), 4000, '0'],
    ['error, default fixed', () => showSnackbarError('m'), 3000, '0'],
    ['warning, 2 s floating', () => showSnackbarWarning('m', { duration: 2, isFloating: true }), 2000, '4px'],
    ['exit, always floating 5 s', () => showSnackbarExit('m'), 5000, '4px'],
    ['helper error, 5 s', () => SnackBarHelper.showError('m'), 5000, '0'],
    ['flushbar loading, 3 s', () => CustomFlushbarHelper.createLoading('m').show(), 3000, '8px'],
  ])('%s lasts its time with its corners', (_name, show, ms, radius) => {
    // `void` keeps the promise from act, which would otherwise wait for a bar that goes only when
    // the clock is moved.
    act(() => void show());
    expect(screen.getByRole('alert')).toHaveStyle({ borderRadius: radius });
    advance(ms - 1);
    expect(screen.queryByRole('alert')).not.toBeNull();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('resolves show when the bar has gone', async () => {
    let gone = false;
    act(() => {
      void CustomFlushbarHelper.createSuccess('Pixel Updated Successfully')
        .show()
        .then(() => {
          gone = true;
        });
    });
    advance(3000);
    // Moving the fake clock does not run promise callbacks; this empty async act lets the `then`
    // above run before the check.
    await act(async () => {});
    expect(gone).toBe(true);
  });

  it('runs onClosed its duration after the call even while the bar still waits', () => {
    const closed = vi.fn();
    act(() => {
      void showSnackbarError('Busy', { duration: 3 });
      void showSnackbarSuccess('Saved', { duration: 2000, onClosed: closed });
    });
    // `onClosed` is timed from the call, so it fires at 2000 ms while 'Busy' holds the screen
    // until 3000 and 'Saved' has yet to appear.
    advance(2000);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Busy');
  });

  it('gives the helper error a dark red check circle when no icon is given', () => {
    act(() => void SnackBarHelper.showError('Oops'));
    // The test id sits on the fallback icon alone, so finding it proves that no other icon was
    // used.
    expect(screen.getByTestId('default-error-icon')).toHaveStyle({ color: '#611A15' });
  });
});
