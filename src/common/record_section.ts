import { action, makeObservable, observable } from 'mobx';
import type { ServiceOptions } from '../network/http_client';
import type { ApiService } from '../network/services/api_service';
import type { BaseEntity, PageEntity } from '../resp';
import { tr, type LanguageKey } from './langs';
import { PagedList, type RowsKeys } from './paged_list';
import { PagedListLogic } from './paged_list_logic';

export type SectionStatus = string | number;

/**
 * What sets one member-centre record section apart: its title and status tabs, the status value
 * each tab sends, its page size, where its pages keep their rows and its server operation. The
 * frame, the tab bar, paging, refresh and the empty view are the same for every section.
 */
export interface RecordSection<Row> {
  readonly titleKey: LanguageKey;
  readonly tabKeys: readonly LanguageKey[];
  /** The status value sent for each tab, in tab order; an index beyond them sends the first. */
  readonly statuses: readonly SectionStatus[];
  readonly pageSize: number;
  readonly rowsKeys: RowsKeys;
  /** The tab bar scrolls sideways instead of sharing the width. */
  readonly scrollableTabs?: boolean;
  readonly serviceOptions?: ServiceOptions;
  /** A load-more asks for the next page only while every page so far came back full. */
  readonly stopsAfterShortPage?: boolean;
  fetch(service: ApiService, page: { pageNum: number; pageSize: number }, status: SectionStatus): Promise<BaseEntity<PageEntity<Row[]>>>;
}

export function statusOfTab(section: RecordSection<unknown>, index: number): SectionStatus {
  return section.statuses[index] ?? section.statuses[0];
}

/** The one list controller of a section, shared by all its tabs; the tab decides the status sent. */
export abstract class SectionListLogic<Row> extends PagedListLogic<Row> {
  readonly list: PagedList<Row>;
  protected override readonly serviceOptions: ServiceOptions;
  protected override readonly stopsAfterShortPage: boolean;
  tabIndex = 0;

  constructor(readonly section: RecordSection<Row>) {
    super();
    this.list = new PagedList<Row>(section.pageSize, section.rowsKeys);
    this.serviceOptions = section.serviceOptions ?? {};
    this.stopsAfterShortPage = section.stopsAfterShortPage ?? false;
    makeObservable(this, { tabIndex: observable, changeTab: action });
  }

  get status(): SectionStatus {
    return statusOfTab(this.section, this.tabIndex);
  }

  /**
   * Shows the tab's status from page 1; choosing the shown tab again sends nothing, unless the
   * frame's bar showed another tab (`evenIfShown`: a kept list under a bar that started at tab 0).
   */
  changeTab(index: number, evenIfShown = false): void {
    if (index === this.tabIndex && !evenIfShown) return;
    this.tabIndex = index;
    this.onRefresh(false);
  }

  protected fetch(service: ApiService, pageNum: number, pageSize: number): Promise<BaseEntity<PageEntity<Row[]>>> {
    return this.section.fetch(service, { pageNum, pageSize }, this.status);
  }
}

/**
 * The frame's controller: the title and tab titles, translated once when the frame opens, and the
 * tab its bar shows. The bar starts at tab 0 on every opening; a list kept from earlier (my
 * bookings, registered by the calendar writer) still shows the status last chosen in it.
 */
export abstract class RecordFrameLogic {
  readonly pageTitle: string;
  readonly tabTitles: readonly string[];
  tabIndex = 0;

  constructor(section: RecordSection<unknown>) {
    this.pageTitle = tr(section.titleKey);
    this.tabTitles = section.tabKeys.map((key) => tr(key));
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  /** A tab chosen on the bar: the list loads its status, also when the list was on it already. */
  selectTab(index: number, list: SectionListLogic<unknown>): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    list.changeTab(index, true);
  }
}
