import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';
import { buildTabItems, type TabItem } from './tab_items';
import { PageController } from './page_controller';
import { tabPages } from './tab_pages';

/** The frame's selected tab, its bar items and its pager. */
export class MainState {
  currentIndex = 0;
  tabItems: TabItem[] = buildTabItems();
  readonly pages: readonly ComponentType[] = tabPages;
  readonly pageController = new PageController(0);

  constructor() {
    makeObservable(this, {
      currentIndex: observable,
      tabItems: observableShallow,
      changeCurrentIndex: action,
      rebuildTabItems: action,
    });
  }

  changeCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The labels in the current locale, after a language change; the selection stays. */
  rebuildTabItems(): void {
    this.tabItems.splice(0, this.tabItems.length, ...buildTabItems());
  }
}
