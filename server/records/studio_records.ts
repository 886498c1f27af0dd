// Studio rows of the studio list and the studio block of the home data.
import type { Studio } from '../domain/world';
import type { ClubEntity, HomeClub } from '../../src/resp';
import type { JsonOf } from './record_json';
import type { ReplyContext } from './context';
import { abs, tx } from './context';
import { pages, pictures } from './page_urls';

/**
 * Builds the two shapes in which the app receives a studio: a flat row for the studio list and a
 * fuller block for the home data. Both read the same studio, pass its texts through tx and its
 * page and picture paths through abs with the reply context, and leave the studio unchanged. The
 * JsonOf return types tie the keys to the app's own entities, so a key renamed there has to be
 * renamed here too.
 */
export function clubRecord(ctx: ReplyContext, studio: Studio): JsonOf<typeof ClubEntity> {
  const detail = abs(ctx, pages.studio(studio.id));
  return {
    clubId: studio.id, name: tx(ctx, studio.name), shortName: tx(ctx, studio.shortName), address: tx(ctx, studio.address),
    logoPath: abs(ctx, pictures.studio(studio.picture)), originLogoPath: abs(ctx, pictures.studio(studio.picture)),
    longitude: studio.longitude, latitude: studio.latitude, detailUrl: detail, detailUrlFlutter: detail,
    clubsNameStr: tx(ctx, studio.name), customerServiceUrl: abs(ctx, pages.info('service')),
    // Studios without a number of their own leave it empty; the app then shows the chain's service number.
    tel: studio.tel, phone: studio.phone === '' ? null : studio.phone,
  };
}

/**
 * Keys the sample world has no value for are still sent, as null or an empty text. The picture
 * address is worked out once and reused for the logos, the file list and the share block, so they
 * cannot drift apart. For a guest ctx.member is absent, the optional chain gives undefined and
 * likeFlag becomes 0.
 */
export function homeClubRecord(ctx: ReplyContext, studio: Studio): JsonOf<typeof HomeClub> {
  const detail = abs(ctx, pages.studio(studio.id));
  const picture = abs(ctx, pictures.studio(studio.picture));
  return {
    clubId: studio.id, name: tx(ctx, studio.name), shortName: tx(ctx, studio.shortName), address: tx(ctx, studio.address),
    logoPath: picture, originLogoPath: picture, longitude: studio.longitude, latitude: studio.latitude, brand: 'ZENTORA',
    likeFlag: ctx.member?.collections.studios.includes(studio.id) ? 1 : 0, clubLabel: null, orderNum: null,
    clubDetails: tx(ctx, studio.details),
    fileList: [{ fileId: `${studio.id}-F1`, fileType: 'image', fileName: `${studio.id}.svg`, filePath: picture }],
    schedule: null, goodsClasses: null, detailUrl: detail, detailUrlFlutter: detail, guide: null, videoUrl: '',
    shareInfo: {
      picture, title: tx(ctx, studio.name), description: tx(ctx, studio.address), url: detail, miniProgramURL: '', miniProgramImg: '',
    },
    appLogoPath: picture, clubsName: tx(ctx, studio.name), clubsAddress: tx(ctx, studio.address),
    clubsNameStr: tx(ctx, studio.name), customerServiceUrl: abs(ctx, pages.info('service')),
  };
}
