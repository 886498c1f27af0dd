// The outside services started once the member has agreed to the privacy policy.
import { platform } from '../../platform/platform';
import type { PushMessage } from '../../platform/push';
import type { SharePlatformRegistration } from '../../platform/share_sdk';
import { OpenInApp } from '../../utils/open_in_app';
import { cutAppLink, universalLinkHost } from './app_link';
import { subscribeLinksOnce, takeOnce } from './process_once';
import { mainSettings } from './settings';
import { debugLog } from '../../utils/debug_log';

/** A tapped or launching notification: its extras' `flutterUrl` is an in-app link. */
export function openPushLink(message: PushMessage | undefined): void {
  // Undefined is what arrives when no notification launched the app.
  if (message === undefined) return;
  const extras = message.extras;
  // The extras come from outside. typeof also gives 'object' for null and for arrays, so both are
  // ruled out before a key is read.
  if (typeof extras !== 'object' || extras === null || Array.isArray(extras)) return;
  const link: unknown = Reflect.get(extras, 'flutterUrl');
  // The badge is cleared for any message with an extras object, even when it carries no link.
  platform().push.setBadge(0);
  if (typeof link === 'string') OpenInApp.openOutsideLink(link);
}

/** Cuts a received link to an in-app link and opens it; share-SDK links are left to the SDK. */
export function openAppLink(link: string): void {
  const inApp = cutAppLink(link, {
    host: universalLinkHost(mainSettings.shareUniversalLink),
    wechatAppId: mainSettings.wechatAppId,
  });
  // No in-app link means there is nothing for the app to open, as with links that belong to the
  // share SDK.
  if (inApp !== undefined) OpenInApp.openOutsideLink(inApp);
}

/**
 * The tap handler is registered before setup. The set-up calls run again on every call, while the
 * handler and the launching notification are each taken once per process.
 */
export async function initJPush(): Promise<void> {
  const push = platform().push;
  if (takeOnce('pushHandler')) {
    try {
      push.addEventHandler({ onOpenNotification: openPushLink });
    } catch (error) {
      // A failed registration is logged and the rest of the set-up goes on. The step was marked as
      // taken beforehand, so a later call does not try again.
      debugLog('push handlers not registered:', error);
    }
  }
  push.setAuth(true);
  push.setup({ appKey: mainSettings.pushAppKey, channel: 'Android', production: true, debug: false });
  push.applyPushAuthority();
  // The id itself is not used here; the catch keeps a failed request from becoming an unhandled
  // rejection.
  push.getRegistrationID().catch(() => undefined);
  push.setBadge(0);
  push.clearAllNotifications();
  // The step is taken before the await, so two overlapping calls cannot both open the same
  // notification.
  if (!takeOnce('launchNotification')) return;
  openPushLink(await push.getLaunchAppNotification());
}

/**
 * Built anew from mainSettings at each call, so it reflects the values held at that moment.
 */
export function sharePlatforms(): SharePlatformRegistration {
  const s = mainSettings;
  return {
    wechat: { appId: s.wechatAppId, appSecret: s.wechatAppSecret, universalLink: s.shareUniversalLink },
    sinaWeibo: { appKey: s.sinaAppKey, appSecret: s.sinaAppSecret, redirectUrl: s.sinaRedirectUrl, universalLink: s.shareUniversalLink },
    qq: { appId: s.qqAppId, appKey: s.qqAppKey },
    wework: { appKey: s.weworkAppKey, corpId: s.weworkCorpId, agentId: s.weworkAgentId, appSecret: s.weworkAppSecret },
    xiaohongshu: { appId: s.wechatAppId, universalLink: s.shareUniversalLink },
    sms: { countryList: false },
  };
}

export function setShareOption(): void {
  const shareSdk = platform().shareSdk;
  // Sent ahead of the registration but not awaited, so register does not wait for its outcome.
  shareSdk.uploadPrivacyPermissionStatus(1).catch(() => undefined);
  shareSdk.register(sharePlatforms());
}

export function initAnalytics(): void {
  platform().analytics.init({
    androidKey: mainSettings.analyticsAndroidKey,
    iosKey: mainSettings.analyticsIosKey,
    channel: 'Umeng',
  });
}

/**
 * A launch link is opened before the running stream is subscribed. On a later call the first step
 * is skipped and the subscription already held is kept, so a link is not opened twice.
 */
export async function initDeepLinks(): Promise<void> {
  const deepLinks = platform().deepLinks;
  if (takeOnce('launchLink')) {
    const initial = await deepLinks.initialLink();
    if (initial !== undefined) openAppLink(initial);
  }
  subscribeLinksOnce(() => deepLinks.subscribe(openAppLink));
}
