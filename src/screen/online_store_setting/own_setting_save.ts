import { StoreSettingUpdateReqEvent } from '../../bloc/store_setting/store_setting_update_event';
import type { StoreSettingUpdateBloc } from '../../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingUpdatedState, StoreSettingUpdateFailedState, StoreSettingUpdatingState } from '../../bloc/store_setting/store_setting_update_state';
import { deepEquals } from '../../framework/bloc';
import type { StoreSetting } from '../../model/store_setting';

interface Waiter {
  changes: Readonly<Record<string, unknown>>;
  done: (saved: StoreSetting | null) => void;
}

interface Watch {
  queue: Waiter[];
  current: Waiter | null;
  stop: () => void;
}

const watches = new WeakMap<StoreSettingUpdateBloc, Watch>();

/**
 * Adds one save to the shared update holder and resolves with the record it saved, or null when that
 * save failed (or the holder closed). The holder saves in order of arrival, so a save's own result is the
 * one that follows its own "updating" state; saves that others added in between are not taken for it.
 */
export function saveOwnSetting(bloc: StoreSettingUpdateBloc, id: number, changes: Record<string, unknown>): Promise<StoreSetting | null> {
  if (bloc.isClosed) return Promise.resolve(null);
  let watch = watches.get(bloc);
  if (!watch) {
    const fresh: Watch = { queue: [], current: null, stop: () => undefined };
    fresh.stop = bloc.subscribe(
      (state) => {
        if (state instanceof StoreSettingUpdatingState) {
          const head = fresh.queue[0];
          fresh.current = head && deepEquals(head.changes, state.changes) ? (fresh.queue.shift() ?? null) : null;
        } else if (state instanceof StoreSettingUpdatedState || state instanceof StoreSettingUpdateFailedState) {
          const mine = fresh.current;
          fresh.current = null;
          mine?.done(state instanceof StoreSettingUpdatedState ? state.storeSetting : null);
          if (fresh.queue.length === 0 && !fresh.current) {
            fresh.stop();
            watches.delete(bloc);
          }
        }
      },
      () => {
        for (const w of [fresh.current, ...fresh.queue]) w?.done(null);
        watches.delete(bloc);
      },
    );
    watches.set(bloc, fresh);
    watch = fresh;
  }
  const target = watch;
  return new Promise((resolve) => {
    target.queue.push({ changes, done: resolve });
    bloc.add(new StoreSettingUpdateReqEvent(id, changes));
  });
}
