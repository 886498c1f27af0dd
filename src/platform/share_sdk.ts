import { RecordingFake } from './recorder';

export type ShareTarget = 'wechatSession' | 'wechatTimeline' | 'qq' | 'wework';

/**
 * What became of a share: handed to the target or the system's share sheet, its link copied
 * instead (the target cannot be reached from here), closed by the member, or not possible at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
  image?: string;
}

export interface SharePlatformRegistration {
  wechat: { appId: string; appSecret: string; universalLink: string };
  sinaWeibo: { appKey: string; appSecret: string; redirectUrl: string; universalLink: string };
  qq: { appId: string; appKey: string };
  wework: { appKey: string; corpId: string; agentId: string; appSecret: string };
  xiaohongshu: { appId: string; universalLink: string };
  sms: { countryList: false };
}

/** The WeChat profile the sign-in reads. */
export interface WechatUser {
  icon: string;
  nickname: string;
  unionid: string;
}

export interface ShareSdk {
  uploadPrivacyPermissionStatus(status: number): Promise<boolean>;
  register(platforms: SharePlatformRegistration): void;
  share(target: ShareTarget, content: ShareContent): Promise<ShareOutcome>;
  isWechatInstalled(): Promise<boolean>;
  /** The member's WeChat profile, or undefined when WeChat sign-in is unavailable or cancelled. */
  wechatAuthorize(): Promise<WechatUser | undefined>;
}

export interface ShareSource {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  writeClipboard?: (text: string) => Promise<void>;
}

function navigatorSource(): ShareSource {
  return {
    share: 'share' in navigator ? (data) => navigator.share(data) : undefined,
    canShare: 'canShare' in navigator ? (data) => navigator.canShare(data) : undefined,
    writeClipboard: navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser has no WeChat, QQ or WeCom to talk to: every target goes through the system's
 * share sheet where there is one, else the link is copied. WeChat sign-in is unavailable. The
 * registration's keys and secrets are kept only in memory and written nowhere.
 */
export class BrowserShareSdk implements ShareSdk {
  privacyStatus: number | undefined;
  private registration: SharePlatformRegistration | undefined;

  constructor(private readonly source: ShareSource = navigatorSource()) {}

  get isRegistered(): boolean {
    return this.registration !== undefined;
  }

  uploadPrivacyPermissionStatus(status: number): Promise<boolean> {
    this.privacyStatus = status;
    return Promise.resolve(true);
  }

  register(platforms: SharePlatformRegistration): void {
    this.registration = platforms;
  }

  async share(_target: ShareTarget, content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { title: content.title, text: content.text, url: content.url };
    const { share, canShare } = this.source;
    if (share !== undefined && (canShare === undefined || canShare(data))) {
      try {
        await share(data);
        return 'shared';
      } catch (error) {
        // The member closed the sheet: nothing was shared, and copying would surprise them.
        if (isAbort(error)) return 'cancelled';
      }
    }
    return (await this.copyLink(content.url)) ? 'copied' : 'failed';
  }

  isWechatInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  wechatAuthorize(): Promise<WechatUser | undefined> {
    return Promise.resolve(undefined);
  }

  private async copyLink(url: string): Promise<boolean> {
    if (url === '' || this.source.writeClipboard === undefined) return false;
    try {
      await this.source.writeClipboard(url);
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeShareSdk extends RecordingFake implements ShareSdk {
  /** The profile `wechatAuthorize` answers; undefined stands for a cancelled or missing WeChat. */
  wechatUser: WechatUser | undefined;
  wechatInstalled = false;
  shareResult: ShareOutcome = 'shared';

  uploadPrivacyPermissionStatus(status: number): Promise<boolean> {
    this.record('uploadPrivacyPermissionStatus', status);
    return Promise.resolve(true);
  }

  register(platforms: SharePlatformRegistration): void {
    this.record('register', platforms);
  }

  share(target: ShareTarget, content: ShareContent): Promise<ShareOutcome> {
    this.record('share', target, { ...content });
    return Promise.resolve(this.shareResult);
  }

  isWechatInstalled(): Promise<boolean> {
    this.record('isWechatInstalled');
    return Promise.resolve(this.wechatInstalled);
  }

  wechatAuthorize(): Promise<WechatUser | undefined> {
    this.record('wechatAuthorize');
    return Promise.resolve(this.wechatUser === undefined ? undefined : { ...this.wechatUser });
  }
}
