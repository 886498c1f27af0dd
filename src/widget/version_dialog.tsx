// The update offer: the change lines and one button that closes the dialog and opens the download page.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../common/langs';
import { u, ur } from '../core/scale';

/**
 * The dialog only displays: `linkUrl` ends up in a data attribute, and opening it is left to
 * `onUpdate`.
 */
export interface VersionDialogProps {
  content: readonly string[];
  linkUrl: string;
  /** Closes the dialog, then opens `linkUrl` outside the app. */
  onUpdate: () => void;
}

/**
 * Lines are drawn in the order given, keyed by position, so equal lines may repeat.
 */
export const VersionDialog = observer(function VersionDialog({ content, linkUrl, onUpdate }: VersionDialogProps) {
  return (
    <div data-testid="version-dialog" data-link={linkUrl} style={cardStyle}>
      <img src="/images/bg_version.png" alt="" style={pictureStyle} />
      {/* The picture carries the heading drawn; this one is for assistive technology. */}
      <h2 data-dialog-title style={visuallyHidden}>{tr('newVersionFound')}</h2>
      <div style={linesStyle}>
        {content.map((line, i) => (
          <div key={i} style={lineStyle}>
            {line}
          </div>
        ))}
      </div>
      <button type="button" data-testid="version-update" style={buttonStyle} onClick={onUpdate}>
        {tr('updateApp')}
      </button>
    </div>
  );
});

/**
 * Clipped to a single pixel instead of display none, which would also hide the heading from screen
 * readers.
 */
const visuallyHidden: CSSProperties = {
  position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0,
};

/**
 * The height is fixed, so the picture and the button keep their sizes and the change lines get
 * what remains. The hidden overflow trims the picture to the rounded corners.
 */
const cardStyle: CSSProperties = {
  width: `calc(100vw - ${u(40)})`,
  height: u(400),
  display: 'flex',
  flexDirection: 'column',
  background: '#ffffff',
  borderRadius: ur(10),
  overflow: 'hidden',
};

const pictureStyle: CSSProperties = { display: 'block', width: '100%', height: 'auto', flexShrink: 0 };

/**
 * minHeight 0 lets this area be smaller than its content, so a long list scrolls here instead of
 * pushing the button out of the card.
 */
const linesStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  marginTop: u(5),
  padding: `0 ${u(10)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: u(5),
};

/**
 * Breaks a long unbroken string, such as a web address, that would otherwise run past the edge.
 */
const lineStyle: CSSProperties = { color: '#4A4A4A', fontSize: 16, lineHeight: 1.4, overflowWrap: 'anywhere' };

/**
 * The browser reduces the oversized radius to half the height, which gives round ends.
 */
const buttonStyle: CSSProperties = {
  flexShrink: 0,
  height: u(34),
  margin: `${u(10)} ${u(20)}`,
  border: 'none',
  borderRadius: 9999,
  background: '#914B62',
  color: '#ffffff',
  fontSize: u(16),
  cursor: 'pointer',
};
