import { Navigator, type OverlayHandle, type OverlayOptions } from './navigator';
import type { DialogOptions, PageBuilder, SheetOptions } from './route';

/**
 * Opens a modal bottom sheet on the app's navigator. Resolves with the value the sheet is
 * closed with (`Navigator.pop(result)` or `useModal().close(result)`), or undefined when it
 * is dismissed by a tap outside, a swipe down or Back.
 */
export function showModalBottomSheet<T>(builder: PageBuilder, options?: SheetOptions): Promise<T | undefined> {
  return Navigator.of().showModalBottomSheet<T>(builder, options);
}

/**
 * Opens a dialog on the app's navigator. Resolves like `showModalBottomSheet`; with
 * `barrierDismissible: false` a tap outside leaves it open (Back still closes it).
 */
export function showDialog<T>(builder: PageBuilder, options?: DialogOptions): Promise<T | undefined> {
  return Navigator.of().showDialog<T>(builder, options);
}

/** Paints a layer above every route; `blocksBack` makes Back do nothing while it shows. */
export function showOverlay(builder: PageBuilder, options?: OverlayOptions): OverlayHandle {
  return Navigator.of().showOverlay(builder, options);
}
