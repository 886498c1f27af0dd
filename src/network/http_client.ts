import { settings } from '../common/values/settings';
import { ErrorInterceptor } from './error_interceptor';
import { afterPaint } from './after_paint';
import { FetchClient, fetchSend } from './fetch_client';
import { ConnectivityInterceptor } from './connectivity_interceptor';
import { CookieManager } from './cookie_manager';
import { HttpHeardInterceptor } from './http_heard_interceptor';
import { countedRequests } from './settled_requests';
import { sharedRequests } from './shared_requests';
import { createApiService, type ApiService } from './services/api_service';

export interface ServiceOptions {
  /** Show the loading overlay while each request runs (default true). */
  isShowLoading?: boolean;
  /** Treat code 4001 as an expired sign-in (default true); off, 4001 reaches the caller. */
  isCheckToken?: boolean;
  /** The service's base URL; empty means the default API. */
  baseUrl?: string;
}

const TIMEOUT_MS = 30_000;
const connectivityInterceptor = new ConnectivityInterceptor();

// One transport for every client, so that identical requests of different services are shared.
const transport = countedRequests(sharedRequests(afterPaint(fetchSend)));

/** Hands out service interfaces, each bound to an HTTP client of its own. */
export class HttpClient {
  private static single: HttpClient | undefined;

  static get instance(): HttpClient {
    HttpClient.single ??= new HttpClient();
    return HttpClient.single;
  }

  /** The default API, read from the settings at each use. */
  get apiBaseUrl(): string {
    return settings.apiBaseUrl;
  }

  // A client and its interceptors keep no state of a call, so one per set of options serves every
  // call with those options.
  private readonly services = new Map<string, ApiService>();

  getService({ isShowLoading = true, isCheckToken = true, baseUrl = '' }: ServiceOptions = {}): ApiService {
    const base = baseUrl === '' ? this.apiBaseUrl : baseUrl;
    const key = JSON.stringify([isShowLoading, isCheckToken, base]);
    let service = this.services.get(key);
    if (service === undefined) {
      service = createApiService(this.buildClient(isShowLoading, isCheckToken), base);
      this.services.set(key, service);
    }
    return service;
  }

  private buildClient(isShowLoading: boolean, isCheckToken: boolean): FetchClient {
    return new FetchClient({
      // Requests, replies and failures pass them in this order; the connectivity sees each failure
      // as the transport gave it, before it is reported.
      interceptors: [connectivityInterceptor, new ErrorInterceptor(isShowLoading, isCheckToken), new CookieManager(), new HttpHeardInterceptor()],
      timeoutMs: TIMEOUT_MS,
      send: transport,
    });
  }
}
