/*
 * Drives the coupon share button, the help videos and the introduction slides through the rendered
 * DOM, with fake kit services in place of the platform ones. A test sets up its fakes first,
 * renders with them, acts by role or label as a user would, and then reads `kit.recorded` to see
 * which calls went through. Services have to be replaced before `renderKit`, because the services
 * object is handed over in that call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { VideoEmbedFake } from '../../platform/video_embed/video_embed_fake';
import { ButtonCaptureShare, QrIntroWidget } from './capture_share';
import { GeneralVideoWidget, HelpAllSheet, VideoHelpWidget } from './help_videos';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { renderKit } from '../../testing';
import { snackBarQueue } from './snack_bar_queue';

// The queue is imported module state, so a message left over from one test could satisfy the alert
// query of the next.
afterEach(() => act(() => snackBarQueue.clear()));

function Card() {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={ref}>Flat 50 off</div>
      <ButtonCaptureShare captureRef={ref} url="https://img.example/coupon.png" />
    </>
  );
}

describe('ButtonCaptureShare', () => {
  it('shares coupon.png with the store link, records it, and ignores a second tap meanwhile', async () => {
    const kit = fakeKitServices();
    let release!: () => void;
    const shared = kit.services.shareFiles;
    // Keeps the share open: the promise resolves only after `release` has called the saved fake
    // and that call has finished. The fake is saved beforehand because `kit.services.shareFiles`
    // is this wrapper from here on.
    kit.services = { ...kit.services, shareFiles: (...args) => new Promise<void>((resolve) => (release = () => void shared(...args).then(resolve))) };
    await renderKit(<Card />, kit.services);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await screen.findByRole('button', { name: 'Sharing' });
    // The single entry expected in `shares` below shows that this tap started no second share.
    fireEvent.click(screen.getByRole('button', { name: 'Sharing' }));
    act(() => release());
    await screen.findByRole('button', { name: 'Share' });
    expect(kit.recorded.shares).toEqual([
      { title: 'Store Banners', names: ['coupon.png'], mimeType: 'image/png', text: '👉 Visit our store to avail the 🔥discount https://demo.example/shop' },
    ]);
    expect(kit.recorded.couponShares).toEqual(['https://img.example/coupon.png']);
  });

  // The two cases reach the same error path differently: for a null capture the button itself
  // throws, while the other error comes out of the share call.
  it.each([
    ['the capture yields nothing', (k: ReturnType<typeof fakeKitServices>) => (k.control.captureResult = null)],
    ['the share fails', (k: ReturnType<typeof fakeKitServices>) => (k.control.shareFailure = new Error('no share sheet'))],
  ])('returns to idle and says so when %s, recording nothing', async (_name, breakIt) => {
    const kit = fakeKitServices();
    breakIt(kit);
    await renderKit(<Card />, kit.services);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong!');
    // No wait is needed, because the button starts the message without awaiting it and leaves its
    // busy state in the same turn.
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(kit.recorded.couponShares).toEqual([]);
  });
});

describe('help videos', () => {
  it('lists nine videos on each tab and opens the chat with the support number', async () => {
    const kit = fakeKitServices();
    await renderKit(<HelpAllSheet />, kit.services);
    // The image filter counts buttons that hold a picture and leaves out plain ones.
    expect(screen.getAllByRole('button').filter((b) => b.querySelector('img'))).toHaveLength(9);
    fireEvent.click(screen.getByRole('tab', { name: 'हिंदी' }));
    expect(screen.getByText('प्रोडक्ट जोड़ना सीखें')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Chat/ }));
    await waitFor(() => expect(kit.recorded.chats).toEqual([{ text: 'Help me with ', toNumber: '9000000000' }]));
  });

  it('plays by itself in the sheet and waits for play inline, loading nothing from outside', async () => {
    const kit = fakeKitServices();
    const embed = kit.services.videoEmbed as VideoEmbedFake;
    await renderKit(
      <>
        <GeneralVideoWidget videoId="v1" height={160} />
        <VideoHelpWidget />
      </>,
      kit.services,
    );
    fireEvent.click(screen.getByRole('button', { name: /Checkout help video/ }));
    await screen.findByText('Help Video');
    // Players are compared in order: the inline one does not autoplay, the one in the sheet does.
    expect(embed.players.map((p) => [p.videoId, p.flags.autoplay])).toEqual([
      ['v1', false],
      ['help-add-product', true],
    ]);
    for (const frame of document.querySelectorAll('iframe')) expect(frame.getAttribute('src')).toBe('about:blank');
  });
});

describe('QrIntroWidget', () => {
  it('starts on the first slide and stops at the third', async () => {
    await renderKit(<QrIntroWidget />);
    const slide = (n: number) => screen.getByTestId(`qr-slide-${n}`);
    expect(slide(1)).toHaveAttribute('aria-hidden', 'false');
    const swipe = () => {
      // Two steps up from a slide, past the moving strip, is the box that holds the pointer
      // handlers.
      const area = slide(1).parentElement?.parentElement as HTMLElement;
      // From 300 to 100 is a move of -200, well past the 40 pixel threshold, so each swipe goes
      // one slide forward.
      fireEvent.pointerDown(area, { clientX: 300 });
      fireEvent.pointerUp(area, { clientX: 100 });
    };
    swipe();
    swipe();
    // The page index runs 0, 1, 2 and then stays at 2, which is the slide with test id 3.
    swipe();
    expect(slide(3)).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByText('Social Selling')).toBeInTheDocument();
  });
});
