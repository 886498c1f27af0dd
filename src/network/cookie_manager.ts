import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * Holds the place of the per-client cookie jar. In a browser the cookies of API replies belong to
 * the browser, which sends them back on later requests to the same host; no script may read or set
 * them, so this step passes requests and replies through unchanged.
 */
export class CookieManager {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }
}
