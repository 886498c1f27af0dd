// The share sheet: one web page (title, text, link, picture) to WeChat friends, Moments, QQ or WeCom.

import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, type RouteEntry } from '../core/navigator';
import { overlay } from '../core/overlay';
import { u, ur } from '../core/scale';
import { tr } from '../common/langs';
import { platform } from '../platform/platform';
import type { ShareTarget } from '../platform/share_sdk';
import { ShareEntity } from '../resp';

export interface ShareDialogProps {
  shareTitle: string;
  shareDes: string;
  shareURL: string;
  shareImg?: string | null;
}

/** The four targets, always in this order; no target has number 2. */
export function buildShareData(): ShareEntity[] {
  return [
    new ShareEntity('images/icon_wx_friends.png', tr('wxFriends'), 0),
    new ShareEntity('images/icon_wx_moments.png', tr('wxMoments'), 1),
    new ShareEntity('images/icon_qq_friends.png', tr('qqFriends'), 3),
    new ShareEntity('images/icon_we_work.png', tr('weWork'), 4),
  ];
}

const targets: Readonly<Record<number, ShareTarget>> = { 0: 'wechatSession', 1: 'wechatTimeline', 3: 'qq', 4: 'wework' };

/**
 * Shares to the target of number `action`: a web-page share with the same title, text, link and
 * picture for every target (the QQ title links to the shared page too). Without a picture, or
 * for an unknown number, nothing is shared. Where the target cannot be reached (a browser has no
 * WeChat, QQ or WeCom) and the link was copied instead, or nothing worked, a toast says so.
 */
export function shareTo(action: number, share: ShareDialogProps): void {
  const target = targets[action];
  const image = share.shareImg;
  if (target === undefined || image === undefined || image === null) return;
  platform()
    .shareSdk.share(target, { title: share.shareTitle, text: share.shareDes, url: share.shareURL, image })
    .then((outcome) => {
      if (outcome === 'copied') overlay.showToast(tr('shareLinkCopied'));
      if (outcome === 'failed') overlay.showToast(tr('shareUnavailable'));
    }, () => overlay.showToast(tr('shareUnavailable')));
}

export const ShareDialog = observer(function ShareDialog({ entry, ...share }: ShareDialogProps & { entry: RouteEntry }) {
  const shareAction = (action: number): void => {
    navigator.remove(entry);
    shareTo(action, share);
  };
  return (
    <div data-testid="share-sheet" style={sheetStyle}>
      {buildShareData().map((target) => (
        <button
          key={target.action}
          type="button"
          data-testid={`share-target-${target.action}`}
          style={cellStyle}
          onClick={() => shareAction(target.action)}
        >
          <img src={`/${target.icon}`} alt="" style={iconStyle} />
          <span style={labelStyle}>{target.label}</span>
        </button>
      ))}
    </div>
  );
});

/** Opens the sheet as a bottom sheet over the current page. */
export function showShareSheet(share: ShareDialogProps): void {
  navigator.openModal((entry) => <ShareDialog entry={entry} {...share} />, { placement: 'bottom', name: 'share', label: tr('shareTo') });
}

const sheetStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: u(140),
  background: '#ffffff',
  borderTopLeftRadius: ur(10),
  borderTopRightRadius: ur(10),
  boxSizing: 'border-box',
};

const cellStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  aspectRatio: '1 / 1',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

const iconStyle: CSSProperties = { width: u(40), height: u(40), marginBottom: u(1) };

const labelStyle: CSSProperties = {
  maxWidth: '100%',
  fontSize: u(12),
  color: '#4A4A4A',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
