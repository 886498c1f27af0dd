/*
 * Shows the member's classes by giving RecordFrame two route controllers, one for the frame and
 * one for the list. Each row opens its record's own detail page when tapped, and a record without
 * a class name gets an empty label rather than none.
 */
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { openWebPage } from '../../../common/web_page';
import { ClassCellPage } from '../../../widget/class_cell_page';
import { TappableRow } from '../../../widget/tappable_row';
import { RecordFrame } from '../record_frame/record_frame';
import { ClassLogic, MyClassLogic } from './class_logic';

export const MyClassPage = observer(function MyClassPage() {
  const frame = useRouteController(MyClassLogic);
  const logic = useRouteController(ClassLogic);
  return (
    <RecordFrame
      frame={frame}
      logic={logic}
      renderRow={(record) => (
        <TappableRow label={record.className ?? ''} onTap={() => openWebPage(record.detailUrlFlutter)} testId="class-row">
          <ClassCellPage record={record} />
        </TappableRow>
      )}
    />
  );
});
