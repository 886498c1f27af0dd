// How a server operation is described and what its handler gets.
import type { JsonObject } from '../json';
import type { FormValue } from '../http/request_body';
import type { PayloadConverter } from '../../src/resp';
import type { ReplyContext } from '../records/context';
import { tx } from '../records/context';
import type { Sandbox } from '../sandbox/sandbox';
import type { ServerSettings } from '../settings';
import type { Member } from '../domain/world';
import { t2 } from '../domain/world';
import { REFUSED, Refusal } from '../domain/refusal';

/** Where an operation is served: /api/, /member-api/, /partner/ or the web pages' /h5/api/. */
export type Base = 'api' | 'member' | 'partner' | 'h5';
export type BodyKind = 'json' | 'none' | 'multipart' | 'query';
/**
 * member: a valid token is needed (else code 4001). optional: no token means a guest, an unknown
 * token is an expired sign-in (4001). public: a valid token makes the member known, anything else is a guest.
 */
export type Auth = 'member' | 'optional' | 'public';

export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
  [key: string]: unknown;
}

export interface OpRequest {
  json: JsonObject;
  form: Map<string, FormValue>;
  query: URLSearchParams;
  token: string;
  /** Who is asking (the peer's address), for the limits on guessing. */
  client: string;
}

export interface ServerInfo {
  settings: ServerSettings;
  appVersion: string;
}

export interface OpContext extends ReplyContext {
  sandbox: Sandbox;
  request: OpRequest;
  server: ServerInfo;
}

export interface Operation {
  name: string;
  base: Base;
  method: 'GET' | 'POST';
  path: string;
  body: BodyKind;
  auth: Auth;
  /** The app's converter for the reply's `data`: how the app reads it. */
  payload: PayloadConverter<unknown>;
  /** For operations that share a path: whether this one takes the request. */
  takes?: (json: JsonObject) => boolean;
  run(ctx: OpContext): Envelope | Promise<Envelope>;
}

export function msg(ctx: ReplyContext, zh: string, en: string): string {
  return tx(ctx, t2(zh, en));
}

export function ok(ctx: ReplyContext, data?: unknown, message?: string): Envelope {
  const envelope: Envelope = { code: 200, message: message ?? msg(ctx, '成功', 'Success') };
  if (data !== undefined) envelope.data = data;
  return envelope;
}

export function requireMember(ctx: OpContext): Member {
  if (!ctx.member) throw new Refusal(REFUSED.signInNeeded, t2('登录已过期，请重新登录', 'Please sign in again'));
  return ctx.member;
}

export function textParam(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

/** A whole number sent as a number or a numeric text; `fallback` when absent or of another form. */
export function intParam(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

export function invalid(zh: string, en: string): Refusal {
  return new Refusal(REFUSED.invalid, t2(zh, en));
}

export interface PageData {
  total: string;
  totalRows: string;
  pageNum: number;
  pageSize: number;
  list?: unknown[];
  dataList?: unknown[];
}

/** The key the app's page reads its rows from; `both` where it reads page 1 from one and later pages from the other. */
export type RowsKey = 'list' | 'dataList' | 'both';

/**
 * One page of rows, carried once in the key its page reads (twice only for `both`); a page holds
 * at most `maxSize` rows.
 */
export function rowPage<T>(rows: T[], json: JsonObject, defaultSize: number, rowsIn: RowsKey, toRecord: (row: T) => unknown, maxSize = 100): PageData {
  const pageNum = Math.max(1, intParam(json, 'pageNum', 1));
  const pageSize = Math.min(maxSize, Math.max(1, intParam(json, 'pageSize', defaultSize)));
  const slice = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(toRecord);
  return {
    total: String(rows.length), totalRows: String(rows.length), pageNum, pageSize,
    ...(rowsIn === 'dataList' ? {} : { list: slice }),
    ...(rowsIn === 'list' ? {} : { dataList: slice }),
  };
}

/** The five collection lists share one path and differ in `sourceType` (and `classType`). */
export function collectionOf(sourceType: number, classType?: number): (json: JsonObject) => boolean {
  return (json) => intParam(json, 'sourceType', -1) === sourceType && (classType === undefined || intParam(json, 'classType', -1) === classType);
}
