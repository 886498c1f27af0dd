// Points, level bar, balance and points halves, and the five record entries.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { DividerCommon, ImageButton } from '../../common/widget';
import { u, ur } from '../../core/scale';
import { balanceText, pointsRatio, showsExpiryWarning } from './mine_figures';
import type { MineLogic } from './mine_logic';
import { wealthEntries } from './mine_state';
import { SECONDARY as GREY } from '../../common/values/colours';

const PLUM = '#874E61';

export const MineWallet = observer(function MineWallet({ logic }: { logic: MineLogic }) {
  const { state } = logic;
  const ratio = pointsRatio(state.totalPoints, state.maxScore);
  return (
    <section style={cardStyle}>
      <div style={levelRowStyle}>
        <span style={{ color: '#4A4A4A', fontSize: u(13) }}>
          {tr('accumulatedPoints')}{' '}
          <b data-testid="mine-total-points" style={{ fontSize: u(16) }}>
            {state.totalPoints}
          </b>
          <span style={{ color: GREY, fontSize: u(12) }}>/{state.maxScore}</span>
        </span>
        <button type="button" data-testid="mine-strategy" style={linkStyle} onClick={() => logic.goToWebPage(state.memberEquityUrl)}>
          {tr('strategy')}
        </button>
      </div>
      {showsExpiryWarning(state.expirePoints) && (
        <div data-testid="mine-expiry-warning" style={warningStyle}>
          <img src="/images/icon_warning.png" alt="" style={{ width: u(14), height: u(14) }} />
          {tr('point expiration')}
        </div>
      )}
      <div style={barRowStyle}>
        <span
          role="progressbar"
          aria-label={tr('accumulatedPoints')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(ratio * 100)}
          style={trackStyle}
        >
          <span data-testid="mine-level-bar" style={{ ...fillStyle, width: `${ratio * 100}%` }} />
        </span>
        <span style={{ color: GREY, fontSize: u(11) }}>{tr('max')}</span>
      </div>
      <div style={halvesStyle}>
        <button type="button" data-testid="mine-balance" style={halfStyle} onClick={() => logic.onMyBalanceBtn()}>
          <span style={halfTitleStyle}>
            <img src="/images/icon_balance.png" alt="" style={smallIconStyle} />
            {tr('totalBalance')}
          </span>
          <span style={figureStyle}>
            {balanceText(state.balanceMoney)}
            <img src="/images/icon_right.png" alt="" style={arrowStyle} />
          </span>
        </button>
        <span style={splitStyle} />
        <button type="button" data-testid="mine-points" style={halfStyle} onClick={() => logic.onMyPointBtn()}>
          <span style={halfTitleStyle}>
            <img src="/images/icon_point.png" alt="" style={smallIconStyle} />
            {tr('remainingPoints')}
          </span>
          <span style={figureStyle}>
            {state.points}
            <img src="/images/icon_right.png" alt="" style={arrowStyle} />
          </span>
        </button>
      </div>
      <DividerCommon />
      <div style={{ ...gridStyle, gridTemplateColumns: `repeat(${wealthEntries.length}, minmax(0, 1fr))` }}>
        {wealthEntries.map((entry) => (
          <ImageButton
            key={entry.member.name}
            testId={`mine-wealth-${entry.member.name}`}
            alignment="iconTopTextBottom"
            color="#4A4A4A"
            padding={`${u(12)} 0`}
            image={<img src={entry.icon} alt="" style={{ width: u(26), height: u(26) }} />}
            text={<span style={{ ...cellTextStyle, maxWidth: u(62) }}>{tr(entry.titleKey)}</span>}
            onPressed={() => logic.onMineBtn(entry.member)}
          />
        ))}
      </div>
    </section>
  );
});

export const cardStyle: CSSProperties = {
  margin: `0 ${u(15)} ${u(12)}`,
  padding: `${u(12)} ${u(15)} 0`,
  borderRadius: ur(10),
  background: '#FFFFFF',
  boxShadow: '0 1px 6px rgba(135, 78, 97, 0.08)',
};

const levelRowStyle: CSSProperties = { display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' };

export const linkStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `${u(4)} 0`,
  color: GREY,
  fontSize: u(12),
  cursor: 'pointer',
};

const warningStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(4), marginTop: u(4), fontSize: u(12), color: PLUM };

const barRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(8), margin: `${u(8)} 0 ${u(12)}` };

const trackStyle: CSSProperties = { flex: 1, height: u(10), borderRadius: ur(5), background: '#EDE8E9', overflow: 'hidden' };

const fillStyle: CSSProperties = { display: 'block', height: '100%', borderRadius: ur(5), background: PLUM };

const halvesStyle: CSSProperties = { display: 'flex', alignItems: 'stretch', paddingBottom: u(12) };

const halfStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: u(6),
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  padding: `${u(4)} 0`,
};

const halfTitleStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(4), fontSize: u(12), color: GREY };

const figureStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(4), fontSize: u(18), fontWeight: 600, color: '#4A4A4A' };

const splitStyle: CSSProperties = { width: 1, background: '#FCF8FB', margin: `${u(4)} 0` };

const smallIconStyle: CSSProperties = { width: u(14), height: u(14) };

const arrowStyle: CSSProperties = { width: u(10), height: u(10) };

export const gridStyle: CSSProperties = { display: 'grid' };

export const cellTextStyle: CSSProperties = {
  display: 'block',
  maxWidth: '100%',
  fontSize: u(12),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
