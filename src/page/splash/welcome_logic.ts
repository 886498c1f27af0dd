// "/welcome": waits for a network, asks for today's launch ad and leaves for it or for "/main".
import { createElement } from 'react';
import { tr } from '../../common/langs';
import { navigator, type RouteEntry } from '../../core/navigator';
import type { Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import { platform } from '../../platform/platform';
import type { Connectivity } from '../../platform/connectivity';
import type { AdLaunchEntity } from '../../resp';
import { openSettings, SettingDialog } from '../../widget/setting_dialog';

export class WelcomeLogic implements Controller {
  readonly connectivity: Connectivity = platform().connectivity;
  connectivitySubscription: (() => void) | undefined;

  /** The welcome route itself; it is replaced by identity, never "whatever is on top". */
  private readonly route: RouteEntry | undefined = navigator.currentPage;
  private noNetworkDialog: RouteEntry | undefined;
  private launching = false;

  onInit(): void {
    this.connectivitySubscription = this.connectivity.subscribe(() => this.onConnectivityReport());
  }

  onClose(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    this.closeNoNetworkDialog();
  }

  // Only the first report with a network moves on; later reports find the request under way.
  private onConnectivityReport(): void {
    if (this.launching) return;
    this.connectivity
      .isOnline()
      .then((online) => {
        if (this.launching) return;
        if (!online) {
          this.showNoNetworkDialog();
          return;
        }
        this.launching = true;
        this.closeNoNetworkDialog();
        this.launch();
      })
      .catch(() => undefined);
  }

  launch(): void {
    HttpClient.instance
      .getService({ isShowLoading: false })
      .launch({ site: '1', systemType: '1' })
      .then((reply) => this.leave(reply.data))
      .catch((error: unknown) => {
        this.afterFailedLaunch();
        ignoreReported(error);
      });
  }

  /**
   * A launch that found no connection has told the connectivity so: the page shows its no-network
   * dialog and waits for the report that the network is back. Any other failure goes on to "/main".
   */
  private afterFailedLaunch(): void {
    this.connectivity
      .isOnline()
      .then((online) => {
        if (online) {
          this.leave(null);
          return;
        }
        this.launching = false;
        this.showNoNetworkDialog();
      })
      .catch(() => this.leave(null));
  }

  private leave(ad: AdLaunchEntity | null): void {
    const route = this.route;
    if (route === undefined || !navigator.stack.includes(route)) return;
    if (ad !== null && navigator.replaceEntry(route, '/adLaunch', ad) !== undefined) return;
    navigator.replaceEntry(route, '/main');
  }

  private showNoNetworkDialog(): void {
    if (this.noNetworkDialog !== undefined && navigator.stack.includes(this.noNetworkDialog)) return;
    this.noNetworkDialog = navigator.openModal(
      (dialog) =>
        createElement(SettingDialog, {
          content: tr('netError'),
          onCancel: () => navigator.remove(dialog),
          onSure: () => {
            navigator.remove(dialog);
            void openSettings();
          },
        }),
      { barrierDismissible: true, backDismissible: true, name: 'noNetwork' },
    ).entry;
  }

  private closeNoNetworkDialog(): void {
    const dialog = this.noNetworkDialog;
    this.noNetworkDialog = undefined;
    if (dialog !== undefined) navigator.remove(dialog);
  }
}
