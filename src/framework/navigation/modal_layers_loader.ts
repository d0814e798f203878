import { useEffect, useState } from 'react';

export type ModalLayers = typeof import('./modal_layers');

let loaded: ModalLayers | null = null;
let loading: Promise<ModalLayers> | null = null;

/** Fetches the sheet and dialog layers once; a failed fetch is made again at the next call. */
export function loadModalLayers(): Promise<ModalLayers> {
  loading ??= import('./modal_layers').then(
    (layers) => {
      loaded = layers;
      return layers;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The sheet and dialog layers once they have arrived, else null. While `needed` they are fetched;
 * a fetch that failed is made again when `attempt` changes (the stack moved).
 */
export function useModalLayers(needed: boolean, attempt: unknown): ModalLayers | null {
  const [layers, setLayers] = useState<ModalLayers | null>(loaded);
  useEffect(() => {
    if (!needed || layers) return undefined;
    let live = true;
    loadModalLayers().then(
      (arrived) => {
        if (live) setLayers(arrived);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [needed, layers, attempt]);
  return layers ?? loaded;
}
