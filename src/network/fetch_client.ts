// The HTTP client under every service: the browser's fetch with a chain of interceptors, one time
// limit and JSON replies. It is all the app needs of an HTTP library, at a small part of the size.

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** The full address, query included. */
  readonly url: string;
  readonly headers: Headers;
  /** JSON text, a form (an upload), or nothing. */
  readonly body?: string | FormData;
}

export interface HttpReply {
  readonly status: number;
  readonly headers: Headers;
  /** The decoded JSON body; the text itself when it is not JSON; "" when empty. */
  readonly data: unknown;
  readonly request: HttpRequest;
}

export type TransportFailureKind = 'timeout' | 'connection' | 'cancelled' | 'unknown';

/** A request that got no usable reply: none at all, a status outside 2xx, the time limit, a cancel. */
export class TransportError extends Error {
  /** The request that failed: the reply's, or the one that got none. */
  readonly request: HttpRequest | undefined;

  constructor(
    readonly kind: TransportFailureKind,
    readonly reply?: HttpReply,
    options?: { cause?: unknown; request?: HttpRequest },
  ) {
    super(`request failed (${kind})`, options);
    this.name = 'TransportError';
    this.request = reply?.request ?? options?.request;
  }
}

/**
 * One step of the chain. Every hook is optional: a request hook passes the request on, a reply
 * hook passes the reply on or throws to stop it, and a failure hook throws what the call fails with,
 * which the next failure hook sees in turn.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest;
  onResponse?(reply: HttpReply): HttpReply;
  onError?(error: unknown): never;
}

/** Sends one request and answers its reply; `signal` aborts it at the time limit. */
export type Send = (request: HttpRequest, signal: AbortSignal) => Promise<HttpReply>;

export interface RequestOptions {
  method: HttpMethod;
  url: string;
  body?: string | FormData;
  query?: Readonly<Record<string, string>>;
}

export interface FetchClientOptions {
  interceptors: readonly Interceptor[];
  timeoutMs: number;
  /** The exchange with the server; `fetchSend` unless a caller shares or fakes it. */
  send?: Send;
}

/** Decodes a reply body as JSON where it is JSON, as fetch itself would refuse to. */
function decode(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export const fetchSend: Send = async (request, signal) => {
  const response = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body, signal });
  return { status: response.status, headers: response.headers, data: decode(await response.text()), request };
};

function failureKind(error: unknown, timeout: AbortSignal): TransportFailureKind {
  if (timeout.aborted) return 'timeout';
  // The browser itself aborts what a closing document still had in flight.
  if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
  // fetch rejects with a TypeError when no reply came: refused, broken, a bad certificate.
  return error instanceof TypeError ? 'connection' : 'unknown';
}

function withQuery(url: string, query: Readonly<Record<string, string>> | undefined): string {
  if (query === undefined) return url;
  const search = new URLSearchParams(query).toString();
  if (search === '') return url;
  return url + (url.includes('?') ? '&' : '?') + search;
}

export class FetchClient {
  constructor(private readonly options: FetchClientOptions) {}

  /**
   * Runs the request hooks in chain order, sends, and runs the reply hooks in the same order;
   * a transport failure goes through the failure hooks instead and rejects.
   */
  async request({ method, url, body, query }: RequestOptions): Promise<HttpReply> {
    const headers = new Headers();
    // A form sets its own content type, with the boundary of its parts.
    if (typeof body === 'string') headers.set('Content-Type', 'application/json');
    let request: HttpRequest = { method, url: withQuery(url, query), headers, body };
    const chain = this.options.interceptors;
    for (const step of chain) if (step.onRequest !== undefined) request = step.onRequest(request);
    let reply: HttpReply;
    try {
      reply = await this.exchange(request);
    } catch (error) {
      let failure: unknown = error;
      for (const step of chain) {
        if (step.onError === undefined) continue;
        try {
          step.onError(failure);
        } catch (passed) {
          failure = passed;
        }
      }
      throw failure;
    }
    for (const step of chain) if (step.onResponse !== undefined) reply = step.onResponse(reply);
    return reply;
  }

  private async exchange(request: HttpRequest): Promise<HttpReply> {
    const timeout = AbortSignal.timeout(this.options.timeoutMs);
    let reply: HttpReply;
    try {
      reply = await (this.options.send ?? fetchSend)(request, timeout);
    } catch (error) {
      throw new TransportError(failureKind(error, timeout), undefined, { cause: error, request });
    }
    if (reply.status < 200 || reply.status > 299) throw new TransportError('connection', reply);
    return reply;
  }
}
