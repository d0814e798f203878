import { AxiosError, isAxiosError, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Longest pause while the request body goes out (uploads); the client's idle bound otherwise. */
    sendTimeout?: number;
    /** Longest wait for the reply once the body is out, and between two parts of the reply. */
    receiveTimeout?: number;
  }
}

/** The shared client's bounds on a request. */
export interface HttpTimeouts {
  /** No reply (not even its first byte) within this ends the request. */
  connectMs: number;
  /** No progress (no byte sent or received) within this, once data flows, ends the request. */
  idleMs: number;
}

export const DEFAULT_HTTP_TIMEOUTS: Readonly<HttpTimeouts> = Object.freeze({ connectMs: 60_000, idleMs: 60_000 });

/** The failure code of a request ended by one of these bounds. */
export const ERR_TIMED_OUT = AxiosError.ETIMEDOUT;

/** "60 s" for 60000, "250 ms" for 250. */
export function durationText(ms: number): string {
  return ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`;
}

type Phase = 'connect' | 'send' | 'wait' | 'receive';

interface Watch {
  /** Stops the timer: the request ended. */
  disarm(): void;
  /** Why the watch ended the request, once it has. */
  reason: string | null;
}

/**
 * axios has one time-out for a whole exchange, which would cut a long download that is still
 * flowing; and with none, a reply that stalls after its headers never ends. So every request gets a
 * watch: it aborts when no reply has started within `connectMs`, when an upload makes no progress
 * within its send bound, and when a reply that has started stops for `idleMs`. Each abort says which
 * bound ran out, so a slow report is told apart from a dead service in the logs.
 */
export class RequestTimeouts {
  private readonly watches = new WeakMap<object, Watch>();

  constructor(private readonly bounds: HttpTimeouts) {}

  arm(config: InternalAxiosRequestConfig): void {
    if (typeof AbortController === 'undefined') return;
    this.watches.get(config)?.disarm();
    const controller = new AbortController();
    const callerSignal = config.signal as AbortSignal | undefined;
    if (callerSignal) {
      if (callerSignal.aborted) controller.abort();
      else callerSignal.addEventListener?.('abort', () => controller.abort(), { once: true });
    }
    const uploading = config.sendTimeout !== undefined;
    const sendMs = config.sendTimeout ?? this.bounds.idleMs;
    const waitMs = config.receiveTimeout ?? this.bounds.connectMs;
    const receiveMs = config.receiveTimeout ?? this.bounds.idleMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const watch: Watch = {
      reason: null,
      disarm: () => {
        ended = true;
        clearTimeout(timer);
      },
    };
    const boundOf = (phase: Phase): [number, string] => {
      switch (phase) {
        case 'connect':
          return [this.bounds.connectMs, `no reply within ${durationText(this.bounds.connectMs)}`];
        case 'send':
          return [sendMs, `upload stalled: nothing sent within ${durationText(sendMs)}`];
        case 'wait':
          return [waitMs, `no reply within ${durationText(waitMs)} of sending`];
        case 'receive':
          return [receiveMs, `reply stalled: no data within ${durationText(receiveMs)}`];
      }
    };
    const restart = (phase: Phase): void => {
      if (ended) return;
      clearTimeout(timer);
      const [ms, reason] = boundOf(phase);
      timer = setTimeout(() => {
        watch.reason = reason;
        ended = true;
        controller.abort();
      }, ms);
    };
    let phase: Phase = uploading ? 'send' : 'connect';
    if (uploading) {
      const previous = config.onUploadProgress;
      config.onUploadProgress = (event: AxiosProgressEvent) => {
        if (phase === 'send' || phase === 'wait') {
          phase = event.total !== undefined && event.loaded >= event.total ? 'wait' : 'send';
          restart(phase);
        }
        previous?.(event);
      };
    }
    const previousDownload = config.onDownloadProgress;
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      phase = 'receive';
      restart(phase);
      previousDownload?.(event);
    };
    config.signal = controller.signal;
    this.watches.set(config, watch);
    restart(phase);
  }

  /** Ends the watch of a request that has its reply or its failure. */
  disarm(config: InternalAxiosRequestConfig | undefined): void {
    if (!config) return;
    this.watches.get(config)?.disarm();
  }

  /**
   * The failure a request ended by its watch reports: a time-out that says which bound ran out,
   * instead of the bare "canceled" of the abort. Other failures come back as they are.
   */
  failureOf(error: unknown): unknown {
    if (!isAxiosError(error) || !error.config) return error;
    const reason = this.watches.get(error.config)?.reason;
    if (!reason) return error;
    return new AxiosError(reason, ERR_TIMED_OUT, error.config, error.request, error.response);
  }
}
