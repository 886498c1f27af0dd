// Stand-ins for the pages of features not built yet: they name themselves, so a route or a tab
// can already be opened and its controller looked up.
import type { ComponentType, CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { i18n } from '../../common/langs';
import { navigator } from '../../core/navigator';
import { u } from '../../core/scale';

function notBuiltText(): string {
  return i18n.locale?.languageCode === 'zh' ? '尚未建成' : 'Not built yet';
}

const PlaceholderBody = observer(function PlaceholderBody({ name }: { name: string }) {
  return (
    <div data-testid="placeholder" data-name={name} style={bodyStyle}>
      <div style={nameStyle}>{name}</div>
      <div style={noteStyle}>{notBuiltText()}</div>
    </div>
  );
});

/** A tab page stand-in (the frame gives it its bar). */
export function placeholderTab(name: string): ComponentType {
  const Tab = () => <PlaceholderBody name={name} />;
  Tab.displayName = name;
  return Tab;
}

/** A route stand-in with a back button. */
export function placeholderRoute(route: string): ComponentType {
  const Page = () => (
    <div style={pageStyle}>
      <button type="button" aria-label="back" data-testid="placeholder-back" style={backStyle} onClick={() => navigator.back()}>
        <img src="/images/icon_back_b.png" alt="" style={{ width: u(20), height: u(20) }} />
      </button>
      <PlaceholderBody name={route} />
    </div>
  );
  Page.displayName = `Placeholder(${route})`;
  return Page;
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: '#ffffff', display: 'flex', flexDirection: 'column' };

const backStyle: CSSProperties = {
  alignSelf: 'flex-start',
  marginTop: u(40),
  padding: `${u(8)} ${u(5)}`,
  border: 'none',
  background: 'transparent',
};

const bodyStyle: CSSProperties = {
  flex: 1,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: u(8),
  background: '#ffffff',
};

const nameStyle: CSSProperties = { fontSize: u(18), color: '#4A4A4A', fontWeight: 600 };
const noteStyle: CSSProperties = { fontSize: u(14), color: '#9B9B9B' };
