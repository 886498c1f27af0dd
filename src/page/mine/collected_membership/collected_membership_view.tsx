/*
 * Draws the collected goods and courses as two tabs, each with a paged list of its own. The
 * frame's `tabIndex` is the one selection: bar taps and swipes write it through `changeTab`, and
 * the bar, the panel label and the page view read it. Each list page looks up its own logic, so
 * the frame handles neither loading nor records. Goods rows use the shared goods cell, and course
 * rows are drawn by `CourseRow`.
 */
import { type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { KeepAlivePageView, KeepAliveWrapper } from '../../../common/widget/keep_alive_wrapper';
import { openWebPage } from '../../../common/web_page';
import { u } from '../../../core/scale';
import type { CourseEntity } from '../../../resp';
import { StringUtils } from '../../../utils/string_utils';
import { TimeUtils } from '../../../utils/time_utils';
import { AppTitle } from '../../../widget/app_title';
import { GoodsCellPage } from '../../../widget/goods_cell_page';
import { PagedListView } from '../../../widget/paged_list_view';
import { columnStyle, nameStyle, rowStyle, smallGreyStyle } from '../../../widget/record_row_style';
import { StatusTabBar } from '../../../widget/status_tab_bar';
import { useSwipeTabs } from '../../../widget/swipe_tabs';
import { TappableRow } from '../../../widget/tappable_row';
import { CollectedCourseLogic } from './collected_course_logic';
import { CollectedGoodsLogic } from './collected_goods_logic';
import { CollectedMembershipLogic } from './collected_membership_logic';
import { pictureSrc } from '../../../utils/picture_src';

export const CollectedMembershipPage = observer(function CollectedMembershipPage() {
  // The titles were translated when this logic was created; drawing the page again does not
  // translate them anew.
  const logic = useRouteController(CollectedMembershipLogic);
  const swipe = useSwipeTabs(logic.tabTitles.length, logic.tabIndex, (index) => logic.changeTab(index));
  // The order of `pages` must follow `tabTitles`: index 0 is goods, index 1 courses. Swapping one
  // alone would put a list under the other's title.
  return (
    <div style={pageStyle}>
      <AppTitle title={logic.title} />
      <StatusTabBar titles={logic.tabTitles} selected={logic.tabIndex} onSelect={(index) => logic.changeTab(index)} label={logic.title} />
      <div style={lineStyle} />
      <div role="tabpanel" aria-label={logic.tabTitles[logic.tabIndex]} style={bodyStyle} {...swipe}>
        <KeepAlivePageView
          index={logic.tabIndex}
          pages={[<KeepAliveWrapper key="goods" child={<CollectedGoodsPage />} />, <KeepAliveWrapper key="course" child={<CollectedCoursePage />} />]}
        />
      </div>
    </div>
  );
});

/** Found when first shown, which starts its first load. */
const CollectedGoodsPage = observer(function CollectedGoodsPage() {
  const logic = useRouteController(CollectedGoodsLogic);
  // `showBuy` is false here, while the membership page sets it for the same cell.
  return (
    <PagedListView
      logic={logic}
      emptyReloadShowsLoading={false}
      testId="collection-list"
      renderRow={(goods) => (
        <TappableRow label={goods.goodsTitle ?? ''} onTap={() => openWebPage(goods.detailUrlFlutter)} testId="collected-goods-row">
          <GoodsCellPage record={goods} showBuy={false} />
        </TappableRow>
      )}
    />
  );
});

const CollectedCoursePage = observer(function CollectedCoursePage() {
  const logic = useRouteController(CollectedCourseLogic);
  return <PagedListView logic={logic} testId="collection-list" renderRow={(course) => <CourseRow course={course} />} />;
});

function CourseRow({ course }: { course: CourseEntity }) {
  // A missing part becomes an empty string but keeps its separators: with only the level "L1" the
  // line reads "｜L1｜".
  const teacherLine = [course.teacherName ?? '', course.levelName ?? '', course.languageOfInstruction ?? ''].join('｜');
  // A missing time goes to the formatter as 0, so the time line is drawn either way; the address
  // line appears only when `unNullSting` accepts the address. The picture has an empty `alt`
  // because the row's label already names the course.
  return (
    <TappableRow label={course.className ?? ''} onTap={() => openWebPage(course.detailUrlFlutter)} testId="collected-course-row">
      <div style={rowStyle}>
        <img src={pictureSrc(course.teacherPicture)} alt="" loading="lazy" style={pictureStyle} />
        <div style={columnStyle}>
          <span style={nameStyle}>{course.className ?? ''}</span>
          <span style={smallGreyStyle}>
            {TimeUtils.mdhmFormat(course.startTime ?? 0)}-{TimeUtils.hmFormat(course.endTime ?? 0)}
          </span>
          <span style={smallGreyStyle}>{teacherLine}</span>
          {StringUtils.unNullSting(course.clubAddress) && <span style={smallGreyStyle}>{course.clubAddress}</span>}
        </div>
      </div>
    </TappableRow>
  );
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };
const lineStyle: CSSProperties = { flex: 'none', height: u(1), background: '#F2F2F2' };
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 };
/**
 * Equal sides make the 50% radius a circle, `cover` crops the picture instead of distorting it,
 * and the grey shows until it has loaded.
 */
const pictureStyle: CSSProperties = { width: u(56), height: u(56), borderRadius: '50%', objectFit: 'cover', flex: 'none', background: '#F2F2F2' };
