// The member header: avatar with level badge and level name, name and practice line. One tap target.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { levelBadge, practiceLine } from './mine_figures';
import type { MineLogic } from './mine_logic';
import './mine.css';

/**
 * The whole header is one button, so a tap on avatar, name or practice line alike ends in
 * onHeadImgBtn, which asks for sign-in first when nobody is signed in. The observer wrapper
 * renders it again when observable state read here changes.
 */
export const MineHeader = observer(function MineHeader({ logic }: { logic: MineLogic }) {
  const { state } = logic;
  // Undefined below level 1, which drops the badge image while the level name stays; level 3 gives
  // /images/icon_memberLevel3.png.
  const badge = levelBadge(state.orderNum);
  return (
    <button type="button" data-testid="mine-header" className="mine-header" onClick={() => logic.onHeadImgBtn()}>
      <span className="mine-header__avatar-box">
        <MemberAvatar picture={state.memberPicture} />
        {badge !== undefined && <img data-testid="mine-level-badge" src={badge} alt="" loading="lazy" className="mine-header__badge" />}
        <span data-testid="mine-level-name" className="mine-header__level">
          {state.levelName}
        </span>
      </span>
      <span className="mine-header__texts">
        <span data-testid="mine-name" className="mine-header__name">
          {state.memberName}
        </span>
        <span data-testid="mine-practice" className="mine-header__practice">
          {practiceLine(state.exerciseDuration, state.todayExerciseDuration)}
        </span>
      </span>
    </button>
  );
});

/** The member's picture over the placeholder, which shows while it loads or when there is none. */
function MemberAvatar({ picture }: { picture: string }) {
  // Holds the address that finished loading, not a plain flag. When the picture changes from a.png
  // to b.png the two differ at once, so the image is transparent again until b.png has loaded.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  return (
    <span className="mine-header__circle">
      {picture !== '' && (
        <img
          data-testid="mine-avatar"
          src={picture}
          loading="lazy"
          alt=""
          className="mine-header__picture"
          style={{ opacity: loaded === picture ? 1 : 0 }}
          onLoad={() => setLoaded(picture)}
        />
      )}
    </span>
  );
}
