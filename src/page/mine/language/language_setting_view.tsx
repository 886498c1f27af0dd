/*
 * Shows the language choices as a radio group and hands a tapped row to the page's logic, which
 * stores the choice and reloads the app's tabs. Rows, labels and title come from the logic's
 * state; the mark comes from the stored index.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { DividerCommon } from '../../../common/widget';
import { u } from '../../../core/scale';
import { AppTitle } from '../../../widget/app_title';
import { useRouteController } from '../../../common/use_route_controller';
import { ListRow, pageStyle } from '../widget/list_row';
import { LanguageSettingLogic } from './language_setting_logic';

/** "/languageset". */
export const LanguageSettingPage = observer(function LanguageSettingPage() {
  const logic = useRouteController(LanguageSettingLogic);
  const { state } = logic;
  // Compared with row.index below, as state.labels is indexed too, so the labels must keep the
  // order of LanguageType. With nothing stored this is 0 and the row of index 0 is marked.
  const checked = logic.checkedIndex;
  return (
    <div data-testid="language-page" style={pageStyle}>
      <AppTitle title={state.title} />
      <div role="radiogroup" aria-label={state.title} style={{ background: '#FFFFFF' }}>
        {state.rows.map((row) => (
          <Fragment key={row.name}>
            <ListRow
              testId={`language-row-${row.name}`}
              height={54}
              title={state.labels[row.index]}
              checked={row.index === checked}
              onTap={() => logic.onItemClick(row)}
              trailing={row.index === checked ? <span aria-hidden="true" style={{ color: '#914B62', fontSize: u(16) }}>✓</span> : null}
            />
            <DividerCommon />
          </Fragment>
        ))}
      </div>
    </div>
  );
});
