// The privacy consent: nothing outside the app starts before the member agrees here.
import type { CSSProperties, KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../common/langs';
import { navigator, useRouteEntry } from '../core/navigator';
import { u, ur } from '../core/scale';
import { platform } from '../platform/platform';

/**
 * The dialog only calls `agree` and removes nothing itself on that path, so an `agree` that
 * doesn't remove the route entry leaves the dialog on screen.
 */
export interface PolicyDialogProps {
  /** The agree action; it closes the dialog itself. */
  agree: () => void;
}

/**
 * Sent along with the push to `/notes`. The two links share that route, so `code` is what tells
 * them apart; `type` is the same in both.
 */
const userAgreement = { code: 'customer-agree', type: '2' };
const privacyPolicy = { code: 'customer-privacy-policy', type: '2' };

/**
 * Agreeing is left to the caller, while refusing is handled here. The two document links push a
 * route and leave this dialog's entry in place, so reading a document neither accepts nor refuses.
 * Each link repeats its push in `onKeyDown`, because a span with `role="link"` gets no keyboard
 * activation from the browser.
 */
export const PolicyDialog = observer(function PolicyDialog({ agree }: PolicyDialogProps) {
  const entry = useRouteEntry();
  const refuse = (): void => {
    navigator.remove(entry);
    platform().processExit.exit(0);
  };
  return (
    <div data-testid="policy-dialog" style={cardStyle}>
      <div data-dialog-title style={titleStyle}>{tr('userPrivacyPolicy')}</div>
      <div style={bodyStyle}>{`${tr('policyTitle')}\n\n${tr('policyContent')}`}</div>
      <div style={readStyle}>
        {tr('policyRead')}
        <span role="link" tabIndex={0} data-testid="policy-user-agreement" style={linkStyle} onClick={() => navigator.push('/notes', userAgreement)} onKeyDown={onActivate(() => navigator.push('/notes', userAgreement))}>
          {tr('registerAgree')}
        </span>
        {tr('or')}
        <span role="link" tabIndex={0} data-testid="policy-privacy-policy" style={linkStyle} onClick={() => navigator.push('/notes', privacyPolicy)} onKeyDown={onActivate(() => navigator.push('/notes', privacyPolicy))}>
          {tr('privacyPolicy')}
        </span>
      </div>
      <div style={buttonsStyle}>
        <button type="button" data-testid="policy-refuse" style={{ ...buttonStyle, color: '#4A4A4A' }} onClick={refuse}>
          {tr('refuse')}
        </button>
        <button type="button" data-testid="policy-agree" style={{ ...buttonStyle, color: '#914B62' }} onClick={agree}>
          {tr('agree')}
        </button>
      </div>
    </div>
  );
});

/**
 * A flex column capped at 90vh: when the text is too long for the cap, `bodyStyle` gives way and
 * scrolls while the title, links and buttons stay visible.
 */
const cardStyle: CSSProperties = {
  width: `calc(100vw - ${u(40)})`,
  boxSizing: 'border-box',
  padding: `${u(10)} ${u(10)} 0`,
  display: 'flex',
  flexDirection: 'column',
  background: '#ffffff',
  borderRadius: ur(10),
  maxHeight: '90vh',
};

const titleStyle: CSSProperties = { textAlign: 'center', fontWeight: 'bold', fontSize: u(16), color: '#4A4A4A', padding: `${u(6)} 0` };

/**
 * `pre-line` turns the `\n\n` between the policy title and its content into a blank line.
 * `minHeight: 0` lifts the flex item's automatic minimum height, so the body can shrink within the
 * card and scroll.
 */
const bodyStyle: CSSProperties = {
  fontSize: u(14),
  lineHeight: 1.5,
  color: '#4A4A4A',
  whiteSpace: 'pre-line',
  overflowY: 'auto',
  minHeight: 0,
};

const readStyle: CSSProperties = { fontSize: u(14), lineHeight: 1.5, color: '#4A4A4A', marginTop: u(4) };

const linkStyle: CSSProperties = { color: '#914B62', cursor: 'pointer' };

/** A link of the sentence opens with Enter too, as a link does. */
function onActivate(open: () => void): (event: KeyboardEvent<HTMLSpanElement>) => void {
  // Keys other than Enter return before `preventDefault`, so Tab still moves the focus on to the
  // next link or button.
  return (event) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    open();
  };
}

/**
 * No shrinking here: the row keeps its full height however long the policy text is.
 */
const buttonsStyle: CSSProperties = { display: 'flex', flexShrink: 0 };

/**
 * `flex: 1` gives both buttons half the width. The text colour is missing on purpose: each button
 * adds its own.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  height: u(48),
  border: 'none',
  background: 'transparent',
  fontSize: u(16),
  cursor: 'pointer',
};
