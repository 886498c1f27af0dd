// Shared set-up of the sign-in tests: fakes of the platform, the clock and the server, and the
// app's navigator with stand-in routes.
import { reaction } from 'mobx';
import type { RouteDefinition } from '../../core/navigator';
import { navigator } from '../../core/navigator';
import { FakeClock, resetClock, setClock } from '../../core/clock';
import { overlay } from '../../core/overlay';
import { registry } from '../../core/registry';
import { i18n } from '../../common/langs';
import { ReportedFailure } from '../../network/reported_failure';
import type { JsonBody } from '../../network/services/operation';
import { fakePlatform, setPlatform, type FakePlatform } from '../../platform/platform';
import { LoginEntity, mapEnvelope, recordOf, type BaseEntity } from '../../resp';
import { MineLogic } from '../mine/mine_logic';
import { PwdLoginBinding } from './code_login/code_login_binding';
import { appSignInDeps, type SignInDeps, type SignInService } from './sign_in_deps';

type Operation = keyof SignInService;
type Outcome = Record<string, unknown> | ReportedFailure;

/** A reply envelope as the server sends it, mapped as the client maps it. */
export function loginReply(body: Record<string, unknown>): BaseEntity<LoginEntity> {
  return mapEnvelope({ code: 200, message: 'ok', ...body }, recordOf(LoginEntity));
}

export function rejected(): ReportedFailure {
  return new ReportedFailure('rejected', { code: 500, message: 'no' });
}

/** The server as the sign-in sees it: records every call and answers what the test set. */
export class FakeSignInService implements SignInService {
  readonly calls: { name: Operation; args: unknown[] }[] = [];
  private readonly outcomes = new Map<Operation, Outcome>();

  answer(name: Operation, outcome: Outcome): void {
    this.outcomes.set(name, outcome);
  }

  sent(name: Operation): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  login = (body: JsonBody) => this.call('login', body);
  getCode = (...values: string[]) => this.call('getCode', ...values);
  register = (body: JsonBody) => this.call('register', body);
  resetPassword = (body: JsonBody) => this.call('resetPassword', body);

  private call(name: Operation, ...args: unknown[]): Promise<BaseEntity<LoginEntity>> {
    // A copy, as the client sends one: later changes to the caller's map do not count.
    this.calls.push({ name, args: structuredClone(args) });
    const outcome = this.outcomes.get(name) ?? { data: {} };
    if (outcome instanceof ReportedFailure) return Promise.reject(outcome);
    return Promise.resolve(loginReply(outcome));
  }
}

/** The member controller of the tab frame, counting its reloads. */
export class CountingMineLogic extends MineLogic {
  loads = 0;

  override onInit(): void {}

  override getData(): void {
    this.loads += 1;
  }
}

const blank = (): null => null;

export interface SignInWorld {
  platform: FakePlatform;
  clock: FakeClock;
  service: FakeSignInService;
  /** The texts of the toasts shown since the world was made, in order. */
  toasts: string[];
  deps: SignInDeps;
  /** The path of every entry, bottom first. */
  paths(): string[];
}

/** Installs the fakes; `withMain` puts a tab frame with its member controller at the bottom. */
export function signInWorld({ withMain = true, language = 'en' }: { withMain?: boolean; language?: 'en' | 'zh' } = {}): SignInWorld {
  resetWorld();
  const platform = fakePlatform();
  setPlatform(platform);
  const clock = new FakeClock(Date.UTC(2026, 0, 5));
  setClock(clock);
  i18n.setLocale(language === 'en' ? { languageCode: 'en', countryCode: 'US' } : { languageCode: 'zh', countryCode: 'CN' });
  const toasts: string[] = [];
  stopWatchingToasts = reaction(
    () => overlay.toast,
    (toast) => {
      if (toast !== undefined) toasts.push(toast.text);
    },
  );
  const routes: RouteDefinition[] = [
    { name: '/main', page: blank, binding: () => registry.put(MineLogic, () => new CountingMineLogic()) },
    { name: '/login', page: blank },
    { name: '/login/codeLogin', page: blank, binding: PwdLoginBinding },
    { name: '/login/pwdLogin', page: blank },
    { name: '/register', page: blank },
    { name: '/forgetPwd', page: blank },
    { name: '/notes', page: blank },
    { name: '/web', page: blank },
  ];
  navigator.setRoutes(routes);
  navigator.transitionsEnabled = false;
  if (withMain) navigator.clearTo('/main');
  const service = new FakeSignInService();
  // The controllers that the bindings create use the app's dependencies; their server is the fake.
  appSignInDeps.service = () => service;
  return {
    platform,
    clock,
    service,
    toasts,
    deps: appSignInDeps,
    paths: () => navigator.stack.map((entry) => entry.path),
  };
}

const appService = appSignInDeps.service;
let stopWatchingToasts: (() => void) | undefined;

/** Empties the navigator and the registry and restores the clock. */
export function resetWorld(): void {
  appSignInDeps.service = appService;
  stopWatchingToasts?.();
  stopWatchingToasts = undefined;
  for (const entry of [...navigator.stack].reverse()) navigator.remove(entry);
  registry.reset();
  overlay.dismiss();
  resetClock();
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
