import type { Controller } from '../../core/registry';
import { HttpClient } from '../../network/http_client';
import { ignoreReported } from '../../network/reported_failure';
import { platform } from '../../platform/platform';
import { SPUtil } from '../../utils/sp_util';
import type { MineEntity } from '../../resp';
import { MineState } from './mine_state';
import { registerReload } from '../../common/reload_controller';

/** The mine tab's controller: holds the member's displayed state. */
export class MineLogic implements Controller {
  readonly state = new MineState();

  onInit(): void {
    this.getData();
    platform().analytics.setPageCollectionModeAuto();
  }

  /** Reloads the member's data; returns at once. */
  getData(): void {
    HttpClient.instance
      .getService({ isShowLoading: false })
      .minePageInfo({})
      .then((reply) => {
        if (reply.data === null) return;
        this.checkMemberId(reply.data);
        this.state.setMine(reply.data);
      })
      .catch(ignoreReported);
  }

  /** The server no longer knows the member this device holds: sign out here, without navigating. */
  private checkMemberId(mine: MineEntity): void {
    if ((mine.memberId ?? '') !== '' || !SPUtil.hasUserId()) return;
    SPUtil.remove('userId');
    SPUtil.remove('token');
    platform().push.deleteAlias().catch(() => undefined);
    platform().analytics.onProfileSignOff();
  }
}

registerReload('mine', MineLogic, (logic) => logic.getData());
