import { encodeQuery } from './request_uri';

/** A request as the interceptors see it and may change it. */
export interface HttpRequestConfig {
  /** The verb in lower case. */
  method: string;
  baseURL: string;
  /** A path joined to `baseURL`, or a full address used as it is. */
  url: string;
  /** Form-encoded onto the address; none once an interceptor has folded them in. */
  params?: Record<string, unknown>;
  /** The body, sent as it is. */
  data?: string;
  headers: Headers;
  /** Cancels the request from outside. */
  signal?: AbortSignal;
}

/** Every answer is handed back, whatever its status, with its body as text. */
export interface HttpResponse {
  status: number;
  data: string;
  headers: Headers;
}

export type HttpErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED' | 'ERR_INVALID_URL';

/**
 * A request that got no answer. The code tells a transport failure or a time-out (both network
 * errors to the failure mapping) from a cancelled call or a bad address; the message never holds
 * the address or the headers.
 */
export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    readonly code: HttpErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

type RequestInterceptor = (
  config: HttpRequestConfig,
) => HttpRequestConfig | Promise<HttpRequestConfig>;
type ResponseInterceptor = {
  onAnswer?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  onError?: (error: unknown) => unknown;
};

export interface HttpClientOptions {
  baseURL?: string;
  /** How long a request may take, answer body included; 0 waits without end. */
  timeoutMs?: number;
  headers?: Record<string, string>;
}

export type RequestOptions = Partial<Omit<HttpRequestConfig, 'headers'>> & {
  headers?: Record<string, string>;
};

const absolute = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const withHost = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#\s]+/;

function target(config: HttpRequestConfig): string {
  const joined =
    absolute.test(config.url) || config.baseURL === ''
      ? config.url
      : `${config.baseURL.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`;
  const query = encodeQuery(config.params);
  return query === '' ? joined : `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}

/** A small HTTP client over `fetch`, with request and error interceptors and a time-out. */
export class HttpClient {
  private readonly requestSteps: RequestInterceptor[] = [];
  private readonly responseSteps: ResponseInterceptor[] = [];

  readonly interceptors = {
    request: { use: (step: RequestInterceptor) => void this.requestSteps.push(step) },
    response: {
      use: (onAnswer?: ResponseInterceptor['onAnswer'], onError?: ResponseInterceptor['onError']) =>
        void this.responseSteps.push({ onAnswer, onError }),
    },
  };

  constructor(private readonly options: HttpClientOptions = {}) {}

  get(url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request({ ...options, method: 'get', url });
  }

  post(url: string, data?: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.request({ ...options, method: 'post', url, data });
  }

  async request(options: RequestOptions): Promise<HttpResponse> {
    let outcome: Promise<HttpResponse> = this.send(options);
    for (const step of this.responseSteps) {
      outcome = outcome.then(step.onAnswer, step.onError) as Promise<HttpResponse>;
    }
    return outcome;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    let config: HttpRequestConfig = {
      method: (options.method ?? 'get').toLowerCase(),
      baseURL: options.baseURL ?? this.options.baseURL ?? '',
      url: options.url ?? '',
      params: options.params,
      data: options.data,
      headers: new Headers({ ...this.options.headers, ...options.headers }),
      signal: options.signal,
    };
    for (const step of this.requestSteps) config = await step(config);
    const url = target(config);
    if (!withHost.test(url)) throw new HttpError('ERR_INVALID_URL', 'Invalid URL');
    // A body-less request says nothing of a body's type; a GET never carries one.
    const body = config.method === 'get' || config.method === 'head' ? undefined : config.data;
    if (body === undefined) config.headers.delete('Content-Type');

    const outer = config.signal;
    if (outer?.aborted) throw new HttpError('ERR_CANCELED', 'canceled');
    const abort = new AbortController();
    const cancel = () => abort.abort();
    outer?.addEventListener('abort', cancel);
    const timeoutMs = this.options.timeoutMs ?? 0;
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeoutMs)
        : undefined;
    try {
      const answer = await fetch(url, {
        method: config.method.toUpperCase(),
        headers: config.headers,
        body,
        signal: abort.signal,
      });
      // Read under the same clock: an answer whose body never ends times out too.
      const data = await answer.text();
      // Given up on (timed out or cancelled): an answer that comes anyway is not taken.
      if (abort.signal.aborted) throw new Error('ended');
      return { status: answer.status, data, headers: answer.headers };
    } catch {
      // The transport's own error may name the address; only its kind goes on.
      if (timedOut) throw new HttpError('ECONNABORTED', `timeout of ${timeoutMs}ms exceeded`);
      if (outer?.aborted) throw new HttpError('ERR_CANCELED', 'canceled');
      throw new HttpError('ERR_NETWORK', 'Network Error');
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    }
  }
}
