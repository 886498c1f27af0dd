// The mine tab's lower sections: booked class, current class, favourites and server buttons.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { DividerCommon, ImageButton } from '../../common/widget';
import { u, ur } from '../../core/scale';
import type { BtnEntity } from '../../resp';
import type { MineLogic } from './mine_logic';
import { collectionEntries } from './mine_state';
import { cardStyle, cellTextStyle, gridStyle, linkStyle } from './mine_wallet';
import { SECONDARY as GREY } from '../../common/values/colours';
import { pictureSrc } from '../../utils/picture_src';

const ROW_HEIGHT = 90;

function SectionHeader({ title, more }: { title: string; more?: { testId: string; onTap: () => void } }) {
  return (
    <div style={headerStyle}>
      <h2 style={headerTitleStyle}>{title}</h2>
      {more !== undefined && (
        <button type="button" data-testid={more.testId} style={linkStyle} onClick={more.onTap}>
          {tr('more')}
        </button>
      )}
    </div>
  );
}

/** The first booked class; the card comes from the booking pieces every page shares. */
export const BookedSection = observer(function BookedSection({ logic, card }: { logic: MineLogic; card: (logic: MineLogic) => ReactNode }) {
  if (logic.state.bookedList.length === 0) return null;
  return (
    <section data-testid="mine-booked" style={cardStyle}>
      <SectionHeader title={tr('bookingRecord')} more={{ testId: 'mine-booked-more', onTap: () => logic.goToMyBooking() }} />
      {card(logic)}
      <DividerCommon />
    </section>
  );
});

/** The first current class; a tap on its card does nothing. */
export const ClassSection = observer(function ClassSection({ logic, card }: { logic: MineLogic; card: (logic: MineLogic) => ReactNode }) {
  if (logic.state.classList.length === 0) return null;
  return (
    <section data-testid="mine-class" style={cardStyle}>
      <SectionHeader title={tr('myClass')} more={{ testId: 'mine-class-more', onTap: () => logic.goToMyClass() }} />
      {card(logic)}
    </section>
  );
});

// Reads no state: it is drawn anew only for its texts, on a language change.
export const FavouritesSection = observer(function FavouritesSection({ logic }: { logic: MineLogic }) {
  return (
    <section style={cardStyle}>
      <SectionHeader title={tr('myfavorites')} />
      <div style={{ ...gridStyle, gridTemplateColumns: `repeat(${collectionEntries.length}, minmax(0, 1fr))` }}>
        {collectionEntries.map((entry) => (
          <ImageButton
            key={entry.member.name}
            testId={`mine-favourite-${entry.member.name}`}
            alignment="iconTopTextBottom"
            color={GREY}
            padding={`${u(10)} 0 ${u(14)}`}
            image={<img src={entry.icon} alt="" style={{ width: u(26), height: u(26) }} />}
            text={<span style={{ ...cellTextStyle, maxWidth: u(76) }}>{tr(entry.titleKey)}</span>}
            onPressed={() => logic.onMyFavoritesBtn(entry.member)}
          />
        ))}
      </div>
    </section>
  );
});

export const ServerButtonsSection = observer(function ServerButtonsSection({ logic }: { logic: MineLogic }) {
  const buttons = logic.state.otherButtons;
  if (buttons.length === 0) return null;
  const rows = Math.ceil(buttons.length / 4);
  return (
    <section data-testid="mine-other" style={cardStyle}>
      <SectionHeader title={tr('other')} />
      <div style={{ ...gridStyle, gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gridAutoRows: u(ROW_HEIGHT), height: u(rows * ROW_HEIGHT) }}>
        {buttons.map((button, index) => (
          <ServerButton key={index} index={index} button={button} onTap={() => logic.onOtherBtn(button.urlFlutter)} />
        ))}
      </div>
    </section>
  );
});

function ServerButton({ index, button, onTap }: { index: number; button: BtnEntity; onTap: () => void }) {
  const badge = button.desc ?? '';
  return (
    <button type="button" data-testid={`mine-other-${index}`} style={serverButtonStyle} onClick={onTap}>
      <span style={{ position: 'relative' }}>
        <img src={pictureSrc(button.icon)} alt="" style={{ display: 'block', width: u(24), height: u(24) }} />
        {badge !== '' && <span style={badgeStyle}>{badge}</span>}
      </span>
      <span style={{ ...cellTextStyle, maxWidth: u(76), color: GREY }}>{button.title ?? ''}</span>
    </button>
  );
}

const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: u(30) };

const headerTitleStyle: CSSProperties = { margin: 0, fontSize: u(14), fontWeight: 'normal', color: GREY };

const serverButtonStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: u(8),
  minWidth: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

const badgeStyle: CSSProperties = {
  position: 'absolute',
  left: u(14),
  top: u(-8),
  padding: `0 ${u(5)}`,
  borderRadius: ur(8),
  background: '#F5A623',
  color: '#FFFFFF',
  fontSize: u(10),
  fontStyle: 'italic',
  lineHeight: u(16),
  whiteSpace: 'nowrap',
};
