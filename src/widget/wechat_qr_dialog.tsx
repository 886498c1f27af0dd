// The consultant's card with the QR code that adds them in WeCom.

import { useMemo, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { create } from 'qrcode';
import { navigator } from '../core/navigator';
import { u, ur } from '../core/scale';
import { tr } from '../common/langs';
import type { ConsultantEntity } from '../resp';

/**
 * Shared by the finder squares, the dots and the consultant's name, so the code and the text keep
 * one colour.
 */
const ink = '#4A4A4A';
const placeholder = '/images/icon_headImg_placeholder.png';

/**
 * Positions are given row first, so drawing has to swap them: the column becomes x and the row
 * becomes y. `size` is the number of modules along one side.
 */
export interface QrMatrix {
  size: number;
  /** Dark data modules as [row, column], drawn as dots. */
  dots: [number, number][];
  /** Top-left [row, column] of the three finder patterns, drawn as squares. */
  finders: [number, number][];
}

/** The code's modules at error-correction level L, the version chosen by the data's length. */
export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const size = modules.size;
  // A finder pattern is seven modules wide. In a code of size 21 they start at [0, 0], [0, 14] and
  // [14, 0]; the bottom right corner has none.
  const finders: [number, number][] = [[0, 0], [0, size - 7], [size - 7, 0]];
  const inFinder = (r: number, c: number): boolean => finders.some(([fr, fc]) => r >= fr && r < fr + 7 && c >= fc && c < fc + 7);
  const dots: [number, number][] = [];
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      // Finder modules are left out because they are drawn as whole squares; dots there would be
      // drawn twice. Other dark modules, timing and alignment patterns included, become dots.
      if (modules.get(r, c) && !inFinder(r, c)) dots.push([r, c]);
    }
  }
  return { size, dots, finders };
}

/**
 * One viewBox unit is one module, so a dot of radius 0.5 centred at c + 0.5 just fills its cell.
 * In a finder the even-odd rule cuts a 5 by 5 hole out of the 7 by 7 square, leaving a ring one
 * module thick, and the 3 by 3 rect sits two modules in.
 */
function QrCode({ text }: { text: string }) {
  // The matrix is computed again only when the text changes, not on each render.
  const matrix = useMemo(() => qrMatrix(text), [text]);
  return (
    <div data-testid="consultant-qr" style={qrBoxStyle}>
      <svg viewBox={`0 0 ${matrix.size} ${matrix.size}`} width="100%" height="100%" role="img" aria-label={text}>
        {matrix.finders.map(([r, c]) => (
          <g key={`${r}-${c}`} fill={ink}>
            <path fillRule="evenodd" d={`M${c} ${r}h7v7h-7z M${c + 1} ${r + 1}v5h5v-5z`} />
            <rect x={c + 2} y={r + 2} width={3} height={3} />
          </g>
        ))}
        {matrix.dots.map(([r, c]) => (
          <circle key={`${r}-${c}`} cx={c + 0.5} cy={r + 0.5} r={0.5} fill={ink} />
        ))}
      </svg>
      <img src="/images/icon_logo.png" alt="" style={logoStyle} />
    </div>
  );
}

/**
 * The placeholder shows until the real picture has loaded. Until then the picture is mounted but
 * invisible, since it must be in the page to load and report back. An error removes it and leaves
 * the placeholder; an empty `src` is not requested at all.
 */
function ConsultantPicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <div style={pictureStyle}>
      <img src={placeholder} alt="" style={{ ...pictureImageStyle, visibility: loaded && !failed ? 'hidden' : 'visible' }} />
      {!failed && src !== '' && (
        <img
          data-testid="consultant-picture"
          src={src}
          alt=""
          style={{ ...pictureImageStyle, visibility: loaded ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

export const WechatQrDialog = observer(function WechatQrDialog({ consultant }: { consultant: ConsultantEntity }) {
  // Null leads to an empty box with the same style as the code's, so the hint below stays in the
  // same place.
  const qr = consultant.consultantQrCode;
  return (
    <div data-testid="wechat-qr-dialog" style={cardStyle}>
      <ConsultantPicture src={consultant.consultantPicture ?? ''} />
      <div data-dialog-title style={nameStyle}>{consultant.consultantName ?? ''}</div>
      {qr === null ? <div data-testid="consultant-qr-empty" style={qrBoxStyle} /> : <QrCode text={qr} />}
      <div style={tipsStyle}>{tr('wechatQrTips')}</div>
    </div>
  );
});

/** Opens the card as a dialog; a tap outside closes it. */
export function showWechatQrDialog(consultant: ConsultantEntity): void {
  // The builder ignores its entry because the card has no control that would close it.
  navigator.openModal(() => <WechatQrDialog consultant={consultant} />, { barrierDismissible: true, name: 'wechatQr' });
}

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  background: '#ffffff',
  borderRadius: ur(8),
  paddingTop: u(29),
  paddingBottom: u(40),
  maxWidth: '100%',
  boxSizing: 'border-box',
};

/**
 * Anchors the two stacked images and cuts them to a circle.
 */
const pictureStyle: CSSProperties = {
  position: 'relative',
  width: u(66),
  height: u(66),
  borderRadius: '50%',
  overflow: 'hidden',
  marginBottom: u(12),
  flex: 'none',
};

/**
 * Both images fill the same box, so switching from one to the other moves nothing.
 */
const pictureImageStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

const nameStyle: CSSProperties = {
  maxWidth: u(286),
  fontSize: u(18),
  color: ink,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The padding counts inside the 178 units, so the code is drawn a little smaller than the box. The
 * relative position is what the logo is centred against.
 */
const qrBoxStyle: CSSProperties = {
  position: 'relative',
  width: u(178),
  height: u(178),
  margin: `${u(26)} ${u(46)} ${u(16)}`,
  padding: 10,
  boxSizing: 'border-box',
  background: 'transparent',
  flex: 'none',
};

/**
 * 50% places the logo's top left corner at the centre; the transform then moves it back by half
 * its own size.
 */
const logoStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: u(40),
  height: u(40),
  transform: 'translate(-50%, -50%)',
};

/**
 * 'pre-line' keeps the line breaks of the translated hint.
 */
const tipsStyle: CSSProperties = {
  fontSize: u(14),
  color: '#9B9B9B',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  padding: `0 ${u(16)}`,
};
