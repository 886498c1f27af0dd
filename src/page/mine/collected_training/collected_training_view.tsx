/*
 * Draws the collected trainings as one paged list under a title bar. The page hands its logic to
 * `PagedListView`, which calls back for each record, and `TrainingRow` draws it without any state
 * of its own. The price line depends on two fields: `price` is written in every row, and
 * `standardPrice` is struck through beside it only when `showsStandardPrice` accepts the pair.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { openWebPage } from '../../../common/web_page';
import { u } from '../../../core/scale';
import type { TrainingEntity } from '../../../resp';
import { yuanText } from '../../../utils/money_format';
import { StringUtils } from '../../../utils/string_utils';
import { TimeUtils } from '../../../utils/time_utils';
import { AppTitle } from '../../../widget/app_title';
import { showsStandardPrice } from '../../../widget/class_cell_page';
import { PagedListView } from '../../../widget/paged_list_view';
import { PLUM, SECONDARY } from '../../../widget/record_style';
import { clampLines, columnStyle, nameStyle, rowStyle, smallGreyStyle } from '../../../widget/record_row_style';
import { TappableRow } from '../../../widget/tappable_row';
import { CollectedTrainingLogic } from './collected_training_logic';
import { pictureSrc } from '../../../utils/picture_src';

export const CollectedTrainingPage = observer(function CollectedTrainingPage() {
  const logic = useRouteController(CollectedTrainingLogic);
  return (
    <div style={pageStyle}>
      <AppTitle title={logic.title} />
      <div style={bodyStyle}>
        <PagedListView logic={logic} renderRow={(training) => <TrainingRow training={training} />} testId="collection-list" />
      </div>
    </div>
  );
});

function TrainingRow({ training }: { training: TrainingEntity }) {
  // The name is cut after two lines, so a long one cannot push the dates and price far down. A
  // missing start or end goes to the formatter as 0, which keeps the date line in place, while an
  // address that `unNullSting` turns down leaves no empty line behind.
  return (
    <TappableRow label={training.className ?? ''} onTap={() => openWebPage(training.detailUrlFlutter)} testId="collected-training-row">
      <div style={rowStyle}>
        <img src={pictureSrc(training.teacherPicture)} alt="" loading="lazy" style={pictureStyle} />
        <div style={columnStyle}>
          <span data-testid="collected-training-name" style={{ ...nameStyle, ...clampLines(2) }}>
            {training.className ?? ''}
          </span>
          <span style={smallGreyStyle}>
            {TimeUtils.ymdFormat(training.startTime ?? 0)} - {TimeUtils.ymdFormat(training.endTime ?? 0)}
          </span>
          {StringUtils.unNullSting(training.clubAddress) && <span style={smallGreyStyle}>{training.clubAddress}</span>}
          <div style={priceLineStyle}>
            <span data-testid="training-price" style={priceStyle}>
              {yuanText(training.price)}
            </span>
            {showsStandardPrice(training.price, training.standardPrice) && <s style={standardStyle}>{yuanText(training.standardPrice)}</s>}
          </div>
        </div>
      </div>
    </TappableRow>
  );
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };
/**
 * The body takes the height the title leaves, and `minHeight: 0` keeps a long list from growing
 * past it.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 };
/**
 * The fixed square keeps rows aligned whatever the picture's proportions, since `cover` crops what
 * does not fit.
 */
const pictureStyle: CSSProperties = { width: u(80), height: u(80), objectFit: 'cover', flex: 'none', borderRadius: u(4), background: '#F2F2F2' };
/**
 * The two prices have different font sizes, 18 and 12 units; aligning on the baseline sets them on
 * one line of text. The gap takes effect only when both are drawn.
 */
const priceLineStyle: CSSProperties = { display: 'flex', alignItems: 'baseline', gap: u(8) };
const priceStyle: CSSProperties = { fontSize: u(18), fontWeight: 'bold', color: PLUM };
const standardStyle: CSSProperties = { fontSize: u(12), color: SECONDARY };
