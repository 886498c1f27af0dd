/*
 * Draws the settings page from its controller: one list row per action type, each with a divider,
 * then the button that signs in or out. Taps go to the controller, and what it changes in the
 * state comes back through the observers. Only the trailing part of a row depends on observable
 * values, so the version and the switch update without the page being drawn again.
 */
import { Fragment, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { DividerCommon } from '../../../common/widget';
import { u, ur } from '../../../core/scale';
import { AppTitle } from '../../../widget/app_title';
import { useRouteController } from '../../../common/use_route_controller';
import { ListRow, pageStyle, RowArrow } from '../widget/list_row';
import { SettingLogic } from './setting_logic';
import type { SettingState } from './setting_state';
import { BRAND } from '../../../common/values/colours';


// Rows whose tap does nothing: not buttons (the calendar row's switch is its only control).
const inert = new Set(['calendarReminder', 'versionInfo']);

/** "/setting". */
export const SettingPage = observer(function SettingPage() {
  const logic = useRouteController(SettingLogic);
  const { state } = logic;
  return (
    <div data-testid="setting-page" style={pageStyle}>
      <AppTitle title={state.title} />
      <div style={listStyle}>
        {state.rows.map((row, index) => (
          <Fragment key={row.name}>
            <ListRow
              testId={`setting-row-${row.name}`}
              title={state.titles[index]}
              onTap={inert.has(row.name) ? undefined : () => logic.onItemClick(row)}
              trailing={<RowTrailing name={row.name} state={state} label={state.titles[index]} onSwitch={() => logic.onSwitch()} />}
            />
            <DividerCommon />
          </Fragment>
        ))}
        <LoginButton logic={logic} />
      </div>
    </div>
  );
});

/**
 * Only the title is fixed. The tap asks the controller again whether someone is signed in, so the
 * action follows the sign-in at that moment.
 */
function LoginButton({ logic }: { logic: SettingLogic }) {
  // Decided once, when the page is built.
  const [title] = useState(() => logic.logBtnTitle());
  return (
    <div style={buttonItemStyle}>
      <button type="button" data-testid="setting-login-button" style={buttonStyle} onClick={() => logic.onLoginOrOut()}>
        {title}
      </button>
    </div>
  );
}

/**
 * An observer of its own because it is the one that reads version and calendarPermission; the page
 * merely passes the state object through.
 */
const RowTrailing = observer(function RowTrailing({
  name,
  state,
  label,
  onSwitch,
}: {
  name: string;
  state: SettingState;
  /**
   * Used only as the switch's accessible name, since the visible title is drawn by the row.
   */
  label: string;
  onSwitch: () => void;
}) {
  if (name === 'calendarReminder') return <Switch on={state.calendarPermission} label={label} onChange={onSwitch} />;
  if (name === 'versionInfo') {
    return (
      <>
        <span data-testid="setting-version" style={{ color: '#4A4A4A' }}>
          {state.version}
        </span>
        <RowArrow />
      </>
    );
  }
  return <RowArrow />;
});

/** Shows the permission the page read; moving it only asks to open the system settings. */
function Switch({ on, label, onChange }: { on: boolean; label: string; onChange: () => void }) {
  // Keeps no state of its own: the knob follows the permission passed in, so a tap alone does not
  // move it.
  return (
    <span
      role="switch"
      tabIndex={0}
      aria-checked={on}
      aria-label={label}
      data-testid="setting-calendar-switch"
      style={{ ...trackStyle, background: on ? BRAND : '#E0E0E0' }}
      onClick={(event) => {
        // Ends the click here, so it does not bubble up to the row around the switch.
        event.stopPropagation();
        onChange();
      }}
      onKeyDown={(event) => {
        // A span gets no keyboard behaviour from the browser, so Space and Enter are handled by
        // hand. Other keys pass through, and Tab still moves the focus.
        if (event.key !== ' ' && event.key !== 'Enter') return;
        // Without this, Space would also scroll the list.
        event.preventDefault();
        event.stopPropagation();
        onChange();
      }}
    >
      <span style={{ ...knobStyle, left: on ? u(22) : u(2) }} />
    </span>
  );
}

/**
 * With minHeight 0 the flex child may become shorter than its rows, so the list scrolls inside the
 * page and does not stretch it.
 */
const listStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' };

const buttonItemStyle: CSSProperties = { height: u(80), display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The radius is half the height of 44, which makes the ends round.
 */
const buttonStyle: CSSProperties = {
  width: u(315),
  height: u(44),
  border: 'none',
  borderRadius: ur(22),
  background: BRAND,
  color: '#FFFFFF',
  fontSize: u(16),
  cursor: 'pointer',
};

const trackStyle: CSSProperties = {
  position: 'relative',
  flex: 'none',
  width: u(46),
  height: u(26),
  borderRadius: ur(13),
  cursor: 'pointer',
  transition: 'background 150ms linear',
};

/**
 * The knob is 22 wide in a track of 46. Off it starts at 2; on it starts at 22 and ends at 44, so
 * both positions leave a gap of 2. A change to either size must be carried into those offsets.
 */
const knobStyle: CSSProperties = {
  position: 'absolute',
  top: u(2),
  width: u(22),
  height: u(22),
  borderRadius: '50%',
  background: '#FFFFFF',
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
  transition: 'left 150ms linear',
};
