// The mine tab's lower sections: booked class, current class, favourites and server buttons.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/langs';
import { DividerCommon, ImageButton } from '../../common/widget';
import { u } from '../../core/scale';
import type { BtnEntity } from '../../resp';
import type { MineLogic } from './mine_logic';
import { collectionEntries } from './mine_state';
import './mine.css';
import { SECONDARY as GREY } from '../../common/values/colours';
import { pictureSrc } from '../../utils/picture_src';

/**
 * Height of one row of server buttons before scaling. The grid's row height and its total height
 * both come from it, so the two stay in step when it changes.
 */
const ROW_HEIGHT = 90;

/**
 * Leaving out `more` gives a title with no button, as the favourites and server button sections
 * do.
 */
function SectionHeader({ title, more }: { title: string; more?: { testId: string; onTap: () => void } }) {
  return (
    <div className="mine-section__header">
      <h2 className="mine-section__title">{title}</h2>
      {more !== undefined && (
        <button type="button" data-testid={more.testId} className="mine-link" onClick={more.onTap}>
          {tr('more')}
        </button>
      )}
    </div>
  );
}

/** The first booked class; the card comes from the booking pieces every page shares. */
export const BookedSection = observer(function BookedSection({ logic, card }: { logic: MineLogic; card: (logic: MineLogic) => ReactNode }) {
  // An empty list draws nothing, header included. `card` is called only past this check, so a card
  // that shows the first booking has one to read.
  if (logic.state.bookedList.length === 0) return null;
  // `card` is called as a plain function, not mounted as a component, so the state its body reads
  // is tracked by this observer and a change there redraws the section.
  return (
    <section data-testid="mine-booked" className="mine-card">
      <SectionHeader title={tr('bookingRecord')} more={{ testId: 'mine-booked-more', onTap: () => logic.goToMyBooking() }} />
      {card(logic)}
      <DividerCommon />
    </section>
  );
});

/** The first current class; a tap on its card does nothing. */
export const ClassSection = observer(function ClassSection({ logic, card }: { logic: MineLogic; card: (logic: MineLogic) => ReactNode }) {
  // Tested on its own list, so this section can show without the booked one, and the reverse.
  if (logic.state.classList.length === 0) return null;
  return (
    <section data-testid="mine-class" className="mine-card">
      <SectionHeader title={tr('myClass')} more={{ testId: 'mine-class-more', onTap: () => logic.goToMyClass() }} />
      {card(logic)}
    </section>
  );
});

// Reads no state: it is drawn anew only for its texts, on a language change.
export const FavouritesSection = observer(function FavouritesSection({ logic }: { logic: MineLogic }) {
  // One column per entry keeps the favourites on a single row: four entries give `repeat(4,
  // minmax(0, 1fr))`. The zero minimum lets a column shrink below its text's width, so a long
  // title can't widen its column.
  return (
    <section className="mine-card">
      <SectionHeader title={tr('myfavorites')} />
      <div className="mine-grid" style={{ gridTemplateColumns: `repeat(${collectionEntries.length}, minmax(0, 1fr))` }}>
        {collectionEntries.map((entry) => (
          <ImageButton
            key={entry.member.name}
            testId={`mine-favourite-${entry.member.name}`}
            alignment="iconTopTextBottom"
            color={GREY}
            padding={`${u(10)} 0 ${u(14)}`}
            image={<img src={entry.icon} alt="" loading="lazy" className="mine-icon-26" />}
            text={<span className="mine-cell-text mine-cell-text--76">{tr(entry.titleKey)}</span>}
            onPressed={() => logic.onMyFavoritesBtn(entry.member)}
          />
        ))}
      </div>
    </section>
  );
});

export const ServerButtonsSection = observer(function ServerButtonsSection({ logic }: { logic: MineLogic }) {
  // A reply replaces this list as a whole, and a reply without one leaves it empty, which removes
  // the section.
  const buttons = logic.state.otherButtons;
  if (buttons.length === 0) return null;
  // Four buttons to a row, with a part-filled row counted whole: 4 buttons give 1 row, 5 give
  // ceil(1.25) = 2 and a height of u(180). The 4 must match the column count in the grid template
  // below.
  const rows = Math.ceil(buttons.length / 4);
  return (
    <section data-testid="mine-other" className="mine-card">
      <SectionHeader title={tr('other')} />
      <div className="mine-grid" style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gridAutoRows: u(ROW_HEIGHT), height: u(rows * ROW_HEIGHT) }}>
        {buttons.map((button, index) => (
          <ServerButton key={index} index={index} button={button} onTap={() => logic.onOtherBtn(button.urlFlutter)} />
        ))}
      </div>
    </section>
  );
});

/**
 * Not an observer: the list is observed shallowly, so a button's own fields aren't tracked and a
 * changed button shows up when the list is replaced. The position serves as key and test id, so
 * both follow the order of the list.
 */
function ServerButton({ index, button, onTap }: { index: number; button: BtnEntity; onTap: () => void }) {
  // Null, absent and empty descriptions all end as '', and the badge is then left out instead of
  // drawn as an empty bubble.
  const badge = button.desc ?? '';
  return (
    <button type="button" data-testid={`mine-other-${index}`} className="mine-server-button" onClick={onTap}>
      <span className="mine-server-button__icon-box">
        <img src={pictureSrc(button.icon)} alt="" loading="lazy" className="mine-server-button__icon" />
        {badge !== '' && <span className="mine-server-button__badge">{badge}</span>}
      </span>
      <span className="mine-cell-text mine-cell-text--76 mine-cell-text--grey">{button.title ?? ''}</span>
    </button>
  );
}
