import { makeAutoObservable } from 'mobx';

/** What the web page's title bar and progress line show. */
export class WebState {
  title = '';
  showClose = false;
  showShare = false;
  progress = 0;
  showProgress = true;
  /** Set by the page (bridge action 25): the title-bar back closes the page at once. */
  closeOnBack = false;

  constructor() {
    makeAutoObservable(this);
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setShowClose(value: boolean): void {
    this.showClose = value;
  }

  setShowShare(value: boolean): void {
    this.showShare = value;
  }

  setCloseOnBack(): void {
    this.closeOnBack = true;
  }

  setProgress(progress: number): void {
    this.progress = Math.min(1, Math.max(0, progress));
    this.showProgress = this.progress < 1;
  }
}
