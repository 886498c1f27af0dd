// The member header: avatar with level badge and level name, name and practice line. One tap target.
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '../../core/scale';
import { levelBadge, practiceLine } from './mine_figures';
import type { MineLogic } from './mine_logic';

const PLACEHOLDER = '/images/icon_headImg_placeholder.png';

export const MineHeader = observer(function MineHeader({ logic }: { logic: MineLogic }) {
  const { state } = logic;
  const badge = levelBadge(state.orderNum);
  return (
    <button type="button" data-testid="mine-header" style={rowStyle} onClick={() => logic.onHeadImgBtn()}>
      <span style={avatarBoxStyle}>
        <MemberAvatar picture={state.memberPicture} />
        {badge !== undefined && <img data-testid="mine-level-badge" src={badge} alt="" style={badgeStyle} />}
        <span data-testid="mine-level-name" style={levelNameStyle}>
          {state.levelName}
        </span>
      </span>
      <span style={textsStyle}>
        <span data-testid="mine-name" style={nameStyle}>
          {state.memberName}
        </span>
        <span data-testid="mine-practice" style={practiceStyle}>
          {practiceLine(state.exerciseDuration, state.todayExerciseDuration)}
        </span>
      </span>
    </button>
  );
});

/** The member's picture over the placeholder, which shows while it loads or when there is none. */
function MemberAvatar({ picture }: { picture: string }) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return (
    <span style={{ ...circleStyle, backgroundImage: `url("${PLACEHOLDER}")` }}>
      {picture !== '' && (
        <img
          data-testid="mine-avatar"
          src={picture}
          alt=""
          style={{ ...circleStyle, position: 'absolute', inset: 0, opacity: loaded === picture ? 1 : 0 }}
          onLoad={() => setLoaded(picture)}
        />
      )}
    </span>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: `${u(10)} ${u(20)} ${u(20)}`,
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
};

const avatarBoxStyle: CSSProperties = { position: 'relative', flex: 'none', width: u(80), height: u(95) };

const circleStyle: CSSProperties = {
  position: 'relative',
  display: 'block',
  width: u(80),
  height: u(80),
  borderRadius: '50%',
  backgroundSize: 'cover',
  objectFit: 'cover',
  overflow: 'hidden',
};

// The badge picture (144 × 60) is a pill with clear bands above and below: covering the 80 × 27 box
// keeps its proportions and cuts only those bands.
const badgeStyle: CSSProperties = { position: 'absolute', left: 0, top: u(66), width: u(80), height: u(27), objectFit: 'cover' };

const levelNameStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: u(66),
  width: u(80),
  height: u(27),
  // Between the badge's lotus and its level number.
  padding: `0 ${u(16)} 0 ${u(22)}`,
  boxSizing: 'border-box',
  lineHeight: u(27),
  textAlign: 'center',
  fontSize: u(10),
  color: '#FFFFFF',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const textsStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8), marginLeft: u(16) };

const nameStyle: CSSProperties = {
  fontSize: u(20),
  fontWeight: 600,
  color: '#4A4A4A',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const practiceStyle: CSSProperties = { fontSize: u(12), color: '#9B9B9B' };
