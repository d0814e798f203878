/*
 * Tests an input that takes its text from a sheet of options, and a confirm dialog that is shown
 * through the navigator. For the input, each test supplies its own promise of options, so it
 * decides whether the load succeeds, fails or never ends. For the dialog, an event log shows
 * whether the confirm action runs before or after closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showDialog, useModal } from '../../framework/navigation';
import { CustomAlertDialog } from './custom_alert_dialog';
import { renderKit, settle } from '../../testing';
import { TextInputBottomSheet } from './text_input_bottom_sheet';

/**
 * The row itself closes the sheet, and the tag it passes to `close` becomes the chosen option.
 */
function TagRow({ tag }: { tag: string }) {
  const modal = useModal();
  return (
    <button type="button" onClick={() => modal.close(tag)}>
      {tag}
    </button>
  );
}

/**
 * The promise is handed over unsettled or settled, just as the test made it. The default
 * `onChanged` mock is created anew on each call, so calls do not carry over between tests.
 */
async function renderField(options: Promise<readonly string[] | null>, onChanged = vi.fn(), initialText?: string) {
  const kit = await renderKit(
    <TextInputBottomSheet<string>
      label="Customer Type"
      initialText={initialText}
      options={options}
      itemBuilder={(tag) => <TagRow tag={tag} />}
      onChanged={onChanged}
    />,
  );
  return { kit, onChanged, field: screen.getByLabelText('Customer Type') };
}

describe('TextInputBottomSheet', () => {
  it('writes the chosen option into the field and reports it', async () => {
    const { field, onChanged } = await renderField(Promise.resolve(['Retail', 'Wholesale']), vi.fn(), 'Retail');
    expect(field).toHaveValue('Retail');
    fireEvent.click(field);
    fireEvent.click(await screen.findByRole('button', { name: 'Wholesale' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('Wholesale'));
    expect(field).toHaveValue('Wholesale');
  });

  it('keeps the text but still reports it when the sheet is dismissed', async () => {
    const { kit, field, onChanged } = await renderField(Promise.resolve(['Retail']), vi.fn(), 'Regular');
    fireEvent.click(field);
    await screen.findByRole('button', { name: 'Retail' });
    await act(() => kit.navigator.handleBack());
    // Dismissing reports the current text, here "Regular", which is not even among the options; a
    // report therefore does not prove that something was chosen.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('Regular'));
    expect(field).toHaveValue('Regular');
  });

  it.each([
    ['an empty list', Promise.resolve([] as readonly string[])],
    ['no list', Promise.resolve(null)],
  ])('shows "Not Found" for %s', async (_name, options) => {
    const { field } = await renderField(options);
    fireEvent.click(field);
    expect(await screen.findByText('Not Found')).toBeInTheDocument();
  });

  it('shows "Not Found" for a load that failed before the first tap', async () => {
    // The `!` is sound because a promise runs its executor during construction, so `fail` is
    // assigned before it is called.
    let fail!: (error: Error) => void;
    const { field } = await renderField(new Promise<readonly string[]>((_resolve, reject) => (fail = reject)));
    fail(new Error('Unable to get tags'));
    // Lets the rejection be handled before the tap, so the sheet opens on a load that has already
    // failed.
    await settle();
    fireEvent.click(field);
    expect(await screen.findByText('Not Found')).toBeInTheDocument();
  });

  it('shows a progress circle while the options load', async () => {
    // This promise never settles, which holds the sheet in its loading state for the whole test.
    const { field } = await renderField(new Promise<readonly string[]>(() => undefined));
    fireEvent.click(field);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Not Found')).toBeNull();
  });
});

describe('CustomAlertDialog', () => {
  async function openDialog() {
    const kit = await renderKit(null);
    const order: string[] = [];
    let closed: Promise<unknown> = Promise.resolve();
    // The promise from `showDialog` is stored, not awaited: it settles when the dialog closes, so
    // waiting here would block the test before any button is clicked.
    act(() => {
      closed = showDialog(
        <CustomAlertDialog
          title="Delete field"
          message="Sure?"
          confirmText="Delete"
          cancelText="Cancel"
          onConfirm={() => order.push(`confirm with ${kit.navigator.routes.length} routes`)}
        />,
      ).then((value) => {
        order.push('closed');
        return value;
      });
    });
    await screen.findByText('Delete field');
    return { closed: () => closed, order };
  }

  it('runs onConfirm while still open, then closes with nothing', async () => {
    const { closed, order } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(closed()).resolves.toBeUndefined();
    // Two routes means the page plus the dialog, so the dialog was still on the stack when
    // `onConfirm` ran; "closed" follows after that.
    expect(order).toEqual(['confirm with 2 routes', 'closed']);
  });

  it('closes on cancel without running onConfirm', async () => {
    const { closed, order } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling resolves with undefined just as confirming does, so the result cannot tell them
    // apart; only the `onConfirm` call can.
    await expect(closed()).resolves.toBeUndefined();
    expect(order).toEqual(['closed']);
  });
});
