/*
 * Renders real navigator hosts and checks where the keyboard focus lands as pages open and close,
 * and what Escape does on a pushed page. In the first group a home page pushes a page, the page
 * closes with a string, and the resolved push writes that string back into the home page, where a
 * test can read it. The second group changes the home page while another page covers it, then
 * closes that page. Focus is placed in effects, sometimes only after a later DOM change, so the
 * tests wait for `document.activeElement` instead of reading it straight after a click.
 */
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useModal, useNavigator } from './navigator_context';
import { NavigatorHost } from './navigator_host';
import { PAGE_CLOSE_ATTRIBUTE } from './page_focus';
import { showDialog } from './show_modal';

/**
 * The Back button is found by its `aria-label`, not by the arrow it shows. It stands before the
 * h1, so focus on the heading proves that the heading wins over the page's first control.
 */
function Titled({ title, back = true, done = false, children }: { title: string; back?: boolean; done?: boolean; children?: ReactNode }) {
  const modal = useModal();
  return (
    <div>
      <header>
        {back ? (
          <button aria-label="Back" onClick={() => modal.close('by back')}>
            ←
          </button>
        ) : null}
        <h1>{title}</h1>
      </header>
      <button>Save</button>
      {children}
      {done ? (
        <button {...{ [PAGE_CLOSE_ATTRIBUTE]: '' }} onClick={() => modal.close('by done')}>
          Done
        </button>
      ) : null}
    </div>
  );
}

/**
 * "Other" stands before "Open" and there is no h1, so a fallback to this page's first control
 * would focus "Other" and fail the test that expects the opener.
 */
function Home({ page }: { page: () => ReactNode }) {
  const navigator = useNavigator();
  const [result, setResult] = useState('none');
  return (
    <div>
      <button>Other</button>
      <button onClick={() => void navigator.push(page()).then((r) => setResult(String(r)))}>Open</button>
      <p>result {result}</p>
    </div>
  );
}

function host(page: () => ReactNode) {
  return render(
    <div style={{ width: 360, height: 800 }}>
      <NavigatorHost history={null} home={<Home page={page} />} />
    </div>,
  );
}

describe('a pushed page and the focus', () => {
  it('takes the focus on its heading and gives it back to the control that opened it', async () => {
    const user = userEvent.setup();
    host(() => <Titled title="Add Items" />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const heading = await screen.findByRole('heading', { name: 'Add Items' });
    await waitFor(() => expect(document.activeElement).toBe(heading));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('result by back');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' })));
  });

  it('focuses a heading that arrives with the lazy screen', async () => {
    const user = userEvent.setup();
    let arrive: (m: { default: () => ReactNode }) => void = () => undefined;
    const Late = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((resolve) => {
          // React calls the loader when `Late` first renders, so `arrive` does nothing until then;
          // waiting for "Loading" before calling it keeps that order.
          arrive = resolve;
        }),
    );
    host(() => (
      <Suspense fallback={<p>Loading</p>}>
        <Late />
      </Suspense>
    ));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The fallback holds neither a heading nor a control, so the page finds no target yet and
    // keeps watching its DOM. A pointer press at this stage would end that watch.
    await screen.findByText('Loading');
    await act(async () => arrive({ default: () => <Titled title="Invoice" /> }));
    const heading = await screen.findByRole('heading', { name: 'Invoice' });
    await waitFor(() => expect(document.activeElement).toBe(heading));
  });

  it('leaves the focus on a field the page focused itself', async () => {
    const user = userEvent.setup();
    // React applies `autoFocus` before effects run, so the page finds the focus already inside it
    // and leaves it there, although it has a heading to offer.
    host(() => (
      <Titled title="Search">
        <input aria-label="Find" autoFocus />
      </Titled>
    ));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const field = await screen.findByRole('textbox', { name: 'Find' });
    await waitFor(() => expect(document.activeElement).toBe(field));
  });

  it.each([
    ['with a Back button closes it', true, false, 'result by back'],
    ['with a marked way out at its foot works that', false, true, 'result by done'],
    ['without either stays open', false, false, 'result none'],
  ])('Escape on a page %s', async (_case, back, done, result) => {
    const user = userEvent.setup();
    host(() => <Titled title="Details" back={back} done={done} />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // Escape is sent to the focused element, and the page ignores keys from elements outside it
    // other than the body, so the focus must have arrived first.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Details' })));
    await user.keyboard('{Escape}');
    await screen.findByText(result);
    // With `back` and `done` both false there is no way out to click, so one heading remains;
    // either one being true gives zero.
    expect(screen.queryAllByRole('heading', { name: 'Details' })).toHaveLength(back || done ? 0 : 1);
  });

  // The dialog is a route of its own above the page. The page's key listener does nothing while
  // its route is not the current one, or when the key comes from outside its element.
  it('Escape over a dialog on the page closes only the dialog', async () => {
    const user = userEvent.setup();
    function WithDialog() {
      return (
        <Titled title="Editor">
          <button onClick={() => void showDialog(<p>Sure?</p>)}>Ask</button>
        </Titled>
      );
    }
    host(() => <WithDialog />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(await screen.findByRole('button', { name: 'Ask' }));
    await screen.findByText('Sure?');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Sure?')).toBeNull());
    // `getByRole` skips elements hidden from assistive technology, so this also shows that the
    // page is exposed again, not merely mounted.
    expect(screen.getByRole('heading', { name: 'Editor' })).toBeInTheDocument();
  });
});

describe('the focus when a page closes and its opener is gone', () => {
  /** A page under whose opener the open page can draw again (a new element) or disable. */
  let change: (how: 'redraw' | 'disable') => void = () => undefined;
  // The button's `key` follows `how`, so either change mounts a new element and disconnects the
  // one that was clicked.
  function Under() {
    const navigator = useNavigator();
    const [how, setHow] = useState<'as is' | 'redraw' | 'disable'>('as is');
    // Hands the setter to the test, which has to change this page while another covers it and its
    // own controls are out of reach.
    change = setHow;
    return (
      <div>
        <h1>Editor</h1>
        <button key={how} disabled={how === 'disable'} onClick={() => void navigator.push(<Titled title="Add Items" />)}>
          Add Line Item
        </button>
      </div>
    );
  }

  // The expected elements are functions because nothing is rendered when the table is built. In
  // the redraw case the new button matches by the key "BUTTON|||Add Line Item"; a disabled button
  // is no candidate, so the heading is next.
  it.each([
    ['drawn again: the same control, newly drawn', 'redraw', () => screen.getByRole('button', { name: 'Add Line Item' })],
    ['disabled: the heading of the page under, never the document', 'disable', () => screen.getByRole('heading', { name: 'Editor' })],
  ] as const)('opener %s', async (_case, how, expected) => {
    const user = userEvent.setup();
    render(
      <div style={{ width: 360, height: 800 }}>
        <NavigatorHost history={null} home={<Under />} />
      </div>,
    );
    const opener = screen.getByRole('button', { name: 'Add Line Item' });
    await user.click(opener);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Add Items' })));
    // Must follow the opening: the pushed page notes its opener and that control's key on its
    // first render, and the change has to make that note stale.
    act(() => change(how));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add Items' })).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(expected()));
    // Name and role are the same for both buttons, so only identity shows that the focus went to
    // the new element.
    if (how === 'redraw') expect(document.activeElement).not.toBe(opener);
  });
});
