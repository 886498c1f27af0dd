// Identical requests in flight at the same time share one exchange with the server: at start
// several controllers ask for the same catalogue. Each caller still runs its own interceptors
// (overlay, success rule, failure report) on its own copy of the reply.
import axios, { getAdapter, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const inFlight = new Map<string, Promise<AxiosResponse>>();

/** Only bodies that can be compared as text; a form (upload) always goes out on its own. */
function keyOf(config: InternalAxiosRequestConfig): string | undefined {
  const body: unknown = config.data;
  if (body !== undefined && body !== null && typeof body !== 'string') return undefined;
  const headers = config.headers;
  return JSON.stringify([
    config.method, config.baseURL ?? '', config.url, config.params ?? null, body ?? null,
    headers.get('authorization-token') ?? null, headers.get('Accept-Language') ?? null,
  ]);
}

function copyOf(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  const data: unknown = response.data;
  return { ...response, config, data: typeof data === 'object' && data !== null ? structuredClone(data) : data };
}

export function sharedRequests(send: AxiosAdapter = getAdapter(axios.defaults.adapter)): AxiosAdapter {
  return (config) => {
    const key = keyOf(config);
    if (key === undefined) return send(config);
    let exchange = inFlight.get(key);
    if (exchange === undefined) {
      exchange = Promise.resolve(send(config)).finally(() => inFlight.delete(key));
      inFlight.set(key, exchange);
    }
    return exchange.then((response) => copyOf(response, config));
  };
}
