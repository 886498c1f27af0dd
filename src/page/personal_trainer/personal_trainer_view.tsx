// The private-teacher tab (and "/personalTrainer"): the teacher search, the filter and the teachers.
import { type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../common/use_route_controller';
import { screen, u } from '../../core/scale';
import { appTitleInset } from '../../widget/app_title';
import { CourseList } from '../../widget/course_list';
import { CourseSearchRow } from '../../widget/course_search_row';
import { PersonalTrainerLogic } from './personal_trainer_logic';

export const PersonalTrainerPage = observer(function PersonalTrainerPage() {
  // Looked up once: while the page slides out its controller may already be gone.
  const logic = useRouteController(PersonalTrainerLogic);
  return (
    <div data-testid="personal-trainer-page" style={{ ...pageStyle, paddingTop: appTitleInset(screen.width) }}>
      <div style={{ flex: 'none', height: u(50) }} />
      <CourseSearchRow logic={logic} />
      <div style={{ flex: 'none', height: u(10) }} />
      <div style={listStyle}>
        <CourseList logic={logic} teacherCards />
      </div>
    </div>
  );
});

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

const listStyle: CSSProperties = { flex: 1, minHeight: 0 };
