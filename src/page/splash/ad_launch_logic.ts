// "/adLaunch": the launch ad for its duration, a skip ring, and its link in the web page.
import { navigator, type RouteEntry } from '../../core/navigator';
import type { Controller } from '../../core/registry';
import { platform } from '../../platform/platform';
import type { AdLaunchEntity } from '../../resp';
import { AdLaunchState } from './ad_launch_state';
import { ProgressAnimation } from './progress_animation';

const VIDEO = 2;

/** The record the route needs: the picture or video, its duration and its link. */
export function isLaunchAd(argument: unknown): argument is AdLaunchEntity {
  if (typeof argument !== 'object' || argument === null) return false;
  const ad = argument as Record<string, unknown>;
  return typeof ad.content === 'string' && typeof ad.duration === 'number' && typeof ad.openUrl === 'string';
}

export class AdLaunchLogic implements Controller {
  readonly state = new AdLaunchState();
  controller!: ProgressAnimation;

  /** The ad's own route: leaving replaces it, not whatever lies on top. */
  private readonly route: RouteEntry | undefined = navigator.currentPage;
  private stopLifecycle: (() => void) | undefined;
  private webOpen = false;
  private leaving = false;

  onInit(): void {
    this.stopLifecycle = platform().lifecycle.listen({
      onStateChange: (lifecycle) => {
        if (lifecycle === 'paused') this.pause();
        if (lifecycle === 'resumed' && !this.webOpen) this.play();
      },
    });
    const argument = this.route?.argument;
    const ad = isLaunchAd(argument) ? argument : undefined;
    this.state.setAd({ isImage: ad?.contentType !== VIDEO, content: ad?.content ?? '', openUrl: ad?.openUrl ?? '' });
    this.controller = new ProgressAnimation(
      (ad?.duration ?? 0) * 1000,
      (value) => this.state.setProgress(value),
      () => this.goToHome(),
    );
    if (!this.state.isImage) this.state.setVideoPlaying(true);
    this.animation();
  }

  onClose(): void {
    this.stopLifecycle?.();
    this.controller.dispose();
    this.state.setVideoPlaying(false);
  }

  animation(): void {
    this.controller.forward();
  }

  /** Ends the ad: "/main" takes the ad's place. */
  goToHome(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.pause();
    if (this.route !== undefined) navigator.replaceEntry(this.route, '/main');
  }

  /** Opens the ad's link; the countdown waits until that page closes. */
  goToWeb(): void {
    if (this.leaving || this.webOpen) return;
    this.pause();
    const closed = navigator.push('/web', this.state.openUrl);
    if (closed === undefined) {
      this.play();
      return;
    }
    this.webOpen = true;
    void closed.then(() => {
      this.webOpen = false;
      if (!this.leaving && this.route !== undefined && navigator.stack.includes(this.route)) this.play();
    });
  }

  private pause(): void {
    this.controller.stop();
    this.state.setVideoPlaying(false);
  }

  private play(): void {
    if (this.leaving) return;
    this.controller.forward();
    if (!this.state.isImage) this.state.setVideoPlaying(true);
  }
}
