/** The value of `load` from its first call on; a failed load is tried again at the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** The members of a service that answer with a promise, which a stand-in can forward once loaded. */
type AsyncMember<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A stand-in for a device service's web form whose code is fetched at the first call of one of its
 * members rather than with the first script. Every member listed answers as the real one does (a
 * failed fetch rejects that call; the next call fetches again); assigning the result to the service's
 * interface checks that the list names them all.
 */
export function loadOnFirstUse<T extends object, K extends AsyncMember<T>>(load: () => Promise<T>, members: readonly K[]): Pick<T, K> {
  const loaded = loadOnce(load);
  const form: Partial<Record<K, unknown>> = {};
  for (const member of members) {
    form[member] = async (...args: unknown[]) => {
      const real = await loaded();
      return (real[member] as (...a: unknown[]) => Promise<unknown>).apply(real, args);
    };
  }
  return form as Pick<T, K>;
}
