import { action, makeObservable, observable } from 'mobx';

export class SplashState {
  readonly images: readonly string[] = ['/images/splash1.png', '/images/splash2.png', '/images/splash3.png'];
  /** The picture on screen. */
  page = 0;
  showStartButton = false;

  constructor() {
    makeObservable(this, { page: observable, showStartButton: observable, setPage: action });
  }

  /** The start button shows on the last picture only. */
  setPage(page: number): void {
    this.page = page;
    this.showStartButton = page === this.images.length - 1;
  }
}
