/*
 * Looks up the loading, failed and empty bodies by role, accessible name or text, so a lost label
 * fails here as a lost element does.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../testing';
import { EmptyBody, FailedBody, LoadingBody } from './state_bodies';

describe('state bodies', () => {
  it('shows a labelled spinner while loading', async () => {
    await renderKit(<LoadingBody />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  // An undefined `message` must fall back to the shared text, while a given one replaces it.
  it.each<[string, string | undefined, string]>([
    ['the shared text', undefined, 'Something went wrong!'],
    ["the feature's own text", 'Unable to get list', 'Unable to get list'],
  ])('a failure shows %s and retries on each tap', async (_name, message, text) => {
    const onRetry = vi.fn();
    await renderKit(<FailedBody onRetry={onRetry} message={message} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // `onRetry` changes nothing here, so the second click shows that the button stays in place and
    // enabled after the first.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("shows the feature's text when there is nothing", async () => {
    await renderKit(<EmptyBody message="No Cards Found" />);
    expect(screen.getByText('No Cards Found')).toBeInTheDocument();
  });
});
