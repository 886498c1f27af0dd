/*
 * Draws the about page from its controller's observable state. The route's controller comes from
 * useRouteController, and the observer wrapper draws the page again when the version or build
 * arrives, so both labels first appear without a value. The filing number comes straight from the
 * settings, and a tap on it is handed to the controller, which does the navigation.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../common/use_route_controller';
import { u } from '../../core/scale';
import { AppTitle } from '../../widget/app_title';
import { AboutUsLogic } from './about_us_logic';
import { aboutSettings } from './settings';

/** "/aboutus": the logo, the version and build at the top, the filing line at the foot. */
export const AboutUsPage = observer(function AboutUsPage() {
  const logic = useRouteController(AboutUsLogic);
  const { state } = logic;
  return (
    <div data-testid="about-page" style={pageStyle}>
      <AppTitle title={state.title} />
      <div style={bodyStyle}>
        <div style={topStyle}>
          <img src="/images/icon_logo.png" alt="ZENTORA" style={logoStyle} />
          <span data-testid="about-version" style={versionStyle}>
            zentora v{state.version}
          </span>
          <span data-testid="about-build" style={buildStyle}>
            Build {state.build}
          </span>
        </div>
        <button type="button" data-testid="about-icp" style={icpStyle} onClick={() => logic.onICPBtn()}>
          {`ICP备案号: ${aboutSettings.icpFilingNumber}  >`}
        </button>
      </div>
    </div>
  );
});

/**
 * The style objects are built once when the module loads, so their u() calls run then and not at
 * each render.
 */
const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#FFFFFF' };

/**
 * With two children, space-between holds the logo block at the top and the filing button at the
 * foot. The border-box sizing keeps the bottom padding inside the given size.
 */
const bodyStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  background: '#FFFFFF',
  paddingBottom: u(30),
  boxSizing: 'border-box',
};

const topStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(60) };

const logoStyle: CSSProperties = { width: u(80), height: u(80), objectFit: 'contain', borderRadius: u(16) };

const versionStyle: CSSProperties = { marginTop: u(20), fontSize: u(16), color: '#4A4A4A' };

const buildStyle: CSSProperties = { marginTop: u(8), fontSize: u(14), color: '#9B9B9B' };

/**
 * The label has two spaces before its ">", and whiteSpace 'pre' keeps them from collapsing into
 * one.
 */
const icpStyle: CSSProperties = {
  padding: u(10),
  border: 'none',
  background: 'none',
  fontSize: u(10),
  color: '#666666',
  whiteSpace: 'pre',
  cursor: 'pointer',
};
