import { action, makeObservable, observable } from 'mobx';

/**
 * The state of one pull-to-refresh (and load-more) list. The list starts a refresh or a load when
 * the member pulls or reaches the end; only the owning controller ends it, when its request has
 * ended whatever the outcome, so an indicator never stops before the data has arrived.
 */
export class RefreshController {
  refreshing = false;
  loading = false;
  /** The last load said there is nothing more: the list stops asking until a page-1 load. */
  noMore = false;
  private disposed = false;

  constructor() {
    makeObservable(this, {
      refreshing: observable,
      loading: observable,
      noMore: observable,
      beginRefresh: action,
      finishRefresh: action,
      beginLoad: action,
      finishLoad: action,
      setNoMore: action,
      resetNoMore: action,
    });
  }

  /** Answers false while a refresh runs (or after disposal): the pull then starts nothing. */
  beginRefresh(): boolean {
    if (this.disposed || this.refreshing) return false;
    this.refreshing = true;
    return true;
  }

  finishRefresh(): void {
    this.refreshing = false;
  }

  /** Answers false while a load or a refresh runs, once there is no more, or after disposal. */
  beginLoad(): boolean {
    if (this.disposed || this.loading || this.refreshing || this.noMore) return false;
    this.loading = true;
    return true;
  }

  /** Ends a load; `noMore` true says the list has reached its end. */
  finishLoad({ noMore = false }: { noMore?: boolean } = {}): void {
    this.loading = false;
    if (noMore) this.noMore = true;
  }

  setNoMore(noMore: boolean): void {
    this.noMore = noMore;
  }

  /** Every load of page 1 calls this: the end of an older list no longer holds. */
  resetNoMore(): void {
    this.noMore = false;
  }

  /** The owner has closed: later pulls and loads start nothing. */
  dispose(): void {
    this.disposed = true;
    this.finishRefresh();
    this.finishLoad();
  }
}
