// Points, level bar, balance and points halves, and the five record entries.
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { DividerCommon, ImageButton } from '../../common/widget';
import { u } from '../../core/scale';
import { balanceText, pointsRatio, showsExpiryWarning } from './mine_figures';
import type { MineLogic } from './mine_logic';
import { wealthEntries } from './mine_state';
import './mine.css';

/**
 * Draws the figures of one reply and sends taps to the logic; it changes no state itself. Two
 * point figures are in play and must not be swapped: `totalPoints` drives the level row and the
 * bar, while `points` is the remaining sum in the right half. Before a reply arrives, or after a
 * sign-out, the figures are the defaults of the state, such as '0' points and a top score of 0.
 */
export const MineWallet = observer(function MineWallet({ logic }: { logic: MineLogic }) {
  // Only `state` is taken out here. Its fields are read during the render, which is what makes
  // this observer redraw when a reply changes them.
  const { state } = logic;
  // A fraction, not a percentage: both uses below multiply it by 100. A ratio of 0.456 is
  // announced as 46, since the progress bar's value is rounded, while the fill is drawn at 45.6%.
  const ratio = pointsRatio(state.totalPoints, state.maxScore);
  // The strategy link reads `memberEquityUrl` when tapped, and that is '' until a reply brings
  // one. The expiry warning takes no room unless `showsExpiryWarning` accepts the expiring points,
  // so the bar below moves up without it. The balance is held in cents and has to pass through
  // `balanceText` to be shown, whereas the points are already text. The record entries get one
  // column each, so a new one in `wealthEntries` narrows the others instead of starting a second
  // row.
  return (
    <section className="mine-card">
      <div className="mine-wallet__level-row">
        <span className="mine-wallet__level">
          {tr('accumulatedPoints')}{' '}
          <b data-testid="mine-total-points" className="mine-wallet__total">
            {state.totalPoints}
          </b>
          <span className="mine-wallet__max-score">/{state.maxScore}</span>
        </span>
        <button type="button" data-testid="mine-strategy" className="mine-link" onClick={() => logic.goToWebPage(state.memberEquityUrl)}>
          {tr('strategy')}
        </button>
      </div>
      {showsExpiryWarning(state.expirePoints) && (
        <div data-testid="mine-expiry-warning" className="mine-wallet__warning">
          <img src="/images/icon_warning.png" alt="" loading="lazy" className="mine-icon-14" />
          {tr('point expiration')}
        </div>
      )}
      <div className="mine-wallet__bar-row">
        <span
          role="progressbar"
          aria-label={tr('accumulatedPoints')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(ratio * 100)}
          className="mine-wallet__track"
        >
          <span data-testid="mine-level-bar" className="mine-wallet__fill" style={{ width: `${ratio * 100}%` }} />
        </span>
        <span className="mine-wallet__max">{tr('max')}</span>
      </div>
      <div className="mine-wallet__halves">
        <button type="button" data-testid="mine-balance" className="mine-wallet__half" onClick={() => logic.onMyBalanceBtn()}>
          <span className="mine-wallet__half-title">
            <img src="/images/icon_balance.png" alt="" loading="lazy" className="mine-icon-14" />
            {tr('totalBalance')}
          </span>
          <span className="mine-wallet__figure">
            {balanceText(state.balanceMoney)}
            <img src="/images/icon_right.png" alt="" loading="lazy" className="mine-wallet__arrow" />
          </span>
        </button>
        <span className="mine-wallet__split" />
        <button type="button" data-testid="mine-points" className="mine-wallet__half" onClick={() => logic.onMyPointBtn()}>
          <span className="mine-wallet__half-title">
            <img src="/images/icon_point.png" alt="" loading="lazy" className="mine-icon-14" />
            {tr('remainingPoints')}
          </span>
          <span className="mine-wallet__figure">
            {state.points}
            <img src="/images/icon_right.png" alt="" loading="lazy" className="mine-wallet__arrow" />
          </span>
        </button>
      </div>
      <DividerCommon />
      <div className="mine-grid" style={{ gridTemplateColumns: `repeat(${wealthEntries.length}, minmax(0, 1fr))` }}>
        {wealthEntries.map((entry) => (
          <ImageButton
            key={entry.member.name}
            testId={`mine-wealth-${entry.member.name}`}
            alignment="iconTopTextBottom"
            color="#4A4A4A"
            padding={`${u(12)} 0`}
            image={<img src={entry.icon} alt="" loading="lazy" className="mine-icon-26" />}
            text={<span className="mine-cell-text mine-cell-text--62">{tr(entry.titleKey)}</span>}
            onPressed={() => logic.onMineBtn(entry.member)}
          />
        ))}
      </div>
    </section>
  );
});
