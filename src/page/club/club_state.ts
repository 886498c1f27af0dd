import { computed, makeObservable, observable } from 'mobx';
import { tr } from '../../common/langs';
import { PagedList } from '../../common/paged_list';
import type { ClubEntity } from '../../resp';

export type ClubListType = 'all' | 'collection';

/** The route argument "collection" lists the member's collected studios; anything else, all studios. */
export function clubListType(argument: unknown): ClubListType {
  return argument === 'collection' ? 'collection' : 'all';
}

export class ClubState {
  /** Fixed for the life of the page. */
  readonly listType: ClubListType;
  /** Only the first page of 10 is ever asked for; collections carry their rows in `dataList`. */
  readonly list: PagedList<ClubEntity>;

  constructor(listType: ClubListType) {
    this.listType = listType;
    this.list = new PagedList<ClubEntity>(10, listType === 'collection' ? 'dataList' : 'list');
    makeObservable(this, { listType: observable, clubList: computed, title: computed });
  }

  get clubList(): readonly ClubEntity[] {
    return this.list.rows;
  }

  get title(): string {
    return tr(this.listType === 'collection' ? 'studioCollected' : 'studio');
  }
}
