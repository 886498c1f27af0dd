/*
 * Shows the member's consultant as a card, with one button below for applying or changing. The
 * components read the controller's observable state while rendering, so a loaded or reloaded
 * record redraws the card, the title and the button together. Until the first answer the empty
 * record is on display: the card says there is no consultant and the button is faded and disabled.
 * Taps go to the controller, which repeats the `loaded` test itself.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { tr } from '../../../common/langs';
import { u } from '../../../core/scale';
import { AppTitle } from '../../../widget/app_title';
import { PLUM, SECONDARY, TEXT } from '../../../widget/record_style';
import { MyConsultantLogic } from './my_consultant_logic';

/**
 * Serves both as the picture of a member without a consultant and as the cover while a real
 * picture loads.
 */
const PLACEHOLDER = '/images/icon_headImg_placeholder.png';

export const MyConsultantPage = observer(function MyConsultantPage() {
  const logic = useRouteController(MyConsultantLogic);
  const { consultant } = logic.state;
  // Tests for null alone, as consultantBtnTitle does, so the card and the button's title switch
  // together. An empty name would still count as named and show the picture and contact buttons.
  const named = consultant.consultantName !== null;
  return (
    <div style={pageStyle}>
      <AppTitle title={logic.state.title} />
      <div style={bodyStyle}>
        <div data-testid="consultant-card" style={cardStyle}>
          {named ? (
            <>
              <ConsultantPicture src={consultant.consultantPicture ?? ''} />
              <span data-testid="consultant-name" style={nameStyle}>
                {consultant.consultantName}
              </span>
              <span style={greyStyle}>{tr('personalConsultant')}</span>
              <div style={iconsStyle}>
                <button type="button" aria-label={tr('callConsultant')} data-testid="consultant-phone" style={iconButtonStyle} onClick={() => void logic.onCallConsultant()}>
                  <img src="/images/icon_consultant_phone.png" alt="" style={iconStyle} />
                </button>
                <button type="button" aria-label={tr('consultantWechat')} data-testid="consultant-wechat" style={iconButtonStyle} onClick={() => void logic.onConsultantWechatQr(consultant)}>
                  <img src="/images/icon_consultant_wechat.png" alt="" style={iconStyle} />
                </button>
              </div>
            </>
          ) : (
            <>
              <img src={PLACEHOLDER} alt="" style={pictureStyle} />
              <span data-testid="no-consultant" style={greyStyle}>
                {tr('noConsultant')}
              </span>
            </>
          )}
        </div>
        <button
          type="button"
          data-testid="consultant-button"
          disabled={!logic.state.loaded}
          style={logic.state.loaded ? buttonStyle : { ...buttonStyle, opacity: 0.5, cursor: 'default' }}
          onClick={() => logic.onConsultantBtn(consultant)}
        >
          {logic.consultantBtnTitle()}
        </button>
      </div>
    </div>
  );
});

/** The consultant's picture, with the placeholder head until it has loaded. */
function ConsultantPicture({ src }: { src: string }) {
  // Turned on by the image's load event. A picture that fails to load never fires it, so the
  // placeholder stays.
  const [loaded, setLoaded] = useState(false);
  // The real picture is rendered while hidden, because it has to be in the document to load and
  // report it. The placeholder lies over it by absolute position, so swapping them moves nothing.
  // With no address no picture is rendered and the placeholder remains. The span takes its 80 by
  // 80 size as a flex item of the card; as plain inline content it would ignore width and height.
  return (
    <span style={{ position: 'relative', width: u(80), height: u(80) }}>
      {!loaded && <img src={PLACEHOLDER} alt="" style={{ ...pictureStyle, position: 'absolute', inset: 0 }} />}
      {src !== '' && <img src={src} alt="" onLoad={() => setLoaded(true)} style={{ ...pictureStyle, visibility: loaded ? 'visible' : 'hidden' }} />}
    </span>
  );
}

/**
 * Fills the nearest positioned ancestor. The column leaves the title its own height and gives the
 * rest to the body.
 */
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };
/**
 * Takes the remaining height and scrolls by itself, so the title stays in view on a short screen.
 */
const bodyStyle: CSSProperties = { flex: 1, overflowY: 'auto', padding: `${u(20)} ${u(20)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(30) };
/**
 * The full width includes padding and border, which keeps the card inside the body's own padding.
 */
const cardStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: u(10),
  padding: `${u(30)} ${u(20)}`,
  border: '1px solid #A6A6A6',
  borderRadius: u(8),
};
/**
 * Equal sides with a 50% radius make a circle, and `cover` crops a picture of other proportions
 * instead of stretching it.
 */
const pictureStyle: CSSProperties = { display: 'block', width: u(80), height: u(80), borderRadius: '50%', objectFit: 'cover' };
/**
 * A long name stays on one line and is cut with an ellipsis at the card's inner width.
 */
const nameStyle: CSSProperties = { fontSize: u(18), color: TEXT, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const greyStyle: CSSProperties = { fontSize: u(14), color: SECONDARY };
const iconsStyle: CSSProperties = { display: 'flex', justifyContent: 'center', gap: u(40), marginTop: u(10) };
/**
 * Without padding or border the icon fills the whole 44 by 44 tap area.
 */
const iconButtonStyle: CSSProperties = { width: u(44), height: u(44), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' };
const iconStyle: CSSProperties = { width: '100%', height: '100%' };
/**
 * The look of the usable button. Before the record has arrived the page spreads this style and
 * overrides opacity and cursor, so those two must follow the spread. The width leaves 20 free on
 * either side within the centred column.
 */
const buttonStyle: CSSProperties = {
  width: `calc(100% - ${u(40)})`,
  height: u(44),
  border: 'none',
  borderRadius: u(22),
  background: PLUM,
  color: '#FFFFFF',
  fontSize: u(16),
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
