/** The methods of `T` that answer with a promise: the only ones a stand-in can offer before it is loaded. */
export type LoadedOnFirstCall<T> = { [K in keyof T as T[K] extends (...args: never[]) => Promise<unknown> ? K : never]: T[K] };

/**
 * A stand-in for an object whose module is fetched at the first call of one of its methods, so an
 * app-wide repository that start-up only creates keeps its requests out of the first screen's code.
 * One load serves every later call; a failed load is tried again at the next call.
 */
export function loadedOnFirstCall<T extends object>(load: () => Promise<T>): LoadedOnFirstCall<T> {
  let loading: Promise<T> | null = null;
  const real = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as LoadedOnFirstCall<T>, {
    get(_target, property) {
      // Not a promise itself: awaiting the stand-in gives the stand-in.
      if (property === 'then') return undefined;
      return async (...args: unknown[]) => {
        const target = await real();
        const method = Reflect.get(target, property) as unknown;
        if (typeof method !== 'function') throw new TypeError(`${String(property)} is not a method`);
        return (method as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}
