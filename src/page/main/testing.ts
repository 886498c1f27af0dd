// Test set-up shared by the shell's controller tests: a fresh fake platform, registry and stack,
// a fake clock, and a service whose operations the test answers.
import { vi } from 'vitest';
import { FakeClock, setClock } from '../../core/clock';
import { navigator, type RouteDefinition } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import { registry } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import type { ApiService } from '../../network/services/api_service';
import { fakePlatform, setPlatform, type FakePlatform } from '../../platform/platform';
import { mapEnvelope, type BaseEntity, type PayloadConverter } from '../../resp';
import { resetProcessOnce } from './process_once';

export const Blank = () => null;

/** A table of blank pages; the bottom route is "/base". */
export function blankRoutes(...names: string[]): RouteDefinition[] {
  return ['/base', ...names].map((name) => ({ name, page: Blank }));
}

export interface ShellTest {
  platform: FakePlatform;
  clock: FakeClock;
}

/** A fresh process: fake platform, empty registry, a stack of "/base", a fake clock at `now`. */
export function freshShell(routes: RouteDefinition[], now = new Date(2026, 2, 8, 10, 0).getTime()): ShellTest {
  const clock = new FakeClock(now);
  setClock(clock);
  const platform = fakePlatform();
  setPlatform(platform);
  registry.reset();
  resetProcessOnce();
  overlay.dismiss();
  navigator.setRoutes(routes);
  navigator.clearTo('/base');
  return { platform, clock };
}

/** Lets pending promise callbacks run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A reply as the client would deliver it, read through the operation's converter. */
export function reply<T>(convert: PayloadConverter<T>, body: Record<string, unknown>): BaseEntity<T> {
  return mapEnvelope({ code: 200, message: 'ok', ...body }, convert);
}

/** Every service the code under test asks for answers with these operations. */
export function serveWith(operations: Partial<ApiService>): void {
  const service = { baseUrl: '', ...operations } as ApiService;
  vi.spyOn(HttpClient.instance, 'getService').mockReturnValue(service);
}

export const stackPaths = (): string[] => navigator.stack.map((entry) => entry.path);
