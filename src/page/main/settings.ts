// Build settings of the outside services and the partner platform, read from the Vite
// environment. None has a committed value: keys, ids and secrets are given at build time and
// are handed only to the service they belong to (never logged).

import { setting } from '../../common/values/settings';

function integerSetting(name: string): number {
  const value = Number(setting(name));
  return Number.isSafeInteger(value) ? value : 0;
}

export const mainSettings = {
  pushAppKey: setting('VITE_PUSH_APP_KEY'),
  analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY'),
  analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY'),
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  wechatAppSecret: setting('VITE_WECHAT_APP_SECRET'),
  /** The share SDK's universal-link address (https, ending in "/"). */
  shareUniversalLink: setting('VITE_SHARE_UNIVERSAL_LINK'),
  sinaAppKey: setting('VITE_SINA_APP_KEY'),
  sinaAppSecret: setting('VITE_SINA_APP_SECRET'),
  sinaRedirectUrl: setting('VITE_SINA_REDIRECT_URL'),
  qqAppId: setting('VITE_QQ_APP_ID'),
  qqAppKey: setting('VITE_QQ_APP_KEY'),
  weworkAppKey: setting('VITE_WEWORK_APP_KEY'),
  weworkCorpId: setting('VITE_WEWORK_CORP_ID'),
  weworkAgentId: setting('VITE_WEWORK_AGENT_ID'),
  weworkAppSecret: setting('VITE_WEWORK_APP_SECRET'),
  partnerAppId: setting('VITE_PARTNER_APP_ID'),
  partnerAppSecret: setting('VITE_PARTNER_APP_SECRET'),
  partnerClub: integerSetting('VITE_PARTNER_CLUB'),
};
