// The home ad: only its picture; a tap opens the ad's web page in the dialog's place.
import type { CSSProperties } from 'react';
import { tr } from '../common/langs';

export interface AdDialogProps {
  imgUrl: string;
  linkUrl: string;
  onTap: () => void;
}

export function AdDialog({ imgUrl, linkUrl, onTap }: AdDialogProps) {
  return (
    <button type="button" data-testid="ad-dialog" data-link={linkUrl} aria-label={tr('adOpenDetails')} style={buttonStyle} onClick={onTap}>
      {imgUrl !== '' && <img src={imgUrl} alt="" style={imageStyle} />}
    </button>
  );
}

const buttonStyle: CSSProperties = {
  display: 'block',
  width: 240,
  height: 280,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

const imageStyle: CSSProperties = { display: 'block', width: 240, height: 280, objectFit: 'cover' };
