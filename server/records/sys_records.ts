// The version record, home ads and launch ad.
import type { VersionOffer } from '../settings';
import { t2 } from '../domain/world';
import type { AdLaunchEntity, AppAdEntity, VersionEntity } from '../../src/resp';
import type { JsonOf } from './record_json';
import type { ReplyContext } from './context';
import { abs, tx } from './context';
import { pages, pictures } from './page_urls';

/**
 * Answers the app's version check and supplies its home and launch ads. Without an offer the
 * version reply echoes the caller's own version, so nothing newer is announced; with one, the
 * offer's fields win and its empty link or content falls back to stock values. The ad builders
 * only shape records and do not look at any setting that turns ads on or off.
 */
export function versionRecord(ctx: ReplyContext, appVersion: string, offer: VersionOffer | null): JsonOf<typeof VersionEntity> {
  if (!offer) {
    return {
      version: appVersion, versionCode: versionCode(appVersion), linkUrl: abs(ctx, pages.info('download')), changeType: 1,
      content: [tx(ctx, t2('当前已是最新版本', 'This is the newest version'))],
    };
  }
  return {
    version: offer.version, versionCode: versionCode(offer.version),
    linkUrl: offer.linkUrl === '' ? abs(ctx, pages.info('download')) : offer.linkUrl, changeType: offer.changeType,
    content: offer.content.length > 0 ? offer.content : [
      tx(ctx, t2('1. 课表筛选更快', '1. Faster schedule filters')),
      tx(ctx, t2('2. 修复了若干问题', '2. Several fixes')),
    ],
  };
}

/**
 * Folds the parts in base 100: "v1.2.3" gives 1, then 102, then 10203. A part that does not start
 * with digits counts as 0. Codes sort like their versions while each part stays below 100 and both
 * versions have the same number of parts.
 */
function versionCode(version: string): number {
  const parts = version.replace(/^v/i, '').split('.').map((p) => Number.parseInt(p, 10) || 0);
  return parts.reduce((code, part) => code * 100 + part, 0);
}

export function homeAdRecords(ctx: ReplyContext): JsonOf<typeof AppAdEntity>[] {
  return [{
    id: '7', title: tx(ctx, t2('新会员首月 5 折', 'Half price for your first month')), imgUrl: abs(ctx, pictures.ad()),
    linkUrl: abs(ctx, pages.info('activity', 'first-month')), linkType: 1, remarks: '',
  }];
}

export function launchRecord(ctx: ReplyContext): JsonOf<typeof AdLaunchEntity> {
  return { contentType: 1, content: abs(ctx, pictures.launch()), duration: 3, openUrl: abs(ctx, pages.info('activity', 'launch')) };
}
