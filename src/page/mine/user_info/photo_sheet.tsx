// The avatar's bottom sheet: a heading, take a photo, choose from the album, cancel.
import { useId, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/langs';
import { DividerCommon } from '../../../common/widget';
import { navigator, type RouteEntry } from '../../../core/navigator';
import { u, ur } from '../../../core/scale';

/**
 * Both callbacks run after the sheet has been taken off the stack, so they may open something of
 * their own.
 */
export interface PhotoSheetActions {
  onCamera: () => void;
  onGallery: () => void;
}

/**
 * The entry is this sheet's own place in the navigator, needed to close it.
 */
const PhotoSheet = observer(function PhotoSheet({ entry, onCamera, onGallery }: PhotoSheetActions & { entry: RouteEntry }) {
  // Links the dialog to its heading, so that screen readers announce the heading as its name.
  const headingId = useId();
  // Every action row closes the sheet first.
  const act = (action?: () => void) => () => {
    // Removes this very entry, not whatever lies on top, and does so before the action, so a
    // dialog opened by the action is not the one closed. Cancel passes no action and only closes.
    navigator.remove(entry);
    action?.();
  };
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={headingId} data-testid="photo-sheet" style={sheetStyle}>
      <div id={headingId} style={{ ...rowStyle, color: '#9B9B9B' }}>
        {tr('modifyUserAvatar')}
      </div>
      <DividerCommon />
      <button type="button" data-testid="photo-camera" style={{ ...rowStyle, ...buttonStyle }} onClick={act(onCamera)}>
        {tr('takePhotos')}
      </button>
      <DividerCommon />
      <button type="button" data-testid="photo-gallery" style={{ ...rowStyle, ...buttonStyle }} onClick={act(onGallery)}>
        {tr('chooseFromPhotots')}
      </button>
      <DividerCommon />
      <button type="button" data-testid="photo-cancel" style={{ ...rowStyle, ...buttonStyle }} onClick={act()}>
        {tr('cancel')}
      </button>
    </div>
  );
});

/**
 * The navigator creates the entry and hands it to the builder, which is how the sheet learns what
 * to remove.
 */
export function showPhotoSheet(actions: PhotoSheetActions): void {
  navigator.openModal((entry) => <PhotoSheet entry={entry} {...actions} />, { placement: 'bottom', name: 'photo-sheet' });
}

/**
 * The heading and the three buttons share the height of 300 equally through flex 1. Clipping the
 * overflow keeps the white rows inside the rounded corners.
 */
const sheetStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: u(300),
  background: '#FFFFFF',
  borderTopLeftRadius: ur(10),
  borderTopRightRadius: ur(10),
  overflow: 'hidden',
};

const rowStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: u(16),
  color: '#4A4A4A',
};

/**
 * Spread after rowStyle on the buttons. The font is inherited because browsers give buttons a font
 * of their own.
 */
const buttonStyle: CSSProperties = { width: '100%', border: 'none', background: '#FFFFFF', fontFamily: 'inherit', fontSize: u(16), cursor: 'pointer' };
