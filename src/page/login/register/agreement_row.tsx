/*
 * Draws a check box and two inline links, holding no state of its own. The tick follows `agreed`
 * in the logic's state: a tap goes out through `setAgreed`, and the observer wrapper renders the
 * row again once the flag changes. `RegisterLogic.checkInputData` reads that same flag, so the box
 * shown and the check agree. Each link hands its document code to `openAgreement`, which pushes
 * "/notes".
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { u, ur } from '../../../core/scale';
import { BRAND, GREY } from '../widget/sign_in_style';
import { AgreementCode, type RegisterLogic } from './register_logic';

/** The agreement box and the two agreement links of the registration. */
export const AgreementRow = observer(function AgreementRow({ logic }: { logic: RegisterLogic }) {
  // Read during render so that MobX tracks it; the click handler below sends the opposite of the
  // value last drawn.
  const agreed = logic.state.agreed;
  return (
    <div style={rowStyle}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        data-testid="register-agree"
        style={{ ...boxStyle, background: agreed ? BRAND : '#FFFFFF' }}
        onClick={() => logic.setAgreed(!agreed)}
      >
        {agreed && <span style={tickStyle}>✓</span>}
      </button>
      <span style={textStyle}>
        <span style={{ color: GREY }}>{tr('readAgree')}</span>
        <button type="button" data-testid="register-user-agreement" style={linkStyle} onClick={() => logic.openAgreement(AgreementCode.user)}>
          {tr('registerAgree')}
        </button>
        <span style={{ color: GREY }}>{tr('or')}</span>
        <button type="button" data-testid="register-privacy-policy" style={linkStyle} onClick={() => logic.openAgreement(AgreementCode.privacy)}>
          {tr('privacyPolicy')}
        </button>
      </span>
    </div>
  );
});

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(4)} 0` };

/**
 * Leaves out the background, which the render adds from `agreed`. The border stays in both states,
 * so the white unchecked box keeps a visible outline, and `flex: none` stops long agreement text
 * from squeezing it.
 */
const boxStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: u(16),
  height: u(16),
  padding: 0,
  border: `1px solid ${BRAND}`,
  borderRadius: ur(3),
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * White works because the tick is rendered just when the box is filled with the brand colour.
 */
const tickStyle: CSSProperties = { color: '#FFFFFF', fontSize: u(12), lineHeight: 1 };

const textStyle: CSSProperties = { fontSize: u(12), lineHeight: 1.5 };

/**
 * Strips the browser's button look so that the links run on within the sentence; `font: inherit`
 * is needed because buttons do not take over the surrounding text size by themselves.
 */
const linkStyle: CSSProperties = {
  display: 'inline',
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: BRAND,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
