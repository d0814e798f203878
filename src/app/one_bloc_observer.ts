import { BlocObserver, Cubit, isProgramFault, type AnyBloc, type Change, type Transition } from '../framework/bloc';
import type { AnalyticsService } from '../platform/analytics/analytics';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { debugPrint } from '../data_provider/debug_print';
import { AnalyticsUtil } from '../helper/analytics_util';

/** Holders driven by method calls although they are not Cubits; their changes are printed too. */
const methodDrivenNames: ReadonlySet<string> = new Set(['StorePatchBloc']);

/**
 * The one observer of every state holder: prints method-driven changes, records transitions and sends
 * the program faults of handlers (thrown, or caught by catchFailure) to the crash reporter.
 */
export class OneBlocObserver extends BlocObserver {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly crashReporter: CrashReporter,
    // States may hold reply data: printed in development builds only.
    private readonly print: (line: string) => void = (line) => debugPrint(line),
  ) {
    super();
  }

  override onChange(bloc: AnyBloc, change: Change<unknown>): void {
    super.onChange(bloc, change);
    if (bloc instanceof Cubit || methodDrivenNames.has(bloc.holderName)) this.print(change.toString());
  }

  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    AnalyticsUtil.record(transition, this.analytics);
  }

  // Ordinary service failures are the holder's own business: they become its failed state.
  override onError(bloc: AnyBloc, error: unknown, stackTrace: string | undefined): void {
    super.onError(bloc, error, stackTrace);
    if (isProgramFault(error)) void this.crashReporter.recordError(error, stackTrace ?? null, { reason: bloc.holderName, fatal: false });
  }
}
