/*
 * Renders the host in a DOM and opens layers through the show functions, to check that a sheet or
 * dialog appears once its code has been fetched, and also after a fetch that failed. The loader
 * keeps what it fetched in module variables, so the tests clear the module registry before and
 * after.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../testing/eventually';

// Each test loads the navigator anew, so the sheet and dialog layers have not arrived yet.
async function freshNavigator() {
  vi.resetModules();
  // Imported together after the reset, so the host, the class and the show functions share one
  // registry and thus one installed navigator.
  const [{ NavigatorHost }, { Navigator }, { showDialog, showModalBottomSheet }] = await Promise.all([
    import('./navigator_host'),
    import('./navigator'),
    import('./show_modal'),
  ]);
  render(<NavigatorHost history={null} home={<p>Home</p>} />);
  return { Navigator, showDialog, showModalBottomSheet };
}

afterEach(() => {
  vi.doUnmock('./modal_layers');
  vi.resetModules();
});

describe('sheet and dialog layers fetched on first use', () => {
  it('shows the first dialog and the first sheet once their code has arrived, and closes them', async () => {
    const { Navigator, showDialog, showModalBottomSheet } = await freshNavigator();
    let answer: unknown = 'open';
    act(() => void showDialog<string>(<p>Sure?</p>).then((value) => (answer = value)));
    expect(await screen.findByText('Sure?')).toBeInTheDocument();
    expect(screen.getByText('Home')).toBeInTheDocument();
    await act(async () => void (await Navigator.of().maybePop('yes')));
    expect(answer).toBe('yes');
    expect(screen.queryByText('Sure?')).toBeNull();

    act(() => void showModalBottomSheet(<p>Pick one</p>));
    expect(await screen.findByText('Pick one')).toBeInTheDocument();
  });

  it('fetches the code again at the next move of the stack after a failed fetch', async () => {
    let failures = 1;
    vi.doMock('./modal_layers', async (importOriginal) => {
      // Counts from 1 to 0 on the first import, which throws; the next one finds 0 and gets the
      // real module.
      if (failures-- > 0) throw new Error('chunk failed to arrive');
      return importOriginal();
    });
    const { showDialog } = await freshNavigator();
    act(() => void showDialog(<p>First</p>));
    // The failed fetch leaves the page usable and the dialog unshown.
    await eventually(() => expect(failures).toBe(0));
    await act(async () => {
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Home')).toBeVisible();
    // "First" is still on the stack, so the fetch that this dialog sets off brings both into view.
    act(() => void showDialog(<p>Second</p>));
    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(screen.getByText('First')).toBeInTheDocument();
  });
});
