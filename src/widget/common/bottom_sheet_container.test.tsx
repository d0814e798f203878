/*
 * Checks the sheet frame from its arithmetic up to its answers. Height caps and header shares are
 * tested as pure functions, while the frame, the confirmation sheet and the foot button are
 * rendered through `renderKit`. The result tests open a real modal sheet and follow the promise it
 * returns until the sheet is closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  BottomSheetContainer,
  BottomSheetContainerHelper,
  bottomSheetMaxHeight,
  draggableSheetMaxHeight,
  headerLayout,
  BottomSheetButton,
} from './bottom_sheet_container';
import { ConfirmationBottomSheet } from './confirmation_bottom_sheet';
import { renderKit } from '../../testing';

describe('sheet height caps', () => {
  // Plain cap with the keyboard closed: 800 - 24 - 28 = 748; draggable: 0.9 x 800 = 720. With a
  // keyboard of 300 they become 800 - 24 - 28 - 300 = 448 and 800 - 300 - 24 - 24 = 452.
  it.each([
    ['keyboard closed', { height: 800, topInset: 24, bottomInset: 0, keyboard: 0 }, 748, 720],
    ['keyboard of 300 open', { height: 800, topInset: 24, bottomInset: 0, keyboard: 300 }, 448, 452],
    ['both insets', { height: 640, topInset: 20, bottomInset: 16, keyboard: 0 }, 576, 576],
  ])('%s', (_name, metrics, plain, draggable) => {
    expect(bottomSheetMaxHeight(metrics)).toBe(plain);
    // The 0.9 share is a floating-point product, so it is compared approximately.
    expect(draggableSheetMaxHeight(metrics)).toBeCloseTo(draggable);
  });
});

describe('header row shares', () => {
  // A centred title takes 4 shares whatever `titleFlex` says, which is why 6 is passed there and 4
  // expected.
  it.each([
    ['centred, no trailing', 'center', 6, false, { lead: 1, title: 4, end: 1 }],
    ['left with a close button', 'left', 6, true, { lead: 'gap20', title: 6, end: 'trailing' }],
    ['centred with a close button', 'center', 6, true, { lead: 1, title: 4, end: 'trailing' }],
    ['right aligned takes titleFlex', 'right', 2, false, { lead: 1, title: 2, end: 1 }],
  ] as const)('%s', (_name, align, flex, trailing, expected) => {
    expect(headerLayout(align, flex, trailing)).toEqual(expected);
  });
});

describe('BottomSheetContainer', () => {
  it('has no header without a title, but keeps the gap above the body', async () => {
    await renderKit(<BottomSheetContainer title="" child={<span>Body</span>} />);
    expect(screen.queryByTestId('sheet-header')).toBeNull();
    // The padding belongs to the wrapper around the child, hence the step to the parent element.
    expect(screen.getByText('Body').parentElement).toHaveStyle({ paddingTop: '24px' });
  });

  it('shows the title and the fixed foot outside the scrolling body', async () => {
    await renderKit(<BottomSheetContainer title="Pick" child={<span>Body</span>} bottom={<span>Foot</span>} />);
    expect(screen.getByTestId('sheet-header')).toHaveTextContent('Pick');
    expect(screen.getByTestId('sheet-body')).not.toContainElement(screen.getByText('Foot'));
  });
});

describe('sheet results', () => {
  async function openConfirmation() {
    const kit = await renderKit(null);
    let result: Promise<boolean | null> = Promise.resolve(null);
    // The promise is stored and not awaited here, because it settles only when the sheet closes.
    act(() => {
      result = BottomSheetContainerHelper.show<boolean>(
        <BottomSheetContainer title="Want to delete?" child={<ConfirmationBottomSheet confirmText="Delete" content="Sure?" />} />,
      );
    });
    await screen.findByText('Want to delete?');
    return { kit, result: () => result };
  }

  it('answers true on confirm and false on the second button, which reads Cancel by default', async () => {
    const first = await openConfirmation();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(first.result()).resolves.toBe(true);
    // The first tree is removed before the second opens, so the button queries cannot match both
    // sheets.
    first.kit.unmount();

    const second = await openConfirmation();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(second.result()).resolves.toBe(false);
  });

  it('answers null when dismissed with Back', async () => {
    const { kit, result } = await openConfirmation();
    await act(() => kit.navigator.handleBack());
    await expect(result()).resolves.toBeNull();
  });

  it('answers null on a tap on the dimmed background', async () => {
    const { result } = await openConfirmation();
    // The background has no role or text to query by, so it is found by the MUI class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop as Element);
    await expect(result()).resolves.toBeNull();
    // The answer can arrive before the closing sheet has left the page, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByText('Want to delete?')).toBeNull());
  });
});

describe('BottomSheetButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s runs its action %i times', async (disabled, calls) => {
    let pressed = 0;
    await renderKit(<BottomSheetButton label="DONE" disabled={disabled} onPressed={() => pressed++} />);
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(pressed).toBe(calls);
  });
});
