/*
 * Shows the member's membership cards as rows inside the shared record frame. One controller
 * drives the frame; the other holds the cards and works out each row's highlight and validity
 * line. A tap on a row opens the card's detail page.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteController } from '../../../common/use_route_controller';
import { tr } from '../../../common/langs';
import { openWebPage } from '../../../common/web_page';
import { u } from '../../../core/scale';
import type { CardEntity } from '../../../resp';
import { GREY_CARD_LABEL, ORANGE, PLUM, SECONDARY } from '../../../widget/record_style';
import { clampLines, columnStyle, nameStyle, pillStyle, rowStyle, smallGreyStyle } from '../../../widget/record_row_style';
import { TappableRow } from '../../../widget/tappable_row';
import { RecordFrame } from '../record_frame/record_frame';
import { CardLogic, MyCardLogic } from './card_logic';
import { pictureSrc } from '../../../utils/picture_src';

export const MyCardPage = observer(function MyCardPage() {
  const frame = useRouteController(MyCardLogic);
  const logic = useRouteController(CardLogic);
  return <RecordFrame frame={frame} logic={logic} renderRow={(card) => <CardRow card={card} logic={logic} />} />;
});

/**
 * Two state tests differ here: the tag turns orange for states 1 and 6, but the freeze label
 * appears for 1 alone. A card in state 6 is therefore highlighted without that label.
 */
const CardRow = observer(function CardRow({ card, logic }: { card: CardEntity; logic: CardLogic }) {
  // Serves as both the row's label and the visible name, so a card without a name has neither.
  const name = card.cardName ?? '';
  return (
    <TappableRow label={name} onTap={() => openWebPage(card.detailUrlFlutter)} testId="card-row">
      <div style={rowStyle}>
        {card.showImg !== null ? <img src={pictureSrc(card.showImg)} alt="" loading="lazy" style={pictureStyle} /> : <div style={pictureStyle} />}
        <div style={columnStyle}>
          <span data-testid="card-name" style={{ ...nameStyle, ...clampLines(2), paddingRight: card.cardsStatus === 1 ? u(64) : 0 }}>
            {name}
          </span>
          <div style={tagsStyle}>
            {(card.isDefault ?? 0) > 0 && <span style={pillStyle(PLUM)}>{tr('defaultStr')}</span>}
            <span data-testid="card-status" data-highlight={logic.colorHighlight(card)} style={pillStyle(logic.colorHighlight(card) ? ORANGE : GREY_CARD_LABEL)}>
              {card.cardsLabel ?? ''}
            </span>
            <span style={{ ...smallGreyStyle, color: '#595959' }}>{card.clubs ?? ''}</span>
          </div>
          <span data-testid="card-validity" style={{ fontSize: u(12), color: SECONDARY }}>
            {logic.totalTimeOrDays(card)}
          </span>
        </div>
      </div>
      {card.cardsStatus === 1 && (
        <span data-testid="card-freeze" style={freezeStyle}>
          申请冻结
        </span>
      )}
    </TappableRow>
  );
});

/**
 * Shared by the picture and the empty box that replaces a missing one, so the text column starts
 * at the same place either way. These styles can stand below the components because they are read
 * only at render, after the module has loaded.
 */
const pictureStyle: CSSProperties = { width: u(100), height: u(64), objectFit: 'fill', flex: 'none', borderRadius: u(4), background: '#F2F2F2' };
const tagsStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: u(6), minWidth: 0 };
/**
 * Positioned out of the flow, so it reserves no room of its own. `CardRow` pads the name by u(64)
 * under the same state test to keep the text clear of it; a wider label needs more padding there.
 */
const freezeStyle: CSSProperties = {
  position: 'absolute',
  right: 0,
  top: u(15),
  fontSize: u(11),
  fontWeight: 'bold',
  color: '#FFFFFF',
  background: PLUM,
  padding: `${u(3)} ${u(8)}`,
  borderTopLeftRadius: u(11),
  borderBottomLeftRadius: u(11),
};
