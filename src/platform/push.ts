import { isJsonObject } from '../resp/json';
import { parseJsonObject, queryParameter } from './launch_data';
import { RecordingFake } from './recorder';
import { startAddress } from './start_address';

export type PushMessage = Record<string, unknown>;

export interface PushEventHandler {
  onOpenNotification(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface Push {
  /** The privacy authorisation: nothing asks the member for anything while it is off. */
  setAuth(enabled: boolean): void;
  addEventHandler(handler: PushEventHandler): void;
  setup(options: PushSetup): void;
  applyPushAuthority(): void;
  getRegistrationID(): Promise<string>;
  setBadge(count: number): void;
  clearAllNotifications(): void;
  /** The notification the app was started from, handed out once per process. */
  getLaunchAppNotification(): Promise<PushMessage | undefined>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
}

/** The message the app's service worker posts when a notification of the app is tapped. */
function openedExtras(data: unknown): PushMessage | undefined {
  if (!isJsonObject(data) || data.type !== 'notification-open' || !isJsonObject(data.extras)) return undefined;
  return { extras: { ...data.extras } };
}

export interface PushSource {
  readonly startAddress: string;
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'addEventListener' | 'getRegistration'>;
  readonly badge?: Pick<Navigator, 'setAppBadge' | 'clearAppBadge'>;
  readonly notification?: Pick<typeof Notification, 'permission' | 'requestPermission'>;
}

function browserSource(): PushSource {
  return {
    startAddress,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    badge: 'setAppBadge' in navigator ? navigator : undefined,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
  };
}

/**
 * There is no push vendor in the browser. Taps arrive from the app's service worker, the launch
 * notification is the start address's `?notification=` JSON, the badge is the Badging API, and
 * the registration id and the alias exist only as far as the app asks for them. The app key is
 * kept for the set-up and never written anywhere.
 */
export class BrowserPush implements Push {
  private authorised = false;
  private setUp: PushSetup | undefined;
  private alias: string | undefined;
  private launchHandedOut = false;
  private readonly handlers: PushEventHandler[] = [];

  constructor(private readonly source: PushSource = browserSource()) {
    source.serviceWorker?.addEventListener('message', (event) => {
      const message = openedExtras(event.data);
      if (message === undefined) return;
      for (const handler of Array.from(this.handlers)) handler.onOpenNotification(message);
    });
  }

  setAuth(enabled: boolean): void {
    this.authorised = enabled;
  }

  addEventHandler(handler: PushEventHandler): void {
    this.handlers.push(handler);
  }

  setup(options: PushSetup): void {
    this.setUp = { ...options };
  }

  get isSetUp(): boolean {
    return this.setUp !== undefined;
  }

  get currentAlias(): string | undefined {
    return this.alias;
  }

  applyPushAuthority(): void {
    const notification = this.source.notification;
    if (!this.authorised || notification === undefined || notification.permission !== 'default') return;
    notification.requestPermission().catch(() => undefined);
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve('');
  }

  setBadge(count: number): void {
    const badge = this.source.badge;
    if (badge === undefined) return;
    (count > 0 ? badge.setAppBadge(count) : badge.clearAppBadge()).catch(() => undefined);
  }

  clearAllNotifications(): void {
    this.source.serviceWorker
      ?.getRegistration()
      .then((registration) => registration?.getNotifications())
      .then((notifications) => notifications?.forEach((notification) => notification.close()))
      .catch(() => undefined);
  }

  getLaunchAppNotification(): Promise<PushMessage | undefined> {
    if (this.launchHandedOut) return Promise.resolve(undefined);
    this.launchHandedOut = true;
    const text = queryParameter(this.source.startAddress, 'notification');
    return Promise.resolve(text === undefined ? undefined : parseJsonObject(text));
  }

  setAlias(alias: string): Promise<void> {
    this.alias = alias;
    return Promise.resolve();
  }

  deleteAlias(): Promise<void> {
    this.alias = undefined;
    return Promise.resolve();
  }
}

export class FakePush extends RecordingFake implements Push {
  launchNotification: PushMessage | undefined;
  registrationId = 'fake-registration-id';
  private readonly handlers: PushEventHandler[] = [];

  setAuth(enabled: boolean): void {
    this.record('setAuth', enabled);
  }

  addEventHandler(handler: PushEventHandler): void {
    this.record('addEventHandler');
    this.handlers.push(handler);
  }

  setup(options: PushSetup): void {
    this.record('setup', { ...options });
  }

  applyPushAuthority(): void {
    this.record('applyPushAuthority');
  }

  getRegistrationID(): Promise<string> {
    this.record('getRegistrationID');
    return Promise.resolve(this.registrationId);
  }

  setBadge(count: number): void {
    this.record('setBadge', count);
  }

  clearAllNotifications(): void {
    this.record('clearAllNotifications');
  }

  getLaunchAppNotification(): Promise<PushMessage | undefined> {
    this.record('getLaunchAppNotification');
    return Promise.resolve(this.launchNotification);
  }

  setAlias(alias: string): Promise<void> {
    this.record('setAlias', alias);
    return Promise.resolve();
  }

  deleteAlias(): Promise<void> {
    this.record('deleteAlias');
    return Promise.resolve();
  }

  /** A tap on a notification, delivered to every handler the app added. */
  emitOpen(message: PushMessage): void {
    for (const handler of Array.from(this.handlers)) handler.onOpenNotification(message);
  }
}
