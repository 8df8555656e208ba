import { sl } from '@/core/service_locator';
import { appConfig } from '@/core/shared/app_config';
import { HttpClient, type HttpRequestConfig } from './http_client';
import { RequestContextToken } from './ports';
import { buildRequestUri } from './request_uri';
import { TokenService } from './token_service';

const defaultTimeoutMs = 60_000;
let timeoutMs = defaultTimeoutMs;

/** How long a request may take, connecting, sending and receiving. */
export function requestTimeoutMs(): number {
  return timeoutMs;
}

/** Tests shorten the wait; none restores the default of 60 s. */
export function setRequestTimeoutMs(ms?: number): void {
  timeoutMs = ms ?? defaultTimeoutMs;
}

/** Adds the language, the accepted type and the bearer token or the guest signature. */
export class AddTokenInterceptor {
  onRequest(config: HttpRequestConfig): HttpRequestConfig {
    const context = sl.get(RequestContextToken);
    // The URI is fixed here so that exactly what is sent is what is signed.
    const uri = buildRequestUri(config.baseURL, config.url, config.params);
    config.url = uri;
    config.params = undefined;
    config.headers.set('Accept-Language', context.language());
    config.headers.set('Accept', 'application/json');
    const token = context.isSignedIn() ? context.apiToken() : null;
    config.headers.set(
      'Authorization',
      token != null
        ? `Bearer ${token}`
        : TokenService.generateAMXToken({ method: config.method, uri, body: config.data }),
    );
    return config;
  }
}

/** Transport errors go on to the data source unchanged. */
export class NotAuthInterceptor {
  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  }
}

/** Builds the HTTP client of the store's REST API, a new one at every read. */
export class DioInstance {
  static get instnace(): HttpClient {
    // Every status comes back as an answer with its body as text: statuses are judged by the
    // data source, bodies read by its parsers.
    const client = new HttpClient({
      baseURL: appConfig().apiBaseUrl,
      timeoutMs,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    const addToken = new AddTokenInterceptor();
    const notAuth = new NotAuthInterceptor();
    client.interceptors.request.use((config) => addToken.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => notAuth.onError(error));
    return client;
  }
}
