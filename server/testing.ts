// Helpers for browser tests against the stand-in server (run with STAND_IN_TEST_MODE=1, as the
// Playwright config does). Each test takes a sandbox of its own, so tests running in parallel
// never see each other's bookings, codes or faults.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { SANDBOX_COOKIE } from './sandbox/sandbox_store';
import type { RecordedRequest, SandboxSettingsInput } from './sandbox/standin_types';
import { DEMO_MEMBER_ID, DEMO_UNION_ID } from './seed/demo_member';
import { NEWCOMER_MEMBER_ID, NEWCOMER_PHONE } from './seed/newcomer_member';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PHONE } from './settings';

export type { FaultKind, FaultSpec, RecordedField, RecordedRequest, SandboxSettingsInput } from './sandbox/standin_types';

/** The demo member with the server's default settings. */
export const DEMO_MEMBER = { id: DEMO_MEMBER_ID, phone: DEFAULT_DEMO_PHONE, password: DEFAULT_DEMO_PASSWORD, unionId: DEMO_UNION_ID };
/** The seeded member with an incomplete profile (same password as the demo member). */
export const NEWCOMER_MEMBER = { id: NEWCOMER_MEMBER_ID, phone: NEWCOMER_PHONE, password: DEFAULT_DEMO_PASSWORD };

function contextOf(target: Page | BrowserContext): BrowserContext {
  return 'context' in target ? target.context() : target;
}

async function failed(what: string, response: { status(): number; text(): Promise<string> }): Promise<Error> {
  return new Error(`${what}: HTTP ${response.status()} ${await response.text()}`);
}

/**
 * Creates (or resets) the sandbox `name` with fresh sample data and the given settings, and makes
 * every later request of the browser context use it (cookie `standin_sandbox`, path "/").
 */
export async function useSandbox(target: Page | BrowserContext, name: string, settings: SandboxSettingsInput = {}): Promise<void> {
  const context = contextOf(target);
  const response = await context.request.post('/__standin/sandbox', { data: { name, settings } });
  if (!response.ok()) throw await failed(`creating sandbox "${name}"`, response);
  const origin = new URL(response.url()).origin;
  await context.addCookies([{ name: SANDBOX_COOKIE, value: name, url: `${origin}/` }]);
}

function isRecordedRequest(value: unknown): value is RecordedRequest {
  return typeof value === 'object' && value !== null && 'method' in value && typeof value.method === 'string'
    && 'path' in value && typeof value.path === 'string' && 'headers' in value && typeof value.headers === 'object';
}

/** The requests that the sandbox has received so far, oldest first. */
export async function requestsOf(request: APIRequestContext, name: string): Promise<RecordedRequest[]> {
  const response = await request.get(`/__standin/requests?sandbox=${encodeURIComponent(name)}`);
  if (!response.ok()) throw await failed(`reading the requests of sandbox "${name}"`, response);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || !('data' in body)) throw new Error('unexpected reply of /__standin/requests');
  const data = body.data;
  if (typeof data !== 'object' || data === null || !('requests' in data) || !Array.isArray(data.requests)) {
    throw new Error('unexpected reply of /__standin/requests');
  }
  return data.requests.filter(isRecordedRequest);
}

/** Signs the demo member in at the sandbox's server with the password and answers the token. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const response = await request.post('/api/oauth/login', {
    data: { username: DEMO_MEMBER.phone, password: DEMO_MEMBER.password, loginType: 2 },
  });
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || !('token' in body) || typeof body.token !== 'string') {
    throw await failed('signing the demo member in', response);
  }
  return body.token;
}

/**
 * The test harness page (test mode only), which shows `pagePath` (a path under /h5/) in a
 * same-origin iframe and records the bridge messages it posts. `reply` chooses the answer:
 * the acknowledgement text "ok" (default), an error, or none at all.
 */
export function harnessPath(pagePath: string, reply: 'ok' | 'error' | 'none' = 'ok'): string {
  return `/h5/__harness.html?reply=${reply}&src=${encodeURIComponent(pagePath)}`;
}
