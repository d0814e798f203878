/*
 * Opens the media pager through openExpandMedia on a blank host page and drives it with clicks and
 * pointer events. The tests read the "2 / 3" style counter and the image addresses to tell which
 * page is shown. They also pin how a first index out of range is handled and that closing takes
 * the route off the navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaLink } from '../../model/media_link';
import { fakeServices, renderScreen } from '../../testing';
import { openExpandMedia } from './open_expand_media';

const links = [1, 2, 3].map((n) => new MediaLink('image', `https://cdn.example.in/checkout/${n}.jpg`));

async function openAt(index: number, shown = links) {
  const view = await renderScreen(<div />, { services: fakeServices() });
  // Not awaited; the lookup of the screen's test id below is what tells that it has opened.
  void openExpandMedia(shown, index, view.navigator);
  await screen.findByTestId('expand-media');
  return view;
}

/**
 * Pages out of view carry aria-hidden, so asking for images that are not hidden yields just the
 * shown page's address.
 */
const current = () => screen.getAllByRole('img', { hidden: false }).map((img) => img.getAttribute('src'));

describe('PluginExpandMediaScreen', () => {
  it('opens full screen at the given page and turns pages by the arrows, stopping at either end', async () => {
    await openAt(1);
    expect(screen.getByText('2 / 3')).toBeInTheDocument();
    expect(current()).toEqual(['https://cdn.example.in/checkout/2.jpg']);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
  });

  // Starting on page 2 of 3, a release at 200 - 120 = 80 turns forward and one at 320 turns back,
  // while 220 is too short a move to turn.
  it.each([
    ['a swipe to the left shows the next page', -120, '3 / 3'],
    ['a swipe to the right shows the one before', 120, '1 / 3'],
    ['a short move turns nothing', 20, '2 / 3'],
  ])('%s', async (_case, dx, shown) => {
    await openAt(1);
    const pages = screen.getByTestId('expand-media').firstElementChild as HTMLElement;
    fireEvent.pointerDown(pages, { clientX: 200, pointerId: 1 });
    fireEvent.pointerUp(pages, { clientX: 200 + dx, pointerId: 1 });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('keeps a first index out of range within the pages, and loads no address that is not on the web', async () => {
    await openAt(9, [links[0], new MediaLink('image', 'javascript:alert(1)')]);
    expect(screen.getByText('2 / 2')).toBeInTheDocument();
    // Hidden images are counted too: page 2 is shown but has no img, and the single address found
    // belongs to page 1.
    expect(screen.getAllByRole('img', { hidden: true }).map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example.in/checkout/1.jpg']);
  });

  it('closes by its close button', async () => {
    const view = await openAt(0, links.slice(0, 1));
    // One link gets neither counter nor arrows, as there is nothing to turn to.
    expect(screen.queryByText('1 / 1')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('expand-media')).toBeNull());
    // The one route left is the blank page that openAt rendered first.
    expect(view.navigator.routes).toHaveLength(1);
  });
});
