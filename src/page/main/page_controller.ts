// The tab frame's pager: which page is shown, and who hears of a change.
import { action, makeObservable, observable } from 'mobx';

export class PageController {
  page: number;
  private listener: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows `page` at once (no animation) and reports it. */
  jumpToPage(page: number): void {
    this.page = page;
    this.listener?.(page);
  }

  onPageChanged(listener: (page: number) => void): void {
    this.listener = listener;
  }

  dispose(): void {
    this.listener = undefined;
  }
}
