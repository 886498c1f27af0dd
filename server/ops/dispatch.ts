// Serves one request to an operation: finds it, reads the body, records the request in its
// sandbox, applies a fault when a test asked for one, runs it and writes the envelope.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { JsonObject } from '../json';
import { t2 } from '../domain/world';
import { REFUSED, Refusal } from '../domain/refusal';
import type { FormValue } from '../http/request_body';
import { BodyError, checkJsonType, parseJsonObject, parseMultipart, readBody } from '../http/request_body';
import { cookieValue, headerText, requestLang } from '../http/request_info';
import { sendBytes, sendJson, sendProblem } from '../http/responses';
import { tx } from '../records/context';
import { withoutRequiredKey } from '../sandbox/faults';
import type { Sandbox } from '../sandbox/sandbox';
import { SANDBOX_COOKIE } from '../sandbox/sandbox_store';
import type { SandboxStore } from '../sandbox/sandbox_store';
import type { RecordedField, RecordedRequest } from '../sandbox/standin_types';
import type { Base, Envelope, OpContext, Operation, ServerInfo } from './operation';
import { operationsAt } from './registry';

/**
 * The store turns a request's cookie into its sandbox; server is handed on unchanged to the
 * operation's context.
 */
export interface DispatchEnv {
  store: SandboxStore;
  server: ServerInfo;
  /** The public origin absolute links are built from (never the request's Host). */
  origin: string;
}

/**
 * One shape for all body kinds. The part that the operation's kind does not fill is an empty
 * object or an empty map, so later code reads json and form without checking the kind first. The
 * raw bytes are kept for the request record.
 */
interface ParsedBody {
  raw: Buffer;
  json: JsonObject;
  form: Map<string, FormValue>;
}

async function parseBody(req: IncomingMessage, op: Operation): Promise<ParsedBody> {
  // The body is read once, up front, because both the type checks and the parsers below work on
  // these bytes.
  const raw = await readBody(req);
  if (op.body === 'json') {
    checkJsonType(req, raw);
    return { raw, json: parseJsonObject(raw), form: new Map() };
  }
  if (op.body === 'multipart') return { raw, json: {}, form: await parseMultipart(req, raw) };
  // Operations without a body hold to the JSON rule as well, so that no cross-site form reaches them.
  checkJsonType(req, raw);
  return { raw, json: {}, form: new Map() };
}

/** What the client sent, as it sent it: an absent body stays absent, so tests can tell "{}" from nothing. */
function describeBody(entry: RecordedRequest, body: ParsedBody | undefined): void {
  if (!body) return;
  // A form with at least one field is recorded by field name, and a file is reduced to its name,
  // type and size so that the record never holds its content. A form without fields falls through
  // to the text handling below.
  if (body.form.size > 0) {
    const fields: Record<string, RecordedField> = {};
    for (const [name, value] of body.form) {
      fields[name] = typeof value === 'string' ? value : { filename: value.filename, type: value.type, size: value.bytes.byteLength };
    }
    entry.fields = fields;
    return;
  }
  const text = body.raw.toString('utf8');
  if (text.trim() === '') return;
  try {
    entry.json = JSON.parse(text);
  } catch {
    // Text that does not parse is still worth showing to a test, but only its first 2000
    // characters are kept.
    entry.body = text.slice(0, 2000);
  }
}

/**
 * A null operation means the request was never matched to one, and callers leave the body out when
 * it was not read or not accepted. A repeated query key keeps its last value: "?a=1&a=2" is
 * recorded as a = "2".
 */
function recordRequest(sandbox: Sandbox, req: IncomingMessage, url: URL, operation: string | null, body?: ParsedBody): void {
  const entry: RecordedRequest = {
    time: Date.now(), method: req.method ?? '', path: url.pathname, query: Object.fromEntries(url.searchParams), operation,
    headers: { 'authorization-token': headerText(req, 'authorization-token'), 'Accept-Language': headerText(req, 'accept-language') },
  };
  describeBody(entry, body);
  sandbox.record(entry);
}

/**
 * Shared by the real sign-in checks in run and by the '4001' fault, so a test sees the same
 * envelope in both cases. It goes out with HTTP status 200; the client has to look at the code.
 */
function signInNeeded(ctx: OpContext): Envelope {
  return { code: REFUSED.signInNeeded, message: tx(ctx, t2('登录已过期，请重新登录', 'Please sign in again')), data: null };
}

async function run(op: Operation, ctx: OpContext): Promise<Envelope> {
  const token = ctx.request.token;
  if (op.auth === 'member' && !ctx.member) return signInNeeded(ctx);
  // With 'optional', a request without a token goes on as a guest, but a token that resolves to no
  // member is refused rather than quietly treated as a guest. Any other auth value passes both
  // checks.
  if (op.auth === 'optional' && token !== '' && !ctx.member) return signInNeeded(ctx);
  try {
    // The await matters: without it, a Refusal from an async operation would reject after this try
    // block was left and would never become an envelope.
    return await op.run(ctx);
  } catch (error) {
    if (error instanceof Refusal) return { code: error.code, message: tx(ctx, error.text), data: null };
    // Anything but a Refusal is not an answer for the client and travels up through dispatch to
    // its caller.
    throw error;
  }
}

/**
 * Each request that gets a reply from here is recorded before that reply is sent, including
 * unknown paths, wrong methods and bad bodies. An error that is neither a BodyError nor a Refusal
 * leaves this function without a reply.
 */
export async function dispatch(req: IncomingMessage, res: ServerResponse, base: Base, path: string, url: URL, env: DispatchEnv): Promise<void> {
  const sandbox = env.store.forCookie(cookieValue(req, SANDBOX_COOKIE));
  const candidates = operationsAt(base, path);
  if (candidates.length === 0) {
    recordRequest(sandbox, req, url, null);
    sendProblem(res, 404, `unknown operation: ${url.pathname}`);
    return;
  }
  const byMethod = candidates.filter((op) => op.method === req.method);
  if (byMethod.length === 0) {
    recordRequest(sandbox, req, url, null);
    // Several operations can share a path and a method, so the Set names each method once, for
    // example "GET, POST".
    const allowed = [...new Set(candidates.map((op) => op.method))].join(', ');
    sendProblem(res, 405, `${req.method ?? ''} is not allowed here; use ${allowed}`, { allow: allowed });
    return;
  }
  let body: ParsedBody;
  try {
    // The operation is not chosen yet, since that can depend on the JSON. The first candidate's
    // body kind decides the parsing, so operations that share a path and a method must agree on
    // it.
    body = await parseBody(req, byMethod[0]);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    recordRequest(sandbox, req, url, null);
    sendProblem(res, error.status, error.message);
    return;
  }
  // The first match wins: a candidate without a takes test accepts everything, so it hides those
  // after it.
  const op = byMethod.find((candidate) => !candidate.takes || candidate.takes(body.json));
  recordRequest(sandbox, req, url, op?.name ?? null, body);
  const token = headerText(req, 'authorization-token') ?? '';
  // Built before the check for a missing operation because tx needs the context to pick the
  // language. The time is read once, so all steps of an operation agree on what "now" is.
  const ctx: OpContext = {
    world: sandbox.world, member: sandbox.memberForToken(token), lang: requestLang(req), now: Date.now(),
    origin: env.origin, sandbox, server: env.server,
    request: { json: body.json, form: body.form, query: url.searchParams, token, client: req.socket.remoteAddress ?? '' },
  };
  if (!op) {
    sendJson(res, 200, { code: REFUSED.invalid, message: tx(ctx, t2('参数有误', 'Bad parameters')), data: null });
    return;
  }
  // Faults are set per operation name. The four kinds that return here do so before run, so the
  // operation changes nothing and sign-in is not checked. The 'delay' and 'missingRequired' kinds
  // still run it.
  const fault = sandbox.settings.faults.get(op.name);
  if (fault?.kind === '500') return sendBytes(res, 500, 'text/plain; charset=utf-8', 'stand-in fault: internal server error');
  if (fault?.kind === '4001') return sendJson(res, 200, signInNeeded(ctx));
  if (fault?.kind === 'nonJson') return sendBytes(res, 200, 'text/html; charset=utf-8', '<!doctype html><title>Bad gateway</title><p>stand-in fault: this reply is not JSON</p>');
  if (fault?.kind === 'refused') return sendJson(res, 200, { code: REFUSED.notPossible, message: tx(ctx, t2('服务繁忙，请稍后再试', 'The service is busy, please try again later')), data: null });
  // Only an absent ms gives 3000; an explicit 0 stays 0. With ref set to false, the pending timer
  // does not keep the process alive. The context keeps the time from before the wait.
  if (fault?.kind === 'delay') await sleep(fault.ms ?? 3000, undefined, { ref: false });
  const envelope = await run(op, ctx);
  // For 'missingRequired' the operation has already taken effect, and only its reply is altered.
  sendJson(res, 200, fault?.kind === 'missingRequired' ? withoutRequiredKey(op.payload, envelope) : envelope);
}
