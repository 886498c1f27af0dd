import { action, makeObservable, observable, reaction } from 'mobx';
import { tr } from '../../../common/langs';
import { RecordFrameLogic, SectionListLogic } from '../../../common/record_section';
import { settings } from '../../../common/values/settings';
import { openWebHostPage } from '../../../common/web_page';
import type { ApiService } from '../../../network/services/api_service';
import type { CouponEntity } from '../../../resp';
import { discountText, wholeYuanText } from '../../../utils/money_format';
import { StringUtils } from '../../../utils/string_utils';
import { showShareSheet } from '../../../widget/share_dialog';
import { couponSection } from '../record_sections';

/** "/myCoupon": the frame. */
export class MyCouponLogic extends RecordFrameLogic {
  constructor() {
    super(couponSection);
  }
}

// The gift share's texts are the same in both languages.
export const couponShareTitle = '亲爱的闺蜜，Z+邀请你免费体验瑜伽的快乐哦~';
export const couponShareDes = '福利券限时放送！可免费享受单次课程卡，多店通用，快来领取吧~';

/** The member's coupons by state, with their transfer page and gift share. */
export class CouponLogic extends SectionListLogic<CouponEntity> {
  /** The owner named in gift links: the first coupon of the last non-empty first page. */
  customerId = '';
  private readonly stopWatchingOwner: () => void;

  constructor() {
    super(couponSection);
    makeObservable(this, { customerId: observable, onExpandBtnClick: action });
    this.stopWatchingOwner = reaction(
      () => this.list.rows,
      (rows) => {
        if (this.list.pageNum === 1 && rows.length > 0) this.customerId = rows[0].customerId ?? '';
      },
    );
  }

  override onClose(): void {
    this.stopWatchingOwner();
    super.onClose();
  }

  // A page without `dataList` changes nothing; every coupon a page brings starts collapsed.
  protected override async fetch(service: ApiService, pageNum: number, pageSize: number) {
    const reply = await super.fetch(service, pageNum, pageSize);
    const coupons = reply.data?.dataList ?? null;
    if (reply.data === null || coupons === null) return { ...reply, data: null };
    return { ...reply, data: { ...reply.data, dataList: this.resetExpandDataStatus(coupons) } };
  }

  resetExpandDataStatus(coupons: CouponEntity[]): CouponEntity[] {
    return coupons.map((coupon) => ({ ...coupon, isExpanded: false }));
  }

  couponTypeZhe(coupon: CouponEntity): boolean {
    return coupon.couponType === 3;
  }

  couponPriceStr(coupon: CouponEntity): string {
    return this.couponTypeZhe(coupon) ? discountText(coupon.couponDiscount) : wholeYuanText(coupon.couponPrice);
  }

  couponZheStr(coupon: CouponEntity): string {
    return this.couponTypeZhe(coupon) ? tr('zhe') : '¥';
  }

  /** Unused, transferable and with transfers left. */
  canRebate(coupon: CouponEntity): boolean {
    return coupon.isTransfer === 1 && (coupon.transferCount ?? 0) > 0 && this.status === 1;
  }

  canGiveaway(coupon: CouponEntity): boolean {
    return this.canRebate(coupon);
  }

  /** Title and face value are plum while unused or used, grey once expired or transferred. */
  isActiveStatus(): boolean {
    return this.status === 1 || this.status === 2;
  }

  isExpanded(coupon: CouponEntity): boolean {
    return coupon.isExpanded === true;
  }

  onExpandBtnClick(coupon: CouponEntity): void {
    this.list.replaceRows(this.list.rows.map((row) => (row === coupon ? { ...row, isExpanded: !this.isExpanded(row) } : row)));
  }

  onRebateBtnClick(coupon: CouponEntity): void {
    if (!StringUtils.unNullSting(coupon.couponId)) return;
    openWebHostPage('/Rebate.html', { id: coupon.couponId ?? '' });
  }

  /** The gift link names the coupon and its owner; both must be known. */
  giftLink(coupon: CouponEntity): string | undefined {
    if (!StringUtils.unNullSting(coupon.couponId) || !StringUtils.unNullSting(this.customerId)) return undefined;
    const couponId = encodeURIComponent(coupon.couponId ?? '');
    return `${settings.webBaseUrl}/present.html?couponId=${couponId}&customerId=${encodeURIComponent(this.customerId)}`;
  }

  onGiveawayBtnClick(coupon: CouponEntity): void {
    const link = this.giftLink(coupon);
    if (link !== undefined) this.showShareDialog(link);
  }

  showShareDialog(link: string): void {
    showShareSheet({ shareTitle: couponShareTitle, shareDes: couponShareDes, shareURL: link, shareImg: settings.couponShareImageUrl });
  }
}
