/*
 * Renders the placeholder, badge and error widgets of loaders.tsx through `renderKit` and checks
 * what reaches the page. Elements are found by test id or by text, so renaming a `data-testid` in
 * the widgets breaks these tests.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../testing';
import { BlockLoaderWidget, GeneralErrorWidget, NewWidgetIndicator, OrderListLoading } from './loaders';

describe('loaders and notices', () => {
  it('draws four placeholder cards that do not scroll', async () => {
    await renderKit(<OrderListLoading />);
    expect(screen.getAllByTestId('order-card-placeholder')).toHaveLength(4);
    expect(screen.getByTestId('order-list-loading')).toHaveStyle({ overflow: 'hidden' });
  });

  it('writes the badge in lower case', async () => {
    await renderKit(<NewWidgetIndicator top={18} left={150} child={<span>App Store</span>} />);
    expect(screen.getByText('new')).toBeInTheDocument();
  });

  it('shows the fixed error text', async () => {
    await renderKit(<GeneralErrorWidget />);
    expect(screen.getByText('Unable to get the data, Please try after sometime.')).toBeInTheDocument();
  });

  it.each([
    [false, 'block-loader'],
    [true, 'block-loader-shimmer'],
  ])('a block with shimmer %s is %s', async (shimmer, testId) => {
    await renderKit(<BlockLoaderWidget width={64} height={20} shimmer={shimmer} />);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // The comparison turns the presence of MUI's skeleton into a boolean, so one line covers both
    // rows: it must exist for true and be absent for false.
    expect(document.querySelector('.MuiSkeleton-root') !== null).toBe(shimmer);
  });
});
