import { Bloc } from '../../framework/bloc';
import { debugPrint } from '../../data_provider/debug_print';
import { SessionHelper, rememberOpeningScreen } from '../../helper/session_helper';
import { BottomNav, screenToTab } from './bottom_nav';
import { BottomNavConsumerNotificationEvent, BottomNavResetEvent, BottomNavUpdateEvent, type BottomNavEvent } from './bottom_nav_event';
import { BottomNavLoadedState, type BottomNavState } from './bottom_nav_state';

/** The selected main tab for the whole run; also turns a remembered notification screen into a tab. */
export class BottomNavBloc extends Bloc<BottomNavEvent, BottomNavState> {
  constructor() {
    super(new BottomNavLoadedState(BottomNav.home));
    this.on(BottomNavUpdateEvent, (event, emit) => this.select(event.tab, emit));
    this.on(BottomNavResetEvent, (_event, emit) => this.select(BottomNav.home, emit));
    this.on(BottomNavConsumerNotificationEvent, (_event, emit) => {
      debugPrint('Consuming notification');
      const screen = SessionHelper.notificationScreen;
      if (screen === null || screen === '') return;
      const tab = screenToTab.get(screen);
      if (tab !== undefined) this.select(tab, emit);
      rememberOpeningScreen(null);
    });
  }

  // States carry a tab, so the base rule would let an equal one through; selecting the tab shown
  // must change nothing (no second refresh of Home).
  private select(tab: BottomNav, emit: (state: BottomNavState) => void): void {
    const current = this.state;
    if (current instanceof BottomNavLoadedState && current.tab === tab) return;
    emit(new BottomNavLoadedState(tab));
  }
}
