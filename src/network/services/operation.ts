import type { FetchClient } from '../fetch_client';
import { mapEnvelope, type BaseEntity, type PayloadConverter } from '../../resp';

type Method = 'GET' | 'POST';

/** How an operation takes its argument and sends it. */
export type RequestKind =
  | { kind: 'json' }
  | { kind: 'none' }
  | { kind: 'multipart' }
  | { kind: 'query'; keys: readonly string[] };

export interface Operation<T, R extends RequestKind = RequestKind> {
  method: Method;
  path: string;
  request: R;
  reply: PayloadConverter<T>;
}

export type JsonBody = Record<string, unknown>;

/** The call signature an operation's request kind gives it. */
export type OperationCall<O> =
  O extends Operation<infer T, infer R>
    ? R extends { kind: 'json' }
      ? (body: JsonBody) => Promise<BaseEntity<T>>
      : R extends { kind: 'multipart' }
        ? (form: FormData) => Promise<BaseEntity<T>>
        : R extends { kind: 'query' }
          ? (...values: string[]) => Promise<BaseEntity<T>>
          : () => Promise<BaseEntity<T>>
    : never;

export const json = { kind: 'json' } as const;
export const none = { kind: 'none' } as const;
export const multipart = { kind: 'multipart' } as const;
export function query<K extends readonly string[]>(...keys: K): { kind: 'query'; keys: K } {
  return { kind: 'query', keys };
}

export function post<T, R extends RequestKind>(path: string, request: R, reply: PayloadConverter<T>): Operation<T, R> {
  return { method: 'POST', path, request, reply };
}

export function get<T, R extends RequestKind>(path: string, request: R, reply: PayloadConverter<T>): Operation<T, R> {
  return { method: 'GET', path, request, reply };
}

/**
 * The base URL a request goes to: a blank service base URL leaves the client's own; an absolute
 * one is used as written out again.
 */
export function combineBaseUrls(clientBaseUrl: string, serviceBaseUrl: string): string {
  if (serviceBaseUrl.trim() === '') return clientBaseUrl;
  try {
    return new URL(serviceBaseUrl).toString();
  } catch {
    return new URL(serviceBaseUrl, clientBaseUrl || undefined).toString();
  }
}

/** Base URL + path, with doubled slashes after the scheme collapsed (unless the path is absolute). */
export function requestAddress(baseUrl: string, path: string): string {
  if (/^https?:/.test(path)) return path;
  const joined = baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

/** Sends one operation through the client and maps its reply into the operation's record. */
export async function callOperation<T>(
  client: FetchClient,
  baseUrl: string,
  operation: Operation<T>,
  args: readonly unknown[],
): Promise<BaseEntity<T>> {
  const request = operation.request;
  let body: string | FormData | undefined;
  let query: Record<string, string> | undefined;
  switch (request.kind) {
    case 'json':
      // Written out now: later changes to the caller's map do not reach the request.
      body = JSON.stringify(args[0] ?? {});
      break;
    case 'multipart':
      body = args[0] as FormData;
      break;
    case 'query':
      query = Object.fromEntries(request.keys.map((key, i) => [key, String(args[i] ?? '')]));
      break;
    case 'none':
      break;
  }
  const response = await client.request({
    method: operation.method,
    url: requestAddress(combineBaseUrls('', baseUrl), operation.path),
    body,
    query,
  });
  if (response.data === undefined || response.data === null || response.data === '') {
    throw new Error(`${operation.path}: reply without a body`);
  }
  return mapEnvelope(response.data, operation.reply);
}
