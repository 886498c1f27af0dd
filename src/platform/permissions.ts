import { RecordingFake } from './recorder';

export type AppPermission = 'camera' | 'photos' | 'storage' | 'location' | 'calendar' | 'notification';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  request(permission: AppPermission): Promise<PermissionStatus>;
  status(permission: AppPermission): Promise<PermissionStatus>;
  openAppSettings(): Promise<boolean>;
}

/** What the browser permissions read; each part is absent where the browser lacks it. */
export interface PermissionSource {
  query?: (name: 'camera' | 'geolocation' | 'notifications') => Promise<PermissionState>;
  getCamera?: () => Promise<MediaStream>;
  getPosition?: () => Promise<void>;
  notification?: Pick<typeof Notification, 'permission' | 'requestPermission'>;
}

// A browser that has said no will not ask again: that is a permanent refusal; "prompt" can still be asked.
function fromState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const queryNames = { camera: 'camera', location: 'geolocation', notification: 'notifications' } as const;

function browserSource(): PermissionSource {
  return {
    query: navigator.permissions
      ? async (name) => (await navigator.permissions.query({ name: name as PermissionName })).state
      : undefined,
    getCamera: navigator.mediaDevices?.getUserMedia
      ? () => navigator.mediaDevices.getUserMedia({ video: true })
      : undefined,
    getPosition:
      'geolocation' in navigator
        ? () =>
            new Promise((resolve, reject) => {
              navigator.geolocation.getCurrentPosition(
                () => resolve(),
                (error) => (error.code === error.PERMISSION_DENIED ? reject(error) : resolve()),
                { timeout: 10_000, maximumAge: Infinity },
              );
            })
        : undefined,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
  };
}

/**
 * Camera, location and notifications are the browser's own permissions. Pictures are chosen
 * through the file picker and the calendar is the app's own store, so neither needs one. The
 * browser has no settings page for an app to open.
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly source: PermissionSource = browserSource()) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'photos' || permission === 'storage' || permission === 'calendar') return 'granted';
    if (permission === 'notification' && this.source.notification) return fromState(this.source.notification.permission);
    const { query } = this.source;
    if (query === undefined) return this.unavailable(permission) ? 'restricted' : 'denied';
    try {
      return fromState(await query(queryNames[permission]));
    } catch {
      // The browser does not know this permission by name; asking is the only way to learn.
      return this.unavailable(permission) ? 'restricted' : 'denied';
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
      case 'calendar':
        return 'granted';
      case 'notification': {
        const notification = this.source.notification;
        if (notification === undefined) return 'restricted';
        return fromState(await notification.requestPermission());
      }
      case 'camera': {
        const getCamera = this.source.getCamera;
        if (getCamera === undefined) return 'restricted';
        try {
          const stream = await getCamera();
          stream.getTracks().forEach((track) => track.stop());
          return 'granted';
        } catch (error) {
          if (error instanceof Error && (error.name === 'NotFoundError' || error.name === 'OverconstrainedError')) {
            return 'restricted';
          }
          return this.afterRefusal('camera');
        }
      }
      case 'location': {
        const getPosition = this.source.getPosition;
        if (getPosition === undefined) return 'restricted';
        try {
          await getPosition();
          return 'granted';
        } catch {
          return this.afterRefusal('location');
        }
      }
    }
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  private unavailable(permission: 'camera' | 'location' | 'notification'): boolean {
    if (permission === 'camera') return this.source.getCamera === undefined;
    if (permission === 'location') return this.source.getPosition === undefined;
    return this.source.notification === undefined;
  }

  /** A refused request: the browser's own state says whether it would ask again. */
  private async afterRefusal(permission: 'camera' | 'location'): Promise<PermissionStatus> {
    const status = await this.status(permission);
    return status === 'granted' ? 'denied' : status;
  }
}

export class FakePermissions extends RecordingFake implements Permissions {
  private readonly statuses = new Map<AppPermission, PermissionStatus>();
  /** What a request turns a permission into; without an entry it keeps its status. */
  readonly onRequest = new Map<AppPermission, PermissionStatus>();
  settingsAnswer = true;

  setStatus(permission: AppPermission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  status(permission: AppPermission): Promise<PermissionStatus> {
    this.record('status', permission);
    return Promise.resolve(this.current(permission));
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.record('request', permission);
    const next = this.onRequest.get(permission);
    if (next !== undefined) this.statuses.set(permission, next);
    return Promise.resolve(this.current(permission));
  }

  openAppSettings(): Promise<boolean> {
    this.record('openAppSettings');
    return Promise.resolve(this.settingsAnswer);
  }

  private current(permission: AppPermission): PermissionStatus {
    return this.statuses.get(permission) ?? 'granted';
  }
}
