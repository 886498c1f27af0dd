/*
 * Holds what the launch ad page draws. AdLaunchLogic writes it through the three actions, and the
 * observer page redraws from it.
 */
import { action, makeObservable, observable } from 'mobx';

export class AdLaunchState {
  isImage = true;
  progress = 0;
  content = '';
  openUrl = '';
  /** Whether the ad's video should be playing (a video ad only). */
  videoPlaying = false;

  constructor() {
    makeObservable(this, {
      isImage: observable,
      progress: observable,
      content: observable,
      openUrl: observable,
      videoPlaying: observable,
      setAd: action,
      setProgress: action,
      setVideoPlaying: action,
    });
  }

  /**
   * Sets the three fields in one action, so observers react once and don't see a new content with
   * the old kind.
   */
  setAd(ad: { isImage: boolean; content: string; openUrl: string }): void {
    this.isImage = ad.isImage;
    this.content = ad.content;
    this.openUrl = ad.openUrl;
  }

  /**
   * Takes the fraction from ProgressAnimation, between 0 and 1.
   */
  setProgress(progress: number): void {
    this.progress = progress;
  }

  setVideoPlaying(playing: boolean): void {
    this.videoPlaying = playing;
  }
}
