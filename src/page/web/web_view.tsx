import { useCallback, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useRouteEntry } from '../../core/navigator';
import { tr } from '../../common/langs';
import { AppTitle } from '../../widget/app_title';
import { webLogicFor } from './web_logics';
import type { WebLogic } from './web_logic';
import type { WebState } from './web_state';

const ProgressLine = observer(function ProgressLine({ state }: { state: WebState }) {
  return (
    <div data-testid="web-progress" style={trackStyle}>
      {state.showProgress && <div style={{ ...barStyle, width: `${state.progress * 100}%` }} />}
    </div>
  );
});

const WebTitle = observer(function WebTitle({ logic }: { logic: WebLogic }) {
  const { state } = logic;
  return (
    <AppTitle
      title={state.title}
      defaultBackIcon={false}
      titleColor="#4A4A4A"
      backgroundColor="#FFFFFF"
      showClose={state.showClose}
      showShare={state.showShare}
      onBackTap={() => logic.back()}
      onCloseTap={() => logic.closePage()}
      onShareTap={() => logic.showShareDialog()}
    />
  );
});

/** One of the studio's web pages under the app's title bar. */
export const WebPage = observer(function WebPage() {
  const entry = useRouteEntry();
  const logic = webLogicFor(entry);
  useBackHandler(() => void logic.goBack());
  const attach = useCallback((iframe: HTMLIFrameElement | null) => (iframe === null ? undefined : logic.attachIframe(iframe)), [logic]);
  const first = logic.firstLoad;
  return (
    <div data-testid="web-page" style={pageStyle}>
      <WebTitle logic={logic} />
      <ProgressLine state={logic.state} />
      <iframe
        ref={attach}
        data-testid="web-view"
        title={logic.state.title !== '' ? logic.state.title : tr('webPageFrame')}
        src={first.kind === 'load' ? first.url : undefined}
        allow="autoplay; fullscreen"
        sandbox={frameSandbox}
        style={frameStyle}
      />
    </div>
  );
});

// Everything the studio's pages need, but no navigation of the app's own window (not even after a
// tap): a page can never put something else in the app's place. Same-origin storage is the web
// host's own; a page of another origin stays opaque to the app whatever it is given.
const frameSandbox = 'allow-scripts allow-forms allow-same-origin allow-popups allow-downloads allow-modals';

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#FFFFFF' };

const trackStyle: CSSProperties = { flex: 'none', height: 1, width: '100%', background: 'transparent' };

const barStyle: CSSProperties = { height: '100%', background: '#914B62' };

const frameStyle: CSSProperties = { flex: 1, width: '100%', border: 'none', display: 'block' };
