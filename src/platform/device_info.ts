import { RecordingFake } from './recorder';

export interface DeviceInfo {
  /** The app's title, "ZENTORA瑜伽". */
  readonly appName: string;
  /** The version name of package.json at build time. */
  readonly version: string;
  /** The build number given at build time (`VITE_BUILD_NUMBER`). */
  readonly buildNumber: string;
  /** What the studio's web pages read from their `deviceType` cookie and storage items. */
  readonly deviceType: string;
  /** The phone's model name, or "" when the browser does not tell. */
  deviceModel(): string;
  /** The system's version, or "" when the browser does not tell. */
  platformVersion(): string;
}

export const appName = 'ZENTORA瑜伽';

// The web pages were written for the Android app and know only this value.
export const webDeviceType = 'Android';

/** The client hints of Chromium browsers; other browsers have none. */
interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

export interface DeviceInfoSource {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

// "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A) …": the model follows the Android version.
const androidPattern = /\(Linux; Android ([\d.]+)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/;

/** Reads the model and version from a user agent; a reduced agent says "K" for the model, which is none. */
export function parseUserAgent(userAgent: string): { model: string; platformVersion: string } {
  const match = androidPattern.exec(userAgent);
  if (match === null) return { model: '', platformVersion: '' };
  const model = match[2]?.trim() ?? '';
  return { model: model === 'K' ? '' : model, platformVersion: match[1] };
}

function navigatorSource(): DeviceInfoSource {
  const data: unknown = Reflect.get(navigator, 'userAgentData');
  const hasHints =
    typeof data === 'object' && data !== null && typeof Reflect.get(data, 'getHighEntropyValues') === 'function';
  return { userAgent: navigator.userAgent, userAgentData: hasHints ? (data as UserAgentData) : undefined };
}

/** The user agent answers at once; the client hints, where present, replace it when they arrive. */
export function browserDeviceInfo(source: DeviceInfoSource = navigatorSource()): DeviceInfo {
  let { model, platformVersion } = parseUserAgent(source.userAgent);
  source.userAgentData
    ?.getHighEntropyValues(['model', 'platformVersion'])
    .then((hints) => {
      if (hints.model) model = hints.model;
      if (hints.platformVersion) platformVersion = hints.platformVersion;
    })
    .catch(() => undefined);
  return {
    appName,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD__,
    deviceType: webDeviceType,
    deviceModel: () => model,
    platformVersion: () => platformVersion,
  };
}

export class FakeDeviceInfo extends RecordingFake implements DeviceInfo {
  appName = appName;
  version = '1.0.0';
  buildNumber = '1';
  deviceType = webDeviceType;
  model = 'Pixel 8';
  systemVersion = '14';

  deviceModel(): string {
    this.record('deviceModel');
    return this.model;
  }

  platformVersion(): string {
    this.record('platformVersion');
    return this.systemVersion;
  }
}
