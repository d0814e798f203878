import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../framework/bloc_react';
import { StoreSettingUpdateBloc } from '../../bloc/store_setting/store_setting_update_bloc';
import { StoreSettingUpdateReqEvent } from '../../bloc/store_setting/store_setting_update_event';
import { StoreSettingUpdatedState, StoreSettingUpdateFailedState, StoreSettingUpdatingState } from '../../bloc/store_setting/store_setting_update_state';
import type { StoreSetting } from '../../model/store_setting';

/** The changed keys of one save, as sent. */
export type SettingChanges = Readonly<Record<string, unknown>>;

/** Sends one save of the record the screen was opened with; answers the map sent, so its caller can know its own request. */
export type SettingSaver = (changes: SettingChanges) => SettingChanges;

/** The saver of a settings screen: the id of `storeSetting` and the changes, through the hub's update holder. */
export function useSettingSaver(storeSetting: StoreSetting): SettingSaver {
  const bloc = useBloc(StoreSettingUpdateBloc);
  return useCallback(
    (changes) => {
      // A fresh map per save: the holder's states carry it back as it was given.
      const sent = { ...changes };
      bloc.add(new StoreSettingUpdateReqEvent(storeSetting.id, sent));
      return sent;
    },
    [bloc, storeSetting.id],
  );
}

export interface OwnSaveHandlers {
  /** The service stored this caller's request. */
  onUpdated?: (saved: StoreSetting, sent: SettingChanges) => void;
  /** This caller's request failed; `latest` tells whether no later request of the caller is waiting. */
  onFailed?: (sent: SettingChanges, latest: boolean) => void;
}

/**
 * Follows the update holder for the requests this caller sent, and only those: another row's save
 * neither closes this caller's sheet nor reverts its value. The holder runs one request at a time, so
 * the updated state after an updating state of a request is that request's answer.
 */
export function useOwnSaves(bloc: StoreSettingUpdateBloc, save: SettingSaver, handlers: OwnSaveHandlers) {
  const pending = useRef(new Set<SettingChanges>());
  const running = useRef<SettingChanges | null>(null);
  const last = useRef<SettingChanges | null>(null);
  const [busy, setBusy] = useState(false);
  const latest = useRef(handlers);
  latest.current = handlers;

  useBlocListener(bloc, (state) => {
    if (state instanceof StoreSettingUpdatingState) {
      running.current = pending.current.has(state.changes) ? state.changes : null;
      return;
    }
    if (state instanceof StoreSettingUpdatedState) {
      const sent = running.current;
      running.current = null;
      if (!sent) return;
      pending.current.delete(sent);
      setBusy(pending.current.size > 0);
      latest.current.onUpdated?.(state.storeSetting, sent);
      return;
    }
    if (state instanceof StoreSettingUpdateFailedState && pending.current.has(state.changes)) {
      running.current = null;
      pending.current.delete(state.changes);
      setBusy(pending.current.size > 0);
      latest.current.onFailed?.(state.changes, last.current === state.changes);
    }
  });

  const send = useCallback(
    (changes: SettingChanges): SettingChanges => {
      const sent = save(changes);
      pending.current.add(sent);
      last.current = sent;
      setBusy(true);
      return sent;
    },
    [save],
  );
  // Read at the moment of a tap: a second tap before the redraw still sees the first save.
  const isBusy = useCallback(() => pending.current.size > 0, []);
  return { send, busy, isBusy };
}

/**
 * The value the service holds for `key`, as this screen last learnt it: the opened record's, then each
 * saved record's. Rows put it back when their own save fails.
 */
export function useStoredValue<T>(bloc: StoreSettingUpdateBloc, read: (setting: StoreSetting) => T, opened: StoreSetting): { readonly current: T } {
  const stored = useRef<T>(read(opened));
  const reader = useRef(read);
  reader.current = read;
  useBlocListener(bloc, (state) => {
    if (state instanceof StoreSettingUpdatedState) stored.current = reader.current(state.storeSetting);
  });
  return stored;
}
