/*
 * Mounts `NavigatorHost` over the window's history and drives it as a user would, through clicks,
 * touches, keys and Back, then reads the outcome from the DOM and from the promises the pushes
 * returned. Small components stand in for an app: `Home` pushes and shows the result, `Detail`
 * closes itself, `Guarded` answers Back from a script. The host has to be rendered before a static
 * `Navigator` call, because `Navigator.of()` throws when none is mounted. The cases go from pages,
 * through Back with guards and overlays, to sheets and dialogs.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogTitle } from '@mui/material';
import { describe, expect, it, vi } from 'vitest';
import { drainMicrotasks } from '../../testing/until_idle';
import { BrowserHistoryWeb } from './browser_history_web';
import { Navigator } from './navigator';
import { useModal, useNavigator, usePopGuard, useRoute, useRouteArgs } from './navigator_context';
import { NavigatorHost } from './navigator_host';
import { showDialog, showModalBottomSheet, showOverlay } from './show_modal';
import { SWIPE_DISMISS_DISTANCE } from './use_swipe_down';

/**
 * Start value for results. A dismissed route settles with undefined, so undefined cannot also mean
 * "not settled yet": a variable still holding this symbol belongs to a pending promise.
 */
const UNSET = Symbol('unset');

/** Presses the browser's Back button and waits for the popstate and its handling. */
async function pressBack() {
  // The async form of `act` keeps React's updates inside it until the pop and the render it causes
  // are done.
  await act(async () => {
    // Wait for the event itself, not a fixed time: a busy machine can deliver it late.
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    // `history.back()` only schedules the move, so the listener above has to be in place before
    // the event fires.
    window.history.back();
    await moved;
    // The event is not the end of the work: `handleBack` awaits `maybePop`, which awaits the
    // route's guards, so the stack changes some promise turns later.
    for (let turn = 0; turn < 3; turn++) await drainMicrotasks();
  });
}

/**
 * Takes the last backdrop in document order, since several layers can be mounted together, and
 * throws so that a missing one fails here instead of at the click.
 */
function backdrop(): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.MuiBackdrop-root')].at(-1);
  if (!found) throw new Error('no backdrop shown');
  return found;
}

function Home() {
  const navigator = useNavigator();
  // Local state shows whether the page survives being covered: a remounted `Home` would start
  // again at 0.
  const [count, setCount] = useState(0);
  // The push result goes through `String`, so a dismissal would read "undefined" and stay distinct
  // from the initial "none".
  const [result, setResult] = useState('none');
  return (
    <div>
      <p>Home count {count}</p>
      <p>Home result {result}</p>
      <button onClick={() => setCount((value) => value + 1)}>Add</button>
      <button onClick={() => void navigator.pushNamed<string>('/detail', { id: 5 }).then((value) => setResult(String(value)))}>Open</button>
    </div>
  );
}

function Detail() {
  // Arguments are undefined when the route was pushed without any; -1 then shows up in the text
  // instead of the destructuring throwing.
  const { id } = useRouteArgs<{ id: number }>() ?? { id: -1 };
  const route = useRoute();
  const modal = useModal();
  return (
    <div>
      <p>
        Detail {id} at {route.name}
      </p>
      <button onClick={() => modal.close('saved')}>Save</button>
    </div>
  );
}

/**
 * Plays a scripted guard. `answers` is consumed from the front, one per question, and `asked`
 * grows by one each time, so the test can count questions through the array it passed in.
 */
function Guarded({ answers, asked }: { answers: boolean[]; asked: string[] }) {
  usePopGuard(() => {
    asked.push('asked');
    // `??` replaces only a missing answer, so a scripted false is kept as a refusal; once the list
    // is empty the guard lets the route go.
    return answers.shift() ?? true;
  });
  return <p>Unsaved form</p>;
}

function renderApp() {
  return render(<NavigatorHost history={new BrowserHistoryWeb()} home={<Home />} routes={{ '/detail': () => <Detail /> }} />);
}

describe('NavigatorHost pages', () => {
  it('opens a named route with its args, returns its result and keeps the page below alive', async () => {
    const user = userEvent.setup();
    renderApp();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.click(screen.getByRole('button', { name: 'Open' }));

    expect(screen.getByText('Detail 5 at /detail')).toBeInTheDocument();
    // The home page is covered: still mounted, but out of reach.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();

    // `close` reaches `removeRoute`, which hands over to `pop` because the detail page is on top.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByText(/Detail 5/)).toBeNull();
    // The result arrives through the push promise, after the click has already taken the page
    // away, hence the waiting query.
    expect(await screen.findByText('Home result saved')).toBeInTheDocument();
    expect(screen.getByText('Home count 1')).toBeInTheDocument();
  });

  it('reports the pages it shows to the observers it is given', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    const observer = {
      didPush: (route: { name?: string }) => seen.push(`push ${route.name}`),
      didPop: (route: { name?: string }) => seen.push(`pop ${route.name}`),
    };
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<Home />} routes={{ '/detail': () => <Detail /> }} observers={[observer]} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The first route is set up by the constructor rather than pushed, so no "push /" comes first.
    // Closing the top route through `useModal` counts as a pop, not a removal.
    expect(seen).toEqual(['push /detail', 'pop /detail']);
  });

  it('shows a not-found page for an unknown name, with a way back', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    // `void` keeps the promise from `act`. It settles only when the route leaves the stack, so an
    // `act` that received and awaited it would not finish while the page is open.
    act(() => void Navigator.of().pushNamed('/no-such-page'));
    expect(screen.getByRole('alert')).toHaveTextContent('No page is named “/no-such-page”.');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Start')).toBeVisible();
  });

  it('uses the host onUnknownRoute page when given', () => {
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} onUnknownRoute={(name) => <p>Missing {name}</p>} />);
    act(() => void Navigator.of().pushNamed('/x'));
    expect(screen.getByText('Missing /x')).toBeInTheDocument();
  });
});

describe('NavigatorHost and browser Back', () => {
  it('closes a dialog before the page under it, then the page', async () => {
    renderApp();
    let page: unknown = UNSET;
    let dialog: unknown = UNSET;
    // Both pushes change the stack synchronously, so the dialog lands above the page even though
    // nothing has rendered in between.
    act(() => {
      void Navigator.pushNamed('/detail', { id: 1 }).then((value) => (page = value));
      void showDialog(<p>Sure?</p>).then((value) => (dialog = value));
    });
    expect(screen.getByText('Sure?')).toBeInTheDocument();

    await pressBack();
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(screen.getByText('Detail 1 at /detail')).toBeInTheDocument();
    // One press settles only the top layer: the dialog's promise has given undefined while the
    // page's is still pending.
    expect(dialog).toBeUndefined();
    expect(page).toBe(UNSET);

    await pressBack();
    expect(screen.queryByText(/Detail 1/)).toBeNull();
    expect(page).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Open' })).toBeVisible();
  });

  it('lets a guarded page refuse Back and asks it again on the next press', async () => {
    renderApp();
    const asked: string[] = [];
    act(() => void Navigator.push(<Guarded answers={[false, true]} asked={asked} />, { name: '/form' }));

    await pressBack();
    expect(screen.getByText('Unsaved form')).toBeInTheDocument();
    // Exactly one question per press; a second one would also use up the true meant for the next
    // press.
    expect(asked).toHaveLength(1);

    await pressBack();
    expect(asked).toHaveLength(2);
    expect(screen.queryByText('Unsaved form')).toBeNull();
  });

  it('lets a guarded home refuse Back (the exit rule of a tab shell)', async () => {
    const asked: string[] = [];
    // A guard on the first route raises the desired history depth from 0 to 1, which gives Back an
    // entry to leave without leaving the app. The script holds a single refusal.
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<Guarded answers={[false]} asked={asked} />} />);
    await pressBack();
    expect(asked).toHaveLength(1);
    expect(screen.getByText('Unsaved form')).toBeVisible();
    // The refused press left an entry in place to hear the next one.
    await pressBack();
    // The script is empty by now, so this time the guard agreed and the navigator went on to its
    // exit step; the test checks only that it was asked.
    expect(asked).toHaveLength(2);
  });

  it('ignores Back while a blocking overlay shows, and obeys it again once removed', async () => {
    renderApp();
    act(() => void Navigator.pushNamed('/detail', { id: 2 }));
    let lock: ReturnType<typeof showOverlay> | undefined;
    act(() => {
      lock = showOverlay(<p>Enter passcode</p>, { blocksBack: true });
    });

    // Two presses, because the first must not use up the history entry: `handleBack` returns early
    // while the overlay blocks, and the stack stays at two routes.
    await pressBack();
    await pressBack();
    expect(screen.getByText('Enter passcode')).toBeInTheDocument();
    expect(screen.getByText('Detail 2 at /detail')).toBeInTheDocument();
    // Nothing under the lock can be reached meanwhile.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    act(() => lock?.remove());
    expect(screen.queryByText('Enter passcode')).toBeNull();
    await pressBack();
    expect(screen.queryByText(/Detail 2/)).toBeNull();
  });
});

describe('NavigatorHost sheets and dialogs', () => {
  // Each row gives a label, an opener and whether the layer survives the tap. The openers are
  // functions because the table is built before any host is mounted.
  it.each([
    ['a dismissible sheet closes on an outside tap', () => showModalBottomSheet(<p>Body</p>), false],
    ['a non-dismissible sheet stays open', () => showModalBottomSheet(<p>Body</p>, { isDismissible: false }), true],
    ['a dialog closes on an outside tap', () => showDialog(<p>Body</p>), false],
    ['a dialog with barrierDismissible false stays open', () => showDialog(<p>Body</p>, { barrierDismissible: false }), true],
  ])('%s', async (_label, open, staysOpen) => {
    const user = userEvent.setup();
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    let result: unknown = UNSET;
    act(() => void open().then((value) => (result = value)));
    expect(screen.getByText('Body')).toBeInTheDocument();

    await user.click(backdrop());
    if (staysOpen) {
      expect(screen.getByText('Body')).toBeInTheDocument();
      // Still pending: the tap neither closed the layer nor settled its promise.
      expect(result).toBe(UNSET);
    } else {
      await waitFor(() => expect(screen.queryByText('Body')).toBeNull());
      expect(result).toBeUndefined();
    }
  });

  // Columns are label, swipe distance, sheet options, sheet height and whether it closes. The 400
  // px rows go 40 px past and stop 30 px short of the fixed distance. For the 60 px sheet half the
  // height is 30, so 40 closes it and 25 does not.
  it.each([
    ['far enough closes it', SWIPE_DISMISS_DISTANCE + 40, {}, 400, true],
    ['a short swipe leaves it', SWIPE_DISMISS_DISTANCE - 30, {}, 400, false],
    ['half the height of a low sheet closes it', 40, {}, 60, true],
    ['under half the height of a low sheet leaves it', 25, {}, 60, false],
    ['a sheet with dragging off stays', SWIPE_DISMISS_DISTANCE + 40, { enableDrag: false }, 400, false],
  ])('a swipe down on a sheet: %s', async (_label, distance, options, sheetHeight, closes) => {
    // Every element reports this rectangle, with its bottom edge at 800. A height of 400 puts the
    // top at 400 and a height of 60 puts it at 740, so a touch starting at 750 is inside either
    // sheet.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 800 - sheetHeight, 360, sheetHeight));
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    let result: unknown = UNSET;
    act(() => void showModalBottomSheet(<p>Handle</p>, options).then((value) => (result = value)));
    const body = screen.getByText('Handle');
    fireEvent.touchStart(body, { touches: [{ clientY: 750 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 750 + distance }] });
    // The lifted finger carries no position, so the distance has to come from the move before it.
    fireEvent.touchEnd(body, { touches: [] });
    // Restored once the gesture is over, as the spy sits on the prototype and would affect later
    // tests too.
    rect.mockRestore();
    if (closes) {
      await waitFor(() => expect(screen.queryByText('Handle')).toBeNull());
      expect(result).toBeUndefined();
    } else {
      expect(screen.getByText('Handle')).toBeInTheDocument();
      expect(result).toBe(UNSET);
    }
  });

  it('lets content that is scrolled down scroll instead of dragging the sheet', () => {
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    act(
      () =>
        void showModalBottomSheet(
          <div data-testid="list">
            <p>Row</p>
          </div>,
        ),
    );
    const list = screen.getByTestId('list');
    // The scrolled element is an ancestor of the touched row, not the row itself, so the sheet has
    // to look upwards from the touch target to notice it.
    list.scrollTop = 120;
    const row = screen.getByText('Row');
    fireEvent.touchStart(row, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 600 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(screen.getByText('Row')).toBeInTheDocument();
  });

  it('hands back what the sheet closes itself with', async () => {
    const user = userEvent.setup();
    function Choice() {
      // The static `pop` takes whatever is on top, which here is the sheet holding this button.
      return <button onClick={() => Navigator.pop('kg')}>Kilogram</button>;
    }
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    let result: unknown = UNSET;
    act(() => void showModalBottomSheet<string>(<Choice />, { isScrollControlled: true }).then((value) => (result = value)));
    await user.click(screen.getByRole('button', { name: 'Kilogram' }));
    await waitFor(() => expect(result).toBe('kg'));
    expect(screen.queryByRole('button', { name: 'Kilogram' })).toBeNull();
  });

  it('closes the right layer with useModal even when another one is on top', async () => {
    const user = userEvent.setup();
    function Sheet() {
      const modal = useModal();
      // `modal` is bound to the sheet's route when the sheet renders, so the button inside the
      // dialog still closes the sheet.
      return <button onClick={() => void showDialog(<button onClick={() => modal.close('from dialog')}>Close sheet</button>)}>Ask</button>;
    }
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    let result: unknown = UNSET;
    act(() => void showModalBottomSheet(<Sheet />).then((value) => (result = value)));
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await user.click(screen.getByRole('button', { name: 'Close sheet' }));
    await waitFor(() => expect(result).toBe('from dialog'));
    // The stack was page, sheet, dialog; taking out the middle route leaves the dialog open above
    // the page.
    expect(Navigator.of().routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  // The first row has only a plain heading to take the name from; the second has both, and the
  // `DialogTitle` must win.
  it.each([
    [
      'its first heading',
      () => (
        <div>
          <h4>29 May</h4>
          <p>Body</p>
        </div>
      ),
      '29 May',
    ],
    [
      'its own title',
      () => (
        <>
          <DialogTitle>Delete?</DialogTitle>
          <h4>Other</h4>
        </>
      ),
      'Delete?',
    ],
  ])('names a dialog by %s', async (_label, content, name) => {
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    act(() => void showDialog(content()));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName(name));
  });

  it('names a dialog by a heading that arrives after it opened', async () => {
    // Opens with no heading at all, so a name worked out only at opening would miss the one that
    // appears after the click.
    function Late() {
      const [shown, setShown] = useState(false);
      return shown ? <h2>Select date</h2> : <button onClick={() => setShown(true)}>Show</button>;
    }
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    act(() => void showDialog(<Late />));
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveAccessibleName('Select date'));
  });

  it('treats Escape on the top dialog like Back', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    let result: unknown = UNSET;
    // `barrierDismissible: false` stops outside taps only; Escape still closes the dialog, with
    // undefined as its result.
    act(() => void showDialog(<button>Inside</button>, { barrierDismissible: false }).then((value) => (result = value)));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('hides a sheet while a page stands above it and shows it again after', async () => {
    render(<NavigatorHost history={new BrowserHistoryWeb()} home={<p>Start</p>} />);
    act(() => void showModalBottomSheet(<button>Pick</button>));
    act(() => void Navigator.push(<p>Above</p>));
    // Role queries skip elements hidden from assistive technology, so null means the button is out
    // of reach, not that the sheet was closed.
    expect(screen.queryByRole('button', { name: 'Pick' })).toBeNull();
    act(() => void Navigator.pop());
    expect(screen.getByRole('button', { name: 'Pick' })).toBeInTheDocument();
  });
});
