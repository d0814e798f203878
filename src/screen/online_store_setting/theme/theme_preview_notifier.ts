/*
 * Holds a page's loading state, idle at first, and exposes the inherited `value` under the name
 * `viewState`.
 */
import { ValueNotifier } from '../../../framework/notifier';

export type ViewState = 'Idle' | 'Busy';

/** Whether the preview's page is loading. */
export class ThemePreviewNotifier extends ValueNotifier<ViewState> {
  constructor() {
    super('Idle');
  }

  get viewState(): ViewState {
    return this.value;
  }

  set viewState(state: ViewState) {
    this.value = state;
  }
}
