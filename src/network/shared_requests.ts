// Identical requests in flight at the same time share one exchange with the server: at start
// several controllers ask for the same catalogue. Each caller still runs its own interceptors
// (overlay, success rule, failure report) on its own copy of the reply.
import { fetchSend, type HttpReply, type HttpRequest, type Send } from './fetch_client';

const inFlight = new Map<string, Promise<HttpReply>>();

/** Only bodies that can be compared as text; a form (upload) always goes out on its own. */
function keyOf(request: HttpRequest): string | undefined {
  if (request.body !== undefined && typeof request.body !== 'string') return undefined;
  const headers = request.headers;
  return JSON.stringify([
    request.method, request.url, request.body ?? null,
    headers.get('authorization-token'), headers.get('Accept-Language'),
  ]);
}

function copyOf(reply: HttpReply, request: HttpRequest): HttpReply {
  const data: unknown = reply.data;
  return { ...reply, request, data: typeof data === 'object' && data !== null ? structuredClone(data) : data };
}

/** A shared exchange runs under the first caller's time limit, which is the same for all. */
export function sharedRequests(send: Send = fetchSend): Send {
  return (request, signal) => {
    const key = keyOf(request);
    if (key === undefined) return send(request, signal);
    let exchange = inFlight.get(key);
    if (exchange === undefined) {
      exchange = send(request, signal).finally(() => inFlight.delete(key));
      inFlight.set(key, exchange);
    }
    return exchange.then((reply) => copyOf(reply, request));
  };
}
