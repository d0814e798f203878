import type { AxiosInstance } from 'axios';

/** A client, or a getter of one, so a screen can make its repository before the shared client is first asked for. */
export type ClientSource = AxiosInstance | (() => AxiosInstance);

// An axios instance is itself a function; only a bare getter lacks its methods.
export function clientGetter(source: ClientSource): () => AxiosInstance {
  return typeof source === 'function' && !('get' in source) ? source : () => source as AxiosInstance;
}
