import axios, {
  AxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The time limits of a request, in milliseconds; 0 means no limit. */
export interface RequestTimeouts {
  /** Until the server is heard from. */
  connectTimeout: number;
  /** The longest pause while the request body goes out. */
  sendTimeout: number;
  /** The longest pause while the answer comes in. */
  receiveTimeout: number;
}

export type TimeoutKind = 'connect' | 'send' | 'receive';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Which time limit ran out; set on the failure's request options. */
    timeoutKind?: TimeoutKind;
    /** Limits of this request alone, in place of the shared ones (a long download, say). */
    timeouts?: Partial<RequestTimeouts>;
  }
}

/**
 * Wraps an adapter so that a request has three time limits instead of axios's single one.
 *
 * A browser does not tell when a connection is made, so the phases follow what it does tell:
 * - connect: from sending until the first progress of the upload or of the answer (for a request
 *   without a body that is the first part of the answer, so a server that takes long to start
 *   answering counts here);
 * - send: while the body goes out, each upload progress restarts the limit (none by default);
 * - receive: once the body is out or the answer has begun, each progress of the answer restarts
 *   the limit, so a long download on a steady line is not cut off.
 * The limits are read when the request starts, so raising one applies to the next request; a
 * request's own `timeouts` apply to it alone.
 */
export function withPhasedTimeouts(
  timeouts: () => RequestTimeouts,
  base: AxiosAdapter = axios.getAdapter(['xhr', 'http', 'fetch']),
): AxiosAdapter {
  return async (config) => {
    const limits = { ...timeouts(), ...config.timeouts };
    const controller = new AbortController();
    const callerSignal = config.signal;
    const callerUpload = config.onUploadProgress;
    const callerDownload = config.onDownloadProgress;
    let expired: TimeoutKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    const arm = (kind: TimeoutKind, ms: number) => {
      clearTimeout(timer);
      timer = undefined;
      if (settled || !(ms > 0)) return;
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    };
    const forwardCancel = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', forwardCancel);

    arm('connect', limits.connectTimeout);
    config.signal = controller.signal;
    config.timeout = 0;
    config.onUploadProgress = (event: AxiosProgressEvent) => {
      const sent = event.total !== undefined && event.loaded >= event.total;
      arm(sent ? 'receive' : 'send', sent ? limits.receiveTimeout : limits.sendTimeout);
      callerUpload?.(event);
    };
    config.onDownloadProgress = (event: AxiosProgressEvent) => {
      arm('receive', limits.receiveTimeout);
      callerDownload?.(event);
    };

    try {
      return await base(config);
    } catch (failure) {
      if (expired !== undefined && isCancel(failure)) throw timeoutFailure(expired, limits, config, failure);
      throw failure;
    } finally {
      settled = true;
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', forwardCancel);
      // axios checks the request's signal once more after the adapter; it must be the caller's.
      config.signal = callerSignal as GenericAbortSignal | undefined;
      config.onUploadProgress = callerUpload;
      config.onDownloadProgress = callerDownload;
    }
  };
}

function timeoutFailure(
  kind: TimeoutKind,
  limits: RequestTimeouts,
  config: InternalAxiosRequestConfig,
  cancelled: unknown,
): AxiosError {
  const ms = { connect: limits.connectTimeout, send: limits.sendTimeout, receive: limits.receiveTimeout }[
    kind
  ];
  config.timeoutKind = kind;
  const request = (cancelled as { request?: unknown }).request;
  return new AxiosError(`${kind} time-out of ${ms} ms exceeded`, AxiosError.ETIMEDOUT, config, request);
}
