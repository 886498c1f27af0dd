/*
 * Gathers the app's platform services into one object and hands it out through a module-level
 * variable. Code asks `platform()` for it; the first call builds the browser services unless
 * `setPlatform` has already put something there, and later calls return what is installed.
 * `browserPlatform` and `fakePlatform` fill the same shape, so a test can install fakes without
 * its callers changing.
 */
import { BrowserAnalytics, FakeAnalytics, type Analytics } from './analytics';
import { BrowserCodeScanner, FakeCodeScanner, type CodeScanner } from './code_scanner';
import { browserConnectivity, FakeConnectivity, type Connectivity } from './connectivity';
import { FakeDeviceCalendar, StoredDeviceCalendar, type DeviceCalendar } from './device_calendar';
import { browserDeviceInfo, FakeDeviceInfo, type DeviceInfo } from './device_info';
import { browserDeviceLocale, FakeDeviceLocale, type DeviceLocale } from './device_locale';
import { BrowserDeepLinks, FakeDeepLinks, type DeepLinks } from './deep_links';
import { BrowserImagePicker, FakeImagePicker, type ImagePicker } from './image_picker';
import { browserLifecycle, FakeAppLifecycle, type AppLifecycle } from './lifecycle';
import { browserOrientation, FakeOrientation, type Orientation } from './orientation';
import { BrowserPermissions, FakePermissions, type Permissions } from './permissions';
import { browserPreferences, MemoryPreferenceStore, type PreferenceStore } from './preferences';
import { BrowserProcessExit, FakeProcessExit, type ProcessExit } from './process_exit';
import { BrowserPush, FakePush, type Push } from './push';
import { BrowserShareSdk, FakeShareSdk, type ShareSdk } from './share_sdk';
import { browserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './url_launcher';

/**
 * A new service needs an entry here and in both factories, which fail to compile without it.
 * FakePlatform still compiles if left alone, but then exposes the service by its plain interface.
 */
export interface Platform {
  preferences: PreferenceStore;
  deviceLocale: DeviceLocale;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  deviceInfo: DeviceInfo;
  urlLauncher: UrlLauncher;
  push: Push;
  analytics: Analytics;
  shareSdk: ShareSdk;
  deepLinks: DeepLinks;
  processExit: ProcessExit;
  orientation: Orientation;
  permissions: Permissions;
  deviceCalendar: DeviceCalendar;
  imagePicker: ImagePicker;
  codeScanner: CodeScanner;
}

/** Every service as its fake, so a test reaches each one's `calls` and drivers. */
export interface FakePlatform extends Platform {
  /**
   * Narrowing the property types lets a test reach members that Platform hides, such as
   * `lifecycle.moveTo('paused')`, without a cast.
   */
  preferences: MemoryPreferenceStore;
  deviceLocale: FakeDeviceLocale;
  connectivity: FakeConnectivity;
  lifecycle: FakeAppLifecycle;
  deviceInfo: FakeDeviceInfo;
  urlLauncher: FakeUrlLauncher;
  push: FakePush;
  analytics: FakeAnalytics;
  shareSdk: FakeShareSdk;
  deepLinks: FakeDeepLinks;
  processExit: FakeProcessExit;
  orientation: FakeOrientation;
  permissions: FakePermissions;
  deviceCalendar: FakeDeviceCalendar;
  imagePicker: FakeImagePicker;
  codeScanner: FakeCodeScanner;
}

export function browserPlatform(): Platform {
  // The calendar below must get this same store. A second `browserPreferences()` would load its
  // own map once, at construction, and not see values set later through the first.
  const preferences = browserPreferences();
  return {
    preferences,
    deviceLocale: browserDeviceLocale(),
    connectivity: browserConnectivity(),
    lifecycle: browserLifecycle(),
    deviceInfo: browserDeviceInfo(),
    urlLauncher: browserUrlLauncher(),
    push: new BrowserPush(),
    analytics: new BrowserAnalytics(),
    shareSdk: new BrowserShareSdk(),
    deepLinks: new BrowserDeepLinks(),
    processExit: new BrowserProcessExit(),
    orientation: browserOrientation(),
    permissions: new BrowserPermissions(),
    deviceCalendar: new StoredDeviceCalendar(preferences),
    imagePicker: new BrowserImagePicker(),
    codeScanner: new BrowserCodeScanner(),
  };
}

/**
 * Builds new fakes on each call, so preferences and permission statuses set on one result do not
 * reach another. It installs nothing; pass the result to `setPlatform` for that.
 */
export function fakePlatform(): FakePlatform {
  return {
    preferences: new MemoryPreferenceStore(),
    deviceLocale: new FakeDeviceLocale(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeAppLifecycle(),
    deviceInfo: new FakeDeviceInfo(),
    urlLauncher: new FakeUrlLauncher(),
    push: new FakePush(),
    analytics: new FakeAnalytics(),
    shareSdk: new FakeShareSdk(),
    deepLinks: new FakeDeepLinks(),
    processExit: new FakeProcessExit(),
    orientation: new FakeOrientation(),
    permissions: new FakePermissions(),
    deviceCalendar: new FakeDeviceCalendar(),
    imagePicker: new FakeImagePicker(),
    codeScanner: new FakeCodeScanner(),
  };
}

let installed: Platform | undefined;

/** The installed platform; the browser's, created at the first use, unless a test installed another. */
export function platform(): Platform {
  // Built once and kept: `browserLifecycle` adds listeners to the document and window whenever it
  // runs, and a second platform would track its own separate state.
  installed ??= browserPlatform();
  return installed;
}

/**
 * Callers that kept the earlier object, or one of its services, go on using it, so install before
 * the code under test first asks.
 */
export function setPlatform(next: Platform): void {
  installed = next;
}
