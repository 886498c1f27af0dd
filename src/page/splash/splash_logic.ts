// "/splash": the three guide pictures and the start button on the last one.
import { navigator } from '../../core/navigator';
import type { Controller } from '../../core/registry';
import { SPUtil } from '../../utils/sp_util';
import { SplashState } from './splash_state';

export class SplashLogic implements Controller {
  readonly state = new SplashState();

  onInit(): void {
    for (const src of this.state.images) {
      const image = new Image();
      image.src = src;
    }
  }

  onPageChanged(page: number): void {
    this.state.setPage(page);
  }

  /** Goes back to the tab frame when one is open below, else makes it the only page. */
  gotoMainPage(): void {
    SPUtil.setBool('isFirst', false);
    if (navigator.isOnStack('/main')) navigator.backUntil('/main');
    else navigator.clearTo('/main');
  }
}
