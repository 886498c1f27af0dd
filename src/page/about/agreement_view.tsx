/*
 * Draws the document held by the agreement controller and redraws when its title or contents
 * change. A pull calls getData, which ends the refresh through the same refresh controller that is
 * handed to RefreshView here. The contents are server HTML, so they go through HtmlView.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../common/use_route_controller';
import { u } from '../../core/scale';
import { AppTitle } from '../../widget/app_title';
import { HtmlView } from '../../widget/html_view';
import { RefreshView } from '../../widget/refresh_view';
import { AgreementLogic } from './agreement_logic';

/** "/notes": the document's title over its contents; a pull loads it again. */
export const AgreementPage = observer(function AgreementPage() {
  const logic = useRouteController(AgreementLogic);
  const { state } = logic;
  return (
    <div data-testid="agreement-page" style={pageStyle}>
      <AppTitle title={state.title} />
      <div style={bodyStyle}>
        <RefreshView controller={logic.refreshController} onRefresh={() => void logic.getData()}>
          <HtmlView testId="agreement-contents" html={state.contents} style={blockStyle} />
        </RefreshView>
      </div>
    </div>
  );
});

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#F5F5F5' };

/**
 * A flex child does not shrink below its content's height by default. Without minHeight 0 a long
 * document would stretch this area past the page.
 */
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 };

const blockStyle: CSSProperties = {
  margin: u(10),
  padding: u(15),
  background: '#FFFFFF',
  borderRadius: u(6),
  fontSize: u(14),
  lineHeight: 1.6,
  color: '#4A4A4A',
};
