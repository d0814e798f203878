import { BlocObserver, Cubit, type AnyBloc, type Change, type Transition } from './framework/bloc';
import { AppInit2AuthenticatedState } from './bloc/app_init2/app_init2_state';
import { SessionHelper } from './helper/session_helper';
import type { AnalyticsService } from './platform/analytics/analytics';
import { debugPrint } from './data_provider/debug_print';

/** Holders driven by method calls although they are not Cubits; their changes are printed too. */
const methodDrivenNames: ReadonlySet<string> = new Set(['StorePatchBloc']);

/** Sets the analytics user at each entry into the signed-in state. */
export class AnalyticsUtil {
  constructor(private readonly analytics: AnalyticsService) {}

  record(transition: Transition<unknown, unknown>): void {
    if (!(transition.nextState instanceof AppInit2AuthenticatedState)) return;
    try {
      // The analytics service resolves and never rejects; a throw from it is swallowed here.
      void this.analytics.setUserId(String(SessionHelper.sUserId)).catch(() => {});
    } catch (error) {
      if (!(error instanceof Error)) throw error;
    }
  }
}

/** The one observer of every state holder: prints method-driven changes, records transitions. */
export class OneBlocObserver extends BlocObserver {
  private readonly analyticsUtil: AnalyticsUtil;

  constructor(
    analytics: AnalyticsService,
    // States may hold reply data: printed in development builds only.
    private readonly print: (line: string) => void = (line) => debugPrint(line),
  ) {
    super();
    this.analyticsUtil = new AnalyticsUtil(analytics);
  }

  override onChange(bloc: AnyBloc, change: Change<unknown>): void {
    super.onChange(bloc, change);
    if (bloc instanceof Cubit || methodDrivenNames.has(bloc.constructor.name)) this.print(change.toString());
  }

  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    this.analyticsUtil.record(transition);
  }
}
