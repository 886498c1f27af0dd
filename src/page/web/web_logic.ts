// The controller of one "/web" page: its address, its web view, its back rules and its bridge.

import { autorun } from 'mobx';
import { clock } from '../../core/clock';
import { navigator, type RouteEntry } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import type { Controller } from '../../core/registry';
import { tr } from '../../common/langs';
import { settings } from '../../common/values/settings';
import { platform } from '../../platform/platform';
import { ShareDataEntity } from '../../resp';
import { LocaleUtil } from '../../utils/locale_util';
import { setOpenWebPageLoader } from '../../utils/open_in_app';
import { SPUtil } from '../../utils/sp_util';
import { showShareSheet } from '../../widget/share_dialog';
import { openBridgeChannel } from './bridge_channel';
import { isFramedByApp, openInBrowser } from './frame_hosts';
import { IframeWebView } from './iframe_web_view';
import { LoadProgress } from './load_progress';
import { webSettings } from './settings';
import { decideUrlLoading, launchableAddress } from './url_hook';
import { openingAddress, webLoadFor, type WebLoad } from './web_address';
import { handleBridgeCall, type BridgeApp, type BridgePage } from './web_bridge';
import { webAppName, writeLoadedItems, writeStartItems, writeWebCookies, type WebItemValues } from './web_items';
import { WebState } from './web_state';
import type { WebViewController } from './web_view_controller';
import { debugLog } from '../../utils/debug_log';

const backStepMs = 200;

/** A web view the page can also tell that a step back of its own is under way. */
export interface PageWebView extends WebViewController {
  readonly isGoingBack?: boolean;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

export class WebLogic implements Controller, BridgePage {
  readonly state = new WebState();
  readonly appName = webAppName;
  url = '';
  languageCode = '';
  shareData: ShareDataEntity = ShareDataEntity.empty();
  webViewController: PageWebView | undefined;
  /** What the iframe is given as its first address. */
  firstLoad: WebLoad = { kind: 'blank' };

  readonly webOrigin = originOf(settings.webBaseUrl);
  private readonly progress = new LoadProgress(this.state);
  private values: WebItemValues | undefined;
  private backRunning = false;
  private disposers: (() => void)[] = [];

  constructor(
    /** The route entry this page is shown in; closing removes exactly this entry. */
    readonly entry: RouteEntry,
    private readonly app: BridgeApp,
  ) {}

  onInit(): void {
    this.languageCode = new LocaleUtil().currentLanguageCode();
    const opening = openingAddress(this.entry.argument, this.entry.params, settings);
    this.url = opening.url;
    this.firstLoad = opening.load;
    this.values = this.readValues();
    // The items are in place before the first request goes out.
    if (this.servesWebHost()) {
      writeWebCookies(document, settings.webBaseUrl, this.values);
      writeStartItems(localStorage, this.values);
    }
    if (this.firstLoad.kind === 'load') this.progress.started();
  }

  onClose(): void {
    this.progress.stop();
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The iframe exists: history, loading and the bridge go through it from now on. Returns the detacher. */
  attachIframe(iframe: HTMLIFrameElement): () => void {
    const view = new IframeWebView(iframe, this.webOrigin, {
      shouldLoad: (url) => this.shouldLoad(url),
      documentStarting: () => this.documentStarting(),
      loaded: (webHost) => this.pageLoaded(webHost),
      loadStarted: () => this.progress.started(),
      historyAdded: () => navigator.markForeignHistory(),
    });
    const detachView = this.attachWebView(view);
    const closeChannel = openBridgeChannel({
      host: window,
      source: () => iframe.contentWindow,
      origin: this.webOrigin,
      handle: (args) => handleBridgeCall(args, this, this.app, webSettings.bridgeAckText),
    });
    let attached = true;
    const detach = (): void => {
      if (!attached) return;
      attached = false;
      closeChannel();
      detachView();
      view.dispose();
    };
    this.disposers.push(detach);
    return detach;
  }

  /** Takes the web view handle and, while this page is on top, loads in-app web links into it. Returns the detacher. */
  attachWebView(view: PageWebView): () => void {
    this.webViewController = view;
    let unregister: (() => void) | undefined;
    const stop = autorun(() => {
      const current = navigator.currentPage === this.entry;
      if (current && unregister === undefined) unregister = setOpenWebPageLoader((address) => this.loadAddress(address));
      if (!current && unregister !== undefined) {
        unregister();
        unregister = undefined;
      }
    });
    const detach = (): void => {
      stop();
      unregister?.();
      unregister = undefined;
      if (this.webViewController === view) this.webViewController = undefined;
    };
    this.disposers.push(detach);
    return detach;
  }

  /** Loads an address in place of what the page shows (in-app links); only http(s) addresses load. */
  loadAddress(address: string): void {
    const view = this.webViewController;
    if (view === undefined) return;
    const load = webLoadFor(address);
    if (load.kind !== 'load') return;
    if (isFramedByApp(load.url)) view.loadUrl(load.url);
    else openInBrowser(load.url);
  }

  // BridgePage

  setTitle(title: string): void {
    this.state.setTitle(title);
  }

  setShareData(data: ShareDataEntity, updateButton: boolean): void {
    this.shareData = data;
    if (updateButton) this.state.setShowShare((data.shareURL ?? '') !== '');
  }

  setCloseOnBack(): void {
    this.state.setCloseOnBack();
  }

  changeCloseBtnStatus(): void {
    const view = this.webViewController;
    if (view === undefined) return;
    view.canGoBack().then(
      (can) => this.state.setShowClose(can),
      () => undefined,
    );
  }

  showShareDialog(): void {
    showShareSheet({
      shareTitle: this.shareData.shareTitle ?? '',
      shareDes: this.shareData.shareDes ?? '',
      shareURL: this.shareData.shareURL ?? '',
      shareImg: this.shareData.shareImg ?? undefined,
    });
  }

  /** Removes this page's own route, with the dialogs it opened above it; never what lies below. */
  closePage(): void {
    const stack = navigator.stack;
    const index = stack.indexOf(this.entry);
    if (index <= 0) return;
    const above = stack.slice(index + 1);
    const firstPage = above.findIndex((entry) => entry.kind === 'page');
    for (const modal of (firstPage < 0 ? above : above.slice(0, firstPage)).reverse()) navigator.remove(modal);
    navigator.remove(this.entry);
  }

  /** The title-bar back; a second one while a back runs is ignored. */
  back(): void {
    if (this.backRunning) return;
    this.backRunning = true;
    void this.runBack().finally(() => {
      this.backRunning = false;
    });
  }

  /**
   * The system back: one step in the web history, else the page closes; true when it closed.
   * A step back of the page's own may reach the app as a browser back: that one is not acted on.
   */
  async goBack(): Promise<boolean> {
    if (this.backRunning || this.webViewController?.isGoingBack === true) return false;
    const view = this.webViewController;
    if (view === undefined) {
      this.closePage();
      return true;
    }
    this.backRunning = true;
    try {
      if (await view.canGoBack()) {
        await view.goBack();
        return false;
      }
      this.closePage();
      return true;
    } catch {
      this.closePage();
      return true;
    } finally {
      this.backRunning = false;
    }
  }

  isNormalBusinessPage(address: string): boolean {
    return address.includes('/subPage/subOrder') || address.includes('/protocol.html');
  }

  _launchUrl(url: string): void {
    const address = launchableAddress(url);
    const notInstalled = (): void => overlay.showToast(tr('noThisApp'));
    if (address === undefined) {
      notInstalled();
      return;
    }
    platform()
      .urlLauncher.launch(address, { external: true })
      .then(
        (opened) => {
          if (!opened) notInstalled();
        },
        notInstalled,
      );
  }

  /** Up to three steps back, 200 ms apart, while the history can go back. */
  async _androidBackWithRetry(view: WebViewController): Promise<void> {
    for (let attempt = 1; attempt <= 3; attempt++) {
      try {
        if (!(await view.canGoBack())) return;
        await view.goBack();
        await delay(backStepMs);
        if (attempt === 3 || !(await view.canGoBack())) return;
      } catch (error) {
        debugLog(`第${attempt}次返回失败: ${String(error)}`);
        if (attempt === 3) throw error;
      }
    }
  }

  private async runBack(): Promise<void> {
    if (this.state.closeOnBack) {
      this.closePage();
      return;
    }
    try {
      const view = this.webViewController;
      if (view === undefined) throw new Error('the web view does not exist yet');
      const canGoBack = await view.canGoBack();
      const address = await view.getUrl();
      if (!canGoBack) {
        this.closePage();
        return;
      }
      if (this.isNormalBusinessPage(address)) await view.goBack();
      else await this._androidBackWithRetry(view);
      this.state.setShowClose(await view.canGoBack());
    } catch {
      this.closePage();
    }
  }

  private shouldLoad(url: string): boolean {
    const decision = decideUrlLoading(url, isFramedByApp);
    if (decision.action === 'launch') this._launchUrl(decision.url);
    if (decision.action === 'browser') openInBrowser(decision.url);
    return decision.action === 'allow';
  }

  private documentStarting(): void {
    if (this.values !== undefined && this.servesWebHost()) writeStartItems(localStorage, this.values);
  }

  private pageLoaded(webHost: boolean): void {
    this.progress.finished();
    if (webHost && this.values !== undefined && this.servesWebHost()) {
      writeLoadedItems(localStorage, { ...this.values, ...this.deviceValues() });
    }
  }

  /** The app can hand items to the pages only when it runs on the web host's own origin. */
  private servesWebHost(): boolean {
    return this.webOrigin !== '' && typeof location !== 'undefined' && location.origin === this.webOrigin;
  }

  private readValues(): WebItemValues {
    return {
      token: SPUtil.get('token'),
      phone: SPUtil.get('phone'),
      languageCode: this.languageCode,
      ...this.deviceValues(),
    };
  }

  private deviceValues(): Pick<WebItemValues, 'appVersion' | 'deviceModel' | 'deviceType'> {
    const info = platform().deviceInfo;
    return { appVersion: info.version, deviceModel: info.deviceModel(), deviceType: info.deviceType };
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
