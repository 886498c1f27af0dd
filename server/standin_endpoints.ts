// The test endpoints under /__standin/ (test mode only): create or reset a sandbox, and list
// the requests a sandbox received.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isJsonObject } from './json';
import { BodyError, parseJsonObject, readBody } from './http/request_body';
import { sendJson, sendProblem } from './http/responses';
import { OPERATION_NAMES } from './ops/registry';
import { SettingsError, parseSandboxSettings } from './sandbox/sandbox_settings';
import type { SandboxStore } from './sandbox/sandbox_store';
import { isSandboxName } from './sandbox/sandbox_store';

/**
 * Failures are sorted by stage: a BodyError answers with the status it carries, a SettingsError
 * with 400, and anything else is rethrown to the caller. The name is checked before the settings,
 * so a request wrong in both hears about the name only.
 */
async function createSandbox(req: IncomingMessage, res: ServerResponse, store: SandboxStore): Promise<void> {
  let input: unknown;
  try {
    input = parseJsonObject(await readBody(req));
  } catch (error) {
    if (error instanceof BodyError) return sendProblem(res, error.status, error.message);
    throw error;
  }
  const name = isJsonObject(input) ? input.name : undefined;
  if (typeof name !== 'string' || !isSandboxName(name)) return sendProblem(res, 400, 'name must be 1 to 80 letters, digits, "_", "-" or "."');
  try {
    // Parsing comes before `create`, so settings that are refused never reach the store.
    const settings = parseSandboxSettings(isJsonObject(input) ? input.settings : undefined, store.baseSettings(), OPERATION_NAMES);
    store.create(name, settings);
  } catch (error) {
    if (error instanceof SettingsError) return sendProblem(res, 400, error.message);
    throw error;
  }
  sendJson(res, 200, { code: 200, message: 'sandbox ready', data: { name } });
}

/**
 * Matches the exact path first and the method second: a known path with the wrong method gets 405
 * with an `allow` header, any other path falls through to the 404 at the end.
 */
export async function serveStandin(req: IncomingMessage, res: ServerResponse, url: URL, store: SandboxStore): Promise<void> {
  if (url.pathname === '/__standin/sandbox') {
    if (req.method !== 'POST') return sendProblem(res, 405, 'use POST', { allow: 'POST' });
    return createSandbox(req, res, store);
  }
  if (url.pathname === '/__standin/requests') {
    if (req.method !== 'GET') return sendProblem(res, 405, 'use GET', { allow: 'GET' });
    // Only an absent parameter falls back to "default"; a name that `peek` doesn't find is
    // answered with 404.
    const name = url.searchParams.get('sandbox') ?? 'default';
    const sandbox = store.peek(name);
    if (!sandbox) return sendProblem(res, 404, `no sandbox named "${name}"`);
    return sendJson(res, 200, { code: 200, message: 'ok', data: { sandbox: name, requests: sandbox.requests } });
  }
  sendProblem(res, 404, `unknown test endpoint: ${url.pathname}`);
}
