import { Bloc, type Emitter } from '../../framework/bloc';
import { debugPrint } from '../../data_provider/debug_print';
import { LocaleValueKindError, type LocaleRepository } from '../../data_provider/locale/locale_repository';
import { LocaleRestoreEvent, LocaleSetEvent, type LocaleEvent } from './locale_event';
import { defaultLocale, LocaleInitState, LocaleLoadedState, type LocaleState } from './locale_state';

/** The app language for the whole run. Events are handled one at a time, in order. */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  private emittedOnce = false;
  /** Restores asked for and not finished yet, and what waits for them to end. */
  private restoresPending = 0;
  private restoreWaiters: (() => void)[] = [];

  constructor(private readonly repository: LocaleRepository) {
    super(new LocaleInitState());
    this.on(LocaleSetEvent, async (event, emit) => {
      debugPrint('locale event triggered');
      await this.guarded(emit, async () => {
        await this.repository.setLocale(event.locale);
        this.emitNew(emit, new LocaleLoadedState(event.locale));
      });
    });
    this.on(LocaleRestoreEvent, async (_event, emit) => {
      debugPrint('locale event triggered');
      debugPrint('locale restore set');
      try {
        await this.guarded(emit, async () => {
          this.emitNew(emit, new LocaleLoadedState(await this.repository.getStoredLocale()));
        });
      } finally {
        this.restoresPending--;
        if (this.restoresPending === 0) for (const wake of this.restoreWaiters.splice(0)) wake();
      }
    });
  }

  // A restore that can no longer run must not keep anyone waiting.
  protected override onClose(): void {
    for (const wake of this.restoreWaiters.splice(0)) wake();
  }

  protected override onEvent(event: LocaleEvent): void {
    if (event instanceof LocaleRestoreEvent) this.restoresPending++;
  }

  /** True while a restore was asked for and has not finished: the stored language is not known yet. */
  get isRestoring(): boolean {
    return this.restoresPending > 0;
  }

  /** Settles once no restore is under way, whatever it found (at once when none is). */
  whenRestored(): Promise<void> {
    if (!this.isRestoring) return Promise.resolve();
    return new Promise((resolve) => this.restoreWaiters.push(resolve));
  }

  // A stored "lang" of the wrong kind is a program fault: it reaches the observer and the state stays.
  private async guarded(emit: Emitter<LocaleState>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (error instanceof LocaleValueKindError || !(error instanceof Error)) throw error;
      debugPrint('locale was not set');
      this.emitNew(emit, new LocaleInitState(defaultLocale()));
    }
  }

  // The locale is the whole of the state, so an equal one changes nothing once a first state went out.
  private emitNew(emit: Emitter<LocaleState>, next: LocaleState): void {
    if (this.emittedOnce && this.state.equals(next)) return;
    this.emittedOnce = true;
    emit(next);
  }
}
