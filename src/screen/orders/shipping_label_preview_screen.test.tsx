/*
 * Exercises the label preview and the menu entry that leads to it, on fake platform services. The
 * first suite puts a small label file into the fake file system, pushes the preview over a plain
 * home page, and reads the results back from the share and document fakes. The second renders the
 * menu entry with a fake order repository that first fails and then works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MenuList } from '@mui/material';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderRepository } from '../../data_provider/order/order_repository';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { Navigator } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { fakeServices, OrderRepositoryFake, renderScreen, sampleOrder, settle } from '../../testing';
import { OrderShippingLabelButton } from '../invoice2/view/online/order_shipping_label_button';
import { ShippingLabelPreviewScreen } from './shipping_label_preview_screen';

vi.mock('../../widget/pdf/pdf_pages_view', () => ({ PdfPagesView: () => <div data-testid="pdf-pages" /> }));

// The session store is shared state outside the rendered tree, so it is cleared lest one test's
// value reach the next.
afterEach(() => SessionHelper.clear());

const LABEL = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * The file has to exist before the push, because the screen reads its path as soon as it mounts.
 * Waiting for the marker covers both the read and the lazy import; from then on Share and Print
 * are enabled.
 */
async function openPreview() {
  const services = fakeServices();
  await services.device.files.createDirectory('/tmp/shipping-label');
  await services.device.files.writeFile('/tmp/shipping-label/label.pdf', LABEL);
  await renderScreen(<div>home</div>, { services, kit: services.kit });
  act(() => {
    void Navigator.push(<ShippingLabelPreviewScreen displayId="#71" path="/tmp/shipping-label/label.pdf" />);
  });
  await screen.findByTestId('pdf-pages');
  return services;
}

describe('the shipping label preview', () => {
  it('shares the label as one PDF named after the display id', async () => {
    const services = await openPreview();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(services.device.share.sharedFiles).toHaveLength(1));
    expect(services.device.share.sharedFiles[0].map((f) => [f.name, [...f.bytes]])).toEqual([['#71-ship-label.pdf', [...LABEL]]]);
  });

  it('a print that fails says so and keeps the preview open; the next one prints', async () => {
    const services = await openPreview();
    // Only the first call is rejected. The second falls through to the fake's own print, so the
    // spy counts two calls while the printed list holds one document.
    const print = vi.spyOn(services.documents, 'print').mockRejectedValueOnce(new Error('no printer'));
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    expect(await screen.findByText('Unable to print the shipping label')).toBeInTheDocument();
    expect(screen.getByTestId('pdf-pages')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(2));
    expect(services.documents.printed.map((p) => p.fileName)).toEqual(['#71-ship-label.pdf']);
  });
});

describe('the shipping label menu entry', () => {
  it('a failed download says so and is ready again; the next press opens the label', async () => {
    SessionHelper.store = null;
    const repo = new OrderRepositoryFake();
    repo.failure = new AppException('Unable to download');
    const services = fakeServices();
    await renderScreen(
      <MenuList>
        <OrderShippingLabelButton order={sampleOrder(71, 'ONLINE', { displayId: '#71', state: 'SHIPPED' })} />
      </MenuList>,
      {
        services,
        kit: services.kit,
        repositories: [provideValue(OrderRepository, repo)],
      },
    );
    fireEvent.click(screen.getByRole('menuitem', { name: 'Shipping Label' }));
    expect(await screen.findByText('Unable to download the shipping label')).toBeInTheDocument();
    // Lets the first press finish completely, so that the entry accepts another one before the
    // failure is lifted.
    await settle();
    repo.failure = null;
    await services.device.files.createDirectory('/tmp/shipping-label');
    await services.device.files.writeFile('/tmp/shipping-label/label.pdf#71', LABEL);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Shipping Label' }));
    // The heading is drawn in each of the preview's states, so it marks that the page has opened.
    expect(await screen.findByRole('heading', { name: 'Shipping Label' })).toBeInTheDocument();
  });
});
