// The schedule's side drawer of one filter group; loaded when first opened. It opens only from the
// filter row; a tap outside or back closes it and keeps the marks as they are.
import { useId, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { navigator, type RouteEntry } from '../../core/navigator';
import { u, ur } from '../../core/scale';
import { isChosen } from './schedule_filters';
import type { AppointmentLogic } from './appointment_logic';
import { BRAND, TEXT } from '../../common/values/colours';


/**
 * Shows the options of the group titled `filterTitle` and turns taps into marks. The marks lie on
 * the menu entries in the logic's state, not in the drawer: a tap goes through `filterCheck`, and
 * the option's colours and the count on the button follow. Nothing is requested until the confirm
 * button has `getFilterDataByCondition` move the marks into the request's filters and reload.
 * `openFilter` must have set the title beforehand, since only the logic is passed in.
 */
export function openFilterDrawer(logic: AppointmentLogic): void {
  navigator.openModal((entry) => <FilterDrawer logic={logic} entry={entry} />, { name: 'filter-drawer' });
}

const FilterDrawer = observer(function FilterDrawer({ logic, entry }: { logic: AppointmentLogic; entry: RouteEntry }) {
  const titleId = useId();
  const { state } = logic;
  // The level-2 entries themselves, or the selected tab's options when the group has two levels.
  // This same array goes back to `filterCheck` with the tapped index, so the index refers to the
  // list as drawn.
  const options = logic.getFilterList();
  // Removes its own entry, not whatever is open on top. With nothing chosen the button reads
  // `tr('cancel')` but takes the same path, so clearing the last mark is applied and reloaded as
  // well.
  const confirm = (): void => {
    logic.getFilterDataByCondition();
    navigator.remove(entry);
  };
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="filter-drawer" style={drawerStyle}>
      <h2 id={titleId} data-testid="filter-drawer-title" style={titleStyle}>
        {`${state.filterTitle} ${tr('multiple')}`}
      </h2>
      {state.hasSubFilter && (
        <div role="tablist" style={tabBarStyle}>
          {state.openGroupEntries.map((tab, index) => {
            // The index counts the same entries that `filterOptions` looks up, so the marked tab
            // and the options below it belong together.
            const selected = index === state.subFilterIndex;
            return (
              <button
                key={`${tab.titleId ?? ''}-${index}`}
                type="button"
                role="tab"
                aria-selected={selected}
                data-testid="filter-tab"
                style={{ ...tabStyle, color: selected ? BRAND : TEXT, borderBottomColor: selected ? BRAND : 'transparent' }}
                onClick={() => logic.selectSubFilter(index)}
              >
                {tab.titleName ?? ''}
              </button>
            );
          })}
        </div>
      )}
      <div style={optionsStyle}>
        {options.map((option, index) => {
          const chosen = isChosen(option);
          return (
            <button
              key={`${option.titleId ?? ''}-${index}`}
              type="button"
              aria-pressed={chosen}
              data-testid="filter-option"
              style={{ ...optionStyle, color: chosen ? BRAND : TEXT, background: chosen ? '#FCF8FB' : '#F8F8F8' }}
              onClick={() => logic.filterCheck(index, options)}
            >
              {option.titleName ?? ''}
            </button>
          );
        })}
      </div>
      <button type="button" data-testid="filter-confirm" style={confirmStyle} onClick={confirm}>
        {state.filterButtonText}
      </button>
    </div>
  );
});

/**
 * The 85vw limit keeps at least 15% of the width uncovered, which leaves room for the tap outside
 * that closes the drawer. The safe-area insets are added to the padding so that the title and the
 * button clear the screen's cut-outs.
 */
const drawerStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  top: 0,
  bottom: 0,
  width: u(290),
  maxWidth: '85vw',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  padding: `calc(env(safe-area-inset-top) + ${u(16)}) ${u(15)} calc(env(safe-area-inset-bottom) + ${u(16)})`,
  background: '#FFFFFF',
  boxShadow: '2px 0 8px rgba(0, 0, 0, 0.12)',
};

const titleStyle: CSSProperties = { margin: `0 0 ${u(12)}`, fontSize: u(16), fontWeight: 600, color: TEXT };

const tabBarStyle: CSSProperties = { display: 'flex', gap: u(16), marginBottom: u(12), borderBottom: '1px solid #F0F0F0' };

/**
 * The transparent border holds the 2px a selected tab's line needs, so selecting a tab changes
 * colours without moving the text.
 */
const tabStyle: CSSProperties = {
  padding: `${u(6)} 0`,
  border: 'none',
  borderBottom: '2px solid transparent',
  background: 'none',
  fontSize: u(14),
  cursor: 'pointer',
};

/**
 * Takes the height left over and scrolls by itself, so the title and the confirm button stay in
 * place however many options there are. `alignContent: 'start'` keeps a few rows from stretching
 * to fill the height.
 */
const optionsStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: u(10),
  alignContent: 'start',
};

/**
 * `overflowWrap` breaks a long word inside its button, as the columns stay equally wide and do not
 * grow for it.
 */
const optionStyle: CSSProperties = {
  minHeight: u(36),
  padding: `${u(6)} ${u(8)}`,
  border: 'none',
  borderRadius: ur(4),
  fontSize: u(13),
  overflowWrap: 'anywhere',
  cursor: 'pointer',
};

const confirmStyle: CSSProperties = {
  flex: 'none',
  height: u(44),
  marginTop: u(12),
  border: 'none',
  borderRadius: ur(22),
  background: BRAND,
  color: '#FFFFFF',
  fontSize: u(15),
  cursor: 'pointer',
};
