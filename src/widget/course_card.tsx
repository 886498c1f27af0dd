// A course product row of the training tab.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../core/navigator';
import { u } from '../core/scale';
import { tr } from '../common/langs';
import { DividerCommon } from '../common/widget';
import type { ClassInfoEntity } from '../resp';
import { SPUtil } from '../utils/sp_util';
import { courseCountLine, courseShownPrice, courseStandardPrice, isEarlyBird, textOf } from './course_texts';
import { pictureSrc } from '../utils/picture_src';

/** Opens a row's detail page; a row without one opens nothing. */
export function openCourseDetail(row: ClassInfoEntity): void {
  // Null and the empty string both count as having no page. The address travels as the argument of
  // the '/web' route.
  if (row.detailUrlFlutter !== null && row.detailUrlFlutter !== '') navigator.push('/web', row.detailUrlFlutter);
}

export const CourseCard = observer(function CourseCard({ row }: { row: ClassInfoEntity }) {
  // Empty for a standard price of 0 or null; the span still renders then, just without text. No
  // comparison with the shown price is made: a member price of 9900 beside a standard price of
  // 15000 reads ¥99.00 and a struck-through ¥150.00.
  const standard = courseStandardPrice(row);
  const title = textOf(row.goodsTitle);
  return (
    <button type="button" data-testid="course-card" style={cardStyle} onClick={() => openCourseDetail(row)}>
      <div style={pictureBoxStyle}>{row.goodsImg !== null && <img src={pictureSrc(row.goodsImg)} alt="" loading="lazy" style={pictureStyle} />}</div>
      <div style={priceRowStyle}>
        <span style={teacherStyle}>{row.teacherName}</span>
        {isEarlyBird(row) && <span style={earlyStyle}>{tr('earlyBirdPrice')}</span>}
        <span data-testid="course-price" style={priceStyle}>
          {courseShownPrice(row)}
        </span>
        <span style={standardStyle}>{standard}</span>
      </div>
      <span style={countStyle}>{courseCountLine(row, SPUtil.get('languageType'))}</span>
      <span data-testid="course-title" style={titleStyle}>
        {title}
      </span>
      <DividerCommon />
    </button>
  );
});

/** The card as one tappable block, the teacher card's too. */
export const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  padding: 0,
  border: 'none',
  background: '#FFFFFF',
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * The fixed height and grey ground hold the picture's place while the lazy image loads, and also
 * when the row has no picture, so the texts below do not move.
 */
const pictureBoxStyle: CSSProperties = { width: '100%', height: u(188), background: '#EDEDED' };

/**
 * Fills the box and crops what does not fit, rather than distorting the picture.
 */
const pictureStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

const priceRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(6), padding: `${u(10)} ${u(15)} 0` };

/**
 * The three properties work only together, and only where the element's width is limited.
 */
const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Without minWidth 0 a flex item refuses to shrink below its unbroken text; with it a long name is
 * cut, while the badge and prices beside it keep their full width.
 */
const teacherStyle: CSSProperties = { ...ellipsis, flex: 1, minWidth: 0, fontSize: u(14), color: '#4A4A4A' };

const earlyStyle: CSSProperties = { flex: 'none', padding: `${u(1)} ${u(4)}`, fontSize: u(11), color: '#FFFFFF', background: '#C16081' };

const priceStyle: CSSProperties = { flex: 'none', fontSize: u(16), fontWeight: 700, color: '#914B62' };

const standardStyle: CSSProperties = { flex: 'none', fontSize: u(12), color: '#9B9B9B', textDecoration: 'line-through' };

// "pre": the count text's two spaces are part of it.
const countStyle: CSSProperties = { ...ellipsis, whiteSpace: 'pre', display: 'block', padding: `${u(6)} ${u(15)} 0`, fontSize: u(12), color: '#9B9B9B', minHeight: u(14) };

/**
 * Cuts the title after two lines. The clamp needs the box display, the vertical orientation and
 * the hidden overflow together.
 */
const titleStyle: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: `${u(6)} ${u(15)} ${u(12)}`,
  fontSize: u(15),
  lineHeight: 1.4,
  color: '#4A4A4A',
};
