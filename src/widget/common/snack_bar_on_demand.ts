import type * as SnackBars from './snack_bar_helper';

// The shell's own messages (a refused role, an ended session) come only after a sign-in: the bars'
// code, their host and its transitions load with the first one instead of with the first screen.

/** A red error bar, as `showSnackbarError` of the shared parts, once their code is in. */
export function showSnackbarError(...args: Parameters<typeof SnackBars.showSnackbarError>): Promise<void> {
  return import('./snack_bar_helper').then((m) => m.showSnackbarError(...args));
}
