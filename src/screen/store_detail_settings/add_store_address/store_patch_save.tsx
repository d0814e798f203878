import { useRef, useState } from 'react';
import { StorePatchBloc, StorePatchUpdateFailedState, StorePatchUpdateSuccessState, StorePatchUpdatingState } from '../../../bloc/store_patch/store_patch_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { FailedNote } from '../../../widget/common/state_bodies';

/**
 * The keys of `fields` whose value differs from what `start` held: a save sends only what the form
 * changed, so it never writes back a value someone else has stored since the form opened.
 */
export function changedFields(fields: Record<string, unknown>, start: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([key, value]) => (value ?? null) !== (start[key] ?? null)));
}

export interface StorePatchSave {
  /** A patch of the store runs (this part's or another's). */
  saving: boolean;
  /** This part's last patch failed and nothing has been sent since. */
  failed: boolean;
  /** Sends the fields; a second call while one runs is ignored, so a double tap makes one request. */
  save(fields: Record<string, unknown>): Promise<void>;
}

/**
 * Saving through the app-wide store patch holder from a sheet or card: `onSuccess` runs on every
 * successful patch while the part is shown (whoever sent it).
 */
export function useStorePatchSave(onSuccess: (state: StorePatchUpdateSuccessState) => void): StorePatchSave {
  const bloc = useBloc(StorePatchBloc);
  const state = useBlocState(bloc);
  const running = useRef(false);
  const [failed, setFailed] = useState(false);
  useBlocListener(bloc, (s) => {
    if (s instanceof StorePatchUpdateSuccessState) onSuccess(s);
  });
  const saving = state instanceof StorePatchUpdatingState;
  return {
    saving,
    failed: failed && !saving,
    async save(fields) {
      if (running.current) return;
      running.current = true;
      setFailed(false);
      try {
        await bloc.updateStoreDetails(fields);
      } finally {
        running.current = false;
      }
      if (bloc.state instanceof StorePatchUpdateFailedState) setFailed(true);
    },
  };
}

/** "Something went wrong!" with a retry, under a form whose save failed; the typed values stay. */
export function PatchFailedNote({ onRetry }: { onRetry?: () => void }) {
  return <FailedNote onRetry={onRetry} sx={{ mx: '16px', mt: '8px' }} />;
}
