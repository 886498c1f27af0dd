/*
 * Draws the private-teacher page as a record frame whose rows are the member's cards. The frame
 * controller supplies title and tabs; the list controller holds the cards and composes the line
 * with total and remaining times. A row keeps no state and only opens the card's detail page when
 * tapped.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { openWebPage } from '../../../common/web_page';
import { u } from '../../../core/scale';
import type { PrivateTeacherEntity } from '../../../resp';
import { SECONDARY } from '../../../widget/record_style';
import { columnStyle, nameStyle, rowStyle, smallGreyStyle } from '../../../widget/record_row_style';
import { TappableRow } from '../../../widget/tappable_row';
import { RecordFrame } from '../record_frame/record_frame';
import { MyPrivateTeacherLogic, PrivateTeacherLogic } from './private_teacher_logic';
import { pictureSrc } from '../../../utils/picture_src';

export const MyPrivateTeacherPage = observer(function MyPrivateTeacherPage() {
  const frame = useRouteController(MyPrivateTeacherLogic);
  const logic = useRouteController(PrivateTeacherLogic);
  return <RecordFrame frame={frame} logic={logic} renderRow={(card) => <PrivateTeacherRow card={card} logic={logic} />} />;
});

// The record carries a detail page as `detailUrl` only; a row opens it like its sister lists' rows.
const PrivateTeacherRow = observer(function PrivateTeacherRow({ card, logic }: { card: PrivateTeacherEntity; logic: PrivateTeacherLogic }) {
  // Without a picture, an empty block of the same style takes its place, so the text column starts
  // at the same point in every row. The check is for null alone: an empty address still goes
  // through `pictureSrc`. Missing names become empty texts, so the row keeps its three lines.
  return (
    <TappableRow label={card.cardName ?? ''} onTap={() => openWebPage(card.detailUrl)} testId="private-card-row">
      <div style={rowStyle}>
        {card.showImg !== null ? <img src={pictureSrc(card.showImg)} alt="" loading="lazy" style={pictureStyle} /> : <div style={pictureStyle} />}
        <div style={columnStyle}>
          <span style={nameStyle}>{card.cardName ?? ''}</span>
          <span style={{ ...smallGreyStyle, fontSize: u(13), color: '#595959' }}>{card.teacherName ?? ''}</span>
          <span data-testid="private-card-usage" style={{ fontSize: u(12), color: SECONDARY }}>
            {logic.usageLine(card)}
          </span>
        </div>
      </div>
    </TappableRow>
  );
});

/**
 * Equal sides with a 50% radius give a circle, and `flex: none` stops a long name from squeezing
 * it.
 */
const pictureStyle: CSSProperties = { width: u(56), height: u(56), borderRadius: '50%', objectFit: 'cover', flex: 'none', background: '#F2F2F2' };
