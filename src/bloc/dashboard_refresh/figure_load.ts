import { sStoreId } from '../../helper/session_helper';

/** The store of the signed-in store user, whose figures the dashboard asks for; 0 when signed out. */
export function signedInStoreId(): number {
  return sStoreId();
}

/** How one figure holder loads: it asks for the signed-in store and gives its states. */
export interface FigureLoad<S> {
  storeId: () => number;
  fetch: (storeId: number) => Promise<number>;
  emit: (state: S) => void;
  catchFailure: (work: () => Promise<void>, failed: () => S) => Promise<boolean>;
  loaded: (figure: number, storeId: number) => S;
  failed: (storeId: number) => S;
  /** What a reply for a store that is no longer current leaves: the figure of the current store is unknown. */
  unknown: () => S;
}

/**
 * Asks for the figure of the signed-in store and emits it. An answer that arrives after a switch of store
 * is another store's figure: it is dropped, and the holder waits (unknown) for the current store's load.
 */
export async function loadFigure<S>(load: FigureLoad<S>): Promise<void> {
  const asked = load.storeId();
  let stale = false;
  await load.catchFailure(
    async () => {
      const figure = await load.fetch(asked);
      stale = load.storeId() !== asked;
      load.emit(stale ? load.unknown() : load.loaded(figure, asked));
    },
    () => (load.storeId() !== asked ? load.unknown() : load.failed(asked)),
  );
}
