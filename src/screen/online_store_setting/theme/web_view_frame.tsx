/*
 * Creates the platform's web view inside a div on mount and disposes it on unmount, while a ref
 * carries the newest props to its callbacks.
 */
import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import { usePlatformServices } from '../../../services/platform_services';
import type { WebViewController } from '../../../platform/web_view/web_view';

/** The platform's web view in a box; the controller is handed out once the view exists. */
export function WebViewFrame({
  url,
  title,
  onPageStarted,
  onPageFinished,
  onCreated,
}: {
  url: string;
  title: string;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  onCreated: (controller: WebViewController) => void;
}) {
  const { webView } = usePlatformServices();
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ onPageStarted, onPageFinished, onCreated, url, title });
  // Refreshed on each render, so callbacks registered once still reach the current handlers.
  latest.current = { onPageStarted, onPageFinished, onCreated, url, title };
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const controller = webView.create(
      element,
      latest.current.url,
      {
        onPageStarted: (u) => latest.current.onPageStarted(u),
        onPageFinished: (u) => latest.current.onPageFinished(u),
      },
      { title: latest.current.title },
    );
    // The address and title are read only at creation; a later change of url loads nothing by
    // itself, so the owner must navigate through this controller.
    latest.current.onCreated(controller);
    return () => controller.dispose();
  }, [webView]);
  return <Box ref={host} data-testid="web-view" sx={{ position: 'absolute', inset: 0 }} />;
}
