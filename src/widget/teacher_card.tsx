// A private-teacher row of the training tab's type "5" and of the private-teacher tab.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '../core/scale';
import { DividerCommon } from '../common/widget';
import type { ClassInfoEntity } from '../resp';
import { cardStyle, openCourseDetail } from './course_card';
import { teacherShownPrice, textOf } from './course_texts';

/**
 * The whole row is one button, so a tap on the picture, the name or the price opens the same
 * course detail.
 */
export const TeacherCard = observer(function TeacherCard({ row }: { row: ClassInfoEntity }) {
  // An empty string here means no picture: a blank span then holds the place, and no img with an
  // empty src is drawn.
  const picture = textOf(row.squareImg);
  return (
    <button type="button" data-testid="teacher-card" style={cardStyle} onClick={() => openCourseDetail(row)}>
      <div style={rowStyle}>
        {picture === '' ? <span style={noPictureStyle} /> : <img src={picture} alt="" loading="lazy" style={pictureStyle} />}
        <div style={columnStyle}>
          <span data-testid="teacher-name" style={nameStyle}>
            {row.teacherName}
          </span>
          <div style={middleStyle}>
            <span style={{ ...secondaryStyle, whiteSpace: 'pre' }}>{`${row.teacherCountry ?? ''}  ${row.teachingYears ?? ''}`}</span>
            <span style={priceStyle}>{teacherShownPrice(row)}</span>
          </div>
          <span style={{ ...secondaryStyle, flex: 'none' }}>{textOf(row.contentTypes)}</span>
        </div>
      </div>
      <DividerCommon />
    </button>
  );
});


const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(14)} ${u(15)}` };

const pictureStyle: CSSProperties = { flex: 'none', width: u(60), height: u(60), borderRadius: '50%', objectFit: 'cover' };

const noPictureStyle: CSSProperties = { flex: 'none', width: u(70), height: u(70) };

/**
 * minWidth 0 lets the column become narrower than its text. Without it a long name would widen the
 * row and the ellipsis would not appear.
 */
const columnStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) };

/**
 * The three properties work only together: one line, cut at the edge, with dots.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

const nameStyle: CSSProperties = { ...ellipsis, fontSize: u(16), fontWeight: 700, color: '#4A4A4A' };

const middleStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(8) };

/**
 * flex 1 takes the width the price leaves over. The country line swaps nowrap for 'pre', which
 * keeps its two spaces and still does not wrap. The content types sit directly in the column,
 * where flex 1 would stretch their height, so they reset it to 'none'.
 */
const secondaryStyle: CSSProperties = { ...ellipsis, flex: 1, minWidth: 0, fontSize: u(12), color: '#9B9B9B' };

/**
 * The price does not shrink, so a narrow row shortens the country and years first.
 */
const priceStyle: CSSProperties = { flex: 'none', fontSize: u(16), fontWeight: 700, color: '#914B62' };
