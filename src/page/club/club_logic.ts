import { overlay } from '../../core/overlay';
import type { Controller } from '../../core/registry';
import { RefreshController } from '../../common/refresh_controller';
import { HttpClient } from '../../network/http_client';
import type { ClubEntity } from '../../resp';
import { StringUtils } from '../../utils/string_utils';
import { clubSettings } from './club_settings';
import { ClubState, clubListType } from './club_state';

/** The studio list: every studio, or the member's collected ones (route argument "collection"). */
export class ClubLogic implements Controller {
  readonly state: ClubState;
  refreshController = new RefreshController();

  /** Without an argument (the web bridge's reload makes one so) it lists all studios. */
  constructor(argument?: unknown) {
    this.state = new ClubState(clubListType(argument));
  }

  onInit(): void {
    this.refreshController = new RefreshController();
    void this.getData();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** Reloads the first page; the newest request's reply wins. Resolves when the load has ended. */
  async getData({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) overlay.show();
    const { list, listType } = this.state;
    const service = HttpClient.instance.getService({ isShowLoading: false });
    list.restart();
    try {
      await list.load((pageNum, pageSize) =>
        listType === 'collection' ? service.collectionClub({ pageNum, pageSize, sourceType: 1 }) : service.clubs({ pageNum, pageSize }),
      );
    } finally {
      // Also after a failure, which reaches no reply handling: the pull must not hang.
      this.refreshController.finishRefresh();
      if (isShowLoading) overlay.dismiss();
    }
  }

  /** A studio without a name or coordinates has nowhere to navigate to. */
  showMapBottomMenu(club: ClubEntity): void {
    const { name, latitude, longitude } = club;
    if (name === null || latitude === null || longitude === null) return;
    void import('../../widget/map_bottomsheet').then((m) => m.showMapBottomSheet({ name, latitude, longitude }));
  }

  /** A missing number becomes the chain's service number, in the record itself. */
  showPhoneBottomMenu(club: ClubEntity): void {
    if (club.name === null) return;
    if (StringUtils.isNullOrEmpty(club.tel)) club.tel = clubSettings.defaultServicePhone;
    if (StringUtils.isNullOrEmpty(club.phone)) club.phone = clubSettings.defaultServicePhone;
    const { name, tel, phone } = club;
    void import('../../widget/telephone_bottom').then((m) => m.showTelephoneBottomSheet({ name, tel: tel ?? '', phone: phone ?? '' }));
  }
}
