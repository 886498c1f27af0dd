/*
 * Draws the change form as a modal at the bottom of the screen and links it to a controller of its
 * own. The route entry joins the two: it owns the controller and is what the controller's close
 * callback removes. The selects exchange list positions with the controller, whereas the state
 * keeps entities, so each render turns the chosen entity back into its position. Choices, remark
 * and commit all go through the controller; the component keeps no form data itself.
 */
import { useId, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { navigator, type RouteEntry } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { u, ur } from '../../../core/scale';
import { PLUM, SECONDARY, TEXT } from '../../../widget/record_style';
import { ChangeConsultantLogic, REMARK_MAX_LENGTH } from './change_consultant_logic';

/** Opens the sheet; its controller is the sheet's own and goes with it. */
export function showChangeConsultantSheet(): void {
  navigator.openModal((entry) => <ChangeConsultantPage entry={entry} />, { placement: 'bottom', name: 'change-consultant' });
}

/**
 * Registers the controller with the entry as its owner, then looks it up. The callback removes
 * this particular entry, not whichever happens to be on top.
 */
function sheetLogic(entry: RouteEntry): ChangeConsultantLogic {
  registry.withOwner(entry, () => registry.lazyPut(ChangeConsultantLogic, () => new ChangeConsultantLogic(() => navigator.remove(entry))));
  return registry.find(ChangeConsultantLogic);
}

/**
 * The value of the hidden, disabled option that both selects fall back to while nothing counts as
 * chosen.
 */
const NOT_CHOSEN = '';

/**
 * The textarea's maxLength counts UTF-16 units while setRemark counts code points, so with emoji
 * the browser stops typing before the controller would cut. The commit button is disabled by the
 * same `committing` flag that onCommit tests, so the look and the rule agree.
 */
export const ChangeConsultantPage = observer(function ChangeConsultantPage({ entry }: { entry: RouteEntry }) {
  // The initialiser form runs sheetLogic for the first render and keeps the result, so later
  // renders do not register again.
  const [logic] = useState(() => sheetLogic(entry));
  const titleId = useId();
  const { state } = logic;
  // chooseConsultant stores the very object it read from the list, so indexOf finds it by
  // identity: picking the second row gives '1'. A picked row with an empty name still shows the
  // placeholder, in step with onCommit, which refuses it.
  const consultantIndex = state.hasChosenConsultant ? String(state.consultantList.indexOf(state.chosenConsultant)) : NOT_CHOSEN;
  // A reason listed by its dictName because dictValue is empty also shows as not chosen, and the
  // request carries null for it.
  const reasonIndex = state.hasChosenReason ? String(state.reasonList.indexOf(state.chosenReason)) : NOT_CHOSEN;
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="change-consultant-sheet" style={sheetStyle}>
      <h2 id={titleId} style={titleStyle}>
        {tr('changeConsultant')}
      </h2>
      <select
        aria-label={tr('chooseConsultantTips')}
        data-testid="choose-consultant"
        value={consultantIndex}
        onChange={(event) => logic.chooseConsultant(Number(event.target.value))}
        style={{ ...boxStyle, color: consultantIndex === NOT_CHOSEN ? SECONDARY : TEXT }}
      >
        <option value={NOT_CHOSEN} disabled hidden>
          {tr('chooseConsultantTips')}
        </option>
        {state.consultantList.map((consultant, index) => (
          <option key={index} value={index}>
            {consultant.consultantName || consultant.consultantRealName || '—'}
          </option>
        ))}
      </select>
      <select
        aria-label={tr('chooseReasonTips')}
        data-testid="choose-reason"
        value={reasonIndex}
        onChange={(event) => logic.chooseReason(Number(event.target.value))}
        style={{ ...boxStyle, color: reasonIndex === NOT_CHOSEN ? SECONDARY : TEXT }}
      >
        <option value={NOT_CHOSEN} disabled hidden>
          {tr('chooseReasonTips')}
        </option>
        {state.reasonList.map((reason, index) => (
          <option key={index} value={index}>
            {reason.dictValue || reason.dictName || '—'}
          </option>
        ))}
      </select>
      <textarea
        aria-label={tr('inputReasonTips')}
        placeholder={tr('inputReasonTips')}
        data-testid="consultant-remark"
        rows={3}
        maxLength={REMARK_MAX_LENGTH}
        enterKeyHint="done"
        value={logic.reasonTextEditingController.text}
        onChange={(event) => logic.setRemark(event.target.value)}
        style={{ ...boxStyle, resize: 'none', fontFamily: 'inherit' }}
      />
      <button type="button" data-testid="consultant-commit" disabled={state.committing} style={commitStyle} onClick={() => void logic.onCommit()}>
        {tr('commit')}
      </button>
    </div>
  );
});

/**
 * A form taller than 85% of the viewport scrolls inside the sheet. The border-box sizing keeps the
 * side padding within the full width.
 */
const sheetStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: u(14),
  width: '100%',
  maxHeight: '85vh',
  overflowY: 'auto',
  boxSizing: 'border-box',
  padding: `${u(20)} ${u(20)} ${u(30)}`,
  background: '#FFFFFF',
  borderTopLeftRadius: ur(8),
  borderTopRightRadius: ur(8),
};
const titleStyle: CSSProperties = { margin: 0, fontSize: u(18), fontWeight: 'normal', color: TEXT, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Shared by both selects and the textarea. Each select overrides the colour, grey for the
 * placeholder and the text colour once chosen, so the override has to come after the spread.
 */
const boxStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: `${u(10)} ${u(10)}`,
  border: `1px solid ${SECONDARY}`,
  borderRadius: u(4),
  background: '#FFFFFF',
  fontSize: u(14),
  color: TEXT,
};
/**
 * The radius of 22 is half the height of 44, which rounds the ends fully.
 */
const commitStyle: CSSProperties = {
  height: u(44),
  border: `1px solid ${SECONDARY}`,
  borderRadius: u(22),
  background: PLUM,
  color: '#FFFFFF',
  fontSize: u(16),
  cursor: 'pointer',
};
