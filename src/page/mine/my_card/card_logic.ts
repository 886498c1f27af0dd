import { tr } from '../../../common/langs';
import { RecordFrameLogic, SectionListLogic } from '../../../common/record_section';
import { CardType } from '../../../common/values/enums';
import type { CardEntity } from '../../../resp';
import { TimeUtils } from '../../../utils/time_utils';
import { cardSection } from '../record_sections';

/** "/mycard": the frame. */
export class MyCardLogic extends RecordFrameLogic {
  constructor() {
    super(cardSection);
  }
}

/** A card's kind by its `cardType`, as the goods tell monthly (1) and times (2) cards apart. */
export function cardKind(card: CardEntity): CardType | undefined {
  if (card.cardType === 1) return CardType.monthly;
  if (card.cardType === 2) return CardType.times;
  return undefined;
}

function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The member's membership cards by state. */
export class CardLogic extends SectionListLogic<CardEntity> {
  constructor() {
    super(cardSection);
  }

  /** In use (1) or ending soon (6). */
  colorHighlight(card: CardEntity): boolean {
    return card.cardsStatus === 1 || card.cardsStatus === 6;
  }

  /** The validity line: uses of a times card, the date range of another active card, or the days of one not started. */
  totalTimeOrDays(card: CardEntity): string {
    const status = card.cardsStatus ?? 0;
    if (status <= 0) return `${tr('totalDays')}${numberText(card.useDays)}${tr('days')}`;
    if (cardKind(card) === CardType.times) {
      return `${tr('total')}${numberText(card.totalNumbers)}${tr('times')}/${tr('remaining')}${numberText(card.useNumbers)}${tr('times')}`;
    }
    return `${TimeUtils.ymdFormat(card.expireStart ?? 0)} - ${TimeUtils.ymdFormat(card.expireEnd ?? 0)}`;
  }
}
