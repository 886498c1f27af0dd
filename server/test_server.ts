// Starts the stand-in in-process for Vitest tests and calls its operations as the app does.
import { startServer } from './app';
import type { JsonObject } from './json';
import { isJsonObject } from './json';
import type { Operation } from './ops/operation';
import { APP_OPERATIONS, PAGE_OPERATIONS } from './ops/registry';
import type { ServerSettings } from './settings';

export interface TestServer {
  url: string;
  /** Every line the server logged. */
  logs: string[];
  /**
   * The test that started the server has to call this itself; nothing here closes it on its own.
   */
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so several servers can run at once. `settings` is
 * spread last and wins over the defaults: a caller's own `log` replaces the collecting one, and
 * `logs` then stays empty. The array is handed out live and keeps growing after the return.
 */
export async function startTestServer(settings: Partial<ServerSettings> = {}, distDir?: string): Promise<TestServer> {
  const logs: string[] = [];
  const server = await startServer({ port: 0, distDir, settings: { testMode: true, log: (line) => logs.push(line), ...settings } });
  return { url: server.url, logs, close: () => server.close() };
}

/**
 * Which body field counts depends on the operation: `form` is read for multipart ones, `json` for
 * other POSTs. A field that doesn't fit is ignored without an error.
 */
export interface CallInput {
  json?: unknown;
  form?: Record<string, string | Blob>;
  query?: Record<string, string>;
  token?: string;
  sandbox?: string;
  lang?: string;
}

export interface CallResult {
  status: number;
  text: string;
  /** The parsed JSON body; undefined when the body is not JSON. */
  body: unknown;
}

/**
 * No leading slashes, because `call` resolves prefix plus path against the server's URL. The
 * Record type makes the compiler ask for an entry for each `base`.
 */
const PREFIX: Record<Operation['base'], string> = { api: 'api/', member: 'member-api/', partner: 'partner/', h5: 'h5/api/' };

/**
 * Throws on an unknown name, so a typo fails here and not as a puzzling HTTP reply. App operations
 * are searched first and win if a page operation has the same name.
 */
export function operation(name: string): Operation {
  const op = [...APP_OPERATIONS, ...PAGE_OPERATIONS].find((o) => o.name === name);
  if (!op) throw new Error(`no operation ${name}`);
  return op;
}

/** Calls an operation by name with the method, path and body kind the app uses. */
export async function call(server: TestServer, name: string, input: CallInput = {}): Promise<CallResult> {
  const op = operation(name);
  const url = new URL(PREFIX[op.base] + op.path, server.url);
  for (const [key, value] of Object.entries(input.query ?? {})) url.searchParams.set(key, value);
  // Both headers go out on each call: without input the language is "zh" and the token is empty.
  const headers: Record<string, string> = { 'Accept-Language': input.lang ?? 'zh', 'authorization-token': input.token ?? '' };
  if (input.sandbox) headers.cookie = `standin_sandbox=${input.sandbox}`;
  let body: BodyInit | undefined;
  if (op.body === 'multipart') {
    // No content type is set for a form: `fetch` adds it itself, with the boundary that separates
    // the parts.
    const form = new FormData();
    for (const [key, value] of Object.entries(input.form ?? {})) form.set(key, value);
    body = form;
  } else if (op.method === 'POST') {
    headers['content-type'] = 'application/json';
    body = input.json === undefined ? undefined : JSON.stringify(input.json);
  }
  const response = await fetch(url, { method: op.method, headers, body });
  // Read as text first, so a reply that isn't JSON is still there for the test and for the error
  // of `envelopeOf`.
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: response.status, text, body: parsed };
}

/** The reply body as a JSON object; throws when it is none. */
export function envelopeOf(result: CallResult): JsonObject {
  if (!isJsonObject(result.body)) throw new Error(`not a JSON object: ${result.text.slice(0, 200)}`);
  return result.body;
}

/**
 * Answers the raw response without checking its status, so a test can also examine a refusal.
 */
export async function createSandbox(server: TestServer, name: string, settings: Record<string, unknown> = {}): Promise<Response> {
  return fetch(new URL('__standin/sandbox', server.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name, settings }) });
}

/**
 * The token is read from the top level of the reply, not from `data`. A refused sign-in throws
 * with the whole reply in the message.
 */
export async function signInDemo(server: TestServer, sandbox?: string): Promise<string> {
  const reply = envelopeOf(await call(server, 'login', { sandbox, json: { username: '13800138000', password: 'yoga1234', loginType: 2 } }));
  if (typeof reply.token !== 'string') throw new Error(`demo sign-in failed: ${JSON.stringify(reply)}`);
  return reply.token;
}
