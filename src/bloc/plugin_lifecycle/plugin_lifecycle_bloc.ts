import { Bloc, type Subscribable } from '../../framework/bloc';
import type { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';
import { SessionHelper, patchSession, sStoreId } from '../../helper/session_helper';
import { PluginLifecycleEvent } from './plugin_lifecycle_event';
import {
  PluginLifeCycleFailedState,
  PluginLifeCycleInitState,
  PluginLifeCycleLoadedState,
  PluginLifeCycleLoadingState,
  type PluginLifeCycleState,
} from './plugin_lifecycle_state';

/** Ask for the current store's installed plug-ins. */
export class PluginGetInstalledEvent extends PluginLifecycleEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Plug-ins of the platform itself that the installed list does not show. */
const BUILT_IN = ['estimate', 'purchase-order'];

function currentStoreId(): number {
  return sStoreId();
}

/**
 * The current store's installed plug-ins, kept in `SessionHelper.installedPlugins` (whether Shiprocket
 * is offered) and in the loaded state (the dashboard). Events are handled one at a time. While no store
 * is current an event is ignored; `sessionChanges` (the sign-in holder) tells it when a store was set,
 * and it then loads that store's list when it holds another store's, dropping the old store's cached list.
 */
export class PluginLifecycleBloc extends Bloc<PluginLifecycleEvent, PluginLifeCycleState> {
  /** The store whose list the holder shows; 0 before the first load. */
  private shownStoreId = 0;
  /** The store a session change last asked a load for, so repeated signals ask once. */
  private askedStoreId = 0;
  private readonly stopWatching: () => void;

  constructor(
    readonly appStoreRepo: AppStorePluginRepository,
    private readonly storeId: () => number = currentStoreId,
    sessionChanges?: Subscribable<unknown>,
  ) {
    super(new PluginLifeCycleInitState());
    this.stopWatching =
      sessionChanges?.subscribe(() => {
        const now = this.storeId();
        if (now <= 0 || now === this.shownStoreId || now === this.askedStoreId) return;
        this.askedStoreId = now;
        this.add(new PluginGetInstalledEvent());
      }) ?? (() => {});
    this.on(PluginGetInstalledEvent, async (_event, emit) => {
      const storeId = this.storeId();
      if (storeId <= 0) return;
      emit(new PluginLifeCycleLoadingState(storeId));
      await this.catchFailure(
        emit,
        async () => {
          const plugins = await this.appStoreRepo.getInstalledPluginSlugs(storeId);
          // A store switched while the answer travelled: the list is not the current store's.
          if (this.storeId() !== storeId) {
            emit(new PluginLifeCycleInitState());
            return;
          }
          for (const slug of BUILT_IN) {
            for (let i = plugins.length - 1; i >= 0; i--) if (plugins[i].slug === slug) plugins.splice(i, 1);
          }
          const previous = this.shownStoreId;
          this.shownStoreId = storeId;
          patchSession({ installedPlugins: plugins });
          emit(new PluginLifeCycleLoadedState(plugins));
          if (previous > 0 && previous !== storeId) await this.appStoreRepo.forgetInstalledPlugins(previous).catch(() => undefined);
        },
        () => new PluginLifeCycleFailedState(),
      );
    });
  }

  /** The installed plug-ins of the current store, loading them first when the session has none. */
  async ensureLoaded(): Promise<void> {
    if (SessionHelper.installedPlugins !== null || this.storeId() <= 0) return;
    const done = new Promise<void>((resolve) => {
      const stop = this.subscribe((state) => {
        if (!(state instanceof PluginLifeCycleLoadingState)) {
          stop();
          resolve();
        }
      }, resolve);
    });
    this.add(new PluginGetInstalledEvent());
    await done;
  }

  protected override onClose(): void {
    this.stopWatching();
  }
}
