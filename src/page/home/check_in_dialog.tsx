// The check-in code dialog: the class it is for, the code's picture and its countdown. Loaded
// when the member first opens it.
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { navigator, useRouteEntry } from '../../core/navigator';
import { u, ur } from '../../core/scale';
import type { QrcodeEntity } from '../../resp';
import { StringUtils } from '../../utils/string_utils';
import { TimeUtils } from '../../utils/time_utils';
import { CheckInDialogState, formatCountdownText, type RefreshQrcode, type UpdaterReady } from './check_in_state';
import { BRAND } from '../../common/values/colours';

/**
 * A code of this type drops the lines for class, room and time. Since it is also not 0 it has no
 * picture or countdown either, which leaves its text, if any, and the buttons.
 */
const MESSAGE_ONLY = 3004;

/** The picture's address for the server's base64 text (bare or behind a data-address prefix); null when it is no base64. */
export function qrPictureSource(qrCodeImage: string): string | null {
  // Removes line wraps and blanks first, so that text of nothing but white space counts as empty
  // and none of it gets into the address.
  const pure = new StringUtils().getPureBase64(qrCodeImage).replace(/\s+/g, '');
  if (pure === '') return null;
  try {
    // Called only because it throws on malformed text; the decoded result is dropped. Five letters
    // in a row fail, for example, as a length of 4n + 1 cannot be base64. It does not prove that
    // the bytes are a picture.
    atob(pure);
  } catch {
    return null;
  }
  return `data:image/png;base64,${pure}`;
}

export interface CheckInDialogProps {
  /**
   * Only the first code to show. Later ones replace it inside the dialog's state and never come
   * through this prop.
   */
  qrcode: QrcodeEntity;
  onRefreshQrcode: RefreshQrcode;
  /** Called once when the dialog opens with the function through which its owner may push a new code. */
  onUpdaterReady: UpdaterReady;
}

export const CheckInDialog = observer(function CheckInDialog({ qrcode, onRefreshQrcode, onUpdaterReady }: CheckInDialogProps) {
  const entry = useRouteEntry();
  const titleId = useId();
  // The initialiser runs once per mounted dialog, so the countdown outlives redraws and later
  // values of the props are not read. `close` is wrapped in an arrow because it is declared on the
  // next line: passing it directly would read the constant before it is set and throw.
  const [state] = useState(() => new CheckInDialogState(qrcode, onRefreshQrcode, () => close(), onUpdaterReady));
  const close = (): void => {
    // The buttons and a failed refresh can each ask for a close, so the entry may already have
    // left the stack; a second request then does nothing.
    if (navigator.stack.includes(entry)) navigator.remove(entry);
  };
  // Starting hands out a function and sets a timer, so it waits for the mount instead of running
  // during render. The cleanup stops both timers however the dialog goes away, and an answer still
  // on its way is then ignored.
  useEffect(() => {
    state.start();
    return () => state.release();
  }, [state]);

  const code = state.qrcode;
  // A missing type counts as 0, the one type that shows a picture.
  const type = code.type ?? 0;
  // A missing expiry becomes 0. That keeps the countdown hidden and lets a type 0 code show its
  // text below the picture.
  const expireTime = code.expireTime ?? 0;
  const classDate = code.classDate ?? 0;
  // The countdown takes the button's place only for type 0 with `refreshable` exactly true; null
  // or false gives the button. While a refresh runs that place is empty, because `isCounting` is
  // already false.
  const showButton = type !== 0 || code.refreshable !== true;
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="check-in-dialog" style={boxStyle}>
      <h2 id={titleId} style={visuallyHidden}>
        {tr('checkIn')}
      </h2>
      {type !== MESSAGE_ONLY && (
        <div style={linesStyle}>
          {StringUtils.unNullSting(code.classesName) && <div style={lineStyle}>课程：{code.classesName}</div>}
          {StringUtils.unNullSting(code.studiosName) && <div style={lineStyle}>教室：{code.studiosName}</div>}
          {classDate > 0 && <div style={lineStyle}>时间：{TimeUtils.allFormat(classDate)}</div>}
        </div>
      )}
      {type === 0 && <CodePicture image={code.qrCodeImage} refreshing={state.isRefreshing} />}
      {(type !== 0 || expireTime < 1) && StringUtils.unNullSting(code.desc) && (
        <div data-testid="check-in-desc" style={descStyle}>
          {code.desc}
        </div>
      )}
      {showButton ? (
        <button type="button" data-testid="check-in-ok" style={okStyle} onClick={close}>
          我知道了
        </button>
      ) : (
        state.isCounting &&
        expireTime > 0 &&
        state.remainingSeconds > 0 && (
          <div data-testid="check-in-countdown" role="timer" aria-live="off" style={countdownStyle}>
            {formatCountdownText(state.remainingSeconds)}
          </div>
        )
      )}
      <button type="button" aria-label={tr('close')} data-testid="check-in-close" style={closeStyle} onClick={close}>
        <span aria-hidden="true" style={closeMarkStyle}>
          ×
        </span>
      </button>
    </div>
  );
});

/**
 * Draws one of three things in a box of fixed size: nothing for a null image, a grey square for
 * text that is no base64, otherwise the picture. During a refresh the old picture stays, at half
 * strength, under the spinner.
 */
function CodePicture({ image, refreshing }: { image: string | null; refreshing: boolean }) {
  const source = image === null ? null : qrPictureSource(image);
  return (
    <div style={pictureBoxStyle} aria-busy={refreshing}>
      {image !== null &&
        (source === null ? (
          <div data-testid="check-in-code-broken" role="img" aria-label={tr('checkIn')} style={brokenStyle} />
        ) : (
          <img
            data-testid="check-in-code"
            src={source}
            alt={tr('checkIn')}
            style={{ ...pictureStyle, opacity: refreshing ? 0.5 : 1 }}
          />
        ))}
      {refreshing && <Spinner />}
    </div>
  );
}

// Turned by the Web Animations API rather than a style sheet, which a strict content policy may refuse.
function Spinner() {
  const ring = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // One turn takes 800 ms. Where the element has no `animate` function the optional calls give
    // undefined, and the ring is shown standing still instead of throwing.
    const animation = ring.current?.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 800, iterations: Infinity });
    return () => animation?.cancel();
  }, []);
  return <div ref={ring} data-testid="check-in-spinner" role="progressbar" aria-label={tr('refreshing')} style={spinnerStyle} />;
}

/** Opens the dialog over the current page; a tap outside closes it. */
export function showCheckInDialog(qrcode: QrcodeEntity, onRefreshQrcode: RefreshQrcode, onUpdaterReady: UpdaterReady): void {
  // No close callback is passed to the navigator, so when it dismisses the dialog itself the
  // timers are stopped by the unmount cleanup alone.
  navigator.openModal(() => <CheckInDialog qrcode={qrcode} onRefreshQrcode={onRefreshQrcode} onUpdaterReady={onUpdaterReady} />, {
    barrierDismissible: true,
    backDismissible: true,
    name: 'check-in',
  });
}

/**
 * CSS lets a minimum width win over a maximum. On a screen 375 units wide the limit is 335, so a
 * plain minimum of 340 would overrule it; `min()` picks 335.
 */
const boxStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: `min(${u(340)}, calc(100vw - ${u(40)}))`,
  maxWidth: `calc(100vw - ${u(40)})`,
  minHeight: u(200),
  // At most 335 units wide (the screen less 40): the sides leave the code its 300.
  padding: `${u(24)} ${u(16)} ${u(20)}`,
  background: '#ffffff',
  borderRadius: ur(10),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: u(10),
};

/**
 * Clipped to one pixel rather than `display: none`, which would take the heading away from screen
 * readers as well.
 */
const visuallyHidden: CSSProperties = {
  position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', border: 0,
};

const linesStyle: CSSProperties = { alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: u(4) };
const lineStyle: CSSProperties = { fontSize: u(15), color: '#4A4A4A', textAlign: 'left', overflowWrap: 'anywhere' };

const pictureBoxStyle: CSSProperties = {
  position: 'relative',
  width: u(300),
  height: u(300),
  maxWidth: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const pictureStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', transition: 'opacity 150ms' };
const brokenStyle: CSSProperties = { width: '100%', height: '100%', background: '#F2F2F2', borderRadius: ur(4) };
/**
 * Absolute, so it lies over the picture instead of taking room beside it; with no offsets given,
 * the box's flex centring places it. The transparent top edge makes the turning visible.
 */
const spinnerStyle: CSSProperties = {
  position: 'absolute',
  width: u(36),
  height: u(36),
  borderRadius: '50%',
  border: `${u(3)} solid rgba(255, 255, 255, 0.9)`,
  borderTopColor: 'transparent',
  boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.08)',
};

/**
 * `pre-line` keeps the line breaks that come in the text.
 */
const descStyle: CSSProperties = { fontSize: u(14), color: '#4A4A4A', textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere' };

const okStyle: CSSProperties = {
  marginTop: u(6),
  minWidth: u(160),
  height: u(40),
  border: 'none',
  borderRadius: ur(20),
  background: BRAND,
  color: '#ffffff',
  fontSize: u(15),
  cursor: 'pointer',
};

const countdownStyle: CSSProperties = { fontSize: u(14), color: '#E02020' };

/**
 * The negative offsets hang the button 14 units outside the corner, so the box must not clip its
 * overflow.
 */
const closeStyle: CSSProperties = {
  position: 'absolute',
  top: u(-14),
  right: u(-14),
  width: u(32),
  height: u(32),
  borderRadius: '50%',
  border: 'none',
  background: '#ffffff',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  cursor: 'pointer',
};
const closeMarkStyle: CSSProperties = { fontSize: u(22), lineHeight: 1, color: '#4A4A4A' };
