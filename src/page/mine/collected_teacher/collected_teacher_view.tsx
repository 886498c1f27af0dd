/*
 * Draws the collected teachers as one paged list under a title bar. The page looks up
 * `CollectedTeacherLogic` and hands it whole to `PagedListView`, which calls back for the row of
 * each teacher. A row works from its record alone and opens that teacher's web page when tapped.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { tr } from '../../../common/langs';
import { openWebPage } from '../../../common/web_page';
import { u } from '../../../core/scale';
import type { TeacherEntity } from '../../../resp';
import { StringUtils } from '../../../utils/string_utils';
import { AppTitle } from '../../../widget/app_title';
import { PagedListView } from '../../../widget/paged_list_view';
import { columnStyle, nameStyle, rowStyle, smallGreyStyle } from '../../../widget/record_row_style';
import { TappableRow } from '../../../widget/tappable_row';
import { CollectedTeacherLogic } from './collected_teacher_logic';
import { pictureSrc } from '../../../utils/picture_src';

export const CollectedTeacherPage = observer(function CollectedTeacherPage() {
  const logic = useRouteController(CollectedTeacherLogic);
  return (
    <div style={pageStyle}>
      <AppTitle title={logic.title} />
      <div style={bodyStyle}>
        <PagedListView logic={logic} renderRow={(teacher) => <TeacherRow teacher={teacher} />} testId="collection-list" />
      </div>
    </div>
  );
});

function TeacherRow({ teacher }: { teacher: TeacherEntity }) {
  // The language and years labels stay when their value is missing, with nothing after them,
  // whereas the genre label goes together with its text. A teacher with only a name thus gets
  // three lines: the name and two bare labels.
  return (
    <TappableRow label={teacher.teacherName ?? ''} onTap={() => openWebPage(teacher.detailUrlFlutter)} testId="collected-teacher-row">
      <div style={rowStyle}>
        <img src={pictureSrc(teacher.teacherPicture)} alt="" loading="lazy" style={pictureStyle} />
        <div style={columnStyle}>
          <span style={nameStyle}>{teacher.teacherName ?? ''}</span>
          <span style={smallGreyStyle}>
            {tr('classLanguage')}
            {teacher.languageOfInstruction ?? ''}
          </span>
          <span style={smallGreyStyle}>
            {tr('yogaAge')}
            {teacher.yogaYears ?? ''}
          </span>
          {StringUtils.unNullSting(teacher.teacherSect) && (
            <span style={smallGreyStyle}>
              {tr('goodAtGenre')}
              {teacher.teacherSect}
            </span>
          )}
        </div>
      </div>
    </TappableRow>
  );
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };
/**
 * `minHeight: 0` lets the body stay within the page height, so that a long list can scroll inside
 * it.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 };
const pictureStyle: CSSProperties = { width: u(64), height: u(64), borderRadius: '50%', objectFit: 'cover', flex: 'none', background: '#F2F2F2' };
